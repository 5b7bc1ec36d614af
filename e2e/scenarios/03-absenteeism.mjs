/*
 * Takes the daily absenteeism flow from the home tile through the import in the embedded frame to
 * the send, then checks that the credit named in the success message is also the one on the home
 * screen. The send needs at least one marked row, so the scenario marks one itself where it can.
 */
import { expectSelected, login, openDrawer, pressInFrame } from '../lib.mjs';

export const scenarios = [
  {
    name: 'daily absenteeism: home tile, e-Okul import, mark, send, lowered credit on the home screen',
    slug: 'daily-absenteeism',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'DEVAMSIZLIK' }).click();
      await page.getByTestId('DailyAbsenteeism').waitFor();
      await pressInFrame(page, 'Aktarımı Tamamla');
      await page.getByTestId('DailyAbsenteeismResult').waitFor();
      // the day's list may arrive with rows already marked: mark an unmarked one, if there is one
      await page.getByTestId(/^row-/).first().waitFor();
      const unmarked = page.locator('[data-testid^="row-"][aria-checked="false"]');
      if ((await unmarked.count()) > 0) {
        // The "unmarked" locator is evaluated anew on each use and would move on to another row
        // once this one is marked, so the row is pinned by its own test id.
        const row = page.getByTestId((await unmarked.first().getAttribute('data-testid')) ?? '');
        await row.click();
        await expectSelected(row, true);
      }
      if ((await page.locator('[data-testid^="row-"][aria-checked="true"]').count()) === 0) throw new Error('no row is marked');
      await shot('list');
      await page.getByRole('button', { name: 'Gönder' }).click();
      const dialog = page.getByTestId('send-dialog');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Tamam' }).click();
      const left = page.getByText(/^Kalan Kredi: \d+$/);
      await left.waitFor();
      await shot('success');
      // Kept as text, since it is searched for again inside "Kredi: …" on the home screen.
      const balance = (await left.innerText()).replace('Kalan Kredi: ', '');
      await page.getByRole('button', { name: 'Tamam' }).last().click();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Ana Sayfa' }).click();
      await page.getByTestId('Main').waitFor();
      await page.getByText(`Kredi: ${balance}`, { exact: true }).waitFor();
      // A balance of exactly 5000 counts as unchanged and fails; 4999 passes.
      if (Number(balance) >= 5000) throw new Error(`the credit did not go down: ${balance}`);
    },
  },
];
