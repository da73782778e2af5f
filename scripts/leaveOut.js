/**
 * Packages a build leaves out, for measuring what each weighs in the phone's bundle
 * (bench/androidParts.ts): BENCH_LEAVE_OUT names them, separated by commas. The bundler then gives
 * every import of such a package an empty module. The build runs no further than the bundle;
 * nothing else sets the variable.
 */

/** The packages that `env` asks to leave out. */
function leftOutPackages(env) {
  return (env.BENCH_LEAVE_OUT ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** Whether an import of `moduleName` (a package, one of its files, or a path into it) is left out. */
function isLeftOut(moduleName, packages) {
  return packages.some(
    (name) =>
      moduleName === name ||
      moduleName.startsWith(`${name}/`) ||
      moduleName.includes(`node_modules/${name}/`),
  );
}

module.exports = { isLeftOut, leftOutPackages };
