/*
 * Drives a browser through one message draft to show that it outlives a page reload. The run logs
 * in, builds a draft from a group, a typed number, a sender and a text, reloads, then opens the
 * send screen again and compares. The constant text and the sender name read before the reload are
 * what the restored screen is held against.
 */
import { login } from '../lib.mjs';

const MESSAGE = 'Yarın okulumuz tatildir, taslak sayfa yenilense de kalmalı.';

export const scenarios = [
  {
    name: 'Drafts: a reload mid-message gives back the message, the typed number, the class and the sender',
    slug: 'drafts-reload',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      await page.getByTestId('SMSSend').waitFor();

      await page.getByRole('button', { name: 'Rehberden Ekle' }).click();
      await page.getByTestId('SMSSendGroups').waitFor();
      await page
        .getByTestId(/^group-/)
        .filter({ hasText: '9-A' })
        .getByRole('checkbox', { name: 'Seç' })
        .click();
      await page.getByRole('button', { name: 'Devam (1)' }).click();
      await page.getByTestId('SMSSend').waitFor();

      const phone = page.getByTestId('recipient-input');
      await phone.click();
      await phone.fill('5321234567');
      await page.getByRole('button', { name: 'Numara Ekle' }).click();
      // The count takes in both kinds of recipient: one group plus one typed number gives 2.
      await page.getByTestId('recipient-count').filter({ hasText: '2' }).waitFor();
      const senders = page.getByTestId('sender-select');
      const names = await senders.locator('option').allInnerTexts();
      // The name is read from the list, so the check after the reload needs no fixed sender.
      const sender = names[names.length - 1];
      await senders.selectOption(sender);
      await page.getByTestId('message-input').fill(MESSAGE);
      await shot('before-reload');
      // past the write delay, then the page goes as a closed app would
      await page.waitForTimeout(1200);
      await page.reload();

      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      await page.getByTestId('SMSSend').waitFor();
      const box = page.getByTestId('message-input');
      const deadline = Date.now() + 10000;
      // The field may show before its draft is back, so its value is polled every 100 ms and the
      // run fails after 10 seconds.
      while ((await box.inputValue()) !== MESSAGE) {
        if (Date.now() > deadline) throw new Error('the message did not come back');
        await page.waitForTimeout(100);
      }
      await page.getByTestId('recipient-count').filter({ hasText: '2' }).waitFor();
      // The locator finds the select anew in the reloaded page. With nothing selected the index is
      // -1 and the text becomes ''.
      const shown = await senders.evaluate((el) => el.options[el.selectedIndex]?.text ?? '');
      if (shown !== sender) throw new Error(`the sender came back as ${JSON.stringify(shown)}, not ${JSON.stringify(sender)}`);
      await page.getByRole('button', { name: 'Alıcılar' }).click();
      const dialog = page.getByTestId('numbers-dialog');
      await dialog.getByText('Eklenen Grup Sayısı: 1').waitFor();
      await dialog.getByText('5321234567').waitFor();
      await shot('after-reload');
    },
  },
];
