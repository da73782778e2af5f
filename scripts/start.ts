/**
 * `npm start`: the demo school server and the Expo web dev server, with the app's build
 * settings pointing at the demo server. Ctrl-C stops both.
 *
 * The demo server listens on port 4000 (or PORT / DEMO_PORT); the web app on 8081.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { demoBuildSettings, describeAccounts } from './demoSettings';
import { cacheFolder, metroCacheFor } from './metroCache';

const root = path.resolve(__dirname, '..');
const WEB_PORT = 8081;

function demoPort(env: Record<string, string | undefined>): number {
  const value = env.PORT || env.DEMO_PORT || '4000';
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT / DEMO_PORT must be a port number, not "${value}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = demoPort(process.env);
  const demo = await startDemoServer({
    port,
    host: 'localhost',
    quiet: false,
  });
  const serverOrigin = `http://localhost:${port}`;
  const webOrigin = `http://localhost:${WEB_PORT}`;
  const settings = demoBuildSettings({ serverOrigin, webOrigin });

  console.log(
    [
      '',
      `Demo school server: ${serverOrigin} (API ${settings.EXPO_PUBLIC_SERVER_URL})`,
      `Open the app at:    ${webOrigin}/  (once Expo has bundled it)`,
      '',
      'Demo accounts (login, password); single sign-on offers the same accounts:',
      describeAccounts(),
      '',
      'Ctrl-C stops both servers.',
      '',
    ].join('\n'),
  );

  // Expo's own executable, not npx, so that ending it by its id ends the dev server itself.
  const cache = metroCacheFor(cacheFolder(root, 'start-metro'), settings);
  const args = ['start', '--web', '--port', String(WEB_PORT)];
  if (cache.clear) args.push('--clear');
  const expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, ...cache.env },
  });
  // The dev server transforms on demand: once it runs, its cache belongs to these settings.
  expo.once('spawn', () => cache.remember());

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) {
      const exited = once(expo, 'exit');
      expo.kill('SIGTERM');
      const timer = setTimeout(() => expo.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    await demo.close().catch(() => {});
    process.exit(code);
  };

  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  expo.on('error', (error) => {
    console.error(`Cannot start Expo: ${error.message} (did \`npm install\` run?)`);
    void stop(1);
  });
  expo.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`Expo stopped (${signal ?? `exit code ${code}`}); stopping the demo server.`);
      void stop(code ?? 0);
    }
  });
}

main().catch((error: Error) => {
  console.error(
    /EADDRINUSE/.test(error.message)
      ? `The demo server's port is in use: stop what holds it or set PORT / DEMO_PORT. (${error.message})`
      : error.message,
  );
  process.exit(1);
});
