import type { Locator, Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { back, expectToast, onTop, scrolledTo } from './services';
import { signInWithForm } from './signIn';

/** A one-pixel PNG: a picture the photo-library picker accepts. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
const LIGHT_YELLOW = 'rgb(244, 236, 188)';

const dialog = (page: Page) => page.getByTestId('dialog');

/** Closes the dialog shown, after checking its text, with its only (or first) button. */
async function answerDialog(page: Page, text: string | RegExp, button = 0): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await page.getByTestId(`dialog-button-${button}`).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Picks a file through the browser's file chooser that a picker button opens. */
async function attach(
  page: Page,
  button: 'pick-document' | 'pick-media',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
  await expectToast(page, 'Attachment added');
}

const background = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

function bodiesTo(requests: RecordedRequest[], path: string): Record<string, unknown>[] {
  return requests
    .filter((r) => r.method === 'POST' && r.url.endsWith(path))
    .map((r) => r.body as Record<string, unknown>);
}

/** Signs in as the demo parent and opens a new message. */
async function startMessage(page: Page): Promise<void> {
  await signInWithForm(page, 'parent1', '1234');
  await openMessages(page);
  await page.getByTestId('compose-button').click();
  await expect(page.getByTestId('compose-form')).toBeVisible();
}

async function openMessages(page: Page): Promise<void> {
  await page.getByTestId('tab-Message').click();
  await expect(page.getByTestId('folder-inbux')).toBeVisible();
}

test('reading an unread message marks it read and lowers the badge; a reply with a file goes to its sender and shows in the sent folder', async ({
  page,
  requests,
  apiCalls,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const badge = page.getByTestId('badge-Message');
  await expect(badge).toBeVisible();
  const before = Number(await badge.textContent());

  await openMessages(page);
  const row = page.getByTestId('message-row-1001');
  await expect(row).toBeVisible();
  expect(await background(row)).toBe(LIGHT_YELLOW);
  await row.click();
  await expect(page.getByTestId('message-view')).toContainText('from : \u2068Ahmad Saleh\u2069');
  // The first line break of a received body is an empty paragraph.
  await expect(page.getByTestId('message-body').locator('p')).toHaveCount(2);
  await expect(badge).toHaveText(String(before - 1));

  await page.getByTestId('reply-button').click();
  await expect(page.getByTestId('reply-form')).toBeVisible();
  await page.getByTestId('reply-body').fill('Thank you, we will keep practising.');
  await attach(page, 'pick-document', {
    name: 'signed-slip.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('signed'),
  });
  await expect(page.getByTestId('reply-attachment')).toContainText('signed-slip.txt');
  const sentFetches = () => apiCalls().filter((c) => c === 'Messages/getMessageSent.php').length;
  expect(sentFetches()).toBe(1);
  await page.getByTestId('send-button').click();
  // A passing toast, and back to the folders.
  await expectToast(page, 'Message Sent');
  await expect(page.getByTestId('folder-tab-inbux')).toBeVisible();
  await expect(page.getByTestId('message-row-1001')).toBeVisible();
  expect(await background(page.getByTestId('message-row-1001'))).toBe('rgb(255, 255, 255)');
  // The sent folder, and only it, was asked for once more: the reply is in it.
  await expect.poll(sentFetches).toBe(2);
  await page.getByTestId('folder-tab-sent').click();
  await expect(
    page.getByTestId('folder-sent').locator('[data-testid^="message-row-"]').first(),
  ).toContainText(/Re: /);

  const [sent] = bodiesTo(requests, 'Messages/sendMessageReply.php');
  expect(sent).toMatchObject({
    messageID: 1001,
    recipientID: 7001,
    body: 'Thank you, we will keep practising.',
    attachments: Buffer.from('signed').toString('base64'),
  });
  expect(String(sent.subject)).toMatch(/^Re: /);
});

test('a new message to two recipients found by search, with two files, shows in the sent folder', async ({
  page,
  requests,
  apiCalls,
}) => {
  await startMessage(page);

  const picker = page.getByTestId('recipient-picker');
  for (const search of ['saleh math', 'counsel']) {
    await page.getByTestId('add-recipient').click();
    await expect(picker).toBeVisible();
    await page.getByTestId('recipient-search').fill(search);
    const found = picker.locator('[data-testid^="recipient-"][role="button"]');
    await expect(found).toHaveCount(1);
    await found.click();
    await expect(picker).toHaveCount(0);
  }
  const chips = page.locator('[data-testid^="chip-"]:not([data-testid^="chip-remove"])');
  await expect(chips).toHaveCount(2);
  // A chip reads the name its row showed.
  await expect(chips.first()).toContainText('Ahmad Saleh');

  await page.getByTestId('compose-subject').fill('Science fair volunteers');
  await page.getByTestId('compose-body').fill('We can help on Thursday.');
  await attach(page, 'pick-document', {
    name: 'timetable.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Thursday 10-12'),
  });
  await attach(page, 'pick-media', { name: 'stand.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('timetable.txt')).toBeVisible();
  await expect(page.getByText('stand.png')).toBeVisible();

  await page.getByTestId('send-button').click();
  await expectToast(page, 'Your message has been sent');
  await expect(page.getByTestId('folder-tab-sent')).toBeVisible();
  // The sent folder was asked for once more, and holds the new message first.
  await expect
    .poll(() => apiCalls().filter((c) => c === 'Messages/getMessageSent.php').length)
    .toBe(2);
  await page.getByTestId('folder-tab-sent').click();
  await expect(
    page.getByTestId('folder-sent').locator('[data-testid^="message-row-"]').first(),
  ).toContainText('Science fair volunteers');

  const [sent] = bodiesTo(requests, 'Messages/sendMessage.php');
  expect(sent.recipientID).toHaveLength(2);
  expect(sent.attachments).toEqual([
    Buffer.from('Thursday 10-12').toString('base64'),
    PNG.toString('base64'),
  ]);

  // Opened again (the client started anew), the sent folder holds the new message first, with
  // its two files.
  await page.goto('/');
  await openMessages(page);
  await page.getByTestId('folder-tab-sent').click();
  const newest = page.getByTestId('folder-sent').locator('[data-testid^="message-row-"]').first();
  await expect(newest).toContainText('Science fair volunteers');
  await newest.click();
  await expect(page.getByTestId('message-view')).toContainText('from : Me');
  await expect(page.locator('[data-testid^="attachment-"]')).toHaveCount(2);
});

test('a body with script and event handlers runs nothing, and its picture without a web address goes', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await openMessages(page);
  // The preview in the list runs nothing either.
  await expect(page.getByTestId('message-row-1011')).toBeVisible();
  await page.getByTestId('message-row-1011').click();
  const body = page.getByTestId('message-body');
  await expect(body).toContainText('See the photos below.');
  // "src=x" would load from the client's own origin: a picture needs a web address of its own.
  await expect(body.locator('img')).toHaveCount(0);
  await expect(body.locator('script, iframe, [onerror], [onmouseover]')).toHaveCount(0);
  await body.getByText('Thanks!').hover();
  await body.getByText('open the album').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(page.context().pages()).toHaveLength(1);
});

test('a notification opens its record and back returns to the notification centre; an unsupported one stays unread', async ({
  page,
  apiCalls,
  requests,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Notification').click();
  const news = page.getByTestId('notification-806');
  await expect(news).toBeVisible();
  expect(await background(news)).toBe(LIGHT_YELLOW);

  const detail = page.waitForResponse((r) => r.url().endsWith('getTopSchoolNewsDetails.php'));
  await news.click();
  const record = (await (await detail).json()).results.data as { title: string };
  await expect(page.getByTestId('detail-rows')).toContainText(record.title);
  // The back arrow is drawn in the header's red on the light grey header.
  const back = page.getByTestId('header-back').last();
  expect(
    await back
      .locator('div, span')
      .last()
      .evaluate((node) => getComputedStyle(node).color),
  ).toBe('rgb(128, 0, 0)');
  await back.click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
  // Opening it marked it read (with its read value as listed); the server accepted, so its row
  // shows as read in place, without the list being fetched again.
  expect(bodiesTo(requests, 'Notification/updateNotificationStatus.php')).toEqual([
    { id: 806, isRead: 0 },
  ]);
  await expect
    .poll(() => background(page.getByTestId('notification-806')))
    .toBe('rgb(255, 255, 255)');
  expect(apiCalls().filter((c) => c === 'Notification/getNotifications.php')).toHaveLength(1);
  const faq = await scrolledTo(
    page,
    page.getByTestId('notification-list'),
    page.getByTestId('notification-813'),
  );
  await faq.click();
  await answerDialog(page, 'not supported in the mobile application');
  expect(await background(faq)).toBe(LIGHT_YELLOW);
  expect(bodiesTo(requests, 'Notification/updateNotificationStatus.php')).toHaveLength(1);
});

test('two notifications opened one after the other while marking is slow both show as read', async ({
  page,
  demo,
}) => {
  const MARK = 'Notification/updateNotificationStatus.php';
  let marked = 0;
  page.on('response', (response) => {
    if (response.url().endsWith(MARK)) marked += 1;
  });
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Notification').click();
  await demo.setFault(MARK, 'delay', { delayMs: 2000 });
  const list = page.getByTestId('notification-list');
  for (const id of [806, 808]) {
    const row = await scrolledTo(page, list, page.getByTestId(`notification-${id}`));
    expect(await background(row)).toBe(LIGHT_YELLOW);
    await row.click();
    await expect(page.getByTestId('detail-rows').filter({ visible: true })).toBeVisible();
    await back(page);
    await expect(list).toBeVisible();
  }
  await expect.poll(() => marked, { timeout: 6000 }).toBe(2);
  for (const id of [806, 808]) {
    await expect
      .poll(() => background(page.getByTestId(`notification-${id}`)))
      .toBe('rgb(255, 255, 255)');
  }
});

test('Reply from a message opened through a notification opens over it, and back returns to the message', async ({
  page,
  apiCalls,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('notification-801').click();
  const message = await onTop(page, 'message-view');
  const subject = (await message.innerText()).split('\n')[0];
  await message.getByTestId('reply-button').click();
  await onTop(page, 'reply-form');
  await back(page);
  await expect(await onTop(page, 'message-view')).toContainText(subject);
  // The mailbox was not opened: neither folder was asked for.
  expect(apiCalls().filter((call) => /Messages\/getMessage(Inbox|Sent)\.php$/.test(call))).toEqual(
    [],
  );
  await back(page);
  await expect(await onTop(page, 'notification-list')).toBeVisible();
});

test('a message with a file gets the time its upload needs on a slow line, not the normal time-out', async ({
  page,
  demo,
  requests,
}) => {
  await startMessage(page);
  await page.getByTestId('add-recipient').click();
  await page.getByTestId('recipient-search').fill('counsel');
  await page
    .getByTestId('recipient-picker')
    .locator('[data-testid^="recipient-"][role="button"]')
    .click();
  await page.getByTestId('compose-subject').fill('Report card');
  await page.getByTestId('compose-body').fill('The signed copy is attached.');
  // 300 kB, 400 kB as Base64: 3.2 s more at the build's slowest uplink of 1 Mbit/s.
  const file = Buffer.alloc(300_000, 'report ');
  await attach(page, 'pick-document', { name: 'report.txt', mimeType: 'text/plain', buffer: file });

  // The school answers after 4.5 s, later than the normal time-out of this build (3 s).
  await demo.setFault('Messages/sendMessage.php', 'delay', { delayMs: 4_500, times: 1 });
  await page.getByTestId('send-button').click();
  await expectToast(page, 'Your message has been sent');
  await expect(page.getByTestId('send-failure')).toHaveCount(0);
  expect(bodiesTo(requests, 'Messages/sendMessage.php')).toHaveLength(1);
});

test('news, an announcement, an event and an alert open from the notification centre without their lists', async ({
  page,
  apiCalls,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Notification').click();
  const opened = [
    {
      id: 806,
      detail: 'NewsViews/getTopSchoolNewsDetails.php',
      list: 'NewsViews/getTopSchoolNews.php',
    },
    {
      id: 807,
      detail: 'AdsViews/getTopSchoolAdsDetails.php',
      list: 'AdsViews/getTopSchoolAds.php',
    },
    {
      id: 808,
      detail: 'Calendar/getSchoolEventsDetails.php',
      list: 'Calendar/getSchoolEvents.php',
    },
    {
      id: 811,
      detail: 'UrgentAlerts/getTopUrgentAlertsDetails.php',
      list: 'UrgentAlerts/getTopUrgentAlerts.php',
    },
  ];
  for (const { id, detail, list } of opened) {
    // The family planner may have asked for the events list at start: opening asks it no more.
    const asked = apiCalls().filter((call) => call === list).length;
    const row = await scrolledTo(
      page,
      page.getByTestId('notification-list'),
      page.getByTestId(`notification-${id}`),
    );
    await row.click();
    await expect.poll(() => apiCalls().includes(detail)).toBe(true);
    await expect(page.getByTestId('detail-rows').filter({ visible: true }).last()).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
    expect(apiCalls().filter((call) => call === list).length, `${list} asked for`).toBe(asked);
  }
});
