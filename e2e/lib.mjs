// Shared pieces of the end-to-end runs: the browser, the demo service, small page helpers.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const cmd of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export async function launchBrowser(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) return null;
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

/**
 * Starts the demo service in this process (run under tsx) serving `staticDir`, on its own `clock` when given.
 * @param {{ staticDir?: string, clock?: () => Date }} [options]
 */
export async function startDemo({ staticDir = path.join(ROOT, 'dist'), clock } = {}) {
  const { startDemoService } = await import('../demo-service/src/server.ts');
  const service = await startDemoService({ port: 0, staticDir, quiet: true, clock });
  const base = `http://127.0.0.1:${service.port}`;
  return {
    base,
    async state() {
      const res = await fetch(`${base}/demo/api/state`);
      return res.json();
    },
    async reset() {
      await fetch(`${base}/demo/api/reset`, { method: 'POST' });
    },
    async post(pathname, body) {
      const res = await fetch(`${base}${pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return res.json().catch(() => null);
    },
    stop: () => service.close(),
  };
}

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

/** Types the credentials and presses "Giriş"; for accounts with a verification step, types the code too. */
export async function login(page, demo, userName, { withCode = false } = {}) {
  await page.getByPlaceholder('Kullanıcı Adı').fill(userName);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  if (withCode) {
    const input = page.getByPlaceholder('Doğrulama Kodunuz...');
    await input.waitFor();
    let code;
    for (let i = 0; i < 50 && !code; i++) {
      code = (await demo.state()).mfa?.[userName];
      if (!code) await page.waitForTimeout(100);
    }
    if (!code) throw new Error('the demo service made no verification code');
    await input.fill(String(code));
    await page.getByRole('button', { name: 'Doğrula' }).click();
  }
}

/** Drags a finger across the element from its left part by `dx` pixels, as a phone's touch screen sends it. */
export async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x0 = box.x + (dx > 0 ? 20 : box.width - 20);
  // while the drawer still slides shut over the row, the finger would drag the drawer
  const deadline = Date.now() + 10000;
  while (!(await locator.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x: x0, y }))) {
    if (Date.now() > deadline) throw new Error('the row to swipe stays covered');
    await page.waitForTimeout(50);
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', x0 + (dx * i) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x0 + dx);
  await cdp.detach();
  // the row springs the rest of the way open
  await page.waitForTimeout(400);
}

export async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menü' }).first().click();
  await page.getByTestId('drawer-menu').waitFor();
}

/**
 * Opens a drawer entry, unfolding its group first where it is folded, and waits for its screen.
 * @param {import('playwright-core').Page} page
 * @param {string | null} group
 * @param {string} entry
 * @param {string} route
 */
export async function openFromDrawer(page, group, entry, route) {
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-menu');
  const item = drawer.getByText(entry, { exact: true });
  if (group && !(await item.isVisible())) await drawer.getByText(group, { exact: true }).click();
  await item.click();
  await page.getByTestId(route).waitFor();
}

/**
 * Presses a button of the page framed in the app. Playwright checks what lies over the button only
 * inside the frame, so while the drawer still slides shut over it a click would land on the drawer;
 * wait until the frame itself is what the app shows at the button's centre. `screen` names the
 * screen whose frame it is, where other screens still hold frames of their own.
 */
export async function pressInFrame(page, name, screen) {
  const button = (screen ? page.getByTestId(screen) : page).frameLocator('iframe').getByRole('button', { name });
  await button.waitFor();
  // a long page puts it below the fold, where nothing is at its centre
  await button.scrollIntoViewIfNeeded();
  const deadline = Date.now() + 10000;
  for (;;) {
    const box = await button.boundingBox();
    const onTop =
      box &&
      (await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName === 'IFRAME', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      }));
    if (onTop) break;
    if (Date.now() > deadline) throw new Error(`"${name}" stays covered in the app`);
    await page.waitForTimeout(50);
  }
  await button.click();
}

/** Waits until a row shows the marked state it should have (its `aria-checked`). */
export async function expectSelected(locator, selected, timeout = 5000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = (await locator.getAttribute('aria-checked')) === 'true';
    if (now === selected) return;
    if (Date.now() > deadline)
      throw new Error(`the row is ${now ? 'marked' : 'not marked'}, expected ${selected ? 'marked' : 'not marked'}`);
    await locator.page().waitForTimeout(50);
  }
}

/**
 * Puts the page on Playwright's clock (it runs with real time until moved on) and loads the app
 * again under it, so that its timers can be run forward with `page.clock.fastForward`. A run with
 * E2E_NOW has installed the clock already; it is kept.
 * @param {import('playwright-core').Page} page
 */
export async function installFakeClock(page) {
  if (!process.env.E2E_NOW) await page.clock.install();
  await page.reload();
}

/**
 * Calls the demo service's JSON API as the app does, and returns the reply.
 * @param {{ base: string }} demo the running demo service
 * @param {string} endpoint e.g. "evrak.asp"
 * @param {Record<string, unknown>} body
 */
export async function callApi(demo, endpoint, body) {
  const res = await fetch(`${demo.base}/api/${endpoint}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${endpoint}`);
  return res.json();
}

/**
 * Sets a failure on purpose (see demo-service/README.md) and fails when the service refuses it.
 * @param {{ post(pathname: string, body: unknown): Promise<any> }} demo the running demo service
 * @param {Record<string, unknown>} body
 */
export async function setFault(demo, body) {
  const reply = await demo.post('/demo/api/fault', body);
  if (reply?.status !== 'success') throw new Error(`the demo service refused the fault: ${reply?.message}`);
  return reply;
}

/**
 * Stalls the app's link for `ms` (at most 600000), as a Wi-Fi with a dead uplink: requests, realtime
 * frames both ways and new realtime connections get nothing until it ends; then all that waited is
 * done and delivered, late. Resolves once the stall is in force. The demo service's test API still answers.
 * @param {{ post(pathname: string, body: unknown): Promise<any> }} demo the running demo service
 * @param {number} ms
 */
export function stallNetwork(demo, ms) {
  return setFault(demo, { fault: 'stall', ms });
}

/**
 * Ends a stall now; what waited is delivered at once.
 * @param {{ post(pathname: string, body: unknown): Promise<any> }} demo the running demo service
 */
export function endStall(demo) {
  return setFault(demo, { clear: 'stall' });
}

/** Fills the demo payment page's card form with the demo test card, valid for two more years. */
export async function fillTestCard(pay) {
  await pay.getByLabel('Kart Üzerindeki İsim').fill('Ayşe Yılmaz');
  await pay.getByLabel('Kart Numarası').fill('4111 1111 1111 1111');
  await pay.getByLabel('Son Kullanma (AA/YY)').fill(`12/${String((new Date().getFullYear() + 2) % 100).padStart(2, '0')}`);
  await pay.getByLabel('Güvenlik Kodu').fill('123');
}
