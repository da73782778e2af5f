import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js');

type Resolve = (context: Record<string, unknown>, name: string, platform: string) => unknown;

/** What the bundler's own resolver is asked, for a request from `origin`. */
function askedFor(origin: string, platform: string, isESMImport = false) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'x.js' }));
  const context = { originModulePath: origin, isESMImport, resolveRequest };
  (config.resolver.resolveRequest as Resolve)(context, 'immer', platform);
  const [asked] = resolveRequest.mock.calls[0] as unknown as [{ isESMImport: boolean }];
  return asked.isESMImport;
}

describe('bundler resolution', () => {
  // One build of a package with import and require builds for every importer in a browser.
  it.each([
    ['a client file', 'App/boot/early.ts', 'web', true],
    ['the entry', 'index.ts', 'web', true],
    ['an .mjs package file', 'node_modules/x/dist/x.mjs', 'web', true],
    ['a CommonJS package file', 'node_modules/x/index.js', 'web', false],
    ['a client file', 'App/boot/early.ts', 'android', false],
  ])('what %s (%s) asks for on %s resolves as an import: %s', (_what, file, platform, expected) => {
    expect(askedFor(path.join(__dirname, file), platform)).toBe(expected);
  });

  it('keeps an import an import', () => {
    expect(askedFor(path.join(__dirname, 'node_modules/x/index.js'), 'web', true)).toBe(true);
  });
});
