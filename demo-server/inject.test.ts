import { call, post, scope, demoServerForTests } from './testClient';

const demo = demoServerForTests({ signedIn: 'parent1', reset: true });

const TEXTS = ['<img src=x onerror="window.__xss=1">', '&lt;script&gt;x()&lt;/script&gt;'];
const LINKS = ['javascript:window.__xss=2', ' data:text/html,x'];

const inject = (body: unknown) => call(`${demo.server.url}/__control/inject`, { body });

const lina = { ...scope(3101, 101), StudentID: 3101, SchoolID: 101 };

/** Each feature: the endpoint the client reads, and the injected members of its records. */
const FEATURES: [string, string, (results: any) => unknown[]][] = [
  ['the inbox', 'Messages/getMessageInbox.php', (r) => r.flatMap((m: any) => [m.Subject, m.Body])],
  [
    'the notifications',
    'Notification/getNotifications.php',
    (r) => r.Notification.map((n: any) => n.Subject),
  ],
  [
    'the news',
    'NewsViews/getTopSchoolNews.php',
    (r) => r.data.flatMap((n: any) => [n.title, n.content]),
  ],
  [
    'the announcements',
    'AdsViews/getTopSchoolAds.php',
    (r) => r.data.flatMap((a: any) => [a.title, a.content]),
  ],
  [
    'the homework',
    'HomeworkViews/getHomeworks.php',
    (r) =>
      r.Homeworks.flatMap((h: any) => [h.HomeworkName, h.HomeworDescription, h.GuardianGuidelines]),
  ],
  [
    'the weekly plan',
    'ClassActivitiesNewViews/getCurrentWeekPlan.php',
    (r) =>
      r.Plan.flatMap((day: any) =>
        Object.values(day.data).flatMap((e: any) => [e.Title, e.Description]),
      ),
  ],
];

describe('the inject control', () => {
  it.each(FEATURES)('puts the texts unchanged into %s', async (_name, endpoint, members) => {
    const before = members((await post(demo.server, endpoint, lina, demo.token)).body.results);
    expect(before.filter((text) => TEXTS.includes(text as string))).toEqual([]);

    const answer = await inject({ texts: TEXTS });
    expect(answer.status).toBe(200);
    const after = members((await post(demo.server, endpoint, lina, demo.token)).body.results);
    for (const text of TEXTS) expect(after).toContain(text);
  });

  it('puts the addresses unchanged into the homework links and the message attachments', async () => {
    await inject({ texts: TEXTS, links: LINKS });
    const homework = (await post(demo.server, 'HomeworkViews/getHomeworks.php', lina, demo.token))
      .body.results.Homeworks;
    expect(homework.slice(0, 2).map((h: any) => h.Link)).toEqual(LINKS);
    const inbox = (await post(demo.server, 'Messages/getMessageInbox.php', lina, demo.token)).body
      .results;
    expect(inbox.slice(0, 2).map((m: any) => m.Attachment[0].AttachmentLink)).toEqual(LINKS);
  });

  it("fills each inbox from its newest message, and answers with each feature's count", async () => {
    const answer = await inject({ texts: TEXTS });
    const inbox = (await post(demo.server, 'Messages/getMessageInbox.php', lina, demo.token)).body
      .results;
    expect(inbox.slice(0, 2).map((m: any) => m.Body)).toEqual(TEXTS);
    expect(answer.body.records).toEqual(
      expect.objectContaining({ messages: 2, notifications: 2, news: 2, homework: 2, plan: 2 }),
    );
  });

  it('is undone by a reset', async () => {
    await inject({ texts: TEXTS });
    demo.server.reset();
    for (const [, endpoint, members] of FEATURES) {
      const texts = members((await post(demo.server, endpoint, lina, demo.token)).body.results);
      expect(texts.filter((text) => TEXTS.includes(text as string))).toEqual([]);
    }
  });

  it.each([
    ['no texts', {}],
    ['an empty list', { texts: [] }],
    ['texts that are not all text', { texts: ['a', 7] }],
    ['links that are not a list', { texts: ['a'], links: 'javascript:x' }],
  ])('refuses %s', async (_name, body) => {
    const answer = await inject(body);
    expect(answer.status).toBe(400);
    expect(answer.body.ok).toBe(false);
  });
});
