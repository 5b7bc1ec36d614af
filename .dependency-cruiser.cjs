// The app's layers and boundaries, checked in `npm test`'s lint step (npm run lint:deps).
// Imports run downward: the composition root (app), features, the shared layers (ui, service,
// lib), the platform adapters, then the design tokens and shared words (design).
const FEATURES = '(session|home|messaging|absenteeism|directory|classroom|payments|records)';
// what one feature may take from another
const SHARED_FEATURE_MODULES = [
  '^src/messaging/smsText\\.ts$',
  '^src/messaging/userConfig\\.ts$',
  '^src/messaging/useCreditSend\\.ts$',
  '^src/directory/classLists\\.ts$',
  '^src/directory/keptReaders\\.ts$',
  '^src/session/sessionAccess\\.ts$',
  '^src/session/endSession\\.ts$',
  '^src/session/boardSession\\.ts$',
];
/**
 * Matches test code in three shapes: a file ending in .test.ts or .test.tsx, anything under a
 * directory named testing (src/messaging/testing/x.ts), and a file called testing.ts inside some
 * directory. Rules put it in `pathNot`. On the `from` side it lets tests cross a boundary that
 * holds for app code. On the `to` side of the reachability rule it keeps test helpers from being
 * reported, since the entry does not import them. A helper placed or named outside these shapes is
 * held to the same rules as app code.
 */
const TESTS = '(\\.test\\.tsx?$|/testing/|/testing\\.ts$)';

// A dependency is reported when it matches both `from` and `to` of a rule and no `pathNot`. The
// brackets in FEATURES are a capture group, which `$1` in the features rule reads back: for
// src/messaging/a.ts it becomes messaging, so imports within messaging pass,
// src/directory/classLists.ts passes by the shared list, and another directory module fails. A new
// feature folder has to be added to FEATURES, or the feature rules do not see it. With
// `tsPreCompilationDeps`, type-only imports count too. The `exclude` lookahead keeps
// demo-service/src in the graph while dropping the rest of demo-service.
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
      name: 'design-imports-no-app-code',
      comment: 'The tokens and the shared words are the ground floor: they import nothing of src.',
      severity: 'error',
      from: { path: '^src/design/' },
      to: { path: '^src/', pathNot: '^src/design/' },
    },
    {
      name: 'platform-imports-only-design',
      comment: 'Adapters stand on their libraries and the design tokens, no other layer.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/design/'] },
    },
    {
      name: 'lib-imports-only-platform',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: ['^src/lib/', '^src/platform/', '^src/design/'] },
    },
    {
      name: 'shared-layers-import-no-feature',
      comment: "The shared layers hold no feature's state or meaning: ui, service, lib, platform and design import no feature.",
      severity: 'error',
      from: { path: '^src/(ui|service|lib|platform|design)/' },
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
      name: 'only-the-session-keeps-its-record',
      comment: 'The session record is read and written under src/session/ alone; other code asks sessionAccess.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/session/', TESTS] },
      to: { path: '^src/session/sessionRecord\\.ts$' },
    },
    {
      name: 'features-meet-through-named-modules',
      comment: 'A feature uses another only through its shared modules; tests drive the whole app.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', ...SHARED_FEATURE_MODULES] },
    },
    // The demo service (demo-service/src) is checked too: no-cycles and no-orphans above hold for it.
    {
      name: 'demo-service-unreachable-modules',
      comment: 'Every module of the demo service is reached from its entry, the server.',
      severity: 'error',
      from: { path: '^demo-service/src/server\\.ts$' },
      to: { path: '^demo-service/src/', reachable: false },
    },
    {
      name: 'demo-service-imports-no-app-code',
      comment: "The service plays the outside one: sharing the app's modules would make it agree with the app by construction.",
      severity: 'error',
      from: { path: '^demo-service/' },
      to: { path: '^(src/|index\\.ts$)' },
    },
    {
      name: 'app-imports-no-demo-service',
      comment: 'The stand-in is never bundled into the app.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)' },
      to: { path: '^demo-service/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist', '^demo-service/(?!src/)', '^e2e', '^scripts'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
