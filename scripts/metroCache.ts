/**
 * Metro keeps transformed files in a cache that does not notice a change of EXPO_PUBLIC_
 * settings: a build for other ports would carry the old addresses. So each command that builds
 * with its own settings (the browser tests, `npm start`) gets a cache of its own, and that cache
 * is cleared whenever the settings differ from the ones it was filled with.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface MetroCache {
  /** Environment for the Expo command: Metro keeps its cache under the temporary folder. */
  env: { TMPDIR: string };
  /** Whether the command must run with --clear. */
  clear: boolean;
  /** Call after a successful build: the cache now holds these settings. */
  remember(): void;
}

function serialise(settings: Record<string, string>): string {
  const sorted = Object.fromEntries(
    Object.entries(settings).sort(([a], [b]) => a.localeCompare(b)),
  );
  return `${JSON.stringify(sorted, null, 2)}\n`;
}

export function metroCacheFor(folder: string, settings: Record<string, string>): MetroCache {
  const tmp = path.join(folder, 'tmp');
  const stamp = path.join(folder, 'settings.json');
  let previous: string | undefined;
  try {
    previous = readFileSync(stamp, 'utf8');
  } catch {
    previous = undefined;
  }
  const wanted = serialise(settings);
  mkdirSync(tmp, { recursive: true });
  // Until the build has succeeded the cache may hold a mixture: forget what it held.
  rmSync(stamp, { force: true });
  return {
    env: { TMPDIR: tmp },
    clear: previous !== wanted,
    remember: () => writeFileSync(stamp, wanted),
  };
}

/** node_modules/.cache/<name>: goes away with node_modules. */
export function cacheFolder(root: string, name: string): string {
  return path.join(root, 'node_modules', '.cache', name);
}
