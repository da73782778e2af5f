/**
 * Before the browser tests: builds the web export for the test ports, starts the demo school
 * server and a static server for the export. Returns the teardown that stops both.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { buildEnvironment } from '../scripts/demoSettings';
import { cacheFolder, metroCacheFor } from '../scripts/metroCache';
import { serveStatic } from '../scripts/serveStatic';
import { apiPort, distDir, e2eBuildSettings, metroCacheName, webPort } from './env';

const root = path.resolve(__dirname, '..');
/** Written next to the export: the settings it was built with. */
const stampFile = path.join(distDir, 'e2e-build-settings.json');

function buildWebExport(): void {
  const outputDir = path.relative(root, distDir);
  console.log(`[e2e] Building the web export into ${outputDir} ...`);
  const started = Date.now();
  const cache = metroCacheFor(cacheFolder(root, metroCacheName), e2eBuildSettings);
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (cache.clear) exportArgs.push('--clear');
  // No .env file either: the export under test must carry exactly these settings.
  const env = {
    ...buildEnvironment(process.env, e2eBuildSettings),
    ...cache.env,
    EXPO_NO_DOTENV: '1',
  };
  // The export, then the page's policy for the same settings, its web fonts and preloads, then the service
  // worker that precaches the page as it then is (as `npm run build:web` does).
  for (const args of [
    exportArgs,
    ['tsx', 'scripts/webPolicy.ts', outputDir],
    ['tsx', 'scripts/webPage.ts', outputDir],
    ['tsx', 'scripts/serviceWorker.ts', outputDir],
  ]) {
    const result = spawnSync('npx', args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env,
    });
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      throw new Error(
        `The web export failed (npx ${args.join(' ')}, ` +
          `${result.error?.message ?? `exit code ${result.status}`}).`,
      );
    }
  }
  cache.remember();
  writeFileSync(stampFile, `${JSON.stringify(e2eBuildSettings, null, 2)}\n`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`[e2e] Built in ${seconds} s${cache.clear ? ' (fresh Metro cache)' : ''}.`);
}

function checkExistingExport(): void {
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(stampFile)) {
    throw new Error('E2E_SKIP_BUILD=1, but there is no test export yet: run once without it.');
  }
  const built = readFileSync(stampFile, 'utf8').trim();
  if (built !== JSON.stringify(e2eBuildSettings, null, 2)) {
    throw new Error(
      'E2E_SKIP_BUILD=1, but the test export was built with other settings (ports?): ' +
        'run once without E2E_SKIP_BUILD.',
    );
  }
  console.log('[e2e] E2E_SKIP_BUILD=1: using the existing web export.');
}

function portHint(error: unknown, variable: string, port: number): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(
    /EADDRINUSE/.test(message)
      ? `Port ${port} is in use: stop what holds it or choose another with ${variable}.`
      : message,
  );
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD === '1') checkExistingExport();
  else buildWebExport();

  const demo = await startDemoServer({ port: apiPort, host: '127.0.0.1', quiet: true }).catch(
    (error: unknown) => {
      throw portHint(error, 'E2E_API_PORT', apiPort);
    },
  );
  let site;
  try {
    site = await serveStatic({ root: distDir, port: webPort, host: '127.0.0.1' });
  } catch (error) {
    await demo.close();
    throw portHint(error, 'E2E_WEB_PORT', webPort);
  }
  // Read by the fixtures in the worker processes, which inherit this environment.
  process.env.E2E_DEMO_URL = demo.url;
  console.log(`[e2e] Demo server at ${demo.url}, web export at ${site.url}`);

  const web = site;
  return async () => {
    await Promise.allSettled([web.close(), demo.close()]);
  };
}
