import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectToast, openService, shown } from './services';
import { signInWithForm } from './signIn';

async function openCertificate(page: Page): Promise<string> {
  await signInWithForm(page, 'parent1', '1234');
  await openService(page, 'Certificates');
  await shown(page, 'list-certificates').getByTestId('certificate-row').first().click();
  const frame = page.locator('iframe[data-testid="certificate-view"]');
  await expect(frame).toBeVisible();
  return (await frame.getAttribute('src')) ?? '';
}

test('a certificate is shared through the browser share sheet, its page address only', async ({
  page,
}) => {
  // A browser with the Web Share API: what it is given is kept for the test to read.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
  const address = await openCertificate(page);
  expect(address).toMatch(/^http/);
  await page.getByRole('button', { name: 'Share the certificate' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest),
    )
    .toEqual([{ title: 'Certificate', url: address }]);
});

test('without a share sheet the address is copied, and the user is told', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  const address = await openCertificate(page);
  await page.getByRole('button', { name: 'Share the certificate' }).click();
  await expectToast(page, 'Copied: paste it where you want to share it');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});
