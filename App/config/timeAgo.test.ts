import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { arabicCount } from './dateLocales';
import { timeAgo } from './timeAgo';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);

const NOW = Date.UTC(2026, 11, 25, 12, 0, 0);
const MINUTE = 60_000;

it.each<[number, 'ar' | 'en', string]>([
  [10_000, 'en', 'a few seconds ago'],
  [5 * MINUTE, 'en', '5 minutes ago'],
  [3 * 60 * MINUTE, 'en', '3 hours ago'],
  [2 * 24 * 60 * MINUTE, 'en', '2 days ago'],
  [5 * MINUTE, 'ar', 'منذ 5 دقائق'],
  [3 * 60 * MINUTE, 'ar', 'منذ 3 ساعات'],
  // The noun agrees with its number: two, three to ten, eleven on.
  [2 * MINUTE, 'ar', 'منذ دقيقتين'],
  [10 * MINUTE, 'ar', 'منذ 10 دقائق'],
  [11 * MINUTE, 'ar', 'منذ 11 دقيقة'],
  [30 * MINUTE, 'ar', 'منذ 30 دقيقة'],
  [2 * 60 * MINUTE, 'ar', 'منذ ساعتين'],
  [15 * 60 * MINUTE, 'ar', 'منذ 15 ساعة'],
  [2 * 24 * 60 * MINUTE, 'ar', 'منذ يومين'],
  [12 * 24 * 60 * MINUTE, 'ar', 'منذ 12 يوماً'],
  [2 * 365 * 24 * 60 * MINUTE, 'ar', 'منذ عامين'],
  // A clock set back since the reply arrived.
  [-10 * MINUTE, 'en', 'a few seconds ago'],
])('%i ms ago reads in %s as "%s"', (ago, language, text) => {
  expect(timeAgo(NOW - ago, NOW, language)).toBe(text);
});

it.each([
  [103, '103 دقائق'],
  [100, '100 دقيقة'],
  [111, '111 دقيقة'],
])('%i minutes read "%s"', (count, text) => {
  expect(arabicCount(count, ['دقيقتين', 'دقائق', 'دقيقة', 'دقيقة'])).toBe(text);
});

it("names last week's day with the word for day, which agrees with every weekday", () => {
  // 2026-12-25 is a Friday; a week before the 30th it is "last week".
  const friday = dayjs('2026-12-25 09:30:00').locale('ar');
  expect(friday.calendar(dayjs('2026-12-30 10:00:00'))).toBe('يوم الجمعة الماضي الساعة 9:30 ص');
});
