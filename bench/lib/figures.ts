/**
 * The benchmark's figures, their budgets, and the table they make.
 *
 * A figure sets the app's value beside a base measured in the same run: the bare floor, or (for
 * the long lists) the same list of ten records, or (for the attachment) the file's own size.
 */
import { ratio } from './stats';

export type Unit = 'KB' | 'MB' | 'ms' | 'count' | 'x' | '%';

export type Budget =
  /** app ≤ max × base */
  | { kind: 'ratio'; max: number }
  /** app ≤ limit, a limit worked out from other figures (`formula` says how) */
  | { kind: 'limit'; limit: number; formula: string }
  /** passes when `pass` says so (`rule` says what is checked) */
  | { kind: 'check'; pass: boolean; rule: string }
  /** reported only */
  | { kind: 'none' };

export interface Figure {
  id: string;
  label: string;
  unit: Unit;
  app: number | null;
  base: number | null;
  /** What the base column holds when it is not the floor ("10 records", "the file"). */
  baseLabel?: string;
  budget: Budget;
  /** Extra words for the table (what failed, what was counted). */
  note?: string;
  /** The ratio when it is not app / base (the median of paired loads' ratios, say). */
  ratio?: number;
}

export interface Evaluated extends Figure {
  ratio: number;
  /** undefined for a figure without a budget */
  pass: boolean | undefined;
}

export function evaluate(figure: Figure): Evaluated {
  const r = figure.ratio ?? ratio(figure.app, figure.base);
  const measured = figure.app !== null && Number.isFinite(figure.app);
  let pass: boolean | undefined;
  switch (figure.budget.kind) {
    case 'ratio':
      pass = measured && Number.isFinite(r) && r <= figure.budget.max;
      break;
    case 'limit':
      pass = measured && (figure.app as number) <= figure.budget.limit;
      break;
    case 'check':
      pass = figure.budget.pass;
      break;
    default:
      pass = undefined;
  }
  return { ...figure, ratio: r, pass };
}

export function failures(figures: readonly Evaluated[]): Evaluated[] {
  return figures.filter((f) => f.pass === false);
}

const DECIMALS: Record<Unit, number> = { KB: 1, MB: 2, ms: 0, count: 0, x: 2, '%': 1 };

export function formatValue(value: number | null, unit: Unit): string {
  if (value === null || !Number.isFinite(value)) return '–';
  const text = value.toFixed(DECIMALS[unit]);
  return unit === 'count' ? text : `${text} ${unit}`;
}

function budgetText(f: Evaluated): string {
  switch (f.budget.kind) {
    case 'ratio':
      return `≤ ${f.budget.max} ×`;
    case 'limit':
      return `≤ ${formatValue(f.budget.limit, f.unit)} (${f.budget.formula})`;
    case 'check':
      return f.budget.rule;
    default:
      return 'reported';
  }
}

function resultText(pass: boolean | undefined): string {
  return pass === undefined ? '' : pass ? 'pass' : '**FAIL**';
}

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The Markdown table of the figures. */
export function markdownTable(figures: readonly Evaluated[]): string {
  const rows = figures.map((f) => {
    const base =
      f.base === null
        ? '–'
        : `${formatValue(f.base, f.unit)}${f.baseLabel ? ` (${f.baseLabel})` : ''}`;
    const r = Number.isFinite(f.ratio) ? `${f.ratio.toFixed(2)} ×` : '–';
    const label = f.note ? `${f.label} — ${f.note}` : f.label;
    return `| ${[label, formatValue(f.app, f.unit), base, r, budgetText(f), resultText(f.pass)]
      .map(cell)
      .join(' | ')} |`;
  });
  return [
    '| Figure | App | Floor / base | Ratio | Budget | Result |',
    '| --- | ---: | ---: | ---: | --- | --- |',
    ...rows,
  ].join('\n');
}
