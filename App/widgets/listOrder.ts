import { Tools } from '../config/Tools';

/** Today as "YYYY-MM-DD" (device clock, local time). */
export function todayKey(): string {
  return Tools.getFormatDate(Tools.today());
}

/**
 * Records by the day each one is for, nearest first: the days from today on, soonest first, then
 * the days gone by, latest first; records without a readable day last. Records of the same day,
 * and those without one, keep the server's order. `dayOf` gives a record's day as "YYYY-MM-DD",
 * or empty text.
 */
export function nearestFirst<T>(
  records: readonly T[],
  dayOf: (record: T) => string,
  today: string = todayKey(),
): T[] {
  const rank = (day: string): [number, string] =>
    day === '' ? [2, ''] : day >= today ? [0, day] : [1, day];
  return records
    .map((record, index) => ({ record, index, rank: rank(dayOf(record)) }))
    .sort((a, b) => {
      const [groupA, dayA] = a.rank;
      const [groupB, dayB] = b.rank;
      if (groupA !== groupB) return groupA - groupB;
      if (dayA !== dayB) return (dayA < dayB ? -1 : 1) * (groupA === 1 ? -1 : 1);
      return a.index - b.index;
    })
    .map((entry) => entry.record);
}
