import { setRTLForTests } from '../config/direction';
import { decodeXmlEntities, startAligned } from './html';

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
    expect(decodeXmlEntities(encoded)).toBe(decoded);
  });

  it('gives empty text for a missing body', () => {
    expect(decodeXmlEntities(null)).toBe('');
    expect(decodeXmlEntities(undefined)).toBe('');
  });
});

describe('the start-aligned division', () => {
  afterEach(() => setRTLForTests(false));

  it.each([
    [true, '<div style="text-align: right;">نص</div>'],
    [false, '<div style="text-align: left;">نص</div>'],
  ])('right-to-left %s', (rtl, expected) => {
    setRTLForTests(rtl);
    expect(startAligned('نص')).toBe(expected);
  });
});
