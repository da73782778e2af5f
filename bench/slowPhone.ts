/**
 * The slow-phone profile (`npm run bench -- --slow-phone`): each page measured as a parent's
 * phone runs it, the CPU four times slower and a "slow 4G" network (150 ms, 1.6 Mbit/s down,
 * 0.75 up), the exports served compressed as a host serves them. The app against the floor where
 * the floor has the same figure, loads of the two taken in turn.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/server';
import { armPress, markOf, pageNow, pressedAt, probedContext, watch, type Watch } from './browser';
import type { Figure } from './lib/figures';
import { adjacentRatios, median, ratio } from './lib/stats';
import { LISTS, serverQuiet, TILES, type ListKind, type StoredState } from './scenarios';

export const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
} as const;

/** Cold loads of each in the slow profile (each takes seconds). */
export const SLOW_COLD_LOADS = 9;

/** The tiles' icons: a tile shows its glyph once its font has come in. */
export const TILE_ICONS: Watch = { name: 'icons', glyphs: '[data-testid^="tile-"] *' };

/** Ten common presses of a first visit: the tabs, the mailbox's folders, back home. */
const TAPS = [
  'tab-Message',
  'folder-tab-sent',
  'folder-tab-inbux',
  'tab-Notification',
  'tab-Home',
  'tab-Message',
  'folder-tab-sent',
  'tab-Home',
  'tab-Notification',
  'tab-Home',
];

/** A frame longer than this is a dropped frame (or more) at 60 frames a second. */
const FRAME_MS = 1000 / 60;

/** A page of the context, slowed as the profile says before it loads anything. */
export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: (SLOW_PHONE.downloadKbps * 1000) / 8,
    uploadThroughput: (SLOW_PHONE.uploadKbps * 1000) / 8,
  });
  return page;
}

export interface SlowLoad {
  firstScreenMs: number;
  /** Bytes on the wire (headers and compressed bodies) before the first screen. */
  bytesBefore: number;
}

export async function slowColdLoad(
  browser: Browser,
  origin: string,
  first: Watch,
): Promise<SlowLoad> {
  const context = await probedContext(browser, [first]);
  try {
    const page = await slowPage(context);
    await page.goto(`${origin}/`);
    const firstScreenMs = await markOf(page, first.name, 60_000);
    const bytesBefore = await page.evaluate(
      (mark) =>
        [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
          .filter((e) => e.startTime <= mark)
          .reduce((sum, e) => sum + ((e as PerformanceResourceTiming).transferSize ?? 0), 0),
      firstScreenMs,
    );
    return { firstScreenMs, bytesBefore };
  } finally {
    await context.close();
  }
}

export interface SlowSignIn {
  /** From the press on "Login" to the dashboard's tiles, and to their icons. */
  tilesMs: number;
  iconsMs: number;
  state: StoredState;
}

/** Through the language choice and the login form, then the press on "Login". */
export async function slowSignIn(
  browser: Browser,
  origin: string,
  demo: DemoServer,
): Promise<SlowSignIn> {
  const context = await probedContext(browser);
  try {
    const page = await slowPage(context);
    await page.goto(`${origin}/`);
    await page.getByTestId('language-en').click({ timeout: 60_000 });
    await page.getByTestId('sso-button').waitFor({ timeout: 60_000 });
    await page.goto(`${origin}/LoginForm`);
    await page.getByTestId('login-id').fill('parent1', { timeout: 60_000 });
    await page.getByTestId('login-password').fill('1234');
    await armPress(page);
    await watch(page, TILES);
    await watch(page, TILE_ICONS);
    await page.getByTestId('login-button').click();
    const pressed = await pressedAt(page);
    const tilesMs = (await markOf(page, TILES.name, 60_000)) - pressed;
    const iconsMs = (await markOf(page, TILE_ICONS.name, 60_000)) - pressed;
    await serverQuiet(demo);
    return { tilesMs, iconsMs, state: await context.storageState() };
  } finally {
    await context.close();
  }
}

/** A start with the session and the dashboard kept, and nothing in the HTTP cache. */
export async function slowKeptStart(
  browser: Browser,
  origin: string,
  state: StoredState,
): Promise<number> {
  const context = await probedContext(browser, [TILES], state);
  try {
    const page = await slowPage(context);
    await page.goto(`${origin}/`);
    return await markOf(page, TILES.name, 60_000);
  } finally {
    await context.close();
  }
}

export interface FrameRun {
  frames: number;
  dropped: number;
  longestMs: number;
  /** Frames of over 50 ms that the page reported (long animation frames). */
  longFrames: number;
  /** The script that took longest in those frames, and how long. */
  worstScript?: string;
}

/**
 * The pace of the scroll, in CSS pixels a second: a steady fling of a reader on a phone
 * (bench/README.md says why this and not faster). Fixed, so that every run and the floor draw the
 * same rows at the same rate.
 */
export const FLING_PX_PER_S = 1500;

/** The longest gesture, in CSS pixels (each goes at most to the list's end as it is then). */
const GESTURE_PX = 3000;

/** The longest a scroll to the end may take. */
const SCROLL_LIMIT_MS = 120_000;

/**
 * Notes every frame's time and the long animation frames (over 50 ms) while the list scrolls.
 * Written as text: the bundler of this script would name the frame callback with a helper the
 * page does not have.
 */
const NOTE_FRAMES = `(() => {
  const notes = { frames: [], long: [] };
  window.__frameNotes = notes;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        let worst;
        for (const script of entry.scripts ?? []) {
          if (!worst || script.duration > worst.duration) worst = script;
        }
        notes.long.push({
          start: entry.startTime,
          duration: entry.duration,
          script: worst && [Math.round(worst.duration) + ' ms', worst.invoker || worst.invokerType,
            (worst.sourceURL || '').split('/').pop()].join(' '),
        });
      }
    }).observe({ type: 'long-animation-frame' });
  } catch {}
  const tick = (time) => {
    notes.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface FrameNotes {
  frames: number[];
  long: { start: number; duration: number; script?: string }[];
}

/** How far the list still has to go to its end. */
function leftToScroll(page: Page, list: string): Promise<number> {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    return el ? el.scrollHeight - el.clientHeight - el.scrollTop : 0;
  }, list);
}

/**
 * Scrolls the list to its end as the browser scrolls it under the wheel, at the fling's pace
 * (Chromium's own gesture, the input its smoothness tests use), and gives the frames the page drew
 * meanwhile. Nothing else is asked of the page while a gesture runs, so that only the page's own
 * work can hold a frame back.
 */
export async function scrollAtPace(page: Page, list: string): Promise<FrameRun> {
  const box = await page.locator(list).first().boundingBox();
  if (!box) throw new Error(`${list}: the list has no box to scroll`);
  await page.evaluate(NOTE_FRAMES);
  const cdp = await page.context().newCDPSession(page);
  const from = await pageNow(page);
  let to = from;
  // A list that draws more rows as it nears its end grows meanwhile: scroll on until it stays.
  for (let quiet = 0; quiet < 2 && to - from < SCROLL_LIMIT_MS;) {
    const left = await leftToScroll(page, list);
    if (left <= 2) {
      quiet += 1;
      await page.waitForTimeout(500);
      continue;
    }
    quiet = 0;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.ceil(Math.min(left, GESTURE_PX)),
      speed: FLING_PX_PER_S,
      gestureSourceType: 'mouse',
    });
    to = await pageNow(page);
  }
  if ((await leftToScroll(page, list)) > 2) throw new Error(`${list}: the end was not reached`);
  await page.waitForTimeout(200);
  const notes = (await page.evaluate('window.__frameNotes')) as FrameNotes;
  const long = notes.long.filter((e) => e.start >= from && e.start <= to);
  const worst = [...long].sort((a, b) => b.duration - a.duration)[0];
  return {
    ...framesOf(notes.frames.filter((t) => t >= from && t <= to)),
    longFrames: long.length,
    worstScript: worst?.script && `${Math.round(worst.duration)} ms frame, ${worst.script}`,
  };
}

/** The frames of a list of `count` records of the app while it is scrolled to its end. */
export async function slowScroll(
  browser: Browser,
  origin: string,
  demo: DemoServer,
  state: StoredState,
  kind: ListKind,
  count: number,
): Promise<FrameRun> {
  const context = await probedContext(browser, [TILES], state);
  try {
    const page = await slowPage(context);
    await page.goto(`${origin}/`);
    await markOf(page, TILES.name, 60_000);
    await serverQuiet(demo);
    demo.setFault(kind.endpoint, 'many', { count });
    await watch(page, { name: 'rows', selector: kind.rows });
    await page.locator(kind.open).first().click();
    await markOf(page, 'rows', 60_000);
    await page.waitForTimeout(500);
    return await scrollAtPace(page, kind.list);
  } finally {
    demo.clearFaults();
    await context.close();
  }
}

/** The floor's list of `count` rows of plain text, scrolled the same way. */
export async function slowFloorScroll(
  browser: Browser,
  floorOrigin: string,
  count: number,
): Promise<FrameRun> {
  const context = await probedContext(browser, [{ name: 'rows', selector: FLOOR_ROWS }]);
  try {
    const page = await slowPage(context);
    await page.goto(`${floorOrigin}/list/?count=${count}`);
    await markOf(page, 'rows', 60_000);
    await page.waitForTimeout(500);
    return await scrollAtPace(page, FLOOR_LIST);
  } finally {
    await context.close();
  }
}

const FLOOR_LIST = '[data-testid="floor-list"]';
const FLOOR_ROWS = '[data-testid="floor-row"]';

/** Frame times (ms) as frames shown and dropped at 60 a second, and the longest frame. */
export function framesOf(times: readonly number[]): FrameRun {
  let frames = 0;
  let dropped = 0;
  let longestMs = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    const slots = Math.max(1, Math.round(gap / FRAME_MS));
    frames += slots;
    dropped += slots - 1;
    longestMs = Math.max(longestMs, gap);
  }
  return { frames, dropped, longestMs, longFrames: 0 };
}

/** The longest press to next paint (Event Timing) of ten common presses of a first visit. */
export async function slowTaps(browser: Browser, origin: string, state: StoredState) {
  const context = await probedContext(browser, [TILES], state);
  try {
    const page = await slowPage(context);
    await page.goto(`${origin}/`);
    await markOf(page, TILES.name, 60_000);
    await page.evaluate(() => {
      const longest: Record<number, number> = {};
      (window as unknown as { __taps: Record<number, number> }).__taps = longest;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (!entry.interactionId) continue;
          longest[entry.interactionId] = Math.max(
            longest[entry.interactionId] ?? 0,
            entry.duration,
          );
        }
      }).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: true,
      } as PerformanceObserverInit);
    });
    for (const id of TAPS) {
      await page.getByTestId(id).first().click({ timeout: 60_000 });
      await page.waitForTimeout(600);
    }
    await page.waitForTimeout(500);
    const taps = await page.evaluate(() =>
      Object.values((window as unknown as { __taps: Record<number, number> }).__taps),
    );
    return { worstMs: Math.max(0, ...taps), interactions: taps.length };
  } finally {
    await context.close();
  }
}

export interface SlowMeasurements {
  appLoads: SlowLoad[];
  floorLoads: SlowLoad[];
  signIns: SlowSignIn[];
  kept: number[];
  scrolls: Record<string, FrameRun[]>;
  taps: { worstMs: number; interactions: number }[];
}

const SCROLLED = ['inbox', 'news'];

export async function measureSlowPhone(
  browser: Browser,
  demo: DemoServer,
  sites: { app: string; floor: string },
  first: { app: Watch; floor: Watch },
  runs: number,
  listCount: number,
  log: (text: string) => void,
  /** Serves the floor's list export at the floor's address (true), or the floor again. */
  floorList: (list: boolean) => Promise<void>,
): Promise<SlowMeasurements> {
  const appLoads: SlowLoad[] = [];
  const floorLoads: SlowLoad[] = [];
  // One unrecorded load of each, then the two in turn.
  await slowColdLoad(browser, sites.app, first.app);
  await slowColdLoad(browser, sites.floor, first.floor);
  for (let i = 0; i < SLOW_COLD_LOADS; i++) {
    appLoads.push(await slowColdLoad(browser, sites.app, first.app));
    floorLoads.push(await slowColdLoad(browser, sites.floor, first.floor));
  }
  log(`slow phone: ${SLOW_COLD_LOADS} cold loads of each done`);
  const signIns: SlowSignIn[] = [];
  const kept: number[] = [];
  for (let i = 0; i < runs; i++) {
    signIns.push(await slowSignIn(browser, sites.app, demo));
    kept.push(await slowKeptStart(browser, sites.app, signIns[i].state));
    // The floor's cold load right after, for the kept start's ratio.
    floorLoads.push(await slowColdLoad(browser, sites.floor, first.floor));
  }
  log(`slow phone: ${runs} sign-ins and kept starts done`);
  const state = signIns[0].state;
  // The inbox and the floor's list in turn, three times; the news list, reported only, once.
  const scrolls: Record<string, FrameRun[]> = { inbox: [], floor: [], news: [] };
  const scrollOf = (id: string) =>
    slowScroll(
      browser,
      sites.app,
      demo,
      state,
      LISTS.find((k) => k.id === id) as ListKind,
      listCount,
    );
  for (let i = 0; i < Math.min(runs, 3); i++) {
    scrolls.inbox.push(await scrollOf('inbox'));
    await floorList(true);
    scrolls.floor.push(await slowFloorScroll(browser, sites.floor, listCount));
    await floorList(false);
  }
  scrolls.news.push(await scrollOf('news'));
  log('slow phone: scrolls done');
  const taps = [];
  for (let i = 0; i < Math.min(runs, 3); i++) taps.push(await slowTaps(browser, sites.app, state));
  log('slow phone: taps done');
  return { appLoads, floorLoads, signIns, kept, scrolls, taps };
}

const percent = (run: FrameRun) => (run.frames > 0 ? (100 * run.dropped) / run.frames : 0);

export function slowPhoneFigures(m: SlowMeasurements, listCount: number): Figure[] {
  const cold = m.appLoads.map((l) => l.firstScreenMs);
  const floorCold = m.floorLoads.slice(0, cold.length).map((l) => l.firstScreenMs);
  const floorAll = m.floorLoads.map((l) => l.firstScreenMs);
  const paired = adjacentRatios(cold, floorCold);
  const tiles = median(m.signIns.map((s) => s.tilesMs));
  const icons = median(m.signIns.map((s) => s.iconsMs));
  const profile = 'CPU 4 ×, slow 4G';
  const floorFrames = m.scrolls.floor ?? [];
  const floorDropped = median(floorFrames.map(percent));
  const floorLongest = Math.max(...floorFrames.map((r) => r.longestMs));
  const frameFigures = SCROLLED.map((id): Figure => {
    const runs = m.scrolls[id] ?? [];
    const dropped = median(runs.map(percent));
    const longest = Math.max(...runs.map((r) => r.longestMs));
    const label = id === 'inbox' ? 'Inbox' : 'News';
    const worst = runs
      .map((r) => r.worstScript)
      .filter((w) => w !== undefined)
      .sort((a, b) => parseFloat(b) - parseFloat(a))[0];
    return {
      id: `slow-${id}-frames`,
      label: `${profile}: ${label} of ${listCount} scrolled to the end at ${FLING_PX_PER_S} px/s, frames dropped — longest frame ${longest.toFixed(0)} ms, ${runs.length} runs; the floor's list of ${listCount} rows of text scrolled the same way`,
      unit: '%',
      app: dropped,
      base: floorDropped,
      baseLabel: `floor's list (longest ${floorLongest.toFixed(0)} ms)`,
      ratio: Number.NaN,
      budget:
        id === 'inbox'
          ? {
              kind: 'check',
              pass: dropped <= 10 && longest <= 50,
              rule: '≤ 10 % dropped, no frame over 50 ms',
            }
          : { kind: 'none' },
      note: `${median(runs.map((r) => r.longFrames))} frames over 50 ms a run${worst ? `; longest script in them: ${worst}` : ''}`,
    };
  });
  return [
    {
      id: 'slow-cold-load',
      label: `${profile}: cold load to the first screen (typeface loaded) — ${cold.length} loads of each in turn, ratio: the median of the ratios of loads one right after the other`,
      unit: 'ms',
      app: median(cold),
      base: median(floorCold),
      ratio: median(paired),
      budget: { kind: 'ratio', max: 1.3 },
    },
    {
      id: 'slow-bytes-first',
      label: `${profile}: bytes before the first screen (compressed, with headers)`,
      unit: 'KB',
      app: median(m.appLoads.map((l) => l.bytesBefore)) / 1024,
      base: median(m.floorLoads.slice(0, cold.length).map((l) => l.bytesBefore)) / 1024,
      budget: { kind: 'none' },
    },
    {
      id: 'slow-sign-in-tiles',
      label: `${profile}: sign-in press to the dashboard's tiles`,
      unit: 'ms',
      app: tiles,
      base: null,
      budget: { kind: 'none' },
    },
    {
      id: 'slow-sign-in-icons',
      label: `${profile}: sign-in press to the tiles' icons`,
      unit: 'ms',
      app: icons,
      base: null,
      budget: { kind: 'limit', limit: tiles + 300, formula: 'tiles + 300 ms' },
    },
    {
      id: 'slow-kept-start',
      label: `${profile}: stored session, dashboard kept, fresh HTTP cache: to the tiles, against the floor's cold load`,
      unit: 'ms',
      app: median(m.kept),
      base: median(floorAll),
      ratio: ratio(median(m.kept), median(floorAll)),
      budget: { kind: 'ratio', max: 1.3 },
    },
    ...frameFigures,
    {
      id: 'slow-worst-tap',
      label: `${profile}: worst press to next paint of ${TAPS.length} common presses (first visit, Event Timing)`,
      unit: 'ms',
      app: Math.max(...m.taps.map((t) => t.worstMs)),
      base: null,
      budget: { kind: 'limit', limit: 200, formula: '200 ms' },
    },
  ];
}
