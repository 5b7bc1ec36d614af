// Runs the whole jest step a few times from an empty cache, as CI does, and prints how long each run
// took and whether jest had to kill a worker at the end ("failed to exit gracefully").
// Usage: node scripts/jest-exits.mjs [runs=3] [jest args...]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ownTempDir } from './run.mjs';

ownTempDir('kavira-jest-exits-');

const [count = '3', ...jestArgs] = process.argv.slice(2);
const runs = Number(count);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('usage: node scripts/jest-exits.mjs [runs] [jest args...]');
  process.exit(2);
}

function jestOnce(cacheDirectory) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--ci', '--cacheDirectory', cacheDirectory, ...jestArgs], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

let bad = 0;
for (let i = 1; i <= runs; i++) {
  const cache = mkdtempSync(path.join(tmpdir(), 'jest-exits-'));
  const started = Date.now();
  const { code, output } = await jestOnce(cache);
  rmSync(cache, { recursive: true, force: true });
  const killed = output.includes('failed to exit gracefully');
  const tests = /^Tests:.*$/m.exec(output)?.[0] ?? 'no summary';
  if (code !== 0 || killed) bad++;
  console.log(`run ${i}: ${Math.round((Date.now() - started) / 1000)} s, exit ${code}, ${tests}, worker killed: ${killed ? 'yes' : 'no'}`);
  if (code !== 0) console.log(output.slice(-4000));
}
console.log(bad ? `\n${bad} of ${runs} runs failed or killed a worker.` : `\nEvery run passed and every worker ended on its own.`);
process.exit(bad ? 1 : 0);
