/*
 * Checks how a notification's Options text becomes a screen, an alert or neither. The context
 * helper builds an opening context around a fake direct client that gives one answer to every
 * request, and records the posts, dispatched actions, navigations and alerts. A test hands
 * openNotification a record and compares those four lists, so it also shows what must not happen.
 * The smaller steps, finding a target and parsing Options, are tested on their own.
 */
import type { DirectPath } from '../services/direct';
import { DIRECT_PATHS } from '../services/endpoints';
import type { ServerResponse } from '../services/request';
import type { AppAction } from '../state/actions';
import { fakeDirect } from '../testing/fakeDirect';
import {
  NOTIFICATION_TARGETS,
  openNotification,
  parseOptions,
  targetOf,
  type NotificationRecord,
  type OpeningContext,
} from './notificationTargets';

/**
 * Ends in a slash because the endpoint paths are appended to it directly.
 */
const BASE = 'https://school.example/APIs_Mobile/API_V2/';

function context(answer: ServerResponse | (() => Promise<ServerResponse>)) {
  // Every direct path gets the same answer, so a request to the wrong endpoint would still
  // succeed; only the recorded url reveals it. An answer given as a function is called for each
  // request, which lets a test hold the reply back.
  const { direct, calls: posts } = fakeDirect(
    Object.fromEntries(
      (Object.keys(DIRECT_PATHS) as DirectPath[]).map((path) => [
        path,
        () => (typeof answer === 'function' ? answer() : answer),
      ]),
    ),
  );
  const dispatched: AppAction[] = [];
  const navigations: unknown[][] = [];
  const alerts: unknown[][] = [];
  const ctx: OpeningContext = {
    auth: {
      url: BASE,
      language: 'en',
      currentStudent: { StudentID: 11, schoolYearId: 2026, studentSchoolID: 3 },
    },
    dispatch: (action) => dispatched.push(action),
    direct,
    // The name and its parameters are stored as one flat list, so a route opened without
    // parameters is recorded as a list of one.
    navigate: (name, ...params) => void navigations.push([name, ...params]),
    alert: (...args) => alerts.push(args),
  };
  return { ctx, posts, dispatched, navigations, alerts };
}

const ok = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });
/**
 * IsRead defaults to 0, so a notification is unread unless a test passes 1.
 */
const notification = (Options: unknown, IsRead: number = 0): NotificationRecord => ({
  id: 806,
  Subject: 'News',
  date: { date: '2026-03-04 09:00:00' },
  IsRead,
  Options,
});
// The row shows as read once the server accepts the mark: the list is not fetched again.
const MARKED = [{ type: 'SET_NOTIFICATION_AS_READ', data: { id: 806, isRead: 0 } }];
const NOT_SUPPORTED = [
  'Notifications',
  'The data of this notification not supported in the mobile application, please go to the website',
];

describe('the table of notification targets', () => {
  // The eleven module names, their detail endpoints and the routes that show their records.
  it.each([
    ['HomeworkViews', 'HomeworkViews/getHomeworkDetail.php', 'SingleHomeWork'],
    ['studentMarkViews', 'studentMarkViews/getExamMarksDetails.php', 'SingleMark'],
    ['StudentAbsenceView', 'StudentAbsence/getStudentAbsenceDetails.php', 'SingleAbesence'],
    [
      'StudentBehaviorViews',
      'StudentBehaviorViews/getStudentBehaviorsDetails.php',
      'SingleBehaviour',
    ],
    ['NewsViews', 'NewsViews/getTopSchoolNewsDetails.php', 'SingleNews'],
    ['AdsViews', 'AdsViews/getTopSchoolAdsDetails.php', 'SingleAds'],
    ['CalendarViews', 'Calendar/getSchoolEventsDetails.php', 'SingleCalendar'],
    ['Messages', 'Messages/getMessageInboxDetails.php', 'SingleInboxMessage'],
    ['MyOnlineExams', 'MyOnlineExams/getOnlineExamsDetails.php', 'SingleOnlineExam'],
    [
      'ExamAssignmentView',
      'SchoolExamAssignment/getStudentExamAssignmentDetail.php',
      'SingleExamAssignment',
    ],
    ['UrgentAlerts', 'UrgentAlerts/getTopUrgentAlertsDetails.php', 'SingleUrgentAlert'],
  ])('%s: posts to %s and opens %s with the record', async (controller, endpoint, route) => {
    const record = { id: 12, title: 'x' };
    const { ctx, posts, navigations } = context(ok({ success: 1, results: { data: record } }));
    await openNotification(notification(JSON.stringify({ controller, id: 12 })), ctx);
    // toEqual allows no further fields in the body: the student's studentSchoolID of 3 must not be
    // sent, and schoolYearId goes out as schoolYearID.
    expect(posts.map(({ url, body }) => ({ url, body }))).toEqual([
      {
        url: `${BASE}${endpoint}`,
        body: { StudentID: 11, lang: 'en', schoolYearID: 2026, id: 12 },
      },
    ]);
    // The route's reader may add default fields to the record, so only the fields sent by the
    // server are required here.
    expect(navigations).toEqual([
      [route, { post: expect.objectContaining(record), source: 'notify' }],
    ]);
  });

  it("reads the record it opens at the door, by its route's reader", async () => {
    // A title whose toString is null makes String() throw, so the reader has to check the type
    // rather than convert. The title then becomes empty text, the fields not sent get empty
    // defaults, and the date loses its timezone.
    const record = {
      id: 12,
      title: { toString: null },
      startDate: { date: '2026-05-03 08:00:00', timezone: 'UTC' },
      image: ['x'],
    };
    const { ctx, navigations } = context(ok({ success: 1, results: { data: record } }));
    await openNotification(notification(JSON.stringify({ controller: 'NewsViews', id: 12 })), ctx);
    expect(navigations).toEqual([
      [
        'SingleNews',
        {
          post: {
            id: 12,
            title: '',
            content: '',
            imagePath: '',
            startDate: { date: '2026-05-03 08:00:00' },
          },
          source: 'notify',
        },
      ],
    ]);
  });

  // The rows above are written out by hand; this count fails when a target is added without a row
  // for it.
  it('has those eleven and no more', () => {
    expect(Object.keys(NOTIFICATION_TARGETS)).toHaveLength(11);
  });

  // 'toString' and 'constructor' exist on every plain object, so a bare lookup in the table would
  // find them; targetOf accepts own keys only. null and 12 are refused earlier because they are
  // not strings.
  it.each(['FAQ', 'Calendar', 'SchoolExamAssignment', 'toString', 'constructor', '', null, 12])(
    '%p is not supported',
    (controller) => {
      expect(targetOf(controller)).toBeUndefined();
    },
  );
});

// Two different steps lead to null: text that JSON.parse rejects is caught, while 'null', a list
// or a quoted text parses well and is then refused for not being an object.
describe('reading Options', () => {
  it.each([
    ['a JSON object', '{"controller":"NewsViews","id":12}', { controller: 'NewsViews', id: 12 }],
    ['text that is not JSON', 'controller=NewsViews&id=11', null],
    ['JSON null', 'null', null],
    ['a JSON list', '[1,2]', null],
    ['a JSON text', '"NewsViews"', null],
    ['nothing', undefined, null],
    ['empty text', '', null],
  ])('%s', (_case, options, parsed) => {
    expect(parseOptions(options)).toEqual(parsed);
  });
});

describe('opening a notification', () => {
  it('with a record: opens it, then marks the unread notification read', async () => {
    const { ctx, dispatched, alerts } = context(ok({ success: 1, results: { data: { id: 12 } } }));
    await openNotification(notification('{"controller":"NewsViews","id":12}'), ctx);
    expect(dispatched).toEqual(MARKED);
    expect(alerts).toEqual([]);
  });

  it('already read: opens the record without marking it', async () => {
    const { ctx, dispatched, navigations } = context(
      ok({ success: 1, results: { data: { id: 12 } } }),
    );
    await openNotification(notification('{"controller":"NewsViews","id":12}', 1), ctx);
    expect(navigations).toHaveLength(1);
    expect(dispatched).toEqual([]);
  });

  // Every reply here has ok true, so the school was reached and the post counts as gone. The
  // success 0 row carries a usable record and is still refused, since both the success flag and an
  // object under results.data are needed. A reply that cannot be parsed has no data and ends the
  // same way.
  it.each([
    ['success but no results.data', ok({ success: 1, results: {} })],
    ['results.data null', ok({ success: 1, results: { data: null } })],
    ['success 0', ok({ success: 0, results: { data: { id: 1 } } })],
    ['results.data a text', ok({ success: 1, results: { data: 'deleted' } })],
    ['results.data a number', ok({ success: 1, results: { data: 0 } })],
    ['results.data a list', ok({ success: 1, results: { data: [{ id: 1 }] } })],
    ['a reply that is not JSON', { ok: true, status: 200, problem: 'parse' } as ServerResponse],
  ])('%s: "this post is not existing anymore", and marked read', async (_case, answer) => {
    const { ctx, dispatched, navigations, alerts } = context(answer);
    await openNotification(notification('{"controller":"HomeworkViews","id":499}'), ctx);
    expect(alerts).toEqual([['Notifications', 'this post is not existing anymore']]);
    expect(navigations).toEqual([]);
    expect(dispatched).toEqual(MARKED);
  });

  // Here ok is false, and that alone selects the retry alert; the body of the error status row is
  // not consulted.
  it.each([
    ['no network', { ok: false, problem: 'network' } as ServerResponse],
    ['a time-out', { ok: false, problem: 'timeout' } as ServerResponse],
    [
      'an error status',
      { ok: false, status: 500, problem: 'status', data: { success: 0 } } as ServerResponse,
    ],
  ])(
    '%s: "Can\'t reach the school right now" with a retry, no navigation, still marked read',
    async (_case, answer) => {
      const { ctx, dispatched, navigations, alerts, posts } = context(answer);
      const record = notification('{"controller":"NewsViews","id":12}');
      await openNotification(record, ctx);
      expect(alerts).toEqual([
        [
          'Notifications',
          "Can't reach the school right now",
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Try again', onPress: expect.any(Function) },
          ],
        ],
      ]);
      expect(navigations).toEqual([]);
      expect(dispatched).toEqual(MARKED);
      // Trying again asks for the record again.
      const buttons = alerts[0][2] as { onPress?: () => void }[];
      buttons[1].onPress?.();
      // onPress starts the opening without returning its promise, so the test lets pending work
      // run before counting: one post from the first attempt and one from the retry.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(posts).toHaveLength(2);
    },
  );

  it('marks read only once the detail request has ended', async () => {
    // The placeholder does nothing; the real resolver replaces it when the fake client is asked
    // for the record.
    let release: (response: ServerResponse) => void = () => undefined;
    const { ctx, dispatched } = context(() => new Promise((resolve) => (release = resolve)));
    const opening = openNotification(notification('{"controller":"NewsViews","id":12}'), ctx);
    // Lets one turn of pending promise work pass, so that a mark made without waiting for the
    // reply would show up in the next check.
    await Promise.resolve();
    expect(dispatched).toEqual([]);
    // An empty object still counts as a record, so this reply takes the path that opens the screen
    // before marking.
    release(ok({ success: 1, results: { data: {} } }));
    await opening;
    expect(dispatched).toEqual(MARKED);
  });

  // All four rows end without a target: the name is not in the table, the text does not parse, or
  // there is no controller to look up. Nothing is dispatched, so the notification stays unread.
  it.each([
    ['controller "FAQ"', '{"controller":"FAQ","id":61}'],
    ['Options that is not JSON', 'controller=NewsViews&id=11'],
    ['Options without a controller', '{"id":3}'],
    ['no Options', null],
  ])('%s: the not-supported alert, nothing fetched, stays unread', async (_case, options) => {
    const { ctx, posts, dispatched, alerts } = context(ok({}));
    await openNotification(notification(options), ctx);
    expect(alerts).toEqual([NOT_SUPPORTED]);
    expect(posts).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  // The authorization type is tested before any controller is looked up, so these Options need
  // neither a controller nor an id. With no request to wait for, an unread notification is marked
  // straight away, and one already read is not marked again.
  it.each([
    ['unread', 0, MARKED],
    ['read', 1, []],
  ])(
    'a guardian authorization (%s) opens the list without fetching',
    async (_case, IsRead, marks) => {
      const { ctx, posts, dispatched, navigations } = context(ok({}));
      await openNotification(
        notification('{"NotificationType":"AuthorizationNotification"}', IsRead),
        ctx,
      );
      expect(navigations).toEqual([['ParentAuthorizationList']]);
      expect(posts).toEqual([]);
      expect(dispatched).toEqual(marks);
    },
  );
});
