// The family planner: every child's lists at once, each of which fails alone.
import { plannerEndpoints } from '../../../App/state/planner/sourceTable';
import { BOTH, forgetKept, type FaultMode, type ScreenCase, topmost } from './model';

const HOMEWORK = 'HomeworkViews/getHomeworks.php';

/** Modes under which a homework reply gives no list to read. */
const unreadable = (mode: FaultMode) => mode !== 'empty' && mode !== 'many';

export const plannerCases: ScreenCase[] = [
  {
    id: 'FamilyPlanner (homework only)',
    route: 'FamilyPlanner',
    who: BOTH,
    // The start at the planner asks every list it reads; the fault is on the homework alone.
    endpoints: plannerEndpoints(),
    faultOn: HOMEWORK,
    root: 'planner',
    // The dashboard's card has asked for the planner; what it kept is dropped, and the client
    // starts again at the planner, which asks every list again.
    prepare: async (page) => {
      await topmost(page, 'coming-up').locator('[data-testid^="planner-item-"]').first().waitFor();
      await forgetKept(page);
    },
    trigger: async (page) => {
      await page.goto('/FamilyPlanner');
    },
    expect: () => ({ kind: 'shown' }),
    also: (mode) => [
      {
        selector: '[data-testid^="planner-failure-homework:"]',
        count: unreadable(mode) ? 'some' : 'none',
      },
      // The other lists show whatever the homework list does.
      { selector: '[data-testid^="planner-item-event-"]', count: 'some' },
    ],
  },
];
