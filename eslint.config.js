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
    // What would put code the client does not use into the phone's bundle. Icons are drawn from the
    // client's glyph table (App/widgets/glyphs.ts): an icon family's own module or glyph map would
    // bring every glyph name of its font.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/testing/**', 'App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(?!/createIconSet$)',
              message: 'Draw icons with App/widgets/Icon and name glyphs in App/widgets/glyphs.ts.',
            },
          ],
        },
      ],
      // Named imports of a package let the tree-shaken export leave out what the client does not
      // use; a namespace import keeps all of the package's exports.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^[^.]/] > ImportNamespaceSpecifier',
          message: "Import a package's functions by name: a namespace import keeps all of it.",
        },
      ],
    },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
