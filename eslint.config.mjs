import rnConfig from '@react-native/eslint-config/flat';

// The shared config parses plain .js files as Flow; this project has no Flow, and the Flow rules do
// not load under ESLint 9, so its Flow entry is left out.
const withoutFlow = rnConfig.filter(entry => !(entry.plugins && 'ft-flow' in entry.plugins));

export default [
  {
    ignores: [
      'node_modules/**',
      'web/dist/**',
      'web/bench/dist/**',
      'coverage/**',
      '.e2e-artifacts/**',
    ],
  },
  ...withoutFlow,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-shadow': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Native code is reached through src/platform only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'NativeModules',
                'TurboModuleRegistry',
                'NativeEventEmitter',
                'DeviceEventEmitter',
                'requireNativeComponent',
              ],
              message: 'Reach native code through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
];
