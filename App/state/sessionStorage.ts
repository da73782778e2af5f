import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore as platformSecrets, type SecretStore } from '../services/secretStore';
import { PERSISTED_STATE_KEY } from '../services/storage';

/** The storage that the persistence layer writes the session to. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SESSION_TOKEN_KEY = 'sessionToken';

type Json = Record<string, unknown>;

function parse(text: string | null): Json | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Json)
      : null;
  } catch {
    return null;
  }
}

/** The persisted state is a record of slices, each itself written as JSON text. */
function readAuth(outer: Json): Json | null {
  return typeof outer.auth === 'string' ? parse(outer.auth) : null;
}

function tokenOf(auth: Json): Json | null {
  const user = auth.user;
  if (user === null || typeof user !== 'object') return null;
  const token = (user as Json).token;
  return token !== null && typeof token === 'object' ? (token as Json) : null;
}

/**
 * On iOS and Android the session's bearer token is kept in the secure store: the plain storage
 * holds the session without it, and reading puts it back. A stored session whose token cannot be
 * read comes back without its user, so nobody is signed in.
 */
export function withSecretToken(
  base: KeyValueStorage,
  secrets: SecretStore | null,
): KeyValueStorage {
  if (!secrets) return base;
  return {
    async setItem(key, value) {
      const outer = key === PERSISTED_STATE_KEY ? parse(value) : null;
      const auth = outer && readAuth(outer);
      const token = auth && tokenOf(auth);
      if (!outer || !auth || !token) {
        if (outer && auth && !token) await secrets.remove(SESSION_TOKEN_KEY);
        return base.setItem(key, value);
      }
      const saved = await secrets.set(SESSION_TOKEN_KEY, String(token.access_token ?? ''));
      // Without the secure store the session is not kept at all rather than kept in the clear,
      // and an earlier session's token does not stay behind in it.
      if (!saved) await secrets.remove(SESSION_TOKEN_KEY);
      const user = saved ? { ...(auth.user as Json), token: { ...token, access_token: '' } } : null;
      return base.setItem(
        key,
        JSON.stringify({ ...outer, auth: JSON.stringify({ ...auth, user }) }),
      );
    },
    async getItem(key) {
      const text = await base.getItem(key);
      // No session in the plain storage: the first start after an install (the iOS keychain
      // survives an uninstall) or after a purge. A token still in the secure store is an earlier
      // install's, and goes.
      if (key === PERSISTED_STATE_KEY && text === null) await secrets.remove(SESSION_TOKEN_KEY);
      const outer = key === PERSISTED_STATE_KEY ? parse(text) : null;
      const auth = outer && readAuth(outer);
      const token = auth && tokenOf(auth);
      if (!outer || !auth || !token) return text;
      const secret = await secrets.get(SESSION_TOKEN_KEY);
      const user = secret
        ? { ...(auth.user as Json), token: { ...token, access_token: secret } }
        : null;
      return JSON.stringify({ ...outer, auth: JSON.stringify({ ...auth, user }) });
    },
    async removeItem(key) {
      if (key === PERSISTED_STATE_KEY) await secrets.remove(SESSION_TOKEN_KEY);
      return base.removeItem(key);
    },
  };
}

export const sessionStorage: KeyValueStorage = withSecretToken(AsyncStorage, platformSecrets);

/** Removes the persisted session everywhere it is kept (plain storage and secure store). */
export async function removePersistedSession(
  storage: KeyValueStorage = sessionStorage,
): Promise<void> {
  try {
    await storage.removeItem(PERSISTED_STATE_KEY);
  } catch {
    // nothing stored
  }
}

/** Removes a token kept in the secure store, whatever the plain storage says. */
export async function removeSessionSecret(
  secrets: SecretStore | null = platformSecrets,
): Promise<void> {
  await secrets?.remove(SESSION_TOKEN_KEY);
}
