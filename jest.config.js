/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/sim', '<rootDir>/demo', '<rootDir>/web'],
  // The browser host's builds.
  modulePathIgnorePatterns: ['<rootDir>/web/(.+/)?dist/'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  // A clean clone transforms every file on first use while all workers run: the first drawing of
  // a screen can then take several seconds, which the default 5 s limit counts as a hang.
  testTimeout: 20_000,
  // Libraries shipped as untranspiled ES modules must go through babel.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-tvos|immutable|redux|redux-thunk|redux-saga|@redux-saga|reselect|react-redux|uuid|@noble|mingo|react-native-svg|react-native-linear-gradient|react-native-safe-area-context|recyclerlistview|react-native-webview)/)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  clearMocks: true,
};
