// The test runner's helpers: the commands it starts, the timed steps, the run's own temporary folder.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { run, runSteps } from './run.mjs';

/**
 * An absolute file URL, because the script written further down lives in a temporary folder, where
 * the relative './run.mjs' would not resolve.
 */
const RUN_MJS = pathToFileURL(path.resolve(import.meta.dirname, 'run.mjs')).href;
const temp = mkdtempSync(path.join(os.tmpdir(), 'kavira-run-test-'));
after(() => rmSync(temp, { recursive: true, force: true }));

test('every command it starts is told to send no telemetry', async () => {
  const before = process.env.EXPO_NO_TELEMETRY;
  // The child's environment starts from this process's own, so a value already set here would let
  // the test pass without run adding it. The child's exit code 3 differs from the 1 that run gives
  // for a failed start or a signal.
  delete process.env.EXPO_NO_TELEMETRY;
  try {
    assert.equal(await run(process.execPath, ['-e', 'process.exit(process.env.EXPO_NO_TELEMETRY === "1" ? 0 : 3)']), 0);
  } finally {
    // Restored only if it was set: assigning undefined to process.env would store the text
    // "undefined".
    if (before !== undefined) process.env.EXPO_NO_TELEMETRY = before;
  }
});

describe('timed steps', () => {
  /** @type {[name: string, step: () => Promise<number>][]} */
  const steps = [
    ['types', () => new Promise((resolve) => setTimeout(() => resolve(0), 120))],
    ['lint', () => Promise.resolve(2)],
    ['unit tests', () => Promise.reject(new Error('the step broke'))],
  ];

  test('each step with its time, then every time and the total; the failed steps are named', async () => {
    const lines = [];
    const failed = await runSteps(steps, [], (line) => lines.push(line));
    assert.deepEqual(failed, ['lint', 'unit tests']);
    const out = lines.join('\n');
    // The 120 ms step prints as 0.1 s; the pattern allows up to 0.9 s for a slow machine.
    assert.match(out, /=== types ===\n--- types: passed in 0\.[1-9] s/);
    assert.match(out, /--- lint: failed \(exit 2\) in \d+\.\d s/);
    assert.match(out, /Error: the step broke[\s\S]*--- unit tests: failed \(exit 1\)/);
    // Names are padded to the longest one, "unit tests" (10 characters), so "types" gets 5 spaces
    // and then the 2 that separate the columns.
    assert.match(
      out,
      /Step times:\n {2}types {6}\s+0\.[1-9] s\n {2}lint {7}\s+\d+\.\d s\n {2}unit tests\s+\d+\.\d s\nTotal: 0\.[1-9] s\nFailed: lint, unit tests$/,
    );
  });

  test('only the steps named run, and the total counts those', async () => {
    const lines = [];
    // 'typ' matches by substring, so the two failing steps are skipped and the list of failures is
    // empty.
    assert.deepEqual(await runSteps(steps, ['typ'], (line) => lines.push(line)), []);
    assert.equal(lines.filter((l) => l.trim().startsWith('===')).length, 1);
    assert.match(lines.join('\n'), /Step times:\n {2}types\s+0\.\d s\nTotal: 0\.\d s\nAll steps passed\.$/);
  });
});

describe('the run’s own temporary folder', () => {
  // a run that has a command leave a folder in its temporary folder, and makes one itself, then ends
  const script = path.join(temp, 'a-run.mjs');
  // The run is a process of its own because ownTempDir changes the environment and hooks exit and
  // signals. 'passes' matches none of the branches and simply reaches the end.
  writeFileSync(
    script,
    `import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ownTempDir, run } from ${JSON.stringify(RUN_MJS)};
console.log('own ' + ownTempDir('own-'));
await run(process.execPath, ['-e', 'require("node:fs").mkdirSync(require("node:path").join(require("node:os").tmpdir(), "left-by-a-command"))']);
mkdirSync(path.join(os.tmpdir(), 'left-by-the-run'));
const ending = process.argv[2];
if (ending === 'fails') process.exit(1);
if (ending === 'throws') throw new Error('a step threw');
if (ending === 'is stopped') await run(process.execPath, ['-e', 'console.log("command " + process.pid); setTimeout(() => {}, 60000)']);
`,
  );

  /** Runs it with `tmp` as the machine's temporary folder; sends SIGTERM once its command runs. */
  function runIn(tmp, ending) {
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [script, ending], { env: { ...process.env, TMPDIR: tmp, TMP: tmp, TEMP: tmp } });
      let out = '';
      child.stdout.on('data', (d) => {
        out += d;
        // Output can arrive in pieces, so the whole text so far is searched. A printed pid proves
        // that the command is up before the signal goes.
        if (/^command \d+$/m.test(out)) child.kill('SIGTERM');
      });
      child.stderr.on('data', (d) => (out += d));
      child.on('exit', (code, signal) => resolve({ code, signal, out }));
    });
  }

  /** @type {[ending: string, code: number][]} */
  const endings = [
    ['passes', 0],
    ['fails', 1],
    ['throws', 1],
    ['is stopped', 128 + os.constants.signals.SIGTERM],
  ];
  for (const [ending, code] of endings) {
    test(`a run that ${ending} leaves nothing in the temporary folder`, async () => {
      const tmp = mkdtempSync(path.join(temp, 'machine-'));
      const r = await runIn(tmp, ending);
      assert.equal(r.code, code, r.out);
      const own = /^own (.+)$/m.exec(r.out)?.[1] ?? '';
      assert.equal(path.dirname(own), tmp, r.out);
      // Empty means the run's own folder went too, along with what the command and the run had
      // left in it.
      assert.deepEqual(readdirSync(tmp), []);
      // Only the stopped run prints a pid. Signal 0 delivers nothing and just asks whether the
      // process exists; ESRCH says it does not.
      const pid = Number(/^command (\d+)$/m.exec(r.out)?.[1] ?? 0);
      if (pid) assert.throws(() => process.kill(pid, 0), { code: 'ESRCH' }, 'the command still running was ended');
    });
  }
});
