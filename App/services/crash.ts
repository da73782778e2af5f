import { Settings } from '../config/settings';

type SentryModule = typeof import('@sentry/react-native');
type SentryOptions = NonNullable<Parameters<SentryModule['init']>[0]>;
type Breadcrumb = Parameters<NonNullable<SentryOptions['beforeBreadcrumb']>>[0];

let sentry: Promise<SentryModule | null> | null = null;

const FILTERED = '[Filtered]';

/** Members whose value is a secret whatever it looks like. */
const SECRET_MEMBER = /pass(word)?|token|authori[sz]ation|secret|cookie|jwt|verifier|^code$|body$/i;
/** Secrets inside texts: an Authorization value, and anything shaped like a JSON web token. */
const SECRET_TEXT = [
  /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi,
  /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
];

/**
 * A copy of a report's value without secrets: members named like one (passwords, tokens, the
 * Authorization header, cookies, bodies) are filtered, and tokens inside texts are cut out.
 */
export function withoutSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') {
    return SECRET_TEXT.reduce(
      (text, pattern) => text.replace(pattern, (match) => match.replace(/\S+$/, FILTERED)),
      value as string,
    ) as T;
  }
  if (value === null || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1)) as T;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, member]) => [
      key,
      SECRET_MEMBER.test(key) && member !== null && member !== undefined
        ? FILTERED
        : withoutSecrets(member, depth + 1),
    ]),
  ) as T;
}

/** A report as it may leave the device: its request reduced to the address, no secrets. */
export function reportWithoutSecrets<E extends { request?: { url?: string; method?: string } }>(
  event: E,
): E {
  const { request, ...rest } = event;
  const kept = withoutSecrets(rest) as E;
  if (request) kept.request = withoutSecrets({ url: request.url, method: request.method });
  return kept;
}

/** Console lines never become breadcrumbs; a request's breadcrumb keeps its address and status. */
export function breadcrumbWithoutSecrets(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  if (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') {
    const { method, url, status_code } = breadcrumb.data ?? {};
    return withoutSecrets({ ...breadcrumb, data: { method, url, status_code } });
  }
  return withoutSecrets(breadcrumb);
}

const loadSentry = (): Promise<SentryModule> => import('@sentry/react-native');

/**
 * Starts the crash-report client when the build names a service address. The library is loaded
 * only then, so a build without one never downloads it.
 */
export function initCrashReporting(
  dsn: string | undefined = Settings.sentryDsn,
  load: () => Promise<SentryModule> = loadSentry,
  development: boolean = __DEV__,
): void {
  if (!dsn || sentry) return;
  sentry = load()
    .then((module) => {
      module.init({
        dsn,
        enableInExpoDevelopment: true,
        // The client's own debug lines describe what it reports: a release build prints none.
        debug: development,
        // Requests carry the bearer token and bodies hold personal data: never attach them.
        sendDefaultPii: false,
        beforeSend: (event) => reportWithoutSecrets(event),
        beforeBreadcrumb: breadcrumbWithoutSecrets,
      } as SentryOptions);
      return module;
    })
    .catch(() => null);
}

/** Records an error that escaped a worker or a screen. Never throws. */
export function reportError(error: unknown): void {
  if (!sentry) return;
  void sentry.then((module) => module?.captureException(error)).catch(() => undefined);
}

/** For tests: forget the client. */
export function resetCrashReportingForTests(): void {
  sentry = null;
}
