/**
 * The runs of `npm run bench` kept one after the other, so that a run can say how far its
 * figures lie from those of the runs of the same build before it, and give the median of three.
 */
import { createHash } from 'node:crypto';

import { evaluate, type Evaluated } from './figures';
import { median, spread } from './stats';

export interface RunRecord {
  date: string;
  /** Names the exports measured (their files carry content hashes): runs of one build share it. */
  build: string;
  /** The machine's load averages (1, 5, 15 minutes) when measuring began and when it ended. */
  load: { start: number[]; end: number[] };
  figures: Evaluated[];
}

/** A short name for a build, from the names (with their content hashes) of its exported files. */
export function buildFingerprint(files: readonly string[]): string {
  return createHash('sha256')
    .update([...files].sort().join('\n'))
    .digest('hex')
    .slice(0, 12);
}

/** The last `count` runs, provided they come one after the other and all measured `build`. */
export function lastRunsOf(
  history: readonly RunRecord[],
  build: string,
  count: number,
): RunRecord[] {
  const tail: RunRecord[] = [];
  for (let i = history.length - 1; i >= 0 && tail.length < count; i--) {
    if (history[i].build !== build) break;
    tail.unshift(history[i]);
  }
  return tail;
}

/**
 * One figure per id of the latest run: the median of the runs' values, bases and ratios, judged
 * against the latest run's budget (a worked-out limit is the median of the runs' limits, and a
 * check passes only when it passed in every run).
 */
export function medianOfRuns(runs: readonly RunRecord[]): Evaluated[] {
  if (runs.length === 0) return [];
  const latest = runs[runs.length - 1];
  return latest.figures.map((figure) => {
    const same = runs.map((r) => r.figures.find((f) => f.id === figure.id)).filter((f) => !!f);
    const mid = (pick: (f: Evaluated) => number | null) =>
      median(same.map(pick).filter((v): v is number => v !== null));
    const budget = figure.budget;
    const merged = {
      ...figure,
      app: figure.app === null ? null : mid((f) => f.app),
      base: figure.base === null ? null : mid((f) => f.base),
      ratio: mid((f) => f.ratio),
      budget:
        budget.kind === 'limit'
          ? {
              ...budget,
              limit: mid((f) => (f.budget.kind === 'limit' ? f.budget.limit : null)),
            }
          : budget.kind === 'check'
            ? { ...budget, pass: same.every((f) => f.pass === true) }
            : budget,
    };
    return evaluate(merged);
  });
}

export interface RatioSpread {
  id: string;
  label: string;
  ratios: number[];
  spread: number;
}

/** Of every figure with a ratio budget: its ratio in each run, and their spread. */
export function ratioSpreads(runs: readonly RunRecord[]): RatioSpread[] {
  if (runs.length === 0) return [];
  return runs[runs.length - 1].figures
    .filter((f) => f.budget.kind === 'ratio')
    .map((figure) => {
      const ratios = runs
        .map((r) => r.figures.find((f) => f.id === figure.id)?.ratio)
        .filter((v): v is number => v !== undefined && Number.isFinite(v));
      return { id: figure.id, label: figure.label, ratios, spread: spread(ratios) };
    });
}
