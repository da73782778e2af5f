/**
 * Reminders are the phone's: in a browser the settings say so, and the page schedules nothing and
 * asks for no notification permission.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLanguage, signInWithForm } from './signIn';

const LINE = {
  en: { title: 'Reminders', line: 'Reminders come with the phone app.' },
  ar: { title: 'التذكيرات', line: 'التذكيرات متوفرة في تطبيق الهاتف.' },
};

/** Counts the page's asks for the notification permission. */
async function countPermissionAsks(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { permissionAsks: number };
    counted.permissionAsks = 0;
    if (typeof Notification === 'undefined') return;
    Notification.requestPermission = () => {
      counted.permissionAsks += 1;
      return Promise.resolve('default');
    };
  });
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

test('the settings say that reminders come with the phone app, and nothing is asked', async ({
  page,
}) => {
  await countPermissionAsks(page);
  await signInWithForm(page, 'parent1', '1234');
  await openSettings(page);
  const row = page.getByTestId('reminders-web');
  await expect(row).toContainText(LINE.en.title);
  await expect(row).toContainText(LINE.en.line);
  // No switch to turn on: the web has no reminders.
  await expect(page.getByTestId('reminders-on')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { permissionAsks: number }).permissionAsks),
  ).toBe(0);
});

test('in Arabic too', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  await page.goto('/LoginForm');
  await page.getByTestId('login-id').fill('parent1');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  await openSettings(page);
  const row = page.getByTestId('reminders-web');
  await expect(row).toContainText(LINE.ar.title);
  await expect(row).toContainText(LINE.ar.line);
});
