import { Settings } from '../config/settings';

type SentryModule = typeof import('@sentry/react-native');

let sentry: Promise<SentryModule | null> | null = null;

/**
 * Starts the crash-report client when the build names a service address. The library is loaded
 * only then, so a build without one never downloads it.
 */
export function initCrashReporting(dsn: string | undefined = Settings.sentryDsn): void {
  if (!dsn || sentry) return;
  sentry = import('@sentry/react-native')
    .then((module) => {
      module.init({
        dsn,
        enableInExpoDevelopment: true,
        debug: true,
        // Requests carry the bearer token and bodies hold personal data: never attach them.
        sendDefaultPii: false,
        beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
      } as Parameters<SentryModule['init']>[0]);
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
