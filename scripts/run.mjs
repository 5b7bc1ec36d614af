// Small helpers: run a command with its output streamed, run timed steps, give a run its own
// temporary folder, and build the exports.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Expo's CLI sends telemetry unless told not to.
export const TOOL_ENV = { EXPO_NO_TELEMETRY: '1' };

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...TOOL_ENV, ...(options.env ?? {}) } });
    running.add(child);
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve(signal ? 1 : (code ?? 1));
    });
    child.on('error', () => {
      running.delete(child);
      resolve(1);
    });
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs the steps in order (those whose name contains one of `only`, when given), each with its
 * time, and then every step's time and the total. Resolves the names of the steps that failed.
 * @param {[name: string, step: () => Promise<number>][]} steps
 * @param {string[]} [only]
 * @param {(line: string) => void} [log]
 */
export async function runSteps(steps, only = [], log = console.log) {
  const failed = [];
  /** @type {[name: string, ms: number][]} */
  const times = [];
  const started = Date.now();
  for (const [name, step] of steps) {
    if (only.length && !only.some((o) => name.includes(o))) continue;
    log(`\n=== ${name} ===`);
    const at = Date.now();
    const code = await step().catch((err) => {
      log(String((err instanceof Error && err.stack) || err));
      return 1;
    });
    const took = Date.now() - at;
    times.push([name, took]);
    if (code !== 0) failed.push(name);
    log(`--- ${name}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds(took)}`);
  }
  const width = Math.max(0, ...times.map(([name]) => name.length));
  log('\nStep times:');
  for (const [name, took] of times) log(`  ${name.padEnd(width)}  ${seconds(took).padStart(8)}`);
  log(`Total: ${seconds(Date.now() - started)}`);
  log(failed.length ? `Failed: ${failed.join(', ')}` : 'All steps passed.');
  return failed;
}

/** Ends the commands still running (`signal`, then SIGKILL after `graceMs`); resolves when all are gone. */
function stopRunning(signal, graceMs = 10_000) {
  const left = [...running];
  for (const child of left) child.kill(signal);
  const ended = left.map(
    (child) => new Promise((resolve) => (child.exitCode !== null || child.signalCode ? resolve(0) : child.once('exit', resolve))),
  );
  const timer = setTimeout(() => left.forEach((child) => child.kill('SIGKILL')), graceMs);
  return Promise.all(ended).finally(() => clearTimeout(timer));
}

/**
 * Gives this process and every command it starts a temporary folder of their own (TMPDIR, TMP and
 * TEMP), and removes it when the process ends: after success or failure, an exception, or a
 * SIGINT, SIGTERM or SIGHUP (the commands still running are ended first). Returns the folder.
 */
export function ownTempDir(prefix = 'kavira-run-') {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const key of ['TMPDIR', 'TMP', 'TEMP']) process.env[key] = dir;
  process.on('exit', () => rmSync(dir, { recursive: true, force: true, maxRetries: 5 }));
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.once(signal, () => {
      void stopRunning(signal).then(() => process.exit(128 + os.constants.signals[signal]));
    });
  }
  return dir;
}

// Expo's tree shaking keeps the web bundle to what the app uses.
export const WEB_BUILD_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', CI: '1' };

// What a web export is made from, besides node_modules (which package-lock.json stands for).
const BUILD_INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
];
export const STAMP_FILE = '.build-stamp';

function filesUnder(rel) {
  const abs = path.join(ROOT, rel);
  if (!existsSync(abs)) return [];
  if (!statSync(abs).isDirectory()) return [rel];
  return readdirSync(abs, { recursive: true })
    .map((f) => path.join(rel, String(f)))
    .filter((f) => statSync(path.join(ROOT, f)).isFile())
    .sort();
}

/** A hash of the build's inputs and its EXPO_PUBLIC_* and build settings. */
export function webBuildStamp(env = process.env) {
  const hash = createHash('sha256');
  const settings = Object.entries({ ...env, ...WEB_BUILD_ENV })
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k in WEB_BUILD_ENV)
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  for (const file of BUILD_INPUTS.flatMap(filesUnder)) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(ROOT, file)));
  }
  return hash.digest('hex');
}

export async function buildWeb(outDir = 'dist') {
  const stamp = webBuildStamp();
  const stampPath = path.resolve(ROOT, outDir, STAMP_FILE);
  rmSync(stampPath, { force: true });
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env: WEB_BUILD_ENV });
  if (code === 0) writeFileSync(stampPath, `${stamp}\n`);
  return code;
}

/** True when the export in `outDir` was built from the current inputs and settings. */
export function isWebBuildCurrent(outDir = 'dist', env = process.env) {
  const stampPath = path.resolve(ROOT, outDir, STAMP_FILE);
  return existsSync(stampPath) && readFileSync(stampPath, 'utf8').trim() === webBuildStamp(env);
}

/** Builds the web export unless the one in `outDir` was built from the same inputs and settings. */
export async function buildWebIfStale(outDir = 'dist') {
  if (isWebBuildCurrent(outDir)) {
    console.log(`The web export in ${outDir}/ is up to date.`);
    return 0;
  }
  return buildWeb(outDir);
}

export function buildAndroid(outDir = 'dist-android') {
  return run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], { env: { CI: '1' } });
}

/** The stack's floor (scripts/floor: a bare stack, a drawer, one login form), built like the app. */
export function buildFloor(outDir = 'dist-floor') {
  return run(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', path.resolve(ROOT, outDir)], {
    cwd: path.join(ROOT, 'scripts/floor'),
    env: WEB_BUILD_ENV,
  });
}
