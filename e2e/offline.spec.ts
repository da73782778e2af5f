/**
 * Reading offline: what a user has seen once comes back after a restart without a network, with
 * how old it is and the offline banner.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { apiOrigin } from './env';
import { openAddress } from './faults/cases';
import { expect, test } from './fixtures';
import { openService, shown } from './services';
import { signInWithForm } from './signIn';

/** The screens read, each opened as a user does, with its list and one of its rows. */
const SCREENS: { name: string; open: (page: Page) => Promise<void>; list: string; row: string }[] =
  [
    {
      name: 'news',
      open: (page) => openService(page, 'News'),
      list: 'list-news',
      row: '[data-testid="news-row"]',
    },
    {
      name: 'marks',
      open: (page) => openService(page, 'Marks'),
      list: 'list-first_sem_marks',
      row: '[data-testid="subject-row"]',
    },
    {
      name: 'the inbox',
      open: (page) => page.getByTestId('tab-Message').click(),
      list: 'folder-inbux',
      row: '[data-testid^="message-row-"]',
    },
  ];

const firstRow = (page: Page, screen: (typeof SCREENS)[number]) =>
  shown(page, screen.list).locator(screen.row).first();

/** The school server cannot be reached and the device says it is offline; the app's own files stay, as an installed app's do. */
async function cutNetwork(page: Page, context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.origin === apiOrigin,
    (route) => route.abort('internetdisconnected'),
  );
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
}

test('news, marks and the inbox seen once read offline after a restart, saying how old they are', async ({
  page,
  context,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const seen: string[] = [];
  for (const screen of SCREENS) {
    await screen.open(page);
    await expect(firstRow(page, screen)).toBeVisible();
    seen.push((await firstRow(page, screen).textContent()) ?? '');
    // Records from the server itself carry no age.
    await expect(shown(page, screen.list).getByTestId('kept-line')).toHaveCount(0);
    await page.getByTestId('tab-Home').click();
  }

  await cutNetwork(page, context);
  await page.reload();

  // The dashboard's tiles come back from what was kept.
  await expect(shown(page, 'dashboard').locator('[data-testid^="tile-"]').first()).toBeVisible();
  for (const [index, screen] of SCREENS.entries()) {
    await screen.open(page);
    await expect(firstRow(page, screen)).toHaveText(seen[index]);
    const list = shown(page, screen.list);
    await expect(list.getByTestId('kept-line')).toHaveText(
      /^Updated (a few seconds|a minute|\d+ minutes) ago$/,
    );
    await expect(list.getByTestId('offline-banner')).toHaveText('you are offline');
    // The request for new ones got no reply: the list says so, with a way to ask again.
    await expect(list.getByTestId('unreachable')).toContainText("Can't reach the school right now");
    await expect(list.getByTestId('no-data')).toHaveCount(0);
    await page.getByTestId('tab-Home').click();
  }
});

test('with keeping turned off in the settings, nothing seen is there offline', async ({
  page,
  context,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await SCREENS[0].open(page);
  await expect(firstRow(page, SCREENS[0])).toBeVisible();
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  const keep = page.getByRole('switch', { name: 'Keep data for offline reading' });
  await expect(keep).toBeChecked();
  await keep.click();
  await expect(keep).not.toBeChecked();
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('readCache')),
    ),
  ).toEqual([]);

  await cutNetwork(page, context);
  await page.goto('/');
  // No home page to show: the dashboard waits for the token check, which gets no reply.
  await expect(shown(page, 'dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid^="tile-"]')).toHaveCount(0);
  // Without the home page there is no service to open: the list is opened by its address.
  await openAddress(page, '/NewsList');
  await expect(shown(page, SCREENS[0].list).getByTestId('no-data')).toBeVisible();
  await expect(page.getByTestId('kept-line')).toHaveCount(0);
});

test.describe("the export's service worker", () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload without a network shows the client and what it kept, and only its own files are cached', async ({
    page,
    context,
  }) => {
    await signInWithForm(page, 'parent1', '1234');
    await SCREENS[0].open(page);
    await expect(firstRow(page, SCREENS[0])).toBeVisible();
    const seen = (await firstRow(page, SCREENS[0]).textContent()) ?? '';
    await page.getByTestId('tab-Home').click();
    // Installed once the page has loaded, with every file of the export.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await expect(shown(page, 'dashboard').locator('[data-testid^="tile-"]').first()).toBeVisible({
      timeout: 15_000,
    });
    await SCREENS[0].open(page);
    await expect(firstRow(page, SCREENS[0])).toHaveText(seen);
    await expect(shown(page, SCREENS[0].list).getByTestId('kept-line')).toBeVisible();

    // What the worker keeps: the export's files, never a reply of the school server.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(10);
    const web = new URL(page.url()).origin;
    expect(cached.filter((url) => !url.startsWith(`${web}/`))).toEqual([]);
    expect(cached.filter((url) => url.includes('/APIs_Mobile/'))).toEqual([]);
    await context.setOffline(false);
  });
});
