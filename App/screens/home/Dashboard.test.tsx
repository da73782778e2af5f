import { screen } from '@testing-library/react-native';

import { setRTLForTests } from '../../config/direction';
import { setLocale } from '../../i18n';
import { homeActions } from '../../state/slices/home';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import Dashboard from './Dashboard';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  setRTLForTests(false);
  setLocale('en-US');
});

describe('the greeting', () => {
  it.each([
    ['en', false, 'school year2026-2027'],
    // Isolated, so that the figures after the Arabic words are not read "2027-2026".
    ['ar', true, 'العام الدراسي \u20662026-2027\u2069'],
  ] as const)('in %s (right-to-left %s) the school year line reads %j', (language, rtl, line) => {
    setRTLForTests(rtl);
    setLocale(language);
    renderWithStore(<Dashboard />, [...parentSession(language), homeActions.homePageSuccess({})]);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('a home page that is refused', () => {
  it.each([
    ['a blocked account', homeActions.blockedUser('-1'), 'This user is blocked'],
    [
      'a parent without children',
      homeActions.userWithNoChildren('-2'),
      'No children are linked to this account',
    ],
  ])('%s sees why in place of the tiles', (_case, refused, line) => {
    renderWithStore(<Dashboard />, [
      ...parentSession(),
      homeActions.homePageSuccess({ Menu: [{ Controller: 'NewsViews', Active: 1 }] }),
      refused,
    ]);
    expect(screen.getByTestId('home-refusal')).toHaveTextContent(line);
    expect(screen.queryAllByTestId(/^tile-/)).toEqual([]);
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  it.each([
    ['a failed request', homeActions.homePageFailure('server Error'), 0],
    [
      'a reply with services',
      homeActions.homePageSuccess({ Menu: [{ Controller: 'NewsViews', Active: 1 }] }),
      1,
    ],
  ])('%s shows no such line', (_case, outcome, tiles) => {
    renderWithStore(<Dashboard />, [...parentSession(), outcome]);
    expect(screen.queryByTestId('home-refusal')).toBeNull();
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(tiles);
  });
});
