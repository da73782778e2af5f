import type { Language } from '../../i18n';
import { rowOf, textOf } from '../../state/replyReaders';

/** One assessment of a semester, in the order the school lists them. */
export interface ProgressPoint {
  /** Its place in the semester: 1 for the first assessment. */
  assessment: number;
  /** Its mark as a number; null where the mark is missing or not a number. */
  value: number | null;
  /** The mark as the school wrote it ("8.5"), or "–" where it is missing. */
  shown: string;
}

export interface SemesterSeries {
  semester: 1 | 2;
  points: ProgressPoint[];
  /** The sum of the marks that are numbers; null when the semester has none. */
  total: number | null;
}

/** A subject's marks over the year: a series for each semester that lists the subject. */
export interface SubjectProgress {
  name: string;
  series: SemesterSeries[];
}

export const MISSING_MARK = '–';

function markValue(mark: unknown): number | null {
  if (typeof mark === 'number') return Number.isFinite(mark) ? mark : null;
  if (typeof mark !== 'string' || mark.trim() === '') return null;
  const value = Number(mark.trim());
  return Number.isFinite(value) ? value : null;
}

/** Adds marks without binary noise: 7.1 + 8.2 is 15.3. */
function sumOf(values: readonly number[]): number {
  const decimals = Math.max(0, ...values.map((value) => decimalsOf(value)));
  return Number(values.reduce((sum, value) => sum + value, 0).toFixed(Math.min(decimals, 20)));
}

function decimalsOf(value: number): number {
  const [mantissa, exponent] = String(value).toLowerCase().split('e');
  return Math.max(0, (mantissa.split('.')[1]?.length ?? 0) - Number(exponent ?? 0));
}

function seriesOf(semester: 1 | 2, subjects: unknown, name: string) {
  const list: readonly unknown[] = Array.isArray(subjects) ? subjects : [];
  const subject = list.map(rowOf).find((row) => textOf(row.name) === name);
  if (!subject) return undefined;
  const marks = Array.isArray(subject.mark) ? subject.mark : [];
  const points = marks.map((entry, index): ProgressPoint => {
    const mark = rowOf(entry).mark;
    const value = markValue(mark);
    return { assessment: index + 1, value, shown: value === null ? MISSING_MARK : textOf(mark) };
  });
  const values = points.flatMap((point) => (point.value === null ? [] : [point.value]));
  return { semester, points, total: values.length ? sumOf(values) : null };
}

/**
 * The subject named `name` in the first and second semesters' subject rows (as their lists hold
 * them): a series for each semester that has the subject, in semester order.
 */
export function subjectProgress(name: string, first: unknown, second: unknown): SubjectProgress {
  const series = [seriesOf(1, first, name), seriesOf(2, second, name)].filter(
    (entry): entry is SemesterSeries => entry !== undefined,
  );
  return { name, series };
}

/** How many assessment columns the table beside the chart needs: the longest semester's. */
export function assessmentCount(progress: SubjectProgress): number {
  return Math.max(0, ...progress.series.map((entry) => entry.points.length));
}

function shownNumber(value: number | null): string {
  return value === null ? MISSING_MARK : String(value);
}

const WORDS = {
  en: {
    semester: { 1: 'in the first semester', 2: 'in the second' } as const,
    onlySemester: { 1: 'in the first semester', 2: 'in the second semester' } as const,
    separator: ', ',
    up: (by: string) => `up ${by}`,
    down: (by: string) => `down ${by}`,
    same: 'unchanged',
    none: 'no marks yet',
  },
  ar: {
    semester: { 1: 'في الفصل الأول', 2: 'في الفصل الثاني' } as const,
    onlySemester: { 1: 'في الفصل الأول', 2: 'في الفصل الثاني' } as const,
    separator: '، ',
    up: (by: string) => `بزيادة ${by}`,
    down: (by: string) => `بنقص ${by}`,
    same: 'دون تغيير',
    none: 'لا توجد علامات بعد',
  },
} as const;

/**
 * The chart in one sentence, for those who do not see it: "Mathematics: 34.5 in the first
 * semester, 37 in the second, up 2.5".
 */
export function progressSummary(progress: SubjectProgress, language: Language): string {
  const words = WORDS[language];
  const totals = progress.series.filter((entry) => entry.total !== null);
  if (totals.length === 0) return `${progress.name}: ${words.none}`;
  if (totals.length === 1) {
    const [only] = totals;
    return `${progress.name}: ${shownNumber(only.total)} ${words.onlySemester[only.semester]}`;
  }
  const [first, second] = totals as [SemesterSeries, SemesterSeries];
  const change = sumOf([second.total ?? 0, -(first.total ?? 0)]);
  const trend =
    change > 0 ? words.up(String(change)) : change < 0 ? words.down(String(-change)) : words.same;
  return [
    `${progress.name}: ${shownNumber(first.total)} ${words.semester[1]}`,
    `${shownNumber(second.total)} ${words.semester[2]}`,
    trend,
  ].join(words.separator);
}

/** A point of the drawing: its place on the time axis and its mark. */
export interface ChartPoint {
  x: number;
  value: number | null;
}

/**
 * The lines to draw, one per semester, on a shared axis of assessments. In a right-to-left
 * interface time runs from the right, as the table's columns beside the chart do, so the
 * assessments are laid out from the far end of the axis.
 */
export function chartLines(progress: SubjectProgress, rightToLeft: boolean): ChartPoint[][] {
  const count = assessmentCount(progress);
  return progress.series.map((entry) =>
    Array.from({ length: count }, (_unused, index) => {
      const point = entry.points[index];
      return { x: rightToLeft ? count - 1 - index : index, value: point?.value ?? null };
    }).sort((a, b) => a.x - b.x),
  );
}

/**
 * A line as the drawing takes it: each run of marks between missing ones, as long as the axis
 * with null outside the run, so that a missing mark leaves a gap rather than a line across it.
 */
export function lineRuns(line: readonly ChartPoint[]): (number | null)[][] {
  const runs: (number | null)[][] = [];
  let current: (number | null)[] | undefined;
  for (const point of line) {
    if (point.value === null) {
      current = undefined;
      continue;
    }
    if (!current) {
      current = line.map(() => null);
      runs.push(current);
    }
    current[point.x] = point.value;
  }
  return runs;
}
