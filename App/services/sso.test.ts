import * as WebBrowser from 'expo-web-browser';
import { createHash, randomBytes } from 'node:crypto';

import {
  authorizeUrl,
  base64Url,
  CANCELLED,
  loginIdFromMail,
  newAttempt,
  openAuthSession,
  redirectParams,
  signedIn,
  STATE_MISMATCH,
  tokenRequestBody,
  type Attempt,
  type SsoSettings,
} from './sso';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('expo-crypto', () => {
  const node = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64' },
    getRandomBytes: (n: number) => new Uint8Array(node.randomBytes(n)),
    digestStringAsync: async (_algorithm: string, data: string) =>
      node.createHash('sha256').update(data).digest('base64'),
  };
});

const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;

const settings: SsoSettings = {
  clientId: 'client-1',
  tenantId: 'tenant-9',
  scope: 'https://graph.microsoft.com/User.Read',
  redirectUrl: 'http://127.0.0.1:8610/',
  domainHint: 'school.example org',
  prompt: 'login',
  authority: 'https://idp.example',
  graphUrl: 'https://graph.example',
  timeoutMs: 50,
};

const attempt: Attempt = { state: 'st_ate-1', verifier: 'ver-ifier', challenge: 'chal_lenge' };

const REDIRECT = 'http://127.0.0.1:8610/';

function queryOf(url: string): [string, string][] {
  return url
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

describe('the authorize address', () => {
  it('carries the members in order, encoded as each needs, then state and the PKCE challenge', () => {
    const url = authorizeUrl(settings, attempt);
    expect(url.split('?')[0]).toBe('https://idp.example/tenant-9/oauth2/v2.0/authorize');
    expect(queryOf(url)).toEqual([
      ['client_id', 'client-1'],
      ['response_type', 'code'],
      ['scope', 'https%3A%2F%2Fgraph.microsoft.com%2FUser.Read'],
      ['domain_hint', 'school.example%20org'],
      ['prompt', 'login'],
      ['redirect_uri', 'http%3A%2F%2F127.0.0.1%3A8610%2F'],
      ['state', 'st_ate-1'],
      ['code_challenge', 'chal_lenge'],
      ['code_challenge_method', 'S256'],
    ]);
  });

  it.each([
    ['domain hint', { domainHint: undefined }, 'domain_hint'],
    ['prompt', { prompt: undefined }, 'prompt'],
    ['empty domain hint', { domainHint: '' }, 'domain_hint'],
  ])('leaves out an unset %s entirely', (_name, change, member) => {
    const names = queryOf(authorizeUrl({ ...settings, ...change }, attempt)).map(([k]) => k);
    expect(names).not.toContain(member);
    expect(names).toContain('redirect_uri');
  });
});

describe('the token request body', () => {
  it('holds the members in order with the verifier and no client secret', () => {
    const body = tokenRequestBody(settings, 'co de&1', attempt.verifier);
    expect([...new URLSearchParams(body).entries()]).toEqual([
      ['client_id', 'client-1'],
      ['scope', 'https://graph.microsoft.com/User.Read'],
      ['code', 'co de&1'],
      ['redirect_uri', REDIRECT],
      ['grant_type', 'authorization_code'],
      ['code_verifier', 'ver-ifier'],
    ]);
    expect(body).toContain('scope=https%3A%2F%2Fgraph.microsoft.com%2FUser.Read');
    expect(body).not.toMatch(/secret/i);
  });
});

describe('a new attempt', () => {
  it('has a random state and verifier, and the S256 challenge of the verifier', async () => {
    const a = await newAttempt();
    const b = await newAttempt();
    expect(a.state).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a.challenge).toBe(createHash('sha256').update(a.verifier).digest('base64url'));
    expect(new Set([a.state, a.verifier, b.state, b.verifier]).size).toBe(4);
  });

  it('encodes bytes as base64url without padding, at every length', () => {
    for (let n = 0; n < 40; n += 1) {
      const bytes = randomBytes(n);
      expect(base64Url(new Uint8Array(bytes))).toBe(bytes.toString('base64url'));
    }
  });
});

describe('redirect parameters', () => {
  it('reads the query and the fragment, decoding both', () => {
    expect(redirectParams(`${REDIRECT}?code=a%2Fb&state=s+1#error=x`)).toEqual({
      code: 'a/b',
      state: 's 1',
      error: 'x',
    });
    expect(redirectParams(REDIRECT)).toEqual({});
  });
});

type Reply = { body: unknown } | 'no reply' | 'never';

/** A fetch that answers the token request and the profile request as told, and records both. */
function fakeFetch(token: Reply, profile: Reply = { body: { mail: 'layla@school.example' } }) {
  const calls: { url: string; init: RequestInit }[] = [];
  const answer = (reply: Reply, init: RequestInit): Promise<Response> => {
    if (reply === 'no reply') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'never') {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve({ text: async () => text } as Response);
  };
  const fetchMock = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(url.endsWith('/token') ? token : profile, init);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return calls;
}

const TOKEN = { access_token: 'at-1', token_type: 'Bearer' };

describe('the sign-in flow', () => {
  const realFetch = global.fetch;
  beforeEach(() => openSession.mockReset());
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('opens the web session at once, before anything is awaited', () => {
    openSession.mockReturnValue(new Promise(() => {}));
    void openAuthSession(settings, attempt);
    expect(openSession).toHaveBeenCalledWith(authorizeUrl(settings, attempt), REDIRECT);
  });

  it('ends the web session at its own return address when one is set', () => {
    openSession.mockReturnValue(new Promise(() => {}));
    void openAuthSession({ ...settings, returnUrl: 'vantora://done' }, attempt);
    expect(openSession).toHaveBeenCalledWith(authorizeUrl(settings, attempt), 'vantora://done');
  });

  it('redeems the code with the verifier and resolves with the profile and the token reply', async () => {
    openSession.mockResolvedValue({
      type: 'success',
      url: `${REDIRECT}?code=c-1&state=${attempt.state}`,
    });
    const calls = fakeFetch({ body: TOKEN });
    const result = await openAuthSession(settings, attempt);

    expect(result).toEqual({ mail: 'layla@school.example', type: 'success', token: TOKEN });
    expect(signedIn(result)).toBe(true);
    expect(calls.map((c) => [c.init.method, c.url])).toEqual([
      ['POST', 'https://idp.example/tenant-9/oauth2/v2.0/token'],
      ['GET', 'https://graph.example/v1.0/me'],
    ]);
    expect(calls[0].init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
    expect(calls[0].init.body).toBe(tokenRequestBody(settings, 'c-1', attempt.verifier));
    expect(calls[1].init.headers).toEqual({ Authorization: 'Bearer at-1' });
  });

  it.each([
    ['a different state', `?code=c-1&state=other`, STATE_MISMATCH],
    ['no state', `?code=c-1`, STATE_MISMATCH],
    ['a provider error without the state', `?error=access_denied`, STATE_MISMATCH],
    ['the state but no code', `?state=${attempt.state}`, 'The sign-in reply carries no code'],
  ])('refuses a redirect with %s and sends nothing', async (_name, query, error) => {
    openSession.mockResolvedValue({ type: 'success', url: `${REDIRECT}${query}` });
    const calls = fakeFetch({ body: TOKEN });
    const result = await openAuthSession(settings, attempt);
    expect(result).toEqual({ type: 'error', error });
    expect(signedIn(result)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('ends with the provider error, sending nothing', async () => {
    const url = `${REDIRECT}?error=access_denied&error_description=no&state=${attempt.state}`;
    openSession.mockResolvedValue({ type: 'success', url });
    const calls = fakeFetch({ body: TOKEN });
    const result = await openAuthSession(settings, attempt);
    expect(result).toEqual({ type: 'success', url, error: 'access_denied' });
    expect(signedIn(result)).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each(['cancel', 'dismiss'])(
    'ends as cancelled when the session ends with %s',
    async (type) => {
      openSession.mockResolvedValue({ type });
      const result = await openAuthSession(settings, attempt);
      expect(result).toEqual({ type, error: CANCELLED });
      expect(signedIn(result)).toBe(false);
    },
  );

  it('ends as a failure when the session cannot open (a blocked popup)', async () => {
    openSession.mockRejectedValue(new Error('Popup window was blocked'));
    await expect(openAuthSession(settings, attempt)).resolves.toEqual({
      type: 'error',
      error: 'Popup window was blocked',
    });
  });

  it.each<[string, Reply]>([
    ['no reply', 'no reply'],
    ['a reply after the time-out', 'never'],
  ])('ends as a failure when the token request gets %s', async (_name, reply) => {
    openSession.mockResolvedValue({
      type: 'success',
      url: `${REDIRECT}?code=c-1&state=${attempt.state}`,
    });
    const calls = fakeFetch(reply);
    const result = await openAuthSession(settings, attempt);
    expect(result.type).toBe('error');
    expect(signedIn(result)).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['an error reply', { body: { error: { code: 'InvalidAuthenticationToken' } } }],
    ['no reply', 'no reply'],
  ])('goes on without a mail when the profile request gets %s', async (_name, profile) => {
    openSession.mockResolvedValue({
      type: 'success',
      url: `${REDIRECT}?code=c-1&state=${attempt.state}`,
    });
    fakeFetch({ body: TOKEN }, profile);
    const result = await openAuthSession(settings, attempt);
    expect(signedIn(result)).toBe(true);
    expect(result.token).toEqual(TOKEN);
    expect(result.mail).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  it.each<[string, string, unknown]>([
    ['text that is not JSON', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['a list', '[1,2]', [1, 2]],
    ['a number', '42', 42],
    ['null', 'null', null],
    ['nothing', '', ''],
  ])(
    'takes a token reply of %s as the token reply and goes on without a login id',
    async (_n, body, token) => {
      openSession.mockResolvedValue({
        type: 'success',
        url: `${REDIRECT}?code=c-1&state=${attempt.state}`,
      });
      const calls = fakeFetch({ body });
      const result = await openAuthSession(settings, attempt);
      expect(signedIn(result)).toBe(true);
      expect(result.token).toEqual(token);
      expect(result.mail).toBeUndefined();
      // With no access token to show, the profile service is not asked.
      expect(calls.map((c) => c.url)).toEqual(['https://idp.example/tenant-9/oauth2/v2.0/token']);
    },
  );

  it('takes an error reply of the token endpoint as the token reply', async () => {
    openSession.mockResolvedValue({
      type: 'success',
      url: `${REDIRECT}?code=c-1&state=${attempt.state}`,
    });
    const refused = { error: 'invalid_grant' };
    fakeFetch({ body: refused }, { body: { error: { code: 'InvalidAuthenticationToken' } } });
    const result = await openAuthSession(settings, attempt);
    expect(result.token).toEqual(refused);
    expect(result.mail).toBeUndefined();
  });
});

describe('the login id of a profile', () => {
  it.each([
    ['layla.h@school.example', 'layla.h'],
    ['a@b@c', 'a'],
    ['noatsign', 'noatsign'],
    [undefined, ''],
    [null, ''],
  ])('of %p is %p', (mail, id) => {
    expect(loginIdFromMail(mail)).toBe(id);
  });
});
