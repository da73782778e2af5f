import { readFileSync } from 'node:fs';

import { SCREEN_CASES } from '../e2e/faults/cases';
import {
  cellsOf,
  dataFlowRows,
  DOCUMENT,
  documentCells,
  END,
  START,
  tableOf,
  wayOf,
} from './dataFlow';

const stale = 'run `npx tsx scripts/dataFlow.ts` to write it again';

describe('the data-flow table of docs/architecture.md', () => {
  it(`is the one the route map, the fault cases and the endpoint tables give (${stale})`, () => {
    const written = documentCells(readFileSync(DOCUMENT, 'utf8'));
    expect(written).toEqual(dataFlowRows().map(cellsOf));
  });

  it('differs as soon as a screen calls another endpoint', () => {
    const changed = SCREEN_CASES.map((c) =>
      c.route === 'NewsList' ? { ...c, endpoints: [...c.endpoints, 'getSchoolInfo.php'] } : c,
    );
    const document = `${START}\n${tableOf(dataFlowRows())}${END}`;
    const before = documentCells(document);
    const after = dataFlowRows(changed).map(cellsOf);
    const differing = after.filter((cells, i) => cells.join() !== before[i].join());
    expect(differing).toEqual([
      [
        '`NewsList`',
        'list feature, direct',
        '`NewsViews/getTopSchoolNews.php` (`news`), `getSchoolInfo.php` (`schoolInfo`)',
      ],
    ]);
  });

  it.each([
    ['NewsViews/getTopSchoolNews.php', 'list feature', ['news']],
    [
      'studentMarkViews/getMarks.php',
      'list feature',
      ['first_sem_marks', 'second_sem_marks', 'thirdSemMarks'],
    ],
    ['Messages/getMessageInbox.php', 'hand-written', ['getinbuxMessage']],
    ['User/userLogin.php', 'hand-written', ['getauth']],
    ['Messages/sendMessage.php', 'direct', ['sendMessage']],
  ])('takes %s as %s, asked for by %j', (endpoint, way, by) => {
    expect(wayOf(endpoint)).toEqual({ way, by });
  });

  it('refuses an endpoint that no table names', () => {
    expect(() => wayOf('Nowhere/unknown.php')).toThrow(
      'No endpoint table names Nowhere/unknown.php',
    );
  });

  it('has a row for every screen but the start-up screen, each once', () => {
    const screens = dataFlowRows().map((row) => row.screen);
    expect(new Set(screens).size).toBe(screens.length);
    expect(screens).not.toContain('AuthLoading');
    expect(screens).toEqual(expect.arrayContaining(SCREEN_CASES.map((c) => c.route)));
  });
});
