/*
 * Checks how a figure is judged against its budget and how judged figures become a Markdown table.
 * Each case starts from one passing ratio figure and overrides only what it is about, passes it
 * through evaluate, and then looks at the result or at the text made from it.
 */
import { evaluate, failures, formatValue, markdownTable, type Figure } from './figures';

/**
 * The defaults sit exactly on the budget: 150 / 100 = 1.5 against a maximum of 1.5. A change to
 * app, base or max here shifts the expected results of the cases below.
 */
const figure = (over: Partial<Figure>): Figure => ({
  id: 'f',
  label: 'A figure',
  unit: 'ms',
  app: 150,
  base: 100,
  budget: { kind: 'ratio', max: 1.5 },
  ...over,
});

describe('evaluate', () => {
  // A missing or NaN value has to fail a ratio or limit budget, so a measurement that went wrong
  // cannot pass unnoticed. Only the kind 'none' gives undefined, however large the value.
  it.each<[string, Partial<Figure>, boolean | undefined]>([
    ['a ratio at its budget passes', {}, true],
    ['a ratio over its budget fails', { app: 151 }, false],
    ['a ratio without a base fails', { base: null }, false],
    ['a ratio without a value fails', { app: null }, false],
    ['a ratio over a NaN value fails', { app: Number.NaN }, false],
    ['a limit at it passes', { budget: { kind: 'limit', limit: 150, formula: 'x' } }, true],
    ['a limit over it fails', { budget: { kind: 'limit', limit: 149.9, formula: 'x' } }, false],
    [
      'a limit without a value fails',
      { app: null, budget: { kind: 'limit', limit: 1, formula: 'x' } },
      false,
    ],
    ['a failed check fails', { budget: { kind: 'check', pass: false, rule: 'r' } }, false],
    ['a passed check passes', { budget: { kind: 'check', pass: true, rule: 'r' } }, true],
    ['a reported figure has no result', { app: 1e9, budget: { kind: 'none' } }, undefined],
  ])('%s', (_name, over, pass) => {
    expect(evaluate(figure(over)).pass).toBe(pass);
  });

  it('gives the ratio to the base', () => {
    expect(evaluate(figure({ app: 300, base: 200 })).ratio).toBe(1.5);
  });
});

describe('the table', () => {
  const figures = [
    evaluate(figure({ id: 'ok', label: 'Cold | load' })),
    evaluate(figure({ id: 'bad', app: 400, note: 'too slow' })),
    evaluate(figure({ id: 'info', unit: 'KB', app: 12.345, base: null, budget: { kind: 'none' } })),
  ];

  it('has a row per figure with value, base, ratio, budget and result', () => {
    const lines = markdownTable(figures).split('\n');
    expect(lines).toHaveLength(2 + figures.length);
    // The bar in the label is escaped, as it would otherwise start a new column.
    expect(lines[2]).toBe('| Cold \\| load | 150 ms | 100 ms | 1.50 × | ≤ 1.5 × | pass |');
    expect(lines[3]).toContain(
      'A figure — too slow | 400 ms | 100 ms | 4.00 × | ≤ 1.5 × | **FAIL**',
    );
    // 12.345 KB keeps one decimal, and the result cell stays empty, hence the two spaces before
    // the last bar.
    expect(lines[4]).toBe('| A figure | 12.3 KB | – | – | reported |  |');
  });

  it('lists the broken budgets only', () => {
    // The reported figure has an undefined pass, which does not count as broken.
    expect(failures(figures).map((f) => f.id)).toEqual(['bad']);
  });

  it.each([
    [null, 'ms', '–'],
    [Number.NaN, 'KB', '–'],
    [1.2345, 'MB', '1.23 MB'],
    [7, 'count', '7'],
  ] as const)('formats %p %s as %s', (value, unit, text) => {
    expect(formatValue(value, unit)).toBe(text);
  });
});
