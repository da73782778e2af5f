import { t } from '../../i18n';
import { addDays, ordered, type PlannerChild, type PlannerItem } from './model';
import { dayWord, KIND_NAMES } from './wording';

/** The days a shared week covers: today and the six after it. */
export const WEEK_DAYS = 7;

const WORDS = {
  en: {
    heading: (name: string) => `${name}: the next 7 days`,
    nothing: 'Nothing due.',
    dash: ' — ',
  },
  ar: {
    heading: (name: string) => `${name}: الأيام السبعة القادمة`,
    nothing: 'لا شيء مطلوب.',
    dash: ' — ',
  },
} as const;

/**
 * One child's coming week as plain text, in the interface's language, for the share sheet: a
 * line per dated item from today to six days on, nearest first. Nothing of another child, no
 * mark and no amount goes into it.
 */
export function weekText(
  items: readonly PlannerItem[],
  child: PlannerChild,
  today: string,
  language: 'ar' | 'en',
): string {
  const words = WORDS[language];
  const last = addDays(today, WEEK_DAYS - 1);
  const lines = ordered(items)
    .filter(
      (item) =>
        item.day !== null &&
        item.day >= today &&
        item.day <= last &&
        item.childIDs.includes(child.id),
    )
    .map((item) => {
      const when = dayWord(item.day ?? today, today, language);
      const time = item.time && item.time !== '23:59' ? ` ${item.time}` : '';
      return `${when}${time}${words.dash}${t(KIND_NAMES[item.kind])}: ${item.title}`;
    });
  return [words.heading(child.name), ...(lines.length > 0 ? lines : [words.nothing])].join('\n');
}
