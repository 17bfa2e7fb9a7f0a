module.exports = function (api) {
  const isTest = process.env.NODE_ENV === 'test';
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: `import()` of a screen group becomes a promise of `require`.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
