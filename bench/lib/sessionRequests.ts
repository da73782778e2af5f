import { plannerEndpoints } from '../../App/state/planner/sourceTable';

/**
 * The school API requests of a start with a stored session, read from the demo server's log:
 * the token check first, then the home page, the unread counters and the schedule together (and
 * the push token, when one must be sent), and the dashboard's profile. Each exactly once.
 */

export interface LoggedRequest {
  /** A browser's CORS preflight (OPTIONS) asks nothing of the school and is not counted. */
  method?: string;
  /** The path under the API base; absent for requests outside the school API. */
  endpoint?: string;
  start: number;
  end: number;
  durationMs: number;
  status: number;
}

export const TOKEN_CHECK = 'User/checkUserToken.php';
export const HOME_PAGE = 'User/getHomePagelogo.php';
export const COUNTERS = 'getMessageAndNotificationCount.php';
export const SCHEDULE = 'studentScheduleViews/getStudentSchedule.php';
export const PUSH_TOKEN = 'User/registerUserMobile.php';
export const PROFILE = 'User/getParentProfile.php';

/**
 * The family planner's requests (its lists for every child), which the dashboard sends only once
 * its home page has answered and the tiles are drawn: not part of the start, but never before it.
 */
export const PLANNER_REQUESTS: readonly string[] = plannerEndpoints();

const isPlanner = (endpoint: string) => PLANNER_REQUESTS.includes(endpoint);

/** Sent together once the token check has answered. */
export const AFTER_CHECK_TOGETHER = [HOME_PAGE, COUNTERS, SCHEDULE] as const;

export interface SessionExpectation {
  /** Whether the device has a push token still to send (a browser has none). */
  pushTokenToSend: boolean;
}

export function expectedEndpoints({ pushTokenToSend }: SessionExpectation): string[] {
  return [TOKEN_CHECK, ...AFTER_CHECK_TOGETHER, ...(pushTokenToSend ? [PUSH_TOKEN] : []), PROFILE];
}

export interface SessionAnalysis {
  /** Endpoint and how often it was asked for, in the order first asked. */
  counts: { endpoint: string; count: number }[];
  missing: string[];
  duplicates: string[];
  unexpected: string[];
  /** What breaks the order: a request before the token check answered, or one sent after another of its group answered. */
  orderProblems: string[];
  /** The token check's time on the server plus the slowest of the three that follow it. */
  criticalPathMs: number;
  pass: boolean;
}

/** The school API requests of a log, without the browser's preflights. */
export function schoolRequests<E extends LoggedRequest>(
  log: readonly E[],
): (E & { endpoint: string })[] {
  return log.filter(
    (e): e is E & { endpoint: string } => !!e.endpoint && e.method?.toUpperCase() !== 'OPTIONS',
  );
}

function describe(entry: LoggedRequest, base: number): string {
  return `${entry.endpoint} ${entry.start - base}–${entry.end - base} ms`;
}

export function analyseSession(
  log: readonly LoggedRequest[],
  expectation: SessionExpectation,
): SessionAnalysis {
  const all = schoolRequests(log);
  const api = all.filter((entry) => !isPlanner(entry.endpoint));
  const expected = expectedEndpoints(expectation);
  const byEndpoint = new Map<string, (LoggedRequest & { endpoint: string })[]>();
  for (const entry of api) {
    const list = byEndpoint.get(entry.endpoint);
    if (list) list.push(entry);
    else byEndpoint.set(entry.endpoint, [entry]);
  }
  const counts = [...byEndpoint].map(([endpoint, list]) => ({ endpoint, count: list.length }));
  const missing = expected.filter((e) => !byEndpoint.has(e));
  const duplicates = counts.filter((c) => c.count > 1).map((c) => c.endpoint);
  const unexpected = counts.map((c) => c.endpoint).filter((e) => !expected.includes(e));

  const orderProblems: string[] = [];
  const base = api.length > 0 ? Math.min(...api.map((e) => e.start)) : 0;
  const check = byEndpoint.get(TOKEN_CHECK)?.[0];
  if (check) {
    for (const entry of api) {
      if (entry !== check && entry.start < check.end) {
        orderProblems.push(`${describe(entry, base)} began before the token check answered`);
      }
    }
  }
  const home = byEndpoint.get(HOME_PAGE)?.[0];
  for (const entry of all.filter((e) => isPlanner(e.endpoint))) {
    if (!home || entry.start < home.end) {
      orderProblems.push(
        `${describe(entry, base)} (the planner's) began before the home page answered`,
      );
    }
  }
  const together = [...AFTER_CHECK_TOGETHER, ...(expectation.pushTokenToSend ? [PUSH_TOKEN] : [])]
    .map((endpoint) => byEndpoint.get(endpoint)?.[0])
    .filter((e): e is LoggedRequest & { endpoint: string } => e !== undefined);
  if (together.length > 1) {
    const firstAnswer = together.reduce((a, b) => (b.end < a.end ? b : a));
    for (const entry of together) {
      if (entry !== firstAnswer && entry.start >= firstAnswer.end) {
        orderProblems.push(
          `${describe(entry, base)} waited for ${describe(firstAnswer, base)}: not in parallel`,
        );
      }
    }
  }

  const slowest = Math.max(
    0,
    ...AFTER_CHECK_TOGETHER.map((e) => byEndpoint.get(e)?.[0]?.durationMs ?? 0),
  );
  const criticalPathMs = (check?.durationMs ?? 0) + slowest;
  return {
    counts,
    missing,
    duplicates,
    unexpected,
    orderProblems,
    criticalPathMs,
    pass:
      missing.length === 0 &&
      duplicates.length === 0 &&
      unexpected.length === 0 &&
      orderProblems.length === 0,
  };
}

/** One line per problem, for the report. */
export function problemsOf(analysis: SessionAnalysis): string[] {
  return [
    ...analysis.missing.map((e) => `missing: ${e}`),
    ...analysis.duplicates.map((e) => {
      const n = analysis.counts.find((c) => c.endpoint === e)?.count ?? 0;
      return `sent ${n} times: ${e}`;
    }),
    ...analysis.unexpected.map((e) => `not required: ${e}`),
    ...analysis.orderProblems,
  ];
}

export interface SessionTimeline {
  /** Page times (ms since the reload began) */
  checkSent: number;
  checkAnswered: number;
  /** The first of the three after the check sent, and the last of them answered. */
  restSent: number;
  restAnswered: number;
  tilesShown: number;
}

/**
 * Where the time from the reload to the tiles went, in page time: `timeOrigin` is the page's
 * `performance.timeOrigin` (epoch ms, the clock of the server's log on the same machine).
 */
export function sessionTimeline(
  log: readonly LoggedRequest[],
  timeOrigin: number,
  tilesShown: number,
): SessionTimeline | null {
  const api = schoolRequests(log);
  const first = (endpoint: string) => api.find((e) => e.endpoint === endpoint);
  const check = first(TOKEN_CHECK);
  const rest = AFTER_CHECK_TOGETHER.map(first).filter((e) => e !== undefined);
  if (!check || rest.length === 0) return null;
  const page = (epoch: number) => epoch - timeOrigin;
  return {
    checkSent: page(check.start),
    checkAnswered: page(check.end),
    restSent: page(Math.min(...rest.map((e) => e.start))),
    restAnswered: page(Math.max(...rest.map((e) => e.end))),
    tilesShown,
  };
}
