import { elementFate } from './htmlElements';
import { cleanAttributes, cleanStyle, HTML_POLICY, pictureAddress } from './htmlPolicy';

describe('the styles server HTML keeps', () => {
  it.each([
    ['plain text styles stay', 'color: red; font-weight: bold', 'color: red; font-weight: bold;'],
    ['names are read in any case', 'COLOR: Red', 'color: Red;'],
    ['colour functions stay', 'color: rgb(10, 20, 30)', 'color: rgb(10, 20, 30);'],
    ['margins stay', 'margin: 0 4px; margin-top: 2px', 'margin: 0 4px; margin-top: 2px;'],
    ['negative margins go', 'margin-top: -40px; margin: 0 -2px; color: red', 'color: red;'],
    ['a custom property goes', '--x: url(https://t.example/p.png); color: red', 'color: red;'],
    ['a value read through var() goes', 'background-color: var(--x); color: red', 'color: red;'],
    ['an escaped url() goes', 'background-color: u\\rl(https://t.example/p.png)', ''],
    ['url() goes', 'background: url(https://t.example/p.png); color: red', 'color: red;'],
    ['image-set() goes', 'background-image: image-set("a.png" 1x); margin: 2px', 'margin: 2px;'],
    ['expression() goes', 'width: expression(alert(1)); font-weight: bold', 'font-weight: bold;'],
    ['attr() and env() go', 'color: attr(title); margin-top: env(safe-area-inset-top)', ''],
    ['calc() goes', 'margin-top: calc(0px - 40px)', ''],
    ['a transform goes', 'transform: translateY(-60px); color: red', 'color: red;'],
    ['positioning goes', 'position: fixed; top: 0; position: absolute; z-index: 9', ''],
    ['sizes go', 'width: 9999px; height: 100vh; min-height: 500px', ''],
    ['display and visibility go', 'display: none; visibility: hidden; opacity: 0', ''],
    [
      'a face goes: the client keeps its own',
      'font-family: Comic Sans MS; color: red',
      'color: red;',
    ],
    ['the old bindings go', '-moz-binding: url(x.xml#x); behavior: url(x.htc)', ''],
    ['"!important" goes', 'color: red !important; margin: 0', 'margin: 0;'],
    [
      'a comment goes with its declaration',
      'color: red /* ; */; font-style: italic',
      'font-style: italic;',
    ],
    ['quotes go', 'color: "red"; font-style: italic', 'font-style: italic;'],
    [
      'a quoted semicolon cannot smuggle a declaration in',
      'content: "a; background-color: u\\rl(x)"; color: red',
      'color: red;',
    ],
    ['a declaration without a value goes', 'color:; : red; margin', ''],
    [
      "direction is the dir attribute's, not a style's",
      'direction: rtl; unicode-bidi: bidi-override',
      '',
    ],
  ])('%s', (_case, style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});

describe('the attributes server HTML keeps', () => {
  const links = { links: true };
  it.each([
    [
      'a web link, as the link policy opens it',
      'a',
      ['href', 'www.school.example/a b'],
      'https://www.school.example/a%20b',
    ],
    ['a mail link', 'a', ['href', 'mailto:office@school.example'], 'mailto:office@school.example'],
    ['a javascript: link', 'a', ['href', 'javascript:alert(1)'], null],
    ['a relative link', 'a', ['href', '/uploads/a.pdf'], null],
    ['a protocol-relative link', 'a', ['href', '//evil.example/a'], null],
    ['an address on an element that is no link', 'div', ['href', 'https://school.example/'], null],
    [
      'a picture from the web',
      'img',
      ['src', 'https://school.vantora.example/a b.png'],
      'https://school.vantora.example/a%20b.png',
    ],
    [
      'an inline picture',
      'img',
      ['src', 'data:image/png;base64,iVBO Rw0K'],
      'data:image/png;base64,iVBORw0K',
    ],
    ['an inline svg picture', 'img', ['src', 'data:image/svg+xml;base64,PHN2Zz4='], null],
    ["a relative picture (it would load from the client's own origin)", 'img', ['src', 'x'], null],
    [
      'a source on an element that is no picture',
      'p',
      ['src', 'https://school.vantora.example/a.png'],
      null,
    ],
    ['a direction', 'p', ['dir', 'RTL'], 'rtl'],
    ['another direction', 'p', ['dir', 'sideways'], null],
    ['a width', 'img', ['width', '120'], '120'],
    ['a width in per cent', 'td', ['width', '50%'], '50%'],
    ['a width that is no number', 'img', ['width', '1e9px'], null],
    ['an alignment', 'p', ['align', 'center'], 'center'],
    ['a colour', 'font', ['color', '#ff0000'], '#ff0000'],
    ['a colour that is no colour', 'font', ['color', 'red;x:url(a)'], null],
    ['a style, cleaned', 'p', ['style', 'position: fixed; color: red'], 'color: red;'],
    ['a style with nothing left', 'p', ['style', 'position: fixed'], null],
    ['a handler', 'img', ['onerror', 'alert(1)'], null],
    ['a class', 'p', ['class', 'r-position-absolute'], null],
    ['an id', 'p', ['id', 'root'], null],
    ['a target', 'a', ['target', '_top'], null],
    ['a face', 'font', ['face', 'Arial'], null],
    ['a form address', 'button', ['formaction', 'https://evil.example'], null],
  ])('%s', (_case, tag, attribute, kept) => {
    const result = cleanAttributes(tag, [attribute as [string, string]], links);
    expect(result).toEqual(kept === null ? [] : [[attribute[0].toLowerCase(), kept]]);
  });

  it('keeps no link address where links do nothing (a preview)', () => {
    expect(cleanAttributes('a', [['href', 'https://school.example/']], { links: false })).toEqual(
      [],
    );
  });

  it('names every attribute it checks in the table', () => {
    const named = new Set<string>(HTML_POLICY.attributes);
    const checked = [
      'href',
      'src',
      'style',
      'dir',
      'align',
      'valign',
      'type',
      'color',
      'alt',
      'title',
    ];
    expect(checked.filter((name) => !named.has(name))).toEqual([]);
  });
});

describe('the elements server HTML keeps', () => {
  it.each([
    ['p', 'keep'],
    ['TABLE', 'keep'],
    ['img', 'keep'],
    ['details', 'unwrap'],
    ['body', 'unwrap'],
    ['my-widget', 'unwrap'],
    ['script', 'drop'],
    ['form', 'drop'],
    ['meta', 'drop'],
    ['base', 'drop'],
    ['iframe', 'drop'],
    ['map', 'drop'],
    ['area', 'drop'],
    ['dialog', 'drop'],
    ['svg', 'drop'],
  ])('<%s>: %s', (tag, fate) => {
    expect(elementFate(tag)).toBe(fate);
  });

  it('has no element both kept and dropped', () => {
    const dropped = new Set<string>(HTML_POLICY.droppedWithContent);
    expect(HTML_POLICY.tags.filter((tag) => dropped.has(tag))).toEqual([]);
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://school.example/p.png', 'https://school.example/p.png'],
    ['data:image/gif;base64,R0lGOD==', 'data:image/gif;base64,R0lGOD=='],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['photo.jpg', null],
    ['www.school.example/photo.jpg', null],
  ])('%p loads as %p', (address, kept) => {
    expect(pictureAddress(address)).toBe(kept);
  });
});

describe('pictures in server HTML', () => {
  const SCHOOL = 'https://school.vantora.example/uploads/trip.png';
  const ELSEWHERE = 'https://tracker.example/open.png?m=12';
  const INLINE = 'data:image/png;base64,iVBORw0KGgo=';

  it.each([
    ['a body: the school server’s picture', { links: true }, SCHOOL, SCHOOL, 0],
    ['a body: an inline picture', { links: true }, INLINE, INLINE, 0],
    ['a body: another host’s picture waits for the press', { links: true }, ELSEWHERE, null, 1],
    [
      'a body, once asked: another host’s picture',
      { links: true, pictures: 'all' },
      ELSEWHERE,
      ELSEWHERE,
      0,
    ],
    ['a preview: not even the school’s', { links: false }, SCHOOL, null, 0],
    ['a preview: not an inline one', { links: false }, INLINE, null, 0],
    [
      'a look-alike of the school’s host',
      { links: true },
      'https://school.vantora.example.evil.example/a.png',
      null,
      1,
    ],
    [
      'the school’s host with another port',
      { links: true },
      'https://school.vantora.example:8443/a.png',
      null,
      1,
    ],
  ] as const)('%s', (_case, use, src, kept, held) => {
    const onHeld = jest.fn();
    const result = cleanAttributes('img', [['src', src]], { ...use, onHeld });
    expect(result).toEqual(kept === null ? [] : [['src', kept]]);
    expect(onHeld).toHaveBeenCalledTimes(held);
  });
});

describe('lengths in server HTML, bounded the same on every platform', () => {
  it.each([
    ['a readable font size', 'font-size: 14px', 'font-size: 14px;'],
    [
      'a font size in points and in em',
      'font-size: 12pt; font-size: 1.5em',
      'font-size: 12pt; font-size: 1.5em;',
    ],
    ['a font size too large', 'font-size: 9999px', ''],
    ['a font size too small to read', 'font-size: 2px', ''],
    ['a font size taken from the window', 'font-size: 50vw', ''],
    ['a line height as a multiple', 'line-height: 1.6', 'line-height: 1.6;'],
    ['a line height that pushes the page down', 'line-height: 9999px', ''],
    ['a line height of many lines', 'line-height: 40', ''],
    [
      'spacing of a few lines',
      'padding: 8px 16px; margin-bottom: 48px',
      'padding: 8px 16px; margin-bottom: 48px;',
    ],
    ['padding that pushes the Reply button away', 'padding-top: 9500px', ''],
    ['a margin in percent of the window', 'margin-left: 50%', ''],
    ['a thin border with its colour', 'border: 1px solid #1a2b3c', 'border: 1px solid #1a2b3c;'],
    [
      'a border with an rgb colour',
      'border: 2px solid rgb(255, 0, 0)',
      'border: 2px solid rgb(255, 0, 0);',
    ],
    ['a border as thick as a control', 'border: 40px solid red', ''],
    ['wide letter spacing', 'letter-spacing: 30px', ''],
  ])('%s', (_case, style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  it.each([
    ['img', 'width', '100%', '100%'],
    ['img', 'width', '320', '320'],
    ['table', 'width', '2000', null],
    ['td', 'width', '150%', null],
    ['img', 'height', '300', '300'],
    ['td', 'height', '9000', null],
    ['td', 'height', '40', '40'],
    ['table', 'cellpadding', '400', null],
    ['table', 'cellpadding', '4', '4'],
    ['table', 'border', '1', '1'],
    ['font', 'size', '7', '7'],
    ['font', 'size', '70', null],
    ['td', 'colspan', '3', '3'],
  ])('<%s %s="%s"> keeps %p', (tag, name, value, kept) => {
    expect(cleanAttributes(tag, [[name, value]], { links: true })).toEqual(
      kept === null ? [] : [[name, kept]],
    );
  });
});
