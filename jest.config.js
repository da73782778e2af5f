const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|react-redux|@reduxjs|redux|redux-persist|@redux-saga|immer|reselect|i18n-js|dompurify))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/App/**/*.test.{ts,tsx}'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{demo-server,scripts,bench,e2e}/**/*.test.ts', '<rootDir>/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
