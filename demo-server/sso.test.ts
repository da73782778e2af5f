import { createHash } from 'node:crypto';

import { call, post, demoServerForTests } from './testClient';

const demo = demoServerForTests();

const REDIRECT = 'http://localhost:8081/redirect';
const CLIENT = '00000000-1111-2222-3333-444444444444';
const SCOPE = 'https://graph.microsoft.com/User.Read';
const VERIFIER = 'a-verifier-of-more-than-forty-three-characters-0123456789';
const challengeOf = (v: string) => createHash('sha256').update(v).digest('base64url');

function authorizeUrl(params: Record<string, string>): string {
  const query = new URLSearchParams({
    client_id: CLIENT,
    response_type: 'code',
    scope: SCOPE,
    redirect_uri: REDIRECT,
    ...params,
  });
  return `${demo.server.ssoBase}/tenant-1/oauth2/v2.0/authorize?${query}`;
}

/** Opens the account page and follows the link of one account (or Cancel); returns the redirect. */
async function choose(params: Record<string, string>, linkText: string): Promise<URL> {
  const page = await call(authorizeUrl(params), { method: 'GET' });
  expect(page.status).toBe(200);
  const link = new RegExp(`<a[^>]*href="([^"]+)"[^>]*>${linkText}</a>`).exec(page.text);
  expect(link).not.toBeNull();
  const followed = await call(demo.server.url + link![1]!.replace(/&amp;/g, '&'), {
    method: 'GET',
  });
  expect(followed.status).toBe(302);
  return new URL(followed.headers.get('location')!);
}

function redeem(code: string, verifier?: string, overrides: Record<string, string> = {}) {
  const form = new URLSearchParams({
    client_id: CLIENT,
    scope: SCOPE,
    code,
    redirect_uri: REDIRECT,
    grant_type: 'authorization_code',
    ...(verifier === undefined ? {} : { code_verifier: verifier }),
    ...overrides,
  });
  return call(`${demo.server.ssoBase}/tenant-1/oauth2/v2.0/token`, {
    body: form.toString(),
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
  });
}

describe('identity provider', () => {
  it('lists the demo accounts and redirects with a code and the state given', async () => {
    const page = await call(
      authorizeUrl({ state: 's-1', domain_hint: 'demo.school', prompt: 'login' }),
      { method: 'GET' },
    );
    for (const login of ['parent1', 'student1', 'blocked1', 'nochild1']) {
      expect(page.text).toContain(`id="account-${login}"`);
      expect(page.text).toContain(`Sign in as ${login}`);
    }
    const back = await choose({ state: 's-1' }, 'Sign in as parent1');
    expect(`${back.origin}${back.pathname}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('s-1');
    expect(back.searchParams.get('code')).toMatch(/.{20,}/);
  });

  it('redirects a cancelled sign-in with access_denied and the state', async () => {
    const back = await choose({ state: 's-2' }, 'Cancel');
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('state')).toBe('s-2');
    expect(back.searchParams.get('code')).toBeNull();
  });

  it.each([
    { name: 'the right verifier', verifier: VERIFIER, status: 200 },
    { name: 'a wrong verifier', verifier: `${VERIFIER}x`, status: 400 },
    { name: 'no verifier', verifier: undefined, status: 400 },
  ])('answers $status to $name', async ({ verifier, status }) => {
    const back = await choose(
      { code_challenge: challengeOf(VERIFIER), code_challenge_method: 'S256' },
      'Sign in as student1',
    );
    const reply = await redeem(back.searchParams.get('code')!, verifier);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.body).toMatchObject({
        token_type: 'Bearer',
        scope: SCOPE,
        expires_in: expect.any(Number),
      });
      expect(reply.body.access_token).toEqual(expect.any(String));
      expect(reply.body.id_token.split('.')).toHaveLength(3);
    } else {
      expect(reply.body.error).toBe('invalid_grant');
    }
  });

  it.each([
    'https://attacker.example/collect',
    'http://school.example.edu@attacker.example/',
    'http://localhost.attacker.example/',
    'javascript:alert(1)',
    'not an address',
  ])('refuses a redirect address that is not registered: %s', async (redirect) => {
    const page = await call(authorizeUrl({ redirect_uri: redirect }), { method: 'GET' });
    expect(page.status).toBe(400);
    expect(page.headers.get('location')).toBeNull();
  });

  it.each(['vantora://auth', 'http://127.0.0.1:8610/', 'http://[::1]:8081/redirect'])(
    'takes the registered redirect address %s',
    async (redirect) => {
      const page = await call(authorizeUrl({ redirect_uri: redirect }), { method: 'GET' });
      expect(page.status).toBe(200);
    },
  );

  it('takes each code once, for the same client and redirect address only', async () => {
    const code = async () => (await choose({}, 'Sign in as parent1')).searchParams.get('code')!;
    expect((await redeem(await code(), undefined, { client_id: 'someone-else' })).status).toBe(400);
    expect(
      (await redeem(await code(), undefined, { redirect_uri: 'http://localhost:9999/x' })).status,
    ).toBe(400);
    const once = await code();
    expect((await redeem(once)).status).toBe(200);
    expect((await redeem(once)).body).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('profile and school sign-in with the provider token', () => {
  async function tokenReplyFor(login: string) {
    const back = await choose({}, `Sign in as ${login}`);
    return (await redeem(back.searchParams.get('code')!)).body;
  }

  it('answers the profile for the access token only', async () => {
    const tokenReply = await tokenReplyFor('parent1');
    const me = await call(`${demo.server.graphBase}/v1.0/me`, {
      method: 'GET',
      token: tokenReply.access_token,
    });
    expect(me.body).toMatchObject({
      mail: 'parent1@demo.school',
      userPrincipalName: 'parent1@demo.school',
      displayName: 'Khaled Al-Masri',
    });
    expect(me.body.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(
      (await call(`${demo.server.graphBase}/v1.0/me`, { method: 'GET', token: 'forged' })).status,
    ).toBe(401);
    expect((await call(`${demo.server.graphBase}/v1.0/me`, { method: 'GET' })).status).toBe(401);
  });

  it('signs in with a placeholder password when the provider token belongs to the user', async () => {
    const tokenReply = await tokenReplyFor('student1');
    const body = (username: string) => ({
      grant_type: 'password',
      username,
      password: 'sso-placeholder',
      lang: 'en',
      token: tokenReply,
    });
    expect((await post(demo.server, 'User/userLogin.php', body('student1'))).body).toMatchObject({
      success: 1,
      StudentProfileID: 3102,
    });
    // The same token does not sign in anyone else, and a forged one nobody.
    expect((await post(demo.server, 'User/userLogin.php', body('parent1'))).body.success).toBe(0);
    const forged = { ...body('student1'), token: { access_token: 'forged' } };
    expect((await post(demo.server, 'User/userLogin.php', forged)).body.success).toBe(0);
  });

  it('refuses with -1 an identity the school does not know', async () => {
    const tokenReply = await tokenReplyFor('visitor');
    const reply = await post(demo.server, 'User/userLogin.php', {
      username: 'visitor',
      password: 'x',
      lang: 'en',
      token: tokenReply,
    });
    expect(reply.body).toEqual({
      success: -1,
      message: 'This account is not linked to any school',
    });
  });

  it('puts CORS headers on the token and profile answers', async () => {
    const reply = await call(`${demo.server.graphBase}/v1.0/me`, {
      method: 'GET',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const preflight = await call(`${demo.server.ssoBase}/t/oauth2/v2.0/token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(preflight.status).toBe(204);
  });
});
