import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the client keeps in the device's key-value storage, besides the persisted session. */
export const StorageKeys = {
  reducerVersion: 'reducerVersion',
  language: 'language',
  pushtoken: 'pushtoken',
  isTokenSent: 'isTokenSent',
  /** "0" once the user has turned off keeping data for offline reading. */
  offlineReading: 'offlineReading',
  /** The theme chosen on this device: "system", "light" or "dark", and whether with more contrast. */
  theme: 'theme',
} as const;

/** The storage key under which the persisted session (persistence key "root") is kept. */
export const PERSISTED_STATE_KEY = 'persist:root';

/** The key-value storage never fails the caller: a failed read gives null, a failed write is dropped. */
export async function readItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A read that tells a failed read apart from an absent key. */
export async function readItemResult(
  key: string,
): Promise<{ ok: true; value: string | null } | { ok: false }> {
  try {
    return { ok: true, value: await AsyncStorage.getItem(key) };
  } catch {
    return { ok: false };
  }
}

export async function writeItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // A lost write is repaired by the next one.
  }
}

export async function removeItems(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await AsyncStorage.multiRemove([...keys]);
  } catch {
    // nothing to do
  }
}

export async function allKeys(): Promise<readonly string[]> {
  try {
    return await AsyncStorage.getAllKeys();
  } catch {
    return [];
  }
}

export async function clearStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch {
    // nothing to do
  }
}
