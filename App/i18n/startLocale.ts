import { setDateLanguage } from '../config/dateLanguage';
import { readItem } from '../services/storage';
import { switchLocale } from './index';

/**
 * At start, the stored language chooses the locale and the date language ("ar-AE" or "en-US"),
 * and only that language's table is fetched. A table that cannot be fetched lets the start go on.
 */
export async function installStoredLanguage(): Promise<void> {
  const arabic = (await readItem('language')) === 'ar';
  setDateLanguage(arabic ? 'ar' : 'en');
  await switchLocale(arabic ? 'ar-AE' : 'en-US').catch(() => undefined);
}
