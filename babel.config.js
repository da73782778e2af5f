/**
 * Jest runs no native `import()` (it would need Node's experimental VM modules): in tests a dynamic
 * import becomes a `require` deferred by a turn, so code fetched lazily in the app loads the same way.
 */
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer imports a few of ramda's functions by name from its root, which would
    // bring all of ramda into the native bundle: each such import becomes that function's file.
    plugins: ['ramda', ...(test ? [deferredRequire] : [])],
  };
};
