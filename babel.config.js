// Expo preset, plus a local plugin in Babel's test environment; `api.env` also keys the config
// cache.
module.exports = function (api) {
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['./scripts/babel/dynamicImportToRequire'] : [],
  };
};
