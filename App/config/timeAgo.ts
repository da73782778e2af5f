import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { registerDateLocales } from './dateLocales';

dayjs.extend(relativeTime);
registerDateLocales(dayjs);

/**
 * How long ago a moment was, in words of the language ("5 minutes ago", "منذ 5 دقائق"). A moment
 * after `now` (a clock set back since) reads as just now.
 */
export function timeAgo(at: number, now: number, language: 'ar' | 'en'): string {
  return dayjs(Math.min(at, now)).locale(language).from(now);
}
