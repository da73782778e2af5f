const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|react-redux|@reduxjs|redux|redux-persist|@redux-saga|immer|reselect|i18n-js|dompurify|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|ramda|urijs|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|css-to-react-native|nanoid))',
];

const app = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testMatch: ['<rootDir>/App/**/*.test.{ts,tsx}'],
  transformIgnorePatterns,
  // The client imports expo-notifications function by function (module by module); the suites'
  // stand-in for the package (jest.setup.js) stands in for each of its modules.
  moduleNameMapper: { '^expo-notifications/build/.+$': 'expo-notifications' },
};

/* The suites of code that branches on the platform run again with each platform's file
   extensions and `Platform.OS`: the table of them is jest.native.js. */
const nativeSuites = [...new Set(Object.values(require('./jest.native')).flat())].map(
  (suite) => `<rootDir>/${suite}`,
);

module.exports = {
  // A busy machine (a CI runner, several suites at once) can take seconds for one screen test.
  testTimeout: 20000,
  projects: [
    { ...app, displayName: 'app', preset: 'jest-expo' },
    { ...app, displayName: 'ios', preset: 'jest-expo/ios', testMatch: nativeSuites },
    { ...app, displayName: 'android', preset: 'jest-expo/android', testMatch: nativeSuites },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{demo-server,scripts,bench,e2e}/**/*.test.ts', '<rootDir>/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
