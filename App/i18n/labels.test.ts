import { setLocale } from './index';
import { countedLabel, label, type LabelKey } from './labels';

afterEach(() => setLocale('en-US'));

const KEYS: readonly LabelKey[] = [
  'refresh',
  'somethingWentWrong',
  'restart',
  'previousWeek',
  'closeCalendar',
  'ruleId',
  'search',
];

it.each(KEYS)('%s reads in Arabic letters in Arabic and in Latin ones in English', (key) => {
  expect(label(key, 'en')).toMatch(/^[A-Za-z]/);
  expect(label(key, 'ar')).toMatch(/[\u0600-\u06ff]/);
});

it('follows the interface language unless told which', () => {
  setLocale('ar');
  expect(label('restart')).toBe('إعادة التشغيل');
  expect(label('restart', 'en')).toBe('Restart');
});

it.each([
  ['en', 1, '1 event'],
  ['en', 3, '3 events'],
  ['ar', 1, '1 حدث'],
  ['ar', 3, '3 أحداث'],
] as const)('in %s, %i events read %s', (language, count, text) => {
  expect(countedLabel('events', count, language)).toBe(text);
});
