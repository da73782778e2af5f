import { currentLanguage, type Language } from './index';

const SEPARATOR: Record<Language, string> = { en: ', ', ar: '، ' };

/**
 * Items read as one list in `language` (by default the interface's): joined by its comma, the
 * Arabic one in Arabic, with none at the end; empty items are left out.
 */
export function listText(items: readonly string[], language: Language = currentLanguage()): string {
  return items
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .join(SEPARATOR[language]);
}
