/*
 * Checks the selection of runs and the report without a browser or a server. The first group works
 * on the real screen cases and route map, so adding a route, a mode or a case can make it fail
 * until the lists agree again. The second feeds hand-made results to the table and compares whole
 * rows, so a change of columns or spacing shows up here too.
 */
import { ROUTE_TREE } from '../../App/navigation/routes';
import type { RouteNode } from '../../App/navigation/routeNodes';
import { FAULT_MODES, SCREEN_CASES } from './cases';
import { matrixTable, type RunResult } from './report';
import { allRuns, runTitle, sampledRuns, selectedRuns, selectionFrom } from './runs';

/** Every screen route of the map. */
function screensOf(node: RouteNode): { name: string; path?: string }[] {
  // A node that is not a screen is a group: its children are searched at any depth and flattened
  // into one list.
  return node.kind === 'screen' ? [node] : node.children.flatMap(screensOf);
}

describe('the fault matrix', () => {
  it('opens every screen of the route map but the start-up screen', () => {
    const opened = new Set<string>(SCREEN_CASES.map((screen) => screen.route));
    const missing = screensOf(ROUTE_TREE)
      .map((screen) => screen.name)
      .filter((name) => name !== 'AuthLoading' && !opened.has(name));
    // Comparing the list with an empty one, not its length with zero, makes a failure name the
    // missing screens.
    expect(missing).toEqual([]);
  });

  it('names each run once', () => {
    const titles = allRuns(SCREEN_CASES).map((run) => `${run.who} ${runTitle(run)}`);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('samples every screen once, every mode and every kind of user', () => {
    const sample = sampledRuns(SCREEN_CASES);
    const routes = sample.map((run) => run.screen.route);
    // Equal sizes mean that no route was drawn twice; the next check that none was left out.
    expect(new Set(routes).size).toBe(routes.length);
    expect(new Set(routes)).toEqual(new Set(SCREEN_CASES.map((screen) => screen.route)));
    // The sample has one run per route, so this needs at least as many routes as modes. The mode
    // is picked by the route's position, so reordering cases or narrowing a screen's modes can
    // also lose one.
    expect(new Set(sample.map((run) => run.mode))).toEqual(new Set(FAULT_MODES));
    expect(new Set(sample.map((run) => run.who))).toEqual(
      new Set(['parent', 'student', 'signedOut']),
    );
    // Every sampled run is one of the whole matrix's.
    const all = new Set(allRuns(SCREEN_CASES).map((run) => `${run.who} ${runTitle(run)}`));
    // Compared by title, since both functions build new run objects that are never identical.
    expect(sample.filter((run) => !all.has(`${run.who} ${runTitle(run)}`))).toEqual([]);
  });

  // Case and outer spaces are ignored, and an unset or empty variable means the sample.
  it.each([
    ['all', 'all'],
    [' ALL ', 'all'],
    ['off', 'off'],
    ['0', 'off'],
    [undefined, 'sample'],
    ['', 'sample'],
    ['sample', 'sample'],
  ] as const)('reads E2E_FAULTS=%p as %s', (setting, selection) => {
    expect(selectionFrom(setting)).toBe(selection);
  });

  it('takes no run when off, a sample by default and the whole matrix for all', () => {
    expect(selectedRuns(SCREEN_CASES, 'off')).toEqual([]);
    expect(selectedRuns(SCREEN_CASES, 'sample')).toHaveLength(sampledRuns(SCREEN_CASES).length);
    expect(selectedRuns(SCREEN_CASES, 'all').length).toBeGreaterThan(
      sampledRuns(SCREEN_CASES).length,
    );
  });
});

describe('the matrix report', () => {
  // A passing run as the base, so that each case below states only what differs.
  const result = (overrides: Partial<RunResult>): RunResult => ({
    screen: 'NewsList',
    route: 'NewsList',
    who: 'parent',
    mode: 'status500',
    endpoints: ['NewsViews/getTopSchoolNews.php'],
    passed: true,
    title: 'NewsList as parent, status500 on every endpoint',
    ...overrides,
  });

  it('counts endpoints, screens, runs and failures per mode, and lists the failed runs', () => {
    const table = matrixTable([
      result({}),
      result({ who: 'student' }),
      result({
        route: 'AdsList',
        endpoints: ['AdsViews/getTopSchoolAds.php'],
        passed: false,
        title: 'AdsList as parent, status500 on every endpoint',
      }),
      result({ mode: 'many', route: 'FaqList', endpoints: ['FAQ/getSchoolFAQ.php', 'x.php'] }),
    ]);
    // Three results have this mode: two share a route and an endpoint, the third adds one of each
    // and fails, hence 2, 2, 3 and 1.
    expect(table).toContain('| status500 | fault | 2 | 2 | 3 | 1 |');
    expect(table).toContain('| many | load (10,000 records) | 2 | 1 | 1 | 0 |');
    // All four results keep the same screen id, so the 3 comes from their routes. The empty Kind
    // cell leaves two spaces between the bars.
    expect(table).toContain('| **all** |  | 4 | 3 | **4** | **1** |');
    expect(table).not.toContain('| delay |');
    // The end anchor proves that the single failed run closes the text, with no passed run listed
    // after it.
    expect(table).toMatch(/## Failed runs\n\n- AdsList as parent, status500 on every endpoint\n$/);
  });
});
