import {
  analyseSession,
  COUNTERS,
  expectedEndpoints,
  HOME_PAGE,
  problemsOf,
  PROFILE,
  PUSH_TOKEN,
  SCHEDULE,
  sessionTimeline,
  TOKEN_CHECK,
  type LoggedRequest,
} from './sessionRequests';

const at = (endpoint: string, start: number, end: number): LoggedRequest => ({
  endpoint,
  start,
  end,
  durationMs: end - start,
  status: 200,
});

/** The token check answers after 100 ms; the three together, the slowest after 120 ms. */
const GOOD = [
  at(TOKEN_CHECK, 0, 100),
  at(HOME_PAGE, 105, 225),
  at(COUNTERS, 106, 206),
  at(SCHEDULE, 106, 207),
  at(PROFILE, 140, 240),
];

const noPush = { pushTokenToSend: false };

describe('analyseSession', () => {
  it('passes the required requests, and the critical path is the check plus the slowest after it', () => {
    const analysis = analyseSession(GOOD, noPush);
    expect(analysis.pass).toBe(true);
    expect(problemsOf(analysis)).toEqual([]);
    expect(analysis.criticalPathMs).toBe(100 + 120);
  });

  it("leaves out the family planner's requests, once the home page has answered", () => {
    const planner = [
      at('HomeworkViews/getHomeworks.php', 240, 300),
      at('HomeworkViews/getHomeworks.php', 241, 300),
      at('Calendar/getSchoolEvents.php', 242, 300),
    ];
    expect(problemsOf(analyseSession([...GOOD, ...planner], noPush))).toEqual([]);
  });

  it("ignores what is not the school API, and the browser's preflights", () => {
    const other = { start: 1, end: 2, durationMs: 1, status: 200 };
    const preflights = GOOD.map((e) => ({ ...e, method: 'OPTIONS', end: e.start + 1 }));
    const posts = GOOD.map((e) => ({ ...e, method: 'POST' }));
    expect(analyseSession([other, ...preflights, ...posts], noPush).pass).toBe(true);
    expect(sessionTimeline([...preflights, ...posts], 0, 700)?.checkAnswered).toBe(100);
  });

  it.each<[string, LoggedRequest[], RegExp]>([
    [
      'a duplicate',
      [...GOOD, at(COUNTERS, 230, 330)],
      /sent 2 times: getMessageAndNotificationCount/,
    ],
    [
      'a missing request',
      GOOD.filter((e) => e.endpoint !== SCHEDULE),
      /missing: studentScheduleViews/,
    ],
    [
      'a request not required',
      [...GOOD, at('User/getParentChildrens.php', 120, 200)],
      /not required/,
    ],
    [
      'the push token from a browser',
      [...GOOD, at(PUSH_TOKEN, 106, 150)],
      /not required: User\/registerUserMobile/,
    ],
    [
      "a planner's request before the home page answered",
      [...GOOD, at('HomeworkViews/getHomeworks.php', 200, 260)],
      /getHomeworks.*the planner's.*before the home page answered/,
    ],
    [
      'a request before the check answered',
      [at(TOKEN_CHECK, 0, 100), at(HOME_PAGE, 50, 225), ...GOOD.slice(2)],
      /getHomePagelogo.*before the token check answered/,
    ],
    [
      'the schedule only after the counters answered',
      [...GOOD.filter((e) => e.endpoint !== SCHEDULE), at(SCHEDULE, 206, 300)],
      /getStudentSchedule.*waited for getMessageAndNotificationCount/,
    ],
  ])('fails %s', (_name, log, problem) => {
    const analysis = analyseSession(log, noPush);
    expect(analysis.pass).toBe(false);
    expect(problemsOf(analysis).join('\n')).toMatch(problem);
  });

  it('wants the push token, in parallel with the others, when one must be sent', () => {
    const withPush = { pushTokenToSend: true };
    expect(expectedEndpoints(withPush)).toContain(PUSH_TOKEN);
    expect(problemsOf(analyseSession(GOOD, withPush))).toEqual([`missing: ${PUSH_TOKEN}`]);
    expect(analyseSession([...GOOD, at(PUSH_TOKEN, 106, 150)], withPush).pass).toBe(true);
    expect(analyseSession([...GOOD, at(PUSH_TOKEN, 210, 260)], withPush).pass).toBe(false);
  });
});

describe('sessionTimeline', () => {
  it('puts the log on the page clock', () => {
    const origin = 1_000_000;
    const log = GOOD.map((e) => ({
      ...e,
      start: e.start + origin + 300,
      end: e.end + origin + 300,
    }));
    expect(sessionTimeline(log, origin, 700)).toEqual({
      checkSent: 300,
      checkAnswered: 400,
      restSent: 405,
      restAnswered: 525,
      tilesShown: 700,
    });
  });

  it('is null without the token check', () => {
    expect(sessionTimeline(GOOD.slice(1), 0, 700)).toBeNull();
  });
});
