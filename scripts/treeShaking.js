/**
 * Which exports are tree-shaken. Expo's tree shaking is experimental; the whole browser suite runs
 * on the shaken web export, but nothing here runs a phone build, so the Android and iOS bundles
 * are built as Expo builds them by default until a device run has checked a shaken one.
 */

/** The platforms an `expo export` command line asks for (`--platform x` or `-p x`, repeatable). */
function exportedPlatforms(argv) {
  const at = argv.indexOf('export');
  if (at < 0) return [];
  const platforms = [];
  argv.slice(at + 1).forEach((arg, i, rest) => {
    if (arg === '--platform' || arg === '-p') platforms.push(rest[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/** True for an export of the web build alone (an export without a platform builds them all). */
function shakesExport(argv) {
  const platforms = exportedPlatforms(argv);
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
}

module.exports = { shakesExport };
