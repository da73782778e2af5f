/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-notifications', () =>
  require('./App/testing/fakeNotifications').fakeNotificationsModule(),
);
// The web view loads its native module on import: tests draw it as a plain view carrying its page.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});
// Icon fonts load asynchronously and redraw their glyph afterwards; tests draw the glyph's name
// (a name the family's table lacks draws "?", as the real family does), unscaled by the system
// text size as the real glyphs are.
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (glyphMap) => {
    const { Text } = require('react-native');
    const Icon = ({ name, ...props }) =>
      require('react').createElement(
        Text,
        { allowFontScaling: false, ...props },
        Object.hasOwn(glyphMap, name) ? name : '?',
      );
    return Icon;
  },
}));
// Tests see both translation tables in place, as though each language had been shown once.
{
  const i18n = require('./App/i18n');
  i18n.addTexts('en', require('./App/i18n/en').en);
  i18n.addTexts('ar', require('./App/i18n/ar').ar);
}
// Stores made in tests have every slice and worker from the start (the app fetches the records
// part when a record is first asked for).
// Read when a store is made, so that the records' modules see each test's own mocks.
require('./App/store/defaultRecords').setDefaultRecords(
  () => require('./App/store/records').RECORDS,
);
// React Native's stand-in of AccessibilityInfo gives no subscription back, as the module does.
{
  const { AccessibilityInfo } = require('react-native');
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(() => ({ remove: jest.fn() }));
}
