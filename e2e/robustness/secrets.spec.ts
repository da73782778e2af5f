/**
 * The bearer token, the identity provider's token and the passwords never reach a log line or an
 * address, and nothing of them stays after sign-out; a sign-on reply that does not carry the
 * attempt's state signs nobody in.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openService } from '../services';
import { chooseLanguage, signInWithForm, signInWithSso, signOut } from '../signIn';

const NEW_PASSWORD = 'Qx7-rotating-Secret';

interface Seen {
  /** Every console message of every page of the context. */
  logs: string[];
  /** Every address a frame of a page went to. */
  addresses: string[];
  /** Secrets handed out by the servers: school tokens and the identity provider's tokens. */
  secrets: string[];
}

function watch(context: BrowserContext): Seen {
  const seen: Seen = { logs: [], addresses: [], secrets: [] };
  const onPage = (page: Page) => {
    page.on('console', (message) => seen.logs.push(`${message.type()}: ${message.text()}`));
    page.on('framenavigated', (frame) => seen.addresses.push(frame.url()));
    page.on('response', async (response) => {
      const url = response.url();
      if (!url.endsWith('User/userLogin.php') && !url.includes('/oauth2/v2.0/token')) return;
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      for (const key of ['jwt', 'access_token', 'id_token', 'refresh_token']) {
        if (typeof body[key] === 'string') seen.secrets.push(body[key]);
      }
    });
  };
  context.pages().forEach(onPage);
  context.on('page', onPage);
  return seen;
}

test('tokens and passwords reach no log line, no address, and nothing of them stays after sign-out', async ({
  page,
  context,
  requests,
}) => {
  test.setTimeout(60_000);
  const seen = watch(context);

  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('tab-Home').click();
  await openService(page, 'News');
  await expect(page.getByTestId('list-news').filter({ visible: true })).toBeVisible();

  // A password change, a sign-out and a sign-in with the new password.
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  await page.getByTestId('setting-ResetPassword').click();
  await page.getByTestId('password-oldPassword').fill('1234');
  await page.getByTestId('password-newPassword').fill(NEW_PASSWORD);
  await page.getByTestId('password-repeated').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-button').click();
  await page.getByTestId('dialog-button-0').click();
  await signOut(page);
  await signInWithForm(page, 'parent1', NEW_PASSWORD);
  await signOut(page);

  // Single sign-on, then a sign-out.
  await signInWithSso(page, context, 'student1');
  await signOut(page);

  // Three school tokens and the provider's token(s).
  expect(seen.secrets.length).toBeGreaterThanOrEqual(4);
  const secrets = [...seen.secrets, NEW_PASSWORD];
  const urls = [...requests.map((r) => r.url), ...seen.addresses, page.url()];
  for (const secret of secrets) {
    expect(
      seen.logs.filter((line) => line.includes(secret)),
      'log lines with a secret',
    ).toEqual([]);
    expect(
      urls.filter((url) => url.includes(secret)),
      'addresses with a secret',
    ).toEqual([]);
  }
  // The demo password is too short to look for in free text; in addresses it is not either.
  expect(urls.filter((url) => /[?&#/=]1234(\b|$)/.test(url))).toEqual([]);

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of secrets) expect(stored).not.toContain(secret);
});

test('the browser’s state tools are never given the store, which holds the session', async ({
  page,
  context,
}) => {
  // What the state tools' extension puts in a page: the store asks it for its enhancer.
  await context.addInitScript(() => {
    const tools = { asked: 0, seen: [] as string[] };
    Object.assign(window, {
      __stateTools: tools,
      __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: () => {
        tools.asked += 1;
        type Enhancer = (next: (...args: unknown[]) => any) => (...args: unknown[]) => any;
        return (...enhancers: Enhancer[]) =>
          (create: (...args: unknown[]) => any) =>
          (...args: unknown[]) => {
            const store = enhancers.reduceRight((next, enhance) => enhance(next), create)(...args);
            store.subscribe(() => tools.seen.push(JSON.stringify(store.getState())));
            return store;
          };
      },
    });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.goto('/LoginForm');
  await page.getByTestId('login-id').fill('parent1');
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toBeEnabled();
  const tools = await page.evaluate(
    () => (window as unknown as { __stateTools: { asked: number; seen: string[] } }).__stateTools,
  );
  expect(tools.seen.filter((state) => state.includes(NEW_PASSWORD))).toEqual([]);
  expect(tools.asked).toBe(0);
});

type Tamper = (authorize: URL) => void;

const TAMPERED: [string, Tamper][] = [
  ['another state', (url) => url.searchParams.set('state', 'forged-state-from-elsewhere')],
  ['no state', (url) => url.searchParams.delete('state')],
  ['an empty state', (url) => url.searchParams.set('state', '')],
];

for (const [name, tamper] of TAMPERED) {
  test(`a sign-on reply with ${name} signs nobody in`, async ({
    page,
    context,
    apiCalls,
    requests,
  }) => {
    // The identity provider is asked with the state changed, and so answers with it.
    await context.route('**/oauth2/v2.0/authorize?**', async (route: Route) => {
      const url = new URL(route.request().url());
      tamper(url);
      await route.continue({ url: url.toString() });
    });
    await chooseLanguage(page, 'en');
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('sso-button').click(),
    ]);
    await popup.getByText('Sign in as parent1').click();
    await popup.waitForEvent('close');

    // Back on the sign-in screen, ready for another attempt.
    await expect(page.getByTestId('sso-button')).toBeEnabled();
    await expect(page.getByTestId('sso-waiting')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(requests.filter((r) => r.url.includes('/oauth2/v2.0/token'))).toEqual([]);
    expect(requests.filter((r) => r.url.includes('/graph/'))).toEqual([]);
    expect(apiCalls()).not.toContain('User/userLogin.php');
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  });
}
