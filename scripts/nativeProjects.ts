/**
 * What the generated iOS and Android projects must declare, and the checks that read them.
 * `scripts/nativeCheck.ts` generates the projects and hands what it read to these checks.
 */

/**
 * Every permission the Android app may hold once the native libraries' manifests are merged, with
 * why it is there. `maxSdk`: only up to that Android version.
 */
export const ANDROID_PERMISSIONS: Record<string, { why: string; maxSdk?: number }> = {
  'android.permission.INTERNET': { why: 'the school server' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'the offline notice (network state)' },
  'android.permission.ACCESS_WIFI_STATE': { why: 'the network state library reads the link' },
  'android.permission.POST_NOTIFICATIONS': { why: 'push notifications (Android 13 and later)' },
  'android.permission.VIBRATE': { why: "the notification channel's vibration pattern" },
  // The notifications library keeps scheduled reminders in its own store, which outlives a
  // restart, but the system drops their alarms: at boot its receiver sets them again. Blocked,
  // the client would take them for pending while none would come.
  'android.permission.RECEIVE_BOOT_COMPLETED': {
    why: 'reminders scheduled on the phone are set again after it restarts',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    why: 'the photo library permission up to Android 12 (later ones use the system photo picker)',
    maxSdk: 32,
  },
  'android.permission.READ_CALENDAR': {
    why: "each child's calendar of the app's own, kept in step when the parent turns it on in Settings",
  },
  'android.permission.WRITE_CALENDAR': {
    why: "writing the school's dates in those calendars (one record added by hand needs none)",
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: "asked with READ_EXTERNAL_STORAGE by the image picker's library permission up to Android 12",
    maxSdk: 32,
  },
};

/** Purpose texts the iOS app carries, each in every language of `LANGUAGES`. */
export const IOS_PURPOSES = [
  'NSPhotoLibraryUsageDescription',
  // The children's calendars of the app's own: making a calendar needs full access.
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
];

/** Purpose texts of development builds only: a build phase of that library strips them from release builds. */
export const IOS_DEVELOPMENT_PURPOSES: Record<string, string> = {
  NSLocalNetworkUsageDescription: '[Expo Dev Launcher] Strip Local Network Keys for Release',
};

export const LANGUAGES = ['en', 'ar'];

/** The design's light grey ground: the splash screen and the window behind the screens. */
export const GROUND = '#e6e6e6';

export interface ManifestPermission {
  name: string;
  maxSdk?: number;
  /** `tools:node="remove"`: the merge drops the permission whatever a library declares. */
  removed?: boolean;
}

/** The `uses-permission` entries of a manifest as read by the config plugins' XML reader. */
export function permissionsOf(manifest: {
  manifest?: { 'uses-permission'?: { $: Record<string, string | undefined> }[] };
}): ManifestPermission[] {
  return (manifest.manifest?.['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'] ?? '',
    ...($['android:maxSdkVersion'] ? { maxSdk: Number($['android:maxSdkVersion']) } : {}),
    ...($['tools:node'] === 'remove' ? { removed: true } : {}),
  }));
}

/**
 * The permissions of the merged manifest: the app's own and every library's, less those the app
 * removes. The app's `maxSdkVersion` wins (it replaces the libraries'); a library's holds only
 * when every library that declares the permission bounds it the same way.
 */
export function mergedPermissions(
  app: ManifestPermission[],
  libraries: ManifestPermission[][],
): Map<string, number | undefined> {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, number | undefined>();
  const fromLibraries = libraries.flat().filter((p) => !removed.has(p.name));
  for (const name of new Set(fromLibraries.map((p) => p.name))) {
    const bounds = new Set(fromLibraries.filter((p) => p.name === name).map((p) => p.maxSdk));
    merged.set(name, bounds.size === 1 ? [...bounds][0] : undefined);
  }
  for (const p of app) if (!p.removed) merged.set(p.name, p.maxSdk);
  return merged;
}

export function androidPermissionProblems(merged: Map<string, number | undefined>): string[] {
  const problems: string[] = [];
  for (const [name, maxSdk] of merged) {
    const expected = ANDROID_PERMISSIONS[name];
    if (!expected) problems.push(`Android declares ${name}, which the app does not use`);
    else if (expected.maxSdk !== maxSdk) {
      problems.push(
        `Android declares ${name} up to SDK ${maxSdk ?? 'any'}, not ${expected.maxSdk}`,
      );
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(name))
      problems.push(`Android lacks ${name} (${ANDROID_PERMISSIONS[name].why})`);
  }
  return problems;
}

/** `KEY = "text";` lines of an InfoPlist.strings file. */
export function readStrings(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [, key, value] of text.matchAll(/^\s*(\w+)\s*=\s*"((?:[^"\\]|\\.)*)";/gm)) {
    entries[key] = value;
  }
  return entries;
}

const ARABIC_LETTERS = /[\u0600-\u06ff]/;
const PLACEHOLDER = /\$\(PRODUCT_NAME\)/;

export interface IosFacts {
  infoPlist: Record<string, unknown>;
  /** Each language's InfoPlist.strings entries, or null when the file is missing. */
  strings: Record<string, Record<string, string> | null>;
  /** The Xcode project file's text. */
  project: string;
}

export function iosPurposeProblems({ infoPlist, strings, project }: IosFacts): string[] {
  const problems: string[] = [];
  const declared = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of declared) {
    if (!IOS_PURPOSES.includes(key) && !(key in IOS_DEVELOPMENT_PURPOSES)) {
      problems.push(`iOS declares ${key}, which the app does not use`);
    }
  }
  for (const [key, phase] of Object.entries(IOS_DEVELOPMENT_PURPOSES)) {
    if (declared.includes(key) && !project.includes(phase)) {
      problems.push(`iOS keeps the development purpose ${key} in release builds`);
    }
  }
  for (const key of IOS_PURPOSES) {
    const base = infoPlist[key];
    if (typeof base !== 'string' || base.trim() === '') {
      problems.push(`iOS has no purpose text ${key}`);
      continue;
    }
    if (PLACEHOLDER.test(base)) problems.push(`iOS ${key} is the library's generic text`);
    for (const language of LANGUAGES) {
      const text = strings[language]?.[key];
      if (!text) problems.push(`iOS ${key} has no ${language} text`);
      else if ((language === 'ar') !== ARABIC_LETTERS.test(text)) {
        problems.push(`iOS ${key} in ${language} is not written in that language`);
      }
    }
    if (strings.en?.[key] && strings.en[key] !== base) {
      problems.push(`iOS ${key}: the Info.plist text differs from the English one`);
    }
  }
  for (const language of LANGUAGES) {
    if (!project.includes(`${language}.lproj/InfoPlist.strings`)) {
      problems.push(`the iOS project does not carry the ${language} localisation`);
    }
  }
  return problems;
}

export function iosSchemes(infoPlist: Record<string, unknown>): string[] {
  const types = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}
