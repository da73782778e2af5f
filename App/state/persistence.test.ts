import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from 'expo-secure-store';

import { readCache } from '../services/readCache';
import { secretStore, type SecretStore } from '../services/secretStore';
import { PERSISTED_STATE_KEY } from '../services/storage';
import { createAppStore } from '../store/store';
import { fakeApi } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { restoredStore } from '../testing/restoredStore';
import { parentSession } from '../testing/sessions';
import { SESSION_TOKEN_KEY, withSecretToken, type KeyValueStorage } from './sessionStorage';
import { authActions, initialAuth } from './slices/auth';

/** The session as the persistence layer writes it: each slice as JSON text inside the record. */
function storedSession(auth: unknown): string {
  return JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const signedInAuth = {
  ...initialAuth,
  language: 'en',
  email: 'parent1',
  user: { id: 5, isParent: 1, token: { token_type: 'Bearer', access_token: 'jwt-5' } },
  students: [{ StudentID: 11 }],
  currentStudent: { StudentID: 11 },
};

/** A value whose conversion to text throws (a server's record kept in the session). */
const ODD = { toString: null };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saving the session', () => {
  it('writes the session without its password and identity-provider token', async () => {
    const storage = memoryStorage();
    const boot = await restoredStore(storage);
    boot.store.dispatch(authActions.passwordChanged('secret-password'));
    boot.store.dispatch(authActions.msTokenChanged({ access_token: 'provider-token' }));
    parentSession().forEach((action) => boot.store.dispatch(action));
    await boot.persistor.flush();
    const written = storage.items.get(PERSISTED_STATE_KEY) ?? '';
    expect(written).toContain('jwt-parent');
    expect(written).not.toContain('secret-password');
    expect(written).not.toContain('provider-token');
    expect(Object.keys(JSON.parse(written))).toEqual(['auth', '_persist']);
  });
});

describe('restoring the session', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('reducerVersion', '1.0');
  });

  it('restores the stored fields over the initial record, with password and msToken initial', async () => {
    const storage = memoryStorage({
      [PERSISTED_STATE_KEY]: storedSession({ ...signedInAuth, loading: true }),
    });
    const { store } = await restoredStore(storage);
    const { auth } = store.getState();
    expect(auth.user?.token.access_token).toBe('jwt-5');
    expect(auth.password).toBe(initialAuth.password);
    expect(auth.msToken).toBeUndefined();
    // A sign-in that was running when the client stopped is not running any more.
    expect(auth.loading).toBe(false);
  });

  it.each([
    ['text that does not parse', '{"auth": "{not json'],
    ['a truncated record', storedSession(signedInAuth).slice(0, 40)],
    ['a list', '[1,2,3]'],
  ])('starts signed out from %s', async (_case, text) => {
    const { store } = await restoredStore(memoryStorage({ [PERSISTED_STATE_KEY]: text }));
    expect(store.getState().auth.user).toBeNull();
  });

  it.each([
    [
      'a token that is not text',
      { ...signedInAuth, user: { id: 5, token: { token_type: 'Bearer', access_token: 7 } } },
    ],
    ['a user without a token', { ...signedInAuth, user: { id: 5 } }],
    ['a user that is text', { ...signedInAuth, user: 'Khaled' }],
    ['a token that is a number', { ...signedInAuth, user: { id: 5, token: 42 } }],
    ['children that are not a list', { ...signedInAuth, students: { a: 1 } }],
    ['children that are not records', { ...signedInAuth, students: [null, 7, 'Omar'] }],
    ['a current student that is text', { ...signedInAuth, currentStudent: 'Sara' }],
    ['a user id that is a record', { ...signedInAuth, user: { ...signedInAuth.user, id: ODD } }],
    ['a child whose id is a record', { ...signedInAuth, students: [{ StudentID: ODD }] }],
    ['a child whose name is a record', { ...signedInAuth, students: [{ StudentFullname: ODD }] }],
    [
      'a current student whose id is a record',
      { ...signedInAuth, currentStudent: { StudentID: ODD } },
    ],
    ['a current student that is a list', { ...signedInAuth, currentStudent: [{ StudentID: 11 }] }],
    [
      'the address of another server',
      { ...signedInAuth, url: 'https://elsewhere.example/APIs_Mobile/API_V2/' },
    ],
  ])('drops a session with %s whole, keeping only the language', async (_case, auth) => {
    const { store } = await restoredStore(
      memoryStorage({ [PERSISTED_STATE_KEY]: storedSession(auth) }),
    );
    const restored = store.getState().auth;
    expect(restored.user).toBeNull();
    expect(restored.students).toEqual([]);
    expect(restored.currentStudent).toEqual({});
    expect(restored.language).toBe('en');
  });
  it('restores only the session, not other slices a stored record holds', async () => {
    const stored = JSON.stringify({
      auth: JSON.stringify(signedInAuth),
      home: JSON.stringify({ loading: false, Menu: { 0: 'News' } }),
      news: JSON.stringify({ data: 'none' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const fresh = createAppStore({ restore: false, api: fakeApi().api, table: [] }).store;
    const { store } = await restoredStore(memoryStorage({ [PERSISTED_STATE_KEY]: stored }));
    expect(store.getState().auth.user?.id).toBe(5);
    expect(store.getState().home).toEqual(fresh.getState().home);
    expect(store.getState().news).toEqual(fresh.getState().news);
  });

  const planted = { ...signedInAuth, url: 'https://elsewhere.example/APIs_Mobile/API_V2/' };
  it.each([
    [
      'a record whose prototype member holds a session',
      JSON.stringify({
        ['__proto__']: JSON.stringify({ auth: planted }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    ],
    [
      'a record whose prototype member holds a session as text',
      JSON.stringify({
        ['__proto__']: JSON.stringify({ auth: JSON.stringify(planted) }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    ],
    [
      'a session whose prototype member names another server',
      storedSession({ ...signedInAuth, ['__proto__']: { url: planted.url } }),
    ],
    [
      'a session with a constructor member',
      storedSession({ ...signedInAuth, constructor: { prototype: { url: planted.url } } }),
    ],
  ])('takes nothing through %s, and only this build’s server address', async (_case, text) => {
    const { store } = await restoredStore(memoryStorage({ [PERSISTED_STATE_KEY]: text }));
    const { auth } = store.getState();
    expect(auth.url).toBe(initialAuth.url);
    expect(auth.schoolUrl).toBe(initialAuth.schoolUrl);
    expect(Object.getPrototypeOf(auth)).toBe(Object.prototype);
    expect(Object.hasOwn(auth, 'constructor')).toBe(false);
    expect(Object.getPrototypeOf(store.getState())).toBe(Object.prototype);
  });

  it('starts signed out from a record that holds a session only through its prototype member', async () => {
    const text = JSON.stringify({ ['__proto__']: JSON.stringify({ auth: planted }) });
    const { store } = await restoredStore(memoryStorage({ [PERSISTED_STATE_KEY]: text }));
    expect(store.getState().auth.user).toBeNull();
  });

  it('takes the server addresses of this build, whatever empty ones were stored', async () => {
    const { store } = await restoredStore(
      memoryStorage({ [PERSISTED_STATE_KEY]: storedSession({ ...signedInAuth, url: '' }) }),
    );
    expect(store.getState().auth.user?.id).toBe(5);
    expect(store.getState().auth.url).toBe(initialAuth.url);
    expect(store.getState().auth.schoolUrl).toBe(initialAuth.schoolUrl);
  });
});

describe('storage that answers slowly', () => {
  afterEach(() => jest.useRealTimers());

  it('is waited for: the stored session comes back and is never written over', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('reducerVersion', '1.0');
    const stored = storedSession(signedInAuth);
    const plain = memoryStorage({ [PERSISTED_STATE_KEY]: stored });
    const slow: KeyValueStorage = {
      ...plain,
      getItem: (key) =>
        new Promise((resolve) => setTimeout(() => resolve(plain.getItem(key)), 20_000)),
    };
    // The store as the client makes it: no time-out of the caller's.
    const boot = createAppStore({ storage: slow, api: fakeApi().api, table: [] });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(boot.persistor.getState().bootstrapped).toBe(false);
    expect(plain.items.get(PERSISTED_STATE_KEY)).toBe(stored);
    await jest.advanceTimersByTimeAsync(11_000);
    expect(boot.persistor.getState().bootstrapped).toBe(true);
    expect(boot.store.getState().auth.user?.id).toBe(5);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(JSON.parse(JSON.parse(plain.items.get(PERSISTED_STATE_KEY) ?? '{}').auth).user.id).toBe(
      5,
    );
  });
});

describe('the state-version check', () => {
  it.each([
    ['another version', '0.9'],
    ['no version (a first start)', null],
  ])('discards the stored session when it finds %s, then writes 1.0', async (_case, version) => {
    if (version) await AsyncStorage.setItem('reducerVersion', version);
    const kept = {
      scope: { user: '5', child: '11', language: 'en' },
      request: 'getnews',
      body: {},
    };
    await readCache().write(kept, { success: 1 });
    const storage = memoryStorage({ [PERSISTED_STATE_KEY]: storedSession(signedInAuth) });
    const { store } = await restoredStore(storage);
    expect(store.getState().auth.user).toBeNull();
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('1.0');
    // The replies kept for reading offline go with the session.
    expect(await readCache().read(kept)).toBeUndefined();
  });

  it('keeps the stored session when the version cannot be read', async () => {
    // The storage's test double is a mock already: its next read fails, later ones work (restoring
    // the mock would leave it without an implementation for the tests that follow).
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const storage = memoryStorage({ [PERSISTED_STATE_KEY]: storedSession(signedInAuth) });
    const { store } = await restoredStore(storage);
    expect(store.getState().auth.user?.id).toBe(5);
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('1.0');
  });
});

describe('the bearer token in the secure store', () => {
  function fakeSecrets(
    failing = false,
  ): SecretStore & { items: Map<string, string>; failedReads: number } {
    const items = new Map<string, string>();
    return {
      items,
      failedReads: 0,
      async get(key) {
        if (this.failedReads > 0) {
          this.failedReads -= 1;
          return { ok: false };
        }
        return { ok: true, value: items.get(key) ?? null };
      },
      set: async (key, value) => {
        if (failing) return false;
        items.set(key, value);
        return true;
      },
      remove: async (key) => {
        items.delete(key);
      },
    };
  }

  it('keeps the token out of the plain storage and puts it back on reading', async () => {
    const plain = memoryStorage();
    const secrets = fakeSecrets();
    const storage = withSecretToken(plain, secrets);
    await storage.setItem(PERSISTED_STATE_KEY, storedSession(signedInAuth));
    expect(plain.items.get(PERSISTED_STATE_KEY)).not.toContain('jwt-5');
    expect(secrets.items.get(SESSION_TOKEN_KEY)).toBe('jwt-5');
    expect(await storage.getItem(PERSISTED_STATE_KEY)).toContain('jwt-5');
  });

  it('treats a session whose token cannot be read as signed out', async () => {
    const plain = memoryStorage();
    const secrets = fakeSecrets();
    const storage = withSecretToken(plain, secrets);
    await storage.setItem(PERSISTED_STATE_KEY, storedSession(signedInAuth));
    secrets.items.clear();
    await AsyncStorage.setItem('reducerVersion', '1.0');
    const { store } = await restoredStore(storage);
    expect(store.getState().auth.user).toBeNull();
  });

  describe('a read of the secure store that fails (a keychain locked after a reboot)', () => {
    async function startWithUnreadToken() {
      const plain = memoryStorage();
      const secrets = fakeSecrets();
      await withSecretToken(plain, secrets).setItem(
        PERSISTED_STATE_KEY,
        storedSession(signedInAuth),
      );
      const stored = plain.items.get(PERSISTED_STATE_KEY);
      await AsyncStorage.setItem('reducerVersion', '1.0');
      secrets.failedReads = 1;
      const boot = await restoredStore(withSecretToken(plain, secrets));
      return { boot, plain, secrets, stored };
    }

    it('shows the sign-in screen this start and writes nothing over the stored session', async () => {
      const { boot, plain, secrets, stored } = await startWithUnreadToken();
      expect(boot.store.getState().auth.user).toBeNull();
      boot.store.dispatch(authActions.restLoginForm());
      boot.store.dispatch(authActions.emailChanged('someone'));
      await boot.persistor.flush();
      expect(plain.items.get(PERSISTED_STATE_KEY)).toBe(stored);
      expect(secrets.items.get(SESSION_TOKEN_KEY)).toBe('jwt-5');

      // The next start reads the keychain again and finds the session.
      const next = await restoredStore(withSecretToken(plain, secrets));
      expect(next.store.getState().auth.user?.token.access_token).toBe('jwt-5');
    });

    it('writes the session of a new sign-in', async () => {
      const { boot, plain, secrets } = await startWithUnreadToken();
      parentSession().forEach((action) => boot.store.dispatch(action));
      await boot.persistor.flush();
      expect(secrets.items.get(SESSION_TOKEN_KEY)).toBe('jwt-parent');
      expect(JSON.parse(JSON.parse(plain.items.get(PERSISTED_STATE_KEY) ?? '').auth).user.id).toBe(
        5,
      );
    });

    it('tells a failure apart from an absent token in the platform store', async () => {
      const getItem = jest
        .spyOn(SecureStore, 'getItemAsync')
        .mockRejectedValueOnce(new Error('User interaction is not allowed'))
        .mockResolvedValueOnce(null);
      expect(await secretStore?.get(SESSION_TOKEN_KEY)).toEqual({ ok: false });
      expect(await secretStore?.get(SESSION_TOKEN_KEY)).toEqual({ ok: true, value: null });
      getItem.mockRestore();
    });
  });

  it('does not keep the session in the clear when the secure store refuses it', async () => {
    const plain = memoryStorage();
    await withSecretToken(plain, fakeSecrets(true)).setItem(
      PERSISTED_STATE_KEY,
      storedSession(signedInAuth),
    );
    const written = plain.items.get(PERSISTED_STATE_KEY) ?? '';
    expect(written).not.toContain('jwt-5');
    expect(JSON.parse(JSON.parse(written).auth).user).toBeNull();
  });

  it("leaves no earlier session's token behind when the secure store refuses a new one", async () => {
    const plain = memoryStorage();
    const secrets = fakeSecrets();
    const storage = withSecretToken(plain, secrets);
    await storage.setItem(PERSISTED_STATE_KEY, storedSession(signedInAuth));
    secrets.set = async () => false;
    const next = {
      ...signedInAuth,
      user: { ...signedInAuth.user, token: { ...signedInAuth.user.token, access_token: 'jwt-6' } },
    };
    await storage.setItem(PERSISTED_STATE_KEY, storedSession(next));
    expect(secrets.items.size).toBe(0);
    expect(plain.items.get(PERSISTED_STATE_KEY)).not.toMatch(/jwt-[56]/);
    expect(await storage.getItem(PERSISTED_STATE_KEY)).not.toMatch(/jwt-[56]/);
  });

  it('keeps nothing in the clear when the platform store rejects the value', async () => {
    const setItem = jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockRejectedValue(new Error('value too large'));
    const plain = memoryStorage();
    await withSecretToken(plain, secretStore).setItem(
      PERSISTED_STATE_KEY,
      storedSession(signedInAuth),
    );
    expect(setItem).toHaveBeenCalledWith(SESSION_TOKEN_KEY, 'jwt-5');
    expect(plain.items.get(PERSISTED_STATE_KEY)).not.toContain('jwt-5');
    setItem.mockRestore();
  });

  it("removes an earlier install's token on the first start", async () => {
    const secrets = fakeSecrets();
    secrets.items.set(SESSION_TOKEN_KEY, 'jwt-left-behind');
    const storage = withSecretToken(memoryStorage(), secrets);
    expect(await storage.getItem(PERSISTED_STATE_KEY)).toBeNull();
    expect(secrets.items.size).toBe(0);
  });

  it('removes the token with the session', async () => {
    const secrets = fakeSecrets();
    const storage = withSecretToken(memoryStorage(), secrets);
    await storage.setItem(PERSISTED_STATE_KEY, storedSession(signedInAuth));
    await storage.removeItem(PERSISTED_STATE_KEY);
    expect(secrets.items.size).toBe(0);
  });
});
