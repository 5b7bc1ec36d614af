// Smart boards through the real camera path (the QR code of a board's lock page shown to Chromium's
// fake capture device), the offline unlock, and taking the roll.
import path from 'node:path';

import { login, ROOT } from '../lib.mjs';

/**
 * Asks the demo service for its present state on each call, so callers can poll by calling again.
 * The request leaves from Node, not from the page, so routes that block the page's requests do not
 * affect it.
 */
async function boards(demo) {
  const res = await fetch(`${demo.base}/demo/api/boards`);
  return res.json();
}

/**
 * Gives undefined for an unknown id, which the polling below treats like a state not yet reached.
 */
async function board(demo, deviceID) {
  return (await boards(demo)).boards.find((b) => b.deviceID === deviceID);
}

/**
 * A board of the demo school in the given state, with or without remote open (left out: either).
 * @param {{ base: string }} demo the running demo service
 * @param {{ Status: string, remoteOpen?: boolean }} wanted
 */
async function pickBoard(demo, { Status, remoteOpen }) {
  // The reply also lists boards of other accounts, so the account is part of the test. Status is
  // compared as a string, "0" for locked and "1" for open. With remoteOpen left out either kind
  // matches, while false asks for a board without it. The first match in the reply's order wins.
  const found = (await boards(demo)).boards.find(
    (b) => b.accountKey === 'demo' && b.Status === Status && (remoteOpen === undefined || b.remoteOpen === remoteOpen),
  );
  if (!found) throw new Error(`the demo school has no board in state ${Status} (remote open ${remoteOpen})`);
  return found;
}

/**
 * Polls the service itself, so a scenario can tell a state that was really stored from one that
 * only the app displays.
 */
async function waitForBoard(demo, deviceID, Status) {
  // At most 100 tries with 100 ms between them, so roughly ten seconds plus the time of the
  // requests before it gives up.
  for (let i = 0; i < 100; i++) {
    if ((await board(demo, deviceID))?.Status === Status) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`board ${deviceID} did not reach state ${Status}`);
}

/**
 * Leaves the page on the board list with at least one row loaded. It does the login itself, so a
 * scenario that uses it must not log in first.
 */
async function openSmartBoards(page, demo) {
  await login(page, demo, 'demo', { withCode: true });
  await page.getByTestId('Main').getByRole('button', { name: 'AKILLI TAHTA' }).click();
  await page.getByTestId('SmartBoard').waitFor();
  await page
    .getByTestId(/^board-/)
    .first()
    .waitFor();
}

/** The lock page of a board in a page of its own, as the classroom's screen shows it. */
async function lockPage(page, demo, deviceID) {
  // The new page belongs to the same context and so shares its settings and clock. The runner
  // listens for page errors and outside requests on the main page only, so those of this page do
  // not fail the scenario. It goes away with the context if the caller has not closed it.
  const lock = await page.context().newPage();
  await lock.goto(`${demo.base}/board/${deviceID}`);
  return lock;
}

export const scenarios = [
  {
    name: 'classroom: scans a board with remote open and sees it open, on the app and on its lock page',
    slug: 'classroom-scan',
    camera: true,
    async run({ page, demo, shot, camera }) {
      // Remote open is required here because the scan alone is expected to open the board, with no
      // PIN typed in.
      const target = await pickBoard(demo, { Status: '0', remoteOpen: true });
      const lock = await lockPage(page, demo, target.deviceID);
      // Confirms the starting state on the lock page, so that "Açık" at the end is a real change.
      await lock.locator('#state', { hasText: 'Kilitli' }).waitFor();

      await openSmartBoards(page, demo);
      const row = page.getByTestId(`board-${target.deviceID}`);
      await row.getByTestId('board-state-0').waitFor();
      await shot('list');
      await page.getByRole('button', { name: 'QR Tara' }).click();
      await page.locator('video').waitFor();
      await page.getByText('QR Kodunuzu Tarayınız').waitFor();
      // the code the lock page shows now
      camera.show(target.qrText);
      // The opening is checked in three places: the row in the app, the state in the service, and
      // the lock page.
      await row.getByTestId('board-state-1').waitFor();
      if (await page.getByText('QR Kodunuzu Tarayınız').isVisible()) throw new Error('the scanner stayed open');
      await waitForBoard(demo, target.deviceID, '1');
      await lock.locator('#state', { hasText: 'Açık' }).waitFor();
      // The shot helper photographs the main page only, so this picture is taken directly and put
      // into the same folder.
      await lock.screenshot({ path: path.join(ROOT, 'artifacts', 'e2e', 'classroom-scan-lock-page.png') });
      await lock.close();
    },
  },
  {
    name: 'classroom: opens a locked board from the list, then locks it again',
    slug: 'classroom-list',
    async run({ page, demo, shot }) {
      // Opening from the list is tried on any locked board, with or without remote open.
      const target = await pickBoard(demo, { Status: '0' });
      await openSmartBoards(page, demo);
      const row = page.getByTestId(`board-${target.deviceID}`);
      await row.getByTestId('board-state-0').waitFor();
      await row.getByText(target.Name, { exact: true }).click();
      await row.getByTestId('board-state-1').waitFor();
      // The row names who opened the board, here the user who is logged in.
      await row.getByText('Ayşe Yılmaz').waitFor();
      await waitForBoard(demo, target.deviceID, '1');
      await shot('opened');

      // The same click that opened the board now locks it, so the state must have settled at "1"
      // before this point.
      await row.getByText(target.Name, { exact: true }).click();
      await row.getByTestId('board-state-0').waitFor();
      await waitForBoard(demo, target.deviceID, '0');
    },
  },
  {
    name: 'classroom: offline, a scanned board gets its PIN on the phone and the opening is reported',
    slug: 'classroom-offline',
    camera: true,
    async run({ page, demo, shot, camera }) {
      const target = await pickBoard(demo, { Status: '0' });
      // The login happens while the service still answers, so that the reload below starts with a
      // stored session.
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      // the start-up request gets no reply: the offline screen
      await page.route('**/api/uyebilgi.asp', (route) => route.abort());
      // Only the one start-up request is cut off; other calls still get through, which lets the
      // report of the opening reach the service further down.
      await page.reload();
      await page.getByTestId('Disconnect').waitFor();
      await page.getByText('Akıllı Tahta Kilit').waitFor();
      await shot('offline');
      await page.getByRole('button', { name: 'AKILLI TAHTA' }).click();
      await page.getByTestId('DisconnectProcess').waitFor();
      await page.locator('video').waitFor();
      camera.show(target.qrText);
      await page.getByTestId('DisconnectResult').waitFor();
      const shown = (await page.getByTestId('pin-code').innerText()).trim();
      // The PIN on the phone must equal the one the service holds for this board; any other would
      // leave the board locked.
      if (shown !== target.pin) throw new Error(`PIN ${shown} shown, the board takes ${target.pin}`);
      // Up to 50 looks at 100 ms intervals, about five seconds. The loop ends either with the
      // report found or, on the last turn, with the error, so it cannot run out silently.
      for (let i = 0; i < 50; i++) {
        if ((await boards(demo)).openReports.some((r) => r.deviceID === target.deviceID)) break;
        if (i === 49) throw new Error('no open report reached the service');
        await page.waitForTimeout(100);
      }
      await shot('pin');
      // still offline: "Tamam" returns to the offline screen
      await page.getByRole('button', { name: 'Tamam' }).click();
      await page.getByTestId('Disconnect').waitFor();
    },
  },
  {
    name: 'classroom: takes the roll and saves it; the lesson shows it again',
    slug: 'classroom-roll',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').getByRole('button', { name: 'DERS YOKLAMA' }).click();
      const screen = page.getByTestId('TakeAttendance');
      await screen.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
      await screen.getByRole('button', { name: 'KAYDET' }).waitFor();
      // the first changeable three-state row: late
      const choice = screen.locator('select[data-testid$="-choice"]:not([disabled])').first();
      await choice.selectOption('Geç');
      await shot('marked');
      await screen.getByRole('button', { name: 'KAYDET' }).click();
      await page.getByText('Yoklama Kaydet').waitFor();
      // The whole sentence is kept, count included, and compared with the one shown after the roll
      // is opened again.
      const before = await page.getByText(/öğrenci geç geldi\.$/).innerText();
      await page.getByPlaceholder('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz').fill('Uçtan uca yoklama');
      await shot('dialog');
      await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
      await page.getByText('Başarılı').waitFor();
      await page.getByRole('button', { name: 'Tamam' }).click();
      await page.getByTestId('Main').waitFor();

      // The locators held in "screen" are resolved on each use, so they work on the reopened
      // screen too.
      await page.getByTestId('Main').getByRole('button', { name: 'DERS YOKLAMA' }).click();
      await screen.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
      // Pressed only to bring the dialog back with its note and late count; nothing is saved a
      // second time.
      await screen.getByRole('button', { name: 'KAYDET' }).click();
      const note = page.getByPlaceholder('Ders hakkındaki görüşlerinizi ya da yorumlarınızı yazabilirsiniz');
      if ((await note.inputValue()) !== 'Uçtan uca yoklama') throw new Error('the saved note did not come back');
      const after = await page.getByText(/öğrenci geç geldi\.$/).innerText();
      if (after !== before) throw new Error(`late count ${after} after saving, ${before} before`);
    },
  },
];
