// The floor is its own Expo project inside the repository: it resolves the repository's packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

// The export of the floor's long list (the benchmark's BENCH_FLOOR_LIST build) is the same
// project with the list as its app; the floor's own export is left exactly as it is.
if (process.env.BENCH_FLOOR_LIST === '1') {
  const app = path.join(__dirname, 'FloorApp');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const asked = path.resolve(path.dirname(context.originModulePath), moduleName);
    const name = asked === app ? './FloorList' : moduleName;
    return context.resolveRequest(context, name, platform);
  };
}

module.exports = config;
