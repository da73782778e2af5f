/** The client's dialogs and pickers, each opened from a signed-in parent's dashboard. */
import type { Page } from '@playwright/test';

import { openService, shown } from '../services';

export interface DialogCase {
  name: string;
  /** Opens the dialog from the dashboard and returns the control that opened it. */
  open: (page: Page) => Promise<string>;
  /** What shows while it is open. */
  box: string;
}

export const DIALOG_CASES: DialogCase[] = [
  {
    name: 'a question (join an activity)',
    open: async (page) => {
      await openService(page, 'ExtraActivities');
      const join = shown(page, 'list-avaliableActivities').getByTestId('join').first();
      await join.focus();
      await page.keyboard.press('Enter');
      return 'join';
    },
    box: 'dialog',
  },
  {
    name: 'the recipient picker',
    open: async (page) => {
      await page.goto('/ComposeMessageScreen');
      await page.getByTestId('add-recipient').focus();
      await page.keyboard.press('Enter');
      return 'add-recipient';
    },
    box: 'recipient-picker',
  },
  {
    name: 'the date picker',
    open: async (page) => {
      await page.goto('/student_schedule');
      await page.getByTestId('calendar-pick-date').focus();
      await page.keyboard.press('Enter');
      return 'calendar-pick-date';
    },
    box: 'calendar-date-picker',
  },
];
