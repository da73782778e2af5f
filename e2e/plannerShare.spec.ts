import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, test } from './fixtures';
import { shown } from './services';
import { signInWithForm } from './signIn';

async function openPlanner(page: Page) {
  await signInWithForm(page, 'parent1', '1234');
  await shown(page, 'coming-up').getByRole('link', { name: 'See all' }).click();
  await expect(shown(page, 'planner')).toBeVisible();
}

test('"Share this week" shares the chosen child\'s coming week, and nothing of the others', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openPlanner(page);
  await page.getByRole('button', { name: 'Share this week' }).click();
  const picker = page.getByRole('dialog', { name: 'Whose week to share?' });
  await picker.getByRole('button', { name: 'Share this week: Omar Khaled Al-Masri' }).click();
  await expect(picker).toHaveCount(0);
  const shared = () =>
    page.evaluate(
      () =>
        (window as unknown as { sharedForTest: { title: string; text: string }[] }).sharedForTest,
    );
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [{ title, text }] = await shared();
  expect(title).toBe('Share this week');
  const lines = text.split('\n');
  expect(lines[0]).toBe('Omar Khaled Al-Masri: the next 7 days');
  expect(text).toContain('Read "The Lion and the Mouse"');
  expect(text).not.toMatch(/Lina|Sara/);
});

test('"Download calendar" gives one file of every child\'s coming dates, each named for its child', async ({
  page,
}) => {
  await openPlanner(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download calendar' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^school-calendar-\d{4}-\d{2}-\d{2}\.ics$/);
  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
  const summaries = events.map((event) => event.summary);
  for (const child of ['Lina', 'Omar', 'Sara'])
    expect(summaries.some((summary) => summary.startsWith(`${child}: `))).toBe(true);
  const uids = events.map((event) => event.uid);
  expect(new Set(uids).size).toBe(uids.length);
  expect(uids.every((uid) => /^[a-zA-Z]+-[^@]+-\d+@127\.0\.0\.1:\d+$/.test(uid))).toBe(true);

  // A second download of the same dates keeps every UID.
  const [again] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download calendar' }).click(),
  ]);
  const second = new ICAL.Component(ICAL.parse(await readFile(await again.path(), 'utf8')));
  expect(
    second
      .getAllSubcomponents('vevent')
      .map((vevent) => new ICAL.Event(vevent).uid)
      .sort(),
  ).toEqual([...uids].sort());
});

test("in a browser, Settings sends the family's calendar to the planner's file", async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  const section = page.getByTestId('calendar-settings').filter({ visible: true });
  await expect(section.getByRole('heading')).toHaveText('Keep school dates in my calendar');
  await expect(section.getByTestId('calendar-web-note')).toHaveText(
    "In a browser, download the family's calendar from the planner.",
  );
  await expect(section.getByRole('switch')).toHaveCount(0);
});
