module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest cannot run import() natively; turn it into a deferred require there.
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
