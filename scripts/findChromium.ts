/**
 * Finds the Chromium that the browser tests and the benchmark drive.
 *
 * Order: the CHROMIUM_PATH setting, then `chromium`, `chromium-browser` and `google-chrome` on
 * PATH. When none is there and the machine is Debian and we run as root, Debian's `chromium` is
 * installed with apt-get. Otherwise it stops with a message that says how to get one.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

export interface FinderDeps {
  env: Record<string, string | undefined>;
  /** The executable's full path when `name` is on PATH. */
  which(name: string): string | undefined;
  isExecutable(file: string): boolean;
  isDebian(): boolean;
  isRoot(): boolean;
  /** Runs `apt-get update && apt-get install -y chromium`; returns whether it succeeded. */
  installChromium(): boolean;
  log(message: string): void;
}

export class ChromiumNotFoundError extends Error {
  override name = 'ChromiumNotFoundError';
}

const HOW_TO_GET_ONE =
  'Install Chromium (on Debian or Ubuntu: `sudo apt-get install -y chromium`) ' +
  'or set CHROMIUM_PATH to the browser executable.';

export function resolveChromium(deps: FinderDeps): string {
  const configured = deps.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (deps.isExecutable(configured)) return configured;
    throw new ChromiumNotFoundError(
      `CHROMIUM_PATH is set to "${configured}", but that is not an executable file. ${HOW_TO_GET_ONE}`,
    );
  }

  for (const name of BROWSER_NAMES) {
    const found = deps.which(name);
    if (found) return found;
  }

  if (deps.isDebian() && deps.isRoot()) {
    deps.log('No Chromium found: installing Debian\'s "chromium" with apt-get ...');
    if (deps.installChromium() && deps.isExecutable(DEBIAN_CHROMIUM)) return DEBIAN_CHROMIUM;
    throw new ChromiumNotFoundError(
      `Installing Debian's "chromium" with apt-get did not give ${DEBIAN_CHROMIUM}. ${HOW_TO_GET_ONE}`,
    );
  }

  throw new ChromiumNotFoundError(
    `No Chromium found (looked at CHROMIUM_PATH and for ${BROWSER_NAMES.join(', ')} on PATH). ` +
      HOW_TO_GET_ONE,
  );
}

function isExecutableFile(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function whichOnPath(name: string, searchPath: string | undefined): string | undefined {
  for (const dir of (searchPath ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

function aptInstallChromium(): boolean {
  const apt = (args: string[]) =>
    spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  return apt(['update']) && apt(['install', '-y', 'chromium']);
}

export function systemFinderDeps(
  env: Record<string, string | undefined> = process.env,
): FinderDeps {
  return {
    env,
    which: (name) => whichOnPath(name, env.PATH),
    isExecutable: isExecutableFile,
    isDebian: () => existsSync('/etc/debian_version'),
    isRoot: () => process.getuid?.() === 0,
    installChromium: aptInstallChromium,
    log: (message) => console.log(message),
  };
}

/** The path of a Chromium executable on this machine; may install Debian's package (see above). */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  return resolveChromium(systemFinderDeps(env));
}

/**
 * How the tests and the benchmark start Chromium headless on these machines: no GPU, no QUIC, and
 * nothing of the browser's own calls home (they would be refused, many at a time); no swipe-back
 * near the screen's edge.
 */
export const HEADLESS_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=OverscrollHistoryNavigation',
];
