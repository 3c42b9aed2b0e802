module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Unit tests run modules as CommonJS: lazily loaded screens are required on demand there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
