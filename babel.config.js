module.exports = function (api) {
  // Jest runs the modules as CommonJS: a lazy `import()` becomes a deferred require there.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
