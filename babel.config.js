module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs the modules as CommonJS: a dynamic import becomes a deferred require there, as
    // the app's bundlers split it into a chunk loaded later.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
