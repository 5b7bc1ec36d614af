// The app beside the stack's floor (scripts/floor), both web exports built the same way: JS size
// and the time until the login form shows, in cold loads taken in turns so both see the same machine.
// Alone: node --import tsx scripts/bench-floor.mjs <app export> <floor export>
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, ROOT, startDemo } from '../e2e/lib.mjs';
import { firstLoad } from './bench-startup.mjs';
import { run } from './run.mjs';

const FONT = /\.(ttf|otf|woff2?)$/i;
const MB = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function filesIn(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

/** What an export ships: its JS and its font files. */
export function exportFigures(dir) {
  const files = filesIn(dir);
  const js = files.filter((f) => f.endsWith('.js') && f.includes(`${path.sep}_expo${path.sep}`));
  const fonts = files.filter((f) => FONT.test(f));
  const size = (list) => list.reduce((sum, f) => sum + statSync(f).size, 0);
  return { jsFiles: js.length, jsBytes: size(js), fontFiles: fonts.length, fontBytes: size(fonts) };
}

// Taken in the page, at the first frame that lays out the login form's user field: the time at
// which Playwright sees it visible trails that by its polling interval.
const MARK_LOGIN_FORM = `(() => {
  const frame = () => {
    const field = document.querySelector('input[placeholder="Kullanıcı Adı"]');
    const box = field && field.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(field).visibility !== 'hidden') window.__loginFormShown = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** The floor's Android bundle, built like the app's (`expo export -p android`). */
export function buildFloorAndroid(outDir) {
  return run(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '-p', 'android', '--output-dir', path.resolve(ROOT, outDir)], {
    cwd: path.join(ROOT, 'scripts/floor'),
    env: { CI: '1' },
  });
}

/** The size of the Hermes bytecode bundle of an Android export (its JS bundle when there is none). */
export function androidBundleBytes(dir) {
  const files = filesIn(path.join(dir, '_expo/static/js/android'));
  const pick = (ext) => files.filter((f) => f.endsWith(ext)).sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const main = pick('.hbc') ?? pick('.js');
  return main ? statSync(main).size : 0;
}

/** @typedef {{ ms: number, js: number, files: string[] }} ColdLoad */

/**
 * One cold load: ms from navigation until the login form shows, and the JS fetched by then.
 * @returns {Promise<ColdLoad>}
 */
async function coldLoad(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_LOGIN_FORM);
    await page.goto(`${base}/`);
    await page.getByPlaceholder('Kullanıcı Adı').waitFor({ state: 'visible' });
    await page.waitForFunction(() => typeof window.__loginFormShown === 'number');
    return await page.evaluate(() => {
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((e) =>
        new URL(e.name).pathname.endsWith('.js'),
      );
      return {
        ms: window.__loginFormShown,
        js: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
        files: scripts.map((e) => new URL(e.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

export async function compareWithFloor({ browser, appDir, floorDir, median, loads = 12 }) {
  const app = exportFigures(appDir);
  const floor = exportFigures(floorDir);
  const appService = await startDemo({ staticDir: appDir });
  const floorService = await startDemo({ staticDir: floorDir });
  /** @type {{ app: ColdLoad[], floor: ColdLoad[] }} */
  const runs = { app: [], floor: [] };
  /** @type {Record<'app' | 'floor', { bytes: number, fetched: import('./bench-startup.mjs').Fetched[] }>} */
  const firstLoads = { app: { bytes: 0, fetched: [] }, floor: { bytes: 0, fetched: [] } };
  try {
    // one warm-up each: the first page of a fresh browser pays for its own start
    await coldLoad(browser, appService.base);
    await coldLoad(browser, floorService.base);
    for (let i = 0; i < loads; i++) {
      runs.app.push(await coldLoad(browser, appService.base));
      runs.floor.push(await coldLoad(browser, floorService.base));
    }
    firstLoads.app = await firstLoad(browser, appService.base);
    firstLoads.floor = await firstLoad(browser, floorService.base);
  } finally {
    await appService.stop();
    await floorService.stop();
  }
  const ms = (list) => median(list.map((r) => r.ms));
  const loginJs = (list) => Math.max(...list.map((r) => r.js));
  const spread = (list) => ({ min: Math.min(...list.map((r) => r.ms)), max: Math.max(...list.map((r) => r.ms)) });
  const figures = (/** @type {'app' | 'floor'} */ side, exported) => ({
    loginMs: ms(runs[side]),
    loginJs: loginJs(runs[side]),
    webJs: exported.jsBytes,
    webJsFiles: exported.jsFiles,
    fonts: exported.fontBytes,
    firstLoad: firstLoads[side].bytes,
    firstLoadWasm: firstLoads[side].fetched.filter((f) => f.path.endsWith('.wasm')).reduce((sum, f) => sum + f.bytes, 0),
  });
  return {
    loginFiles: [...new Set(runs.app.flatMap((r) => r.files))],
    app: figures('app', app),
    floor: figures('floor', floor),
    spread: { app: spread(runs.app), floor: spread(runs.floor) },
    firstLoadFetched: firstLoads.app.fetched,
    loads,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [appDir, floorDir] = process.argv.slice(2).map((d) => path.resolve(d));
  if (!appDir || !floorDir) {
    console.log('usage: node --import tsx scripts/bench-floor.mjs <app export> <floor export>');
    process.exit(2);
  }
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    const m = Math.floor(s.length / 2);
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  };
  const browser = await launchBrowser();
  if (!browser) {
    console.log('No Chromium found.');
    process.exit(1);
  }
  try {
    const { app, floor, loads } = await compareWithFloor({ browser, appDir, floorDir, median });
    console.log(
      `login form visible, median of ${loads} cold loads: app ${app.loginMs.toFixed(0)} ms, floor ${floor.loginMs.toFixed(0)} ms`,
    );
    console.log(`JS loaded for the login form: app ${MB(app.loginJs)}, floor ${MB(floor.loginJs)}`);
  } finally {
    await browser.close();
  }
  process.exit(0);
}
