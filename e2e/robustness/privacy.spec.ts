/**
 * One account or child never sees another's records: after a sign-out the next account, and
 * after a change of child the new child, sees the spinner while its own replies are on their
 * way, never the rows (or the service tiles) fetched for the one before.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type DemoServer } from '../fixtures';
import { openService } from '../services';
import { signInWithForm, signInWithSso, signOut } from '../signIn';

/** What the page draws of the records: rows of the marks, absence and finance screens, tiles. */
const RECORD_ROWS = ['subject-row', 'absence-row', 'child-summary', 'receipt'];

/**
 * Samples, at every frame, the texts of the record rows and the names of the service tiles that
 * are in the page, so that a row shown for a moment only is seen too.
 */
async function watchRecords(context: BrowserContext): Promise<void> {
  await context.addInitScript((rows: string[]) => {
    const seen = new Set<string>();
    (window as unknown as { __records: Set<string> }).__records = seen;
    const selector = [...rows.map((id) => `[data-testid="${id}"]`), '[data-testid^="tile-"]'];
    const sample = () => {
      for (const element of document.querySelectorAll(selector.join(','))) {
        const id = element.getAttribute('data-testid') ?? '';
        seen.add(id.startsWith('tile-') ? id : `${id}: ${element.textContent ?? ''}`);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, RECORD_ROWS);
}

/** What the page holds now (the screens a stack keeps beneath the top one included). */
async function drawnNow(page: Page): Promise<string[]> {
  return page.evaluate((rows: string[]) => {
    const selector = [...rows.map((id) => `[data-testid="${id}"]`), '[data-testid^="tile-"]'];
    return [...document.querySelectorAll(selector.join(','))].map((element) => {
      const id = element.getAttribute('data-testid') ?? '';
      return id.startsWith('tile-') ? id : `${id}: ${element.textContent ?? ''}`;
    });
  }, RECORD_ROWS);
}

/** What the page has drawn since the last call. */
async function takeSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = (window as unknown as { __records: Set<string> }).__records;
    const out = [...seen];
    seen.clear();
    return out;
  });
}

const SLOW = [
  'getSemesters.php',
  'studentMarkViews/getMarks.php',
  'StudentAbsence/getStudentAbsenceList.php',
  'FinancialViews/getFinancialSummaryAllStudents.php',
  'FinancialViews/getFinancialSummary.php',
  'User/getHomePagelogo.php',
];

/** The replies of the records screens come late (the build's time-out is 3 s). */
async function slowDown(demo: DemoServer): Promise<void> {
  for (const endpoint of SLOW) await demo.setFault(endpoint, 'delay', { delayMs: 1500 });
}

async function closeMessage(page: Page): Promise<void> {
  const button = page.getByTestId('dialog-button-0');
  if (await button.isVisible()) await button.click();
}

/** Opens a records screen and waits until its own replies are in: its rows, or `NoData`. */
async function openRecords(page: Page, route: string, row: string): Promise<void> {
  await openService(page, route);
  const drawn = page.getByTestId(row).or(page.getByTestId('no-data')).filter({ visible: true });
  await expect(drawn.first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('list-loading').filter({ visible: true })).toHaveCount(0);
}

const openMarks = (page: Page) => openRecords(page, 'Marks', 'subject-row');
const openAbsences = (page: Page) => openRecords(page, 'AbsenseList', 'absence-row');
const openFinance = (page: Page) => openRecords(page, 'StatmentOFAccount', 'child-summary');

/** Signs the parent in, with the page's records watched and the school's messages closed. */
async function signInWatching(page: Page, context: BrowserContext): Promise<void> {
  test.setTimeout(60_000);
  await page.addLocatorHandler(page.getByTestId('dialog'), () => closeMessage(page));
  await watchRecords(context);
  await signInWithForm(page, 'parent1', '1234');
}

/**
 * What was drawn for the second account or child that had been drawn for the first and is not
 * among the second's own records (those it shows once its replies are in).
 */
function leaked(first: string[], seen: string[], own: string[]): string[] {
  return first.filter((item) => seen.includes(item) && !own.includes(item));
}

test('after a sign-out the next account never sees the previous account’s records', async ({
  page,
  context,
  demo,
}) => {
  await signInWatching(page, context);
  await openFinance(page);
  await openMarks(page);
  await openAbsences(page);
  const parents = await takeSeen(page);
  expect(parents).toContain('tile-StatmentOFAccount');

  await signOut(page);
  await slowDown(demo);
  await takeSeen(page);

  // The student signs in on the same page (single sign-on opens no new page of the app).
  await signInWithSso(page, context, 'student1');
  await expect(page.getByTestId('dashboard-loading').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('tile-Marks').filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
  await openMarks(page);
  await openAbsences(page);
  const own = await drawnNow(page);
  const students = await takeSeen(page);

  expect(own.some((item) => item.startsWith('subject-row'))).toBe(true);
  expect(students).not.toContain('tile-StatmentOFAccount');
  expect(leaked(parents, students, own)).toEqual([]);
});

test('after a change of child the marks show the spinner, never the sibling’s marks', async ({
  page,
  context,
  demo,
}) => {
  await signInWatching(page, context);
  await openMarks(page);
  await openAbsences(page);
  const first = await takeSeen(page);

  await slowDown(demo);
  await page.getByTestId('switch-student').filter({ visible: true }).click();
  await page.getByTestId('child-3103').filter({ visible: true }).click();
  await expect(page.getByTestId('tile-Marks').filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
  await takeSeen(page);
  await openService(page, 'Marks');
  await expect(page.getByTestId('marks-loading').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('subject-row').filter({ visible: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('list-loading').filter({ visible: true })).toHaveCount(0);
  await openAbsences(page);
  const own = await drawnNow(page);
  const second = await takeSeen(page);

  expect(own.some((item) => item.startsWith('subject-row'))).toBe(true);
  // The two children's marks differ, so a row of the first would tell.
  expect(first.filter((item) => item.startsWith('subject-row') && !own.includes(item))).not.toEqual(
    [],
  );
  expect(leaked(first, second, own)).toEqual([]);
});
