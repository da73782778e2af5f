/**
 * Build settings. Every value is read from an EXPO_PUBLIC_ variable when the bundle is built
 * (Expo inlines `process.env.EXPO_PUBLIC_*` literally, so each must be spelled out here).
 */
function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function optional(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const Settings = {
  /** The edition's default school server base URL; its path is /APIs_Mobile/API_V2/. */
  serverUrl: withTrailingSlash(
    text(process.env.EXPO_PUBLIC_SERVER_URL, 'https://school.vantora.example/APIs_Mobile/API_V2/'),
  ),
  sentryDsn: optional(process.env.EXPO_PUBLIC_SENTRY_DSN),
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 10000),
  /**
   * A server reply larger than this is not read: it fails as one that does not parse. A folder
   * carries its messages whole, so one message with a pasted photo of a few megabytes (in its
   * subject and body) must fit; a reply of tens of megabytes is still refused as it streams in.
   */
  maxReplyBytes: positiveNumber(process.env.EXPO_PUBLIC_MAX_REPLY_BYTES, 16 * 1024 * 1024),
  /**
   * The slowest uplink, in Mbit/s, that a post carrying files must still get through on: such a
   * post may take the normal time-out plus the time its body needs at this rate.
   */
  slowestUplinkMbps: positiveNumber(process.env.EXPO_PUBLIC_SLOWEST_UPLINK_MBPS, 1),
  /**
   * What the replies kept for reading offline may take on the device, all together, in bytes;
   * the least recently used go first.
   */
  readCacheBytes: positiveNumber(process.env.EXPO_PUBLIC_READ_CACHE_BYTES, 5 * 1024 * 1024),
  easProjectId: optional(process.env.EXPO_PUBLIC_EAS_PROJECT_ID),
  defaultLogin: text(process.env.EXPO_PUBLIC_DEFAULT_LOGIN),
  defaultPassword: text(process.env.EXPO_PUBLIC_DEFAULT_PASSWORD),
  sso: {
    clientId: text(process.env.EXPO_PUBLIC_SSO_CLIENT_ID),
    tenantId: text(process.env.EXPO_PUBLIC_SSO_TENANT_ID),
    scope: text(process.env.EXPO_PUBLIC_SSO_SCOPE, 'https://graph.microsoft.com/User.Read'),
    redirectUrl: text(process.env.EXPO_PUBLIC_SSO_REDIRECT_URL, 'vantora://auth'),
    returnUrl: optional(process.env.EXPO_PUBLIC_SSO_RETURN_URL),
    domainHint: optional(process.env.EXPO_PUBLIC_SSO_DOMAIN_HINT),
    prompt: optional(text(process.env.EXPO_PUBLIC_SSO_PROMPT, 'login')),
    /** Placeholder password sent with the sign-in that follows single sign-on. */
    password: text(process.env.EXPO_PUBLIC_SSO_PASSWORD, 'sso'),
    authority: withoutTrailingSlash(
      text(process.env.EXPO_PUBLIC_SSO_AUTHORITY, 'https://login.microsoftonline.com'),
    ),
  },
  graphUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_GRAPH_URL, 'https://graph.microsoft.com'),
  ),
  /**
   * The benchmark's build of the dashboard as it was before the family planner: no "Coming up"
   * card and none of its requests, so that the tiles can be timed against it. Never set otherwise.
   */
  withoutPlanner: process.env.EXPO_PUBLIC_BENCH_WITHOUT_PLANNER === '1',
} as const;
