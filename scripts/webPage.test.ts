import { chunksOf, withScriptPreloads } from './webPage';

describe("the first screens' code in the page", () => {
  const files = ['AuthLoading-0a1b.js', 'InitialLanguage-77ff.js', 'index-1234.js', 'en-99.js'];

  it('names the chunk of each module, in the order asked for', () => {
    expect(chunksOf(files, ['InitialLanguage', 'AuthLoading'])).toEqual([
      '/_expo/static/js/web/InitialLanguage-77ff.js',
      '/_expo/static/js/web/AuthLoading-0a1b.js',
    ]);
  });

  it.each([
    ['no chunk', [...files], 'Onboarding'],
    ['two chunks', [...files, 'AuthLoading-ffff.js'], 'AuthLoading'],
  ])('stops the build when a module has %s', (_case, list, name) => {
    expect(() => chunksOf(list, [name])).toThrow(name);
  });

  it('preloads them at the end of the head, once however often the build runs', () => {
    const page = '<html><head><title>x</title></head><body></body></html>';
    const once = withScriptPreloads(page, ['/a.js', '/b.js']);
    expect(once).toMatch(
      /<title>x<\/title>\n.*\n\s*<link rel="preload" href="\/a.js" as="script" \/>\n\s*<link rel="preload" href="\/b.js" as="script" \/>\n<\/head>/,
    );
    expect(withScriptPreloads(once, ['/a.js', '/b.js'])).toBe(once);
  });
});
