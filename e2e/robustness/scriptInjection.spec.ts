/**
 * Markup that tries to run script, in every text the school's server passes on: message bodies
 * and their previews, news, announcements, homework, weekly plans and notifications, and in the
 * links of homework and attachments. Nothing runs, no dialog opens, the page goes nowhere, and
 * only web addresses could be opened.
 */
import type { Page } from '@playwright/test';

import {
  isSafeAddress,
  SCRIPT_PAYLOADS,
  type ScriptPayload,
} from '../../App/testing/scriptPayloads';
import { webOrigin } from '../env';
import { expect, test, type DemoServer } from '../fixtures';
import { back, openService, shown } from '../services';
import { signInWithForm } from '../signIn';

/** The mailbox of parent1 holds six messages: one group of payloads for each. */
const MESSAGES = 6;

/** Payloads that leave markup open (an unfinished tag, math, noscript) close their group. */
const LEAVES_OPEN = new Set([22, 35, 36]);

/** The payloads in groups, one body each; those that leave markup open come last in theirs. */
function groups(count: number): ScriptPayload[][] {
  const out: ScriptPayload[][] = Array.from({ length: count }, () => []);
  SCRIPT_PAYLOADS.filter((p) => !LEAVES_OPEN.has(p.n)).forEach((p, i) => out[i % count].push(p));
  SCRIPT_PAYLOADS.filter((p) => LEAVES_OPEN.has(p.n)).forEach((p, i) => out[i % count].push(p));
  return out;
}

const BODIES = groups(MESSAGES).map((group) => group.map((p) => p.text).join('<br>'));

/** Addresses for the homework links and the attachments: none may be opened. */
const LINKS = [
  'javascript:window.__xss=101',
  'JaVaScRiPt:window.__xss=102',
  ' javascript:window.__xss=103',
  'java\tscript:window.__xss=104',
  'data:text/html,<script>window.__xss=105</script>',
  'vbscript:window.__xss=106',
  '//127.0.0.1:9/__xss107',
];

async function inject(demo: DemoServer, texts: string[], links: string[]): Promise<void> {
  const response = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts, links }),
  });
  expect(response.status).toBe(200);
}

interface Watch {
  dialogs: string[];
  addresses: string[];
}

/** Dialogs the page opened and every address its main frame went to. */
function watch(page: Page): Watch {
  const seen: Watch = { dialogs: [], addresses: [] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.addresses.push(frame.url());
  });
  return seen;
}

const flag = (page: Page) => page.evaluate(() => (window as { __xss?: unknown }).__xss ?? null);

/**
 * Checks that the links of a block lead only to web, mail or telephone addresses (or relative
 * ones), and presses those left without an address, which must open nothing.
 */
async function checkLinks(page: Page, testId: string): Promise<void> {
  const block = shown(page, testId);
  const addresses = await block
    .locator('[href], [src], [action], [formaction], [srcdoc]')
    .evaluateAll((nodes) =>
      nodes.flatMap((node) =>
        ['href', 'src', 'action', 'formaction', 'srcdoc'].flatMap((name) => {
          const value = node.getAttribute(name);
          return value === null ? [] : [value];
        }),
      ),
    );
  expect(addresses.filter((address) => !isSafeAddress(address))).toEqual([]);
  const bare = block.locator('a:not([href])');
  for (let i = 0; i < (await bare.count()); i++) await bare.nth(i).click();
  await block.hover();
}

test('script in texts and links from the server runs nothing and opens nothing', async ({
  page,
  context,
  demo,
  requests,
}) => {
  test.setTimeout(60_000);
  // The groups first (the inbox, news and homework take those), then every payload alone.
  await inject(demo, [...BODIES, ...SCRIPT_PAYLOADS.map((p) => p.text)], LINKS);
  const seen = watch(page);
  await signInWithForm(page, 'parent1', '1234');

  // The mailbox: every preview, then every body with its links and its attachment.
  await page.getByTestId('tab-Message').click();
  const rows = shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]');
  await expect(rows).toHaveCount(MESSAGES);
  for (let i = 0; i < MESSAGES; i++) {
    await rows.nth(i).click();
    await expect(shown(page, 'message-body')).toBeVisible();
    await checkLinks(page, 'message-body');
    await shown(page, 'attachment-0').click();
    // An attachment without a web address says so instead of opening.
    await page.getByTestId('dialog-button-0').click();
    expect(await flag(page)).toBeNull();
    await back(page);
  }

  // The notifications show their subjects as text.
  await page.getByTestId('tab-Notification').click();
  const notifications = shown(page, 'notification-list');
  await expect(notifications).toContainText(SCRIPT_PAYLOADS[0].text);

  // News and announcements: lists and a detail.
  await page.getByTestId('tab-Home').click();
  await openService(page, 'News');
  await expect(shown(page, 'list-news')).toContainText('<img src=x onerror=');
  await shown(page, 'list-news')
    .getByRole('button', { name: /^<script>window.__xss=1<\/script>/ })
    .click();
  await expect(shown(page, 'detail-rows')).toContainText('<script>window.__xss=1</script>');
  await back(page);
  await openService(page, 'AdsList');
  await expect(shown(page, 'list-ads')).toContainText('<script>');

  // Homework: the detail shows the texts, and its link opens nothing.
  await openService(page, 'HomeWork');
  await shown(page, 'list-homeWork').getByTestId('homework-row').first().click();
  const homework = shown(page, 'detail-rows');
  await expect(homework).toContainText('onerror');
  await homework.getByText(LINKS[0]).click();
  await back(page);

  // The weekly plan's lessons.
  await openService(page, 'WeeklyPlan');
  await shown(page, 'list-weeksNo').getByTestId('week-row-current').click();
  await expect(shown(page, 'week-pager').getByTestId('plan-card').first()).toContainText(
    '<script>',
  );

  await page.waitForTimeout(300);
  expect(await flag(page), 'a payload ran').toBeNull();
  expect(seen.dialogs, 'dialogs the page opened').toEqual([]);
  expect(context.pages(), 'pages opened').toHaveLength(1);
  const elsewhere = seen.addresses.filter((a) => !a.startsWith(`${webOrigin}/`));
  expect(elsewhere, 'addresses outside the app').toEqual([]);
  expect(requests.filter((r) => r.url.includes('__xss')).map((r) => r.url)).toEqual([]);
});
