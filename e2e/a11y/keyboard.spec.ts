/**
 * The main journey by the keyboard alone: every control reached with Tab, pressed with Enter or
 * Space, and after each step the focus on the screen shown (never the page's body, never a screen
 * kept under it), with a visible ring on what Tab reaches.
 */
import { expect, type Page } from '@playwright/test';

import { test } from '../fixtures';
import { expectToast } from '../services';
import { chooseLanguage } from '../signIn';
import { expectFocusOnScreen, focusedPlace } from './focus';

/** The test id of the focused element (or of the element it is in). */
const focusedId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** The width of the focused element's outline, in pixels. */
const ringWidth = (page: Page) =>
  page.evaluate(() =>
    document.activeElement ? parseFloat(getComputedStyle(document.activeElement).outlineWidth) : 0,
  );

/**
 * Presses Tab until the control with this test id (or whose id starts so) has the focus. Every
 * stop on the way is on the screen shown; passing the page's last control hands the focus to the
 * browser (the body) once, after which Tab starts again from the top.
 */
async function tabTo(page: Page, testId: string | RegExp, limit = 80): Promise<void> {
  const wanted = (id: string) => (typeof testId === 'string' ? id === testId : testId.test(id));
  let wraps = 0;
  let outside = false;
  const seen: string[] = [];
  if (wanted(await focusedId(page))) return;
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const place = await focusedPlace(page);
    seen.push(`${place} [${await focusedId(page)}]`);
    if (place === 'body') {
      // The browser's own controls may take a press or two before the page's first.
      if (!outside) wraps += 1;
      outside = true;
      expect(
        wraps,
        `Tab left the page twice looking for ${String(testId)}: ${seen.join(' | ')}`,
      ).toBeLessThan(2);
      continue;
    }
    outside = false;
    expect(place).not.toMatch(/^hidden: /);
    if (wanted(await focusedId(page))) {
      expect(await ringWidth(page)).toBeGreaterThanOrEqual(2);
      return;
    }
  }
  throw new Error(`Tab never reached ${String(testId)}`);
}

/** From the selected tab of a tab list, the arrow to the tab with this test id (tabs pattern). */
async function openTab(page: Page, selected: string, testId: string): Promise<void> {
  await tabTo(page, selected);
  for (let i = 0; i < 5 && (await focusedId(page)) !== testId; i += 1) {
    await page.keyboard.press('ArrowRight');
  }
  expect(await focusedId(page)).toBe(testId);
  await page.keyboard.press('Enter');
}

test('sign-in, dashboard, marks, a message with a file, a child switch and sign-out by keyboard alone', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await chooseLanguage(page, 'en');
  await page.goto('/LoginForm');
  await tabTo(page, 'login-id');
  await page.keyboard.type('parent1');
  await tabTo(page, 'login-password');
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
  await expectFocusOnScreen(page, /^heading Home/);

  // The marks, from their tile.
  await tabTo(page, 'tile-Marks');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('table')).toBeVisible();
  await expectFocusOnScreen(page, /^heading Marks/);

  // A new message: the recipient picker, a file, send.
  await openTab(page, 'tab-Home', 'tab-Message');
  await expect(page.getByTestId('folder-inbux')).toBeVisible();
  await tabTo(page, 'compose-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('compose-form')).toBeVisible();
  await expectFocusOnScreen(page, /^heading /);
  await tabTo(page, 'add-recipient');
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('recipient-picker');
  await expect(picker).toBeVisible();
  await expectFocusOnScreen(page);
  await tabTo(page, 'recipient-search');
  await page.keyboard.type('counsel');
  await tabTo(page, /^recipient-\d/);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe('add-recipient');
  await tabTo(page, 'compose-subject');
  await page.keyboard.type('Report card');
  await tabTo(page, 'compose-body');
  await page.keyboard.type('The signed copy is attached.');
  await tabTo(page, 'pick-document');
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (
    await chooser
  ).setFiles({ name: 'slip.txt', mimeType: 'text/plain', buffer: Buffer.from('signed') });
  await expectToast(page, 'Attachment added');
  await expectFocusOnScreen(page);
  await tabTo(page, 'send-button');
  await page.keyboard.press('Enter');
  await expectToast(page, 'Your message has been sent');
  await expectFocusOnScreen(page);

  // Another child, from the dashboard's children tile.
  await openTab(page, 'tab-Message', 'tab-Home');
  await expectFocusOnScreen(page);
  await tabTo(page, 'tile-ParentStudents');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('child-picker')).toBeVisible();
  await expectFocusOnScreen(page);
  const omar = await page
    .getByRole('button', { name: 'Omar Khaled Al-Masri' })
    .getAttribute('data-testid');
  await tabTo(page, omar ?? 'child-omar');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('greeting').filter({ visible: true })).toContainText(
    'عمر خالد المصري',
  );
  await expectFocusOnScreen(page);

  // Sign-out from the service menu.
  await tabTo(page, 'menu-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('service-menu')).toBeVisible();
  await expectFocusOnScreen(page);
  await tabTo(page, 'menu-logout');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sso-button')).toBeVisible();
  await expectFocusOnScreen(page);
});
