// The whole test run: types, lint, unit and screen tests, the demo service's tests, the native
// bundle, the web export and the end-to-end scenarios. Fails if any step fails.
import { readdirSync } from 'node:fs';

import { buildAndroid, buildWeb, run } from './run.mjs';

/**
 * The folder is read relative to the working directory, so the run has to start at the repository
 * root. Files in subfolders of demo-service/test are not picked up.
 */
const demoTests = readdirSync('demo-service/test')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `demo-service/test/${f}`);

/** @type {[name: string, step: () => Promise<unknown>][]} */
const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit'])],
  ['type check (demo service)', () => run('npx', ['tsc', '--noEmit', '-p', 'demo-service'])],
  ['type check (e2e and scripts)', () => run('npx', ['tsc', '-p', 'tsconfig.tools.json'])],
  ['lint (eslint, dependency rules, format)', () => run('npm', ['run', 'lint'])],
  ['jest', () => run('npx', ['jest', '--ci'])],
  ['demo service tests', () => run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...demoTests])],
  [
    'native configuration (expo prebuild)',
    () => run(process.execPath, ['--test', '--test-reporter=spec', 'scripts/native-config.test.mjs']),
  ],
  ['build settings', () => run(process.execPath, ['--test', '--test-reporter=spec', 'scripts/build-settings.test.mjs'])],
  ['native bundle (android)', () => buildAndroid()],
  ['web export', () => buildWeb()],
  ['end to end', () => run(process.execPath, ['--import', 'tsx', 'e2e/run.mjs'])],
];

/**
 * Arguments pick steps by a case-sensitive part of their name, and one match is enough: "native"
 * runs both the native configuration and the native bundle, "demo service" runs that type check
 * and those tests. With no arguments every step runs.
 */
const only = process.argv.slice(2);
const failed = [];
for (const [name, step] of steps) {
  if (only.length && !only.some((o) => name.includes(o))) continue;
  console.log(`\n=== ${name} ===`);
  // Steps run one after another. run() resolves to a non-zero code instead of rejecting when a
  // command fails or cannot start, so a failed step is recorded and the later ones still run.
  const code = await step();
  if (code !== 0) {
    failed.push(name);
    console.log(`--- ${name} failed (exit ${code})`);
  }
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll steps passed.');
process.exit(failed.length ? 1 : 0);
