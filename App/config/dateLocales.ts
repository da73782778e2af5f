import arBase from 'dayjs/locale/ar';
import enBase from 'dayjs/locale/en';

/** A locale with the members the date library's calendar and meridiem read beside its own. */
type DateLocale = ILocale & {
  meridiem?: (hour: number, minute: number, isLowercase: boolean) => string;
  calendar?: Record<
    'sameDay' | 'nextDay' | 'nextWeek' | 'lastDay' | 'lastWeek' | 'sameElse',
    string
  >;
};

/**
 * The date library's Arabic locale lacks calendar texts, marks 12:xx as morning and keeps a
 * 24-hour short time; these records supply what is missing. Digits stay Western, as in the
 * records the school server sends.
 */
export const arabicDates: DateLocale = {
  ...arBase,
  name: 'ar',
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
    lastWeek: 'dddd [الماضي الساعة] LT',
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
