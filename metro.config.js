const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { isLeftOut, leftOutPackages } = require('./scripts/leaveOut');
const { narrowerEntry } = require('./scripts/narrowerEntries');
const { shakesExport } = require('./scripts/treeShaking');

// Production exports of the web build drop the exports nothing imports and the modules left
// without an importer: Expo's tree shaking, which the command line turns on from these two settings
// (read from its environment when it bundles; development builds are not touched). Phone exports
// are left as Expo builds them (scripts/treeShaking.js says why). The benchmark's floor is another
// project and keeps the default.
if (shakesExport(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

const config = getDefaultConfig(__dirname);

// A build without a crash-report address never starts the crash-report client: leave its library
// out of the bundle altogether (on iOS and Android nothing is split off to load later).
const withoutCrashReports = !process.env.EXPO_PUBLIC_SENTRY_DSN;
const resolveRequest = config.resolver.resolveRequest;

// In a browser, inline requires (below) turn imports into require calls, and a package with
// separate import and require builds (immer, react-redux) would come in twice: its require build
// for some importers, its import build for others. Two copies of immer would also leave the
// client's setting of it unseen by the store. The client's own files and .mjs files are ES
// modules, so what they ask for resolves as the imports they are.
const ownSources = path.join(__dirname, 'App') + path.sep;
const entry = path.join(__dirname, 'index.ts');
const isModule = (file) => file.startsWith(ownSources) || file === entry || file.endsWith('.mjs');
// On every platform, packages whose import build the store's libraries use come in as that build
// alone: redux-persist requires redux, whose require build would otherwise come in beside it.
const ONE_BUILD = new Set(['redux']);

// Only the benchmark's measure of what each part weighs leaves packages out (scripts/leaveOut.js).
const leftOut = leftOutPackages(process.env);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutCrashReports && moduleName === '@sentry/react-native') return { type: 'empty' };
  if (isLeftOut(moduleName, leftOut)) return { type: 'empty' };
  const origin = context.originModulePath;
  const narrower = narrowerEntry(origin, moduleName, platform);
  if (narrower) return (resolveRequest ?? context.resolveRequest)(context, narrower, platform);
  const asImport = ONE_BUILD.has(moduleName) || (platform === 'web' && isModule(origin));
  const resolved = asImport ? { ...context, isESMImport: true } : context;
  return (resolveRequest ?? context.resolveRequest)(resolved, moduleName, platform);
};

// In a browser a module is evaluated when its first import is used, not when the bundle starts:
// the first screen no longer waits for the code of every screen's helpers to run.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
