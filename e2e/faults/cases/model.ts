/**
 * What the fault matrix's screens are made of: the cases' shape, the groups of fault modes, the
 * steps that reach a screen and the outcomes a screen shows. The cases themselves are in the
 * files of this folder, one per part of the client.
 */
import type { Page } from '@playwright/test';

import type { RouteName } from '../../../App/navigation/routes';

import { FAULT_MODES, type FaultMode } from '../../../demo-server/http/faults';

export { FAULT_MODES, type FaultMode };

/** Who opens the screen: a signed-in parent or student, or a visitor who is not signed in. */
export type Who = 'parent' | 'student' | 'signedOut';

/** What a screen shows once the faulty requests have settled. */
export type Outcome =
  /** The `NoData` notice inside the screen's root (or as the whole screen when root is "no-data"). */
  | { kind: 'noData'; root?: string }
  /** Rows of the screen's list; with "many" only a window of them is in the page. */
  | { kind: 'rows'; root?: string }
  /** The screen's root, with nothing more to tell. */
  | { kind: 'shown'; root?: string }
  /** An alert (the web dialog host), with this text when given. */
  | { kind: 'dialog'; text?: string }
  /** The screen stays as it was: nothing opens and no alert shows. */
  | { kind: 'stays'; root?: string }
  /** A line of the screen, found by its test id, that says what went wrong. */
  | { kind: 'notice'; testId: string; text?: string }
  /** The drop-down banner of the screen. */
  | { kind: 'banner'; type: 'success' | 'error' }
  /** The sign-in screen: the session was refused. */
  | { kind: 'signedOut' }
  /** The main application: the sign-in went through. */
  | { kind: 'signedIn' };

/** More of what a screen shows under a mode: how many elements match, or a text it holds or not. */
export type Also =
  | { selector: string; count: 'none' | 'some' }
  | { testId: string; shows: string }
  | { testId: string; lacks: string };

/** One screen of the matrix. */
export interface ScreenCase {
  /** Unique name: the route, and what is done on it when there is more than one case. */
  id: string;
  /** The route of the route map that is shown. */
  route: RouteName;
  who: readonly Who[];
  /** The endpoints (paths under the API base) that the faulted step calls. */
  endpoints: readonly string[];
  /** Where the fault goes: every endpoint ("*", the default) or only this one. */
  faultOn?: string;
  /** The test id of the screen's root, where the outcome is looked for. */
  root: string;
  /** A CSS selector of one row of the screen's list, inside its root. */
  rows?: string;
  /** Steps before the fault is switched on (the server answers normally). */
  prepare?: (page: Page) => Promise<void>;
  /** The step that meets the faulty server: opening the screen, pressing a row, sending a form. */
  trigger: (page: Page) => Promise<void>;
  /** How the user closes what the step opened over the screen (a panel), before going home. */
  leave?: (page: Page) => Promise<void>;
  /** How many faulty requests the step waits for one after the other (each may time out). */
  chain?: number;
  /** The modes this screen is opened under; all of them unless told otherwise. */
  modes?: readonly FaultMode[];
  expect: (mode: FaultMode) => Outcome;
  /** What else the screen shows under the mode. */
  also?: (mode: FaultMode, who: Who) => readonly Also[];
}

/** What a screen says when the school's server gave no reply. */
export const UNREACHABLE = "Can't reach the school right now";

/** Modes that take the transport away: an error status, no body, no reply in time. */
export const TRANSPORT_FAULTS: readonly FaultMode[] = ['status500', 'status500-empty', 'delay'];
/** Modes whose reply arrives but says nothing usable. */
export const BAD_INPUTS: readonly FaultMode[] = [
  'not-json',
  'success0',
  'missing-members',
  'wrong-types',
  'nulls',
  'empty',
];
/** The mode that loads the screen with 10,000 records. */
export const LOAD: readonly FaultMode[] = ['many'];

// ---- Steps ------------------------------------------------------------------------------------

/**
 * Opens a screen at its web address without loading the page again: the browser's address
 * changes and the navigator follows it, as on a back or forward step. The session stays as it is.
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The visible element with this test id that was drawn last (the top screen's). */
export const topmost = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

export const firstRow = (page: Page, root: string, rows: string) =>
  topmost(page, root).locator(rows).filter({ visible: true }).first();

export async function pressFirstRow(page: Page, root: string, rows: string): Promise<void> {
  await firstRow(page, root, rows).click({ timeout: 15_000 });
}

export const byAddress = (path: string) => (page: Page) => openAddress(page, path);

/** Opens a list and waits until its rows show. */
export const listShown = (path: string, root: string, rows: string) => async (page: Page) => {
  await openAddress(page, path);
  await firstRow(page, root, rows).waitFor({ timeout: 15_000 });
};

/** A screen opened from the first row of a list: the list is shown, then its row pressed. */
export const fromFirstRow = (path: string, root: string, rows: string) => ({
  prepare: listShown(path, root, rows),
  trigger: (page: Page) => pressFirstRow(page, root, rows),
});

/** The same as one step, for screens reached further on. */
export const openFirstRow = (path: string, root: string, rows: string) => async (page: Page) => {
  const steps = fromFirstRow(path, root, rows);
  await steps.prepare(page);
  await steps.trigger(page);
};

// ---- Expectations -----------------------------------------------------------------------------

export const noData: Outcome = { kind: 'noData' };
export const rows: Outcome = { kind: 'rows' };
export const shown: Outcome = { kind: 'shown' };

/**
 * A list fetched whole: every failure and every unusable reply empties it (the `NoData` notice),
 * and 10,000 records show as rows. `kept` names the modes whose reply still fills the list.
 */
export const list =
  (kept: readonly FaultMode[] = []) =>
  (mode: FaultMode): Outcome =>
    mode === 'many' || kept.includes(mode) ? rows : noData;

/** A reply that arrives, whatever it says, as opposed to no reply at all. */
export const answered = (mode: FaultMode) => !TRANSPORT_FAULTS.includes(mode);

/** Modes whose reply carries `success` 1: the data-shape modes that keep the envelope. */
export const successful = (mode: FaultMode) =>
  ['missing-members', 'wrong-types', 'nulls', 'empty', 'many'].includes(mode);

// ---- The table --------------------------------------------------------------------------------

export const BOTH: readonly Who[] = ['parent', 'student'];
export const PARENT: readonly Who[] = ['parent'];

export const MARKS = 'studentMarkViews/getMarks.php';
export const SEMESTERS = 'getSemesters.php';
export const SUBJECTS = 'studentMarkViews/getStudentSubjects.php';
export const HOME_PAGE = 'User/getHomePagelogo.php';
export const COUNTS = 'getMessageAndNotificationCount.php';
export const TOKEN_CHECK = 'User/checkUserToken.php';
export const SCHEDULE = 'studentScheduleViews/getStudentSchedule.php';
export const INBOX = 'Messages/getMessageInbox.php';
export const SENT = 'Messages/getMessageSent.php';
export const NOTIFICATIONS = 'Notification/getNotifications.php';
export const TOTALS = 'FinancialViews/getFinancialSummaryAllStudents.php';
export const CHILDREN_TOTALS = 'FinancialViews/getFinancialSummary.php';
export const PAYMENTS = 'FinancialViews/getPaymentStatment.php';

/**
 * A reply that brings nothing to read: none at all, or one that does not parse. A screen that
 * has records kept from an earlier reply (the read cache) keeps showing them then.
 */
export const unanswered = (mode: FaultMode) => !answered(mode) || mode === 'not-json';

/**
 * A home page without its grants shows the greeting and no tiles; 10,000 grants give the tiles.
 * With a home page kept from the last start (what a stored session has), its tiles stay when
 * no home page comes.
 */
export const tilesUnder =
  (kept: boolean) =>
  (mode: FaultMode): readonly Also[] => [
    {
      selector: '[data-testid^="tile-"]',
      count: mode === 'many' || (kept && unanswered(mode)) ? 'some' : 'none',
    },
  ];

/**
 * Drops what the client keeps for reading offline, so that the step meets the fault as a client
 * that has never seen the screen does (the page reads its storage again at the next start).
 */
export async function forgetKept(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('readCache')) localStorage.removeItem(key);
    }
  });
}

/**
 * A screen's case as met with the records kept from the start before it (the home page, the
 * profile), and as met with none kept.
 */
export function keptAndNot(
  screen: ScreenCase,
  also: (kept: boolean) => NonNullable<ScreenCase['also']>,
): ScreenCase[] {
  return [
    { ...screen, also: also(true) },
    {
      ...screen,
      id: `${screen.id}, nothing kept`,
      prepare: async (page) => {
        await screen.prepare?.(page);
        await forgetKept(page);
      },
      also: also(false),
    },
  ];
}

/** The session check at a start: a refused token (false or null) signs the user out. */
export const startOutcome = (mode: FaultMode): Outcome =>
  mode === 'success0' || mode === 'nulls' ? { kind: 'signedOut' } : { kind: 'shown' };

export const SESSION_CHECK = [
  TOKEN_CHECK,
  HOME_PAGE,
  COUNTS,
  SCHEDULE,
  'User/registerUserMobile.php',
];
