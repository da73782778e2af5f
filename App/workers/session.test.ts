import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { setRTLForTests } from '../config/direction';
import * as i18n from '../i18n';
import { getLocale, setLocale } from '../i18n';
import { DirectClientFactory } from '../services/direct';
import { http } from '../services/http';
import { readCache } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import { ServerApiFactory } from '../services/ServerApi';
import { heldUntil } from '../services/sessionHold';
import { authActions } from '../state/slices/auth';
import { createAppStore } from '../store/store';
import { deferred } from '../testing/deferred';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { turns } from '../testing/settled';
import { homeRequests } from './home';

jest.mock('../navigation/RootNavigation', () => ({ RootNavigation: { navigate: jest.fn() } }));
jest.mock('../services/restart', () => ({ restartClient: jest.fn(async () => undefined) }));
jest.mock('../services/push', () => ({ pushRegistrationFinished: jest.fn(async () => undefined) }));
const { RootNavigation } = jest.requireMock('../navigation/RootNavigation') as {
  RootNavigation: { navigate: jest.Mock };
};
const { restartClient } = jest.requireMock('../services/restart') as { restartClient: jest.Mock };

function storeWith(answers: Parameters<typeof fakeApi>[0]) {
  const fake = fakeApi(answers);
  const boot = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  return { ...boot, ...fake, dispatched: [] as string[] };
}

const PARENT_REPLY = {
  success: 1,
  UserID: 5,
  Fullname: 'Ahmad',
  IsParent: 1,
  UserCategoryID: 2,
  SchoolYearDescription: '2026',
  jwt: 'j',
};
const STUDENT_REPLY = {
  ...PARENT_REPLY,
  IsParent: 0,
  StudentProfileID: 21,
  Fullname: 'Layla',
  studentSchoolID: 3,
};
const nulled = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((key) => [key, null]));
const CHILDREN = [1, 2, 3].map((n) => ({ StudentID: n, StudentFullname: `child ${n}` }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  setRTLForTests(false);
  setLocale('en-US');
});

describe('sign-in', () => {
  async function signIn(answers: Parameters<typeof fakeApi>[0]) {
    const boot = storeWith(answers);
    boot.store.dispatch(authActions.languageChange('en'));
    boot.store.dispatch(authActions.emailChanged('parent1'));
    boot.store.dispatch(authActions.passwordChanged('1234'));
    boot.store.dispatch(authActions.authRequest());
    await turns(5);
    return { ...boot, auth: boot.store.getState().auth };
  }

  it.each<[string, Parameters<typeof fakeApi>[0], string]>([
    ['offline', {}, 'Authentication Failed.'],
    [
      'an error status with a message',
      { getauth: { ok: false, status: 401, data: { message: 'Wrong password' } } },
      'Wrong password',
    ],
    [
      'success 0 with a message list',
      { getauth: reply({ success: 0, message: ['Wrong user', 'x'] }) },
      'Wrong user',
    ],
    [
      'success -1 with an empty message',
      { getauth: reply({ success: -1, message: '' }) },
      'Authentication Failed.',
    ],
    [
      'a success that is none of 1, 0 and -1',
      { getauth: reply({ success: 'maybe' }) },
      'Authentication Failed.',
    ],
    [
      'a parent with no children',
      {
        getauth: reply(PARENT_REPLY),
        getParentChildrens: reply({ success: 1, results: { StudentsOfParent: [] } }),
      },
      "This parent has no children\nPlease contact the school's administration.",
    ],
    [
      'a parent whose children cannot be fetched',
      { getauth: reply(PARENT_REPLY) },
      "This parent has no children\nPlease contact the school's administration.",
    ],
  ])('fails %s, clears the password and signs nobody in', async (_case, answers, error) => {
    const { auth } = await signIn(answers);
    expect(auth).toMatchObject({
      error,
      loading: false,
      password: '',
      email: 'parent1',
      user: null,
    });
  });

  it.each([
    ['no session token', { success: 1, results: {} }],
    ['every member null', { ...nulled(PARENT_REPLY), success: 1 }],
    ['an empty token', { ...PARENT_REPLY, jwt: ' ' }],
    ['a token but no user id', { ...PARENT_REPLY, UserID: undefined }],
  ])('an accepted sign-in with %s opens no session and asks nothing more', async (_case, body) => {
    const { auth, api, calls } = await signIn({ getauth: reply(body) });
    expect(auth).toMatchObject({ error: 'Authentication Failed.', user: null, loading: false });
    expect(api.setActiveAuth).not.toHaveBeenCalled();
    expect(calls.map((c) => c.method)).toEqual(['getauth']);
  });

  it('signs a parent in with the first child as the current one, then checks the session', async () => {
    const { auth, calls, api } = await signIn({
      getauth: reply(PARENT_REPLY),
      getParentChildrens: reply({ success: 1, results: { StudentsOfParent: CHILDREN } }),
    });
    expect(auth.students.map((s) => s.StudentID)).toEqual([1, 2, 3]);
    expect(auth.currentStudent.StudentID).toBe(1);
    expect(api.setActiveAuth).toHaveBeenCalledWith(
      { token_type: 'Bearer', access_token: 'j' },
      auth.url,
    );
    expect(calls[0].body).toEqual({
      grant_type: 'password',
      username: 'parent1',
      password: '1234',
      lang: 'en',
      token: undefined,
    });
    expect(calls[1]).toEqual({ method: 'getParentChildrens', body: { userID: 5, lang: 'en' } });
    expect(calls.map((c) => c.method)).toContain('checkUserToken');
  });

  it.each([
    ['the login form', undefined],
    ['single sign-on', { access_token: 'provider-token', id_token: 'id' }],
  ])(
    'keeps neither the password nor the provider token once signed in by %s',
    async (_c, msToken) => {
      const boot = storeWith({ getauth: reply(STUDENT_REPLY) });
      boot.store.dispatch(authActions.languageChange('en'));
      boot.store.dispatch(authActions.emailChanged('student1'));
      boot.store.dispatch(authActions.passwordChanged('Qx7-secret'));
      if (msToken) boot.store.dispatch(authActions.msTokenChanged(msToken));
      boot.store.dispatch(authActions.authRequest());
      await turns(5);
      const auth = boot.store.getState().auth;
      expect(boot.calls[0].body).toMatchObject({ password: 'Qx7-secret', token: msToken });
      expect(auth.user?.id).toBeDefined();
      expect(JSON.stringify(boot.store.getState())).not.toMatch(/Qx7-secret|provider-token/);
    },
  );

  it('sends a login id typed in Arabic-Indic digits in Western digits', async () => {
    const boot = storeWith({});
    boot.store.dispatch(authActions.languageChange('en'));
    boot.store.dispatch(authActions.emailChanged('٢٠١٨٣١٠١'));
    boot.store.dispatch(authActions.passwordChanged('1234'));
    boot.store.dispatch(authActions.authRequest());
    await turns(5);
    expect(boot.calls[0]).toMatchObject({ method: 'getauth', body: { username: '20183101' } });
  });

  it('signs a student in from the reply itself, with no children', async () => {
    const { auth } = await signIn({ getauth: reply(STUDENT_REPLY) });
    expect(auth.students).toEqual([]);
    expect(auth.currentStudent).toMatchObject({
      StudentID: 21,
      StudentFullname: 'Layla',
      studentSchoolID: 3,
    });
  });
});

describe('the session check', () => {
  async function check(
    stored: Record<string, string>,
    answers: Parameters<typeof fakeApi>[0],
    signedIn = true,
  ) {
    const boot = storeWith(answers);
    if (signedIn) parentSession().forEach((action) => boot.store.dispatch(action));
    // The session's own language worker has run; the storage then holds what the case says.
    await turns(5);
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(stored));
    RootNavigation.navigate.mockClear();
    boot.calls.length = 0;
    boot.store.dispatch(authActions.checkAuthIsValid());
    await turns(5);
    const methods = boot.calls.map((call) => call.method);
    return {
      ...boot,
      methods,
      navigated: RootNavigation.navigate.mock.calls.map((call) => call[0]),
    };
  }

  it.each<[string, ServerResponse]>([
    ['false', reply(false)],
    ['0', reply(0)],
    ['null', reply(null)],
    ['an empty text', reply('')],
    ['an empty body', { ok: true, status: 200 }],
    ['401 and a body', { ok: false, status: 401, data: { success: 0 }, problem: 'status' }],
    ['401 and no body', { ok: false, status: 401, problem: 'status' }],
    ['success -1', reply({ success: -1 })],
    ['success 0 and a message', reply({ success: 0, message: 'Unauthorized' })],
  ])(
    'signs out, says the session has ended and goes to Auth when the server refuses the token with %s',
    async (_body, answer) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { store, methods, navigated } = await check(
        { language: 'en' },
        { checkUserToken: answer },
      );
      expect(store.getState().auth.user).toBeNull();
      expect(methods).toContain('deleteUserTokenFromTheServer');
      expect(methods).not.toContain('gethomePage');
      expect(navigated[0]).toBe('Auth');
      expect(alert.mock.calls.map((call) => call[0])).toEqual([
        'Your session has ended. Please sign in again.',
      ]);
    },
  );

  it.each<[string, ServerResponse | undefined]>([
    ['confirms the token', reply(true)],
    ['does not answer', undefined],
    ['answers with a body that is not JSON', { ok: true, status: 200, problem: 'parse' }],
    ['answers with an error status other than 401', { ok: false, status: 500, problem: 'status' }],
  ])('lets the user in when the server %s', async (_case, answer) => {
    const { methods, navigated } = await check(
      { language: 'en' },
      answer ? { checkUserToken: answer } : {},
    );
    expect(methods).toEqual(
      expect.arrayContaining([
        'checkUserToken',
        'gethomePage',
        'registerUserToken',
        'getstudentSchedule',
      ]),
    );
    expect(methods.indexOf('checkUserToken')).toBeLessThan(methods.indexOf('gethomePage'));
    expect(navigated).toEqual(['App']);
  });

  describe('with the dashboard kept from the last start', () => {
    const MENU = [{ Controller: 'NewsViews', Active: 1 }];

    async function keptStart(tokenCheck: Promise<ServerResponse>) {
      const boot = storeWith({
        checkUserToken: () => tokenCheck,
        gethomePage: reply({ success: 1, results: { Menu: MENU } }),
      });
      parentSession().forEach((action) => boot.store.dispatch(action));
      await turns(5);
      const [home] = homeRequests(boot.store.getState().auth);
      const scope = { user: '5', child: '11', language: 'en' };
      await readCache().write(
        { scope, request: home.method, body: home.body },
        {
          success: 1,
          results: { Menu: MENU },
        },
      );
      RootNavigation.navigate.mockClear();
      boot.calls.length = 0;
      boot.store.dispatch(authActions.checkAuthIsValid());
      await turns(5);
      return boot;
    }

    it('opens it before the token check answers, then checks and fetches as always', async () => {
      const check = deferred();
      const { store, calls } = await keptStart(check.promise);
      expect(RootNavigation.navigate.mock.calls).toEqual([['App']]);
      expect(store.getState().home).toMatchObject({ Menu: MENU, cachedAt: expect.any(Number) });
      expect(calls.map((call) => call.method)).toEqual(['checkUserToken']);
      // Meanwhile whatever is opened from it waits for the check.
      expect(heldUntil()).toBeDefined();

      check.release(reply(true));
      await turns(5);
      expect(calls.map((call) => call.method)).toEqual(
        expect.arrayContaining(['gethomePage', 'registerUserToken', 'getstudentSchedule']),
      );
      // Opened once: a user who went on from the dashboard meanwhile stays where they are.
      expect(RootNavigation.navigate.mock.calls).toEqual([['App']]);
      expect(store.getState().home.cachedAt).toBeUndefined();
      expect(heldUntil()).toBeUndefined();
    });

    it('signs out when the token check then refuses the session', async () => {
      const { store } = await keptStart(Promise.resolve(reply(false)));
      expect(RootNavigation.navigate.mock.calls.map((call) => call[0])).toEqual(
        expect.arrayContaining(['App', 'Auth']),
      );
      expect(store.getState().auth.user).toBeNull();
      expect(store.getState().home.Menu).toEqual([]);
      expect(heldUntil()).toBeUndefined();
    });
  });

  it('clears the storage and restarts when the stored language differs from the session', async () => {
    await check({ language: 'ar', pushtoken: 'p', reducerVersion: '1.0' }, {});
    expect(restartClient).toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('restarts after a purge left a language but no session', async () => {
    await check({ language: 'en' }, {}, false);
    expect(restartClient).toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('keeps only the push token, the language and the version, and tells the server', async () => {
    await AsyncStorage.multiSet([
      ['pushtoken', 'tok'],
      ['language', 'en'],
      ['reducerVersion', '1.0'],
      ['isTokenSent', '1'],
      ['persist:root', '{}'],
    ]);
    const boot = storeWith({ deleteUserTokenFromTheServer: reply({}) });
    parentSession().forEach((action) => boot.store.dispatch(action));
    boot.store.dispatch(authActions.userLogout());
    await turns(5);
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(
      expect.arrayContaining(['language', 'pushtoken', 'reducerVersion']),
    );
    expect(keys).not.toContain('isTokenSent');
    expect(boot.store.getState().auth).toMatchObject({ user: null, language: 'en' });
    expect(boot.calls.find((c) => c.method === 'deleteUserTokenFromTheServer')?.body).toEqual({
      playerId: 'tok',
      studentId: { UserID: 5, StudentID: 11, SchoolID: 3, UserType: 'P' },
    });
    expect(RootNavigation.navigate).toHaveBeenCalledWith('AuthLoading', {});
  });
});

describe('the replies kept for reading offline', () => {
  const entry = (user: string, child: string) => ({
    scope: { user, child, language: 'en' },
    request: 'getnews',
    body: { child },
  });
  const news = { success: 1, results: { data: [{ id: 1 }] } };

  async function keptAfter(step: (boot: ReturnType<typeof storeWith>) => Promise<void>) {
    const boot = storeWith({ checkUserToken: reply(true) });
    // After the start's version check, which finds no version stored and clears everything.
    await turns(5);
    const cache = readCache();
    const entries = [entry('5', '11'), entry('5', '12'), entry('5', '99'), entry('6', '11')];
    for (const one of entries) await cache.write(one, news);
    await step(boot);
    await turns(5);
    const left = await Promise.all(entries.map((one) => cache.read(one)));
    return entries
      .filter((_one, i) => left[i])
      .map((one) => `${one.scope.user}/${one.scope.child}`);
  }

  it('at a start, only those of the user and of the children the session knows stay', async () => {
    const left = await keptAfter(async ({ store }) => {
      parentSession().forEach((action) => store.dispatch(action));
      await turns(5);
      store.dispatch(authActions.checkAuthIsValid());
    });
    expect(left).toEqual(['5/11', '5/12']);
  });

  it.each<[string, (boot: ReturnType<typeof storeWith>) => Promise<void>]>([
    [
      'at sign-out',
      async ({ store }) => {
        parentSession().forEach((action) => store.dispatch(action));
        store.dispatch(authActions.userLogout());
      },
    ],
    [
      'when nobody is signed in at a start',
      async ({ store }) => {
        store.dispatch(authActions.languageChange('en'));
        await turns(5);
        store.dispatch(authActions.checkAuthIsValid());
      },
    ],
    [
      'when the stored language differs from the session',
      async ({ store }) => {
        parentSession().forEach((action) => store.dispatch(action));
        await turns(5);
        await AsyncStorage.setItem('language', 'ar');
        store.dispatch(authActions.checkAuthIsValid());
      },
    ],
  ])('all go %s', async (_case, step) => {
    expect(await keptAfter(step)).toEqual([]);
  });

  it('all go when the server refuses the token', async () => {
    const boot = storeWith({ checkUserToken: reply(false) });
    parentSession().forEach((action) => boot.store.dispatch(action));
    await turns(5);
    const cache = readCache();
    await cache.write(entry('5', '11'), news);
    boot.store.dispatch(authActions.checkAuthIsValid());
    await turns(5);
    expect(boot.store.getState().auth.user).toBeNull();
    expect(await cache.read(entry('5', '11'))).toBeUndefined();
  });

  it("keep the device's choice about keeping them at sign-out", async () => {
    await AsyncStorage.multiSet([
      ['offlineReading', '0'],
      ['language', 'en'],
    ]);
    const boot = storeWith({});
    parentSession().forEach((action) => boot.store.dispatch(action));
    boot.store.dispatch(authActions.userLogout());
    await turns(5);
    expect(await AsyncStorage.getItem('offlineReading')).toBe('0');
  });
});

describe('the token after sign-out', () => {
  /** The real channels over a fetch that answers by path (`{"success":1}` unless told). */
  function realChannels(answers: Record<string, () => Promise<Response> | Response> = {}) {
    const sent: { path: string; authorization?: string }[] = [];
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const path = String(url).replace(/^.*API_V2\//, '');
      sent.push({ path, authorization: headers.Authorization });
      return answers[path]?.() ?? new Response(JSON.stringify({ success: 1 }), { status: 200 });
    }) as typeof fetch;
    const api = ServerApiFactory.create();
    const boot = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api });
    const carried = (path: string) => sent.find((s) => s.path === path)?.authorization;
    return { ...boot, api, sent, carried };
  }

  it('goes with the sign-out request and with nothing sent afterwards, on either channel', async () => {
    const { store, api, carried } = realChannels();
    parentSession().forEach((action) => store.dispatch(action));
    const { user, url, schoolUrl } = store.getState().auth;
    api.setActiveAuth(user!.token, url);

    store.dispatch(authActions.userLogout());
    await turns(5);
    await api.getauth(url, { username: 'student1' });
    await http.post(`${schoolUrl}User/studentRegistration.php`, { IDNo: '1' });

    expect(carried('User/logout.php')).toBe('Bearer jwt-parent');
    expect(carried('User/userLogin.php')).toBeUndefined();
    expect(carried('User/studentRegistration.php')).toBeUndefined();
  });

  it.each<[string, Record<string, () => Response>]>([
    [
      'a parent without children',
      {
        'User/getParentChildrens.php': () =>
          new Response(JSON.stringify({ success: 1, results: { StudentsOfParent: [] } })),
      },
    ],
    [
      'a parent whose children cannot be fetched',
      { 'User/getParentChildrens.php': () => new Response('', { status: 500 }) },
    ],
  ])('is forgotten on both channels when the sign-in of %s is refused', async (_case, answers) => {
    const { store, api, sent, carried } = realChannels({
      'User/userLogin.php': () => new Response(JSON.stringify(PARENT_REPLY)),
      ...answers,
    });
    store.dispatch(authActions.languageChange('en'));
    store.dispatch(authActions.authRequest());
    await turns(5);
    expect(store.getState().auth.user).toBeNull();
    expect(carried('User/getParentChildrens.php')).toBe('Bearer j');

    sent.length = 0;
    const { url, schoolUrl } = store.getState().auth;
    await api.getauth(url, { username: 'student1' });
    await http.post(`${schoolUrl}User/studentRegistration.php`, { IDNo: '1' });
    expect(sent.map((s) => s.path)).toEqual(['User/userLogin.php', 'User/studentRegistration.php']);
    expect(sent.map((s) => s.authorization)).toEqual([undefined, undefined]);
  });

  it('goes with a sign-out made while a kept start waits for its token check, and nothing held follows', async () => {
    let answerCheck: (reply: Response) => void = () => undefined;
    const check = new Promise<Response>((resolve) => (answerCheck = resolve));
    const { store, api, sent, carried } = realChannels({
      'User/checkUserToken.php': () => check,
    });
    parentSession().forEach((action) => store.dispatch(action));
    await turns(5);
    const auth = store.getState().auth;
    const [home] = homeRequests(auth);
    await readCache().write(
      { scope: { user: '5', child: '11', language: 'en' }, request: home.method, body: home.body },
      { success: 1, results: { Menu: [{ Controller: 'NewsViews', Active: 1 }] } },
    );
    store.dispatch(authActions.checkAuthIsValid());
    await turns(5);
    // Opened from the kept dashboard: it waits for the check.
    void api.getParentProfile({ userID: 5 });
    void DirectClientFactory.create().newsDetail(auth.url, {});
    await turns(5);
    expect(sent.map((s) => s.path)).toEqual(['User/checkUserToken.php']);

    store.dispatch(authActions.userLogout());
    await turns(5);
    expect(carried('User/logout.php')).toBe('Bearer jwt-parent');

    answerCheck(new Response('true'));
    await turns(5);
    expect(sent.map((s) => s.path)).toEqual(['User/checkUserToken.php', 'User/logout.php']);
    expect(store.getState().auth.user).toBeNull();
    expect(heldUntil()).toBeUndefined();
  });
});

describe('a session the school server has ended', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  /** A signed-in parent over the real channels; the server answers each request from `statuses`. */
  async function signedInAgainst(statuses: (number | 'offline')[]) {
    const answers = [...statuses];
    global.fetch = jest.fn(async (url: RequestInfo | URL) => {
      if (String(url).endsWith('User/logout.php')) return new Response('{}');
      const status = answers.shift() ?? 200;
      if (status === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ success: status === 200 ? 1 : 0 }), { status });
    }) as typeof fetch;
    await AsyncStorage.multiSet([
      ['language', 'en'],
      ['isTokenSent', '1'],
    ]);
    const api = ServerApiFactory.create();
    const boot = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api });
    parentSession().forEach((action) => boot.store.dispatch(action));
    await turns(5);
    const { user, url } = boot.store.getState().auth;
    api.setActiveAuth(user!.token, url);
    const entry = {
      scope: { user: '5', child: '11', language: 'en' },
      request: 'getnews',
      body: {},
    };
    await readCache().write(entry, { success: 1 });
    alert.mockClear();
    const direct = DirectClientFactory.create();
    // One after the other, on both channels.
    for (const [i] of statuses.entries()) {
      if (i % 2 === 0) await api.getnews({});
      else await direct.newsDetail(url, {});
    }
    await turns(5);
    return { ...boot, kept: await readCache().read(entry) };
  }

  it('ends after three refusals in a row: the user is told, signed out, and nothing is kept', async () => {
    const { store, kept } = await signedInAgainst([401, 401, 401]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Your session has ended. Please sign in again.');
    expect(store.getState().auth.user).toBeNull();
    expect(kept).toBeUndefined();
    expect(await AsyncStorage.getItem('isTokenSent')).toBeNull();
    expect(RootNavigation.navigate).toHaveBeenCalledWith('AuthLoading', {});
  });

  it.each<[string, (number | 'offline')[]]>([
    ['two refusals', [401, 401]],
    ['refusals with an accepted reply between them', [401, 401, 200, 401, 401]],
    ['refusals with an error of another kind between them', [401, 500, 401, 401]],
  ])('goes on after %s', async (_case, statuses) => {
    const { store } = await signedInAgainst(statuses);
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().auth.user).not.toBeNull();
  });

  it('counts a reply that did not come as neither', async () => {
    const { store } = await signedInAgainst([401, 'offline', 401, 401]);
    expect(store.getState().auth.user).toBeNull();
  });
});

describe('push token registration', () => {
  async function register(stored: Record<string, string>, answer?: ServerResponse) {
    await AsyncStorage.multiSet(Object.entries(stored));
    const boot = storeWith(answer ? { registerUserToken: answer } : {});
    parentSession().forEach((action) => boot.store.dispatch(action));
    boot.store.dispatch(authActions.registerUserToken());
    await turns(5);
    return boot.calls;
  }

  it('sends nothing when nothing needs sending', async () => {
    expect(await register({ isTokenSent: '1' }, reply({ success: 1 }))).toEqual([]);
  });

  it('sends the stored token and remembers that it was accepted', async () => {
    const calls = await register({ pushtoken: 'tok' }, reply({ success: true }));
    expect(calls[0].body).toEqual({
      playerId: 'tok',
      studentId: [{ UserID: 5, StudentID: 11, SchoolID: 3, UserType: 'P' }],
    });
    expect(await AsyncStorage.getItem('isTokenSent')).toBe('1');
  });

  it('forgets a refused token so that the next start asks for a new one', async () => {
    await register({ pushtoken: 'tok' }, reply({ success: 0 }));
    expect(await AsyncStorage.getItem('pushtoken')).toBeNull();
    expect(await AsyncStorage.getItem('isTokenSent')).toBeNull();
  });

  it('changes nothing when the server does not answer', async () => {
    await register({ pushtoken: 'tok' });
    expect(await AsyncStorage.getItem('pushtoken')).toBe('tok');
  });
});

describe('language change', () => {
  it.each([
    ['English in a left-to-right interface', false, 'en', false, 'en'],
    ['Arabic in a right-to-left interface', true, 'ar', false, 'ar'],
    ['Arabic in a left-to-right interface', false, 'ar', true, 'en-US'],
    ['English in a right-to-left interface', true, 'en', true, 'en-US'],
  ] as const)('%s', async (_case, rtl, language, restarts, locale) => {
    setRTLForTests(rtl);
    const boot = storeWith({});
    boot.store.dispatch(authActions.languageChange(language));
    await turns(5);
    expect(await AsyncStorage.getItem('language')).toBe(language);
    expect(restartClient).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(getLocale()).toBe(locale);
    if (!restarts) expect(RootNavigation.navigate).toHaveBeenCalledWith('AuthLoading', {});
  });

  it("opens the next screen only once the new language's texts are in", async () => {
    setRTLForTests(true);
    let tableIn: () => void = () => undefined;
    const switching = jest
      .spyOn(i18n, 'switchLocale')
      .mockImplementation(() => new Promise<void>((resolve) => (tableIn = resolve)));
    const boot = storeWith({});
    boot.store.dispatch(authActions.languageChange('ar'));
    await turns(5);
    expect(switching).toHaveBeenCalledWith('ar');
    expect(RootNavigation.navigate).not.toHaveBeenCalled();
    tableIn();
    await turns(5);
    expect(RootNavigation.navigate).toHaveBeenCalledWith('AuthLoading', {});
    switching.mockRestore();
  });
});

it('a change of child reopens the application and asks for its home page and schedule', async () => {
  const boot = storeWith({});
  parentSession().forEach((action) => boot.store.dispatch(action));
  boot.store.dispatch(authActions.setCurrentStudent({ StudentID: 12, Class: '' }));
  await turns(5);
  expect(boot.store.getState().auth.currentStudent.StudentID).toBe(12);
  expect(RootNavigation.navigate).toHaveBeenCalledWith('AuthLoading');
  expect(boot.calls.map((call) => call.method)).toEqual(
    expect.arrayContaining(['gethomePage', 'getstudentSchedule']),
  );
  expect(boot.calls.find((call) => call.method === 'getstudentSchedule')?.body).toEqual({
    GradeID: undefined,
    SchoolID: undefined,
    lang: 'en',
  });
});
