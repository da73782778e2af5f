import type { SeedClock } from './dates';
import { LINA, OMAR, SARA, YAZAN } from './people';
import { TEACHERS } from './subjects';
import { bi, type Bi } from './values';

export const POSITIVE = bi('إيجابي', 'Positive');
export const NEGATIVE = bi('سلبي', 'Negative');

export interface BehaviourRecord {
  BehaviorID: number;
  BehaviorDescription: Bi;
  BehaviorDate: Date;
  BehaviorNotes: Bi;
  CreatedByFullName: Bi;
}

export interface AbsenceRecord {
  AbecenceID: number;
  AbsenceDate: Date;
  AbesenceType: Bi;
  Reason: Bi;
  Notes: Bi;
}

export interface StudentConduct {
  behaviour: BehaviourRecord[];
  absence: AbsenceRecord[];
}

const EXCUSED = bi('غياب بعذر', 'Excused absence');
const UNEXCUSED = bi('غياب بدون عذر', 'Unexcused absence');
const LATE = bi('تأخر صباحي', 'Late arrival');

export function seedConduct(clock: SeedClock): Record<number, StudentConduct> {
  const b = (
    id: number,
    kind: Bi,
    daysAgo: number,
    notes: [string, string],
    by: Bi,
  ): BehaviourRecord => ({
    BehaviorID: id,
    BehaviorDescription: kind,
    BehaviorDate: clock.day(-daysAgo, '10:30'),
    BehaviorNotes: bi(...notes),
    CreatedByFullName: by,
  });
  const a = (
    id: number,
    daysAgo: number,
    type: Bi,
    reason: [string, string],
    notes: [string, string],
  ): AbsenceRecord => ({
    AbecenceID: id,
    AbsenceDate: clock.day(-daysAgo, '07:45'),
    AbesenceType: type,
    Reason: bi(...reason),
    Notes: bi(...notes),
  });
  const t = TEACHERS;
  return {
    [LINA]: {
      behaviour: [
        b(
          701,
          POSITIVE,
          2,
          [
            'ساعدت زملاءها في حل تمارين الرياضيات.',
            'Helped her classmates with the math exercises.',
          ],
          t.ahmad,
        ),
        b(702, NEGATIVE, 10, ['لم تحضر الكتاب المدرسي.', 'Did not bring her textbook.'], t.mona),
        b(
          703,
          POSITIVE,
          18,
          ['شاركت في الإذاعة المدرسية.', 'Took part in the school radio.'],
          t.samer,
        ),
      ],
      absence: [
        a(
          602,
          14,
          EXCUSED,
          ['مراجعة طبية', 'Medical appointment'],
          ['أحضرت تقريراً طبياً.', 'A medical note was handed in.'],
        ),
      ],
    },
    [OMAR]: {
      behaviour: [
        b(704, NEGATIVE, 1, ['تأخر في الدخول إلى الحصة.', 'Came late to class.'], t.nour),
        b(
          705,
          POSITIVE,
          7,
          ['أنهى خمس قصص في تحدي القراءة.', 'Finished five books in the reading challenge.'],
          t.mona,
        ),
      ],
      absence: [
        a(
          601,
          1,
          UNEXCUSED,
          ['لم يُذكر', 'Not given'],
          ['يرجى مراجعة الإدارة.', 'Please contact the administration.'],
        ),
        a(603, 8, LATE, ['ازدحام مروري', 'Traffic'], ['وصل الساعة 8:10.', 'Arrived at 8:10.']),
        a(604, 21, EXCUSED, ['مرض', 'Illness'], ['', '']),
      ],
    },
    [SARA]: {
      behaviour: [
        b(
          706,
          POSITIVE,
          3,
          ['رتبت الصف مع زميلاتها.', 'Tidied the classroom with her classmates.'],
          t.huda,
        ),
      ],
      absence: [],
    },
    [YAZAN]: { behaviour: [], absence: [] },
  };
}
