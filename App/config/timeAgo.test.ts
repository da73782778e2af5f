import { timeAgo } from './timeAgo';

const NOW = Date.UTC(2026, 11, 25, 12, 0, 0);
const MINUTE = 60_000;

it.each<[number, 'ar' | 'en', string]>([
  [10_000, 'en', 'a few seconds ago'],
  [5 * MINUTE, 'en', '5 minutes ago'],
  [3 * 60 * MINUTE, 'en', '3 hours ago'],
  [2 * 24 * 60 * MINUTE, 'en', '2 days ago'],
  [5 * MINUTE, 'ar', 'منذ 5 دقائق'],
  [3 * 60 * MINUTE, 'ar', 'منذ 3 ساعات'],
  // A clock set back since the reply arrived.
  [-10 * MINUTE, 'en', 'a few seconds ago'],
])('%i ms ago reads in %s as "%s"', (ago, language, text) => {
  expect(timeAgo(NOW - ago, NOW, language)).toBe(text);
});
