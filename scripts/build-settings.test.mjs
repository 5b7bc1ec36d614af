// Every build carries its own EXPO_PUBLIC_* settings, whatever was built before it on this machine,
// and the demo skips a web export that is already current.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildWebIfStale, isWebBuildCurrent, STAMP_FILE, webBuildStamp } from './run.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const temp = [];
const tempDir = () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavira-build-'));
  temp.push(dir);
  return dir;
};
after(() => {
  for (const dir of temp) rmSync(dir, { recursive: true, force: true });
});

function bundleText(outDir) {
  const dir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

// Unminified exports take seconds; the transform cache they share is the same.
function exportWeb(apiBaseUrl) {
  const outDir = tempDir();
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--no-minify', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 240_000,
  });
  assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
  return bundleText(outDir);
}

describe('build settings', () => {
  test('two web exports in a row each carry their own service address', () => {
    const first = 'https://first.settings-check.example/api/';
    const second = 'https://second.settings-check.example/api/';
    const a = exportWeb(first);
    const b = exportWeb(second);
    assert.ok(a.includes(first), 'the first export lacks its address');
    assert.ok(!a.includes(second));
    assert.ok(b.includes(second), "the second export carries an earlier build's address");
    assert.ok(!b.includes(first));
  });

  test('the build stamp follows the settings and the sources', () => {
    const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.example/api/' };
    assert.equal(webBuildStamp(base), webBuildStamp({ ...base, UNRELATED: '1' }));
    assert.notEqual(webBuildStamp(base), webBuildStamp({ EXPO_PUBLIC_API_BASE_URL: 'https://b.example/api/' }));
    assert.notEqual(webBuildStamp(base), webBuildStamp({ ...base, EXPO_PUBLIC_REALTIME_URL: 'wss://a.example/rt' }));
  });

  test('a current export is kept, a stale or unstamped one is not', async () => {
    const outDir = tempDir();
    assert.equal(isWebBuildCurrent(outDir), false);
    writeFileSync(path.join(outDir, STAMP_FILE), 'an older build\n');
    assert.equal(isWebBuildCurrent(outDir), false);
    writeFileSync(path.join(outDir, STAMP_FILE), `${webBuildStamp()}\n`);
    assert.equal(isWebBuildCurrent(outDir), true);
    assert.equal(isWebBuildCurrent(outDir, { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'https://other.example/api/' }), false);
    // current: nothing is built, the folder stays as it was
    assert.equal(await buildWebIfStale(outDir), 0);
    assert.deepEqual(readdirSync(outDir), [STAMP_FILE]);
  });
});
