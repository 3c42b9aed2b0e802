module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: dynamic import() of lazy-loaded screens becomes an on-demand require().
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
