module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest (NODE_ENV test) import() becomes a require behind a promise, as Node cannot load
    // modules on demand inside jest's sandbox; Metro keeps import() and splits bundles there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
