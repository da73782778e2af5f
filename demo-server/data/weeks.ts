import type { SeedClock } from './dates';
import { LESSONS, SCHOOL_DAYS } from './timetable';
import { bi, type Bi } from './values';

export interface WeekRecord {
  TableID: number;
  weekNumber: number;
  startDate: Date;
  endDate: Date;
  currentWeek: number | string;
}

export interface PlanAttachment {
  Attachment: string;
  AttachmentPath: string;
}

export interface PlanEntry {
  TableID: number;
  SubjectName: Bi;
  Title: Bi;
  Description: Bi;
  PeriodOrder: number;
  PlanAttachments: PlanAttachment[] | null;
}

export interface PlanDay {
  DayDesc: Bi;
  data: Record<string, PlanEntry>;
}

export const PLAN_FOLDER = 'uploads/plans/';

/** Weeks of the school year around today: five past, the current one, two ahead. */
export function seedWeeks(clock: SeedClock, firstTableId: number): WeekRecord[] {
  const yearStart = clock.inSchoolYear(9, 1);
  const weeksIn = Math.floor((clock.today.getTime() - yearStart.getTime()) / (7 * 86_400_000)) + 1;
  const currentNumber = Math.max(6, weeksIn);
  const weeks: WeekRecord[] = [];
  for (let w = -5; w <= 2; w++) {
    const start = clock.weekStart(w);
    weeks.push({
      TableID: firstTableId + w + 5,
      weekNumber: currentNumber + w,
      startDate: clock.day(start),
      endDate: clock.day(start + 4, '14:00'),
      // Past weeks alternate the number 0 and the text "0", as the school's database does.
      currentWeek: w === 0 ? 1 : w % 2 === 0 ? 0 : '0',
    });
  }
  return weeks;
}

/** The plan of one week for one student's lessons: days Sunday to Thursday, three lessons each. */
export function buildPlan(studentId: number, week: WeekRecord): PlanDay[] {
  const lessons = LESSONS[studentId] ?? [];
  return SCHOOL_DAYS.map((day, d) => {
    const data: Record<string, PlanEntry> = {};
    for (let n = 1; n <= 3 && lessons.length > 0; n++) {
      const lesson = lessons[(d * 3 + n + week.weekNumber) % lessons.length];
      if (!lesson) continue;
      const lessonNo = week.weekNumber * 2 + n;
      data[String(n)] = {
        TableID: week.TableID * 100 + d * 10 + n,
        SubjectName: lesson.subject,
        Title: bi(`الدرس ${lessonNo}`, `Lesson ${lessonNo}`),
        Description: bi(
          `${lesson.subject.ar}: شرح الدرس ${lessonNo} وحل تمارين صفحة ${lessonNo * 3}.`,
          `${lesson.subject.en}: lesson ${lessonNo} and the exercises on page ${lessonNo * 3}.`,
        ),
        PeriodOrder: n + d,
        PlanAttachments: planAttachments(week, d, n),
      };
    }
    return { DayDesc: day, data };
  });
}

function planAttachments(week: WeekRecord, day: number, n: number): PlanAttachment[] | null {
  if (day === 0 && n === 1) {
    return [
      { Attachment: planFileName(week, 'worksheet'), AttachmentPath: PLAN_FOLDER },
      { Attachment: planFileName(week, 'summary'), AttachmentPath: PLAN_FOLDER },
    ];
  }
  if (day === 1 && n === 2) return [{ Attachment: '', AttachmentPath: PLAN_FOLDER }];
  if (day === 2 && n === 1) return [];
  return null;
}

export function planFileName(week: WeekRecord, kind: 'worksheet' | 'summary'): string {
  return `week-${week.weekNumber}-${kind}.pdf`;
}

/**
 * A plan longer than the plan screen shows: nine days (positions 0 to 8) of nine lessons each
 * (numbers 1 to 9); the screen keeps eight pages of eight cards.
 */
export function buildLongPlan(studentId: number, week: WeekRecord): PlanDay[] {
  const lessons = LESSONS[studentId] ?? [];
  return Array.from({ length: 9 }, (_, d) => {
    const data: Record<string, PlanEntry> = {};
    for (let n = 1; n <= 9 && lessons.length > 0; n++) {
      const lesson = lessons[(d + n) % lessons.length];
      data[String(n)] = {
        TableID: week.TableID * 1000 + d * 10 + n,
        SubjectName: lesson.subject,
        Title: bi(`مراجعة ${d + 1}-${n}`, `Review ${d + 1}-${n}`),
        Description: bi(
          `${lesson.subject.ar}: مراجعة عامة قبل الاختبارات.`,
          `${lesson.subject.en}: general review before the exams.`,
        ),
        PeriodOrder: n,
        PlanAttachments: null,
      };
    }
    return { DayDesc: bi(`يوم المراجعة ${d + 1}`, `Review day ${d + 1}`), data };
  });
}
