/**
 * Modules that branch on the platform (`Platform.OS`, `Platform.select`, `process.env.EXPO_OS`,
 * or `.native`/`.web`/`.ios`/`.android` files), each with the suites that exercise its iOS and
 * Android branches. Those suites run under jest-expo's iOS and Android presets as well as the
 * default one. Keys are module paths as imported (no extension, no platform suffix); a module whose
 * only branch is the web's lists no suite. jest.native.test.ts checks this table against the code.
 */
module.exports = {
  'App/boot/typeface': ['App/boot/typefaceFailure.test.ts'],
  'App/config/direction': ['App/widgets/widgets.test.tsx', 'App/services/html.test.ts'],
  'App/config/Theme': ['App/screens/academic/week.test.tsx'],
  'App/screens/academic/CertificateView': ['App/screens/academic/certificates.test.tsx'],
  'App/screens/family/TabScreen': [
    'App/screens/family/activities.test.tsx',
    'App/screens/family/finance.test.tsx',
  ],
  'App/screens/session/formParts': ['App/screens/session/screens.test.tsx'],
  'App/services/alerts': ['App/widgets/DialogHost.test.tsx'],
  'App/services/attachments': ['App/services/attachments.test.ts'],
  'App/services/fileReader': ['App/services/attachments.test.ts'],
  'App/services/openPage': ['App/services/links.test.ts'],
  'App/services/push': ['App/services/push.test.ts'],
  'App/services/restart': ['App/workers/session.test.ts'],
  'App/services/secretStore': ['App/state/persistence.test.ts'],
  'App/services/toast': ['App/services/toast.test.tsx'],
  'App/widgets/DialogHost': ['App/widgets/DialogHost.test.tsx'],
  'App/widgets/DropDownBanner': ['App/screens/family/guardian.test.tsx'],
  'App/widgets/FeatureList': ['App/screens/messages/folders.test.tsx'],
  'App/widgets/HtmlView': [
    'App/widgets/HtmlView.test.tsx',
    'App/screens/messages/folders.test.tsx',
    'App/screens/messages/MessageView.test.tsx',
    'App/screens/school/newsLike.test.tsx',
  ],
  'App/widgets/Icon': ['App/screens/home/MenuScreen.test.tsx'],
  'App/widgets/LtrText': ['App/screens/school/transportation.test.tsx'],
  'App/widgets/Pager': ['App/screens/academic/week.test.tsx'],
  'App/widgets/htmlSanitizer': [],
};
