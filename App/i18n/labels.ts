import { currentLanguage, type Language } from './index';

/** A text in both languages of the client. */
type Bilingual<T = string> = { readonly en: T; readonly ar: T };

/*
 * The client's texts that the translation tables have no key for, in one table: spoken labels of
 * glyph-only buttons, the browser's refresh control, the client's own notices, the week
 * calendar's controls and the registration fields' rules. A key missing a language fails `tsc`.
 */
const LABELS = {
  // The browser page's title after the screen's.
  appName: { en: 'Vantora', ar: 'Vantora' },
  refresh: { en: 'Refresh', ar: 'تحديث' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  delete: { en: 'Delete', ar: 'حذف' },
  previousDay: { en: 'Previous day', ar: 'اليوم السابق' },
  nextDay: { en: 'Next day', ar: 'اليوم التالي' },
  addRecipient: { en: 'Add recipient', ar: 'إضافة مستلم' },
  removeRecipient: { en: 'Remove recipient', ar: 'إزالة المستلم' },
  addMedia: { en: 'Add a photo or video', ar: 'إضافة صورة أو فيديو' },
  deleteAttachment: { en: 'Delete attachment', ar: 'حذف المرفق' },
  unread: { en: 'unread', ar: 'غير مقروءة' },
  unreadableFile: { en: 'Could not read the file', ar: 'تعذّرت قراءة الملف' },
  somethingWentWrong: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  restart: { en: 'Restart', ar: 'إعادة التشغيل' },
  // A subject's marks over the year.
  marksOverYear: { en: 'marks over the year', ar: 'العلامات خلال العام' },
  semester: { en: 'Semester', ar: 'الفصل' },
  // The theme chosen in Settings.
  appearance: { en: 'Appearance', ar: 'المظهر' },
  themeSystem: { en: 'System', ar: 'النظام' },
  themeLight: { en: 'Light', ar: 'فاتح' },
  themeDark: { en: 'Dark', ar: 'داكن' },
  highContrast: { en: 'High contrast', ar: 'تباين عالٍ' },
  highContrastHint: {
    en: 'Also on when your device asks for more contrast',
    ar: 'يعمل أيضًا عندما يطلب جهازك تباينًا أعلى',
  },
  // Sharing a page or a text.
  share: { en: 'Share', ar: 'مشاركة' },
  shareCertificate: { en: 'Share the certificate', ar: 'مشاركة الشهادة' },
  certificate: { en: 'Certificate', ar: 'الشهادة' },
  copiedToShare: {
    en: 'Copied: paste it where you want to share it',
    ar: 'تم النسخ: ألصقه حيث تريد مشاركته',
  },
  // The school's dates in the family's calendar.
  addToCalendar: { en: 'Add to calendar', ar: 'إضافة إلى التقويم' },
  calendarFileReady: {
    en: 'Calendar file downloaded: open it to add the date',
    ar: 'تم تنزيل ملف التقويم: افتحه لإضافة الموعد',
  },
  downloadCalendar: { en: 'Download calendar', ar: 'تنزيل التقويم' },
  nothingToDownload: {
    en: 'Nothing is coming up to put in a calendar.',
    ar: 'لا توجد مواعيد قادمة لوضعها في تقويم.',
  },
  shareWeek: { en: 'Share this week', ar: 'مشاركة هذا الأسبوع' },
  whoseWeek: { en: 'Whose week to share?', ar: 'أسبوع من تريد مشاركته؟' },
  keepInCalendar: { en: 'Keep school dates in my calendar', ar: 'حفظ مواعيد المدرسة في تقويمي' },
  calendarsAtSignOut: {
    en: "Each child gets a calendar of the app's own. Signing out deletes these calendars, since the next user of this phone may be someone else.",
    ar: 'يحصل كل ابن على تقويم خاص بالتطبيق. يؤدي تسجيل الخروج إلى حذف هذه التقاويم، لأن المستخدم التالي لهذا الهاتف قد يكون شخصًا آخر.',
  },
  calendarRefused: {
    en: "Without access to the calendar the app cannot keep the school's dates there. You can allow it in the system settings.",
    ar: 'لا يستطيع التطبيق حفظ مواعيد المدرسة في التقويم دون الإذن بذلك. يمكنك السماح به من إعدادات النظام.',
  },
  calendarInBrowser: {
    en: "In a browser, download the family's calendar from the planner.",
    ar: 'في المتصفح، نزّل تقويم العائلة من المخطط.',
  },
  calendarFailed: {
    en: 'The date could not be added to the calendar.',
    ar: 'تعذّرت إضافة الموعد إلى التقويم.',
  },
  // Writing to a record's teacher.
  messageTeacher: { en: 'Message the teacher', ar: 'مراسلة المعلم' },
  about: { en: 'About', ar: 'بخصوص' },
  teacherNotFound: {
    en: 'The teacher is not among the people you can write to: choose a recipient.',
    ar: 'المعلم ليس ضمن من يمكنك مراسلتهم: اختر مستلماً.',
  },
  search: { en: 'Search', ar: 'بحث' },
  // Before the screen's title: the search field's name ("Search News").
  searchIn: { en: 'Search', ar: 'البحث في' },
  closeSearch: { en: 'Close search', ar: 'إغلاق البحث' },
  clearSearch: { en: 'Clear search', ar: 'مسح البحث' },
  // A homework whose due date has passed.
  overdue: { en: 'Overdue', ar: 'متأخر' },
  // What to do about a refused account.
  contactAdministration: {
    en: "Please contact the school's administration.",
    ar: 'يرجى التواصل مع إدارة المدرسة.',
  },
  // Questions before a post, each with buttons that name what they do.
  agreeQuestion: { en: 'Agree to this request?', ar: 'هل توافق على هذا الطلب؟' },
  refuseQuestion: { en: "Don't agree to this request?", ar: 'هل تريد عدم الموافقة على هذا الطلب؟' },
  dontAgree: { en: "Don't agree", ar: 'لا أوافق' },
  joinQuestion: { en: 'Join this activity?', ar: 'هل تريد الانضمام إلى هذا النشاط؟' },
  leaveQuestion: {
    en: 'Cancel your place in this activity?',
    ar: 'هل تريد إلغاء تسجيلك في هذا النشاط؟',
  },
  cancelPlace: { en: 'Cancel my place', ar: 'إلغاء تسجيلي' },
  keepPlace: { en: 'Keep my place', ar: 'إبقاء تسجيلي' },
  // The week calendar, in the language of its dates.
  previousWeek: { en: 'Previous week', ar: 'الأسبوع السابق' },
  nextWeek: { en: 'Next week', ar: 'الأسبوع التالي' },
  previousMonth: { en: 'Previous month', ar: 'الشهر السابق' },
  nextMonth: { en: 'Next month', ar: 'الشهر التالي' },
  today: { en: 'Today', ar: 'اليوم' },
  pickDate: { en: 'Go to a date', ar: 'الانتقال إلى تاريخ' },
  closeCalendar: { en: 'Close', ar: 'إغلاق' },
  datePicker: { en: 'Choose a date', ar: 'اختيار تاريخ' },
  recipientPicker: { en: 'Choose recipients', ar: 'اختيار المستلمين' },
  noEvents: { en: 'Nothing scheduled', ar: 'لا يوجد شيء في هذا اليوم' },
  // The registration fields' rules, in the language of the writing direction.
  ruleId: { en: 'Please Enter Your Registration Number', ar: 'الرجاء إدخال رقم الطالب' },
  ruleUsername: { en: 'Please Enter Your username', ar: 'الرجاء إدخال اسم المستخدم' },
  rulePassword: { en: 'Please Enter a Password', ar: 'الرجاء إدخال كلمة مرور' },
  ruleConfirmPassword: { en: 'Please confirm your password', ar: 'الرجاء تأكيد كلمة المرور' },
  ruleEmail: { en: 'Please Enter Your Email Address', ar: 'الرجاء إدخال عنوان البريد الإلكتروني' },
  ruleStudentID: { en: 'Please Enter Student ID', ar: 'الرجاء إدخال رقم الطالب' },
} as const satisfies Record<string, Bilingual>;

/** Texts that say a count. */
const COUNTED = {
  events: {
    en: (count: number) => (count === 1 ? '1 event' : `${count} events`),
    ar: (count: number) => `${count} ${count === 1 ? 'حدث' : 'أحداث'}`,
  },
  // What a search found, said as it changes.
  results: {
    en: (count: number) => (count === 1 ? '1 result' : `${count} results`),
    ar: (count: number) =>
      count === 1
        ? 'نتيجة واحدة'
        : count === 2
          ? 'نتيجتان'
          : count % 100 >= 3 && count % 100 <= 10
            ? `${count} نتائج`
            : `${count} نتيجة`,
  },
  moreEvents: {
    en: (count: number) => `Show more (${count} more)`,
    ar: (count: number) => `عرض المزيد (${count} أخرى)`,
  },
} as const satisfies Record<string, Bilingual<(count: number) => string>>;

export type LabelKey = keyof typeof LABELS;
export type CountedKey = keyof typeof COUNTED;

/** The text in `language`, by default the interface's. */
export function label(key: LabelKey, language: Language = currentLanguage()): string {
  return LABELS[key][language];
}

/** The text that says `count`, in `language`, by default the interface's. */
export function countedLabel(
  key: CountedKey,
  count: number,
  language: Language = currentLanguage(),
): string {
  return COUNTED[key][language](count);
}

/** A refusal that leaves the user nothing to do in the app, with what they can do about it. */
export function withAdvice(refusal: string, language: Language = currentLanguage()): string {
  return `${refusal}\n${label('contactAdministration', language)}`;
}
