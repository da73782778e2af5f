/**
 * Headless Chromium for the benchmark, and the probe every page of it carries: it notes when a
 * watched text or element is first visible (checked once per frame), when a press began, and
 * the long tasks of the page.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { staysLocal } from '../e2e/env';
import { findChromium, HEADLESS_CHROMIUM_ARGS } from '../scripts/findChromium';

export const CHROMIUM_ARGS = [
  ...HEADLESS_CHROMIUM_ARGS,
  // Names other than the local ones do not resolve: nothing leaves the machine, and no request
  // has to pass through Playwright (intercepting every request would slow them all).
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/** Requests of any benchmark page to a host other than this machine (there must be none). */
export const offMachineRequests: string[] = [];

/** A phone-sized window, as in the browser tests. */
export const VIEWPORT = { width: 412, height: 839 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** What a probe waits for: a visible text or element, optionally once the page's fonts are in. */
export interface Watch {
  name: string;
  text?: string;
  selector?: string;
  fonts?: boolean;
  /** Elements of which one must show an icon's glyph (a character of a private-use area). */
  glyphs?: string;
}

export interface LongTask {
  start: number;
  duration: number;
}

interface ProbeState {
  marks: Record<string, number>;
  watches: Watch[];
  longTasks: LongTask[];
  armed: boolean;
  pressedAt: number | null;
  watch(watch: Watch): void;
}

type ProbeWindow = Window & { __bench?: ProbeState };

/** Runs in the page before its own scripts; kept free of outside references. */
function installProbe(initial: Watch[]): void {
  const w = window as ProbeWindow;
  if (w.__bench) return;
  let ticking = false;
  const isVisible = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const hasVisibleText = (text: string): boolean => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.nodeValue?.includes(text) && parent && isVisible(parent)) return true;
    }
    return false;
  };
  const satisfied = (watch: Watch): boolean => {
    if (watch.fonts && document.fonts.status !== 'loaded') return false;
    if (watch.text !== undefined) return hasVisibleText(watch.text);
    if (watch.glyphs !== undefined) {
      // An icon's text is its glyph once its font has come in, and empty until then.
      const glyph = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;
      return Array.from(document.querySelectorAll(watch.glyphs)).some(
        (el) => glyph.test(el.textContent ?? '') && isVisible(el),
      );
    }
    if (watch.selector !== undefined) {
      return Array.from(document.querySelectorAll(watch.selector)).some(isVisible);
    }
    return true;
  };
  const state: ProbeState = {
    marks: {},
    watches: [],
    longTasks: [],
    armed: false,
    pressedAt: null,
    watch(watch) {
      state.watches.push(watch);
      if (!ticking) {
        ticking = true;
        requestAnimationFrame(tick);
      }
    },
  };
  const tick = () => {
    const now = performance.now();
    state.watches = state.watches.filter((watch) => {
      if (!satisfied(watch)) return true;
      state.marks[watch.name] = now;
      return false;
    });
    if (state.watches.length > 0) requestAnimationFrame(tick);
    else ticking = false;
  };
  w.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  addEventListener(
    'pointerdown',
    () => {
      if (!state.armed) return;
      state.armed = false;
      state.pressedAt = performance.now();
    },
    true,
  );
  initial.forEach((watch) => state.watch(watch));
}

/** A fresh context (empty profile unless a stored state is given) whose pages carry the probe. */
export async function probedContext(
  browser: Browser,
  initial: Watch[] = [],
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  // tsx names functions with a `__name` helper that the page lacks: give it a stand-in.
  await context.addInitScript({
    content: `var __name = (f) => f;\n(${installProbe.toString()})(${JSON.stringify(initial)});`,
  });
  context.on('request', (request) => {
    if (!staysLocal(request.url())) offMachineRequests.push(request.url());
  });
  return context;
}

/** Page time (ms since its navigation began) at which the watch `name` was first satisfied. */
export async function markOf(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as ProbeWindow).__bench?.marks[n],
    name,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

export async function watch(page: Page, w: Watch): Promise<void> {
  await page.evaluate((x) => (window as ProbeWindow).__bench?.watch(x), w);
}

/** The next press (pointer down) in the page is noted as the start of what follows. */
export async function armPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = (window as ProbeWindow).__bench;
    if (state) {
      state.armed = true;
      state.pressedAt = null;
    }
  });
}

export async function pressedAt(page: Page): Promise<number> {
  const value = await page.evaluate(() => (window as ProbeWindow).__bench?.pressedAt ?? null);
  if (value === null) throw new Error('The press was not seen by the page.');
  return value;
}

/** Long tasks of the page that began at or after `since` (page time). */
export async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  return page.evaluate(
    (s) => ((window as ProbeWindow).__bench?.longTasks ?? []).filter((t) => t.start >= s),
    since,
  );
}

export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}
