import dayjs from 'dayjs';

import { registerDateLocales } from '../../config/dateLocales';
import { t, type TranslationKey } from '../../i18n';
import { addDays, type PlannerItem, type PlannerKind } from './model';
import { counts, RECENT_KINDS, type RecentKind, type RecentRecord } from './recent';

registerDateLocales(dayjs);

/** Each kind's name, as rows and filters say it. */
export const KIND_NAMES: Record<PlannerKind, TranslationKey> = {
  homework: 'PlannerKindHomework',
  assignmentExam: 'PlannerKindAssignmentExam',
  onlineExam: 'PlannerKindOnlineExam',
  event: 'PlannerKindEvent',
  activityCancel: 'PlannerKindActivityCancel',
  activityRegister: 'PlannerKindActivityRegister',
  guardianRequest: 'PlannerKindGuardianRequest',
};

/**
 * A day as a row says it, against today: "Today", "Tomorrow", else its short weekday, date and
 * month in the language ("Thu 8 Jan", "الخميس 8 يناير").
 */
export function dayWord(day: string, today: string, language: 'ar' | 'en'): string {
  if (day === today) return t('PlannerToday');
  if (day === addDays(today, 1)) return t('PlannerTomorrow');
  const date = dayjs(`${day}T12:00:00`).locale(language);
  return language === 'ar' ? date.format('dddd D MMMM') : date.format('ddd D MMM');
}

/** The words of a day inside a sentence: "tomorrow", "Thu 8 Jan". */
const inSentence = (word: string, day: string, today: string) =>
  day === today || day === addDays(today, 1) ? word.toLocaleLowerCase() : word;

/**
 * Everything a row says, as a screen reader reads it: "Homework, due tomorrow: Fractions
 * worksheet — Omar". A request waiting for an answer has no day; an undated item says none.
 */
export function itemSpoken(
  item: PlannerItem,
  today: string,
  language: 'ar' | 'en',
  childNames: readonly string[],
): string {
  const kind = t(KIND_NAMES[item.kind]);
  let when = '';
  if (item.day !== null) {
    const day = inSentence(dayWord(item.day, today, language), item.day, today);
    when = item.kind === 'homework' ? `${t('PlannerDue')} ${day}` : day;
  }
  const head = when === '' ? kind : `${kind}${language === 'ar' ? '، ' : ', '}${when}`;
  const names = childNames.join(language === 'ar' ? ' و' : ' and ');
  return `${head}: ${item.title}${names === '' ? '' : ` — ${names}`}`;
}

const NEW_WORDS: Record<RecentKind, [TranslationKey, TranslationKey]> = {
  mark: ['PlannerNewMark', 'PlannerNewMarks'],
  behaviour: ['PlannerNewNote', 'PlannerNewNotes'],
  absence: ['PlannerNewAbsence', 'PlannerNewAbsences'],
};

/** A child's new records in a line: "Omar: 2 new marks, 1 absence". */
export function newSummary(
  name: string,
  records: readonly RecentRecord[],
  language: 'ar' | 'en',
): string {
  const by = counts(records);
  const parts = RECENT_KINDS.filter((kind) => by[kind] > 0).map((kind) => {
    const [one, many] = NEW_WORDS[kind];
    return `${by[kind]} ${t(by[kind] === 1 ? one : many)}`;
  });
  return `${name}: ${parts.join(language === 'ar' ? '، ' : ', ')}`;
}
