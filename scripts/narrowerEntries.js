/**
 * Packages that import a whole library for a few of its functions, and the library's own entry
 * point that holds just those functions: Metro bundles every module an import reaches, so the
 * bundler resolves such an import to the narrower entry (metro.config.js).
 */
const path = require('node:path');

/**
 * A file of a package by its path: for packages whose exports map lists their root alone (Metro
 * would warn and then read the file anyway). The same build as the root's import entry, so that
 * what else the file imports comes in once.
 */
function fileOf(name, ...parts) {
  const main = require.resolve(name);
  const folder = `${path.sep}node_modules${path.sep}${name}${path.sep}`;
  return path.join(main.slice(0, main.lastIndexOf(folder) + folder.length), ...parts);
}

const NARROWER_ENTRIES = [
  // dom-serializer (under the native HTML renderer) encodes with three of entities' escapers; the
  // library's root brings its decoding and encoding tables along (about 80 KB).
  { importer: 'dom-serializer', moduleName: 'entities', entry: 'entities/lib/escape.js' },
  // The native HTML renderer's engine parses with htmlparser2's Parser and reads a node's text with
  // domutils' textContent; both roots bring the rest of their library (feeds, querying, the
  // streams), about 20 KB of the Android bundle.
  {
    importer: '@native-html/transient-render-engine',
    moduleName: 'htmlparser2',
    entry: fileOf('htmlparser2', 'dist', 'esm', 'Parser.js'),
  },
  {
    importer: '@native-html/transient-render-engine',
    moduleName: 'domutils',
    entry: fileOf('domutils', 'lib', 'esm', 'stringify.js'),
  },
  // react-native-chart-kit's line chart draws with twelve of react-native-svg's elements; the
  // root brings all of them, with their native views (a phone's bundle only).
  {
    importer: 'react-native-chart-kit',
    moduleName: 'react-native-svg',
    entry: require.resolve('./lineChartSvg.js'),
    platforms: ['android', 'ios'],
  },
  // In a browser the picker draws its items with react-native-web's createElement, which its item
  // takes from a namespace import of the whole library (what Babel's react-native-web plugin
  // makes of `import * as … from 'react-native-web'`).
  {
    importer: '@react-native-picker/picker',
    moduleName: 'react-native-web/dist/index',
    entry: require.resolve('./pickerWeb.js'),
    platforms: ['web'],
  },
];

const packageFolder = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;

/**
 * The narrower entry point for `moduleName` imported from the file `origin` when bundling for
 * `platform`, if there is one (a row without platforms holds for all).
 */
function narrowerEntry(origin, moduleName, platform) {
  const row = NARROWER_ENTRIES.find(
    (entry) =>
      entry.moduleName === moduleName &&
      origin.includes(packageFolder(entry.importer)) &&
      (!entry.platforms || entry.platforms.includes(platform)),
  );
  return row?.entry;
}

module.exports = { NARROWER_ENTRIES, narrowerEntry };
