import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore as platformSecrets, type SecretStore } from '../services/secretStore';
import { PERSISTED_STATE_KEY } from '../services/storage';
import { asRecord, textOf } from './replyReaders';
import { parseStoredJson } from './storedJson';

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
    return asRecord(parseStoredJson(text)) ?? null;
  } catch {
    return null;
  }
}

/** The persisted state is a record of slices, each itself written as JSON text. */
function readAuth(outer: Json): Json | null {
  return typeof outer.auth === 'string' ? parse(outer.auth) : null;
}

function tokenOf(auth: Json): Json | null {
  return asRecord(asRecord(auth.user)?.token) ?? null;
}

/**
 * On iOS and Android the session's bearer token is kept in the secure store: the plain storage
 * holds the session without it, and reading puts it back. A stored session whose token is gone
 * from the secure store comes back without its user, so nobody is signed in.
 *
 * A read of the secure store that fails (a keychain locked after a reboot) says nothing about the
 * token: this start shows the sign-in screen, but the stored session stays as it is — nothing is
 * written over it until a read succeeds or a new sign-in brings a token of its own — so that the
 * next start finds it again.
 */
export function withSecretToken(
  base: KeyValueStorage,
  secrets: SecretStore | null,
): KeyValueStorage {
  if (!secrets) return base;
  let unreadSession = false;
  return {
    async setItem(key, value) {
      const outer = key === PERSISTED_STATE_KEY ? parse(value) : null;
      const auth = outer && readAuth(outer);
      const token = auth && tokenOf(auth);
      if (key === PERSISTED_STATE_KEY) {
        if (unreadSession && !token) return;
        unreadSession = false;
      }
      if (!outer || !auth || !token) {
        if (outer && auth && !token) await secrets.remove(SESSION_TOKEN_KEY);
        return base.setItem(key, value);
      }
      const saved = await secrets.set(SESSION_TOKEN_KEY, textOf(token.access_token));
      // Without the secure store the session is not kept at all rather than kept in the clear,
      // and an earlier session's token does not stay behind in it.
      if (!saved) await secrets.remove(SESSION_TOKEN_KEY);
      const user = saved ? { ...asRecord(auth.user), token: { ...token, access_token: '' } } : null;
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
      unreadSession = !secret.ok;
      const user =
        secret.ok && secret.value
          ? { ...asRecord(auth.user), token: { ...token, access_token: secret.value } }
          : null;
      return JSON.stringify({ ...outer, auth: JSON.stringify({ ...auth, user }) });
    },
    async removeItem(key) {
      if (key === PERSISTED_STATE_KEY) {
        unreadSession = false;
        await secrets.remove(SESSION_TOKEN_KEY);
      }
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
