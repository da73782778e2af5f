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
    // No circle of modules, through `import()` too: the route map is a leaf that names screens,
    // and only the navigator builder loads them (App/navigation/screens.ts).
    files: ['App/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
