/*
 * Tests the search for a Chromium executable in two halves. The search order and its errors run
 * against a fake machine described by plain data, so no browser is needed and apt-get is not run.
 * The lookups that touch the disk run against real files in a temporary folder.
 */
import { mkdtempSync, chmodSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ChromiumNotFoundError,
  DEBIAN_CHROMIUM,
  FinderDeps,
  resolveChromium,
  systemFinderDeps,
} from './findChromium';

/**
 * Describes a pretend computer. A field left out means nothing is there: no settings, no browser,
 * not Debian, not root.
 */
interface Machine {
  env?: Record<string, string>;
  /**
   * Maps a browser name to the path which() gives for it. These paths need not be listed in
   * executables, because resolveChromium takes what which() returns without a second check.
   */
  onPath?: Record<string, string>;
  executables?: string[];
  debian?: boolean;
  root?: boolean;
  /** Whether apt-get succeeds; on success /usr/bin/chromium exists afterwards. */
  aptWorks?: boolean;
}

function fakeMachine(machine: Machine) {
  const executables = new Set(machine.executables ?? []);
  // Grows by one entry per install attempt, including a failed one, so a test can tell that
  // apt-get was tried.
  const installs: string[] = [];
  const deps: FinderDeps = {
    env: machine.env ?? {},
    which: (name) => machine.onPath?.[name],
    isExecutable: (file) => executables.has(file),
    isDebian: () => machine.debian ?? false,
    isRoot: () => machine.root ?? false,
    installChromium: () => {
      installs.push('chromium');
      // A successful install must also make the file executable here, since resolveChromium checks
      // DEBIAN_CHROMIUM again before it returns it.
      if (machine.aptWorks) executables.add(DEBIAN_CHROMIUM);
      return machine.aptWorks ?? false;
    },
    log: () => {},
  };
  return { deps, installs };
}

describe('resolveChromium', () => {
  // Each row holds the test's name, the machine, the expected path and the number of installs.
  const found: [string, Machine, string, number][] = [
    [
      'CHROMIUM_PATH wins over PATH',
      {
        env: { CHROMIUM_PATH: '/opt/chrome/chrome' },
        executables: ['/opt/chrome/chrome'],
        onPath: { chromium: '/usr/bin/chromium' },
      },
      '/opt/chrome/chrome',
      0,
    ],
    [
      'chromium on PATH comes before chromium-browser and google-chrome',
      {
        onPath: {
          'google-chrome': '/usr/bin/google-chrome',
          'chromium-browser': '/snap/bin/chromium-browser',
          chromium: '/usr/local/bin/chromium',
        },
      },
      '/usr/local/bin/chromium',
      0,
    ],
    [
      'chromium-browser when chromium is missing',
      { onPath: { 'chromium-browser': '/snap/bin/chromium-browser' } },
      '/snap/bin/chromium-browser',
      0,
    ],
    [
      'google-chrome as the last name',
      { onPath: { 'google-chrome': '/usr/bin/google-chrome' } },
      '/usr/bin/google-chrome',
      0,
    ],
    [
      'a browser on PATH is used even where apt-get could install one',
      { onPath: { chromium: '/usr/bin/chromium' }, debian: true, root: true, aptWorks: true },
      '/usr/bin/chromium',
      0,
    ],
    [
      'an empty CHROMIUM_PATH counts as unset',
      { env: { CHROMIUM_PATH: '  ' }, onPath: { chromium: '/usr/bin/chromium' } },
      '/usr/bin/chromium',
      0,
    ],
    [
      'Debian as root with nothing found installs chromium',
      { debian: true, root: true, aptWorks: true },
      DEBIAN_CHROMIUM,
      1,
    ],
  ];

  test.each(found)('%s', (_name, machine, expected, installCount) => {
    const { deps, installs } = fakeMachine(machine);
    expect(resolveChromium(deps)).toBe(expected);
    // The path alone would not show a needless install: with a browser on PATH, the count must
    // stay 0 even for root on Debian.
    expect(installs).toHaveLength(installCount);
  });

  // Same layout as the rows above, with a pattern for the error message in place of the path.
  const notFound: [string, Machine, RegExp, number][] = [
    [
      'CHROMIUM_PATH pointing at nothing is an error, not a silent fallback',
      { env: { CHROMIUM_PATH: '/nope/chrome' }, onPath: { chromium: '/usr/bin/chromium' } },
      /CHROMIUM_PATH is set to "\/nope\/chrome"/,
      0,
    ],
    ['Debian but not root does not install', { debian: true, root: false }, /No Chromium found/, 0],
    ['root but not Debian does not install', { debian: false, root: true }, /No Chromium found/, 0],
    [
      'a failed apt-get says so',
      { debian: true, root: true, aptWorks: false },
      /apt-get did not give \/usr\/bin\/chromium/,
      1,
    ],
  ];

  test.each(notFound)('%s', (_name, machine, message, installCount) => {
    const { deps, installs } = fakeMachine(machine);
    // The error is caught by hand so that its type, its message and the install count can be
    // checked after a single run. If nothing is thrown it stays undefined and the type check
    // fails.
    let error: unknown;
    try {
      resolveChromium(deps);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ChromiumNotFoundError);
    expect((error as Error).message).toMatch(message);
    // Every failure tells the user both ways out.
    expect((error as Error).message).toMatch(/install Chromium/i);
    expect((error as Error).message).toMatch(/set CHROMIUM_PATH/);
    expect(installs).toHaveLength(installCount);
  });
});

describe('systemFinderDeps', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Creates a small script with the given mode, along with its parent folders. The separate chmod
  // sets the mode exactly, whatever the process's umask.
  function file(relative: string, mode: number): string {
    const full = path.join(dir, relative);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, '#!/bin/sh\n');
    chmodSync(full, mode);
    return full;
  }

  test('which() looks through PATH in order and skips files that cannot be run', () => {
    file('a/chromium', 0o644);
    const runnable = file('b/chromium', 0o755);
    file('c/chromium', 0o755);
    mkdirSync(path.join(dir, 'd/chromium'), { recursive: true });
    // The order matters: d holds a folder named chromium and a a file without the execute bit, so
    // both are passed over. Then b wins over c, which is just as runnable but comes later.
    const searchPath = ['d', 'a', 'b', 'c'].map((d) => path.join(dir, d)).join(path.delimiter);
    const deps = systemFinderDeps({ PATH: searchPath });
    expect(deps.which('chromium')).toBe(runnable);
    expect(deps.which('google-chrome')).toBeUndefined();
  });

  test('isExecutable() rejects directories, missing and non-executable files', () => {
    // An empty environment is enough, because isExecutable looks at the file alone and not at
    // PATH.
    const deps = systemFinderDeps({});
    expect(deps.isExecutable(file('run', 0o755))).toBe(true);
    expect(deps.isExecutable(file('plain', 0o644))).toBe(false);
    // A folder usually has execute bits of its own, so the permission check would let it through;
    // the regular-file check turns it away.
    expect(deps.isExecutable(dir)).toBe(false);
    // Here the stat call throws, and the error is turned into false.
    expect(deps.isExecutable(path.join(dir, 'missing'))).toBe(false);
  });
});
