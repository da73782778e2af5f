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

module.exports = config;
