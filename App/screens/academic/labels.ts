import { currentLanguage } from '../../i18n';

/* Spoken labels of controls that show only a glyph and have no text of the interface. */
const LABELS = {
  delete: { en: 'Delete', ar: 'حذف' },
  previousPage: { en: 'Previous day', ar: 'اليوم السابق' },
  nextPage: { en: 'Next day', ar: 'اليوم التالي' },
} as const;

export function label(key: keyof typeof LABELS): string {
  return LABELS[key][currentLanguage()];
}
