/**
 * What the benchmark does in the browser: cold loads, a start with a stored session, long lists,
 * and a large attachment. Each function measures one run in a fresh browser context.
 */
import { writeFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoServer, LogEntry } from '../demo-server/server';
import { PLANNER_REQUESTS, schoolRequests } from './lib/sessionRequests';
import {
  armPress,
  longTasksSince,
  markOf,
  pageNow,
  pressedAt,
  probedContext,
  watch,
  type LongTask,
  type Watch,
} from './browser';

export type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The app's first screen on a fresh profile, and the floor's. */
export const APP_FIRST_SCREEN = {
  name: 'first',
  text: 'Choose Your language',
  fonts: true,
} satisfies Watch;
export const FLOOR_FIRST_SCREEN = {
  name: 'first',
  text: 'Floor screen',
  fonts: true,
} satisfies Watch;
export const TILES: Watch = { name: 'tiles', selector: '[data-testid^="tile-"]' };

export interface Fetched {
  name: string;
  start: number;
  end: number;
}

export interface ColdLoad {
  /** Page time of the first screen. */
  firstScreenMs: number;
  /** Scripts the page began to fetch before its first screen showed (their addresses). */
  scriptsBefore: string[];
  /** Everything the page fetched until then, and its long tasks: where the time went. */
  fetched: Fetched[];
  longTasks: LongTask[];
}

export async function coldLoad(browser: Browser, origin: string, first: Watch): Promise<ColdLoad> {
  const context = await probedContext(browser, [first]);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const firstScreenMs = await markOf(page, first.name);
    const scriptsBefore = await page.evaluate(
      (mark) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= mark && /\.m?js(\?|$)/.test(e.name))
          .map((e) => e.name),
      firstScreenMs,
    );
    const fetched = await page.evaluate(
      (mark) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= mark)
          .map((e) => ({
            name: e.name,
            start: e.startTime,
            end: (e as PerformanceResourceTiming).responseEnd,
          })),
      firstScreenMs,
    );
    const longTasks = (await longTasksSince(page, 0)).filter((t) => t.start <= firstScreenMs);
    return { firstScreenMs, scriptsBefore, fetched, longTasks };
  } finally {
    await context.close();
  }
}

/** Through the language choice (English) and the login form, to the dashboard's tiles. */
export async function signIn(page: Page, origin: string, login: string, password: string) {
  await page.goto(`${origin}/`);
  const english = page.getByRole('button', { name: 'English', exact: true });
  const onboarding = page.getByTestId('sso-button');
  await english.or(onboarding).first().waitFor({ timeout: 20_000 });
  if (await english.isVisible()) await english.click();
  await onboarding.waitFor({ timeout: 20_000 });
  await page.goto(`${origin}/LoginForm`);
  await page.getByTestId('login-id').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: 20_000 });
}

/** Waits until the demo server has had no request for `quietMs`. */
export async function serverQuiet(demo: DemoServer, quietMs = 600, timeoutMs = 10_000) {
  const started = Date.now();
  for (;;) {
    const last = demo.log.at(-1);
    const idle = last ? Date.now() - Math.max(last.end, last.start) : Date.now() - started;
    if (idle >= quietMs || Date.now() - started > timeoutMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

export interface StoredSessionRun {
  /** Page time of the reloaded page when the tiles showed. */
  tilesMs: number;
  /** The demo server's log from the reload on. */
  log: LogEntry[];
  /** The reloaded page's clock origin (epoch ms), to put the log on the page's clock. */
  timeOrigin: number;
  state: StoredState;
}

/** Drops what the client keeps for reading offline (the next start reads its storage again). */
async function forgetKept(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('readCache')) localStorage.removeItem(key);
    }
  });
}

/**
 * Signs in, then reloads with the stored session and the API answering after `latencyMs`, and
 * notes when the dashboard's tiles show and what the server was asked for. `kept`: with what the
 * sign-in's dashboard left for reading offline (the kept dashboard shows at once); otherwise a
 * start as with nothing kept, whose tiles wait for the token check and the home page.
 */
export async function storedSession(
  browser: Browser,
  origin: string,
  demo: DemoServer,
  latencyMs: number,
  kept = false,
): Promise<StoredSessionRun> {
  const context = await probedContext(browser, [TILES]);
  try {
    const page = await context.newPage();
    await signIn(page, origin, 'parent1', '1234');
    await serverQuiet(demo);
    const state = await context.storageState();
    if (!kept) await forgetKept(page);
    if (latencyMs > 0) demo.setFault('*', 'delay', { delayMs: latencyMs });
    const since = Date.now();
    await page.reload();
    const tilesMs = await markOf(page, TILES.name);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // Late or repeated requests show up in the log too.
    await serverQuiet(demo, Math.max(1000, 3 * latencyMs));
    return { tilesMs, log: demo.log.filter((e) => e.start >= since), timeOrigin, state };
  } finally {
    demo.clearFaults();
    await context.close();
  }
}

export interface ListKind {
  id: string;
  label: string;
  endpoint: string;
  /** What opens the list from the dashboard. */
  open: string;
  /** A row of the list. */
  rows: string;
  /** The list's scrolling element. */
  list: string;
  /** The row of the last of `count` records, where rows can be told apart (ids from 1,000,000). */
  lastRow?: (count: number) => string;
}

/** The first id the demo server's "many" fault gives its copies. */
const FIRST_COPY_ID = 1_000_000;

export const LISTS: ListKind[] = [
  {
    id: 'news',
    label: 'News',
    endpoint: 'NewsViews/getTopSchoolNews.php',
    open: '[data-testid="tile-News"]',
    rows: '[data-testid="list-news"] [data-testid="row-date"]',
    list: '[data-testid="list-news"]',
  },
  {
    id: 'inbox',
    label: 'Inbox',
    endpoint: 'Messages/getMessageInbox.php',
    open: '[data-testid="tab-Message"]',
    rows: '[data-testid="folder-inbux"] [data-testid^="message-row-"]',
    list: '[data-testid="folder-inbux"]',
    lastRow: (count) => `[data-testid="message-row-${FIRST_COPY_ID + count - 1}"]`,
  },
  {
    id: 'notifications',
    label: 'Notifications',
    endpoint: 'Notification/getNotifications.php',
    open: '[data-testid="tab-Notification"]',
    rows: '[data-testid="notification-list"] [data-testid^="notification-"]',
    list: '[data-testid="notification-list"]',
    lastRow: (count) => `[data-testid="notification-${FIRST_COPY_ID + count - 1}"]`,
  },
];

export interface ScrollResult {
  scrollMs: number;
  steps: number;
  longTasks: LongTask[];
  /** Rows in the page at the end (a virtualised list keeps only a window of them). */
  rowsInPage: number;
  reachedEnd: boolean;
}

export interface ListRun {
  firstRowsMs: number;
  /** From the list's answer leaving the server to its first rows: reading and drawing it. */
  replyToRowsMs: number;
  rowsShown: number;
  scroll?: ScrollResult;
}

/** How long the list must stay at its end, not growing, to count as scrolled to the end. */
const SETTLED_MS = 1500;

/**
 * Rolls the wheel over the list until it stays at its bottom without growing (a virtualised list
 * renders more rows as it nears its end), then checks that the last record is in the page.
 */
async function scrollToEnd(page: Page, kind: ListKind, count: number): Promise<ScrollResult> {
  const list = page.locator(kind.list).first();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${kind.label}: the list has no box to scroll`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const since = await pageNow(page);
  let settledSince: number | null = null;
  let lastHeight = -1;
  let steps = 0;
  let now = since;
  for (; now - since < 120_000; steps++) {
    await page.mouse.wheel(0, 1200);
    const position = await page.evaluate(
      (selector) =>
        new Promise<{ bottom: boolean; height: number; now: number }>((resolve) =>
          requestAnimationFrame(() => {
            const el = document.querySelector(selector);
            resolve({
              bottom: !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
              height: el?.scrollHeight ?? 0,
              now: performance.now(),
            });
          }),
        ),
      kind.list,
    );
    now = position.now;
    if (!position.bottom || position.height !== lastHeight) settledSince = null;
    else if (settledSince === null) settledSince = now;
    lastHeight = position.height;
    if (settledSince !== null && now - settledSince >= SETTLED_MS) break;
  }
  const end = settledSince ?? now;
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(200);
  const last = kind.lastRow?.(count);
  const lastShown = last === undefined ? true : (await page.locator(last).count()) > 0;
  return {
    scrollMs: end - since,
    steps,
    longTasks: (await longTasksSince(page, since)).filter((t) => t.start <= end),
    rowsInPage: await page.locator(kind.rows).count(),
    reachedEnd: settledSince !== null && lastShown,
  };
}

/**
 * Opens a list of `count` records from the dashboard and notes the time from the press to its
 * first rows; with `scroll`, then rolls to its end and notes the long tasks on the way.
 */
export async function listRun(
  browser: Browser,
  origin: string,
  demo: DemoServer,
  state: StoredState,
  kind: ListKind,
  count: number,
  scroll: boolean,
): Promise<ListRun> {
  const context = await probedContext(browser, [TILES], state);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await markOf(page, TILES.name);
    await serverQuiet(demo);
    demo.setFault(kind.endpoint, 'many', { count });
    await armPress(page);
    await watch(page, { name: 'rows', selector: kind.rows });
    const since = Date.now();
    await page.locator(kind.open).first().click();
    const rowsAt = await markOf(page, 'rows');
    const firstRowsMs = rowsAt - (await pressedAt(page));
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const reply = schoolRequests(demo.log).find(
      (e) => e.endpoint === kind.endpoint && e.start >= since,
    );
    const replyToRowsMs = reply ? timeOrigin + rowsAt - reply.end : Number.NaN;
    const rowsShown = await page.locator(kind.rows).count();
    return {
      firstRowsMs,
      replyToRowsMs,
      rowsShown,
      scroll: scroll ? await scrollToEnd(page, kind, count) : undefined,
    };
  } finally {
    demo.clearFaults();
    await context.close();
  }
}

export interface AttachmentRun {
  baselineBytes: number;
  peakBytes: number;
  samples: number;
  /** From the file handed to the chooser until it is listed as pending. */
  readMs: number;
  /** From pressing Send until the send request left, and until it was answered. */
  prepareMs: number;
  postMs: number;
  /** The send request's time on the server. */
  serverMs: number;
  requestBytes: number;
}

/** A file of `size` bytes of varied content (so that nothing along the way can shrink it). */
export function writeAttachment(file: string, size: number): void {
  const data = Buffer.alloc(size);
  let x = 2463534242;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    data[i] = x & 255;
  }
  writeFileSync(file, data);
}

const SEND = 'Messages/sendMessage.php';

/**
 * In the compose form: a recipient, a subject and a text, then the file through the paperclip's
 * chooser, then Send. The page's memory is sampled throughout.
 */
export async function attachmentRun(
  browser: Browser,
  origin: string,
  demo: DemoServer,
  state: StoredState,
  file: string,
): Promise<AttachmentRun> {
  const context = await probedContext(browser, [TILES], state);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await markOf(page, TILES.name);
    await page.getByTestId('tab-Message').click();
    await page.getByTestId('compose-button').first().click();
    await page.getByTestId('compose-form').waitFor();
    await page.getByTestId('add-recipient').click();
    const recipient = page.locator(
      '[data-testid^="recipient-"]:not([data-testid="recipient-picker"]):not([data-testid="recipient-search"])',
    );
    await recipient.first().click();
    await page.getByTestId('compose-subject').fill('Benchmark');
    await page.getByTestId('compose-body').fill('A large attachment.');
    await serverQuiet(demo);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    // The JavaScript heap, Blink's heap, and what lives outside both: the backing stores of
    // array buffers and external strings (a FileReader's data: address is one).
    const heap = async () => {
      const usage = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        embedderHeapUsedSize?: number;
        backingStorageSize?: number;
      };
      return usage.usedSize + (usage.embedderHeapUsedSize ?? 0) + (usage.backingStorageSize ?? 0);
    };
    const baselineBytes = await heap();
    let peakBytes = baselineBytes;
    let samples = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const used = await heap().catch(() => peakBytes);
        peakBytes = Math.max(peakBytes, used);
        samples += 1;
      }
    })();
    const stopSampling = async () => {
      sampling = false;
      await sampler;
    };

    let readMs: number;
    let response: Awaited<ReturnType<Page['waitForResponse']>>;
    const since = Date.now();
    try {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('pick-document').click();
      await (await chooser).setFiles(file);
      const chosenAt = await pageNow(page);
      await watch(page, { name: 'pending', selector: '[data-testid="pending-0"]' });
      readMs = (await markOf(page, 'pending', 60_000)) - chosenAt;
      // "Attachment added" (and anything else) is answered before sending.
      const dialog = page.getByTestId('dialog-button-0');
      while (await dialog.isVisible()) {
        await dialog.click();
        await page.waitForTimeout(100);
      }
      const answered = page.waitForResponse(
        (r) => r.url().endsWith(SEND) && r.request().method() === 'POST',
        { timeout: 60_000 },
      );
      await armPress(page);
      await page.getByTestId('send-button').click();
      response = await answered;
      // What the answer sets off (a notice, going back) counts too.
      await page.waitForTimeout(300);
    } finally {
      await stopSampling();
    }

    const pressed = await pressedAt(page);
    const timing = await page.evaluate((path) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path))
        .at(-1) as PerformanceResourceTiming | undefined;
      return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
    }, SEND);
    if (!timing) throw new Error('The send request is not in the page timing.');
    const entry = schoolRequests(demo.log).find((e) => e.endpoint === SEND && e.start >= since);
    return {
      baselineBytes,
      peakBytes,
      samples,
      readMs,
      prepareMs: timing.start - pressed,
      postMs: timing.end - pressed,
      serverMs: entry?.durationMs ?? Number.NaN,
      requestBytes: Buffer.byteLength(response.request().postData() ?? ''),
    };
  } finally {
    await context.close();
  }
}

/** The dashboard's "Coming up" card once it shows items of the family planner. */
export const CARD_ITEMS: Watch = {
  name: 'card',
  selector: '[data-testid="coming-up"] [data-testid^="planner-item-"]',
};

/** Notes the page time of every change inside the "Coming up" card (the last is when it settled). */
function noteCardChanges(): void {
  const w = window as Window & { __cardChanges?: number[] };
  const changes: number[] = [];
  w.__cardChanges = changes;
  new MutationObserver((records) => {
    const inCard = records.some((r) => {
      const node = r.target instanceof Element ? r.target : r.target.parentElement;
      return !!node?.closest('[data-testid="coming-up"]');
    });
    if (inCard) changes.push(performance.now());
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

export interface PlannerRun {
  /** From the press on "Login" to the dashboard's tiles. */
  signInTilesMs: number;
  /** From the tiles to the card's first items, and to its last change (every source drawn). */
  cardFirstMs: number;
  cardSettledMs: number;
  /** The family planner's requests of the sign-in. */
  plannerRequests: number;
  /** A reload with the dashboard kept: to the tiles. */
  keptTilesMs: number;
}

/**
 * Signs in with the API answering after `latencyMs` and times the tiles and, where the build has
 * it, the "Coming up" card; then reloads from the kept dashboard and times the tiles again. The
 * same run serves the build without the planner (`card` false), to time its tiles against.
 */
export async function plannerRun(
  browser: Browser,
  origin: string,
  demo: DemoServer,
  latencyMs: number,
  card: boolean,
): Promise<PlannerRun> {
  // The tiles are watched on every page of the run, the reloaded one too.
  const context = await probedContext(browser, [TILES]);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('language-en').click();
    await page.getByTestId('sso-button').waitFor();
    await page.goto(`${origin}/LoginForm`);
    await page.getByTestId('login-id').fill('parent1');
    await page.getByTestId('login-password').fill('1234');
    await serverQuiet(demo);
    demo.setFault('*', 'delay', { delayMs: latencyMs });
    await armPress(page);
    if (card) {
      await watch(page, CARD_ITEMS);
      await page.evaluate(`(${noteCardChanges.toString()})()`);
    }
    const since = Date.now();
    await page.getByTestId('login-button').click();
    const pressed = await pressedAt(page);
    const tilesAt = await markOf(page, TILES.name);
    const cardAt = card ? await markOf(page, CARD_ITEMS.name) : Number.NaN;
    await serverQuiet(demo, Math.max(1000, 3 * latencyMs), 30_000);
    const changes: number[] = card
      ? await page.evaluate(
          () => (window as Window & { __cardChanges?: number[] }).__cardChanges ?? [],
        )
      : [];
    const plannerRequests = schoolRequests(demo.log).filter(
      (e) => e.start >= since && PLANNER_REQUESTS.includes(e.endpoint),
    ).length;
    await page.reload();
    const keptTilesMs = await markOf(page, TILES.name);
    await serverQuiet(demo, Math.max(1000, 3 * latencyMs), 30_000);
    return {
      signInTilesMs: tilesAt - pressed,
      cardFirstMs: cardAt - tilesAt,
      cardSettledMs: (changes.at(-1) ?? Number.NaN) - tilesAt,
      plannerRequests,
      keptTilesMs,
    };
  } finally {
    demo.clearFaults();
    await context.close();
  }
}
