import rnConfig from '@react-native/eslint-config/flat.js';

export default [
  { ignores: ['node_modules/**', 'web/dist/**', 'coverage/**', '.e2e-artifacts/**'] },
  ...rnConfig,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-shadow': 'off',
    },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
];
