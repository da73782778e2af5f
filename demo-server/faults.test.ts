import {
  MANY_RECORDS,
  findMainCollection,
  withEmptyLists,
  withManyRecords,
} from './http/replyFaults';
import { startDemoServer, type FaultMode } from './server';
import { call, post, scope, signIn, demoServerForTests } from './testClient';

const demo = demoServerForTests({ signedIn: 'parent1' });
afterEach(() => demo.server.clearFaults());

const NEWS = 'NewsViews/getTopSchoolNews.php';
const newsBody = { ...scope(3101, 101), SchoolID: 101 };
const getNews = () => post(demo.server, NEWS, newsBody, demo.token);

const ids = (list: any[]) => list.map((r) => r.id);

const CASES: { mode: FaultMode; check: (r: Awaited<ReturnType<typeof getNews>>) => void }[] = [
  {
    mode: 'status500',
    check: (r) => {
      expect(r.status).toBe(500);
      expect(r.body).toEqual({ success: 0, message: 'Server error' });
    },
  },
  {
    mode: 'status500-empty',
    check: (r) => {
      expect(r.status).toBe(500);
      expect(r.text).toBe('');
    },
  },
  {
    mode: 'not-json',
    check: (r) => {
      expect(r.status).toBe(200);
      expect(r.body).toBeUndefined();
      expect(r.text).toBe('<html>oops');
    },
  },
  {
    mode: 'success0',
    check: (r) => {
      expect(r.body.success).toBe(0);
      expect(ids(r.body.results.data)).toEqual([11, 12, 13, 14]);
    },
  },
  { mode: 'missing-members', check: (r) => expect(r.body).toEqual({ success: 1, results: {} }) },
  {
    mode: 'wrong-types',
    check: (r) => {
      expect(r.body.success).toBe(1);
      expect(Array.isArray(r.body.results.data)).toBe(false);
      expect(r.body.results.data['0'].id).toBe('11');
    },
  },
  { mode: 'nulls', check: (r) => expect(r.body).toEqual({ success: 1, results: null }) },
  { mode: 'empty', check: (r) => expect(r.body).toEqual({ success: 1, results: { data: [] } }) },
  {
    mode: 'many',
    check: (r) => {
      const list = r.body.results.data;
      expect(list).toHaveLength(MANY_RECORDS);
      expect(new Set(ids(list)).size).toBe(MANY_RECORDS);
      expect(list[9999].title).toBe(list[0].title);
    },
  },
];

describe.each([
  ['set in process', (mode: FaultMode) => demo.server.setFault(NEWS, mode)],
  [
    'set over HTTP',
    async (mode: FaultMode) => {
      const reply = await call(`${demo.server.url}/__control/fault`, {
        body: { endpoint: NEWS, mode },
        contentType: 'application/json',
      });
      expect(reply.body.ok).toBe(true);
    },
  ],
])('fault modes %s', (_how, setFault) => {
  it.each(CASES)('$mode', async ({ mode, check }) => {
    await setFault(mode);
    check(await getNews());
    // Other endpoints are not affected.
    expect(
      (await post(demo.server, 'AdsViews/getTopSchoolAds.php', newsBody, demo.token)).body.success,
    ).toBe(1);
  });
});

describe('fault switch', () => {
  it('applies "*" to every endpoint, with a specific fault taking precedence', async () => {
    demo.server.setFault('*', 'status500');
    demo.server.setFault(NEWS, 'empty');
    expect(
      (await post(demo.server, 'AdsViews/getTopSchoolAds.php', newsBody, demo.token)).status,
    ).toBe(500);
    expect((await post(demo.server, 'User/checkUserToken.php', undefined, demo.token)).status).toBe(
      500,
    );
    expect((await getNews()).body.results.data).toEqual([]);
    expect((await call(`${demo.server.url}/__control/faults`, { method: 'GET' })).status).toBe(200);
  });

  it('answers normally again after `times` faulty answers', async () => {
    demo.server.setFault(NEWS, 'status500', { times: 2 });
    expect((await getNews()).status).toBe(500);
    expect((await getNews()).status).toBe(500);
    expect((await getNews()).status).toBe(200);
  });

  it('delays the answer by delayMs', async () => {
    demo.server.setFault(NEWS, 'delay', { delayMs: 250 });
    const started = Date.now();
    const reply = await getNews();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(ids(reply.body.results.data)).toEqual([11, 12, 13, 14]);
    expect(demo.server.log.at(-1)).toMatchObject({ fault: 'delay', status: 200 });
  });

  it('never answers with delayMs "never", and still closes', async () => {
    const own = await startDemoServer({ port: 0, quiet: true });
    const ownToken = await signIn(own, 'parent1');
    own.setFault(NEWS, 'delay', { delayMs: 'never' });
    const pending = fetch(own.apiBase + NEWS, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ownToken}` },
      body: JSON.stringify(newsBody),
    }).then(
      () => 'answered',
      () => 'dropped',
    );
    const early = await Promise.race([
      pending,
      new Promise((r) => setTimeout(() => r('waiting'), 300)),
    ]);
    expect(early).toBe('waiting');
    await own.close();
    expect(await pending).toBe('dropped');
  });

  it('refuses an unknown mode and clears everything on reset', async () => {
    const bad = await call(`${demo.server.url}/__control/fault`, {
      body: { endpoint: NEWS, mode: 'explode' },
    });
    expect(bad.status).toBe(400);
    demo.server.setFault(NEWS, 'status500');
    await call(`${demo.server.url}/__control/reset`, { body: {} });
    expect((await getNews()).status).toBe(200);
  });
});

describe('"many" with a count', () => {
  it.each([
    ['in process', 1000, (count: number) => demo.server.setFault(NEWS, 'many', { count })],
    ['in process', 10, (count: number) => demo.server.setFault(NEWS, 'many', { count })],
    [
      'over HTTP',
      1000,
      async (count: number) => {
        const reply = await call(`${demo.server.url}/__control/fault`, {
          body: { endpoint: NEWS, mode: 'many', count },
          contentType: 'application/json',
        });
        expect(reply.body.ok).toBe(true);
      },
    ],
  ])('set %s, gives exactly %i records with distinct ids', async (_how, count, setFault) => {
    await setFault(count);
    const list = (await getNews()).body.results.data;
    expect(list).toHaveLength(count);
    expect(new Set(ids(list)).size).toBe(count);
  });

  it.each([-1, 2.5, '100'])('refuses the count %p over HTTP', async (count) => {
    const reply = await call(`${demo.server.url}/__control/fault`, {
      body: { endpoint: NEWS, mode: 'many', count },
      contentType: 'application/json',
    });
    expect(reply.status).toBe(400);
    expect((await getNews()).body.results.data).toHaveLength(4);
  });
});

describe('main list of a reply', () => {
  it('finds the subject record of the marks reply, not its first row', () => {
    const reply = {
      success: 1,
      data: [
        [
          { StudentID: 1 },
          { Math: { marks: [{ mark: 1 }, { mark: 2 }] }, Art: { marks: [{ mark: 3 }] } },
          { Math: { marks: [] } },
        ],
      ],
    };
    expect(findMainCollection(reply)).toBe(reply.data[0]![1]);
    const many = withManyRecords(reply, 3) as typeof reply;
    expect(Object.keys(many.data[0]![1]!)).toEqual(['Math 1', 'Math 2', 'Math 3']);
  });

  it('finds the days of a timetable rather than the periods of one day', () => {
    const day = (n: number) => ({
      DayDesc: `d${n}`,
      data: { '1': { PeriodOrder: 1 }, '2': { PeriodOrder: 2 }, '3': { PeriodOrder: 3 } },
    });
    const reply = { success: 1, results: { '1': day(1), '2': day(2) } };
    expect(findMainCollection(reply)).toBe(reply.results);
    expect(withEmptyLists(reply)).toEqual({ success: 1, results: {} });
  });

  it('finds the rows of a schedule inside their wrapper list', () => {
    const reply = {
      success: 1,
      data: [
        [
          ['2026-01-01 08:00:00', '00:45:00', 'a'],
          ['2026-01-02 08:00:00', '01:00:00', 'b'],
        ],
      ],
    };
    expect(findMainCollection(reply)).toBe(reply.data[0]);
    expect((withManyRecords(reply, 5) as typeof reply).data[0]).toHaveLength(5);
  });

  it('keeps the top-level count of a list in step', () => {
    const reply = { success: 1, results: { data: [{ ExamID: 5 }] }, dataCount: 1 };
    expect(withManyRecords(reply, 4)).toMatchObject({
      dataCount: 4,
      results: { data: [{ ExamID: 1_000_000 }, {}, {}, { ExamID: 1_000_003 }] },
    });
    expect(withEmptyLists(reply)).toEqual({ success: 1, results: { data: [] }, dataCount: 0 });
  });

  it('leaves a reply without a list unchanged', () => {
    const counters = {
      Messages: { data: { Unread: 2 } },
      Notification: { data: { unreadNotification: 3 } },
    };
    expect(withManyRecords(counters)).toEqual(counters);
  });
});
