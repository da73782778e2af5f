/**
 * Message bodies of 100,000 characters shaped to slow a browser's HTML parser down (deep or
 * misnested elements): each shows without holding the page for more than 200 ms at a time.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoServer } from '../fixtures';
import { shown } from '../services';
import { signInWithForm } from '../signIn';

const LENGTH = 100_000;
/** The longest the page may be held by one task while a body opens. */
const LONGEST_TASK_MS = 200;

const SHAPES: [string, string][] = [
  ['<b><p> repeated', '<b><p>'],
  ['<b> repeated', '<b>'],
  ['<div> repeated', '<div>'],
  ['<table><tr><td> repeated', '<table><tr><td>'],
  ['misnested <i><b></i></b>', '<i><b></i></b>x'],
  ['<a> repeated', '<a href="https://school.example/">a'],
  ['<ul><li> repeated', '<ul><li>'],
  ['<font> with a colour, repeated', '<font color="red">f'],
  ['plain text with line breaks', 'Dear parents,<br>'],
];

const shaped = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH);

async function inject(demo: DemoServer, texts: string[]): Promise<void> {
  const response = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts }),
  });
  expect(response.status).toBe(200);
}

/** Starts recording the page's long tasks; the returned function gives the longest so far. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __tasks: number[] }).__tasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => Math.max(0, ...(window as unknown as { __tasks: number[] }).__tasks));
}

for (const [name, unit] of SHAPES) {
  test(`a body of ${LENGTH} characters of ${name} opens without holding the page`, async ({
    page,
    demo,
  }) => {
    await inject(demo, [shaped(unit)]);
    await signInWithForm(page, 'parent1', '1234');
    await page.getByTestId('tab-Message').click();
    const row = shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first();
    await expect(row).toBeVisible();
    // The sanitiser is fetched with the first block of server HTML: it is in place by now.
    await page.waitForTimeout(500);
    const longest = await watchLongTasks(page);
    const started = Date.now();
    await row.click();
    await expect(page.getByTestId('message-body').filter({ visible: true })).toBeVisible({
      timeout: 20_000,
    });
    await page.waitForTimeout(300);
    const task = await longest();
    console.log(`${name}: shown after ${Date.now() - started} ms, longest task ${task} ms`);
    expect(task).toBeLessThan(LONGEST_TASK_MS);
  });
}
