// What the first page load fetches, and the two steps a user takes first after it: "Giriş" to the
// home screen, and the home screen to "SMSSend", each cold (first time in a fresh page) and warm
// (again in the same page). Times are taken inside the page: from the click event to the first
// frame that lays out the next screen.
import { DEMO_PASSWORD } from '../e2e/lib.mjs';

/** @typedef {{ path: string, bytes: number }} Fetched */

/**
 * Loads the page until the network is idle.
 * @returns {Promise<{ bytes: number, fetched: Fetched[] }>}
 */
export async function firstLoad(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`, { waitUntil: 'networkidle' });
    /** @type {Fetched[]} */
    const fetched = await page.evaluate(() =>
      /** @type {PerformanceResourceTiming[]} */ ([
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]).map((e) => ({ path: new URL(e.name).pathname, bytes: e.decodedBodySize })),
    );
    return { bytes: fetched.reduce((sum, f) => sum + f.bytes, 0), fetched: fetched.sort((a, b) => b.bytes - a.bytes) };
  } finally {
    await context.close();
  }
}

// Resolves with the time of the first frame in which `selector` is laid out and not hidden; rejects
// after 20 s.
const SHOWN = `(selector) => new Promise((resolve, reject) => {
  const deadline = performance.now() + 20000;
  const frame = () => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') resolve(performance.now());
    else if (performance.now() > deadline) reject(new Error('never shown: ' + selector));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

// The time stamp of the next click anywhere in the page.
const NEXT_CLICK = `() => { window.__clicked = new Promise((resolve) => document.addEventListener('click', (e) => resolve(e.timeStamp), { capture: true, once: true })); }`;

/** Clicks `target` and resolves with the ms from the click to the first frame showing `selector`. */
async function timedStep(page, target, selector) {
  await page.evaluate(`(${NEXT_CLICK})()`);
  const shown = page.evaluate(`(${SHOWN})(${JSON.stringify(selector)})`);
  await target.click();
  const [t0, t1] = await Promise.all([page.evaluate(() => window.__clicked), shown]);
  return t1 - t0;
}

const HOME = '[data-testid="Main"] [aria-label="SMS GÖNDER"]';
const COMPOSE = '[data-testid="SMSSend"] [data-testid="message-input"]';

/** One fresh page: login, compose, back, logout, then the same again. */
async function oneSession(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  const times = { loginCold: 0, loginWarm: 0, composeCold: 0, composeWarm: 0 };
  try {
    await page.goto(`${base}/`);
    for (const round of ['Cold', 'Warm']) {
      await page.getByPlaceholder('Kullanıcı Adı').fill('test');
      await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
      times[`login${round}`] = await timedStep(page, page.getByRole('button', { name: 'Giriş', exact: true }), HOME);
      const compose = page.getByTestId('Main').getByRole('button', { name: 'SMS GÖNDER' });
      times[`compose${round}`] = await timedStep(page, compose, COMPOSE);
      await page.getByTestId('SMSSend').getByRole('button', { name: 'Geri' }).click();
      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'Menü' }).first().click();
      await page.getByRole('button', { name: 'Oturumu Kapat' }).click();
      await page.getByRole('button', { name: 'Evet' }).click();
      await page.getByPlaceholder('Kullanıcı Adı').waitFor();
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * The hot paths after start-up, median over `sessions` fresh pages. Cold: the first time in the
 * page; warm: after logging out and in again, with every module loaded but the screens mounted anew.
 */
export async function hotPaths({ browser, base, median, sessions = 7 }) {
  const runs = [];
  await oneSession(browser, base);
  for (let i = 0; i < sessions; i++) runs.push(await oneSession(browser, base));
  const m = (k) => median(runs.map((r) => r[k]));
  return { loginCold: m('loginCold'), loginWarm: m('loginWarm'), composeCold: m('composeCold'), composeWarm: m('composeWarm') };
}
