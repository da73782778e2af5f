import { setDateLanguage } from '../config/Tools';
import { readItem } from '../services/storage';
import { setLocale } from './index';

/** At start, the stored language chooses the locale and the date language ("ar-AE" or "en-US"). */
export async function installStoredLanguage(): Promise<void> {
  const stored = await readItem('language');
  if (stored === 'ar') {
    setLocale('ar-AE');
    setDateLanguage('ar');
  } else {
    setLocale('en-US');
    setDateLanguage('en');
  }
}
