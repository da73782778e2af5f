import type { SeedClock } from './dates';
import { PARENT_MESSAGE_ID, STUDENT_MESSAGE_ID } from './messages';
import { PARENT1 } from './people';
import { bi, type Bi } from './values';

export interface StoredNotification {
  id: number;
  userId: number;
  Subject: Bi;
  issuedAt: Date;
  IsRead: number;
  /** What the notification points to, as the JSON text the client parses. */
  Options: string;
}

/** An id that no record has: the notification of a deleted record. */
export const DELETED_RECORD_ID = 499;

const OMAR_USER = 6102;

const target = (controller: string, id: number): string => JSON.stringify({ controller, id });

export function seedNotifications(clock: SeedClock): StoredNotification[] {
  let minutes = 0;
  const n = (
    id: number,
    userId: number,
    subject: Bi,
    options: string,
    read = false,
  ): StoredNotification => {
    minutes += 170;
    return {
      id,
      userId,
      Subject: subject,
      issuedAt: new Date(clock.now.getTime() - minutes * 60_000),
      IsRead: read ? 1 : 0,
      Options: options,
    };
  };
  return [
    n(
      801,
      PARENT1,
      bi('رسالة جديدة من أ. أحمد صالح', 'New message from Mr. Ahmad Saleh'),
      target('Messages', PARENT_MESSAGE_ID),
    ),
    n(
      802,
      PARENT1,
      bi('واجب جديد: تمارين الكسور العشرية', 'New homework: decimal fractions exercises'),
      target('HomeworkViews', 401),
    ),
    n(
      803,
      PARENT1,
      bi('علامة جديدة: اختبار الجبر', 'New mark: algebra test'),
      target('studentMarkViews', 1201),
    ),
    n(
      804,
      PARENT1,
      bi('تسجيل غياب لعمر', 'Absence recorded for Omar'),
      target('StudentAbsenceView', 601),
    ),
    n(
      805,
      PARENT1,
      bi('ملاحظة سلوكية إيجابية للينا', 'Positive behaviour note for Lina'),
      target('StudentBehaviorViews', 701),
      true,
    ),
    n(
      806,
      PARENT1,
      bi('خبر: افتتاح المكتبة الرقمية', 'News: the digital library opens'),
      target('NewsViews', 12),
    ),
    n(
      807,
      PARENT1,
      bi('إعلان: تغيير موعد الدوام', 'Announcement: new school hours'),
      target('AdsViews', 31),
      true,
    ),
    n(
      808,
      PARENT1,
      bi('فعالية: معرض الكتاب المدرسي', 'Event: school book fair'),
      target('CalendarViews', 51),
    ),
    n(809, PARENT1, bi('اختبار إلكتروني جديد', 'New online exam'), target('MyOnlineExams', 1303)),
    n(
      810,
      PARENT1,
      bi('موعد اختبار: اختبار الشهر الأول', 'Exam date: first monthly exam'),
      target('ExamAssignmentView', 1401),
      true,
    ),
    n(
      811,
      PARENT1,
      bi('تنبيه عاجل: تنبيه جوي', 'Urgent: weather alert'),
      target('UrgentAlerts', 41),
    ),
    n(
      812,
      PARENT1,
      bi('طلب موافقة: رحلة إلى متحف الأردن', 'Approval needed: trip to the Jordan Museum'),
      JSON.stringify({ NotificationType: 'AuthorizationNotification' }),
    ),
    n(
      813,
      PARENT1,
      bi('سؤال جديد في الأسئلة الشائعة', 'New question in the FAQ'),
      target('FAQ', 61),
    ),
    n(814, PARENT1, bi('تحديث على الموقع', 'Website update'), 'controller=NewsViews&id=11'),
    n(
      815,
      PARENT1,
      bi('واجب تم حذفه', 'A homework that was withdrawn'),
      target('HomeworkViews', DELETED_RECORD_ID),
    ),
    n(
      816,
      PARENT1,
      bi('علامة: اختبار المعادلات', 'Mark: equations test'),
      target('studentMarkViews', 1202),
      true,
    ),
    n(
      821,
      OMAR_USER,
      bi('رسالة جديدة: نادي الرياضيات', 'New message: math club'),
      target('Messages', STUDENT_MESSAGE_ID),
    ),
    n(
      822,
      OMAR_USER,
      bi('واجب جديد: قراءة قصة', 'New homework: read a story'),
      target('HomeworkViews', 404),
    ),
    n(
      823,
      OMAR_USER,
      bi('تسجيل غياب', 'Absence recorded'),
      target('StudentAbsenceView', 601),
      true,
    ),
    n(
      824,
      OMAR_USER,
      bi('خبر: فوز فريق الروبوت', 'News: robotics team wins'),
      target('NewsViews', 11),
    ),
  ];
}
