const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.tmp/*',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
    ],
  },
  {
    rules: {
      // The client's own logging is silent; crash reports go through the crash-report client.
      'no-console': 'error',
    },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
