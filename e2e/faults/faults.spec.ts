/**
 * The fault matrix: every screen of the route map opened against a misbehaving school server,
 * one test per screen, user and fault mode (a sample of them unless E2E_FAULTS=all).
 */
import { SCREEN_CASES, type Who } from './cases';
import { exercise } from './drive';
import { test } from './faultTest';
import { RUN_ANNOTATION, runRecord, runTitle, selectedRuns, selectionFrom } from './runs';

// Each worker has its own demo server, so the runs may spread over workers.
test.describe.configure({ mode: 'parallel' });

const runs = selectedRuns(SCREEN_CASES, selectionFrom(process.env.E2E_FAULTS));
const users: readonly Who[] = ['parent', 'student', 'signedOut'];

for (const who of users) {
  test.describe(`as ${who}`, () => {
    test.use({ who });
    for (const run of runs.filter((entry) => entry.who === who)) {
      test(
        runTitle(run),
        { annotation: { type: RUN_ANNOTATION, description: JSON.stringify(runRecord(run)) } },
        async ({ page, demo }) => {
          await exercise(page, demo, run);
        },
      );
    }
  });
}
