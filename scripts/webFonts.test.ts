import { parseWebFontTable, type WebFontTable } from '../App/boot/webFontTable';
import { otherRange, textCodePoints, unicodeRange, withFontTable } from './webFonts';

const TABLE: WebFontTable = {
  range: 'U+20-7E',
  fallbackRange: 'U+0-1F, U+7F-10FFFF',
  faces: {
    CairoSemiBold: {
      subset: '/fonts/Cairo_600SemiBold.woff2',
      fallback: '/fonts/Cairo_600SemiBold.ttf',
    },
    CairoRegular: {
      subset: '/fonts/Cairo_400Regular.woff2',
      fallback: '/fonts/Cairo_400Regular.ttf',
    },
  },
  icons: { octicons: '/fonts/icons/octicons.woff2' },
};

describe('the characters of the cut faces', () => {
  it('are every character of the texts, with ASCII and the Arabic digits, without controls', () => {
    const points = textCodePoints(['ڤ\u0007\u0085']);
    expect(points).toContain(0x6a4);
    expect(points).toContain(0x41);
    expect(points).toContain(0x663);
    expect(points).not.toContain(0x07);
    expect(points).not.toContain(0x85);
    expect(points).toEqual([...points].sort((a, b) => a - b));
  });

  it.each([
    [[0x41], 'U+41', 'U+0-40, U+42-10FFFF'],
    [[0x0, 0x1, 0x2, 0x10ffff], 'U+0-2, U+10FFFF', 'U+3-10FFFE'],
    [[0x41, 0x42, 0x44], 'U+41-42, U+44', 'U+0-40, U+43, U+45-10FFFF'],
  ])('%j as a range and its complement', (points, range, other) => {
    expect(unicodeRange(points)).toBe(range);
    expect(otherRange(points)).toBe(other);
  });
});

describe("the page's font announcement", () => {
  const page = [
    '<html><head>',
    '    <link',
    '      rel="preload"',
    '      href="/fonts/Cairo_400Regular.ttf"',
    '      as="font"',
    '      crossorigin',
    '    />',
    '</head><body></body></html>',
  ].join('\n');

  it("preloads the first screens' cut face alone, in place of the whole ones, and holds the table", () => {
    const html = withFontTable(page, TABLE);
    expect(html).not.toMatch(/href="[^"]+\.ttf"/);
    expect(html).toContain(
      '<link rel="preload" href="/fonts/Cairo_600SemiBold.woff2" as="font" type="font/woff2"',
    );
    // The other faces come after the first screen: they do not share the line with its code.
    expect(html).not.toContain('Cairo_400Regular.woff2" as="font"');
    const json = /<script type="application\/json" id="web-fonts">(.*)<\/script>/.exec(html)?.[1];
    expect(parseWebFontTable(json)).toEqual(TABLE);
  });

  it('is written once, however often the build runs', () => {
    expect(withFontTable(withFontTable(page, TABLE), TABLE)).toBe(withFontTable(page, TABLE));
  });

  it('cannot be ended early by what the table holds', () => {
    const html = withFontTable(page, { ...TABLE, range: '</script><script>x()</script>' });
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('the table as the client reads it', () => {
  it.each([
    ['no element', null],
    ['not JSON', '{'],
    ['no faces', JSON.stringify({ ...TABLE, faces: undefined })],
    ['a face without its fallback', JSON.stringify({ ...TABLE, faces: { A: { subset: '/a' } } })],
    ['an icon address that is not text', JSON.stringify({ ...TABLE, icons: { a: 1 } })],
  ])('%s: none', (_case, text) => {
    expect(parseWebFontTable(text)).toBeNull();
  });
});
