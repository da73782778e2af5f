import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/**
 * What a read of the secure store gives: the value (null when none is kept), or a failure, which
 * says nothing about what is kept (a keychain locked until the first unlock after a reboot).
 */
export type SecretRead = { ok: true; value: string | null } | { ok: false };

/** The platform's secure store (keychain, keystore). Its failures are values. */
export interface SecretStore {
  get(key: string): Promise<SecretRead>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export const secretStore: SecretStore | null = {
  async get(key) {
    try {
      return { ok: true, value: await getItemAsync(key) };
    } catch {
      return { ok: false };
    }
  },
  async set(key, value) {
    try {
      await setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await deleteItemAsync(key);
    } catch {
      // nothing stored
    }
  },
};
