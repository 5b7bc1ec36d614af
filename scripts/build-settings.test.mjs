// Every build carries its own EXPO_PUBLIC_* settings, whatever was built before it on this machine,
// the demo skips a web export that is already current, and a release build refuses settings that
// the app would not take.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildWebIfStale, isWebBuildCurrent, STAMP_FILE, TOOL_ENV, webBuildStamp } from './run.mjs';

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

/** The environment without any setting or build variant of the caller's. */
function cleanEnv() {
  const env = { ...process.env, ...TOOL_ENV, CI: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'APP_VARIANT' || key === 'EAS_BUILD_PROFILE') delete env[key];
  }
  return env;
}

const TABLE = Array.from({ length: 52 }, (_, i) => String(10 + i)).join(',');
const { DEMO_BOARD_LETTER_TABLE: DEMO_TABLE } = createRequire(import.meta.url)('../plugins/settingsRules.js');
const RELEASE = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.release-check.example/api/',
  EXPO_PUBLIC_REALTIME_URL: 'wss://rt.release-check.example/realtime',
  EXPO_PUBLIC_EOKUL_BASE_URL: 'https://eokul.release-check.example/',
  EXPO_PUBLIC_BOARD_LETTER_TABLE: TABLE,
};

/** Runs `npx expo <args>` with only the given settings; resolves its exit code and output. */
function expo(args, settings) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd: ROOT, env: { ...cleanEnv(), ...settings } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), 120_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

// Unminified exports take seconds; the transform cache they share is the same.
function exportWeb(apiBaseUrl, settings = {}) {
  const outDir = tempDir();
  const env = { ...cleanEnv(), EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, ...settings };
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

describe('release settings', () => {
  /** @type {[label: string, settings: Record<string, string | undefined>][]} */
  const good = [
    ['the four settings', RELEASE],
    ['the EAS production profile', { ...RELEASE, APP_VARIANT: undefined, EAS_BUILD_PROFILE: 'production' }],
    ['a port, no trailing slash, an IPv6 host', { ...RELEASE, EXPO_PUBLIC_API_BASE_URL: 'https://[2001:db8::7]:8443/v1' }],
    ['a plain build with the demo defaults', { APP_VARIANT: undefined }],
    ['a plain build with a refused address', { APP_VARIANT: undefined, EXPO_PUBLIC_API_BASE_URL: 'https:api.school.example/' }],
  ];
  /** @type {[label: string, settings: Record<string, string | undefined>, message: RegExp][]} */
  const bad = [
    ['no slashes', { EXPO_PUBLIC_API_BASE_URL: 'https:api.release-check.example/api/' }, /EXPO_PUBLIC_API_BASE_URL=https:api/],
    ['one slash', { EXPO_PUBLIC_API_BASE_URL: 'https:/api.release-check.example/api/' }, /EXPO_PUBLIC_API_BASE_URL=https:\/api/],
    ['backslashes', { EXPO_PUBLIC_EOKUL_BASE_URL: 'https:\\\\eokul.release-check.example\\' }, /EXPO_PUBLIC_EOKUL_BASE_URL=/],
    [
      'one slash for the realtime server',
      { EXPO_PUBLIC_REALTIME_URL: 'wss:/rt.release-check.example/' },
      /EXPO_PUBLIC_REALTIME_URL=wss:\/rt/,
    ],
    ['the demo service', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/' }, /must be a https:\/\/ address/],
    ['the unspecified address', { EXPO_PUBLIC_API_BASE_URL: 'https://0.0.0.0/api/' }, /not this device/],
    ['localhost with its root dot', { EXPO_PUBLIC_REALTIME_URL: 'wss://localhost./realtime' }, /not this device/],
    ['a name under localhost', { EXPO_PUBLIC_EOKUL_BASE_URL: 'https://eokul.localhost/' }, /not this device/],
    ['IPv4-mapped loopback', { EXPO_PUBLIC_API_BASE_URL: 'https://[::ffff:127.0.0.1]/api/' }, /not this device/],
    ['no letter table', { EXPO_PUBLIC_BOARD_LETTER_TABLE: undefined }, /EXPO_PUBLIC_BOARD_LETTER_TABLE is not set/],
    ["the demo boards' table", { EXPO_PUBLIC_BOARD_LETTER_TABLE: DEMO_TABLE }, /demo boards' table/],
    [
      'nothing set, EAS production profile',
      { ...Object.fromEntries(Object.keys(RELEASE).map((k) => [k, undefined])), EAS_BUILD_PROFILE: 'production' },
      /EXPO_PUBLIC_REALTIME_URL is not set/,
    ],
  ];
  const withoutUnset = (settings) => Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));

  test('`expo config` takes the good sets and fails on each bad one, naming it', async () => {
    const runs = await Promise.all([
      ...good.map(([, settings]) => expo(['config', '--json'], withoutUnset({ ...RELEASE, ...settings }))),
      ...bad.map(([, settings]) => expo(['config', '--json'], withoutUnset({ ...RELEASE, ...settings }))),
    ]);
    good.forEach(([label], i) => assert.equal(runs[i].code, 0, `${label}:\n${runs[i].output}`));
    bad.forEach(([label, , message], i) => {
      const run = runs[good.length + i];
      assert.notEqual(run.code, 0, `${label} passed`);
      assert.match(run.output, /A release build needs its settings/, label);
      assert.match(run.output, message, label);
    });
  });

  test('a release export with an address the app refuses fails before it bundles', async () => {
    const outDir = tempDir();
    const run = await expo(['export', '-p', 'android', '--output-dir', outDir], {
      ...RELEASE,
      EXPO_PUBLIC_API_BASE_URL: 'https:api.release-check.example/api/',
    });
    assert.notEqual(run.code, 0, run.output);
    assert.match(run.output, /EXPO_PUBLIC_API_BASE_URL=https:api\.release-check\.example\/api\/ is not an address the app takes/);
    assert.equal(existsSync(path.join(outDir, '_expo')), false);
  });

  test('a release export after a plain one with the same settings knows it is a release', () => {
    const { APP_VARIANT: _variant, ...settings } = RELEASE;
    const plain = exportWeb(RELEASE.EXPO_PUBLIC_API_BASE_URL, settings);
    const release = exportWeb(RELEASE.EXPO_PUBLIC_API_BASE_URL, RELEASE);
    assert.match(plain, /RELEASE_BUILD = false/);
    assert.match(release, /RELEASE_BUILD = true/);
    for (const address of [RELEASE.EXPO_PUBLIC_API_BASE_URL, RELEASE.EXPO_PUBLIC_REALTIME_URL, RELEASE.EXPO_PUBLIC_EOKUL_BASE_URL]) {
      assert.ok(release.includes(address), address);
    }
  });
});
