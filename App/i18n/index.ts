import { untilLoaded } from '../services/untilLoaded';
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
const lateListeners = new Set<() => void>();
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
  // The locale's own table after English stood in for it: what is drawn is in English.
  const late =
    languageOf(locale) === language && loaded[language] === undefined && language !== 'en';
  loaded[language] = table;
  texts += 1;
  listeners.forEach((listener) => listener());
  if (late) lateListeners.forEach((listener) => listener());
}

/** Per language, a promise kept once a download of its table has failed. */
const failures = new Map<Language, { failed: Promise<void>; fail: () => void }>();

function failureOf(language: Language) {
  let entry = failures.get(language);
  if (!entry) {
    let fail: () => void = () => undefined;
    const failed = new Promise<void>((resolve) => (fail = resolve));
    entry = { failed, fail };
    failures.set(language, entry);
  }
  return entry;
}

/**
 * Fetches a language's table unless it is in place, trying again after a failed download; once
 * the tries are used up it fails, and the next call starts again.
 */
export function loadLanguage(language: Language): Promise<void> {
  if (loaded[language]) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = untilLoaded(TABLES[language], failureOf(language).fail).then((table) =>
      addTexts(language, table),
    );
    loading.set(language, pending);
    pending.catch(() => loading.delete(language));
  }
  return pending;
}

/**
 * Kept once the language's table has failed to download and the English one is in its place:
 * the texts then read in English while the table is fetched again. Never for English itself.
 */
function englishStandIn(language: Language): Promise<void> {
  if (language === 'en') return new Promise<void>(() => undefined);
  return failureOf(language).failed.then(() => loadLanguage('en'));
}

/** Sets the locale; its language's table must be in place (see `switchLocale`). */
export function setLocale(value: Locale): void {
  locale = value;
}

/** Fetches the locale's table if need be, then sets the locale. */
export async function switchLocale(value: Locale): Promise<void> {
  const language = languageOf(value);
  await Promise.race([loadLanguage(language), englishStandIn(language)]);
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

/**
 * Calls `listener` when the shown language's table comes in after English texts stood in for
 * it (its download failed and was tried again); gives the call that stops it.
 */
export function onLateTable(listener: () => void): () => void {
  lateListeners.add(listener);
  return () => lateListeners.delete(listener);
}

/** Changes whenever a table comes in: for a view drawn before its texts were there. */
export function textsVersion(): number {
  return texts;
}
