// Production builds import each UI-kit component from its own module (the kit's own import
// rewriter), so the kit's index, which loads every component at once, is not run at start-up.
module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
