/*
 * Pins the text helpers around server HTML: decoding entities, framing the result and cutting long
 * text. They are pure functions of their arguments; the interface direction is switched only to
 * show that the frame does not depend on it.
 */
import { setRTLForTests } from '../config/direction';
import { CUT_MARK, cutText, decodeXmlEntities, framed } from './html';

describe('decoding the XML entities', () => {
  it.each([
    ['the five named ones', '&amp; &lt; &gt; &quot; &apos;', `& < > " '`],
    ['decimal and hexadecimal', '&#1587;&#x644;&#X627;&#1605;', 'سلام'],
    ['decoded once only', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['markup comes out as markup', '&lt;p&gt;Dear parents&lt;/p&gt;', '<p>Dear parents</p>'],
    ['other names are left to the HTML view', '5 &mdash; 6 &nbsp;', '5 &mdash; 6 &nbsp;'],
    [
      'code points that are no characters stay as written',
      '&#0; &#xD800; &#x110000;',
      '&#0; &#xD800; &#x110000;',
    ],
    ['an unfinished entity stays', 'Tom &amp Jerry &#12', 'Tom &amp Jerry &#12'],
  ])('%s', (_case, encoded, decoded) => {
    // Replaced text is not scanned again: "&amp;lt;" matches at "&amp;" and gives "&lt;", which
    // stays.
    expect(decodeXmlEntities(encoded)).toBe(decoded);
  });

  it('gives empty text for a missing body', () => {
    expect(decodeXmlEntities(null)).toBe('');
    expect(decodeXmlEntities(undefined)).toBe('');
  });
});

describe('the division that frames server HTML', () => {
  // The direction is shared state, so it is put back for the tests that follow.
  afterEach(() => setRTLForTests(false));

  // The HTML views draw left and right as a browser does: right is the right edge in both.
  it.each([true, false])(
    'is aligned to the right edge and takes its own text direction (right-to-left %s)',
    (rtl) => {
      setRTLForTests(rtl);
      expect(framed('نص')).toBe('<div dir="auto" style="text-align: right;">نص</div>');
    },
  );
});

describe('cutting a text to what a screen can use', () => {
  it.each([
    ['a text up to the limit stays whole', 'abcde', 5, 'abcde'],
    ['a longer one keeps the limit and gets the mark', 'abcdef', 5, `abcde${CUT_MARK}`],
    ['a character of two code units is not split', `abcd${'😀'}f`, 5, `abcd${CUT_MARK}`],
    ['an empty text stays empty', '', 5, ''],
  ])('%s', (_case, text, limit, cut) => {
    // In "abcd😀f" the emoji takes positions 4 and 5. A limit of 5 would end on its first half, so
    // the cut moves back to 4.
    expect(cutText(text, limit)).toBe(cut);
  });
});
