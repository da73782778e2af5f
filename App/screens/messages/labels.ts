import { currentLanguage } from '../../i18n';

/* Spoken labels of mailbox controls that show only a glyph and have no text of the interface. */
const LABELS = {
  addRecipient: { en: 'Add recipient', ar: 'إضافة مستلم' },
  removeRecipient: { en: 'Remove recipient', ar: 'إزالة المستلم' },
  addMedia: { en: 'Add a photo or video', ar: 'إضافة صورة أو فيديو' },
  deleteAttachment: { en: 'Delete attachment', ar: 'حذف المرفق' },
  unread: { en: 'unread', ar: 'غير مقروءة' },
} as const;

export function label(key: keyof typeof LABELS): string {
  return LABELS[key][currentLanguage()];
}
