/**
 * `npm run bench`: the app against a bare Expo floor, built and measured side by side in the same
 * run, with the budgets the app must meet. Writes bench/out/results.md and results.json, prints
 * the table, and exits with 1 when a budget is broken.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { portFrom } from '../e2e/env';
import { demoBuildSettings } from '../scripts/demoSettings';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { writeWebPage } from '../scripts/webPage';
import { bundlesOf, exportTarget, REPOSITORY, type BuildTarget } from './build';
import { launchBrowser, offMachineRequests } from './browser';
import { evaluate, failures, markdownTable, type Figure } from './lib/figures';
import { measureSlowPhone, SLOW_PHONE, slowPhoneFigures } from './slowPhone';
import { parseOptions, type BenchOptions } from './lib/options';
import {
  analyseSession,
  expectedEndpoints,
  problemsOf,
  sessionTimeline,
  type SessionAnalysis,
} from './lib/sessionRequests';
import { scriptPathOf, sizeOfScript, totalOf, type ScriptSize } from './lib/sizes';
import {
  mergePieces,
  piecesBySource,
  unmappedModules,
  weigh,
  type RawSourceMap,
  type UnmappedModule,
  type Weight,
} from './lib/sourceMap';
import {
  buildFingerprint,
  lastRunsOf,
  medianOfRuns,
  ratioSpreads,
  type RunRecord,
} from './lib/history';
import { adjacentRatios, median, ratio } from './lib/stats';
import {
  APP_FIRST_SCREEN,
  attachmentRun,
  coldLoad,
  FLOOR_FIRST_SCREEN,
  LISTS,
  listRun,
  plannerRun,
  storedSession,
  writeAttachment,
  type AttachmentRun,
  type ColdLoad,
  type ListRun,
  type PlannerRun,
  type StoredSessionRun,
} from './scenarios';

const OUT = path.join(REPOSITORY, 'bench', 'out');
const FLOOR_ROOT = path.join(REPOSITORY, 'bench', 'floor');
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const ATTACHMENT_SIZE = UPLOAD_LIMIT - 1;
/** Unrecorded cold loads of each before the measured ones. */
const WARM_UP_LOADS = 3;
/** The whole runs whose figures are compared, and whose medians are the benchmark's table. */
const RUNS_COMPARED = 3;
/** Where each profile keeps its runs, and the median of three of one build. */
const PROFILES = {
  default: { history: path.join(OUT, 'history.json'), median: 'median-of-runs.md' },
  slowPhone: {
    history: path.join(OUT, 'slow-phone-history.json'),
    median: 'slow-phone-median-of-runs.md',
  },
};
type Profile = (typeof PROFILES)[keyof typeof PROFILES];
/** So do the lists' first rows, a tenth of a second; scrolling to the end is timed in `runs` of them. */
const LIST_RUNS_PER_RUN = 3;
/** A task this long is a frozen page to the user. */
const LONGEST_TASK_MS = 200;

const apiPort = portFrom(process.env.BENCH_API_PORT, 4710, 'BENCH_API_PORT');
const appPort = portFrom(process.env.BENCH_WEB_PORT, 8710, 'BENCH_WEB_PORT');
const floorPort = appPort + 1;
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const appOrigin = `http://127.0.0.1:${appPort}`;
const floorOrigin = `http://127.0.0.1:${floorPort}`;

/**
 * The settings of the browser tests' export, with the benchmark's own ports and the client's own
 * request timeout (10 s): on the slow-phone profile a list of a thousand records takes longer
 * than the browser tests' 3 s to come down.
 */
const appSettings = demoBuildSettings({
  serverOrigin: apiOrigin,
  webOrigin: appOrigin,
  extra: { EXPO_PUBLIC_SSO_PASSWORD: 'sso-placeholder' },
});

const TARGETS = {
  floorWeb: { name: 'floor', platform: 'web', projectRoot: FLOOR_ROOT, settings: {} },
  appWeb: { name: 'app', platform: 'web', projectRoot: REPOSITORY, settings: appSettings },
  /** The same build without the family planner: the dashboard's tiles are timed against it. */
  appWebWithoutPlanner: {
    name: 'app-without-planner',
    platform: 'web',
    projectRoot: REPOSITORY,
    settings: { ...appSettings, EXPO_PUBLIC_BENCH_WITHOUT_PLANNER: '1' },
  },
  /** The floor with a long list of plain text in place of its screen (bench/floor/FloorList.tsx). */
  floorListWeb: {
    name: 'floor-list',
    platform: 'web',
    projectRoot: FLOOR_ROOT,
    settings: { BENCH_FLOOR_LIST: '1' },
  },
  floorAndroid: { name: 'floor', platform: 'android', projectRoot: FLOOR_ROOT, settings: {} },
  appAndroid: { name: 'app', platform: 'android', projectRoot: REPOSITORY, settings: appSettings },
  /** The same without bytecode, with source maps: to see what the bundle is made of. */
  floorAndroidJs: {
    name: 'floor',
    platform: 'android',
    projectRoot: FLOOR_ROOT,
    settings: {},
    plainJs: true,
  },
  appAndroidJs: {
    name: 'app',
    platform: 'android',
    projectRoot: REPOSITORY,
    settings: appSettings,
    plainJs: true,
  },
} satisfies Record<string, Omit<BuildTarget, 'outDir'>>;

/** A text of the floor's list export alone. */
const FLOOR_LIST_ROW = 'Floor row';

const outDirOf = (t: Omit<BuildTarget, 'outDir'>) =>
  path.join(OUT, `${t.name}-${t.platform}${t.plainJs ? '-js' : ''}`);
const target = (t: Omit<BuildTarget, 'outDir'>): BuildTarget => ({ ...t, outDir: outDirOf(t) });

const log = (text: string) => console.log(`[bench] ${text}`);
const kb = (bytes: number) => bytes / 1024;
const mb = (bytes: number) => bytes / (1024 * 1024);

/**
 * Each export holds the text of its own first screen. A floor built from the app's project (or
 * the reverse) would make every ratio of the table meaningless, so the run stops instead.
 */
function assertBuiltFrom(t: Omit<BuildTarget, 'outDir'>): void {
  const dir = outDirOf(t);
  const text =
    t === TARGETS.floorListWeb
      ? FLOOR_LIST_ROW
      : (t.projectRoot === FLOOR_ROOT ? FLOOR_FIRST_SCREEN : APP_FIRST_SCREEN).text;
  const holds = bundlesOf(dir, t.platform).some((f) =>
    readFileSync(path.join(dir, f)).includes(text),
  );
  if (!holds)
    throw new Error(
      `${path.basename(dir)} lacks "${text}": it is not an export of ${t.projectRoot}`,
    );
}

async function buildAll(options: BenchOptions): Promise<void> {
  const all = Object.values(TARGETS).map(target);
  if (!options.build) {
    const missing = all.filter((t) => !existsSync(path.join(t.outDir, 'metadata.json')));
    if (missing.length > 0)
      throw new Error('--no-build, but there are no exports yet: run once without it.');
    log('--no-build: using the exports of the last run.');
  } else {
    for (const pair of [
      [TARGETS.floorWeb, TARGETS.floorListWeb, TARGETS.appWeb, TARGETS.appWebWithoutPlanner],
      [TARGETS.floorAndroid, TARGETS.appAndroid, TARGETS.floorAndroidJs, TARGETS.appAndroidJs],
    ]) {
      const times = await Promise.all(pair.map((t) => exportTarget(target(t))));
      pair.forEach((t, i) =>
        log(`Exported ${path.basename(outDirOf(t))} in ${(times[i] / 1000).toFixed(1)} s`),
      );
    }
    // The app's page with its web fonts and preloads, as every web build of it has them.
    await writeWebPage(outDirOf(TARGETS.appWeb));
    await writeWebPage(outDirOf(TARGETS.appWebWithoutPlanner));
  }
  Object.values(TARGETS).forEach(assertBuiltFrom);
}

function sizesOf(outDir: string, files: readonly string[]): ScriptSize[] {
  return files.map((file) => sizeOfScript(file, readFileSync(path.join(outDir, file), 'utf8')));
}

function binarySize(outDir: string, files: readonly string[]): number {
  return files.reduce((sum, f) => sum + readFileSync(path.join(outDir, f)).length, 0);
}

/** The export's files of the scripts a page fetched before its first screen. */
function firstPageFiles(loads: readonly ColdLoad[], origin: string): string[] {
  const files = new Set<string>();
  for (const load of loads) {
    for (const url of load.scriptsBefore) {
      const file = scriptPathOf(url, origin);
      if (file) files.add(file);
    }
  }
  return [...files].sort();
}

function weightsOf(outDir: string, files: readonly string[]) {
  const pieces = files
    .filter((f) => existsSync(path.join(outDir, `${f}.map`)))
    .map((f) =>
      piecesBySource(
        readFileSync(path.join(outDir, f), 'utf8'),
        JSON.parse(readFileSync(path.join(outDir, `${f}.map`), 'utf8')) as RawSourceMap,
      ),
    );
  const merged = mergePieces(pieces);
  return {
    groups: weigh(merged),
    files: weigh(merged, (s) => s.replace(/^\/+/, '')),
    unmapped: unmappedModules(merged),
  };
}

async function repeat<T>(
  runs: number,
  label: string,
  once: (i: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    results.push(await once(i));
    if (process.stdout.isTTY) process.stdout.write(`[bench] ${label}: run ${i + 1}/${runs}\r`);
  }
  log(`${label}: ${runs} runs done`);
  return results;
}

interface Measurements {
  /** The machine's load averages when measuring began and when it ended. */
  load: { start: number[]; end: number[] };
  floorLoads: ColdLoad[];
  appLoads: ColdLoad[];
  sessions: StoredSessionRun[];
  analyses: SessionAnalysis[];
  /** Starts from the kept dashboard, each between two cold loads of the app, at both latencies. */
  kept: { beside: number[]; fast: StoredSessionRun[]; slow: StoredSessionRun[] };
  keptAnalyses: SessionAnalysis[];
  lists: Record<string, { few: ListRun[]; many: ListRun[] }>;
  attachments: AttachmentRun[];
  /** Sign-ins of the app and of its build without the family planner, in turn. */
  planner: { app: PlannerRun[]; without: PlannerRun[] };
}

/** Serves one export or another at one address (a fresh browser context each time: no cache). */
type ServeFrom = (outDir: string) => Promise<void>;

/** A static server at `port` whose export can be changed between runs. */
function swappableSite(port: number): { serve: ServeFrom; close: () => Promise<void> } {
  let site: StaticServer | undefined;
  let root = '';
  return {
    serve: async (outDir) => {
      if (site && outDir === root) return;
      await site?.close();
      site = await serveStatic({ root: outDir, port });
      root = outDir;
    },
    close: async () => site?.close(),
  };
}

async function measure(
  browser: Browser,
  demo: DemoServer,
  options: BenchOptions,
  serveApp: ServeFrom,
): Promise<Measurements> {
  const { runs } = options;
  const start = os.loadavg();
  // A few unrecorded loads of each first, so that neither pays for a cold disk or browser, nor for
  // the machine still writing out the exports.
  for (let i = 0; i < WARM_UP_LOADS; i++) {
    await coldLoad(browser, appOrigin, APP_FIRST_SCREEN);
    await coldLoad(browser, floorOrigin, FLOOR_FIRST_SCREEN);
  }
  // The app's and the floor's loads in turn: whatever else the machine is doing weighs on both.
  const floorLoads: ColdLoad[] = [];
  const appLoads: ColdLoad[] = [];
  await repeat(options.coldLoads, 'cold loads, app and floor in turn', async () => {
    appLoads.push(await coldLoad(browser, appOrigin, APP_FIRST_SCREEN));
    floorLoads.push(await coldLoad(browser, floorOrigin, FLOOR_FIRST_SCREEN));
  });

  const sessions = await repeat(runs, 'stored session', () =>
    storedSession(browser, appOrigin, demo, options.latencyMs),
  );
  const analyses = sessions.map((s) => analyseSession(s.log, { pushTokenToSend: false }));
  const state = sessions[0].state;

  // The kept dashboard's start against the app's own cold load, taken one right after the other,
  // and at the slow latency right after the fast one.
  const kept: Measurements['kept'] = { beside: [], fast: [], slow: [] };
  await repeat(runs, 'stored session from the kept dashboard', async () => {
    kept.beside.push((await coldLoad(browser, appOrigin, APP_FIRST_SCREEN)).firstScreenMs);
    kept.fast.push(await storedSession(browser, appOrigin, demo, options.latencyMs, true));
    kept.slow.push(await storedSession(browser, appOrigin, demo, options.slowLatencyMs, true));
    kept.beside.push((await coldLoad(browser, appOrigin, APP_FIRST_SCREEN)).firstScreenMs);
  });
  const keptAnalyses = [...kept.fast, ...kept.slow].map((s) =>
    analyseSession(s.log, { pushTokenToSend: false }),
  );

  const lists: Measurements['lists'] = {};
  for (const kind of LISTS) {
    const few: ListRun[] = [];
    const many: ListRun[] = [];
    await repeat(runs * LIST_RUNS_PER_RUN, `${kind.label} list`, async () => {
      const scroll = many.length < runs;
      few.push(await listRun(browser, appOrigin, demo, state, kind, 10, false));
      many.push(await listRun(browser, appOrigin, demo, state, kind, options.listCount, scroll));
    });
    lists[kind.id] = { few, many };
  }

  // The app and its build without the planner in turn, after one unrecorded run of each; the
  // app's export is served again at the end.
  const planner: Measurements['planner'] = { app: [], without: [] };
  const plannerOnce = async (card: boolean) => {
    await serveApp(outDirOf(card ? TARGETS.appWeb : TARGETS.appWebWithoutPlanner));
    return plannerRun(browser, appOrigin, demo, options.latencyMs, card);
  };
  await plannerOnce(true);
  await plannerOnce(false);
  await repeat(2 * runs, 'sign-in with and without the planner, in turn', async () => {
    planner.app.push(await plannerOnce(true));
    planner.without.push(await plannerOnce(false));
  });
  await serveApp(outDirOf(TARGETS.appWeb));

  const file = path.join(OUT, 'attachment.bin');
  writeAttachment(file, ATTACHMENT_SIZE);
  const attachments = await repeat(runs, 'attachment', () =>
    attachmentRun(browser, appOrigin, demo, state, file),
  );
  return {
    load: { start, end: os.loadavg() },
    floorLoads,
    appLoads,
    sessions,
    analyses,
    kept,
    keptAnalyses,
    lists,
    attachments,
    planner,
  };
}

/**
 * The family planner: its card's own time from the tiles, and the dashboard's tiles against the
 * same build without the planner (`EXPO_PUBLIC_BENCH_WITHOUT_PLANNER`), timed in turn with it.
 */
function plannerFigures(m: Measurements, options: BenchOptions): Figure[] {
  const { app, without } = m.planner;
  const pick = (runs: readonly PlannerRun[], f: (r: PlannerRun) => number) => runs.map(f);
  const requests = median(pick(app, (r) => r.plannerRequests));
  // Three at a time, each answered after the API's answer time: the least the card can take.
  const rounds = Math.ceil(requests / 3);
  const least = rounds * options.latencyMs;
  const tiles = (f: (r: PlannerRun) => number, id: string, label: string): Figure => {
    const paired = adjacentRatios(pick(app, f), pick(without, f));
    return {
      id,
      label,
      unit: 'ms',
      app: median(pick(app, f)),
      base: median(pick(without, f)),
      baseLabel: 'without the planner',
      ratio: median(paired),
      budget: { kind: 'ratio', max: 1.05 },
      note: `ratio: the median of the ${paired.length} ratios of runs one right after the other`,
    };
  };
  return [
    tiles(
      (r) => r.signInTilesMs,
      'planner-sign-in-tiles',
      `Sign-in press to the dashboard's tiles (API answers after ${options.latencyMs} ms), against the build without the planner`,
    ),
    tiles(
      (r) => r.keptTilesMs,
      'planner-kept-tiles',
      'Stored session, dashboard kept: reload to the tiles, against the build without the planner',
    ),
    {
      id: 'planner-card',
      label: `"Coming up": from the tiles to the card's last item (every source drawn)`,
      unit: 'ms',
      app: median(pick(app, (r) => r.cardSettledMs)),
      base: null,
      budget: {
        kind: 'limit',
        limit: 1.2 * least,
        formula: `1.2 × ${rounds} rounds of ${options.latencyMs} ms`,
      },
      note: `first items ${median(pick(app, (r) => r.cardFirstMs)).toFixed(0)} ms after the tiles; ${requests} requests, three at a time`,
    },
  ];
}

/**
 * A stored session whose dashboard was kept for reading offline: its tiles show without waiting
 * for the server, within 1.15 × the app's own cold load to its first screen, and as soon when the
 * server answers slowly; and it still asks the server exactly what a start asks, in order.
 */
function keptFigures(m: Measurements, options: BenchOptions): Figure[] {
  const fast = m.kept.fast.map((s) => s.tilesMs);
  const slow = m.kept.slow.map((s) => s.tilesMs);
  // Each start against the cold loads right before and after it.
  const besideCold = fast.flatMap((t, i) => [
    ratio(t, m.kept.beside[2 * i]),
    ratio(t, m.kept.beside[2 * i + 1]),
  ]);
  const slowOverFast = fast.map((t, i) => ratio(slow[i], t));
  const problems = [...new Set(m.keptAnalyses.flatMap(problemsOf))];
  return [
    {
      id: 'session-kept-tiles',
      label: `Stored session, dashboard kept: reload to the tiles (API answers after ${options.latencyMs} ms) against the app's own cold load`,
      unit: 'ms',
      app: median(fast),
      base: median(m.kept.beside),
      baseLabel: 'app cold load',
      ratio: median(besideCold),
      budget: { kind: 'ratio', max: 1.15 },
      note: `ratio: the median of the ${besideCold.length} ratios to the cold loads right before and after`,
    },
    {
      id: 'session-kept-slow',
      label: `Stored session, dashboard kept: tiles with the API answering after ${options.slowLatencyMs} ms against ${options.latencyMs} ms`,
      unit: 'ms',
      app: median(slow),
      base: median(fast),
      baseLabel: `${options.latencyMs} ms`,
      ratio: median(slowOverFast),
      budget: { kind: 'ratio', max: 1.05 },
      note: 'ratio: the median of the runs taken one right after the other',
    },
    {
      id: 'session-kept-requests',
      label: 'Stored session, dashboard kept: API requests',
      unit: 'count',
      app: median(m.keptAnalyses.map((a) => a.counts.reduce((n, c) => n + c.count, 0))),
      base: expectedEndpoints({ pushTokenToSend: false }).length,
      baseLabel: 'required',
      budget: {
        kind: 'check',
        pass: m.keptAnalyses.every((a) => a.pass),
        rule: 'the same as with nothing kept: the required ones, once each, in order',
      },
      note: problems.length > 0 ? problems.join('; ') : 'as required in every run',
    },
  ];
}

function figuresOf(m: Measurements, options: BenchOptions) {
  const floorWeb = outDirOf(TARGETS.floorWeb);
  const appWeb = outDirOf(TARGETS.appWeb);
  const floorFirst = sizesOf(floorWeb, firstPageFiles(m.floorLoads, floorOrigin));
  const appFirst = sizesOf(appWeb, firstPageFiles(m.appLoads, appOrigin));
  const floorAll = sizesOf(floorWeb, bundlesOf(floorWeb, 'web'));
  const appAll = sizesOf(appWeb, bundlesOf(appWeb, 'web'));
  const floorHermes = binarySize(
    outDirOf(TARGETS.floorAndroid),
    bundlesOf(outDirOf(TARGETS.floorAndroid), 'android'),
  );
  const appHermes = binarySize(
    outDirOf(TARGETS.appAndroid),
    bundlesOf(outDirOf(TARGETS.appAndroid), 'android'),
  );

  const floorScreen = median(m.floorLoads.map((l) => l.firstScreenMs));
  const appScreen = median(m.appLoads.map((l) => l.firstScreenMs));
  const paired = adjacentRatios(
    m.appLoads.map((l) => l.firstScreenMs),
    m.floorLoads.map((l) => l.firstScreenMs),
  );
  const tiles = median(m.sessions.map((s) => s.tilesMs));
  const critical = median(m.analyses.map((a) => a.criticalPathMs));
  const sessionProblems = [...new Set(m.analyses.flatMap(problemsOf))];
  const requestCounts = m.analyses.map((a) => a.counts.reduce((n, c) => n + c.count, 0));
  const timelines = m.sessions
    .map((s) => sessionTimeline(s.log, s.timeOrigin, s.tilesMs))
    .filter((t) => t !== null);
  const at = (pick: (t: (typeof timelines)[number]) => number) =>
    median(timelines.map(pick)).toFixed(0);
  const sessionNote =
    timelines.length === 0
      ? 'no token check seen'
      : `token check sent at ${at((t) => t.checkSent)} ms, answered ${at((t) => t.checkAnswered)}; ` +
        `the three after it sent ${at((t) => t.restSent)}, answered ${at((t) => t.restAnswered)}; tiles ${at((t) => t.tilesShown)}`;

  const figures: Figure[] = [
    {
      id: 'web-first-page-js',
      label: 'Web JS of the first page, gzip',
      unit: 'KB',
      app: kb(totalOf(appFirst).gzip),
      base: kb(totalOf(floorFirst).gzip),
      budget: { kind: 'ratio', max: 1.3 },
      note: `${appFirst.length} scripts (floor ${floorFirst.length})`,
    },
    {
      id: 'web-first-page-js-raw',
      label: 'Web JS of the first page, minified',
      unit: 'KB',
      app: kb(totalOf(appFirst).bytes),
      base: kb(totalOf(floorFirst).bytes),
      budget: { kind: 'none' },
    },
    {
      id: 'web-all-js',
      label: 'Web JS of all chunks, gzip',
      unit: 'KB',
      app: kb(totalOf(appAll).gzip),
      base: kb(totalOf(floorAll).gzip),
      budget: { kind: 'none' },
      note: `${appAll.length} files`,
    },
    {
      id: 'cold-first-screen',
      label: `Cold load to the first screen (typeface loaded) — ${m.appLoads.length} loads of each in turn, medians`,
      unit: 'ms',
      app: appScreen,
      base: floorScreen,
      ratio: median(paired),
      // 1.47–1.49 × on a quiet machine (README); a busy one reads higher: compare runs at one load.
      budget: { kind: 'ratio', max: 1.5 },
      note: `ratio: the median of the ${paired.length} ratios of loads one right after the other`,
    },
    {
      id: 'session-tiles',
      label: `Stored session, nothing kept: reload to the dashboard's tiles (API answers after ${options.latencyMs} ms)`,
      unit: 'ms',
      app: tiles,
      base: floorScreen,
      budget: {
        kind: 'limit',
        limit: floorScreen + 1.2 * critical,
        formula: `floor + 1.2 × critical path ${critical.toFixed(0)} ms`,
      },
      note: sessionNote,
    },
    {
      id: 'session-requests',
      label: 'Stored session, nothing kept: API requests',
      unit: 'count',
      app: median(requestCounts),
      base: expectedEndpoints({ pushTokenToSend: false }).length,
      baseLabel: 'required',
      budget: {
        kind: 'check',
        pass: m.analyses.every((a) => a.pass),
        rule: 'exactly the required ones, once each, in order',
      },
      note: sessionProblems.length > 0 ? sessionProblems.join('; ') : 'as required in every run',
    },
    ...keptFigures(m, options),
    ...plannerFigures(m, options),
  ];

  for (const kind of LISTS) {
    const { few, many } = m.lists[kind.id];
    figures.push({
      id: `list-${kind.id}-first-rows`,
      label: `${kind.label}: ${options.listCount} records, press to first rows`,
      unit: 'ms',
      app: median(many.map((r) => r.firstRowsMs)),
      base: median(few.map((r) => r.firstRowsMs)),
      baseLabel: '10 records',
      budget: { kind: 'ratio', max: 1.3 },
      note:
        `answer to first rows ${median(many.map((r) => r.replyToRowsMs)).toFixed(0)} ms ` +
        `(10 records: ${median(few.map((r) => r.replyToRowsMs)).toFixed(0)} ms), ` +
        `${median(many.map((r) => r.rowsShown))} rows drawn first`,
    });
    const scrolls = many.map((r) => r.scroll).filter((s) => s !== undefined);
    const longest = scrolls.map((s) => Math.max(0, ...s.longTasks.map((t) => t.duration)));
    const counts = scrolls.map((s) => s.longTasks.length);
    const ended = scrolls.every((s) => s.reachedEnd);
    figures.push({
      id: `list-${kind.id}-scroll`,
      label: `${kind.label}: scrolling to the end, longest task`,
      unit: 'ms',
      app: median(longest),
      base: null,
      budget: {
        kind: 'check',
        pass: ended && Math.max(...longest) <= LONGEST_TASK_MS,
        rule: `end reached, no task over ${LONGEST_TASK_MS} ms`,
      },
      note:
        `${median(counts)} tasks over 50 ms in ${median(scrolls.map((s) => s.scrollMs)).toFixed(0)} ms` +
        `${ended ? '' : ', end NOT reached'}`,
    });
  }

  const extra = m.attachments.map((a) => a.peakBytes - a.baselineBytes);
  figures.push(
    {
      id: 'attachment-peak-heap',
      label:
        'Attachment of 10 MB − 1 byte: peak extra memory (JS heap, Blink heap, external strings and buffers)',
      unit: 'MB',
      app: mb(median(extra)),
      base: mb(ATTACHMENT_SIZE),
      baseLabel: 'the file',
      budget: { kind: 'ratio', max: 4 },
      note: `${median(m.attachments.map((a) => a.samples))} samples`,
    },
    {
      id: 'attachment-read',
      label: 'Attachment: read as Base64 until listed',
      unit: 'ms',
      app: median(m.attachments.map((a) => a.readMs)),
      base: null,
      budget: { kind: 'none' },
    },
    {
      id: 'attachment-post',
      label: 'Attachment: Send until answered',
      unit: 'ms',
      app: median(m.attachments.map((a) => a.postMs)),
      base: null,
      budget: { kind: 'none' },
      note: `body ${mb(median(m.attachments.map((a) => a.requestBytes))).toFixed(1)} MB, sent after ${median(m.attachments.map((a) => a.prepareMs)).toFixed(0)} ms, server ${median(m.attachments.map((a) => a.serverMs)).toFixed(0)} ms`,
    },
    {
      id: 'android-hermes',
      label: 'Android Hermes bundle',
      unit: 'KB',
      app: kb(appHermes),
      base: kb(floorHermes),
      budget: { kind: 'ratio', max: 1.6 },
    },
  );
  return {
    figures: figures.map(evaluate),
    scripts: { floorFirst, appFirst, floorAll, appAll },
    weights: {
      app: weightsOf(
        appWeb,
        appFirst.map((s) => s.file),
      ),
      floor: weightsOf(
        floorWeb,
        floorFirst.map((s) => s.file),
      ),
      appAndroid: weightsOf(
        outDirOf(TARGETS.appAndroidJs),
        bundlesOf(outDirOf(TARGETS.appAndroidJs), 'android'),
      ),
      floorAndroid: weightsOf(
        outDirOf(TARGETS.floorAndroidJs),
        bundlesOf(outDirOf(TARGETS.floorAndroidJs), 'android'),
      ),
    },
  };
}

function weightTable(app: readonly Weight[], floor: readonly Weight[], top: number): string {
  const floorOf = new Map(floor.map((w) => [w.name, w]));
  const rows = app.slice(0, top).map((w) => {
    const f = floorOf.get(w.name);
    return `| ${w.name} | ${kb(w.bytes).toFixed(1)} | ${kb(w.gzip).toFixed(1)} | ${f ? kb(f.bytes).toFixed(1) : '–'} |`;
  });
  return [
    '| Module group | App KB | gzip alone KB | Floor KB |',
    '| --- | ---: | ---: | ---: |',
    ...rows,
  ].join('\n');
}

function unmappedTable(modules: readonly UnmappedModule[], top: number): string {
  const rows = modules
    .slice(0, top)
    .map(
      (m) =>
        `| \`${m.preview.replace(/[`|]/g, ' ')}…\` | ${kb(m.bytes).toFixed(1)} | ${kb(m.gzip).toFixed(1)} |`,
    );
  return ['| Begins with | KB | gzip alone KB |', '| --- | ---: | ---: |', ...rows].join('\n');
}

/** The run whose first screen came at the median time. */
function medianRun(loads: readonly ColdLoad[]): ColdLoad {
  const sorted = [...loads].sort((a, b) => a.firstScreenMs - b.firstScreenMs);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

function timelineTable(load: ColdLoad): string {
  const rows = [
    ...load.fetched.map((f) => ({
      start: f.start,
      text: `| ${f.start.toFixed(0)} | ${f.end.toFixed(0)} | fetch ${path.basename(new URL(f.name).pathname) || f.name} |`,
    })),
    ...load.longTasks.map((t) => ({
      start: t.start,
      text: `| ${t.start.toFixed(0)} | ${(t.start + t.duration).toFixed(0)} | long task (${t.duration.toFixed(0)} ms) |`,
    })),
    {
      start: load.firstScreenMs,
      text: `| ${load.firstScreenMs.toFixed(0)} | | first screen |`,
    },
  ].sort((a, b) => a.start - b.start);
  return ['| From ms | To ms | What |', '| ---: | ---: | --- |', ...rows.map((r) => r.text)].join(
    '\n',
  );
}

function readHistory(profile: Profile): RunRecord[] {
  try {
    const value: unknown = JSON.parse(readFileSync(profile.history, 'utf8'));
    return Array.isArray(value) ? (value as RunRecord[]) : [];
  } catch {
    return [];
  }
}

const loadText = (load: readonly number[]) => load.map((l) => l.toFixed(2)).join(' / ');

/** The ratios of the runs compared, each figure's on a line, with their spread. */
function spreadLines(runs: readonly RunRecord[]): string[] {
  return ratioSpreads(runs).map(
    (s) =>
      `- ${s.label.split(' — ')[0]}: ${s.ratios.map((r) => r.toFixed(3)).join(', ')} × ` +
      (Number.isFinite(s.spread) ? `(spread ${(100 * s.spread).toFixed(1)} %)` : ''),
  );
}

/**
 * Keeps this run beside the runs before it; once there are enough of one build one after the
 * other, the median of their figures is the benchmark's table (bench/out/median-of-runs.md).
 */
function compareWithEarlierRuns(record: RunRecord, profile: Profile = PROFILES.default): string[] {
  const history = [...readHistory(profile), record].slice(-50);
  writeFileSync(profile.history, `${JSON.stringify(history, null, 2)}\n`);
  const runs = lastRunsOf(history, record.build, RUNS_COMPARED);
  const heading = `## This run and the ${runs.length - 1} before it of the same build (${runs.length} of ${RUNS_COMPARED})`;
  const lines = [
    heading,
    '',
    ...runs.map(
      (r) => `- ${r.date}: machine load ${loadText(r.load.start)} → ${loadText(r.load.end)}`,
    ),
    '',
    'Ratios to the floor in each run, oldest first:',
    '',
    ...spreadLines(runs),
  ];
  if (runs.length < RUNS_COMPARED) return lines;
  const table = markdownTable(medianOfRuns(runs));
  writeFileSync(
    path.join(OUT, profile.median),
    [
      `# Performance benchmark: the median of ${RUNS_COMPARED} runs`,
      '',
      ...lines.slice(2),
      '',
      table,
      '',
      'Notes in the table are those of the latest run.',
      '',
    ].join('\n'),
  );
  return [...lines, '', `The median of the ${RUNS_COMPARED} runs:`, '', table];
}

function fileTable(files: readonly Weight[], top: number): string {
  const rows = files
    .slice(0, top)
    .map((w) => `| ${w.name} | ${kb(w.bytes).toFixed(1)} | ${kb(w.gzip).toFixed(1)} |`);
  return ['| File | KB | gzip alone KB |', '| --- | ---: | ---: |', ...rows].join('\n');
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  await buildAll(options);

  const demo = await startDemoServer({ port: apiPort, host: '127.0.0.1', quiet: true });
  const appSite = swappableSite(appPort);
  const floorSite = swappableSite(floorPort);
  let browser: Browser | undefined;
  let measured: Measurements;
  try {
    await appSite.serve(outDirOf(TARGETS.appWeb));
    await floorSite.serve(outDirOf(TARGETS.floorWeb));
    browser = await launchBrowser();
    if (options.slowPhone) {
      await slowPhoneRun(browser, demo, options, (list) =>
        floorSite.serve(outDirOf(list ? TARGETS.floorListWeb : TARGETS.floorWeb)),
      );
      return;
    }
    log(`Measuring ${options.runs} runs of each figure in ${browser.version()} ...`);
    measured = await measure(browser, demo, options, appSite.serve);
    if (offMachineRequests.length > 0) {
      throw new Error(
        `Pages asked for hosts off this machine: ${[...new Set(offMachineRequests)].join(', ')}`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.allSettled([appSite.close(), floorSite.close(), demo.close()]);
  }

  const { figures, scripts, weights } = figuresOf(measured, options);
  const table = markdownTable(figures);
  const broken = failures(figures);
  const date = new Date().toISOString();
  const build = buildFingerprint(
    Object.values(TARGETS).flatMap((t) => bundlesOf(outDirOf(t), t.platform)),
  );
  const compared = compareWithEarlierRuns({ date, build, load: measured.load, figures });
  const markdown = [
    '# Performance benchmark',
    '',
    `${date}, build ${build}, ${options.runs} runs each (medians), ${options.coldLoads} cold loads ` +
      `of each, Chromium headless, ${os.cpus().length} CPUs, machine load ` +
      `${loadText(measured.load.start)} → ${loadText(measured.load.end)} (1, 5, 15 minutes).`,
    '',
    table,
    '',
    broken.length === 0
      ? 'Every budget is met.'
      : `Budgets broken: ${broken.map((f) => f.id).join(', ')}.`,
    '',
    ...compared,
    '',
    '## What the first page loads',
    '',
    `App: ${scripts.appFirst.map((s) => `${path.basename(s.file)} (${kb(s.gzip).toFixed(1)} KB gzip)`).join(', ')}.`,
    `Floor: ${scripts.floorFirst.map((s) => `${path.basename(s.file)} (${kb(s.gzip).toFixed(1)} KB gzip)`).join(', ')}.`,
    '',
    "Heaviest module groups of the app's first-page JavaScript (minified bytes from the source maps):",
    '',
    weightTable(weights.app.groups, weights.floor.groups, 25),
    '',
    'Heaviest files:',
    '',
    fileTable(weights.app.files, 25),
    '',
    'Of "(unmapped)": the largest modules without a source map (JSON data, such as glyph maps):',
    '',
    unmappedTable(weights.app.unmapped, 10),
    '',
    '## Where the cold load goes (app, median run)',
    '',
    timelineTable(medianRun(measured.appLoads)),
    '',
    '## What the Android bundle is made of',
    '',
    "Module groups of the app's Android bundle, from a plain-JavaScript export with source maps " +
      '(Hermes bytecode grows with it):',
    '',
    weightTable(weights.appAndroid.groups, weights.floorAndroid.groups, 25),
    '',
  ].join('\n');
  writeFileSync(path.join(OUT, 'results.md'), markdown);
  const sessionRuns = measured.sessions.map((s, i) => ({
    tilesMs: s.tilesMs,
    analysis: measured.analyses[i],
    log: s.log.map(({ endpoint, path: p, start, end, durationMs, status, fault }) => ({
      endpoint: endpoint ?? p,
      start,
      end,
      durationMs,
      status,
      fault,
    })),
  }));
  writeFileSync(
    path.join(OUT, 'results.json'),
    `${JSON.stringify(
      {
        date,
        build,
        load: measured.load,
        options,
        figures,
        scripts,
        runs: {
          floorLoads: measured.floorLoads,
          appLoads: measured.appLoads,
          sessions: sessionRuns,
          lists: measured.lists,
          attachments: measured.attachments,
          planner: measured.planner,
        },
        weights: {
          app: { groups: weights.app.groups.slice(0, 60), files: weights.app.files.slice(0, 100) },
          floor: { groups: weights.floor.groups.slice(0, 60) },
          appAndroid: { groups: weights.appAndroid.groups.slice(0, 60) },
          floorAndroid: { groups: weights.floorAndroid.groups.slice(0, 60) },
        },
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\n${table}\n\n${compared.join('\n')}\n`);
  if (broken.length > 0) {
    console.log(`Budgets broken: ${broken.map((f) => f.id).join(', ')} (bench/out/results.md).`);
    process.exitCode = 1;
  } else {
    console.log('Every budget is met (bench/out/results.md).');
  }
}

/** The slow-phone profile's run: its own table (bench/out/slow-phone.md) and its own history. */
async function slowPhoneRun(
  browser: Browser,
  demo: DemoServer,
  options: BenchOptions,
  floorList: (list: boolean) => Promise<void>,
) {
  log(`Measuring the slow-phone profile in ${browser.version()} ...`);
  const start = os.loadavg();
  const m = await measureSlowPhone(
    browser,
    demo,
    { app: appOrigin, floor: floorOrigin },
    { app: APP_FIRST_SCREEN, floor: FLOOR_FIRST_SCREEN },
    options.runs,
    options.listCount,
    log,
    floorList,
  );
  const load = { start, end: os.loadavg() };
  if (offMachineRequests.length > 0)
    throw new Error(`Pages asked for hosts off this machine: ${[...new Set(offMachineRequests)]}`);
  const figures = slowPhoneFigures(m, options.listCount).map(evaluate);
  const table = markdownTable(figures);
  const broken = failures(figures);
  const date = new Date().toISOString();
  const build = buildFingerprint(
    Object.values(TARGETS).flatMap((t) => bundlesOf(outDirOf(t), t.platform)),
  );
  const compared = compareWithEarlierRuns({ date, build, load, figures }, PROFILES.slowPhone);
  const profile = `CPU ${SLOW_PHONE.cpuSlowdown} × slower, ${SLOW_PHONE.latencyMs} ms latency, ${SLOW_PHONE.downloadKbps / 1000} Mbit/s down and ${SLOW_PHONE.uploadKbps / 1000} up, exports served compressed`;
  writeFileSync(
    path.join(OUT, 'slow-phone.md'),
    [
      '# Performance benchmark: the slow-phone profile',
      '',
      `${date}, build ${build}, ${profile}; ${options.runs} runs each (medians), Chromium headless, ` +
        `${os.cpus().length} CPUs, machine load ${loadText(load.start)} → ${loadText(load.end)}.`,
      '',
      table,
      '',
      broken.length === 0
        ? 'Every budget is met.'
        : `Budgets broken: ${broken.map((f) => f.id).join(', ')}.`,
      '',
      ...compared,
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(OUT, 'slow-phone.json'),
    `${JSON.stringify({ date, build, load, options, figures, runs: m }, null, 2)}\n`,
  );
  console.log(`\n${table}\n\n${compared.join('\n')}\n`);
  if (broken.length > 0) {
    console.log(`Budgets broken: ${broken.map((f) => f.id).join(', ')} (bench/out/slow-phone.md).`);
    process.exitCode = 1;
  } else {
    console.log('Every budget is met (bench/out/slow-phone.md).');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 2;
});
