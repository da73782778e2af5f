/**
 * `npm run lint`, `npm test`'s lint step: ESLint, then the dead-code check (knip, set in
 * knip.jsonc: files nothing reaches, exports nothing imports, packages unused or not listed).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const LINTERS: [string, ...string[]][] = [['eslint', '.'], ['knip']];

function main(): number {
  for (const [command, ...args] of LINTERS) {
    const run = spawnSync(path.join(root, 'node_modules', '.bin', command), args, {
      cwd: root,
      stdio: 'inherit',
    });
    if (run.status !== 0) return run.status ?? 1;
  }
  return 0;
}

process.exit(main());
