/*
 * Checks how kept benchmark runs are named, selected and merged. Small hand-made runs go through
 * the history functions, whose medians are judged again by evaluate, so the expected results
 * depend on both modules.
 */
import type { Evaluated } from './figures';
import { evaluate } from './figures';
import {
  buildFingerprint,
  lastRunsOf,
  medianOfRuns,
  ratioSpreads,
  type RunRecord,
} from './history';

/**
 * The ratio is given outright, and evaluate prefers it to app / base; this lets a test tell a
 * median of ratios from a ratio of medians.
 */
const cold = (app: number, base: number, ratio: number): Evaluated =>
  evaluate({
    id: 'cold',
    label: 'Cold load — 40 loads',
    unit: 'ms',
    app,
    base,
    ratio,
    budget: { kind: 'ratio', max: 1.3 },
  });

const run = (build: string, figures: Evaluated[]): RunRecord => ({
  date: '2026-12-25T01:00:00Z',
  build,
  load: { start: [1, 2, 3], end: [4, 5, 6] },
  figures,
});

describe('buildFingerprint', () => {
  it('names a build by its files, in any order, and tells two builds apart', () => {
    const a = buildFingerprint(['index-1.js', 'AuthLoading-2.js']);
    expect(buildFingerprint(['AuthLoading-2.js', 'index-1.js'])).toBe(a);
    expect(buildFingerprint(['index-3.js', 'AuthLoading-2.js'])).not.toBe(a);
    expect(a).toMatch(/^[0-9a-f]{12}$/);
  });
});

describe('lastRunsOf', () => {
  // By index, build b holds 1 and 2, build a the rest. Walking back from 6, the search for a stops
  // at 2, so run 0 is left out even when ten are asked for. For b it stops at once, as the latest
  // run is an a.
  const history = ['a', 'b', 'b', 'a', 'a', 'a', 'a'].map((b) => run(b, []));

  it.each<[string, number, number[]]>([
    ['a', 3, [4, 5, 6]],
    ['a', 10, [3, 4, 5, 6]],
    ['b', 3, []],
  ])('of build %s, up to %p: runs %p, one after the other, the latest last', (b, n, at) => {
    expect(lastRunsOf(history, b, n)).toEqual(at.map((i) => history[i]));
  });
});

describe('medianOfRuns', () => {
  const session = (limit: number, app: number, pass: boolean): Evaluated[] => [
    evaluate({
      id: 'tiles',
      label: 'Tiles',
      unit: 'ms',
      app,
      base: 200,
      budget: { kind: 'limit', limit, formula: 'floor + 1.2 × critical path' },
    }),
    evaluate({
      id: 'requests',
      label: 'Requests',
      unit: 'count',
      app: 5,
      base: 5,
      budget: { kind: 'check', pass, rule: 'as required' },
    }),
  ];
  const runs = [
    run('a', [cold(290, 210, 1.38), ...session(440, 330, true)]),
    run('a', [cold(280, 200, 1.4), ...session(460, 470, true)]),
    run('a', [cold(300, 230, 1.29), ...session(450, 320, false)]),
  ];

  it('takes the median of values, bases and ratios, judged by the budget', () => {
    // The medians are taken separately: 290 of 290, 280, 300; 210 of 210, 200, 230; and 1.38 of
    // 1.38, 1.4, 1.29. The last exceeds 1.3, so the merged figure fails although the third run
    // passed.
    const [coldFigure] = medianOfRuns(runs);
    expect(coldFigure).toMatchObject({ app: 290, base: 210, ratio: 1.38, pass: false });
  });

  it('judges a worked-out limit by the median limit, and a check by every run', () => {
    // The limits 440, 460 and 450 give 450, and the values 330, 470 and 320 give 330, which passes
    // despite the second run's 470 over 460. A check has no median: the third run's failure
    // decides it, and without that run it passes.
    const [, tiles, requests] = medianOfRuns(runs);
    expect(tiles).toMatchObject({ app: 330, budget: { limit: 450 }, pass: true });
    expect(requests.pass).toBe(false);
    expect(medianOfRuns(runs.slice(0, 2))[2].pass).toBe(true);
  });

  it('keeps a figure without a base without one', () => {
    const none = evaluate({
      id: 'scroll',
      label: 'Scroll',
      unit: 'ms',
      app: 0,
      base: null,
      budget: { kind: 'none' },
    });
    // A value of 0 is a measurement and stays 0, while a null base is not turned into a number.
    expect(medianOfRuns([run('a', [none])])[0]).toMatchObject({ app: 0, base: null });
  });
});

describe('ratioSpreads', () => {
  it('gives each ratio figure its ratio per run and their spread', () => {
    const runs = [cold(1, 1, 1.38), cold(1, 1, 1.4), cold(1, 1, 1.33)].map((f) => run('a', [f]));
    const [cold3] = ratioSpreads(runs);
    expect(cold3.ratios).toEqual([1.38, 1.4, 1.33]);
    // The spread is the largest ratio less the smallest, over the median: (1.4 - 1.33) / 1.38.
    expect(cold3.spread).toBeCloseTo(0.07 / 1.38, 10);
  });
});
