import { createInstance } from 'i18next';

import { ar } from './ar';
import { en, type EnglishKey } from './en';

/** Every key of either table. A key that neither table has fails the type check. */
export type TranslationKey = EnglishKey | keyof typeof ar;

export type Language = 'ar' | 'en';

export type Locale = 'ar' | 'en' | 'ar-AE' | 'en-US';

/* One instance for the client. A locale with a region ("ar-AE") is looked up under its language
   ("ar"), and a key the language lacks falls back to English. Keys are plain words: no
   namespaces, nesting or interpolation. */
const i18n = createInstance();
void i18n.init({
  resources: { en: { translation: en }, ar: { translation: ar } },
  lng: 'en-US',
  fallbackLng: 'en',
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
  returnEmptyString: false,
  debug: false,
});

/**
 * The key's text in the current locale, English when the current language lacks the key, and
 * null for an absent or empty key or one that neither table holds.
 */
export function translate(key: TranslationKey | null | undefined): string | null {
  if (!key || !i18n.exists(key)) return null;
  return i18n.t(key);
}

/** For places that need a text: a key without text gives the empty text. */
export function t(key: TranslationKey): string {
  return translate(key) ?? '';
}

export function setLocale(locale: Locale): void {
  void i18n.changeLanguage(locale);
}

export function getLocale(): string {
  return i18n.language;
}

/** The language of the current locale. */
export function currentLanguage(): Language {
  return i18n.language.startsWith('ar') ? 'ar' : 'en';
}
