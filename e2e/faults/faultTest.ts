/**
 * The fixtures of the fault matrix: those of every browser test, with one demo server per
 * Playwright worker, so that the matrix can run in several workers at once. The app under test
 * keeps its built-in server address; each page's requests to it are steered to the worker's own
 * server, whose faults, data and log no other worker touches.
 *
 * A signed-in test starts from a session stored once per worker and user (signed in through the
 * login form), so that each run begins where a restart of a signed-in client does.
 */
import type { Browser, BrowserContext } from '@playwright/test';

import { startDemoServer, type DemoServer as DemoProcess } from '../../demo-server/server';
import { apiOrigin, staysLocal, webOrigin } from '../env';
import { demoServerAt, expect, test as base } from '../fixtures';
import { signInWithForm } from '../signIn';
import type { Who } from './cases';

export { expect };

type StoredSession = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Sessions {
  /** The stored session of a user, signed in on the first call of the worker. */
  of(who: Exclude<Who, 'signedOut'>): Promise<StoredSession>;
}

const LOGINS = { parent: 'parent1', student: 'student1' } as const;

/**
 * Steers the context's requests for the built-in server to the worker's own, which answers as
 * the built-in one: the addresses in its replies (pictures, certificate pages) are the built-in
 * server's, as the page's policy expects, and are steered in turn.
 */
async function steer(context: BrowserContext, server: DemoProcess): Promise<void> {
  const builtIn = new URL(apiOrigin).host;
  await context.route(
    (url) => url.origin === apiOrigin,
    (route) =>
      route.continue({
        url: server.url + route.request().url().slice(apiOrigin.length),
        headers: { ...route.request().headers(), 'x-forwarded-host': builtIn },
      }),
  );
}

async function signIn(
  browser: Browser,
  server: DemoProcess,
  who: Exclude<Who, 'signedOut'>,
): Promise<StoredSession> {
  const context = await browser.newContext({
    baseURL: webOrigin,
    viewport: { width: 412, height: 839 },
  });
  try {
    await context.route(
      (url) => !staysLocal(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    await steer(context, server);
    const page = await context.newPage();
    await signInWithForm(page, LOGINS[who], '1234');
    // The session is written to the page's storage shortly after the sign-in.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
      .toContain('access_token');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export const test = base.extend<{ who: Who }, { workerServer: DemoProcess; sessions: Sessions }>({
  who: ['parent', { option: true }],

  workerServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright fixtures destructure their first argument.
    async ({}, provide) => {
      const server = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  sessions: [
    async ({ browser, workerServer }, provide) => {
      const stored = new Map<string, Promise<StoredSession>>();
      await provide({
        of(who) {
          let session = stored.get(who);
          if (!session) {
            session = signIn(browser, workerServer, who);
            stored.set(who, session);
          }
          return session;
        },
      });
    },
    { scope: 'worker' },
  ],

  storageState: async ({ who, sessions }, provide) => {
    await provide(who === 'signedOut' ? undefined : await sessions.of(who));
  },

  demo: async ({ workerServer }, provide) => {
    const demo = demoServerAt(workerServer.url);
    await demo.reset();
    await provide(demo);
  },

  context: async ({ context, workerServer }, provide) => {
    await steer(context, workerServer);
    await provide(context);
  },
});
