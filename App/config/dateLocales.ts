import arBase from 'dayjs/locale/ar';
import enBase from 'dayjs/locale/en';

/**
 * A locale with the members the date library's calendar and meridiem read beside its own. A
 * relative time may be a function of the count (the library calls it; its types allow only texts).
 */
type DateLocale = Omit<ILocale, 'relativeTime'> & {
  relativeTime?: Record<string, string | ((count: number) => string)>;
  meridiem?: (hour: number, minute: number, isLowercase: boolean) => string;
  calendar?: Record<
    'sameDay' | 'nextDay' | 'nextWeek' | 'lastDay' | 'lastWeek' | 'sameElse',
    string
  >;
};

/** A noun's forms after a number: two (dual), three to ten (plural), eleven to 99, a hundred on. */
type CountForms = readonly [dual: string, plural: string, tens: string, hundreds: string];

const ARABIC_UNITS: Record<'mm' | 'hh' | 'dd' | 'MM' | 'yy', CountForms> = {
  mm: ['دقيقتين', 'دقائق', 'دقيقة', 'دقيقة'],
  hh: ['ساعتين', 'ساعات', 'ساعة', 'ساعة'],
  dd: ['يومين', 'أيام', 'يوماً', 'يوم'],
  MM: ['شهرين', 'أشهر', 'شهراً', 'شهر'],
  yy: ['عامين', 'أعوام', 'عاماً', 'عام'],
};

/** Arabic counts that agree with their number: "منذ دقيقتين", "منذ 5 دقائق", "منذ 11 دقيقة". */
export function arabicCount(count: number, [dual, plural, tens, hundreds]: CountForms): string {
  if (count === 2) return dual;
  const tail = count % 100;
  if (tail >= 3 && tail <= 10) return `${count} ${plural}`;
  return `${count} ${tail >= 11 ? tens : hundreds}`;
}

function arabicCounts(): Record<keyof typeof ARABIC_UNITS, (count: number) => string> {
  const entries = Object.entries(ARABIC_UNITS).map(([unit, forms]) => [
    unit,
    (count: number) => arabicCount(count, forms),
  ]);
  return Object.fromEntries(entries) as Record<
    keyof typeof ARABIC_UNITS,
    (count: number) => string
  >;
}

/**
 * The date library's Arabic locale lacks calendar texts, marks 12:xx as morning and keeps a
 * 24-hour short time; these records supply what is missing. Digits stay Western, as in the
 * records the school server sends.
 */
export const arabicDates: DateLocale = {
  ...arBase,
  name: 'ar',
  relativeTime: { ...(arBase.relativeTime ?? {}), ...arabicCounts() },
  meridiem: (hour: number) => (hour < 12 ? 'ص' : 'م'),
  formats: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY h:mm A',
    LLLL: 'dddd D MMMM YYYY h:mm A',
  },
  calendar: {
    sameDay: '[اليوم الساعة] LT',
    nextDay: '[غداً الساعة] LT',
    nextWeek: 'dddd [الساعة] LT',
    lastDay: '[أمس الساعة] LT',
    // "يوم الجمعة الماضي": the word for day agrees with every weekday's name.
    lastWeek: '[يوم] dddd [الماضي الساعة] LT',
    sameElse: 'L',
  },
};

export const englishDates: DateLocale = {
  ...enBase,
  name: 'en',
  formats: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'MM/DD/YYYY',
    LL: 'MMMM D, YYYY',
    LLL: 'MMMM D, YYYY h:mm A',
    LLLL: 'dddd, MMMM D, YYYY h:mm A',
  },
  calendar: {
    sameDay: '[Today at] LT',
    nextDay: '[Tomorrow at] LT',
    nextWeek: 'dddd [at] LT',
    lastDay: '[Yesterday at] LT',
    lastWeek: '[Last] dddd [at] LT',
    sameElse: 'L',
  },
};

/** Puts both locales in the date library (their names are "ar" and "en"). */
export function registerDateLocales(library: {
  locale: (preset: ILocale, object: undefined, isLocal: boolean) => unknown;
}): void {
  for (const locale of [arabicDates, englishDates]) {
    // The library reads a function where its types say text (see DateLocale).
    library.locale(locale as unknown as ILocale, undefined, true);
  }
}
