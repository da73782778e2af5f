import type { SeedClock } from './dates';
import { NOCHILD1, PARENT1, TEACHER1, TEACHER2 } from './people';
import { sitePath, type SitePath } from './values';

export interface MessageAttachment {
  AttachmentName: string;
  /** Where the file can be opened; empty when the school keeps no copy. */
  AttachmentLink: SitePath | string;
}

export interface StoredMessage {
  MessageID: number;
  SenderID: number;
  recipientIds: number[];
  Subject: string;
  /** HTML with its XML character entities encoded, as the school's mail stores it. */
  Body: string;
  createdAt: Date;
  IsReply: 0 | 1;
  Attachment: MessageAttachment[] | null;
  /** Recipients who have opened it. */
  readBy: number[];
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function encodeEntities(html: string): string {
  return html.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** Typed text as the mail keeps it: escaped, line breaks as tags, then encoded. */
export function bodyFromText(text: string): string {
  return encodeEntities(encodeEntities(text).replace(/\r?\n/g, '<br />'));
}

const OMAR_USER = 6102;
const LINA_USER = 6101;

export function seedMessages(clock: SeedClock): StoredMessage[] {
  const msg = (
    MessageID: number,
    SenderID: number,
    recipientIds: number[],
    daysAgo: number,
    time: string,
    Subject: string,
    html: string,
    extra: Partial<StoredMessage> = {},
  ): StoredMessage => ({
    MessageID,
    SenderID,
    recipientIds,
    Subject,
    Body: encodeEntities(html),
    // Today's mail arrived earlier today, whatever time the server starts.
    createdAt: daysAgo === 0 ? clock.minutesAgo(40) : clock.day(-daysAgo, time),
    IsReply: 0,
    Attachment: null,
    readBy: [],
    ...extra,
  });

  return [
    msg(
      1001,
      TEACHER1,
      [PARENT1],
      0,
      '09:15',
      'نتائج اختبار الرياضيات القصير',
      '<p>حضرة ولي الأمر المحترم،</p><br />نود إعلامكم بأن لينا حصلت على 18 من 20 في اختبار الكسور.<br />نرجو متابعة الواجبات البيتية.<br />مع الاحترام، أ. أحمد صالح',
      {
        Attachment: [
          {
            AttachmentName: 'quiz-results.pdf',
            AttachmentLink: sitePath('uploads/messages/quiz-results.pdf'),
          },
        ],
      },
    ),
    msg(
      1002,
      7005,
      [PARENT1, NOCHILD1],
      1,
      '11:40',
      'School trip & permission slip',
      '<p>Dear parents,</p><p>The Grade 8 trip to the Citadel &amp; the Jordan Museum is on Thursday. Please sign the permission slip in the Guardian Authorization section.</p>',
      { Attachment: [{ AttachmentName: 'trip-programme.pdf', AttachmentLink: '' }] },
    ),
    msg(
      1003,
      7003,
      [PARENT1],
      3,
      '13:05',
      'Re: موعد لقاء المرشد',
      'أهلاً أ. خالد،<br />يسعدني لقاؤكم يوم الاثنين الساعة العاشرة صباحاً.<br />سامر الحداد',
      { IsReply: 1, readBy: [PARENT1] },
    ),
    msg(
      1004,
      7004,
      [PARENT1],
      6,
      '08:20',
      'English reading challenge',
      '<p>Omar has finished <b>five books</b> this month &mdash; well done!</p>',
      { readBy: [PARENT1] },
    ),
    msg(
      1005,
      TEACHER2,
      [PARENT1],
      9,
      '10:00',
      'ملاحظة حول سارة',
      '<p>سارة مشاركة ومتفاعلة في الصف، نرجو تزويدها بألوان خشبية لحصة الفن.</p>',
      { readBy: [PARENT1] },
    ),
    msg(
      1006,
      PARENT1,
      [TEACHER1],
      2,
      '19:30',
      'استفسار عن الواجب',
      bodyFromText('مساء الخير أستاذ أحمد،\nهل الواجب المطلوب صفحة 45 كاملة؟\nشكراً'),
    ),
    msg(
      1007,
      PARENT1,
      [7003],
      4,
      '18:10',
      'موعد لقاء المرشد',
      bodyFromText('أرجو تحديد موعد للقاء بخصوص لينا.'),
    ),
    msg(
      1008,
      TEACHER1,
      [OMAR_USER, LINA_USER],
      1,
      '12:00',
      'Math club this week',
      '<p>The math club meets on Tuesday after school in room 12.</p>',
    ),
    msg(
      1009,
      7004,
      [OMAR_USER],
      5,
      '09:45',
      'Book report',
      '<p>Please hand in your book report by Sunday.</p>',
      {
        readBy: [OMAR_USER],
      },
    ),
    msg(
      1010,
      OMAR_USER,
      [7004],
      4,
      '16:00',
      'Book report',
      bodyFromText('I will bring it on Sunday. Thank you!'),
    ),
    // Outside HTML as a school's mail may hold it: the client shows it without running any of it.
    msg(
      XSS_MESSAGE_ID,
      7005,
      [PARENT1],
      12,
      '14:30',
      'Photos from the science fair',
      '<p>See the photos below.</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>' +
        '<a href="javascript:window.__xss=3">open the album</a>' +
        '<iframe src="javascript:window.__xss=4"></iframe><p onmouseover="window.__xss=5">Thanks!</p>',
      { readBy: [PARENT1] },
    ),
  ];
}

/** The newest unread message of parent1 and of student1, for the notification seed. */
export const PARENT_MESSAGE_ID = 1001;
export const STUDENT_MESSAGE_ID = 1008;

/** A read message of parent1 whose body tries to run script. */
export const XSS_MESSAGE_ID = 1011;
