/**
 * Helpers of the robustness tests: a whole stored session taken from a real sign-in, stored
 * values written before the app starts, and the Authorization headers of the page's requests.
 */
import type { Browser, BrowserContext } from '@playwright/test';

import { apiOrigin, webOrigin } from '../env';
import { signInWithForm } from '../signIn';

/** The browser's key-value storage of a signed-in client, key by key. */
export type StoredValues = Record<string, string>;

export const PERSIST_KEY = 'persist:root';

/** Signs in once in a context of its own and returns what the client stored. */
export async function storedSessionOf(
  browser: Browser,
  login: string,
  password: string,
): Promise<StoredValues> {
  const context = await browser.newContext({ baseURL: webOrigin });
  try {
    // Nothing leaves the machine here either.
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await signInWithForm(page, login, password);
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('access_token'),
      PERSIST_KEY,
    );
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

/**
 * Writes these values into the page's storage before the app first starts (the values that are
 * null are removed). A restart of the client (a reload) finds what the client left, not these.
 */
export async function storeBeforeStart(
  context: BrowserContext,
  values: Record<string, string | null>,
): Promise<void> {
  await context.addInitScript((entries: [string, string | null][]) => {
    if (window.sessionStorage.getItem('__stored-before-start') === '1') return;
    window.sessionStorage.setItem('__stored-before-start', '1');
    window.localStorage.clear();
    for (const [key, value] of entries) {
      if (value === null) window.localStorage.removeItem(key);
      else window.localStorage.setItem(key, value);
    }
  }, Object.entries(values));
}

/** The session's slice inside the persisted record (each slice is JSON text in the record). */
export function authOf(values: StoredValues): Record<string, unknown> {
  const outer = JSON.parse(values[PERSIST_KEY] ?? '{}') as Record<string, string>;
  return JSON.parse(outer.auth ?? '{}') as Record<string, unknown>;
}

/** The persisted record with this session slice (and any further members). */
export function persistedRecord(auth: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    auth: JSON.stringify(auth),
    ...extra,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** The bearer token of a stored session. */
export function tokenOf(values: StoredValues): string {
  const user = authOf(values).user as { token: { access_token: string } };
  return user.token.access_token;
}

export interface SentAuthorization {
  url: string;
  authorization: string | undefined;
}

/** Records the Authorization header of every request the context sends to the demo server. */
export function recordAuthorizations(context: BrowserContext): SentAuthorization[] {
  const sent: SentAuthorization[] = [];
  context.on('request', (request) => {
    if (!request.url().startsWith(apiOrigin) || request.method() === 'OPTIONS') return;
    sent.push({ url: request.url(), authorization: request.headers().authorization });
  });
  return sent;
}
