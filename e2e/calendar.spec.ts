import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, test } from './fixtures';
import { openService, shown } from './services';
import { signInWithForm } from './signIn';

/** The events of a downloaded calendar file, as an independent parser reads them. */
async function downloaded(page: Page, press: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = await download.path();
  const text = await readFile(path, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    name: download.suggestedFilename(),
    events: calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      return { uid: event.uid, summary: event.summary, start: event.startDate.toString() };
    }),
  };
}

test('"Add to calendar" on a homework downloads its one event, named for the child', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await openService(page, 'HomeWork');
  await shown(page, 'list-homeWork')
    .getByRole('button', { name: /^Decimal fractions exercises/ })
    .click();
  const add = page.getByRole('button', { name: 'Add to calendar: Decimal fractions exercises' });
  const file = await downloaded(page, () => add.click());
  expect(file.name).toMatch(/^homework-\d+-\d+\.ics$/);
  expect(file.events).toHaveLength(1);
  const [event] = file.events;
  expect(event.summary).toBe('Lina: Decimal fractions exercises');
  expect(event.uid).toMatch(/^homework-\d+-\d+@127\.0\.0\.1:\d+$/);
  expect(event.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
