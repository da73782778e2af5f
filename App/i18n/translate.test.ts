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
  ] as const)('in %s gives %s as %j', (locale, key, text) => {
    setLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('gives null for an absent or empty key', () => {
    expect(translate(null)).toBeNull();
    expect(translate(undefined)).toBeNull();
    expect(translate('' as never)).toBeNull();
  });

  it('switches at once when the locale changes', () => {
    setLocale('en');
    expect(translate('Home')).not.toBe('الرئيسية');
    setLocale('ar');
    expect(translate('Home')).toBe('الرئيسية');
    expect(currentLanguage()).toBe('ar');
  });
});
