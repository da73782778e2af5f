type Storage = typeof import('@react-native-async-storage/async-storage').default;
type Start = typeof import('./startLocale');
type I18n = typeof import('./index');
type Dates = typeof import('../config/dateLanguage');

/**
 * Fresh copies of the storage (holding `stored` as the language), the start, the lookup (no
 * table in place) and the date language.
 */
async function fresh(stored: string | null, failing?: 'ar') {
  jest.resetModules();
  if (failing)
    jest.doMock(`./${failing}`, () => {
      throw new Error('offline');
    });
  // The storage's test double is a plain CommonJS module: no default member.
  const storage = jest.requireMock<Storage>('@react-native-async-storage/async-storage');
  if (stored) await storage.setItem('language', stored);
  jest.mocked(storage.getItem).mockClear();
  return {
    storage,
    start: jest.requireActual<Start>('./startLocale'),
    i18n: jest.requireActual<I18n>('./index'),
    dates: jest.requireActual<Dates>('../config/dateLanguage'),
  };
}

afterEach(() => jest.dontMock('./ar'));

describe('the start of the language', () => {
  it.each([
    ['ar', 'ar-AE', 'ar', 'الرئيسية'],
    ['en', 'en-US', 'en', 'Home'],
    ['fr', 'en-US', 'en', 'Home'],
    [null, 'en-US', 'en', 'Home'],
  ])('stored %p: locale %s, dates in %s, texts at once', async (stored, locale, dates, home) => {
    const m = await fresh(stored);
    await m.start.installStoredLanguage();
    expect(m.i18n.getLocale()).toBe(locale);
    expect(m.dates.getDateLanguage()).toBe(dates);
    expect(m.i18n.translate('Home')).toBe(home);
  });

  it('goes on in English when the stored language table cannot be fetched', async () => {
    jest.useFakeTimers();
    try {
      const m = await fresh('ar', 'ar');
      await expect(m.start.installStoredLanguage()).resolves.toBeUndefined();
      expect(m.i18n.getLocale()).toBe('ar-AE');
      expect(m.i18n.translate('Home')).toBe('Home');
      expect(m.dates.getDateLanguage()).toBe('ar');
      // The tries go on in the background until they are used up.
      await jest.runAllTimersAsync();
    } finally {
      jest.useRealTimers();
    }
  });
});
