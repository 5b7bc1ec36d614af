// Runs every scenario in e2e/scenarios against the web export served by the demo service.
// Usage: node --import tsx e2e/run.mjs [name-filter]
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { accessibilityViolations } from './a11y.mjs';
import { openCamera } from './camera.mjs';
import { launchBrowser, ROOT, startDemo } from './lib.mjs';

const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
const filter = process.argv[2] ?? '';
const dist = process.env.E2E_DIST ?? path.join(ROOT, 'dist');
// E2E_NOW (an ISO date) moves the browser's and the demo service's clocks there; both run on from it
const startAt = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) : null;
if (startAt !== null && !Number.isFinite(startAt)) {
  console.error(`E2E_NOW is not a date: ${process.env.E2E_NOW}`);
  process.exit(1);
}
const offset = startAt === null ? 0 : startAt - Date.now();
const clock = startAt === null ? undefined : () => new Date(Date.now() + offset);
if (clock) console.log(`clocks set to ${clock().toISOString()}`);

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web export in ${dist}: run "npm run build:web" first.`);
  process.exit(1);
}

const browser = await launchBrowser();
if (!browser) {
  console.error('No Chromium found (set CHROMIUM_PATH or install the chromium package).');
  process.exit(process.env.CI ? 1 : 0);
}
mkdirSync(ARTIFACTS, { recursive: true });

const files = readdirSync(path.join(ROOT, 'e2e', 'scenarios'))
  .filter((f) => f.endsWith('.mjs'))
  .sort();
let passed = 0;
let failed = 0;
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(ROOT, 'e2e', 'scenarios', file)).href);
  for (const scenario of mod.scenarios) {
    if (filter && !scenario.name.includes(filter)) continue;
    const demo = await startDemo({ staticDir: dist, clock });
    // a scenario that scans QR codes gets a browser of its own, whose camera shows what it asks for
    const camera = scenario.camera ? await openCamera() : null;
    // a phone's browser: touch, the mobile viewport rules, Turkish locale and time
    const context = await (camera?.browser ?? browser).newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
      permissions: camera ? ['camera'] : [],
    });
    if (clock) await context.clock.install({ time: clock() });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the app must load nothing from outside hosts
    page.on('request', (req) => {
      const url = req.url();
      if (/^(https?|wss?):/.test(url) && new URL(url).hostname !== '127.0.0.1') errors.push(`outside request: ${url}`);
    });
    // dialogs and the drawer slide in for up to 300 ms; the picture is of the settled screen, and
    // each settled screen is checked for serious accessibility faults
    const a11y = [];
    const shot = async (label) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(ARTIFACTS, `${scenario.slug}-${label}.png`) });
      if (label !== 'failure') for (const v of await accessibilityViolations(page)) a11y.push(`${label}: ${v}`);
    };
    const started = Date.now();
    try {
      await page.goto(demo.base + '/');
      await scenario.run({ page, demo, shot, camera });
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
      await shot('end');
      if (a11y.length) throw new Error(`accessibility violations:\n      ${a11y.join('\n      ')}`);
      passed += 1;
      console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
    } catch (err) {
      failed += 1;
      await shot('failure').catch(() => undefined);
      const lines = String((err instanceof Error && err.stack) || err).split('\n');
      console.log(
        `  ✗ ${scenario.name}\n    ${(a11y.length ? lines.filter((l) => !/^\s+at /.test(l)) : lines.slice(0, 6)).join('\n    ')}`,
      );
    } finally {
      await context.close();
      await camera?.close();
      await demo.stop();
    }
  }
}
await browser.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
