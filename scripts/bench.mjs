// Prints the figures we track: bundle sizes, start-up in Chromium beside the stack's floor, the
// first steps after it, and the hot paths of the messaging and absenteeism screens, each start-up
// figure beside its value before the start-up work (scripts/bench-before.json). Run with: npm run bench
//   BENCH_OUT=/tmp/x   builds outside dist/ (the Android bundle and the floor go beside it)
//   BENCH_REUSE=1      measures the exports already in place, building nothing
//   BENCH_SAVE=f.json  writes the start-up figures measured, in the form of bench-before.json
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, ROOT, startDemo } from '../e2e/lib.mjs';
import { androidBundleBytes, buildFloorAndroid, compareWithFloor } from './bench-floor.mjs';
import { benchPure } from './bench-pure.ts';
import { benchScreens } from './bench-screens.mjs';
import { hotPaths } from './bench-startup.mjs';
import { buildAndroid, buildFloor, buildWeb, ownTempDir } from './run.mjs';

// the builds' caches, the browser's profile and the exports' scratch files go, also on failure
ownTempDir('kavira-bench-');

const OUT = process.env.BENCH_OUT ?? 'dist';
const ANDROID_OUT = process.env.BENCH_OUT ? `${OUT}-android` : 'dist-android';
const FLOOR_OUT = `${OUT}-floor`;
const FLOOR_ANDROID_OUT = `${OUT}-floor-android`;
const BEFORE = path.join(ROOT, 'scripts/bench-before.json');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const msText = (n) => `${n.toFixed(0)} ms`;

function largest(dir, ext) {
  const files = readdirSync(dir).filter((f) => f.endsWith(ext));
  return files.map((f) => path.join(dir, f)).sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

const row = (name, value, target = '') => console.log(`${name}: ${value}${target ? `   (target ${target})` : ''}`);

if (process.env.BENCH_REUSE) {
  for (const dir of [OUT, ANDROID_OUT, FLOOR_OUT, FLOOR_ANDROID_OUT])
    if (!existsSync(path.resolve(ROOT, dir))) throw new Error(`BENCH_REUSE: no export in ${dir}`);
} else {
  console.log('Building the web export, the Android bundle and the floor (web and Android)...');
  if ((await buildWeb(OUT)) !== 0) process.exit(1);
  if ((await buildAndroid(ANDROID_OUT)) !== 0) process.exit(1);
  if ((await buildFloor(FLOOR_OUT)) !== 0) process.exit(1);
  if ((await buildFloorAndroid(FLOOR_ANDROID_OUT)) !== 0) process.exit(1);
}

/**
 * The start-up figures of one run; `app` and `floor` are measured side by side.
 * @typedef {{ loginJs: number, loginMs: number, webJs: number, android: number, firstLoad: number, firstLoadWasm: number, fonts: number }} Side
 * @typedef {{ app: Side & { webMain: number, loginCold: number, loginWarm: number, composeCold: number, composeWarm: number }, floor: Side }} Figures
 */

const webMain = largest(path.resolve(ROOT, OUT, '_expo/static/js/web'), '.js');
const webBytes = readFileSync(webMain);
row(
  'web main bundle',
  `${webBytes.length} bytes (${kb(webBytes.length)}), gzip ${gzipSync(webBytes, { level: 9 }).length} bytes`,
  '< 2.5 MB raw',
);

const browser = await launchBrowser();
if (!browser) {
  console.log('No Chromium: skipping the browser figures.');
  process.exit(0);
}

const demo = await startDemo({ staticDir: path.resolve(ROOT, OUT) });
try {
  const side = await compareWithFloor({ browser, appDir: path.resolve(ROOT, OUT), floorDir: path.resolve(ROOT, FLOOR_OUT), median });
  const hot = await hotPaths({ browser, base: demo.base, median });
  /** @type {Figures} */
  const now = {
    app: { ...side.app, android: androidBundleBytes(path.resolve(ROOT, ANDROID_OUT)), webMain: webBytes.length, ...hot },
    floor: { ...side.floor, android: androidBundleBytes(path.resolve(ROOT, FLOOR_ANDROID_OUT)) },
  };
  const { app, floor } = side.spread;
  row(
    `login form visible, spread of ${side.loads} cold loads`,
    `app ${msText(app.min)}–${msText(app.max)}, floor ${msText(floor.min)}–${msText(floor.max)}`,
  );
  row(
    'first page load, largest files',
    side.firstLoadFetched
      .slice(0, 4)
      .map((f) => `${path.basename(f.path) || '/'} ${kb(f.bytes)}`)
      .join(', '),
  );
  // the server-state library loads with the first screen that reads, never before the login form
  const withLibrary = side.loginFiles.filter((f) =>
    /QueryObserver|MutationObserver/.test(readFileSync(path.join(path.resolve(ROOT, OUT), f), 'utf8')),
  );
  row(
    'JS before the login form',
    `${side.loginFiles.map((f) => path.basename(f)).join(', ')}; with the query library: ${withLibrary.length ? withLibrary.join(', ') : 'none'}`,
    'none with it',
  );
  printStartup(now);
  if (process.env.BENCH_SAVE) {
    const tenths = (_key, v) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v);
    writeFileSync(path.resolve(process.env.BENCH_SAVE), `${JSON.stringify(now, tenths, 2)}\n`);
  }
  for (const [name, value, target] of await benchScreens({ browser, demo, median })) row(name, value, target);
} finally {
  await demo.stop();
  await browser.close();
}

for (const [name, value, target] of benchPure({ median })) row(name, value, target);

/** The start-up figures, each before and after, beside the floor where the floor has it. */
function printStartup(/** @type {Figures} */ after) {
  /** @type {(Figures & { about?: string }) | null} */
  const before = existsSync(BEFORE) ? JSON.parse(readFileSync(BEFORE, 'utf8')) : null;
  const ratio = (a, f) => (a !== undefined && f > 0 ? `${(a / f).toFixed(2)}x` : '-');
  const or = (show) => (n) => (n === undefined ? '-' : show(n));
  /** @type {[string, keyof Side, (n: number) => string, string][]} */
  const beside = [
    ['JS fetched before the login form shows', 'loginJs', mb, '<= 1.3x the floor'],
    ['login form visible after navigation (median)', 'loginMs', msText, '<= 1.3x the floor'],
    ['all JS of the web export', 'webJs', mb, ''],
    ['Android bytecode bundle', 'android', mb, ''],
    ['first page load, until the network is idle', 'firstLoad', mb, '< 1.5 MB'],
    ['  of it, the QR decoder (zxing_reader.wasm)', 'firstLoadWasm', mb, 'none'],
    ['font files of the web export', 'fonts', mb, ''],
  ];
  console.log(`\nStart-up, before (${before?.about ?? 'no scripts/bench-before.json'}) and now, beside the floor:`);
  const cells = [['figure', 'before', 'now', 'floor now', 'now/floor', 'before/floor', 'target']];
  for (const [name, key, show, target] of beside) {
    cells.push([
      name,
      or(show)(before?.app[key]),
      show(after.app[key]),
      show(after.floor[key]),
      ratio(after.app[key], after.floor[key]),
      ratio(before?.app[key], before?.floor[key] ?? 0),
      target,
    ]);
  }
  /** @type {[string, 'loginCold' | 'loginWarm' | 'composeCold' | 'composeWarm'][]} */
  const steps = [
    ['"Giriş" to the home screen, cold (median of 7)', 'loginCold'],
    ['"Giriş" to the home screen, warm (median of 7)', 'loginWarm'],
    ['home screen to "SMSSend", cold (median of 7)', 'composeCold'],
    ['home screen to "SMSSend", warm (median of 7)', 'composeWarm'],
  ];
  for (const [name, key] of steps) cells.push([name, or(msText)(before?.app[key]), msText(after.app[key]), '', '', '', '']);
  const widths = cells[0].map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  for (const c of cells) console.log(c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  '));
  console.log('');
}
