import { setRTLForTests } from '../config/direction';
import { setLocale, type Language } from '../i18n';

/** Texts and direction of one language for the screens a test draws next. */
export function showIn(language: Language): void {
  setLocale(language === 'ar' ? 'ar' : 'en-US');
  setRTLForTests(language === 'ar');
}
