import { turns } from '../testing/settled';
import { initCrashReporting, reportError, resetCrashReportingForTests } from './crash';

const TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1aWQiOjUwMDEsInN1YiI6InBhcmVudDEifQ.60DkwbalwnDRlT1pNBqT';
const PASSWORD = 'Qx7-rotating-Secret';
const OPAQUE = 'opaque-token-4f1c9a';

/**
 * A stand-in for the crash-report library that does what it does with a captured error: builds
 * the event (the error's message and members, the request being made, the breadcrumbs so far),
 * passes it through the client's hooks and "sends" what comes out.
 */
function fakeSentry() {
  const sent: unknown[] = [];
  let options: Record<string, any> = {};
  const breadcrumbs: unknown[] = [];
  return {
    sent,
    options: () => options,
    init: (given: Record<string, any>) => {
      options = given;
    },
    addBreadcrumb: (crumb: unknown) => {
      const kept = options.beforeBreadcrumb ? options.beforeBreadcrumb(crumb) : crumb;
      if (kept) breadcrumbs.push(kept);
    },
    captureException: (error: Error & Record<string, unknown>) => {
      const { message, stack: _stack, ...members } = error;
      const event = {
        exception: { values: [{ type: error.name, value: message }] },
        extra: { error: members },
        request: {
          url: 'https://school.example/APIs_Mobile/API_V2/User/userLogin.php',
          method: 'POST',
          headers: { Authorization: `Bearer ${TOKEN}` },
          data: JSON.stringify({ username: 'parent1', password: PASSWORD }),
          cookies: { session: TOKEN },
        },
        breadcrumbs: [...breadcrumbs],
      };
      const out = options.beforeSend ? options.beforeSend(event, {}) : event;
      if (out) sent.push(out);
    },
  };
}

let sentry: ReturnType<typeof fakeSentry>;

beforeEach(async () => {
  resetCrashReportingForTests();
  sentry = fakeSentry();
  initCrashReporting('https://key@crash.example/1', async () => sentry as never);
  await turns(5);
});

describe('crash reports', () => {
  it('start without personal data, with the hooks that clean reports', () => {
    const options = sentry.options();
    expect(options.sendDefaultPii).toBe(false);
    expect(typeof options.beforeSend).toBe('function');
    expect(typeof options.beforeBreadcrumb).toBe('function');
  });

  it('send no token, password or request body, whatever the error carries', async () => {
    sentry.addBreadcrumb({ category: 'console', message: `token ${TOKEN}` });
    sentry.addBreadcrumb({
      category: 'fetch',
      data: { method: 'POST', url: 'https://school.example/a', status_code: 200, body: PASSWORD },
    });
    sentry.addBreadcrumb({ category: 'navigation', message: `to /Home?access_token=${TOKEN}` });
    const error = Object.assign(new Error(`request failed: Authorization: Bearer ${OPAQUE}`), {
      config: { headers: { Authorization: `Bearer ${OPAQUE}` }, body: { password: PASSWORD } },
      token: { token_type: 'Bearer', access_token: OPAQUE },
      reply: `{"jwt":"${TOKEN}"}`,
    });
    reportError(error);
    await turns(5);

    expect(sentry.sent).toHaveLength(1);
    const report = JSON.stringify(sentry.sent[0]);
    for (const secret of [TOKEN, PASSWORD, OPAQUE, 'username']) {
      expect(report).not.toContain(secret);
    }
    // What helps to find the fault stays.
    expect(report).toContain('request failed: Authorization: Bearer [Filtered]');
    expect(report).toContain('https://school.example/APIs_Mobile/API_V2/User/userLogin.php');
    expect(report).toContain('"status_code":200');
    expect(report).not.toContain('"category":"console"');
  });

  it.each([
    ['a development build', true],
    ['a release build', false],
  ])('print the debug lines of the client only in %s', async (_build, development) => {
    resetCrashReportingForTests();
    initCrashReporting('https://key@crash.example/1', async () => sentry as never, development);
    await turns(5);
    expect(sentry.options().debug).toBe(development);
    expect(sentry.options().enableInExpoDevelopment).toBe(true);
  });

  it('send nothing without a service address', async () => {
    resetCrashReportingForTests();
    initCrashReporting(undefined, async () => sentry as never);
    reportError(new Error('lost'));
    await turns(5);
    expect(sentry.sent).toEqual([]);
  });
});
