import { memoryStorage } from '../testing/memoryStorage';
import {
  CACHE_ENTRY_PREFIX,
  CACHE_INDEX_KEY,
  createReadCache,
  type CacheKey,
  type CacheScope,
} from './readCache';

const scope: CacheScope = { user: '7', child: '21', language: 'en' };
const news = (over: Partial<CacheScope> = {}, body: unknown = { SchoolID: 3 }): CacheKey => ({
  scope: { ...scope, ...over },
  request: 'getnews',
  body,
});
const reply = { success: 1, results: { data: [{ id: 1, title: 'Trip' }] } };

function setUp(limitBytes = 100_000) {
  const storage = memoryStorage();
  let clock = 1_000;
  const cache = createReadCache({ storage, limitBytes, now: () => clock });
  return {
    storage,
    cache,
    tick: (ms = 1) => {
      clock += ms;
    },
    entryKeys: () => [...storage.items.keys()].filter((key) => key.startsWith(CACHE_ENTRY_PREFIX)),
  };
}

describe('the read cache', () => {
  it('gives a reply back with the time it arrived, also to a later start', async () => {
    const { cache, storage, tick } = setUp();
    tick(500);
    await cache.write(news(), reply);
    expect(await cache.read(news())).toEqual({ reply, at: 1_500 });
    // A new start on the same storage.
    const again = createReadCache({ storage, limitBytes: 100_000 });
    expect(await again.read(news())).toEqual({ reply, at: 1_500 });
  });

  it.each([
    ['another child', news({ child: '22' })],
    ['another user', news({ user: '8' })],
    ['another language', news({ language: 'ar' })],
    ['another body', news({}, { SchoolID: 4 })],
    ['another request', { ...news(), request: 'getads' }],
  ])('keeps a reply apart from %s', async (_case, other) => {
    const { cache } = setUp();
    await cache.write(news(), reply);
    expect(await cache.read(other)).toBeUndefined();
    await cache.write(other, { success: 1, results: { data: [] } });
    expect(await cache.read(news())).toEqual({ reply, at: 1_000 });
  });

  it('stays within its bound, the least recently used entry going first', async () => {
    const entry = (child: string) => news({ child });
    const big = { success: 1, results: { data: ['x'.repeat(300)] } };
    const { cache, tick } = setUp(1_000);
    await cache.write(entry('1'), big);
    tick();
    await cache.write(entry('2'), big);
    tick();
    // Reading the first makes it the most recently used.
    expect(await cache.read(entry('1'))).toBeDefined();
    tick();
    await cache.write(entry('3'), big);

    expect(await cache.read(entry('2'))).toBeUndefined();
    expect(await cache.read(entry('1'))).toBeDefined();
    expect(await cache.read(entry('3'))).toBeDefined();
    expect(cache.size()).toBeLessThanOrEqual(1_000);
  });

  it('keeps 5 MB in all when built without a bound of its own', async () => {
    const MB = 1024 * 1024;
    let clock = 0;
    const cache = createReadCache({ storage: memoryStorage(), now: () => ++clock });
    const text = (mb: number) => ({ success: 1, text: 'x'.repeat(mb * MB) });
    await cache.write(news({ child: '1' }), text(2.5));
    await cache.write(news({ child: '2' }), text(2.4));
    // Both kept: together just under the bound.
    expect(cache.size()).toBeGreaterThan(4.9 * MB);
    expect(cache.size()).toBeLessThanOrEqual(5 * MB);
    await cache.write(news({ child: '3' }), text(0.2));
    expect(await cache.read(news({ child: '1' }))).toBeUndefined();
    expect(await cache.read(news({ child: '2' }))).toBeDefined();
    expect(await cache.read(news({ child: '3' }))).toBeDefined();
  });

  it('counts an entry in bytes as stored: Arabic text takes twice its letters', async () => {
    const { cache } = setUp();
    await cache.write(news(), { success: 1, results: { data: ['a'.repeat(1_000)] } });
    const latin = cache.size();
    await cache.write(news(), { success: 1, results: { data: ['م'.repeat(1_000)] } });
    expect(cache.size() - latin).toBe(1_000);
  });

  it('does not keep a reply larger than the whole bound, and drops the older one of its key', async () => {
    const { cache, entryKeys } = setUp(1_000);
    await cache.write(news(), reply);
    await cache.write(news(), { success: 1, results: { data: ['x'.repeat(2_000)] } });
    expect(await cache.read(news())).toBeUndefined();
    expect(entryKeys()).toEqual([]);
  });

  it('never writes a token or a password, whatever the reply holds', async () => {
    const { cache, storage } = setUp();
    await cache.write(news(), {
      success: 1,
      jwt: 'abc.def',
      results: { Profile: { Fullname: 'Sara', Password: 'p4ss', access_token: 'tok' } },
    });
    const stored = [...storage.items.values()].join('\n');
    expect(stored).toContain('Sara');
    expect(stored).not.toMatch(/abc\.def|p4ss|tok"/);
  });

  it.each<[string, (key: string) => string]>([
    ['text that is not JSON', () => 'not json{'],
    ['a list', () => '[1,2]'],
    ['another key', () => JSON.stringify({ key: 'else', at: 1, reply })],
    ['no arrival time', (key) => JSON.stringify({ key, reply })],
    ['a negative arrival time', (key) => JSON.stringify({ key, at: -5, reply })],
    ['no reply', (key) => JSON.stringify({ key, at: 5 })],
  ])('ignores and removes an entry holding %s', async (_case, damage) => {
    const { cache, storage, entryKeys } = setUp();
    await cache.write(news(), reply);
    const [entry] = entryKeys();
    const { key } = JSON.parse(storage.items.get(entry) as string) as { key: string };
    storage.items.set(entry, damage(key));

    await expect(cache.read(news())).resolves.toBeUndefined();
    expect(entryKeys()).toEqual([]);
  });

  it('reads an entry without the members that would reach a prototype', async () => {
    const { cache, storage, entryKeys } = setUp();
    await cache.write(news(), reply);
    const [key] = entryKeys();
    const written = JSON.parse(storage.items.get(key) as string) as Record<string, unknown>;
    storage.items.set(
      key,
      JSON.stringify(written).replace('"success":1', '"success":1,"__proto__":{"polluted":true}'),
    );
    const entry = await cache.read(news());
    expect(entry?.reply).toEqual(reply);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('starts empty from a damaged index and clears the entries it no longer knows', async () => {
    const { storage } = setUp();
    const first = createReadCache({ storage, limitBytes: 100_000 });
    await first.write(news(), reply);
    storage.items.set(CACHE_INDEX_KEY, '{"version":1,"entries":{"x":[1,2]}}garbage');

    const next = createReadCache({ storage, limitBytes: 100_000 });
    expect(await next.read(news())).toBeUndefined();
    await next.write(news({ child: '22' }), reply);
    const entries = [...storage.items.keys()].filter((key) => key.startsWith(CACHE_ENTRY_PREFIX));
    expect(entries).toHaveLength(1);
  });

  it('keeps only the entries of the user and the children given', async () => {
    const { cache } = setUp();
    await cache.write(news({ child: '21' }), reply);
    await cache.write(news({ child: '22' }), reply);
    await cache.write(news({ user: '8', child: '21' }), reply);
    await cache.keepOnly('7', ['21']);
    expect(await cache.read(news({ child: '21' }))).toBeDefined();
    expect(await cache.read(news({ child: '22' }))).toBeUndefined();
    expect(await cache.read(news({ user: '8', child: '21' }))).toBeUndefined();
  });

  it('clears every entry, also one whose write was under way when the clearing was asked', async () => {
    const { cache, storage } = setUp();
    await cache.write(news(), reply);
    const late = cache.write(news({ child: '22' }), reply);
    const cleared = cache.clear();
    await Promise.all([late, cleared]);
    expect([...storage.items.keys()]).toEqual([]);
    expect(await cache.read(news({ child: '22' }))).toBeUndefined();
  });

  it('keeps nothing once turned off, and remembers the choice', async () => {
    const { cache, storage } = setUp();
    await cache.write(news(), reply);
    await cache.setKeeping(false);
    expect(cache.keeping()).toBe(false);
    expect([...storage.items.keys()]).toEqual(['offlineReading']);
    await cache.write(news(), reply);
    expect(await cache.read(news())).toBeUndefined();

    const next = createReadCache({ storage });
    await next.ready();
    expect(next.keeping()).toBe(false);
    await next.setKeeping(true);
    await next.write(news(), reply);
    expect(await next.read(news())).toBeDefined();
  });

  it('never fails its caller when the storage does', async () => {
    const broken = {
      getItem: jest.fn(async () => {
        throw new Error('read');
      }),
      setItem: jest.fn(async () => {
        throw new Error('write');
      }),
      removeItem: jest.fn(async () => {
        throw new Error('remove');
      }),
      getAllKeys: jest.fn(async () => {
        throw new Error('keys');
      }),
    };
    const cache = createReadCache({ storage: broken });
    await expect(cache.write(news(), reply)).resolves.toBeUndefined();
    await expect(cache.read(news())).resolves.toBeUndefined();
    await expect(cache.keepOnly('7', [])).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
    expect(cache.size()).toBe(0);
  });
});
