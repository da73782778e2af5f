/*
 * Checks the table in jest.native.js, which maps modules to the suites that run them on the iOS
 * and Android presets, against the sources under App. Loading the suite walks App once and marks
 * the modules that branch on the platform, by file suffix or in their code. The tests compare
 * these with the table's rows, then follow relative paths out of the named suites to see which
 * modules they reach. Files are reduced to module names first, so the platform variants of one
 * module count as one.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const table = require('./jest.native.js') as Record<string, string[]>;

/**
 * Matched against the raw text of a file, so a mention in a comment counts as a branch too.
 */
const BRANCHES_IN_CODE = /\bPlatform\.(OS|select)\b|process\.env\.EXPO_OS/;
/**
 * The lookahead leaves the extension in place: App/x/Foo.web.tsx loses .web here and .tsx to
 * SOURCE afterwards, giving App/x/Foo.
 */
const PLATFORM_FILE = /\.(native|web|ios|android)(?=\.tsx?$)/;
const SOURCE = /\.tsx?$/;
const SUITE = /\.test\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) && !SUITE.test(entry.name) ? [file] : [];
  });
}

/** The module a file belongs to, as it is imported: no extension, no platform suffix. */
const moduleOf = (file: string) => file.replace(PLATFORM_FILE, '').replace(SOURCE, '');

/** How a native preset resolves a module path to its file. */
const NATIVE_FILES = ['.ios.tsx', '.ios.ts', '.native.tsx', '.native.ts', '.tsx', '.ts'];
/** Relative module paths a file names: imports, requires, and paths handed to a loader. */
const RELATIVE_PATH = /['"](\.{1,2}\/[^'"\n]+)['"]/g;
const MOCKED_PATH = /jest\.mock\(\s*['"](\.{1,2}\/[^'"\n]+)['"]/g;

/**
 * Takes the first ending that gives a regular file, so ./Foo finds Foo.ios.tsx before Foo.tsx. A
 * folder or a path without a file gives undefined.
 */
function nativeFile(from: string, name: string): string | undefined {
  const base = path.join(path.dirname(from), name);
  // The empty ending comes last, for paths that already carry their extension.
  return [...NATIVE_FILES, '']
    .map((ending) => base + ending)
    .find((file) => {
      const full = path.join(__dirname, file);
      return fs.existsSync(full) && fs.statSync(full).isFile();
    });
}

/**
 * The modules whose code a suite runs on a native preset: those it reaches through relative
 * paths, but not through a module it replaces with a mock (that code never runs).
 */
function modulesRun(suite: string): Set<string> {
  const read = (file: string) => fs.readFileSync(path.join(__dirname, file), 'utf8');
  // Mocks are kept as module names, so a mock shuts out whichever platform file a path resolves
  // to. Only the suite's own jest.mock calls are read.
  const mocked = new Set(
    [...read(suite).matchAll(MOCKED_PATH)].flatMap(([, name]) => {
      const file = nativeFile(suite, name);
      return file ? [moduleOf(file)] : [];
    }),
  );
  // Without this set, modules that import each other would keep the loop going for ever.
  const seen = new Set<string>();
  const pending = [suite];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, name] of read(file).matchAll(RELATIVE_PATH)) {
      const next = nativeFile(file, name);
      if (next && !mocked.has(moduleOf(next))) pending.push(next);
    }
  }
  return new Set([...seen].map(moduleOf));
}

const files = sourceFiles('App');
const branching = new Set(
  files
    .filter(
      (file) =>
        PLATFORM_FILE.test(file) ||
        BRANCHES_IN_CODE.test(fs.readFileSync(path.join(__dirname, file), 'utf8')),
    )
    .map(moduleOf),
);

describe('the table of suites that run on the iOS and Android presets', () => {
  it('has a row for every module that branches on the platform, and only for modules that exist', () => {
    const rows = Object.keys(table);
    const modules = new Set(files.map(moduleOf));
    // Comparing lists of names, not counts, makes a failure print the modules concerned.
    expect({
      missing: [...branching].filter((name) => !rows.includes(name)).sort(),
      stale: rows.filter((name) => !modules.has(name)),
    }).toEqual({ missing: [], stale: [] });
  });

  it('names suites that exist', () => {
    const suites = Object.values(table).flat();
    expect(suites.filter((suite) => !fs.existsSync(path.join(__dirname, suite)))).toEqual([]);
  });

  it('gives a suite to every module with an iOS or Android branch', () => {
    // A module whose only files end in .web.ts or .web.tsx may have an empty row.
    const nativeBranch = (name: string) =>
      files.some((file) => moduleOf(file) === name && !/\.web\.tsx?$/.test(file));
    const untested = Object.entries(table)
      .filter(([name, suites]) => nativeBranch(name) && suites.length === 0)
      .map(([name]) => name);
    expect(untested).toEqual([]);
  });

  it("names, for each module, suites that run the module's code, not a mock of it", () => {
    const idle = Object.entries(table).flatMap(([name, suites]) =>
      suites.filter((suite) => !modulesRun(suite).has(name)).map((suite) => `${name}: ${suite}`),
    );
    expect(idle).toEqual([]);
  });
});
