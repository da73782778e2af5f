import { currentLanguage } from './index';

/* Texts that the translation tables have no key for: spoken labels of glyph-only buttons, the
   browser's refresh control, and the client's own notices. */
const LABELS = {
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
  search: { en: 'Search', ar: 'بحث' },
  closeSearch: { en: 'Close search', ar: 'إغلاق البحث' },
  clearSearch: { en: 'Clear search', ar: 'مسح البحث' },
} as const;

export type LabelKey = keyof typeof LABELS;

export function label(key: LabelKey): string {
  return LABELS[key][currentLanguage()];
}
