import type { KeyValueStorage } from '../state/sessionStorage';

/** A key-value storage held in memory, for tests. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  items: Map<string, string>;
  getAllKeys(): Promise<readonly string[]>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    async getAllKeys() {
      return [...items.keys()];
    },
  };
}
