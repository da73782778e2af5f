import { currentLanguage } from './index';

/* Texts of controls that the translation tables have no key for: spoken labels of glyph-only
   buttons and the browser's refresh control. */
const LABELS = {
  refresh: { en: 'Refresh', ar: 'تحديث' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  delete: { en: 'Delete', ar: 'حذف' },
  previousDay: { en: 'Previous day', ar: 'اليوم السابق' },
  nextDay: { en: 'Next day', ar: 'اليوم التالي' },
} as const;

export type LabelKey = keyof typeof LABELS;

export function label(key: LabelKey): string {
  return LABELS[key][currentLanguage()];
}
