import AsyncStorage from '@react-native-async-storage/async-storage';

import { Settings } from '../config/settings';
import { asRecord } from '../state/replyReaders';
import { parseStoredJson } from '../state/storedJson';
import { StorageKeys } from './storage';
import { utf8Bytes } from './utf8';

/**
 * The last good reply of each reading request, kept on the device so that a screen can show what
 * was last seen at once (and offline), until the server's new reply replaces it.
 *
 * An entry is the reply of one request (an endpoint and the body sent) made for one user, one
 * current child and one language: the scope is taken when the request is made, so a reply is
 * never kept under anyone else's. Entries are bounded in size all together; the least recently
 * used go first. Stored entries are outside input: one that does not read back as written is
 * dropped, never trusted.
 */

/** Who a reply was asked for. */
export interface CacheScope {
  user: string;
  child: string;
  language: string;
}

/** One request: its endpoint method and the body sent, for one scope. */
export interface CacheKey {
  scope: CacheScope;
  request: string;
  body: unknown;
}

export interface CachedReply {
  reply: unknown;
  /** When the reply arrived (milliseconds since the epoch). */
  at: number;
}

/** What the cache needs of the device's key-value storage. */
export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const CACHE_INDEX_KEY = 'readCache';
export const CACHE_ENTRY_PREFIX = 'readCache:';

/** A row of the index: the entry's scope, its stored size in bytes and when it was last used. */
interface IndexRow {
  user: string;
  child: string;
  language: string;
  size: number;
  usedAt: number;
}

type Index = Map<string, IndexRow>;

/** Members that hold secrets are never written, whatever reply carries them. */
const SECRET_MEMBER = /password|passwd|token|jwt|secret/i;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !SECRET_MEMBER.test(name))
      .map(([name, member]) => [name, withoutSecrets(member)]),
  );
}

/** The text that names a key exactly (its entry holds it, so a hash collision is never mistaken). */
function keyText({ scope, request, body }: CacheKey): string {
  return JSON.stringify([scope.user, scope.child, scope.language, request, body ?? null]);
}

/** A short name for a key's entry (FNV-1a of its text); the entry itself holds the whole key. */
function entryId(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(36)}-${text.length.toString(36)}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return parseStoredJson(text);
  } catch {
    return undefined;
  }
}

function readIndex(text: string | null): Index {
  const index: Index = new Map();
  const rows = asRecord(asRecord(parse(text))?.entries);
  if (!rows) return index;
  for (const [id, row] of Object.entries(rows)) {
    if (!Array.isArray(row) || row.length !== 5) continue;
    const [user, child, language, size, usedAt]: unknown[] = row;
    if (isText(user) && isText(child) && isText(language) && isTime(size) && isTime(usedAt)) {
      index.set(id, { user, child, language, size, usedAt });
    }
  }
  return index;
}

function indexText(index: Index): string {
  const entries = Object.fromEntries(
    [...index].map(([id, row]) => [id, [row.user, row.child, row.language, row.size, row.usedAt]]),
  );
  return JSON.stringify({ version: 1, entries });
}

/** The reply of an entry's text, when it reads back as written for this key. */
function readEntry(text: string | null, key: string): CachedReply | undefined {
  const stored = asRecord(parse(text));
  if (!stored) return undefined;
  const { key: storedKey, at, reply } = stored;
  if (storedKey !== key || !isTime(at) || reply === undefined) return undefined;
  return { reply, at };
}

export interface ReadCacheOptions {
  storage?: CacheStorage;
  /** The bound of all entries together, in bytes. */
  limitBytes?: number;
  now?: () => number;
}

export interface ReadCache {
  read(key: CacheKey): Promise<CachedReply | undefined>;
  /** Keeps a reply that has just arrived (nothing, while keeping is off). */
  write(key: CacheKey, reply: unknown): Promise<void>;
  remove(key: CacheKey): Promise<void>;
  /** Drops every entry of another user, and of a child the user no longer has. */
  keepOnly(user: string, children: readonly string[]): Promise<void>;
  /** Drops every entry. */
  clear(): Promise<void>;
  /** Whether replies are kept: a setting of the user, on unless turned off. */
  keeping(): boolean;
  /** Turns keeping on or off (off drops every entry); the choice is stored. */
  setKeeping(on: boolean): Promise<void>;
  /** Waits until the stored choice and index have been read. */
  ready(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** The bytes all entries take together (for tests and the bench). */
  size(): number;
}

export function createReadCache(options: ReadCacheOptions = {}): ReadCache {
  const storage: CacheStorage = options.storage ?? AsyncStorage;
  const limit = options.limitBytes ?? Settings.readCacheBytes;
  const now = options.now ?? Date.now;
  const listeners = new Set<() => void>();
  let index: Index = new Map();
  let keep = true;
  let loaded: Promise<void> | null = null;
  // Every storage step runs after the one before it: a clearing can never be overtaken by a
  // write that started earlier.
  let queue: Promise<unknown> = Promise.resolve();

  let swept = false;

  /** Runs a step after every step asked for before it; a step that fails gives `fallback`. */
  function serial<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const run = queue.then(ready).then(step);
    queue = run.catch(() => undefined);
    return run.catch(() => fallback);
  }

  async function attempt(step: () => Promise<unknown>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch {
      return false;
    }
  }

  const saveIndex = () =>
    attempt(() =>
      index.size === 0
        ? storage.removeItem(CACHE_INDEX_KEY)
        : storage.setItem(CACHE_INDEX_KEY, indexText(index)),
    );

  async function drop(ids: readonly string[]): Promise<void> {
    for (const id of ids) {
      index.delete(id);
      await attempt(() => storage.removeItem(CACHE_ENTRY_PREFIX + id));
    }
  }

  /**
   * Entries that the index does not know (a write cut short, a damaged index) go: before the
   * first write, so that the reads of a start do not wait for it.
   */
  async function sweep(): Promise<void> {
    swept = true;
    let keys: readonly string[] = [];
    await attempt(async () => {
      keys = await storage.getAllKeys();
    });
    const orphans = keys.filter(
      (key) =>
        key.startsWith(CACHE_ENTRY_PREFIX) && !index.has(key.slice(CACHE_ENTRY_PREFIX.length)),
    );
    for (const key of orphans) await attempt(() => storage.removeItem(key));
  }

  function ready(): Promise<void> {
    if (!loaded) {
      loaded = (async () => {
        let flag: string | null = null;
        let stored: string | null = null;
        await attempt(async () => {
          [flag, stored] = await Promise.all([
            storage.getItem(StorageKeys.offlineReading),
            storage.getItem(CACHE_INDEX_KEY),
          ]);
        });
        keep = flag !== '0';
        index = keep ? readIndex(stored) : new Map();
        listeners.forEach((listener) => listener());
      })();
    }
    return loaded;
  }

  const total = () => [...index.values()].reduce((sum, row) => sum + row.size, 0);

  async function clearAll(): Promise<void> {
    index = new Map();
    await attempt(() => storage.removeItem(CACHE_INDEX_KEY));
    await sweep();
  }

  return {
    read: (key) =>
      serial(async () => {
        if (!keep) return undefined;
        const text = keyText(key);
        const id = entryId(text);
        const row = index.get(id);
        if (!row) return undefined;
        let stored: string | null = null;
        const read = await attempt(async () => {
          stored = await storage.getItem(CACHE_ENTRY_PREFIX + id);
        });
        if (!read) return undefined;
        const entry = readEntry(stored, text);
        if (!entry) {
          await drop([id]);
          await saveIndex();
          return undefined;
        }
        // Noted in the index the next time it is written: a read writes nothing.
        index.set(id, { ...row, usedAt: now() });
        return entry;
      }, undefined),

    write: (key, reply) =>
      serial(async () => {
        if (!keep) return;
        if (!swept) await sweep();
        const text = keyText(key);
        const id = entryId(text);
        const entry = JSON.stringify({ key: text, at: now(), reply: withoutSecrets(reply) });
        const size = utf8Bytes(entry) + utf8Bytes(CACHE_ENTRY_PREFIX + id);
        index.delete(id);
        if (size > limit) {
          await drop([id]);
          await saveIndex();
          return;
        }
        const byAge = [...index].sort(([, a], [, b]) => a.usedAt - b.usedAt).map(([old]) => old);
        let room = limit - total();
        const evicted: string[] = [];
        for (const oldest of byAge) {
          if (room >= size) break;
          room += index.get(oldest)?.size ?? 0;
          evicted.push(oldest);
        }
        await drop(evicted);
        const written = await attempt(() => storage.setItem(CACHE_ENTRY_PREFIX + id, entry));
        if (written) {
          const { user, child, language } = key.scope;
          index.set(id, { user, child, language, size, usedAt: now() });
        } else {
          await drop([id]);
        }
        await saveIndex();
      }, undefined),

    remove: (key) =>
      serial(async () => {
        const id = entryId(keyText(key));
        if (!index.has(id)) return;
        await drop([id]);
        await saveIndex();
      }, undefined),

    keepOnly: (user, children) =>
      serial(async () => {
        const others = [...index]
          .filter(([, row]) => row.user !== user || !children.includes(row.child))
          .map(([id]) => id);
        if (others.length === 0) return;
        await drop(others);
        await saveIndex();
      }, undefined),

    clear: () => serial(clearAll, undefined),

    keeping: () => keep,

    setKeeping: (on) =>
      serial(async () => {
        keep = on;
        await attempt(() => storage.setItem(StorageKeys.offlineReading, on ? '1' : '0'));
        if (!on) await clearAll();
        listeners.forEach((listener) => listener());
      }, undefined),

    ready,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    size: total,
  };
}

let shared = createReadCache();

/** The cache of this client, on the device's key-value storage. */
export function readCache(): ReadCache {
  return shared;
}

/** Starts a fresh cache (tests: on a storage of their own, with a bound or clock of their own). */
export function replaceReadCache(options: ReadCacheOptions = {}): ReadCache {
  shared = createReadCache(options);
  return shared;
}
