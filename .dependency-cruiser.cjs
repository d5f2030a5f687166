// Import directions of src/ (lowest floor first):
//   platform -> startup -> store, uikit -> appstate -> features -> app
// The components package (src/pymsports-ui-components) stands on the platform floor beside
// startup: it imports nothing of the app but src/platform.
// A module imports only from its own floor or below; features import each other's modules (not
// their index.ts), and only `import type` from src/app/types.ts. Type-only imports vanish at run
// time and so never close a loop.
const F =
  '(session|shell|live|guide|player|mediacard|recordings|catalogue|discover|search|settings|news)';
const FEATURE = `^src/${F}/`;
// Tests may reach across floors (a store under test, the simulated layer, the demo backend).
const TESTS = '(^|/)__tests__/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No loop of run-time imports between modules.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'components-package-on-platform-only',
      severity: 'error',
      comment: 'The components package knows nothing of the app but the platform layer.',
      from: { path: '^src/pymsports-ui-components/', pathNot: TESTS },
      to: { path: '^src/(?!(pymsports-ui-components|platform)/)' },
    },
    {
      name: 'startup-on-platform-only',
      severity: 'error',
      from: { path: '^src/startup/', pathNot: TESTS },
      to: { path: '^src/(?!(startup|platform)/)' },
    },
    {
      name: 'kits-on-startup-only',
      severity: 'error',
      from: { path: '^src/(store|uikit)/', pathNot: TESTS },
      to: { path: '^src/(?!$1/|startup/|platform/)' },
    },
    {
      name: 'appstate-below-features',
      severity: 'error',
      from: { path: '^src/appstate/', pathNot: TESTS },
      to: { path: '^src/(?!(appstate|store|startup|platform)/)' },
    },
    {
      name: 'features-not-through-another-index',
      severity: 'error',
      comment:
        "Between features, import the module that holds the name, not the other feature's index.ts.",
      from: { path: `^src/${F}/`, pathNot: TESTS },
      to: { path: `^src/${F}/index\\.tsx?$`, pathNot: '^src/$1/' },
    },
    {
      name: 'app-is-the-top',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(app/|index\\.tsx$)', TESTS] },
      to: { path: '^src/app/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'only-app-types',
      severity: 'error',
      from: { path: FEATURE, pathNot: TESTS },
      to: { path: '^src/app/(?!types\\.ts$)' },
    },
    {
      name: 'ground-never-sees-app',
      severity: 'error',
      from: { path: '^src/(platform|startup|store|uikit|appstate)/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'src-stands-alone',
      severity: 'error',
      comment:
        'The app never imports the browser host, the simulated native layer or the demo backend.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(sim|demo|web)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
