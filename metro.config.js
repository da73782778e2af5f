const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build without a crash-report address never starts the crash-report client: leave its library
// out of the bundle altogether (on iOS and Android nothing is split off to load later).
const withoutCrashReports = !process.env.EXPO_PUBLIC_SENTRY_DSN;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutCrashReports && moduleName === '@sentry/react-native') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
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
