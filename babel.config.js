module.exports = function (api) {
  // Every build but the web's (the phone's, and Jest's, which runs as the phone).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [] : [require.resolve('./tools/babel/screen_requires.cjs')],
  };
};
