// Prints the figures we track: bundle sizes, start-up time in Chromium, and the hot paths of the
// messaging and absenteeism screens. Run with: npm run bench
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, ROOT, startDemo } from '../e2e/lib.mjs';
import { buildAndroid, buildWeb } from './run.mjs';
import { benchPure } from './bench-pure.ts';
import { benchScreens } from './bench-screens.mjs';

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

console.log('Building the web export and the Android bundle...');
if ((await buildWeb('dist')) !== 0) process.exit(1);
if ((await buildAndroid('dist-android')) !== 0) process.exit(1);

const webMain = largest(path.join(ROOT, 'dist/_expo/static/js/web'), '.js');
const webBytes = readFileSync(webMain);
row('web main bundle', `${webBytes.length} bytes (${kb(webBytes.length)}), gzip ${gzipSync(webBytes, { level: 9 }).length} bytes`, '< 2.5 MB raw');
const hbc = largest(path.join(ROOT, 'dist-android/_expo/static/js/android'), '.hbc') ?? largest(path.join(ROOT, 'dist-android/_expo/static/js/android'), '.js');
row('android hermes bundle', `${statSync(hbc).size} bytes (${kb(statSync(hbc).size)})`);

const browser = await launchBrowser();
if (!browser) {
  console.log('No Chromium: skipping the browser figures.');
} else {
  const demo = await startDemo({ staticDir: path.join(ROOT, 'dist') });
  try {
    const times = [];
    for (let i = 0; i < 10; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(demo.base + '/');
      await page.getByPlaceholder('Kullanıcı Adı').waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    row('login form visible, median of 10 cold loads', `${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`, '< 1000 ms');
    for (const [name, value, target] of await benchScreens({ browser, demo, median })) row(name, value, target);
  } finally {
    await demo.stop();
    await browser.close();
  }
}

for (const [name, value, target] of benchPure({ median })) row(name, value, target);
