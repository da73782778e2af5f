import { randomBytes } from 'node:crypto';

import { gzipSize, scriptPathOf, sizeOfScript, totalOf, withoutMapComments } from './sizes';

describe('script sizes', () => {
  const code = '__d(function(){},0);\n__r(0);';
  const withMaps = `${code}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=9da7`;

  it('leaves out the source-map comments that a build without maps lacks', () => {
    expect(withoutMapComments(withMaps)).toBe(code);
    expect(sizeOfScript('a.js', withMaps)).toEqual(sizeOfScript('a.js', code));
  });

  it('counts UTF-8 bytes and a real gzip size', () => {
    const size = sizeOfScript('a.js', 'var t="عربي";');
    expect(size.bytes).toBe(Buffer.byteLength('var t="عربي";'));
    const repeated = 'abc'.repeat(10_000);
    expect(gzipSize(repeated)).toBeLessThan(200);
    expect(totalOf([size, { file: 'b.js', bytes: 10, gzip: 5 }])).toEqual({
      bytes: size.bytes + 10,
      gzip: size.gzip + 5,
    });
    const noise = randomBytes(10_000);
    expect(gzipSize(noise)).toBeGreaterThan(10_000);
  });
});

describe('scriptPathOf', () => {
  const origin = 'http://127.0.0.1:8710';
  it.each([
    [`${origin}/_expo/static/js/web/index-1.js`, '_expo/static/js/web/index-1.js'],
    [`${origin}/_expo/static/js/web/a%20b.js?x=1`, '_expo/static/js/web/a b.js'],
    ['http://127.0.0.1:9999/_expo/static/js/web/index-1.js', null],
    [`${origin}/assets/font.ttf`, null],
    ['not a url', null],
  ])('%s is %p', (url, expected) => {
    expect(scriptPathOf(url, origin)).toBe(expected);
  });
});
