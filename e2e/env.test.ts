import { portFrom, staysLocal } from './env';

test.each([
  [undefined, 4610],
  ['', 4610],
  ['5123', 5123],
])('portFrom(%p) gives %i', (value, port) => {
  expect(portFrom(value, 4610, 'E2E_API_PORT')).toBe(port);
});

test.each(['0', '70000', 'abc', '4610.5'])('portFrom(%p) is refused', (value) => {
  expect(() => portFrom(value, 4610, 'E2E_API_PORT')).toThrow(/E2E_API_PORT must be a port/);
});

test.each([
  ['http://127.0.0.1:8610/_expo/static/js/web/entry.js', true],
  ['http://localhost:4610/APIs_Mobile/API_V2/Login/login.php', true],
  ['ws://127.0.0.1:8081/message', true],
  ['http://[::1]:4610/sso', true],
  ['data:image/png;base64,AAAA', true],
  ['blob:http://127.0.0.1:8610/5d1c', true],
  ['https://login.microsoftonline.com/demo-tenant/oauth2/v2.0/authorize', false],
  ['https://fonts.gstatic.com/s/cairo.woff2', false],
  ['http://127.0.0.1.example.com/', false],
  ['http://localhost.evil.test/', false],
  ['http://10.0.0.5:4610/', false],
  ['not a url', false],
])('staysLocal(%s) is %p', (url, local) => {
  expect(staysLocal(url)).toBe(local);
});
