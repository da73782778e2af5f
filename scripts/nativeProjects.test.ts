import {
  ANDROID_PERMISSIONS,
  androidPermissionProblems,
  iosPurposeProblems,
  IOS_PURPOSES,
  mergedPermissions,
  permissionsOf,
  readStrings,
  type ManifestPermission,
} from './nativeProjects';

const p = (name: string, extra: Partial<ManifestPermission> = {}): ManifestPermission => ({
  name: `android.permission.${name}`,
  ...extra,
});

/** Everything the app uses, declared the expected way by the app itself. */
const expectedApp = Object.entries(ANDROID_PERMISSIONS).map(([name, { maxSdk }]) => ({
  name,
  ...(maxSdk ? { maxSdk } : {}),
}));

describe('the merged Android permissions', () => {
  it('reads a manifest: names, bounds and removals', () => {
    const manifest = {
      manifest: {
        'uses-permission': [
          { $: { 'android:name': 'android.permission.CAMERA', 'tools:node': 'remove' } },
          {
            $: {
              'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
              'android:maxSdkVersion': '32',
            },
          },
        ],
      },
    };
    expect(permissionsOf(manifest)).toEqual([
      p('CAMERA', { removed: true }),
      p('READ_EXTERNAL_STORAGE', { maxSdk: 32 }),
    ]);
    expect(permissionsOf({ manifest: {} })).toEqual([]);
  });

  it.each([
    ['the expected set', [], []],
    [
      'a library camera the app does not remove',
      [[p('CAMERA')]],
      ['declares android.permission.CAMERA'],
    ],
    ['a library camera the app removes', [[p('CAMERA')]], [], [p('CAMERA', { removed: true })]],
    [
      'a library storage permission without a bound, which the app bounds',
      [[p('WRITE_EXTERNAL_STORAGE')]],
      [],
    ],
  ])('%s', (_case, libraries, problems, extraApp: ManifestPermission[] = []) => {
    const merged = mergedPermissions([...expectedApp, ...extraApp], libraries);
    const found = androidPermissionProblems(merged);
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, index) => expect(found[index]).toContain(problem));
  });

  it('takes a bound from the libraries only when all of them agree', () => {
    const merged = mergedPermissions(
      [],
      [[p('READ_EXTERNAL_STORAGE', { maxSdk: 32 })], [p('READ_EXTERNAL_STORAGE')]],
    );
    expect(merged.get('android.permission.READ_EXTERNAL_STORAGE')).toBeUndefined();
    expect(androidPermissionProblems(merged)).toContain(
      'Android declares android.permission.READ_EXTERNAL_STORAGE up to SDK any, not 32',
    );
  });

  it('names what is missing and why it is needed', () => {
    const withoutInternet = expectedApp.filter((e) => e.name !== 'android.permission.INTERNET');
    expect(androidPermissionProblems(mergedPermissions(withoutInternet, []))).toEqual([
      'Android lacks android.permission.INTERNET (the school server)',
    ]);
  });
});

describe('the iOS purpose texts', () => {
  const en = 'Vantora opens your photo library only when you attach pictures to a message.';
  const ar = 'يفتح Vantora مكتبة الصور فقط عندما ترفق صورًا برسالة.';
  const project = 'en.lproj/InfoPlist.strings ar.lproj/InfoPlist.strings';
  // Every purpose the app carries, each with its texts; the cases below vary the photo one.
  const each = (text: string) => Object.fromEntries(IOS_PURPOSES.map((key) => [key, text]));
  const facts = {
    infoPlist: each(en) as Record<string, unknown>,
    strings: { en: each(en), ar: each(ar) },
    project,
  };

  it.each([
    ['complete texts', facts, []],
    [
      'a camera text nobody needs',
      { ...facts, infoPlist: { ...facts.infoPlist, NSCameraUsageDescription: 'x' } },
      ['iOS declares NSCameraUsageDescription, which the app does not use'],
    ],
    [
      "the library's generic text",
      {
        ...facts,
        infoPlist: {
          ...facts.infoPlist,
          NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos',
        },
      },
      [
        "iOS NSPhotoLibraryUsageDescription is the library's generic text",
        'iOS NSPhotoLibraryUsageDescription: the Info.plist text differs from the English one',
      ],
    ],
    [
      'no Arabic file',
      { ...facts, strings: { ...facts.strings, ar: null }, project: 'en.lproj/InfoPlist.strings' },
      [
        ...IOS_PURPOSES.map((key) => `iOS ${key} has no ar text`),
        'the iOS project does not carry the ar localisation',
      ],
    ],
    [
      'English in the Arabic file',
      {
        ...facts,
        strings: {
          ...facts.strings,
          ar: { ...facts.strings.ar, NSPhotoLibraryUsageDescription: en },
        },
      },
      ['iOS NSPhotoLibraryUsageDescription in ar is not written in that language'],
    ],
    [
      'a development-only text without the phase that strips it',
      { ...facts, infoPlist: { ...facts.infoPlist, NSLocalNetworkUsageDescription: 'dev' } },
      ['iOS keeps the development purpose NSLocalNetworkUsageDescription in release builds'],
    ],
  ])('%s', (_case, input, problems) => {
    expect(iosPurposeProblems(input)).toEqual(problems);
  });

  it('reads strings files, escaped quotes included', () => {
    expect(readStrings('A = "one";\nB = "say \\"two\\"";\n// C = "no";')).toEqual({
      A: 'one',
      B: 'say \\"two\\"',
    });
  });
});
