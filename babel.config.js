module.exports = function (api) {
  api.cache(true);
  // the controls kit is imported per component, for the app's bundle and for jest alike
  return { presets: ['babel-preset-expo'], plugins: ['./tools/kitImports.babel.js'] };
};
