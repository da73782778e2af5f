/*
 * Pins down how server date records turn into text: empty for unusable input, otherwise by pattern
 * and in the active date language. That language is module state read at each call, so a case sets
 * it before formatting and the hook returns it to English.
 */
import { setDateLanguage } from './dateLanguage';
import { CALENDAR, Tools } from './Tools';

afterEach(() => setDateLanguage('en'));

describe('Tools.getFormatDate', () => {
  // The last value is a valid date but a bare string, not a record with a `date` member, so it
  // gives empty text as well.
  it.each([
    [undefined],
    [null],
    [{}],
    [{ date: '' }],
    [{ date: null }],
    [{ date: 'not a date' }],
    ['2026-01-01'],
  ])('gives empty text for %j', (value) => {
    expect(Tools.getFormatDate(value)).toBe('');
  });

  it('formats the server date text with the default pattern', () => {
    expect(Tools.getFormatDate({ date: '2026-05-01 13:05:00.000000' })).toBe('2026-05-01');
    expect(Tools.getFormatDate({ date: '2026-05-01 13:05:00.000000' }, 'MM')).toBe('05');
    expect(Tools.getFormatDate({ date: '2026-05-01 13:05:00.000000' }, 'DD')).toBe('01');
  });

  it.each([
    ['en', '13:05', '1:05 PM'],
    ['en', '00:30', '12:30 AM'],
    ['ar', '13:05', '1:05 م'],
    ['ar', '12:15', '12:15 م'],
    ['ar', '07:05', '7:05 ص'],
  ] as const)('in %s shows %s as %s with "h:mm a" and "LT"', (language, time, shown) => {
    setDateLanguage(language);
    const date = { date: `2026-05-01 ${time}:00` };
    expect(Tools.getFormatDate(date, 'h:mm A')).toBe(shown);
    expect(Tools.getFormatDate(date, 'LT')).toBe(shown);
    // English lowers its marker for "a"; the Arabic texts contain neither PM nor AM, so the
    // replacements leave them as they are.
    expect(Tools.getFormatDate(date, 'h:mm a')).toBe(shown.replace('PM', 'pm').replace('AM', 'am'));
  });

  it('writes the calendar form in the active date language', () => {
    const now = new Date();
    // Built from local parts because a text without a zone is parsed as local time; a UTC date
    // could name the neighbouring day.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 09:15:00`;
    expect(Tools.getFormatDate({ date: today }, CALENDAR)).toBe('Today at 9:15 AM');
    setDateLanguage('ar');
    expect(Tools.getFormatDate({ date: today }, CALENDAR)).toBe('اليوم الساعة 9:15 ص');
    // Too far back for the relative forms, so the sameElse pattern L applies: DD/MM/YYYY in
    // Arabic, 3 February as 03/02.
    expect(Tools.getFormatDate({ date: '2001-02-03 10:00:00' }, CALENDAR)).toBe('03/02/2001');
  });
});
