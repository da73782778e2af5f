import { getSchoolUrlFromApiUrl } from '../config/Constants';
import { Settings } from '../config/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { http } from './http';
import { postJson } from './request';
import { ServerApiFactory } from './ServerApi';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const token = { token_type: 'Bearer', access_token: 'abc.def' };
const base = 'https://school.example/APIs_Mobile/API_V2/';

afterEach(() => {
  http.setAuthorization(undefined);
  jest.useRealTimers();
});

describe('the channel', () => {
  it('signs in with the plain JSON type, then carries the token with the spaced type', async () => {
    const sent = fakeFetch(() => json({ success: 1 }));
    const api = ServerApiFactory.create();
    await api.getauth(base, { username: 'u' });
    expect(sent[0].url).toBe(`${base}User/userLogin.php`);
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' });

    expect(api.setActiveAuth(token, base)).toBe(base);
    await api.getgetSemesters({ a: 1 });
    expect(sent[1].url).toBe(`${base}getSemesters.php`);
    expect(sent[1].init.headers).toEqual({
      'Content-Type': 'application / json',
      Authorization: 'Bearer abc.def',
    });
    expect(sent[1].init.body).toBe('{"a":1}');
  });

  it('gives the shared HTTP client the same Authorization', async () => {
    const sent = fakeFetch(() => json({ success: 1 }));
    ServerApiFactory.create().setActiveAuth(token, base);
    await http.post(`${base}User/ChangePassword.php`, { x: 1 });
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('Bearer abc.def');
  });

  it('posts the token check without a body', async () => {
    const sent = fakeFetch(() => json(true));
    const api = ServerApiFactory.create();
    api.setActiveAuth(token, base);
    expect(await api.checkUserToken()).toMatchObject({ ok: true, data: true });
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBeUndefined();
  });

  it('sends nothing before a base URL is set', async () => {
    const sent = fakeFetch(() => json({}));
    expect(await ServerApiFactory.create().getnews({})).toEqual({
      ok: false,
      problem: 'no-base-url',
    });
    expect(sent).toHaveLength(0);
  });
});

describe('responses are values', () => {
  it.each([
    [
      'an error status with a body keeps the body',
      () => json({ success: 0, message: 'no' }, 500),
      { ok: false, status: 500, data: { success: 0, message: 'no' }, problem: 'status' },
    ],
    [
      'an error status without a body',
      () => new Response('', { status: 502 }),
      { ok: false, status: 502, problem: 'status' },
    ],
    [
      'a body that is not JSON',
      () => new Response('<html>oops', { status: 200 }),
      { ok: true, status: 200, problem: 'parse' },
    ],
    ['an empty body', () => new Response('', { status: 200 }), { ok: true, status: 200 }],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { ok: false, problem: 'network' },
    ],
  ])('%s', async (_case, answer, expected) => {
    fakeFetch(answer);
    await expect(postJson(`${base}x.php`, {}, {})).resolves.toEqual(expected);
  });

  it('gives up after the time-out when the server never answers', async () => {
    jest.useFakeTimers();
    fakeFetch(
      ({ init }) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const pending = postJson(`${base}x.php`, {}, {});
    jest.advanceTimersByTime(Settings.requestTimeoutMs);
    await expect(pending).resolves.toEqual({ ok: false, problem: 'timeout' });
  });

  it('gives the shared HTTP client the same time-out', async () => {
    jest.useFakeTimers();
    fakeFetch(
      ({ init }) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = http.post(`${base}Messages/sendMessage.php`, {});
    jest.advanceTimersByTime(Settings.requestTimeoutMs - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toMatchObject({ ok: false, problem: 'timeout' });
  });
});

describe('replies past the size limit', () => {
  const MB = 1024 * 1024;
  /** A JSON reply streamed in 1 MB pieces (a huge subject), counting what was pulled from it. */
  function streamedReply(megabytes: number, headers: Record<string, string> = {}) {
    const seen = { pulled: 0, cancelled: false };
    let sent = 0;
    const piece = new TextEncoder().encode('x'.repeat(MB));
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        seen.pulled += 1;
        if (sent === 0) controller.enqueue(new TextEncoder().encode('{"subject":"'));
        if (sent < megabytes) controller.enqueue(piece);
        else {
          controller.enqueue(new TextEncoder().encode('"}'));
          controller.close();
        }
        sent += 1;
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { seen, reply: () => new Response(stream, { status: 200, headers }) };
  }

  it('stops reading a reply once it passes the limit, failing as a reply that does not parse, refused for its size', async () => {
    const { seen, reply } = streamedReply(30);
    fakeFetch(reply);
    await expect(postJson(`${base}x.php`, {}, {})).resolves.toEqual({
      ok: true,
      status: 200,
      problem: 'parse',
      tooLarge: true,
    });
    expect(Settings.maxReplyBytes).toBe(16 * MB);
    expect(seen.cancelled).toBe(true);
    expect(seen.pulled).toBeLessThanOrEqual(19);
  });

  it('reads nothing of a reply whose declared length passes the limit', async () => {
    const { seen, reply } = streamedReply(30, { 'Content-Length': String(30 * MB + 14) });
    fakeFetch(reply);
    await expect(postJson(`${base}x.php`, {}, {})).resolves.toMatchObject({
      problem: 'parse',
      tooLarge: true,
    });
    expect(seen.pulled).toBeLessThanOrEqual(1);
  });

  /** A reply that comes whole, as React Native's fetch gives it: no body stream to read from. */
  const wholeReply = (text: string) =>
    Object.defineProperty(new Response(text, { status: 200 }), 'body', { value: undefined });

  const LIMIT = 16 * MB;
  it.each([
    ['larger than the limit', `{"subject":"${'x'.repeat(LIMIT)}"}`, 'parse'],
    // Two bytes a letter: the characters fit under the limit, the bytes do not.
    [
      'of Arabic text larger than the limit in bytes',
      `{"subject":"${'م'.repeat(LIMIT / 2 + MB)}"}`,
      'parse',
    ],
    [
      'of Arabic text under the limit in bytes',
      `{"subject":"${'م'.repeat(LIMIT / 2 - MB)}"}`,
      undefined,
    ],
  ])('where a reply comes whole, fails one %s', async (_case, text, problem) => {
    fakeFetch(() => wholeReply(text));
    const response = await postJson(`${base}x.php`, {}, {});
    expect(response).toMatchObject({ ok: true, status: 200 });
    expect(response.problem).toBe(problem);
    expect(response.tooLarge).toBe(problem ? true : undefined);
  });

  it('a body that is not JSON is not taken for one refused for its size', async () => {
    fakeFetch(() => new Response('<html>oops', { status: 200 }));
    const response = await postJson(`${base}x.php`, {}, {});
    expect(response).toEqual({ ok: true, status: 200, problem: 'parse' });
  });

  // A message with a pasted photo of 2.7 MB, in its subject and body: a folder reply of 5.4 MB,
  // over 5 MiB.
  it('reads a folder reply of 5.4 MB, one message carrying a photo of 2.7 MB, whole', async () => {
    const photo = `<img src="data:image/jpeg;base64,${'/9j/4AAQ'.repeat(340_000)}">`;
    const folder = JSON.stringify({
      success: 1,
      results: [{ MessageID: 1, Subject: photo, Body: `<p>صورة الرحلة</p>${photo}` }],
    });
    expect(new TextEncoder().encode(folder).byteLength).toBeGreaterThan(5 * MB);
    fakeFetch(() => new Response(folder, { status: 200 }));
    const response = await postJson(`${base}x.php`, {}, {});
    expect(response).toMatchObject({ ok: true, status: 200 });
    expect(response.problem).toBeUndefined();
    expect(response.data).toEqual(JSON.parse(folder));
  });

  it('reads a reply under the limit whole', async () => {
    const { reply } = streamedReply(4);
    fakeFetch(reply);
    const response = await postJson(`${base}x.php`, {}, {});
    expect(response.ok).toBe(true);
    expect((response.data as { subject: string }).subject).toHaveLength(4 * MB);
  });
});

describe('the school site address', () => {
  it.each([
    [base, base],
    ['https://s.example/APIs_Mobile/API_V5/Api/', 'https://s.example'],
    [
      'https://s.example/APIs_Mobile/API_V5/Api/x/APIs_Mobile/API_V5/Api/',
      'https://s.examplex/APIs_Mobile/API_V5/Api/',
    ],
  ])('from %s is %s', (url, site) => {
    expect(getSchoolUrlFromApiUrl(url)).toBe(site);
  });
});
