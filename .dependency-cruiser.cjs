// The app's layers and boundaries, checked in `npm test`'s lint step (npm run lint:deps).
// Imports run downward: the composition root (app), features, the shared layers (ui, service,
// lib), then the platform adapters.
const FEATURES = '(session|home|messaging|absenteeism|directory|classroom|payments|records)';
// what one feature may take from another
const SHARED_FEATURE_MODULES = [
  '^src/messaging/smsText\\.ts$',
  '^src/messaging/userConfig\\.ts$',
  '^src/session/sessionRecord\\.ts$',
  '^src/session/endSession\\.ts$',
];
const TESTS = '(\\.test\\.tsx?$|/testing/|/testing\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports is dead code (tests, entry points and type declarations aside).',
      severity: 'error',
      from: { orphan: true, pathNot: ['\\.test\\.tsx?$', '\\.d\\.ts$', '^index\\.ts$', '^src/app/App\\.tsx$', '\\.web\\.tsx?$'] },
      to: {},
    },
    {
      name: 'no-unreachable-modules',
      comment: 'Every app module is reached from the entry (web twins are picked by the bundler, test helpers by the tests).',
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { path: '^src/', pathNot: [TESTS, '\\.web\\.tsx?$'], reachable: false },
    },
    {
      name: 'platform-imports-no-app-code',
      comment: 'Adapters stand on their libraries; only the theme tokens and the shared words are allowed.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/ui/theme\\.ts$', '^src/ui/labels\\.ts$'] },
    },
    {
      name: 'lib-imports-only-platform',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: ['^src/lib/', '^src/platform/'] },
    },
    {
      name: 'shared-layers-import-no-feature',
      severity: 'error',
      from: { path: '^src/(ui|service|lib|platform)/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'service-imports-no-ui',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'only-the-root-imports-the-root',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', TESTS] },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-meet-through-named-modules',
      comment: 'A feature uses another only through its shared modules; tests drive the whole app.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', ...SHARED_FEATURE_MODULES] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist', '^demo-service', '^e2e', '^scripts'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
