/*
 * Checks the two layers of searching: the form a text is reduced to, then whether the words of a
 * search occur in the texts of a row. The second part leans on the first, since search and row are
 * reduced in the same way before they are compared.
 */
import { matchesSearch, searchForm } from './searchText';

describe('the form a text is searched in', () => {
  it.each([
    ['Latin letters ignore case', 'Science FAIR', 'science fair'],
    ['Latin accents go', 'Café Élève', 'cafe eleve'],
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below', 'إسلام', 'اسلام'],
    ['alef with madda', 'آمنة', 'امنه'],
    ['alef wasla', 'ٱلعلم', 'العلم'],
    ['taa marbuta reads as haa', 'مدرسة', 'مدرسه'],
    ['alef maqsura reads as yaa', 'مستشفى', 'مستشفي'],
    ['hamza on waw and on yaa: the bare letter', 'مؤتمر رئيس', 'موتمر رييس'],
    ['Persian yaa and kaf', 'کتابی', 'كتابي'],
    ['vowel marks and shadda go', 'مُدَرِّسَة', 'مدرسه'],
    ['the tatweel goes', 'مـــدرسة', 'مدرسه'],
    ['Arabic-Indic digits are digits', '٢٠٢٦-٠٣-٠٥', '2026-03-05'],
    ['Eastern Arabic-Indic digits too', '۱۲', '12'],
    ['direction marks and isolates go', '\u2066الثلاثاء\u2069 \u200e5', 'الثلاثاء 5'],
    ['runs of blanks are one, ends trimmed', '  a \n\t b  ', 'a b'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, form) => {
    // An exact comparison: letters left decomposed would look the same but fail.
    expect(searchForm(text)).toBe(form);
  });
});

describe('whether a row answers a search', () => {
  // The line break and the isolates around the date are there on purpose: the first must act as a
  // blank, the others must not keep `2026-03-05` from being found.
  const row = ['Fractions worksheet', 'Mathematics\nDue Date: \u20662026-03-05\u2069'];

  it.each([
    ['an empty search answers every row', '', true],
    ['blanks only answer every row', '   ', true],
    ['a word of the title', 'fractions', true],
    ['a part of a word', 'work', true],
    ['a word of the subtitle', 'MATHEMATICS', true],
    ['a date the row shows', '2026-03-05', true],
    ['a date typed in Arabic-Indic digits', '٢٠٢٦-٠٣', true],
    ['every word, each in either text', 'math fractions', true],
    ['a word that is nowhere', 'history', false],
    ['one word found and one not', 'fractions history', false],
    ['each word may come from another text', 'worksheet mathematics due', true],
  ])('%s', (_case, search, answers) => {
    // `math fractions` is split in two: `math` is found in the second text and `fractions` in the
    // first, so neither one text nor the order has to match.
    expect(matchesSearch(search, row)).toBe(answers);
  });

  it('finds Arabic whatever the letter forms the row or the search uses', () => {
    // Both sides change here: `الى` and `إلى` each become `الي`. In the next two the search and
    // the row each use another form of one letter.
    expect(matchesSearch('رحله الى المكتبه', ['رحلة إلى المكتبة العامة'])).toBe(true);
    expect(matchesSearch('أحمد', ['احمد سالم'])).toBe(true);
    expect(matchesSearch('مستشفى', ['زيارة المستشفي'])).toBe(true);
  });

  it('passes over texts that are not texts or numbers', () => {
    // Only the number 12 answers; the same list without it finds nothing, so the object's own `12`
    // is not looked into.
    expect(matchesSearch('12', [null, undefined, { a: '12' }, 12])).toBe(true);
    expect(matchesSearch('12', [null, undefined, { a: '12' }])).toBe(false);
  });
});
