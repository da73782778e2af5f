/**
 * One run of the fault matrix in the browser: start where the run's user starts, take the steps
 * before the fault, switch the fault on, meet it, and check what the screen shows, that nothing
 * keeps spinning, and that the client still gets home afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { DemoServer } from '../fixtures';
import { signInWithForm } from '../signIn';
import { topmost, type Also, type Outcome, type ScreenCase } from './cases';
import type { Run } from './runs';

/** The time-out of a server request in the test build (EXPO_PUBLIC_REQUEST_TIMEOUT_MS). */
export const REQUEST_TIMEOUT_MS = 3000;
/** The delay of the "delay" mode: past the time-out. */
export const DELAY_MS = 4000;
/** What the page is given beyond the time-outs to settle. */
const MARGIN_MS = 2500;
/** The rows a virtualised list keeps in the page at most, whatever its length. */
export const MAX_ROWS_IN_PAGE = 150;
/**
 * The elements the page may hold while a screen shows 10,000 records: a screen that draws
 * every record (a row, a cell, an option each) passes it at once, a virtualised one stays far
 * below (a screen holds a few thousand elements with the tab bar and the screens under it).
 */
export const MAX_ELEMENTS_UNDER_LOAD = 9000;

/** Whatever shows that something is still under way. */
const SPINNERS = [
  '[role="progressbar"]',
  '[data-testid="list-loading"]',
  '[data-testid="persist-gate"]',
  '[data-testid="auth-loading"]',
  '[data-testid="dashboard-loading"]',
].join(', ');

/** Texts of values that never reached a text: they must not show. */
const GARBAGE = /\bundefined\b|\[object Object\]|\bNaN\b|Invalid Date/;

const visibleSpinners = (page: Page): Locator => page.locator(SPINNERS).filter({ visible: true });

/** The page's visible text (what a user can read). */
const pageText = (page: Page): Promise<string> => page.evaluate(() => document.body.innerText);

async function startAs(page: Page, screen: ScreenCase, who: Run['who']): Promise<void> {
  if (who === 'signedOut') {
    await page.goto('/');
    const english = page.getByRole('button', { name: 'English', exact: true });
    await english.click({ timeout: 15_000 });
    await expect(page.getByTestId('sso-button')).toBeVisible({ timeout: 15_000 });
    return;
  }
  await page.goto('/');
  await expect(topmost(page, 'dashboard')).toBeVisible({ timeout: 15_000 });
  // The dashboard kept from the last start shows before the start's requests have answered:
  // the run begins once they have (and their replies are kept), so that no fault meets them.
  await page.waitForLoadState('networkidle');
  void screen;
}

/** Waits until nothing spins, at the latest by `deadline` (ms since the epoch). */
async function settles(page: Page, deadline: number): Promise<void> {
  await expect(visibleSpinners(page), 'a spinner that does not end').toHaveCount(0, {
    timeout: Math.max(1000, deadline - Date.now()),
  });
}

async function checkOutcome(
  page: Page,
  screen: ScreenCase,
  outcome: Outcome,
  run: Run,
  deadline: number,
): Promise<void> {
  const timeout = Math.max(5000, deadline - Date.now());
  const dialog = page.getByTestId('dialog');
  switch (outcome.kind) {
    case 'noData': {
      const root = outcome.root ?? screen.root;
      const notice =
        root === 'no-data' ? topmost(page, root) : topmost(page, root).getByTestId('no-data');
      await expect(notice, 'the NoData notice').toBeVisible({ timeout });
      await expect(dialog).toHaveCount(0);
      return;
    }
    case 'rows': {
      const root = topmost(page, outcome.root ?? screen.root);
      const rows = root.locator(screen.rows ?? '[role="button"]');
      await expect(rows.first(), 'a row of the list').toBeVisible({ timeout });
      if (run.mode === 'many') {
        const inPage = await rows.count();
        expect(inPage, 'rows kept in the page of a 10,000-record list').toBeLessThanOrEqual(
          MAX_ROWS_IN_PAGE,
        );
      }
      await expect(dialog).toHaveCount(0);
      return;
    }
    case 'shown':
      await expect(topmost(page, outcome.root ?? screen.root), 'the screen').toBeVisible({
        timeout,
      });
      await expect(dialog).toHaveCount(0);
      return;
    case 'stays':
      await expect(topmost(page, outcome.root ?? screen.root), 'the screen').toBeVisible({
        timeout,
      });
      // Nothing may open later either: wait out the requests of the step.
      await page.waitForTimeout(Math.max(0, deadline - Date.now()));
      await expect(dialog, 'no alert').toHaveCount(0);
      await expect(topmost(page, outcome.root ?? screen.root)).toBeVisible();
      return;
    case 'dialog':
      await expect(dialog, 'an alert').toBeVisible({ timeout });
      if (outcome.text) await expect(dialog).toContainText(outcome.text);
      expect(await dialog.innerText(), 'the alert text').not.toMatch(GARBAGE);
      return;
    case 'notice': {
      // Among the notices shown (a toast of the step before may still be there), the step's own.
      const notice = outcome.text
        ? page.getByTestId(outcome.testId).filter({ visible: true, hasText: outcome.text }).last()
        : topmost(page, outcome.testId);
      await expect(notice, `the ${outcome.testId} line`).toBeVisible({ timeout });
      await expect(notice).not.toHaveText('');
      if (outcome.text) await expect(notice).toContainText(outcome.text);
      return;
    }
    case 'banner':
      await expect(page.getByTestId(`banner-${outcome.type}`), 'the banner').toBeVisible({
        timeout,
      });
      return;
    case 'signedOut':
      await expect(page.getByTestId('sso-button'), 'the sign-in screen').toBeVisible({ timeout });
      return;
    case 'signedIn':
      await expect(page.getByTestId('tab-Home'), 'the main application').toBeVisible({ timeout });
      return;
  }
}

async function checkAlso(page: Page, more: Also): Promise<void> {
  if ('selector' in more) {
    const found = page.locator(more.selector).filter({ visible: true });
    if (more.count === 'some') await expect(found.first(), more.selector).toBeVisible();
    else await expect(found, more.selector).toHaveCount(0);
  } else if ('shows' in more) {
    await expect(topmost(page, more.testId)).toContainText(more.shows);
  } else {
    await expect(topmost(page, more.testId)).not.toContainText(more.lacks);
  }
}

/** Closes every alert that is shown, with its first button. */
async function closeDialogs(page: Page): Promise<void> {
  const dialog = page.getByTestId('dialog');
  for (let i = 0; i < 5 && (await dialog.count()) > 0; i++) {
    await dialog.getByTestId('dialog-button-0').click();
  }
  await expect(dialog).toHaveCount(0);
}

/** With the server well again, the client reaches its dashboard from wherever it is. */
async function getsHome(page: Page, demo: DemoServer, run: Run): Promise<void> {
  await demo.clearFault(run.screen.faultOn ?? '*');
  await closeDialogs(page);
  await run.screen.leave?.(page);
  // Signed out (or never signed in): the way home is the sign-in.
  if (!(await page.getByTestId('tab-Home').isVisible())) {
    await signInWithForm(page, run.who === 'student' ? 'student1' : 'parent1', '1234');
  }
  const started = Date.now();
  await page.getByTestId('tab-Home').click();
  await expect(topmost(page, 'dashboard'), 'the dashboard after the fault').toBeVisible();
  expect(Date.now() - started, 'time to reach the dashboard (ms)').toBeLessThan(5000);
}

export async function exercise(page: Page, demo: DemoServer, run: Run): Promise<void> {
  const { screen, mode } = run;
  await startAs(page, screen, run.who);
  await screen.prepare?.(page);
  await demo.setFault(screen.faultOn ?? '*', mode, mode === 'delay' ? { delayMs: DELAY_MS } : {});

  const started = Date.now();
  await screen.trigger(page);
  const chain = screen.chain ?? 1;
  const deadline = started + chain * REQUEST_TIMEOUT_MS + MARGIN_MS;
  const outcome = screen.expect(mode);

  await checkOutcome(page, screen, outcome, run, deadline);
  for (const more of screen.also?.(mode, run.who) ?? []) await checkAlso(page, more);
  await settles(page, deadline);
  // E2E_FAULT_SHOTS=1 keeps a picture of every outcome in the run's output folder.
  if (process.env.E2E_FAULT_SHOTS) {
    await page.screenshot({ path: test.info().outputPath('outcome.png'), fullPage: true });
  }
  expect(await pageText(page), 'texts of missing values').not.toMatch(GARBAGE);
  if (mode === 'many') {
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    expect(elements, 'elements in the page with 10,000 records').toBeLessThan(
      MAX_ELEMENTS_UNDER_LOAD,
    );
  }

  if (mode === 'delay') {
    // The late answers come after the client gave up: they change nothing.
    await page.waitForTimeout(Math.max(0, started + chain * DELAY_MS + 500 - Date.now()));
    await expect(visibleSpinners(page), 'a spinner after the late answer').toHaveCount(0);
    expect(await pageText(page), 'texts of missing values').not.toMatch(GARBAGE);
  }

  await getsHome(page, demo, run);
}
