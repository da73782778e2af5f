import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The lint step's dead-code check, with the repository's settings, over a small project.
const root = path.resolve(__dirname, '..');

function knipOver(files: Record<string, string>): { status: number | null; output: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dead-code-'));
  try {
    const project: Record<string, string> = {
      'package.json': JSON.stringify({
        name: 'fixture',
        private: true,
        main: 'index.ts',
        dependencies: { expo: '*' },
      }),
      'index.ts': "import 'expo';\nimport { used } from './App/a';\n\nused();\n",
      'App/a.ts': 'export function used(): void {}\n',
      // Metro picks it by the platform: no module names it.
      'App/a.web.ts': 'export function used(): void {}\n',
      ...files,
    };
    fs.copyFileSync(path.join(root, 'knip.jsonc'), path.join(dir, 'knip.jsonc'));
    for (const [name, text] of Object.entries(project)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    const run = spawnSync(path.join(root, 'node_modules', '.bin', 'knip'), ['--no-config-hints'], {
      cwd: dir,
      encoding: 'utf8',
    });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('a project whose every file, export and package is used passes, platform files included', () => {
  const { status, output } = knipOver({});
  expect(output).toBe('');
  expect(status).toBe(0);
});

test.each([
  [
    'an export nothing imports',
    {
      'App/b.ts': 'export const b = 1;\nexport const unused = 2;\n',
      'index.ts':
        "import 'expo';\nimport { used } from './App/a';\nimport { b } from './App/b';\n\nused(b);\n",
    },
    /Unused exports[\s\S]*unused\s+App\/b\.ts/,
  ],
  [
    'a file nothing imports',
    { 'App/orphan.ts': 'export const orphan = 1;\n' },
    /Unused files[\s\S]*App\/orphan\.ts/,
  ],
  [
    'a package imported but not listed',
    { 'App/a.ts': "import 'dayjs';\n\nexport function used(): void {}\n" },
    /Unlisted dependencies[\s\S]*dayjs/,
  ],
])('the check fails on %s', (_what, files, report) => {
  const { status, output } = knipOver(files);
  expect(output).toMatch(report);
  expect(status).toBe(1);
});
