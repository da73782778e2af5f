import type { ar } from './ar';
import type { EnglishKey } from './en';
import { englishOnly } from './englishOnly';

/** Every key of either table. A key that neither table has fails the type check. */
export type TranslationKey = EnglishKey | keyof typeof ar;

export type Language = 'ar' | 'en';

export type Locale = 'ar' | 'en' | 'ar-AE' | 'en-US';

type Texts = Readonly<Partial<Record<TranslationKey, string>>>;

/*
 * Each language's table is fetched when the language is first used: a start shows one language,
 * and the other comes only with a change of language. Keys are plain words: no namespaces,
 * nesting, plurals or interpolation.
 */
const TABLES: Record<Language, () => Promise<Texts>> = {
  en: () => import('./en').then((m) => m.en),
  ar: () => import('./ar').then((m) => m.ar),
};

const loaded: Partial<Record<Language, Texts>> = {};
const loading = new Map<Language, Promise<void>>();
const listeners = new Set<() => void>();
let texts = 0;
let locale: Locale = 'en-US';

/** A locale with a region ("ar-AE") is looked up under its language ("ar"). */
export function languageOf(value: string): Language {
  return value.split('-')[0] === 'ar' ? 'ar' : 'en';
}

function own(table: Texts | undefined, key: TranslationKey): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The key's text in the current locale, English when the current language lacks the key, and
 * null for an absent or empty key or one that neither table holds.
 */
export function translate(key: TranslationKey | null | undefined): string | null {
  if (!key) return null;
  const fallback: Texts = englishOnly;
  return own(loaded[languageOf(locale)], key) || own(loaded.en, key) || own(fallback, key) || null;
}

/** For places that need a text: a key without text gives the empty text. */
export function t(key: TranslationKey): string {
  return translate(key) ?? '';
}

/** Puts a language's table in place (its texts are then looked up at once). */
export function addTexts(language: Language, table: Texts): void {
  loaded[language] = table;
  texts += 1;
  listeners.forEach((listener) => listener());
}

/** Fetches a language's table unless it is in place; a failed fetch is tried again on the next call. */
export function loadLanguage(language: Language): Promise<void> {
  if (loaded[language]) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = TABLES[language]().then((table) => addTexts(language, table));
    loading.set(language, pending);
    pending.catch(() => loading.delete(language));
  }
  return pending;
}

/** Sets the locale; its language's table must be in place (see `switchLocale`). */
export function setLocale(value: Locale): void {
  locale = value;
}

/** Fetches the locale's table if need be, then sets the locale. */
export async function switchLocale(value: Locale): Promise<void> {
  await loadLanguage(languageOf(value));
  setLocale(value);
}

export function getLocale(): string {
  return locale;
}

/** The language of the current locale. */
export function currentLanguage(): Language {
  return languageOf(locale);
}

/** Calls `listener` whenever a table comes in; gives the call that stops it. */
export function onTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever a table comes in: for a view drawn before its texts were there. */
export function textsVersion(): number {
  return texts;
}
