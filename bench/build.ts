/**
 * The exports the benchmark measures: the floor and the app, for the web (with source maps, for
 * the analysis of what the first page loads) and as Android Hermes bundles.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { buildEnvironment } from '../scripts/demoSettings';
import { cacheFolder, metroCacheFor } from '../scripts/metroCache';

export type Platform = 'web' | 'android';

export interface BuildTarget {
  /** "floor" or "app": names the Metro cache and the log lines. */
  name: string;
  platform: Platform;
  /** The Expo project: the repository for the app, bench/floor for the floor. */
  projectRoot: string;
  outDir: string;
  /** The EXPO_PUBLIC_ settings of the build (none for the floor). */
  settings: Record<string, string>;
  /** Android: plain JavaScript with a source map instead of Hermes bytecode (for the analysis). */
  plainJs?: boolean;
  /** Packages the build leaves out (scripts/leaveOut.js), to measure what they weigh. */
  leaveOut?: readonly string[];
}

export const REPOSITORY = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPOSITORY, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(
          new Error(`${command} ${args.join(' ')} ended with ${code}:\n${output.slice(-4000)}`),
        );
    });
  });
}

/** Exports one target; Metro's cache is kept per target and cleared when its settings change. */
export async function exportTarget(target: BuildTarget): Promise<number> {
  const started = Date.now();
  const leaveOut: Record<string, string> = target.leaveOut?.length
    ? { BENCH_LEAVE_OUT: target.leaveOut.join(',') }
    : {};
  const cache = metroCacheFor(
    cacheFolder(
      REPOSITORY,
      `bench-${target.name}-${target.platform}${target.plainJs ? '-js' : ''}`,
    ),
    { ...target.settings, ...leaveOut },
  );
  rmSync(target.outDir, { recursive: true, force: true });
  const args = ['export', '--platform', target.platform];
  if (cache.clear) args.push('--clear');
  if (target.plainJs) args.push('--no-bytecode');
  if (target.platform === 'web' || target.plainJs) args.push('--source-maps', 'true');
  // The project last, right after a flag's value: Expo takes a path that follows a flag without
  // one (`--clear`, `--no-bytecode`) as that flag's value, and then exports the working folder.
  args.push('--output-dir', target.outDir, target.projectRoot);
  const env: NodeJS.ProcessEnv = {
    ...buildEnvironment(process.env, target.settings),
    ...leaveOut,
    ...cache.env,
    EXPO_NO_DOTENV: '1',
    CI: '1',
  };
  // What the shell may have set leaves nothing out of the benchmark's other builds.
  if (!target.leaveOut?.length) delete env.BENCH_LEAVE_OUT;
  await run(path.join(REPOSITORY, 'node_modules', '.bin', 'expo'), args, env);
  cache.remember();
  return Date.now() - started;
}

/** Every file below `folder`, as paths relative to it. */
export function filesBelow(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(path.relative(folder, full));
    }
  };
  walk(folder);
  return out.sort();
}

/** The JavaScript bundles of an export for a platform (Hermes bytecode for Android). */
export function bundlesOf(outDir: string, platform: Platform): string[] {
  const folder = path.join(outDir, '_expo', 'static', 'js', platform);
  return filesBelow(folder)
    .filter((f) => /\.(m?js|hbc)$/.test(f))
    .map((f) => path.join('_expo', 'static', 'js', platform, f));
}
