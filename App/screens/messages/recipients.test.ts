import { chipName, recipientsOf, searchTarget, shownRecipients, toggled } from './recipients';

const AHMAD = {
  UserID: 7001,
  Username: 'a.saleh',
  FullName: 'Ahmad Saleh',
  Occupation: 'Math teacher',
};
const RANA = {
  UserID: 7004,
  Username: 'r.haddad',
  FullName: 'Rana Haddad',
  Occupation: 'English teacher',
};
const ALL = [AHMAD, RANA];

describe('the search target', () => {
  it('is the user name, three blanks, a line break, eight blanks, the full name, a blank and the occupation, upper-cased', () => {
    expect(searchTarget(AHMAD)).toBe('A.SALEH   \n        AHMAD SALEH MATH TEACHER');
  });

  it.each([
    ['a part of the user name, any case', 'SaLe', [7001]],
    ['a part of the full name', 'haddad', [7004]],
    ['the end of the full name over one blank into the occupation', 'saleh math', [7001]],
    ['a word both occupations share', 'teacher', [7001, 7004]],
    ['from the user name into the full name', 'a.saleh ahmad', []],
    ['nothing', '', [7001, 7004]],
  ])('%s: %p', (_case, search, ids) => {
    expect(shownRecipients(ALL, search).map((r) => r.UserID)).toEqual(ids);
  });

  // Names as an Arabic-speaking user types them: without the hamza, yaa for alef maqsura, haa
  // for taa marbuta.
  const ARABIC = [
    { UserID: 7101, Username: 'a.saleh', FullName: 'أحمد صالح', Occupation: 'معلم الرياضيات' },
    { UserID: 7102, Username: 'm.yousef', FullName: 'منى يوسف', Occupation: 'معلمة اللغة' },
    { UserID: 7103, Username: 'r.chloe', FullName: 'Chloé Rami', Occupation: 'Counsellor' },
  ];
  it.each([
    ['a name typed without its hamza', 'احمد', [7101]],
    ['alef maqsura typed as yaa', 'مني', [7102]],
    ['taa marbuta typed as haa', 'معلمه', [7102]],
    ['a word both occupations share', 'معلم', [7101, 7102]],
    ['a Latin name without its accent, any case', 'CHLOE', [7103]],
    ['from the user name into the full name, as before', 'saleh احمد', []],
  ])('%s: %p', (_case, search, ids) => {
    expect(shownRecipients(ARABIC, search).map((r) => r.UserID)).toEqual(ids);
  });
});

describe('selecting', () => {
  it('adds an unselected recipient at the end and removes a selected one', () => {
    const one = toggled([], RANA);
    const two = toggled(one, AHMAD);
    expect(two).toEqual([
      { UserID: 7004, Username: 'r.haddad', FullName: 'Rana Haddad' },
      { UserID: 7001, Username: 'a.saleh', FullName: 'Ahmad Saleh' },
    ]);
    expect(toggled(two, RANA)).toEqual([
      { UserID: 7001, Username: 'a.saleh', FullName: 'Ahmad Saleh' },
    ]);
  });

  it('names a chosen recipient as the list showed it, by the login name only when it has none', () => {
    expect(chipName(toggled([], AHMAD)[0])).toBe('Ahmad Saleh');
    expect(chipName(toggled([], { ...AHMAD, FullName: ' ' })[0])).toBe('a.saleh');
    expect(chipName(toggled([], { ...AHMAD, FullName: null })[0])).toBe('a.saleh');
  });
});

describe('the recipients reply', () => {
  it.each([
    ['a list', { success: 1, results: { data: [AHMAD, RANA] } }, [7001, 7004]],
    [
      'a record of records (integer keys come in ascending order)',
      { success: 1, results: { data: { '7004': RANA, '7001': AHMAD } } },
      [7001, 7004],
    ],
    ['success as the text "1"', { success: '1', results: { data: [RANA] } }, [7004]],
    ['success true is not 1', { success: true, results: { data: [RANA] } }, []],
    ['success 0', { success: 0, results: { data: [RANA] } }, []],
    ['no data', { success: 1, results: {} }, []],
    [
      'entries that are no records are left out',
      { success: 1, results: { data: [null, 'x', RANA] } },
      [7004],
    ],
  ])('%s', (_case, reply, ids) => {
    expect(recipientsOf(reply).map((r) => r.UserID)).toEqual(ids);
  });
});
