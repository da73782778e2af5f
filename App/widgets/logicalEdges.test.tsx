/*
 * Draws parts of screens that leave a gap at their start or end edge and checks on which physical
 * side it falls, on native and on web, in both reading directions. The expected edges are written
 * once, as for left to right; `mirrored` turns them round for the other direction.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setRTLForTests } from '../config/direction';
import { FormLine, ProgressBar } from '../screens/messages/formParts';
import { drawnEdges, drawnOn } from '../testing/edges';
import { AppText } from './AppText';
import { DirectionRoot } from './DirectionRoot';
import { ListRow } from './ListRow';

// Half of the cases switch to right to left, so the direction is put back for what runs next.
afterEach(() => setRTLForTests(false));

type Kind = Parameters<typeof drawnEdges>[1];
type Drawn = ReturnType<typeof screen.getByTestId>;

/** The same edges seen in a mirror: what lies on the left in English lies on the right in Arabic. */
const mirrored = (edges: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(edges).map(([key, value]) => [
      key.replace(/Left|Right/, (side) => (side === 'Left' ? 'Right' : 'Left')),
      value,
    ]),
  );

// Each gap that keeps to a start or end edge, as drawn in English (left to right).
const GAPS: [string, () => ReactElement, () => Drawn, Kind, Record<string, unknown>][] = [
  [
    "a list row's leading picture, before the title",
    () => <ListRow title="Marks" leftIcon={{ type: 'material-community', name: 'help-box' }} />,
    () => screen.getByTestId('row-leading'),
    'margin',
    { marginRight: 12 },
  ],
  [
    "a form line's label, before its value",
    () => (
      <FormLine title="From">
        <AppText>Ahmad</AppText>
      </FormLine>
    ),
    () => screen.getByText('From :'),
    'margin',
    { marginRight: 10 },
  ],
  [
    'the loading bar of a file being picked, running from the start edge',
    () => <ProgressBar visible />,
    () => screen.getByTestId('pick-progress-bar'),
    'margin',
    { marginLeft: expect.anything() },
  ],
];

describe.each(GAPS)('%s', (_name, draw, element, kind, leftToRight) => {
  it.each([
    ['native', false],
    ['native', true],
    ['web', false],
    ['web', true],
  ] as const)('on %s, right to left %s, lies on the side it names', (os, rtl) => {
    // Set before `draw` runs, so that the elements are built and rendered in the direction of the
    // case.
    setRTLForTests(rtl);
    // Rendering and reading the edges share one callback, so both run for the same platform.
    const drawn = drawnOn(os, () => {
      render(<DirectionRoot>{draw()}</DirectionRoot>);
      return drawnEdges(element(), kind);
    });
    // From right to left `{ marginRight: 12 }` is expected as `{ marginLeft: 12 }`; a gap on both
    // sides fails as well.
    expect(drawn).toEqual(rtl ? mirrored(leftToRight) : leftToRight);
  });
});
