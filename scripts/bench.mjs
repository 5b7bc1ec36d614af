// Prints the figures we track: bundle sizes, start-up time in Chromium, and the hot paths of the
// messaging and absenteeism screens. Run with: npm run bench
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, ROOT, startDemo } from '../e2e/lib.mjs';
import { compareWithFloor, exportFigures } from './bench-floor.mjs';
import { benchPure } from './bench-pure.ts';
import { benchScreens } from './bench-screens.mjs';
import { buildAndroid, buildFloor, buildWeb } from './run.mjs';

// BENCH_OUT moves the exports out of dist/ (the floor and the Android bundle go beside it).
const OUT = process.env.BENCH_OUT ?? 'dist';
const ANDROID_OUT = process.env.BENCH_OUT ? `${OUT}-android` : 'dist-android';
const FLOOR_OUT = `${OUT}-floor`;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function largest(dir, ext) {
  const files = readdirSync(dir).filter((f) => f.endsWith(ext));
  return files.map((f) => path.join(dir, f)).sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

const rows = [];
const row = (name, value, target = '') => {
  rows.push([name, value, target]);
  console.log(`${name}: ${value}${target ? `   (target ${target})` : ''}`);
};

console.log('Building the web export, the Android bundle and the floor...');
if ((await buildWeb(OUT)) !== 0) process.exit(1);
if ((await buildAndroid(ANDROID_OUT)) !== 0) process.exit(1);
if ((await buildFloor(FLOOR_OUT)) !== 0) process.exit(1);

const webMain = largest(path.resolve(ROOT, OUT, '_expo/static/js/web'), '.js');
const webBytes = readFileSync(webMain);
row(
  'web main bundle',
  `${webBytes.length} bytes (${kb(webBytes.length)}), gzip ${gzipSync(webBytes, { level: 9 }).length} bytes`,
  '< 2.5 MB raw',
);
const app = exportFigures(path.resolve(ROOT, OUT));
row('web export', `${app.jsFiles} JS files, ${app.jsBytes} bytes of JS; ${app.fontFiles} font files (${kb(app.fontBytes)})`);
const hbc =
  largest(path.resolve(ROOT, ANDROID_OUT, '_expo/static/js/android'), '.hbc') ??
  largest(path.resolve(ROOT, ANDROID_OUT, '_expo/static/js/android'), '.js');
row('android hermes bundle', `${statSync(hbc).size} bytes (${kb(statSync(hbc).size)})`);

const browser = await launchBrowser();
if (!browser) {
  console.log('No Chromium: skipping the browser figures.');
} else {
  const demo = await startDemo({ staticDir: path.resolve(ROOT, OUT) });
  try {
    for (const [name, value, target] of await compareWithFloor({
      browser,
      appDir: path.resolve(ROOT, OUT),
      floorDir: path.resolve(ROOT, FLOOR_OUT),
      median,
    }))
      row(name, value, target);
    for (const [name, value, target] of await benchScreens({ browser, demo, median })) row(name, value, target);
  } finally {
    await demo.stop();
    await browser.close();
  }
}

for (const [name, value, target] of benchPure({ median })) row(name, value, target);
