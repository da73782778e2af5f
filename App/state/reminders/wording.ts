import type { Language } from '../../i18n';

/** A text in both languages of the client. */
type Bilingual<T> = { readonly en: T; readonly ar: T };

/** What a reminder's sentence is made of. */
export interface Said {
  /** The child's first name ('' when the reminder names none). */
  child: string;
  title: string;
  school: string;
}

/** A sentence that starts with the child's name, when there is one. */
const named = (child: string, text: string) => (child === '' ? text : `${child}: ${text}`);

/*
 * What reminders say, in both languages at once: a reminder is written in the session's language
 * whichever table the interface has loaded. A kind missing a language fails `tsc`.
 */
export const REMINDER_TEXTS = {
  homework: {
    en: ({ child, title }: Said) => named(child, `${title} is due tomorrow`),
    ar: ({ child, title }: Said) => named(child, `موعد تسليم ${title} غدًا`),
  },
  exam: {
    en: ({ child, title }: Said) => named(child, `${title} tomorrow`),
    ar: ({ child, title }: Said) => named(child, `${title} غدًا`),
  },
  event: {
    en: ({ title, school }: Said) =>
      school === '' ? `${title} today` : `${title} today at ${school}`,
    ar: ({ title, school }: Said) =>
      school === '' ? `${title} اليوم` : `${title} اليوم في ${school}`,
  },
  activityCancel: {
    en: ({ child, title }: Said) => named(child, `Last day to cancel ${title} is tomorrow`),
    ar: ({ child, title }: Said) => named(child, `غدًا آخر يوم لإلغاء ${title}`),
  },
  guardianRequest: {
    en: ({ child }: Said) =>
      child === ''
        ? 'A request is waiting for your answer'
        : `A request about ${child} is waiting for your answer`,
    ar: ({ child }: Said) => named(child, 'طلب بانتظار ردك'),
  },
} as const satisfies Record<string, Bilingual<(said: Said) => string>>;

/** The title of each kind's notification. */
export const REMINDER_TITLES = {
  homework: { en: 'Homework', ar: 'واجب' },
  exam: { en: 'Exam', ar: 'امتحان' },
  event: { en: 'Event', ar: 'فعالية' },
  activityCancel: { en: 'Last day to cancel', ar: 'آخر يوم للإلغاء' },
  guardianRequest: { en: 'Request waiting for your answer', ar: 'طلب بانتظار ردك' },
  digest: { en: 'Tomorrow', ar: 'غدًا' },
} as const satisfies Record<string, Bilingual<string>>;

/** "1 thing", "3 things"; Arabic by its number forms (one, two, a few, many). */
const THINGS: Bilingual<(count: number) => string> = {
  en: (count) => (count === 1 ? '1 thing' : `${count} things`),
  ar: (count) =>
    count === 1
      ? 'أمر واحد'
      : count === 2
        ? 'أمران'
        : count <= 10
          ? `${count} أمور`
          : `${count} أمرًا`,
};

/** Names in a list: "Lina and Omar", "Lina, Omar and Sara"; "لينا وعمر". */
export function namesList(names: readonly string[], language: Language): string {
  if (names.length < 2) return names[0] ?? '';
  const last = names[names.length - 1];
  const rest = names.slice(0, -1).join(language === 'ar' ? ' و' : ', ');
  return language === 'ar' ? `${rest} و${last}` : `${rest} and ${last}`;
}

/** The evening digest: "Tomorrow: 3 things for Lina and Omar". */
export function digestText(count: number, names: readonly string[], language: Language): string {
  const whom = namesList(names, language);
  if (language === 'ar') return `غدًا: ${THINGS.ar(count)}${whom === '' ? '' : ` لـ${whom}`}`;
  return `Tomorrow: ${THINGS.en(count)}${whom === '' ? '' : ` for ${whom}`}`;
}

/** A child's first name: its name's first word (a reminder shows no more of it). */
export const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? '';

/** The texts of the reminders' settings and channel. */
export const REMINDER_LABELS = {
  channel: { en: 'Reminders', ar: 'التذكيرات' },
  reminders: { en: 'Reminders', ar: 'التذكيرات' },
  homework: { en: 'Homework due', ar: 'موعد تسليم الواجب' },
  exam: { en: 'Assignments and online exams', ar: 'الاختبارات والامتحانات الإلكترونية' },
  event: { en: 'School events', ar: 'فعاليات المدرسة' },
  activityCancel: { en: 'Last day to cancel an activity', ar: 'آخر يوم لإلغاء نشاط' },
  guardianRequest: { en: 'Requests waiting for your answer', ar: 'طلبات بانتظار ردك' },
  evening: { en: 'Evening reminders at', ar: 'تذكيرات المساء في' },
  morning: { en: 'Morning reminders at', ar: 'تذكيرات الصباح في' },
  digest: { en: 'Evening digest', ar: 'ملخص المساء' },
  digestHint: {
    en: 'One reminder each evening in place of the single ones',
    ar: 'تذكير واحد كل مساء بدلًا من التذكيرات المنفردة',
  },
  refused: {
    en: 'Notifications are turned off for this app. Allow them in the system settings to get reminders.',
    ar: 'الإشعارات متوقفة لهذا التطبيق. اسمح بها في إعدادات النظام لتصلك التذكيرات.',
  },
  openSettings: { en: 'Open settings', ar: 'فتح الإعدادات' },
  webOnly: {
    en: 'Reminders come with the phone app.',
    ar: 'التذكيرات متوفرة في تطبيق الهاتف.',
  },
} as const satisfies Record<string, Bilingual<string>>;
