const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// What would put code the client does not use into the phone's bundle. Icons are drawn from the
// client's glyph table (App/widgets/glyphs.ts): an icon family's own module or glyph map would
// bring every glyph name of its font.
const ICON_FAMILIES = {
  regex: '^@expo/vector-icons(?!/createIconSet$)',
  message: 'Draw icons with App/widgets/Icon and name glyphs in App/widgets/glyphs.ts.',
};
// Packages whose root re-exports every function of theirs: phone exports are not tree-shaken, so
// the client imports each function from the package's own module (the root of expo-notifications
// and of the native HTML renderer weighed about 63 KB of the Android bundle for nothing).
const WHOLE_ROOTS = {
  regex: '^(expo-notifications|@native-html/render)$',
  message:
    "Import from the package's own module (expo-notifications/build/…, @native-html/render/src/…).",
};
// The design's colours are the light theme's: screens and widgets take the theme shown instead.
const DESIGN_COLOURS = {
  group: ['**/config/designColours'],
  message:
    'Colours follow the theme shown: useTheme(), usePalette() or themedStyles() (App/widgets/theme).',
};
// Named imports of a package let the tree-shaken export leave out what the client does not use;
// a namespace import keeps all of the package's exports.
const NAMESPACE_IMPORT = {
  selector: 'ImportDeclaration[source.value=/^[^.]/] > ImportNamespaceSpecifier',
  message: "Import a package's functions by name: a namespace import keeps all of it.",
};
// Colours come from the theme's palette by role: no hex, rgb() or hsl() value, nor a colour's
// name ('red') in a colour member or attribute, outside the theme ('transparent' is no colour).
const COLOUR =
  'Colours come from the theme by role: the palette of useTheme()/themedStyles (App/widgets/theme), set in App/config/palettes.ts.';
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR,
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: COLOUR },
  {
    selector:
      ':matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) > Literal[value=/^(?!transparent$)[a-zA-Z]+$/]',
    message: COLOUR,
  },
];

// Layers: each never imports the layers named beside it. What several layers read lives below
// them (the notification targets in App/navigation, the records' types in App/services); the
// store (App/store) sits above state and workers and puts them together.
const LAYERS = {
  workers: ['screens', 'widgets'],
  services: ['screens', 'widgets'],
  state: ['workers', 'screens', 'store'],
  widgets: ['screens'],
};
const layerZones = (layers) =>
  Object.entries(layers).flatMap(([layer, above]) =>
    above.map((from) => ({
      target: `./App/${layer}`,
      from: `./App/${from}`,
      message: `App/${layer} runs below App/${from}: move what both read down a layer.`,
    })),
  );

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
    // Tests draw screens with their widgets and services: they are outside the layers.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/testing/**', 'App/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(LAYERS) }] },
  },
  {
    // Imports: packages first, then the client's modules from the farthest to the nearest, each
    // group in path order.
    files: ['App/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // A block's options for a rule replace an earlier block's for the same files: each block below
  // lists every restriction that holds where it applies.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/testing/**', 'App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [ICON_FAMILIES, WHOLE_ROOTS, DESIGN_COLOURS] },
      ],
      'no-restricted-syntax': ['error', NAMESPACE_IMPORT, ...COLOUR_LITERALS],
    },
  },
  {
    files: ['App/config/designColours.ts', 'App/config/palettes.ts'],
    rules: { 'no-restricted-syntax': ['error', NAMESPACE_IMPORT] },
  },
  {
    files: ['App/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // Screens draw with the widget kit: its texts, fields and pressables carry the theme's face,
    // the reading direction and a spoken label.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/widgets/**', 'App/testing/**', 'App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [ICON_FAMILIES, WHOLE_ROOTS, DESIGN_COLOURS],
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Button',
              ],
              message:
                'Use the widget kit (App/widgets): AppText, TextField, Button, IconButton, PressableArea.',
            },
          ],
        },
      ],
    },
  },
  {
    // The themes are made from the design's colours (the light theme is the design's palette).
    files: ['App/config/**/*.ts'],
    ignores: ['App/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_FAMILIES, WHOLE_ROOTS] }] },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
