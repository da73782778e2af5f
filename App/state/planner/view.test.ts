import { THEMES } from '../../config/palettes';
import type { AuthState } from '../slices/auth';
import { initialPlanner } from '../slices/planner';
import { plannerView } from './view';

const parentOf = (count: number) =>
  ({
    user: { id: 5, isParent: 1 },
    language: 'en',
    students: Array.from({ length: count }, (_unused, index) => ({
      StudentID: 100 + index,
      StudentEName: `Child ${index}`,
    })),
  }) as unknown as AuthState;

describe("the planner's children", () => {
  it('take the colours in turn, coming round again past the last one', () => {
    const colours = THEMES.light.children.length;
    const view = plannerView({ auth: parentOf(colours + 2), planner: initialPlanner });
    const slots = view.children.map((child) => child.slot);
    expect(slots).toEqual([...Array.from({ length: colours }, (_unused, index) => index), 0, 1]);
    // Every theme has a colour at every place the view gives.
    for (const theme of Object.values(THEMES)) {
      expect(slots.every((slot) => typeof theme.children[slot] === 'string')).toBe(true);
    }
  });
});
