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

  // The client's own narrower modules: each gives the importer, by the same names, the very
  // modules the library's root gives, and nothing more than the importer takes.
  const modules = path.join(__dirname, 'node_modules');
  const svgRoot = path.join(modules, 'react-native-svg', 'src', 'elements.ts');
  const webRoot = path.join(modules, 'react-native-web', 'dist', 'index.js');
  const lineChart = path.join(modules, 'react-native-chart-kit', 'dist', 'charts', 'line');
  const pickerItem = path.join(
    modules,
    '@react-native-picker',
    'picker',
    'dist',
    'module',
    'PickerItem.js',
  );

  /** The files a module reaches by relative imports: what the bundler takes of its package. */
  function reached(file: string, seen = new Set<string>()): Set<string> {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const [, relative] of readFileSync(file, 'utf8').matchAll(/from ["'](\.[^"']+)["']/g)) {
      const base = path.resolve(path.dirname(file), relative);
      reached(base.endsWith('.js') ? base : `${base}.js`, seen);
    }
    return seen;
  }
  const sourceOf = (file: string) =>
    [...reached(file)].map((each) => readFileSync(each, 'utf8')).join('\n');
  /** Names imported from `module`: `import { a, b } from`, or read off a namespace import. */
  function namesTaken(source: string, module: string): string[] {
    const named = [
      ...source.matchAll(new RegExp(`import \\{([^}]*)\\} from ["']${module}["']`, 'g')),
    ]
      .flatMap((match) => match[1].split(','))
      .map((name) => name.trim())
      .filter(Boolean);
    const spaces = [
      ...source.matchAll(new RegExp(`import \\* as (\\w+) from ["']${module}["']`, 'g')),
    ];
    const read = spaces.flatMap(([, space]) =>
      [...source.matchAll(new RegExp(`\\b${space}\\.(\\w+)`, 'g'))].map(([, name]) => name),
    );
    return [...new Set([...named, ...read])];
  }
  /** What a module gives by name, as the file each name comes from (`import X from` included). */
  function givenBy(file: string): Map<string, string> {
    const where = (request: string) =>
      request.startsWith('.')
        ? path.resolve(path.dirname(file), request)
        : path.join(modules, request);
    const pattern = /(?:import (\w+) from|export \{ default as (\w+) \} from) ["']([^"']+)["']/g;
    return new Map(
      [...readFileSync(file, 'utf8').matchAll(pattern)].map(([, imported, exported, request]) => [
        imported ?? exported,
        where(request).replace(/\.(m?js|tsx?)$/, ''),
      ]),
    );
  }

  const OWN_MODULES = [
    {
      what: "the line chart's SVG elements",
      importer: path.join(lineChart, 'LineChart.js'),
      moduleName: 'react-native-svg',
      entry: path.join(__dirname, 'scripts', 'lineChartSvg.js'),
      root: svgRoot,
      narrowOn: ['android', 'ios'],
      wholeOn: ['web'],
    },
    {
      what: "the picker's react-native-web function",
      importer: pickerItem,
      moduleName: 'react-native-web/dist/index',
      // Babel's react-native-web plugin turns a namespace import of the library into this.
      sourceName: 'react-native-web',
      entry: path.join(__dirname, 'scripts', 'pickerWeb.js'),
      root: webRoot,
      narrowOn: ['web'],
      wholeOn: ['android', 'ios'],
    },
  ];

  describe.each(OWN_MODULES)('$what', (row) => {
    it('goes to its importer alone, and only where it is listed', () => {
      for (const platform of row.narrowOn) {
        expect(resolvedName(row.importer, row.moduleName, platform)).toBe(row.entry);
      }
      for (const platform of row.wholeOn) {
        expect(resolvedName(row.importer, row.moduleName, platform)).toBe(row.moduleName);
      }
      const elsewhere = path.join(modules, 'x', 'index.js');
      expect(resolvedName(elsewhere, row.moduleName, row.narrowOn[0])).toBe(row.moduleName);
    });

    it("gives what the importer takes, as the library's root gives it", () => {
      const wanted = namesTaken(sourceOf(row.importer), row.sourceName ?? row.moduleName);
      expect(wanted.length).toBeGreaterThan(0);
      const narrow = givenBy(row.entry);
      const whole = givenBy(row.root);
      for (const name of wanted) {
        expect([name, narrow.get(name)]).toEqual([name, whole.get(name)]);
      }
      expect([...narrow.keys()].sort()).toEqual([...wanted].sort());
    });
  });
});

describe('packages left out to weigh them', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { isLeftOut, leftOutPackages } = require('./scripts/leaveOut.js') as {
    isLeftOut: (moduleName: string, packages: string[]) => boolean;
    leftOutPackages: (env: Record<string, string | undefined>) => string[];
  };

  it('reads the list from the environment, and leaves nothing out without it', () => {
    expect(leftOutPackages({})).toEqual([]);
    expect(leftOutPackages({ BENCH_LEAVE_OUT: ' dayjs, @native-html/render ,' })).toEqual([
      'dayjs',
      '@native-html/render',
    ]);
  });

  it.each([
    ['dayjs', true],
    ['dayjs/plugin/calendar', true],
    ['../../../node_modules/dayjs/esm/index.js', true],
    ['dayjs-plugin-x', false],
    ['@native-html/render/src/RenderHTMLSource', true],
    ['@native-html/renderer', false],
    ['react', false],
  ])('an import of %s is left out: %s', (moduleName, expected) => {
    expect(isLeftOut(moduleName, ['dayjs', '@native-html/render'])).toBe(expected);
  });

  it('a build without the list resolves everything as before', () => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'x.js' }));
    const context = { originModulePath: path.join(__dirname, 'App/x.ts'), resolveRequest };
    (config.resolver.resolveRequest as Resolve)(context, 'dayjs', 'android');
    expect(resolveRequest).toHaveBeenCalledTimes(1);
  });

  it('a build with the list gives each import of a listed package an empty module', () => {
    const saved = process.env.BENCH_LEAVE_OUT;
    process.env.BENCH_LEAVE_OUT = 'dayjs';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const leaving = require('./metro.config.js') as typeof config;
        const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'x.js' }));
        const context = { originModulePath: path.join(__dirname, 'App/x.ts'), resolveRequest };
        const resolve = leaving.resolver.resolveRequest as Resolve;
        expect(resolve(context, 'dayjs/plugin/calendar', 'android')).toEqual({ type: 'empty' });
        expect(resolve(context, 'react', 'android')).toEqual({
          type: 'sourceFile',
          filePath: 'x.js',
        });
      });
    } finally {
      if (saved === undefined) delete process.env.BENCH_LEAVE_OUT;
      else process.env.BENCH_LEAVE_OUT = saved;
    }
  });
});
