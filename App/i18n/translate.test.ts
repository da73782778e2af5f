import { currentLanguage, setLocale, translate } from './index';

afterEach(() => setLocale('en-US'));

describe('translate', () => {
  it.each([
    ['en-US', 'NoData', 'No Data Found!'],
    ['ar-AE', 'NoData', 'لا يوجد معلومات'],
    ['ar-AE', 'Home', 'الرئيسية'],
    ['ar', 'noData', "There's No Data."],
    ['en', 'CertificatesDetails', 'تفاصيل الشهادة'],
    ['ar', 'CertificatesDetails', 'تفاصيل الشهادة'],
    ['en-US', 'NoRecentNews', 'No Recent News '],
    ['en-US', 'Cancle', 'Cancel'],
    ['ar-AE', 'PlanTeacher', 'المعلم:'],
    ['en-US', 'PlanTeacher', null],
  ] as const)('in %s gives %s as %j', (locale, key, text) => {
    setLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('gives null for an absent or empty key', () => {
    expect(translate(null)).toBeNull();
    expect(translate(undefined)).toBeNull();
    expect(translate('' as never)).toBeNull();
  });

  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'nope'])(
    'gives null for %s, a key of neither table',
    (key) => {
      setLocale('ar-AE');
      expect(translate(key as never)).toBeNull();
    },
  );

  it('switches at once when the locale changes', () => {
    setLocale('en');
    expect(translate('Home')).not.toBe('الرئيسية');
    setLocale('ar');
    expect(translate('Home')).toBe('الرئيسية');
    expect(currentLanguage()).toBe('ar');
  });
});

describe('the tables a start fetches', () => {
  type I18n = typeof import('./index');

  /** A fresh copy of the lookup, with no table in place; notes which tables are evaluated. */
  function fresh(failing: 'ar' | 'en' | null = null) {
    const evaluated: string[] = [];
    jest.resetModules();
    for (const language of ['ar', 'en'] as const) {
      jest.doMock(`./${language}`, () => {
        if (language === failing) throw new Error('offline');
        evaluated.push(language);
        return jest.requireActual(`./${language}`);
      });
    }
    return { i18n: jest.requireActual<I18n>('./index'), evaluated };
  }

  afterEach(() => {
    jest.dontMock('./ar');
    jest.dontMock('./en');
  });

  it.each([
    ['ar-AE', ['ar'], 'الرئيسية'],
    ['en-US', ['en'], 'Home'],
  ] as const)('in %s: only %p, and its texts at once', async (locale, tables, home) => {
    const { i18n, evaluated } = fresh();
    expect(i18n.translate('Home')).toBeNull();
    await i18n.switchLocale(locale);
    expect(evaluated).toEqual(tables);
    expect(i18n.translate('Home')).toBe(home);
    expect(i18n.getLocale()).toBe(locale);
  });

  it('an Arabic start falls back to English without the English table', async () => {
    const { i18n, evaluated } = fresh();
    await i18n.switchLocale('ar-AE');
    expect(i18n.translate('noData')).toBe("There's No Data.");
    expect(evaluated).toEqual(['ar']);
  });

  it('fetches the other table with a change of language, once', async () => {
    const { i18n, evaluated } = fresh();
    await i18n.switchLocale('en-US');
    await Promise.all([i18n.switchLocale('ar'), i18n.switchLocale('ar')]);
    expect(evaluated).toEqual(['en', 'ar']);
    expect(i18n.translate('Home')).toBe('الرئيسية');
  });

  it('reads English while a table that failed is fetched again, then its own texts', async () => {
    jest.useFakeTimers();
    try {
      const { i18n } = fresh('ar');
      await i18n.switchLocale('en-US');
      const late = jest.fn();
      i18n.onLateTable(late);
      await i18n.switchLocale('ar');
      expect(i18n.getLocale()).toBe('ar');
      expect(i18n.translate('Home')).toBe('Home');
      expect(late).not.toHaveBeenCalled();
      jest.dontMock('./ar');
      jest.doMock('./ar', () => jest.requireActual('./ar'));
      await jest.advanceTimersByTimeAsync(250);
      expect(i18n.translate('Home')).toBe('الرئيسية');
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails once every try has failed, and the next call starts again', async () => {
    jest.useFakeTimers();
    try {
      const { i18n } = fresh('en');
      const loaded = i18n.loadLanguage('en');
      const settled = expect(loaded).rejects.toThrow('offline');
      await jest.runAllTimersAsync();
      await settled;
      jest.dontMock('./en');
      jest.doMock('./en', () => jest.requireActual('./en'));
      await i18n.switchLocale('en-US');
      expect(i18n.translate('Home')).toBe('Home');
    } finally {
      jest.useRealTimers();
    }
  });
});
