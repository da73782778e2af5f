/*
 * Tests the demo client's build settings and the environment a build runs in. Both functions are
 * pure, so plain objects go in and the whole result is compared, which also catches a setting that
 * should not be there.
 */
import { buildEnvironment, demoBuildSettings } from './demoSettings';

test.each([
  ['http://127.0.0.1:4610', 'http://127.0.0.1:8610'],
  ['http://127.0.0.1:4610/', 'http://127.0.0.1:8610/'],
])('the demo settings point every address at the demo server (%s, %s)', (server, web) => {
  // The expected values are the same for both rows: trailing slashes are cut from each origin
  // before the paths are added, so "4610/" does not become "4610//sso".
  expect(demoBuildSettings({ serverOrigin: server, webOrigin: web })).toEqual({
    EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:4610/APIs_Mobile/API_V2/',
    EXPO_PUBLIC_SSO_AUTHORITY: 'http://127.0.0.1:4610/sso',
    EXPO_PUBLIC_GRAPH_URL: 'http://127.0.0.1:4610/graph',
    EXPO_PUBLIC_SSO_CLIENT_ID: 'demo-client',
    EXPO_PUBLIC_SSO_TENANT_ID: 'demo-tenant',
    EXPO_PUBLIC_SSO_SCOPE: 'https://graph.microsoft.com/User.Read',
    EXPO_PUBLIC_SSO_REDIRECT_URL: 'http://127.0.0.1:8610/',
    EXPO_PUBLIC_SSO_PROMPT: 'login',
  });
});

test('extra settings are added and may override', () => {
  const settings = demoBuildSettings({
    serverOrigin: 'http://localhost:4000',
    webOrigin: 'http://localhost:8081',
    extra: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000', EXPO_PUBLIC_SSO_PROMPT: 'none' },
  });
  expect(settings.EXPO_PUBLIC_REQUEST_TIMEOUT_MS).toBe('3000');
  // The extra settings are spread last, so 'none' replaces the default 'login'.
  expect(settings.EXPO_PUBLIC_SSO_PROMPT).toBe('none');
  expect(settings.EXPO_PUBLIC_SERVER_URL).toBe('http://localhost:4000/APIs_Mobile/API_V2/');
});

test('a build environment drops inherited EXPO_PUBLIC_ values and keeps the rest', () => {
  const env = buildEnvironment(
    {
      PATH: '/bin',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@crash.example/1',
      EXPO_PUBLIC_SERVER_URL: 'https://elsewhere.example/',
    },
    { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:4610/APIs_Mobile/API_V2/' },
  );
  // The inherited crash-report setting has no replacement and disappears, while the server address
  // comes from the settings and PATH passes through.
  expect(env).toEqual({
    PATH: '/bin',
    EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:4610/APIs_Mobile/API_V2/',
  });
});
