export type DateLanguage = 'ar' | 'en';

let dateLanguage: DateLanguage = 'en';

/** Chosen once at start from the stored language; a later language change keeps it until the next start. */
export function setDateLanguage(language: DateLanguage): void {
  dateLanguage = language;
}

export function getDateLanguage(): DateLanguage {
  return dateLanguage;
}
