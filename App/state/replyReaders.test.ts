import {
  firstMessage,
  idOf,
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
