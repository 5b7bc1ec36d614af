// Small helpers: run a command with its output streamed, and build the exports.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...(options.env ?? {}) } });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolve(1));
  });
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
