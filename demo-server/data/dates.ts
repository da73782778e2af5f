// Dates of the seed data are computed from the day the server starts (or is
// reset), so that "this week" and "upcoming" always hold.

export const TIMEZONE = 'Asia/Amman';

export interface DateRecord {
  date: string;
  timezone_type: 3;
  timezone: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dateRecord(d: Date): DateRecord {
  return { date: `${dateTimeText(d)}.000000`, timezone_type: 3, timezone: TIMEZONE };
}

/** Days and times relative to a fixed "today". */
export class SeedClock {
  readonly today: Date;

  constructor(readonly now: Date) {
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** The day `offset` days from today at the given "HH:mm" time. */
  day(offset: number, time = '08:00'): Date {
    const [h, m] = time.split(':').map(Number);
    const d = new Date(this.today);
    d.setDate(d.getDate() + offset);
    d.setHours(h ?? 0, m ?? 0, 0, 0);
    return d;
  }

  minutesAgo(minutes: number): Date {
    return new Date(this.now.getTime() - minutes * 60_000);
  }

  text(offset: number, time = '08:00'): string {
    return dateTimeText(this.day(offset, time));
  }

  /** Offset in days of the Sunday that starts the school week `weeks` from this one. */
  weekStart(weeks = 0): number {
    return -this.today.getDay() + 7 * weeks;
  }

  /** The school year, e.g. "2025-2026" (a year runs from September to August). */
  get schoolYear(): string {
    const y = this.today.getFullYear();
    const first = this.today.getMonth() >= 8 ? y : y - 1;
    return `${first}-${first + 1}`;
  }

  /** The given month and day within the current school year. */
  inSchoolYear(month: number, day: number, time = '08:00'): Date {
    const first = Number(this.schoolYear.slice(0, 4));
    const year = month >= 9 ? first : first + 1;
    const [h, m] = time.split(':').map(Number);
    return new Date(year, month - 1, day, h ?? 0, m ?? 0);
  }
}
