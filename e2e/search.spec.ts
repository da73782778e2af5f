import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { back, onTop, openService, shown } from './services';
import { chooseLanguage } from './signIn';

/** Signs in through the login form in the given language. */
async function signIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await chooseLanguage(page, language);
  await page.goto('/LoginForm');
  await page.getByTestId('login-id').fill('parent1');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

const rows = (page: Page) => shown(page, 'list-news').getByTestId('news-row');

test('the header search filters the news as one types, clears, says when nothing is found, and Escape closes it', async ({
  page,
}) => {
  await signIn(page, 'en');
  // The dashboard has no list to search: no search button there.
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('search-button').filter({ visible: true })).toHaveCount(0);

  await openService(page, 'News');
  await expect(rows(page)).toHaveCount(4);
  await (await onTop(page, 'search-button')).click();
  const field = await onTop(page, 'search-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Type Here...');

  await field.pressSequentially('ROBOT');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('School team wins the robotics championship');

  await field.fill('no such news');
  await expect(rows(page)).toHaveCount(0);
  await expect(shown(page, 'list-news').getByTestId('no-data')).toBeVisible();

  await (await onTop(page, 'search-clear')).click();
  await expect(field).toHaveValue('');
  await expect(rows(page)).toHaveCount(4);

  // A row found opens as usual; back on the list, the search is as it was left.
  await field.fill('library');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).click();
  await expect(shown(page, 'detail-rows')).toContainText('digital library');
  // Escape belongs to the screen shown: here it leaves the list's search alone.
  await page.keyboard.press('Escape');
  await back(page);
  await expect(await onTop(page, 'search-field')).toHaveValue('library');
  await expect(rows(page)).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-field').filter({ visible: true })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  await expect(await onTop(page, 'search-button')).toBeVisible();
});

test('in Arabic the search finds a title typed with other letter forms, and its close arrow points to the start', async ({
  page,
}) => {
  await signIn(page, 'ar');
  await openService(page, 'News');
  await expect(rows(page)).toHaveCount(4);
  await (await onTop(page, 'search-button')).click();
  const field = await onTop(page, 'search-field');
  // "افتتاح المكتبة الرقمية" typed with haa for taa marbuta and without its alef hamza elsewhere.
  await field.fill('المكتبه الرقميه');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('افتتاح المكتبة الرقمية');
  await expect(field).toHaveAttribute('placeholder', 'اكتب هنا...');
  // The typed text keeps clear of the pill's round edge on the right, where Arabic starts, and
  // the browser draws no focus ring of its own over the pill.
  const [pillBox, textBox] = [
    await (await onTop(page, 'search-pill')).boundingBox(),
    await field.boundingBox(),
  ];
  expect(pillBox!.x + pillBox!.width - (textBox!.x + textBox!.width)).toBeGreaterThanOrEqual(10);
  expect(await field.evaluate((input) => getComputedStyle(input).outlineStyle)).not.toBe('auto');
  // The close arrow stands at the start edge (the right, in Arabic), before the field.
  const close = await onTop(page, 'search-close');
  await expect(close).toHaveAccessibleName('إغلاق البحث');
  const [closeBox, fieldBox] = [await close.boundingBox(), await field.boundingBox()];
  expect(closeBox!.x).toBeGreaterThan(fieldBox!.x);
  await close.click();
  await expect(rows(page)).toHaveCount(4);
});

test('the search covers the other lists under the header: homework, a folder, the tabs of activities', async ({
  page,
}) => {
  await signIn(page, 'en');
  await openService(page, 'HomeWork');
  const homework = shown(page, 'list-homeWork').getByTestId('homework-row');
  await expect(homework.first()).toBeVisible();
  const all = await homework.count();
  await (await onTop(page, 'search-button')).click();
  await (await onTop(page, 'search-field')).fill('water cycle');
  await expect(homework).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(homework).toHaveCount(all);

  await openService(page, 'ExtraActivities');
  const available = shown(page, 'list-avaliableActivities').getByTestId('activity');
  await expect(available.first()).toBeVisible();
  await (await onTop(page, 'search-button')).click();
  await (await onTop(page, 'search-field')).fill('robotics');
  await expect(available).toHaveCount(1);
  await expect(available).toContainText('Robotics club');
  // The other tab is searched by the same field.
  await page.getByRole('tab', { name: 'Registered Activities' }).click();
  await expect(shown(page, 'list-registeredActivities').getByTestId('no-data')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(
    shown(page, 'list-registeredActivities').getByTestId('activity').first(),
  ).toBeVisible();

  await page.goto('/InboxMessageList');
  const inbox = shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]');
  await expect(inbox.first()).toBeVisible();
  await (await onTop(page, 'search-button')).click();
  await (await onTop(page, 'search-field')).fill('saleh');
  await expect(inbox.first()).toBeVisible();
  for (const name of await inbox.allInnerTexts()) expect(name.toLowerCase()).toContain('saleh');
});
