// A flaky network, made by the demo service's failures on purpose: a dropped realtime connection,
// a board that never answers, a payment result sent while the app was offline, a lost send reply,
// and an upload the service refuses.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { callApi, DEMO_PASSWORD, fillTestCard, installFakeClock, login, openDrawer, ROOT, setFault } from '../lib.mjs';

/**
 * These texts are looked up on the screen as written here, so a change of wording in the app has
 * to be made here too.
 */
const NO_ANSWER = 'Akıllı tahtadan yanıt alınamadı. Lütfen tekrar deneyiniz.';
const PAYMENT_LOST = 'Ödeme sonucu alınamadı. Lütfen Yükleme Geçmişi ekranından kontrol ediniz.';
const SEND_LOST = 'Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.';
const DOCUMENT = path.join(ROOT, 'src', 'assets', 'images', 'logo', 'logo.png');

/** @param {{ base: string }} demo */
async function boards(demo) {
  // Asks the service directly and afresh on each call, so polling sees a board change whatever the
  // app's screen shows.
  const res = await fetch(`${demo.base}/demo/api/boards`);
  return (await res.json()).boards;
}

/**
 * A locked board of the demo school that opens from the list.
 * @param {{ base: string }} demo
 */
async function lockedBoard(demo) {
  // Status is text, not a number: '0' is a locked board and '1' an opened one, so a comparison
  // with the number 0 would find nothing.
  const found = (await boards(demo)).find((b) => b.accountKey === 'demo' && b.Status === '0' && b.remoteOpen);
  if (!found) throw new Error('the demo school has no locked board that opens from the list');
  return found;
}

/**
 * @param {{ base: string }} demo
 * @param {string} deviceID
 * @param {string} Status
 */
async function waitForBoard(demo, deviceID, Status) {
  // A hundred tries with pauses of 100 ms allow about 10 s plus the time of the requests. The
  // pause is a Node timer, so the page's clock does not affect it. A board missing from the list
  // gives undefined, matches no state and ends in the error.
  for (let i = 0; i < 100; i++) {
    if ((await boards(demo)).find((b) => b.deviceID === deviceID)?.Status === Status) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`board ${deviceID} did not reach state ${Status}`);
}

/** @param {import('playwright-core').Page} page */
async function showBoards(page) {
  await page.getByTestId('Main').getByRole('button', { name: 'AKILLI TAHTA' }).click();
  await page.getByTestId('SmartBoard').waitFor();
  await page
    .getByTestId(/^board-/)
    .first()
    .waitFor();
}

/**
 * Drops connections of the app, once one is there to drop: a screen's connection is the account's
 * only after its first frame (the board list's status query leaves a moment after the list).
 * @param {{ post(pathname: string, body: unknown): Promise<any> }} demo
 * @param {Record<string, unknown>} body
 */
async function dropConnections(demo, body) {
  // The loop has no end condition of its own: it leaves by the return or by the error at the 51st
  // reply, after about 5 s of pauses.
  for (let i = 0; ; i++) {
    // Each try is a real drop request, so looking for a connection and dropping it are one step,
    // and no connection can go away between the two.
    const reply = await setFault(demo, { fault: 'drop', ...body });
    // The number of dropped connections is read from the reply's text: 'Kesilen bağlantı: 2.'
    // gives 2 and ends the wait. A count of 0, or a text that does not match, leads to another
    // try.
    if (Number(/Kesilen bağlantı: (\d+)\./.exec(reply.message)?.[1] ?? 0) > 0) return;
    if (i === 50) throw new Error(`the drop found no connection of the app: ${reply.message}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Opens a payment entry of the drawer.
 * @param {import('playwright-core').Page} page
 * @param {string} entry
 */
async function openPayments(page, entry) {
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-menu');
  const item = drawer.getByText(entry, { exact: true });
  // An entry inside a closed group is not visible, and isVisible reports that at once, so the
  // group is opened first.
  if (!(await item.isVisible())) await drawer.getByText('ÖDEME İŞLEMLERİ', { exact: true }).click();
  await item.click();
}

/** @param {{ state(): Promise<any> }} demo */
const creditOf = async (demo) => Number((await demo.state()).credits.demo);

export const scenarios = [
  {
    name: 'network: a locked board opens from the list after its connection dropped',
    slug: 'network-board-drop',
    async run({ page, demo, shot }) {
      // The board is chosen from the service's list before the login; its deviceID then finds the
      // same board's row in the app.
      const target = await lockedBoard(demo);
      await login(page, demo, 'demo', { withCode: true });
      await showBoards(page);
      const row = page.getByTestId(`board-${target.deviceID}`);
      await row.getByTestId('board-state-0').waitFor();

      await dropConnections(demo, { account: 'demo' });
      // the browser has seen the connection go before the press
      await page.waitForTimeout(500);
      await shot('dropped');
      await row.getByText(target.Name, { exact: true }).click();
      await row.getByTestId('board-state-1').waitFor();
      // The row showing state 1 is only the app's view, so the service is asked as well whether
      // the board really opened.
      await waitForBoard(demo, target.deviceID, '1');
      await shot('opened');
    },
  },
  {
    name: 'network: a board that never answers is freed with its message after 20 s',
    slug: 'network-board-silent',
    async run({ page, demo, shot }) {
      // Comes before the login, so that the timers of the app's screens start under the clock that
      // is moved forward below.
      await installFakeClock(page);
      const target = await lockedBoard(demo);
      await login(page, demo, 'demo', { withCode: true });
      await showBoards(page);
      const row = page.getByTestId(`board-${target.deviceID}`);
      await row.getByTestId('board-state-0').waitFor();

      await setFault(demo, { fault: 'board', deviceID: target.deviceID });
      await row.getByText(target.Name, { exact: true }).click();
      await page.waitForTimeout(1000);
      // A look at this moment, without waiting. If it were left out, a message shown straight
      // after the press would also satisfy the wait further down.
      if (await page.getByText(NO_ANSWER).isVisible()) throw new Error('the message came before the board had its 20 s');
      await shot('waiting');
      // Moves the page's clock by 20 s in one step, so the run does not have to sit through them.
      await page.clock.fastForward(20_000);
      await page.getByText(NO_ANSWER).waitFor();
      await shot('message');
      // The unanswered press must have left the service's board locked. A board that is gone from
      // the list fails too.
      if ((await boards(demo)).find((b) => b.deviceID === target.deviceID)?.Status !== '0') throw new Error('the silent board changed');

      // freed: once the board answers again, the next press opens it
      await setFault(demo, { clear: 'board' });
      await page.getByRole('button', { name: 'Tamam' }).click();
      await page.getByText(NO_ANSWER).waitFor({ state: 'hidden' });
      // Closing the message may leave the board list open or not; both are accepted. Locators are
      // resolved at each use, so `row` also works on a list that was opened again.
      if (!(await page.getByTestId('SmartBoard').isVisible())) await showBoards(page);
      await row.getByTestId('board-state-0').waitFor();
      await row.getByText(target.Name, { exact: true }).click();
      await row.getByTestId('board-state-1').waitFor();
      await waitForBoard(demo, target.deviceID, '1');
    },
  },
  {
    name: 'network: a card payment whose result came while the connection was down ends on its message',
    slug: 'network-payment-drop',
    async run({ page, demo, shot }) {
      await installFakeClock(page);
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openPayments(page, 'Paketler');
      await page.getByTestId('Packages').waitFor();
      await page.getByTestId('package-0').getByRole('button', { name: 'Online Satın Al' }).click();
      await page.getByTestId('PackagesCC').waitFor();
      await page.getByTestId('payment-page').waitFor();
      const pay = page.frameLocator('iframe');
      await fillTestCard(pay);

      // the purchase screen's connection shows no account: every connection goes, and stays down for 5 s
      await dropConnections(demo, { account: '*', downMs: 5000 });
      await pay.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
      // The scenario needs the payment settled before it looks for an ending, so the service is
      // polled, with at most 50 pauses of 100 ms. An empty payment list gives undefined and is
      // simply asked again.
      for (let i = 0; (await demo.state()).payments.at(-1)?.state !== 'paid'; i++) {
        if (i === 50) throw new Error('the demo service did not settle the payment');
        await page.waitForTimeout(100);
      }
      await shot('paid-offline');

      // the result once the connection is back, or after a minute the message that it is not known
      const result = page.getByText('Başarılı', { exact: true });
      const lost = page.getByText(PAYMENT_LOST);
      // Takes whichever ending shows first. `first()` is needed because both could match, and a
      // locator with two matches makes the wait throw. A timeout becomes false instead of an
      // error; the 12 s leave 7 s for reconnecting after the 5 s of downtime.
      const shown = await result
        .or(lost)
        .first()
        .waitFor({ timeout: 12_000 })
        .then(() => true)
        .catch(() => false);
      // With no ending yet, the clock jumps 61 s, one more than the minute, and from then on only
      // the message about the unknown result is accepted. If that message was already showing,
      // neither branch has anything left to check.
      if (!shown) {
        await page.clock.fastForward(61_000);
        await lost.waitFor();
      } else if (await result.isVisible()) {
        await page
          .getByText(/SMS kredisi hesabınıza yüklendi/)
          .first()
          .waitFor();
      }
      await shot('ending');
    },
  },
  {
    name: 'network: an SMS whose reply was lost keeps its preview, says so, and is charged again only on a second press',
    slug: 'network-sms-lost',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      // Both later checks count from this figure: with 100 here, the lost send must leave 99 and
      // the second press 98.
      const before = await creditOf(demo);
      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      await page.getByTestId('SMSSend').waitFor();
      const phone = page.getByTestId('recipient-input');
      // Gaining focus writes a leading 5 into this field, so it is clicked first and fill then
      // replaces the whole content.
      await phone.click();
      await phone.fill('5321234567');
      await page.getByRole('button', { name: 'Numara Ekle' }).click();
      await page.getByTestId('recipient-count').filter({ hasText: '1' }).waitFor();
      const text = 'Yarın okulumuz saat 10.00 da açılacaktır.';
      await page.getByTestId('message-input').fill(text);
      await page.getByTestId('action-button').filter({ hasText: 'Mesajı Önizle' }).click();
      const preview = page.getByTestId('preview-dialog');
      await preview.getByText('Alıcı Sayısı: 1').waitFor();

      // Set only once the preview is up, so the requests made while composing are not touched. The
      // fault is not cleared afterwards, yet the second press must get its reply, so the scenario
      // relies on it being spent by one send.
      await setFault(demo, { fault: 'lose', ProcessType: '3' });
      await preview.getByRole('button', { name: 'Gönder' }).click();
      await page.getByText(SEND_LOST).waitFor();
      await shot('lost');
      // Only the reply was lost: the service has already sent the message and charged for it.
      if ((await creditOf(demo)) !== before - 1)
        throw new Error(`the lost send should cost one credit: ${before} → ${await creditOf(demo)}`);
      const close = page.getByRole('button', { name: 'Tamam' });
      // The button is pressed only if it is there; either way the message has to be gone before
      // the preview is checked.
      if (await close.isVisible()) await close.click();
      await page.getByText(SEND_LOST).waitFor({ state: 'hidden' });
      await preview.getByText('Alıcı Sayısı: 1').waitFor();
      if ((await page.getByTestId('message-input').inputValue()) !== text) throw new Error('the message was not kept');
      // nothing goes again by itself
      await page.waitForTimeout(1500);
      if ((await creditOf(demo)) !== before - 1) throw new Error('the send went again without a press');
      await shot('kept');

      await preview.getByRole('button', { name: 'Gönder' }).click();
      await page.getByTestId('success-dialog').getByText('Başarılı Gönderi: 1').waitFor();
      // A balance of one less would mean the second press was not charged, three less that
      // something was sent twice.
      if ((await creditOf(demo)) !== before - 2) throw new Error('the second press did not send once');
    },
  },
  {
    name: 'network: an upload the service refuses shows its message',
    slug: 'network-upload-refused',
    async run({ page, demo, shot }) {
      // the account's documents up to the limit, through the API
      const { HashCode } = await callApi(demo, 'login.asp', { UserName: 'demo', Password: DEMO_PASSWORD });
      const image = readFileSync(DOCUMENT).toString('base64');
      let refusal = '';
      // Uploads until the service refuses one. At most 20 are sent: the check on `i` throws before
      // a 21st.
      for (let i = 0; refusal === ''; i++) {
        if (i === 20) throw new Error('the service took every document');
        const reply = await callApi(demo, 'evrak.asp', {
          ResellerID: 1,
          ProcessType: 'FileUpload',
          HashCode,
          FileExtention: 'image/png',
          base64String: image,
        });
        // The refusal's own text is kept and looked for on the screen later, so the scenario does
        // not fix its wording.
        if (reply.status !== 'success') refusal = String(reply.message ?? '');
      }
      if (refusal === '') throw new Error('the refusal carries no message');

      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openDrawer(page);
      const drawer = page.getByTestId('drawer-menu');
      await drawer.getByText('KULLANICI İŞLEMLERİ', { exact: true }).click();
      await drawer.getByText('Evrak Onay İşlemleri', { exact: true }).click();
      await page.getByTestId('Confirmations').waitFor();
      const rows = page.getByTestId(/^document-\d+$/);
      await rows.first().waitFor();
      // The first row shows that the list has begun to arrive; the pause lets the rest follow. A
      // count taken halfway would later look like a change made by the refused upload.
      await page.waitForTimeout(500);
      const count = await rows.count();

      await page.getByRole('button', { name: 'Evrak Yükle' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Galeriden Seç' }).click();
      await (await chooser).setFiles(DOCUMENT);
      await page.getByTestId('picked-image').waitFor();
      await page.getByRole('button', { name: 'Yükle', exact: true }).click();
      await page.getByText(refusal).waitFor();
      await shot('refused');
      // Counted only after the refusal is on the screen, because before that an unchanged list
      // would prove nothing.
      if ((await rows.count()) !== count) throw new Error('the list changed after a refused upload');
    },
  },
];
