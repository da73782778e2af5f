import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLanguage, signInWithForm } from './signIn';

/**
 * Records, from the first script of the page on, the order in which the start-up markers first
 * appear in the document: the loading view can be gone within a frame, too fast to poll for.
 */
function recordStartupMarkers(): void {
  const seen: string[] = [];
  (window as unknown as { startupMarkers: string[] }).startupMarkers = seen;
  const note = (marker: string) => {
    if (!seen.includes(marker)) seen.push(marker);
  };
  const scan = () => {
    for (const id of ['loading-view', 'auth-loading']) {
      if (document.querySelector(`[data-testid="${id}"]`)) note(id);
    }
    if (document.body?.textContent?.includes('Choose Your language')) note('language-choice');
  };
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

test('a fresh start shows the loading view, then the session check and the language choice', async ({
  page,
  requests,
  demo,
}) => {
  await page.addInitScript(recordStartupMarkers);
  await page.goto('/');

  await expect(
    page.getByTestId('auth-loading').or(page.getByText('Choose Your language')),
  ).toBeVisible();
  // With nothing stored, the session check sends a new user to the language choice.
  await expect(page.getByText('Choose Your language')).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);

  const markers = await page.evaluate(
    () => (window as unknown as { startupMarkers: string[] }).startupMarkers,
  );
  expect(markers[0], `start-up markers in order: ${markers.join(', ')}`).toBe('loading-view');
  expect(markers).toContain('language-choice');
  if (markers.includes('auth-loading')) {
    expect(markers.indexOf('auth-loading')).toBeLessThan(markers.indexOf('language-choice'));
  }

  // Everything the page loaded came from the web export or the demo server (the fixture would
  // also fail the test on any other host; this makes sure there was something to check).
  const hosts = new Set(requests.map(({ url }) => new URL(url).host));
  expect(hosts).toContain(new URL(page.url()).host);
  for (const host of hosts)
    expect([new URL(page.url()).host, new URL(demo.url).host]).toContain(host);
});

test('a sign-in popup left open when its app tab closed does not keep the app blank', async ({
  page,
  context,
}) => {
  // What the web authentication session keeps while its popup is open, for the app's address.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('planted') === '1') return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('ExpoWebBrowserRedirectHandle', 'left-behind');
    localStorage.setItem(
      'ExpoWebBrowser_RedirectUrl_left-behind',
      `${location.host}${location.pathname}`.toLowerCase(),
    );
  });
  await page.goto('/');
  await expect(page.getByText('Choose Your language')).toBeVisible({ timeout: 15_000 });
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('ExpoWebBrowser')),
  );
  expect(left).toEqual([]);
});

test('an Arabic user offline sees the loading view in Arabic from its first frame', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('planted') !== '1') {
      sessionStorage.setItem('planted', '1');
      // An Arabic user who has not signed in yet.
      localStorage.setItem('language', 'ar');
      localStorage.setItem('reducerVersion', '1.0');
      localStorage.setItem(
        'persist:root',
        JSON.stringify({ auth: JSON.stringify({ language: 'ar' }), _persist: '{}' }),
      );
    }
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    const banners: string[] = [];
    (window as unknown as { banners: string[] }).banners = banners;
    new MutationObserver(() => {
      const banner = document.querySelector('[data-testid="offline-banner"]');
      const text = banner?.textContent ?? '';
      if (text && banners[banners.length - 1] !== text) banners.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The typeface comes slowly, so that the loading view stays for a while.
  await context.route('**/fonts/Cairo_*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('sso-button')).toBeVisible({ timeout: 15_000 });
  const banners = await page.evaluate(() => (window as unknown as { banners: string[] }).banners);
  expect(banners).toEqual(['أنت الآن غير متصل بالإنترنت']);
});

/** The typeface's files a page asked for, by name (a preload and its use are one). */
const typefaceFiles = (urls: readonly string[]) =>
  [
    ...new Set(
      urls.map((url) => /\/fonts\/(Cairo_\w+\.(?:woff2|ttf))$/.exec(new URL(url).pathname)?.[1]),
    ),
  ]
    .filter(Boolean)
    .sort();

test("a start fetches the faces cut to the client's texts, and a whole face only for a character outside them", async ({
  page,
  requests,
}) => {
  await page.goto('/');
  await expect(page.getByText('Choose Your language')).toBeVisible();
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('sso-button')).toBeVisible();
  const cut = [
    'Cairo_300Light.woff2',
    'Cairo_400Regular.woff2',
    'Cairo_600SemiBold.woff2',
    'Cairo_700Bold.woff2',
  ];
  // The cut faces, and none of the whole ones.
  expect(typefaceFiles(requests.map((r) => r.url))).toEqual(cut);

  // A server text with a letter no text of the client has ("ڤ"): the whole face comes for it.
  const drawn = await page.evaluate(async () => {
    await document.fonts.load('16px CairoRegular', 'ڤ');
    return document.fonts.check('16px CairoRegular', 'ڤ');
  });
  expect(drawn).toBe(true);
  await expect
    .poll(() => typefaceFiles(requests.map((r) => r.url)))
    .toEqual([...cut, 'Cairo_400Regular.ttf'].sort());
});

/** The translation tables among the scripts a page fetched ("en" or "ar"). */
const tablesIn = (urls: readonly string[]) =>
  urls.map((url) => /\/(en|ar)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1]).filter(Boolean);

test('a start fetches the texts of the language it shows, and the other only after a change', async ({
  page,
  requests,
}) => {
  await page.goto('/');
  await expect(page.getByText('Choose Your language')).toBeVisible();
  expect(tablesIn(requests.map((r) => r.url))).toEqual(['en']);

  const before = requests.length;
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('sso-button')).toBeVisible();
  await page.goto('/LoginForm');
  await expect(page.getByTestId('login-button')).toHaveText('تسجيل الدخول');
  // Two starts in Arabic (after the choice, and at the address typed in): the Arabic table each
  // time, the English one never.
  expect(tablesIn(requests.slice(before).map((r) => r.url))).toEqual(['ar', 'ar']);
});

test.describe('a chunk whose first download fails', () => {
  /**
   * Fails the first download of the export's chunk of that name; the next one waits for
   * `release` (at once unless `held`).
   */
  async function failFirst(page: Page, chunk: string, held = false) {
    const failed: string[] = [];
    let release: () => void = () => undefined;
    const released = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    await page.route(new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
      if (failed.length === 0) {
        failed.push(route.request().url());
        return route.abort('connectionreset');
      }
      await released;
      return route.continue();
    });
    return { failed, release };
  }

  test('the signed-in part: the loading view, then the dashboard', async ({ page }) => {
    const { failed } = await failFirst(page, 'signedIn');
    await signInWithForm(page, 'parent1', '1234');
    expect(failed).toHaveLength(1);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test('the Arabic table: English meanwhile, then Arabic, never blank', async ({ page }) => {
    await chooseLanguage(page, 'ar');
    const { failed, release } = await failFirst(page, 'ar', true);
    await page.reload();
    // English stands in while the table is fetched again.
    await expect(page.getByRole('link', { name: 'Sign in with user name' })).toBeVisible({
      timeout: 15_000,
    });
    expect(failed).toHaveLength(1);
    release();
    await expect(page.getByRole('link', { name: 'تسجيل الدخول باسم المستخدم' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
