// The whole test run: types, lint, unit and screen tests, the demo service's tests, the native
// bundle, the web export and the end-to-end scenarios. Fails if any step fails. Prints each step's
// time and the total; the run's temporary files go to a folder of its own, removed at the end.
// Usage: node scripts/test-all.mjs [part of a step's name...]
import { readdirSync } from 'node:fs';

import { buildAndroid, buildWeb, ownTempDir, run, runSteps } from './run.mjs';

ownTempDir('kavira-test-');

/**
 * The folder is read relative to the working directory, so the run has to start at the repository
 * root. Files in subfolders of demo-service/test are not picked up.
 */
const demoTests = readdirSync('demo-service/test')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `demo-service/test/${f}`);

/** @type {[name: string, step: () => Promise<number>][]} */
const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit'])],
  ['type check (demo service)', () => run('npx', ['tsc', '--noEmit', '-p', 'demo-service'])],
  ['type check (e2e and scripts)', () => run('npx', ['tsc', '-p', 'tsconfig.tools.json'])],
  ['lint (eslint, dependency rules, format)', () => run('npm', ['run', 'lint'])],
  ['jest', () => run('npx', ['jest', '--ci'])],
  ['demo service tests', () => run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...demoTests])],
  ['test runner', () => run(process.execPath, ['--test', '--test-reporter=spec', 'scripts/run.test.mjs'])],
  [
    'native configuration (expo prebuild)',
    () => run(process.execPath, ['--test', '--test-reporter=spec', 'scripts/native-config.test.mjs']),
  ],
  ['build settings', () => run(process.execPath, ['--test', '--test-reporter=spec', 'scripts/build-settings.test.mjs'])],
  ['native bundle (android)', () => buildAndroid()],
  ['web export', () => buildWeb()],
  ['end to end', () => run(process.execPath, ['--import', 'tsx', 'e2e/run.mjs'])],
];

const failed = await runSteps(steps, process.argv.slice(2));
process.exit(failed.length ? 1 : 0);
