/**
 * The browser's history on a shared computer: after a sign-out, Back and Forward lead to the
 * sign-in screens and bring back none of the signed-out user's records; a detail's address names
 * its record by id; a reload of a detail's address shows that record from the user's own data, or
 * else its list.
 */
import type { Page } from '@playwright/test';

import { webOrigin } from '../env';
import { expect, test } from '../fixtures';
import { openService, shown } from '../services';
import { chooseLanguage, signInWithForm, signOut } from '../signIn';

const inboxRows = (page: Page) =>
  shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]');

/** Opens the first message of the inbox and returns its subject. */
async function readFirstMessage(page: Page): Promise<string> {
  await page.getByTestId('tab-Message').click();
  await expect(inboxRows(page).first()).toBeVisible();
  await inboxRows(page).first().click();
  const body = page.getByTestId('message-body').filter({ visible: true });
  await expect(body).toBeVisible();
  return (await page.getByTestId('message-view').filter({ visible: true }).textContent()) ?? '';
}

/** Nothing of the signed-in part is drawn: no tab bar, no message, no list row. */
async function nothingSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('sso-button').or(page.getByTestId('login-button'))).toBeVisible();
  await expect(page.getByTestId('tab-Home').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('message-view')).toHaveCount(0);
  await expect(page.locator('[data-testid^="message-row-"]')).toHaveCount(0);
}

test('after a sign-out, Back and Forward lead to the sign-in screens and show none of the records', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await readFirstMessage(page);
  const address = decodeURIComponent(page.url());
  await signOut(page);

  for (const step of ['back', 'back', 'back', 'forward', 'forward', 'forward'] as const) {
    if (step === 'back') await page.goBack();
    else await page.goForward();
    await page.waitForTimeout(300);
    // Back past the app's first entry leaves it (the browser's blank page).
    if (page.url().startsWith(webOrigin)) await nothingSignedIn(page);
  }
  // The message's address named it by its id, never the record.
  expect(address).toMatch(/\/SingleInboxMessage\?id=\d+$/);
});

test('a user who signs in after another in the same page sees none of the first one’s rows', async ({
  page,
  demo,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const subject = (await readFirstMessage(page)).slice(0, 40);
  await signOut(page);
  await demo.setFault('Messages/getMessageInbox.php', 'delay', { delayMs: 3000 });
  await signInWithForm(page, 'student1', '1234');
  await page.getByTestId('tab-Message').click();
  await page.waitForTimeout(1000);
  await expect(page.getByText(subject, { exact: false })).toHaveCount(0);
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByText(subject, { exact: false })).toHaveCount(0);
  }
});

/** Nothing but a list is drawn for a detail's address: no record, no dashboard, no spinner. */
async function listInstead(page: Page, ...lists: string[]): Promise<void> {
  const list = lists.map((id) => shown(page, id)).reduce((one, other) => one.or(other));
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('record-lookup')).toHaveCount(0);
  await expect(page.getByTestId('greeting').filter({ visible: true })).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test(`(${language}) a reload of a detail’s address shows its record, also from the kept list; an id the user's data does not hold opens the list`, async ({
    page,
    demo,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await openService(page, 'News');
    await shown(page, 'list-news').locator('[data-testid="news-row"]').nth(1).click();
    const rows = shown(page, 'detail-rows');
    await expect(rows).toBeVisible();
    const record = (await rows.textContent()) ?? '';
    const address = decodeURIComponent(page.url());
    expect(address).toMatch(/\/SingleNews\?id=\d+$/);

    await page.reload();
    await expect(rows).toHaveText(record, { timeout: 15_000 });
    expect(decodeURIComponent(page.url())).toBe(address);

    // The school server fails: the list kept for reading offline still holds the record.
    await page.waitForTimeout(500);
    await demo.setFault('NewsViews/getTopSchoolNews.php', 'status500');
    await page.reload();
    await expect(rows).toHaveText(record, { timeout: 15_000 });
    await demo.clearFault('NewsViews/getTopSchoolNews.php');

    await page.goto(address.replace(/id=\d+$/, 'id=987654'));
    await listInstead(page, 'list-news');
    await expect(shown(page, 'detail-rows')).toHaveCount(0);
  });
}

test('after a sign-out and a sign-in as another user, the first one’s message address shows nothing of it', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const subject = (await readFirstMessage(page)).slice(0, 40);
  const address = page.url();
  expect(decodeURIComponent(address)).toMatch(/\/SingleInboxMessage\?id=\d+$/);
  // The message's own address opens it again in this session.
  await page.reload();
  await expect(page.getByTestId('message-body').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await signOut(page);

  await signInWithForm(page, 'student1', '1234');
  await page.goto(address);
  // The address names the message in the notification centre's stack: that list, or the mailbox.
  await listInstead(page, 'notification-list', 'folder-inbux');
  await expect(page.getByTestId('message-view')).toHaveCount(0);
  await expect(page.getByText(subject, { exact: false })).toHaveCount(0);
});
