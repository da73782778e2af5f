/**
 * Packages that import a whole library for a few of its functions, and the library's own entry
 * point that holds just those functions: Metro bundles every module an import reaches, so the
 * bundler resolves such an import to the narrower entry (metro.config.js).
 */
const path = require('node:path');

const NARROWER_ENTRIES = [
  // dom-serializer (under the native HTML renderer) encodes with three of entities' escapers; the
  // library's root brings its decoding and encoding tables along (about 80 KB).
  { importer: 'dom-serializer', moduleName: 'entities', entry: 'entities/lib/escape.js' },
];

const packageFolder = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;

/** The narrower entry point for `moduleName` imported from the file `origin`, if there is one. */
function narrowerEntry(origin, moduleName) {
  const row = NARROWER_ENTRIES.find(
    (entry) => entry.moduleName === moduleName && origin.includes(packageFolder(entry.importer)),
  );
  return row?.entry;
}

module.exports = { NARROWER_ENTRIES, narrowerEntry };
