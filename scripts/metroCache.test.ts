/*
 * Tests when a build must clear its Metro cache. metroCacheFor is called at the start of a build
 * and says whether to clear; remember() is called once the build has succeeded. What was
 * remembered has to outlast the returned object, since each step here asks for a new one on the
 * same folder.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { metroCacheFor } from './metroCache';

let folder: string;
beforeEach(() => {
  // The folder itself is not created here, only its parent, so metroCacheFor starts from nothing.
  // Cleaning up removes the parent.
  folder = path.join(mkdtempSync(path.join(tmpdir(), 'metro-cache-')), 'e2e');
});
afterEach(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

const A = { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:4610/', EXPO_PUBLIC_SSO_PROMPT: 'login' };
const B = { ...A, EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:4611/' };

test('the cache lives in its own temporary folder', () => {
  const cache = metroCacheFor(folder, A);
  expect(cache.env.TMPDIR).toBe(path.join(folder, 'tmp'));
  expect(existsSync(cache.env.TMPDIR)).toBe(true);
});

test.each([
  ['a first build clears', [], A, true],
  ['the same settings after a good build keep the cache', [A], A, false],
  ['other settings clear it', [A], B, true],
  ['going back to earlier settings clears it again', [A, B], A, true],
] as const)('%s', (_name, earlierBuilds, settings, clear) => {
  // Only the latest good build counts: after A and then B, asking for A clears again.
  for (const earlier of earlierBuilds) metroCacheFor(folder, earlier).remember();
  expect(metroCacheFor(folder, settings).clear).toBe(clear);
});

test('a build that did not finish leaves the cache to be cleared next time', () => {
  metroCacheFor(folder, A).remember();
  metroCacheFor(folder, A); // started, never remembered: the build failed
  // The settings equal the remembered ones, yet the unfinished start in between must have
  // cancelled that record.
  expect(metroCacheFor(folder, A).clear).toBe(true);
});

test('key order does not matter', () => {
  metroCacheFor(folder, { b: '2', a: '1' }).remember();
  expect(metroCacheFor(folder, { a: '1', b: '2' }).clear).toBe(false);
});
