/*
 * Drives the direct client from the table of paths down to a faked fetch, and ends with one screen
 * rendered over a faked client. The time-out tests share one pattern: timers are faked first, then
 * a server that answers nothing but an abort is installed, and the clock is advanced by hand to
 * the moment a request should give up. The authorization lives in the shared HTTP client, not in
 * the direct client, so it outlasts a test unless it is reset.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../config/settings';
import SchoolProfile from '../screens/school/SchoolProfile';
import { fakeApi } from '../testing/fakeApi';
import { fakeDirect } from '../testing/fakeDirect';
import { fakeFetch } from '../testing/fakeFetch';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { DirectClientFactory, replyOf, type DirectPath } from './direct';
import { DIRECT_PATHS } from './endpoints';
import { http } from './http';
import type { ServerResponse } from './request';
import { ServerApiFactory } from './ServerApi';

/** A fetch that never answers, until the request is given up. */
const silentServer = () =>
  fakeFetch(
    ({ init }) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  );

const base = 'https://school.example/APIs_Mobile/API_V2/';
const token = { token_type: 'Bearer', access_token: 'abc.def' };

// Both are global to the file: a token left on the shared client would add its header to later
// requests, and fake timers left on would stall tests that wait in real time.
afterEach(() => {
  http.setAuthorization(undefined);
  jest.useRealTimers();
});

describe('the direct client', () => {
  it('posts each request of the table to its path under the base it is given', async () => {
    const sent = fakeFetch(() => new Response('{"success":1}', { status: 200 }));
    const direct = DirectClientFactory.create();
    const paths = Object.keys(DIRECT_PATHS) as DirectPath[];
    // Awaiting each post keeps the sent list in table order, which the two comparisons below rely
    // on.
    for (const path of paths) await direct[path](base, { path });
    expect(sent.map(({ url }) => url)).toEqual(paths.map((path) => `${base}${DIRECT_PATHS[path]}`));
    // Each body names its own path, so a post sent to another entry's address would show up here
    // as well as in the addresses.
    expect(sent.map(({ init }) => init.body)).toEqual(paths.map((path) => `{"path":"${path}"}`));
  });

  it('carries the session token once the server client has made it active, and not after', async () => {
    const sent = fakeFetch(() => new Response('{}', { status: 200 }));
    const direct = DirectClientFactory.create();
    const api = ServerApiFactory.create();
    // The direct client is never told of the token: it posts through the same HTTP client that
    // this call authorizes, so even an instance created earlier picks the header up.
    api.setActiveAuth(token, base);
    await direct.changePassword(base, {});
    api.clearActiveAuth();
    await direct.changePassword(base, {});
    const authorization = sent.map(
      ({ init }) => (init.headers as Record<string, string>).Authorization,
    );
    expect(authorization).toEqual(['Bearer abc.def', undefined]);
  });

  it('gives a request its own time-out, and the channel time-out otherwise', async () => {
    jest.useFakeTimers();
    silentServer();
    const direct = DirectClientFactory.create();
    // Three times the channel's time-out, so that after one time-out the usual request has ended
    // while this one still has two to go.
    const long = direct.sendMessage(base, {}, { timeoutMs: Settings.requestTimeoutMs * 3 });
    const usual = direct.recipients(base, {});
    const settled: string[] = [];
    void long.then(() => settled.push('long'));
    void usual.then(() => settled.push('usual'));
    // The async form also lets promise callbacks run between timers; without it the lists and
    // flags filled in by then() could still be unset when they are checked.
    await jest.advanceTimersByTimeAsync(Settings.requestTimeoutMs);
    expect(settled).toEqual(['usual']);
    await jest.advanceTimersByTimeAsync(Settings.requestTimeoutMs * 2);
    await expect(long).resolves.toEqual({ ok: false, problem: 'timeout' });
    await expect(usual).resolves.toEqual({ ok: false, problem: 'timeout' });
  });

  describe('posts that carry files wait longer as their body grows', () => {
    // 1 MB of Base64 text: 8 s more at the default slowest uplink of 1 Mbit/s.
    const file = 'A'.repeat(1_000_000);
    // A message reply takes its attachment as a single text, the other two take a list.
    const bodyOf = (path: DirectPath) =>
      path === 'sendMessageReply' ? { attachments: file } : { attachments: [file] };
    // The list form wraps the 1,000,000 letters in 20 more characters: 1,000,020 * 8 / 1,000,000 *
    // 1000 = 8000.16, rounded up to 8001 ms. The text is plain ASCII, so its length equals its
    // size in bytes.
    const extraMs = (path: DirectPath) =>
      Math.ceil(((JSON.stringify(bodyOf(path)).length * 8) / 1_000_000) * 1000);

    it.each(['sendMessage', 'sendMessageReply', 'replyHomework'] as const)(
      '%s: the normal time-out plus the time the body takes at the slowest uplink',
      async (path) => {
        jest.useFakeTimers();
        silentServer();
        let settled = false;
        const sending = DirectClientFactory.create()[path](base, bodyOf(path));
        void sending.then(() => (settled = true));
        // Stops one millisecond short of the expected limit, so that this step and the next pin
        // the time-out exactly from both sides.
        await jest.advanceTimersByTimeAsync(Settings.requestTimeoutMs + extraMs(path) - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await expect(sending).resolves.toEqual({ ok: false, problem: 'timeout' });
      },
    );

    it.each(['recipients', 'homeworkDetail', 'changePassword'] as const)(
      '%s, which carries no file, keeps the normal time-out whatever its body',
      async (path) => {
        jest.useFakeTimers();
        silentServer();
        // The body is as large as an upload's: whether the time-out grows depends on the path
        // being in UPLOAD_PATHS, not on what is sent.
        const asking = DirectClientFactory.create()[path](base, { attachments: [file] });
        let settled = false;
        void asking.then(() => (settled = true));
        await jest.advanceTimersByTimeAsync(Settings.requestTimeoutMs);
        expect(settled).toBe(true);
      },
    );

    it('a time-out the caller gives wins', async () => {
      jest.useFakeTimers();
      silentServer();
      // The caller's value is taken before UPLOAD_PATHS is consulted, so 500 ms holds even though
      // this path and body would otherwise get more than 8 seconds extra.
      const sending = DirectClientFactory.create().sendMessage(
        base,
        { attachments: [file] },
        { timeoutMs: 500 },
      );
      let settled = false;
      void sending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(500);
      expect(settled).toBe(true);
    });
  });

  it('resolves to a failure when the network fails, never rejecting', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(DirectClientFactory.create().schoolInfo(base, {})).resolves.toEqual({
      ok: false,
      problem: 'network',
    });
  });
});

describe('the record of a reply', () => {
  it.each<[string, ServerResponse, unknown]>([
    [
      'a record with a success status',
      { ok: true, status: 200, data: { success: 1 } },
      { success: 1 },
    ],
    ['a record with an error status', { ok: false, status: 500, data: { success: 1 } }, null],
    ['no reply', { ok: false, problem: 'network' }, null],
    ['a list', { ok: true, status: 200, data: [1] }, null],
    ['a text', { ok: true, status: 200, data: 'ok' }, null],
    ['an empty body', { ok: true, status: 200 }, null],
  ])('of %s', (_case, response, record) => {
    // The status is judged before the body: a 500 that carries a usable record still gives null.
    expect(replyOf(response)).toEqual(record);
  });
});

it('is handed to screens by the application root, so a screen posts through the one it is given', async () => {
  const { direct, calls } = fakeDirect({
    schoolInfo: { ok: true, status: 200, data: { success: 1, results: { data: {} } } },
  });
  // The screen gets the fake as its direct client, so its post is recorded in calls instead of
  // reaching fetch.
  renderWithStore(<SchoolProfile />, parentSession(), fakeApi().api, direct);
  // The screen posts after it is rendered, hence the wait; comparing the whole list also catches a
  // second request made by then.
  await waitFor(() => expect(calls.map((call) => call.path)).toEqual(['schoolInfo']));
  expect(calls[0].url).toMatch(/\/getSchoolInfo\.php$/);
  // The school's id comes from the session, and anything() accepts whatever value it has except
  // null and undefined.
  expect(calls[0].body).toEqual({ lang: 'en', schoolID: expect.anything() });
  expect(screen.getByTestId('school-card')).toBeTruthy();
});
