/**
 * The screens at 200% zoom (the phone-sized window of the other tests, 412 by 839, zoomed in: 206
 * by 420 CSS pixels) and at a 320-pixel width, in English and in Arabic: nothing scrolls sideways, no word or number is cut
 * across two lines, rows grow with their text, and titles keep at least their first word.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { chooseLanguage, signInWithForm } from '../signIn';
import { DIALOG_CASES } from './dialogCases';
import { focusableOffScreen, tabWalk } from './focus';
import { layoutProblems } from './layout';
import { settled } from './screens';

const WINDOWS = [
  { name: '200% zoom', width: 206, height: 420 },
  { name: '320 pixels', width: 320, height: 640 },
];

const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Home', open: async (page) => void (await page.goto('/Home')) },
  { name: 'Notification', open: async (page) => void (await page.goto('/Notification')) },
  { name: 'Messagess', open: async (page) => void (await page.goto('/Messagess')) },
  { name: 'MarksList', open: async (page) => void (await page.goto('/MarksList')) },
  { name: 'NewsList', open: async (page) => void (await page.goto('/NewsList')) },
  { name: 'MenuScreen', open: async (page) => void (await page.goto('/MenuScreen')) },
  { name: 'student_schedule', open: async (page) => void (await page.goto('/student_schedule')) },
  {
    name: 'ComposeMessageScreen',
    open: async (page) => void (await page.goto('/ComposeMessageScreen')),
  },
];

for (const language of ['en', 'ar'] as const) {
  for (const window of WINDOWS) {
    test(`(${language}) at ${window.name} the screens fit their window`, async ({ page }) => {
      test.setTimeout(60_000);
      await chooseLanguage(page, language);
      await signInWithForm(page, 'parent1', '1234');
      await page.setViewportSize({ width: window.width, height: window.height });
      const found: string[] = [];
      for (const screen of SCREENS) {
        await screen.open(page);
        await settled(page);
        found.push(...(await layoutProblems(page)).map((problem) => `${screen.name}: ${problem}`));
      }
      expect(found).toEqual([]);
    });
  }
}

/** Whether the focused element draws the keyboard's ring (an outline, or a field's own border). */
async function focusDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`(${language}) at 200% zoom each dialog and picker, opened by keyboard, fits and keeps the focus on itself`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await page.setViewportSize({ width: 206, height: 420 });
    const found: string[] = [];
    for (const dialog of DIALOG_CASES) {
      await dialog.open(page);
      const box = page.getByTestId(dialog.box);
      await expect(box).toBeVisible();
      found.push(...(await layoutProblems(page)).map((problem) => `${dialog.name}: ${problem}`));
      // Tab goes round the dialog's own controls, each with its ring, never to the screen under it.
      for (const place of await tabWalk(page, 4)) {
        if (place.startsWith('hidden: ')) found.push(`${dialog.name}: focus under it: ${place}`);
        const inside = await page
          .getByRole('dialog')
          .evaluate((element) => element.contains(document.activeElement));
        if (!inside) found.push(`${dialog.name}: focus left the dialog: ${place}`);
        else if (!(await focusDrawn(page))) found.push(`${dialog.name}: no focus ring: ${place}`);
      }
      found.push(...(await focusableOffScreen(page)).map((f) => `${dialog.name}: ${f}`));
      expect(found).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(box).toHaveCount(0);
    }
  });
}

test('on a laptop window the content stands in a readable column, tiles two to a row', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInWithForm(page, 'parent1', '1234');
  const tiles = page.locator('[data-testid^="tile-"]').filter({ visible: true });
  await expect(tiles.first()).toBeVisible();
  const boxes = await tiles.evaluateAll((elements) =>
    elements.slice(0, 4).map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(boxes[0].top).toBe(boxes[1].top);
  expect(boxes[2].top).toBeGreaterThan(boxes[0].top);
  expect(boxes[1].right - boxes[0].left).toBeLessThanOrEqual(720);
  await page.goto('/Messagess');
  const row = page.locator('[data-testid^="message-row-"]').filter({ visible: true }).first();
  const box = await row.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(720);
  // In the middle of the window.
  expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - 1280)).toBeLessThanOrEqual(2);
});
