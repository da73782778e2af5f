/**
 * `npm test`'s native step: generates the iOS and Android projects with `expo prebuild` in a
 * temporary copy of the repository (never in the checkout) and checks what they declare: exactly
 * the permissions of `ANDROID_PERMISSIONS` once the native libraries' manifests are merged, the
 * iOS purpose texts in every language, the app's address scheme, right-to-left layout, the
 * notification icon and colour, and the light grey ground of the splash and the window.
 *
 * Prebuild takes its project templates from the npm registry. From the command line:
 * `tsx scripts/nativeCheck.ts` (`--keep` leaves the generated copy and prints where).
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import {
  androidPermissionProblems,
  GROUND,
  iosPurposeProblems,
  iosSchemes,
  LANGUAGES,
  mergedPermissions,
  permissionsOf,
  readStrings,
} from './nativeProjects';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo as {
  name: string;
  scheme: string;
};

function copyRepository(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The manifests of the native libraries that autolinking puts into the Android build. */
function libraryManifests(cwd: string): string[] {
  const expoModules = JSON.parse(
    run(bin('expo-modules-autolinking'), ['resolve', '--platform', 'android', '--json'], cwd),
  ) as { modules: { projects?: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run(
      bin('expo-modules-autolinking'),
      ['react-native-config', '--platform', 'android', '--json'],
      cwd,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const dirs = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
  return dirs
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

type Element = { $?: Record<string, string> } & Record<string, unknown>;
const children = (element: Element, name: string) => (element[name] ?? []) as Element[];

async function androidProblems(copy: string): Promise<string[]> {
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const libraries = await Promise.all(
    libraryManifests(copy).map(async (file) =>
      permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    ),
  );
  const problems = androidPermissionProblems(mergedPermissions(permissionsOf(manifest), libraries));

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (application.$['android:supportsRtl'] !== 'true') {
    problems.push('Android does not lay out right to left');
  }
  const filters = children(application as Element, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter'),
  );
  const schemes = filters.flatMap((filter) =>
    children(filter, 'data').map((data) => data.$?.['android:scheme']),
  );
  if (!schemes.includes(app.scheme))
    problems.push(`Android does not open ${app.scheme}:// addresses`);

  const metaData = children(application as Element, 'meta-data').map((m) => m.$ ?? {});
  for (const name of ['default_notification_icon', 'default_notification_color']) {
    if (!metaData.some((m) => m['android:name'] === `expo.modules.notifications.${name}`)) {
      problems.push(`Android has no ${name.replace(/_/g, ' ')}`);
    }
  }
  if (!fs.existsSync(path.join(main, 'res', 'drawable-xxxhdpi', 'notification_icon.png'))) {
    problems.push('Android has no notification icon picture');
  }
  const colors = fs.readFileSync(path.join(main, 'res', 'values', 'colors.xml'), 'utf8');
  for (const name of ['splashscreen_background', 'activityBackground']) {
    if (!new RegExp(`name="${name}">${GROUND}<`, 'i').test(colors)) {
      problems.push(`Android ${name} is not ${GROUND}`);
    }
  }
  return problems;
}

function iosProblems(copy: string): string[] {
  const ios = path.join(copy, 'ios');
  const projectName = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!projectName) return ['prebuild made no Xcode project'];
  const name = projectName.replace(/\.xcodeproj$/, '');
  const infoPlist = plist.parse(fs.readFileSync(path.join(ios, name, 'Info.plist'), 'utf8'));
  const strings: Record<string, Record<string, string> | null> = {};
  for (const language of LANGUAGES) {
    const file = path.join(ios, name, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    strings[language] = fs.existsSync(file) ? readStrings(fs.readFileSync(file, 'utf8')) : null;
  }
  const project = fs.readFileSync(path.join(ios, projectName, 'project.pbxproj'), 'utf8');
  const problems = iosPurposeProblems({ infoPlist, strings, project });
  if (!iosSchemes(infoPlist).includes(app.scheme)) {
    problems.push(`iOS does not open ${app.scheme}:// addresses`);
  }
  // The root view's colour as the system UI plugin writes it: 0xAARRGGBB.
  const ground = Number(infoPlist.RCTRootViewBackgroundColor ?? 0)
    .toString(16)
    .slice(2);
  if (`#${ground}` !== GROUND) problems.push(`iOS window ground is not ${GROUND}`);
  return problems;
}

async function main(): Promise<number> {
  const keep = process.argv.includes('--keep');
  const copy = copyRepository();
  try {
    try {
      run(bin('expo'), ['prebuild', '--no-install'], copy);
    } catch (error) {
      const { stdout, stderr } = error as { stdout?: string; stderr?: string };
      console.error(`expo prebuild failed:\n${stdout ?? ''}${stderr ?? ''}`);
      return 1;
    }
    const problems = [...(await androidProblems(copy)), ...iosProblems(copy)];
    for (const problem of problems) console.error(`  ✗ ${problem}`);
    if (problems.length > 0) return 1;
    console.log(`The generated ${app.name} projects declare what the app uses, and no more.`);
    return 0;
  } finally {
    if (keep) console.log(`Generated projects kept in ${copy}`);
    else fs.rmSync(copy, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.stack ?? error.message);
    process.exit(2);
  },
);
