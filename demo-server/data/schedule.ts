import type { SeedClock } from './dates';
import { LINA, OMAR, SARA } from './people';
import { bi, type Bi } from './values';

/** One row of the schedule reply: start, duration ("HH:MM:SS") and note. */
export type ScheduleRow = [string, string, Bi];

export function seedSchedules(clock: SeedClock): Record<number, ScheduleRow[]> {
  const week = clock.weekStart(0);
  const row = (
    offset: number,
    time: string,
    duration: string,
    ar: string,
    en: string,
  ): ScheduleRow => [clock.text(offset, time), duration, bi(ar, en)];
  return {
    [LINA]: [
      row(week - 5, '09:00', '01:00:00', 'مراجعة الفصل الأول', 'Chapter 1 review'),
      row(week, '08:00', '00:45:00', 'اختبار قصير في الرياضيات', 'Math quiz'),
      row(week, '10:00', '01:30:00', 'زيارة مكتبة المدرسة', 'School library visit'),
      row(week + 1, '12:15', '00:45:00', 'حصة مختبر العلوم', 'Science lab session'),
      row(week + 3, '09:00', '03:30:00', 'رحلة إلى متحف الأردن', 'Trip to the Jordan Museum'),
      row(week + 4, '13:00', '01:00:00', 'نادي الروبوت', 'Robotics club'),
      row(0, '11:00', '00:40:00', 'حصة نشاط حر', 'Free activity period'),
      row(week + 8, '08:30', '02:00:00', 'اختبار الشهر الأول', 'First monthly exam'),
      row(week + 11, '20:00', '05:00:00', 'مخيم كشفي ليلي', 'Night scout camp'),
    ],
    [OMAR]: [
      row(week + 1, '08:00', '00:45:00', 'اختبار الإملاء', 'Dictation test'),
      row(week + 2, '11:00', '01:00:00', 'مسابقة القراءة', 'Reading contest'),
      row(0, '12:30', '00:30:00', 'تدريب السباحة', 'Swimming practice'),
      row(week + 9, '09:00', '02:00:00', 'يوم رياضي', 'Sports day'),
    ],
    [SARA]: [
      row(week + 2, '09:30', '01:00:00', 'عرض مسرحي للصف الثاني', 'Grade 2 puppet show'),
      row(0, '10:00', '00:30:00', 'قصة قبل الاستراحة', 'Story time'),
    ],
  };
}
