// Expo's preset as the default; under Jest, import() of a lazily loaded table becomes a
// require, as Jest runs the suites as CommonJS.
module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
