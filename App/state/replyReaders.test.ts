import {
  firstMessage,
  idOf,
  isolated,
  listAt,
  member,
  numberOf,
  shownText,
  successIs,
  textOf,
} from './replyReaders';

/** A value whose conversion to text throws. */
const ODD = { toString: null };

describe('textOf', () => {
  it.each([
    ['a text', 'Science', 'Science'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a record', { date: '2026-01-01' }, ''],
    ['a list', ['a', 'b'], ''],
    ['a flag', true, ''],
    ['not a number', Number.NaN, ''],
    ['an endless number', Number.POSITIVE_INFINITY, ''],
    ['a record whose toString is no function', ODD, ''],
  ])('shows %s as %p', (_case, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe("numbers and ids of a reply, never through an object's own conversion", () => {
  it.each([
    ['a number', 7, 7, 7],
    ['zero', 0, 0, 0],
    ['a numeric text', ' 2.5 ', 2.5, ' 2.5 '],
    ['a text that is no number', 'abc', undefined, 'abc'],
    ['an empty text', '', undefined, ''],
    ['not a number', Number.NaN, undefined, undefined],
    ['a flag', true, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a record whose toString is no function', ODD, undefined, undefined],
    ['a record whose valueOf gives a number', { valueOf: () => 3 }, undefined, undefined],
    ['a list of one number', [4], undefined, undefined],
  ])('%s: number %p, id %p', (_case, value, number, id) => {
    expect(numberOf(value)).toBe(number);
    expect(idOf(value)).toBe(id);
  });
});

describe('reading a reply of any shape', () => {
  it.each([
    ['a list where a record is read', [1, 2], 'results.data', undefined],
    ['a text where a record is read', 'oops', 'results.data', undefined],
    ['null on the way', { results: null }, 'results.data', undefined],
    ['the member', { results: { data: [1] } }, 'results.data', [1]],
  ])('member of %s', (_case, reply, path, found) => {
    expect(member(reply, path)).toEqual(found);
  });

  it('takes only a list as a list, and a record keyed by position is none', () => {
    expect(listAt({ results: { data: { 0: 'a', 1: 'b' } } }, 'results.data')).toBeUndefined();
    expect(listAt({ results: { data: ['a'] } }, 'results.data')).toEqual(['a']);
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['', 0, false],
    [null, 0, false],
    [true, 1, false],
    [' 1 ', 1, true],
  ])('success %p compared with %p is %p', (success, expected, result) => {
    expect(successIs({ success }, expected)).toBe(result);
  });

  it.each([
    ['a text', { message: 'Done' }, 'Done'],
    ['the first of a list', { message: ['First', 'Second'] }, 'First'],
    ['a record', { message: { 0: 'x' } }, ''],
    ['none', {}, ''],
    ['null', { message: null }, ''],
  ])('message of %s', (_case, reply, text) => {
    expect(firstMessage(reply)).toBe(text);
  });
});

describe('names, subjects and file names as shown', () => {
  it.each([
    ['an override that flips a file name', 'report-card\u202efdp.exe', 'report-cardfdp.exe'],
    ['an override closed by its pop', 'Payment due \u202e00.05\u202c JOD', 'Payment due 00.05 JOD'],
    ['embeddings and isolates', '\u202aa\u202bb\u2066c\u2067d\u2068e\u2069', 'abcde'],
    ['Arabic text with its own marks', 'خالد المصري', 'خالد المصري'],
    ['a record', { toString: null }, ''],
  ])('%s', (_case, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('a server text in a line with other texts', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  /** Whether every isolate the text opens is closed, and none closes what the text did not open. */
  function paired(text: string): boolean {
    let open = 0;
    for (const character of text) {
      if (/[\u2066-\u2068]/.test(character)) open += 1;
      if (character === PDI) open -= 1;
      if (open < 0) return false;
    }
    return open === 0;
  }

  it.each([
    ['a plain name', 'Ahmad Saleh', `${FSI}Ahmad Saleh${PDI}`],
    ['an Arabic name', 'خالد المصري', `${FSI}خالد المصري${PDI}`],
    ['an unclosed override', 'report-card\u202efdp.exe', `${FSI}report-cardfdp.exe${PDI}`],
    ['an override and its pop', 'due \u202e00.05\u202c JOD', `${FSI}due 00.05 JOD${PDI}`],
    ['embeddings', '\u202aAhmad\u202b Saleh', `${FSI}Ahmad Saleh${PDI}`],
    ['a stray closing isolate', 'Ahmad\u2069\u2069, Me', `${FSI}Ahmad, Me${PDI}`],
    ['an unclosed isolate', 'Ahmad \u2067صالح', `${FSI}Ahmad \u2067صالح${PDI}${PDI}`],
    ['an unclosed first-strong isolate', '\u2068x', `${FSI}\u2068x${PDI}${PDI}`],
    ['figures the client isolated', 'من \u206611:40\u2069', `${FSI}من \u206611:40\u2069${PDI}`],
    ['a number', 50, `${FSI}50${PDI}`],
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['a record whose conversion throws', ODD, ''],
  ])('%s', (_case, value, shown) => {
    const text = isolated(value);
    expect(text).toBe(shown);
    // Whatever follows in the line (the comma, the next field) is outside every run it opened.
    expect(paired(`${text}, next`)).toBe(true);
    expect(text).not.toMatch(/[\u202a-\u202e]/);
  });
});
