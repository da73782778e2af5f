import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js');

type Resolve = (context: Record<string, unknown>, name: string, platform: string) => unknown;

/** What the bundler's own resolver is asked, for a request from `origin`. */
function askedFor(origin: string, platform: string, isESMImport = false, name = 'immer') {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'x.js' }));
  const context = { originModulePath: origin, isESMImport, resolveRequest };
  (config.resolver.resolveRequest as Resolve)(context, name, platform);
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

  // redux-persist requires redux; the store's toolkit imports it: one build for both.
  it.each(['android', 'ios', 'web'])(
    'redux comes in as its import build alone on %s',
    (platform) => {
      const persist = path.join(__dirname, 'node_modules/redux-persist/lib/persistStore.js');
      expect(askedFor(persist, platform, false, 'redux')).toBe(true);
      expect(askedFor(persist, platform, false, 'react')).toBe(false);
    },
  );

  it('keeps an import an import', () => {
    expect(askedFor(path.join(__dirname, 'node_modules/x/index.js'), 'web', true)).toBe(true);
  });
});

describe('tree shaking', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { shakesExport } = require('./scripts/treeShaking.js') as {
    shakesExport: (argv: string[]) => boolean;
  };
  const cli = ['node', 'node_modules/expo/bin/cli'];

  it.each([
    [['export', '--platform', 'web'], true],
    [['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], true],
    [['export', '-p', 'web'], true],
    [['export', '--platform=web'], true],
    [['export', '--platform', 'android'], false],
    [['export', '--platform', 'ios'], false],
    [['export', '--platform', 'web', '--platform', 'android'], false],
    [['export'], false],
    [['start', '--web'], false],
  ])('expo %j: shaken %s', (args, shaken) => {
    expect(shakesExport([...cli, ...args])).toBe(shaken);
  });

  // The command line refuses to start with tree shaking but not the graph optimisation it needs.
  it('a web export turns on both settings it needs, a phone export neither', () => {
    const saved = { ...process.env };
    const argv = process.argv;
    try {
      for (const [platform, value] of [
        ['web', '1'],
        ['android', undefined],
      ] as const) {
        delete process.env.EXPO_UNSTABLE_TREE_SHAKING;
        delete process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
        process.argv = [...cli, 'export', '--platform', platform];
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('./metro.config.js');
        });
        expect(process.env.EXPO_UNSTABLE_TREE_SHAKING).toBe(value);
        expect(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).toBe(value);
      }
    } finally {
      process.argv = argv;
      process.env = saved;
    }
  });
});

describe('narrower entry points', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NARROWER_ENTRIES } = require('./scripts/narrowerEntries.js') as {
    NARROWER_ENTRIES: {
      importer: string;
      moduleName: string;
      entry: string;
      platforms?: string[];
    }[];
  };
  // Rows whose entry is a file of the library itself; the others are the client's own modules.
  const scripts = path.join(__dirname, 'scripts') + path.sep;
  const libraryRows = NARROWER_ENTRIES.filter((row) => !row.entry.startsWith(scripts));

  function resolvedName(origin: string, name: string, platform: string): string {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'x.js' }));
    const context = { originModulePath: origin, isESMImport: true, resolveRequest };
    (config.resolver.resolveRequest as Resolve)(context, name, platform);
    return (resolveRequest.mock.calls[0] as unknown as [unknown, string])[1];
  }

  const inPackage = (name: string, file: string) =>
    path.join(__dirname, 'node_modules', name, 'lib', 'esm', file);

  it.each(['android', 'ios', 'web'])(
    'on %s, only the listed importer gets the narrower entry',
    (platform) => {
      expect(resolvedName(inPackage('dom-serializer', 'index.js'), 'entities', platform)).toBe(
        'entities/lib/escape.js',
      );
      // htmlparser2 decodes with entities: it keeps the whole library.
      expect(resolvedName(inPackage('htmlparser2', 'Tokenizer.js'), 'entities', platform)).toBe(
        'entities',
      );
      expect(resolvedName(inPackage('dom-serializer', 'index.js'), 'domhandler', platform)).toBe(
        'domhandler',
      );
    },
  );

  // The importer's own source names what it takes: each of those must be the very function the
  // whole library gives, or the narrower entry would change what the importer does.
  const sourcesBelow = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
      const full = path.join(folder, item.name);
      if (item.isDirectory()) return item.name === '__tests__' ? [] : sourcesBelow(full);
      return /\.(m?js|tsx?)$/.test(item.name) && !item.name.endsWith('.d.ts') ? [full] : [];
    });
  const esmEntryOf = (manifest: Record<string, any>): string =>
    manifest.exports?.['.']?.import?.default ??
    manifest.exports?.['.']?.import ??
    manifest.exports?.import ??
    manifest.module;

  it.each(libraryRows)(
    '$importer takes from $entry the same functions as from $moduleName',
    ({ importer, moduleName, entry }) => {
      const importerRoot = path.join(__dirname, 'node_modules', importer);
      const manifest = JSON.parse(readFileSync(path.join(importerRoot, 'package.json'), 'utf8'));
      // The sources Metro bundles: the TypeScript of a package that names them for React
      // Native, else the folder of its ES module entry.
      const folder = path.join(
        importerRoot,
        typeof manifest['react-native'] === 'string'
          ? manifest['react-native']
          : path.dirname(esmEntryOf(manifest)),
      );
      const source = sourcesBelow(folder)
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n');
      const imports = new RegExp(`import \\{([^}]*)\\} from ["']${moduleName}["']`, 'g');
      const names = [...source.matchAll(imports)]
        .flatMap((match) => match[1].split(','))
        .map((name) => name.trim().split(/\s+as\s+/)[0])
        .filter(Boolean);
      const fromImporter = { paths: [importerRoot] };
      // The whole library in the build of the narrower entry: its ES modules for a file of them.
      const packageFolder = `${path.sep}node_modules${path.sep}${moduleName}${path.sep}`;
      const libraryRoot = entry.slice(0, entry.lastIndexOf(packageFolder) + packageFolder.length);
      const wholeFile = path.isAbsolute(entry)
        ? path.join(
            libraryRoot,
            esmEntryOf(JSON.parse(readFileSync(path.join(libraryRoot, 'package.json'), 'utf8'))),
          )
        : require.resolve(moduleName, fromImporter);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const whole = require(wholeFile) as Record<string, unknown>;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const narrow = require(
        path.isAbsolute(entry) ? entry : require.resolve(entry, fromImporter),
      ) as Record<string, unknown>;
      // The file is of the copy of the library that the importer would take.
      if (path.isAbsolute(entry))
        expect(require.resolve(moduleName, fromImporter).startsWith(libraryRoot)).toBe(true);
      // What the whole library does not give at run time is a type.
      const values = names.filter((name) => whole[name] !== undefined);
      expect(values.length).toBeGreaterThan(0);
      for (const name of values) {
        expect(typeof narrow[name]).toBe('function');
        expect(narrow[name]).toBe(whole[name]);
      }
    },
  );

  describe("the line chart's SVG elements", () => {
    const chartKit = path.join(__dirname, 'node_modules', 'react-native-chart-kit');
    const svgRoot = path.join(__dirname, 'node_modules', 'react-native-svg', 'src');
    const narrowSvg = path.join(__dirname, 'scripts', 'lineChartSvg.js');
    const lineChart = path.join(chartKit, 'dist', 'charts', 'line', 'LineChart.js');

    /** The files a module reaches by relative imports: what the bundler takes of the package. */
    function reached(file: string, seen = new Set<string>()): Set<string> {
      if (seen.has(file)) return seen;
      seen.add(file);
      const source = readFileSync(file, 'utf8');
      for (const [, relative] of source.matchAll(/from ["'](\.[^"']+)["']/g)) {
        const base = path.resolve(path.dirname(file), relative);
        reached(base.endsWith('.js') ? base : `${base}.js`, seen);
      }
      return seen;
    }
    const namesFrom = (source: string, module: string) =>
      [...source.matchAll(new RegExp(`import \\{([^}]*)\\} from ["']${module}["']`, 'g'))]
        .flatMap((match) => match[1].split(','))
        .map((name) => name.trim())
        .filter(Boolean);

    it('on a phone the chart gets them, in a browser and for anything else the root', () => {
      for (const platform of ['android', 'ios']) {
        expect(resolvedName(lineChart, 'react-native-svg', platform)).toBe(narrowSvg);
      }
      expect(resolvedName(lineChart, 'react-native-svg', 'web')).toBe('react-native-svg');
      const elsewhere = path.join(__dirname, 'node_modules', 'x', 'index.js');
      expect(resolvedName(elsewhere, 'react-native-svg', 'android')).toBe('react-native-svg');
    });

    it('each element the line chart imports is the element the root gives', () => {
      const source = [...reached(lineChart)].map((file) => readFileSync(file, 'utf8')).join('\n');
      const wanted = new Set(namesFrom(source, 'react-native-svg'));
      expect(wanted.size).toBeGreaterThan(0);
      const narrow = new Map(
        [
          ...readFileSync(narrowSvg, 'utf8').matchAll(
            /export \{ default as (\w+) \} from 'react-native-svg\/src\/(elements\/\w+)'/g,
          ),
        ].map(([, name, file]) => [name, file]),
      );
      // The root's own: `import Circle from './elements/Circle'`, exported by that name.
      const rootImports = new Map(
        [
          ...readFileSync(path.join(svgRoot, 'elements.ts'), 'utf8').matchAll(
            /import (\w+) from '\.\/(elements\/\w+)'/g,
          ),
        ].map(([, name, file]) => [name, file]),
      );
      for (const name of wanted) {
        expect([name, narrow.get(name)]).toEqual([name, rootImports.get(name)]);
      }
      expect([...narrow.keys()].sort()).toEqual([...wanted].sort());
    });
  });
});
