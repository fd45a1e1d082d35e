// The app's own Babel settings, so the yardstick is built as the app is; Expo's defaults with
// ZELKON_BARE_DEFAULTS=1.
module.exports = (api) => {
  if (process.env.ZELKON_BARE_DEFAULTS !== '1') return require('../../babel.config.js')(api);
  api.cache.using(() => process.env.ZELKON_BARE_DEFAULTS);
  return { presets: ['babel-preset-expo'] };
};
