/**
 * The EXPO_PUBLIC_ build settings of a client that talks to the demo school server instead of a
 * real school and identity provider. Used by `npm start` and by the browser tests.
 */

/** The demo accounts of the demo school server; single sign-on offers the same ones. */
export const DEMO_ACCOUNTS = [
  { login: 'parent1', password: '1234', role: 'parent of three children' },
  { login: 'student1', password: '1234', role: 'student' },
  { login: 'blocked1', password: '1234', role: 'blocked account' },
  { login: 'nochild1', password: '1234', role: 'parent without children' },
] as const;

export interface DemoSettingsOptions {
  /** The demo server's origin, e.g. http://127.0.0.1:4610 */
  serverOrigin: string;
  /** The origin the web client is served from, e.g. http://127.0.0.1:8610 */
  webOrigin: string;
  /** Extra settings (or overrides), e.g. a shorter request time-out for tests. */
  extra?: Record<string, string>;
}

function origin(url: string): string {
  return url.replace(/\/+$/, '');
}

export function demoBuildSettings({
  serverOrigin,
  webOrigin,
  extra = {},
}: DemoSettingsOptions): Record<string, string> {
  const server = origin(serverOrigin);
  return {
    EXPO_PUBLIC_SERVER_URL: `${server}/APIs_Mobile/API_V2/`,
    EXPO_PUBLIC_SSO_AUTHORITY: `${server}/sso`,
    EXPO_PUBLIC_GRAPH_URL: `${server}/graph`,
    EXPO_PUBLIC_SSO_CLIENT_ID: 'demo-client',
    EXPO_PUBLIC_SSO_TENANT_ID: 'demo-tenant',
    EXPO_PUBLIC_SSO_SCOPE: 'https://graph.microsoft.com/User.Read',
    EXPO_PUBLIC_SSO_REDIRECT_URL: `${origin(webOrigin)}/`,
    EXPO_PUBLIC_SSO_PROMPT: 'login',
    ...extra,
  };
}

/**
 * The environment of a build or dev server: the inherited one without any EXPO_PUBLIC_ value
 * (so that a setting of the shell, such as a crash-report address, cannot slip in), plus
 * `settings`.
 */
export type Environment = Record<string, string | undefined>;

export function buildEnvironment<E extends Environment>(
  inherited: E,
  settings: Record<string, string>,
): E {
  const env: Environment = { ...inherited };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  return Object.assign(env, settings) as E;
}

export function describeAccounts(): string {
  return DEMO_ACCOUNTS.map(
    ({ login, password, role }) => `  ${login.padEnd(10)} ${password.padEnd(6)} ${role}`,
  ).join('\n');
}
