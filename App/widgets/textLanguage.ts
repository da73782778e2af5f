import type { Language } from '../i18n';

const ARABIC = '\\u0600-\\u06FF\\u0750-\\u077F\\u08A0-\\u08FF\\uFB50-\\uFDFF\\uFE70-\\uFEFF';
const LATIN = 'A-Za-z\\u00C0-\\u024F';
/** Between two words of one run: blanks, punctuation and digits belong to the run around them. */
const BETWEEN = `[\\s\\d.,:;!?'"()\\-\\u060C\\u061B\\u061F\\u0660-\\u0669]+`;

function runPattern(letters: string): RegExp {
  return new RegExp(`[${letters}]+(?:${BETWEEN}[${letters}]+)*`, 'g');
}

const RUNS: Record<Language, RegExp> = { ar: runPattern(ARABIC), en: runPattern(LATIN) };
const LETTERS: Record<Language, RegExp> = {
  ar: new RegExp(`[${ARABIC}]`),
  en: new RegExp(`[${LATIN}]`),
};

export interface LanguageRun {
  text: string;
  /** Set on the runs written in the other language's script than the interface's. */
  lang?: Language;
}

/**
 * A text cut where its script differs from the interface's: the runs of Arabic words in the
 * English interface (or of Latin words in the Arabic one) carry their language, so that screen
 * readers read them with the right voice. Figures and punctuation belong to neither.
 */
export function languageRuns(text: string, ui: Language): LanguageRun[] {
  const other: Language = ui === 'ar' ? 'en' : 'ar';
  if (!LETTERS[other].test(text)) return [{ text }];
  if (!LETTERS[ui].test(text)) return [{ text, lang: other }];
  const runs: LanguageRun[] = [];
  let at = 0;
  for (const match of text.matchAll(RUNS[other])) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start) });
    runs.push({ text: match[0], lang: other });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/** The language of a text written wholly in the other script than the interface's, if it is. */
export function otherLanguageOf(text: string, ui: Language): Language | undefined {
  const runs = languageRuns(text, ui);
  return runs.length === 1 ? runs[0].lang : undefined;
}
