import { I18n } from 'i18n-js';

import { ar } from './ar';
import { en, type EnglishKey } from './en';

/** Every key of either table. A key that neither table has fails the type check. */
export type TranslationKey = EnglishKey | keyof typeof ar;

export type Language = 'ar' | 'en';

const i18n = new I18n({ en, ar });
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.locale = 'en-US';
// A key that neither table holds gives no text rather than a "missing translation" message.
i18n.missingTranslation.register('nothing', () => '');
i18n.missingBehavior = 'nothing';

/**
 * The key's text in the current locale ("ar-AE" is looked up under "ar"), English when the
 * current language lacks the key, and null for an absent or empty key.
 */
export function translate(key: TranslationKey | null | undefined): string | null {
  if (!key) return null;
  const text = i18n.t(key);
  return text === '' ? null : text;
}

/** For places that need a text: a key without text gives the empty text. */
export function t(key: TranslationKey): string {
  return translate(key) ?? '';
}

export type Locale = 'ar' | 'en' | 'ar-AE' | 'en-US';

export function setLocale(locale: Locale): void {
  i18n.locale = locale;
}

export function getLocale(): string {
  return i18n.locale;
}

/** The language of the current locale. */
export function currentLanguage(): Language {
  return i18n.locale.startsWith('ar') ? 'ar' : 'en';
}
