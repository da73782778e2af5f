import { htmlLines } from './htmlText';

describe('the lines a piece of server HTML shows', () => {
  it.each([
    ['plain text', 'Hello', ['Hello']],
    ['blanks run together and the ends are trimmed', '  a \n\t b  ', ['a b']],
    ['inline elements join their text', 'a<b>b</b><span> c</span>', ['ab c']],
    ['a paragraph is a line of its own', 'a<p>b</p>c', ['a', 'b', 'c']],
    ['nested blocks make one break', '<div><p>a</p></div><div><p>b</p></div>', ['a', 'b']],
    ['a line break is one, two make an empty line', 'a<br>b<br /><br>c', ['a', 'b', '', 'c']],
    ['a break that ends a block adds no line', '<p>a<br></p>b', ['a', 'b']],
    ['cells of a row are side by side', '<table><tr><td>a</td><td>b</td></tr></table>', ['a b']],
    [
      'script, style and title go with their content',
      '<script>if (a<b) x()</script><style>p{}</style><title>t</title>ok',
      ['ok'],
    ],
    [
      'a dropped element goes with the elements inside it',
      '<form><p>in</p><form>x</form>y</form>out',
      ['out'],
    ],
    [
      'a dropped element without content takes nothing after it',
      'a<input value="x">b<svg/>c',
      ['abc'],
    ],
    [
      'an element not in the table gives its content',
      '<custom-tag>a</custom-tag><marquee>b</marquee>',
      ['ab'],
    ],
    ['comments and declarations show nothing', '<!DOCTYPE html>a<!-- b -->c<?x?>d', ['acd']],
    ['a "<" that starts no tag is text', '3 < 4 and 5 <= 6', ['3 < 4 and 5 <= 6']],
    ['attributes with ">" in quotes stay inside their tag', '<span title="a>b">c</span>', ['c']],
    [
      'character references are read',
      '&lt;b&gt; &#1605; &#x41;&nbsp;&mdash;',
      ['<b> م A\u00a0\u2014'],
    ],
    [
      'an unknown or invalid reference shows as written',
      '&unknown; &#xD800;',
      ['&unknown; &#xD800;'],
    ],
    ['Arabic text keeps its letters and order', '<p dir="rtl">مرحباً <b>بكم</b></p>', ['مرحباً بكم']],
  ])('%s', (_case, html, lines) => {
    expect(htmlLines(html)).toEqual(lines);
  });

  it('reads a long run of markup in time', () => {
    const started = Date.now();
    htmlLines(`${'<span title="'.repeat(20_000)}${'<p>x</p>'.repeat(20_000)}`);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
