module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer imports a few of ramda's functions by name from its root, which would
    // bring all of ramda into the native bundle: each such import becomes that function's file.
    plugins: ['ramda'],
  };
};
