// A network held silent (the demo service's stall: connections stay up, nothing passes either way),
// as a school Wi-Fi with a dead uplink behaves: nothing the user was told had failed happens later,
// and nothing waits for good.
import { installFakeClock, login, openDrawer, setFault } from '../lib.mjs';

const NO_ANSWER = 'Akıllı tahtadan yanıt alınamadı. Lütfen tekrar deneyiniz.';
const RECONNECTING = 'Bağlantı yeniden kuruluyor…';
const PAYMENT_LOST = 'Ödeme sonucu alınamadı. Lütfen Yükleme Geçmişi ekranından kontrol ediniz.';
const LOAD_FAILED = 'Bağlantı kurulamadı.';
// the app's reachability check: every 15 s, 8 s to answer
const CHECK_MS = 15_000 + 8_000;

/** @param {{ base: string }} demo */
async function boards(demo) {
  const res = await fetch(`${demo.base}/demo/api/boards`);
  return (await res.json()).boards;
}

/**
 * Holds the network silent for `ms` of real time and returns when it ends.
 * @param {{ post(pathname: string, body: unknown): Promise<any> }} demo
 * @param {number} ms
 */
async function stall(demo, ms) {
  await setFault(demo, { fault: 'stall', ms });
  const ends = Date.now() + ms;
  return () => new Promise((r) => setTimeout(r, Math.max(0, ends - Date.now()) + 200));
}

/**
 * Runs the page's clock on in steps, so that each timer that one step starts also gets its turn.
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 */
async function runClock(page, ms) {
  for (let left = ms; left > 0; left -= 1000) {
    await page.clock.fastForward(Math.min(1000, left));
    await page.waitForTimeout(20);
  }
}

export const scenarios = [
  {
    name: 'stall: a board pressed while the network is silent is not opened later; the list is right again after',
    slug: 'stall-board',
    async run({ page, demo, shot }) {
      await installFakeClock(page);
      const target = (await boards(demo)).find((b) => b.accountKey === 'demo' && b.Status === '0' && b.remoteOpen);
      if (!target) throw new Error('the demo school has no locked board that opens from the list');
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').getByRole('button', { name: 'AKILLI TAHTA' }).click();
      await page.getByTestId('SmartBoard').waitFor();
      const row = page.getByTestId(`board-${target.deviceID}`);
      await row.getByTestId('board-state-0').waitFor();

      const ended = await stall(demo, 12_000);
      await runClock(page, CHECK_MS);
      await page.getByText(RECONNECTING).waitFor();
      await shot('reconnecting');
      await row.getByText(target.Name, { exact: true }).click();
      await page.getByText(NO_ANSWER).waitFor();
      await shot('no-answer');
      await page.getByRole('button', { name: 'Tamam' }).click();

      await ended();
      // the check finds the service again, the connection reopens and asks for the states
      await runClock(page, 6_000);
      await page.getByText(RECONNECTING).waitFor({ state: 'hidden' });
      await page.waitForTimeout(1500);
      if ((await boards(demo)).find((b) => b.deviceID === target.deviceID)?.Status !== '0')
        throw new Error('the board changed after the user was told it had not');
      await row.getByTestId('board-state-0').waitFor();
      await shot('after');
    },
  },
  {
    name: 'stall: a card payment made while the network is silent ends on its message',
    slug: 'stall-payment',
    async run({ page, demo, shot }) {
      await installFakeClock(page);
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openDrawer(page);
      const drawer = page.getByTestId('drawer-menu');
      const item = drawer.getByText('Paketler', { exact: true });
      if (!(await item.isVisible())) await drawer.getByText('ÖDEME İŞLEMLERİ', { exact: true }).click();
      await item.click();
      await page.getByTestId('Packages').waitFor();
      await page.getByTestId('package-0').getByRole('button', { name: 'Online Satın Al' }).click();
      await page.getByTestId('PackagesCC').waitFor();
      await page.getByTestId('payment-page').waitFor();

      const ended = await stall(demo, 8_000);
      await runClock(page, CHECK_MS + 61_000);
      await page.getByText(PAYMENT_LOST).waitFor();
      await shot('message');
      await ended();
    },
  },
  {
    name: 'stall: a list asked for while the network is silent ends on "Tekrar Dene", which loads it after',
    slug: 'stall-list',
    async run({ page, demo, shot }) {
      await installFakeClock(page);
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      const ended = await stall(demo, 8_000);
      await openDrawer(page);
      await page.getByText('REHBER İŞLEMLERİ', { exact: true }).click();
      await page.getByText('Sınıflar', { exact: true }).click();
      await page.getByTestId('Classes').waitFor();
      // the request's own time limit
      await runClock(page, 61_000);
      await page.getByText(LOAD_FAILED).waitFor();
      await shot('failed');
      await ended();
      await page.getByRole('button', { name: 'Tekrar Dene' }).click();
      await page.locator('[data-testid^="group-"]').first().waitFor();
      await shot('loaded');
    },
  },
];
