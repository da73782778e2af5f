/**
 * `npm run bench:android-parts`: what each part of the client weighs in the Android Hermes bundle,
 * measured as the bytes the bundle loses when the part's packages are left out of a build (a part's
 * own dependencies go with it; what others also use stays). Bytecode does not follow the size of
 * the JavaScript (classes and small functions weigh more), so each part is built, not estimated.
 * Writes bench/out/android-parts.md and prints it.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bundlesOf, exportTarget, REPOSITORY, type BuildTarget } from './build';
import { partsTable, type PartWeight } from './lib/parts';

const FLOOR_ROOT = path.join(REPOSITORY, 'bench', 'floor');
const OUT = path.join(REPOSITORY, 'bench', 'out');
const PARTS_OUT = path.join(OUT, 'android-parts');
/** Exports run side by side; each is a Metro process of its own. */
const AT_ONCE = 3;

/** The parts, each named by the packages a build leaves out to weigh it. */
export const PARTS: readonly { part: string; packages: string[] }[] = [
  {
    part: 'Native HTML renderer (messages, news, homework texts)',
    packages: ['@native-html/render', '@native-html/transient-render-engine'],
  },
  {
    part: 'Marks chart (chart kit, SVG)',
    packages: ['react-native-chart-kit', 'react-native-svg'],
  },
  { part: "The family's calendars (expo-calendar)", packages: ['expo-calendar'] },
  { part: 'Push and reminders (expo-notifications)', packages: ['expo-notifications'] },
  { part: 'Attachments read (expo-file-system)', packages: ['expo-file-system'] },
  {
    part: 'Attachments picked (image and document pickers)',
    packages: ['expo-image-picker', 'expo-document-picker'],
  },
  {
    part: 'Semester tabs (tab view, pager)',
    packages: ['react-native-tab-view', 'react-native-pager-view'],
  },
  { part: 'Tab bar (bottom tabs)', packages: ['@react-navigation/bottom-tabs'] },
  { part: 'Certificates (web view)', packages: ['react-native-webview'] },
  { part: 'Dates (dayjs)', packages: ['dayjs'] },
  { part: 'Kept state (redux-persist)', packages: ['redux-persist'] },
  { part: 'Exam picker', packages: ['@react-native-picker/picker'] },
  { part: 'Toasts', packages: ['react-native-toast-notifications'] },
];

function android(name: string, projectRoot: string, leaveOut: string[] = []): BuildTarget {
  return {
    name,
    platform: 'android',
    projectRoot,
    settings: {},
    leaveOut,
    outDir: path.join(PARTS_OUT, name),
  };
}

const slug = (part: string) =>
  part
    .replace(/[^a-z]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

function hermesBytes(target: BuildTarget): number {
  return bundlesOf(target.outDir, 'android').reduce(
    (sum, file) => sum + readFileSync(path.join(target.outDir, file)).length,
    0,
  );
}

async function inTurns<T>(jobs: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < jobs.length; i += AT_ONCE) {
    results.push(...(await Promise.all(jobs.slice(i, i + AT_ONCE).map((job) => job()))));
  }
  return results;
}

async function main(): Promise<void> {
  mkdirSync(PARTS_OUT, { recursive: true });
  const whole = android('parts-app', REPOSITORY);
  const floor = android('parts-floor', FLOOR_ROOT);
  const without = PARTS.map(({ part, packages }) =>
    android(`parts-${slug(part)}`, REPOSITORY, packages),
  );
  const targets = [whole, floor, ...without];
  await inTurns(
    targets.map((target) => async () => {
      await exportTarget(target);
      console.log(`[parts] built ${target.name}`);
    }),
  );
  const bundle = hermesBytes(whole);
  const weights: PartWeight[] = PARTS.map(({ part, packages }, i) => ({
    part,
    packages,
    bytes: bundle - hermesBytes(without[i]),
  }));
  const table = partsTable(bundle, hermesBytes(floor), weights);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(path.join(OUT, 'android-parts.md'), `${table}\n`);
  console.log(table);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
