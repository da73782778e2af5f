import { LINA, OMAR, SARA, YAZAN } from './people';
import { SUBJECTS, TEACHERS } from './subjects';
import { bi, type Bi } from './values';

export const SCHOOL_DAYS: Bi[] = [
  bi('الأحد', 'Sunday'),
  bi('الاثنين', 'Monday'),
  bi('الثلاثاء', 'Tuesday'),
  bi('الأربعاء', 'Wednesday'),
  bi('الخميس', 'Thursday'),
];

export interface Lesson {
  subject: Bi;
  teacher: Bi;
}

export interface Period {
  PeriodOrder: number;
  SubjectName: Bi;
  StaffName: Bi;
}

export interface TimetableDay {
  DayDesc: Bi;
  DayOrder: number;
  data: Record<string, Period>;
}

const s = SUBJECTS;
const t = TEACHERS;

/** The subjects each student is taught, in the order the rota cycles through them. */
export const LESSONS: Record<number, Lesson[]> = {
  [LINA]: [
    { subject: s.math, teacher: t.ahmad },
    { subject: s.arabic, teacher: t.nour },
    { subject: s.english, teacher: t.mona },
    { subject: s.science, teacher: t.rami },
    { subject: s.social, teacher: t.samer },
    { subject: s.computer, teacher: t.layla },
    { subject: s.islamic, teacher: t.nour },
  ],
  [OMAR]: [
    { subject: s.arabic, teacher: t.nour },
    { subject: s.math, teacher: t.ahmad },
    { subject: s.english, teacher: t.mona },
    { subject: s.islamic, teacher: t.nour },
    { subject: s.sport, teacher: t.rami },
  ],
  [SARA]: [
    { subject: s.arabic, teacher: t.huda },
    { subject: s.math, teacher: t.huda },
    { subject: s.art, teacher: t.abeer },
    { subject: s.music, teacher: t.abeer },
  ],
  [YAZAN]: [
    { subject: s.math, teacher: t.abeer },
    { subject: s.science, teacher: t.abeer },
  ],
};

/** Periods per day (Sunday first); a [from, to] pair numbers them from..to. */
const PERIODS: Record<number, [number, number][]> = {
  [LINA]: [
    [1, 7],
    [1, 10],
    [1, 7],
    [1, 7],
    [0, 12],
  ],
  [OMAR]: [
    [1, 6],
    [1, 6],
    [1, 6],
    [1, 6],
    [1, 5],
  ],
  [SARA]: [
    [1, 5],
    [1, 5],
    [1, 5],
    [1, 5],
    [1, 4],
  ],
  [YAZAN]: [[1, 3]],
};

const ASSEMBLY = bi('الطابور الصباحي', 'Morning assembly');
const CLUB = bi('نادي ما بعد الدوام', 'After-school club');

export function buildTimetable(studentId: number): Record<string, TimetableDay> {
  const lessons = LESSONS[studentId] ?? [];
  const days: Record<string, TimetableDay> = {};
  (PERIODS[studentId] ?? []).forEach(([from, to], dayIndex) => {
    const data: Record<string, Period> = {};
    for (let p = from; p <= to; p++) {
      const lesson = lessons[(dayIndex * 3 + p) % lessons.length];
      const special = p === 0 ? ASSEMBLY : p > 10 ? CLUB : null;
      data[String(p)] = {
        PeriodOrder: p,
        SubjectName: special ?? lesson?.subject ?? ASSEMBLY,
        StaffName: lesson?.teacher ?? t.samer,
      };
    }
    const day = SCHOOL_DAYS[dayIndex] ?? bi('', '');
    days[String(dayIndex + 1)] = { DayDesc: day, DayOrder: dayIndex + 1, data };
  });
  return days;
}
