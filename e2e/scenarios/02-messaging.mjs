/*
 * Follows one SMS from choosing recipients to its entry in the reports, checking the numbers
 * against each other at each stage. Recipients come from three sources, the text is built with a
 * placeholder, and the credit read at the start is compared with the success dialog and then with
 * the home screen. The steps form one chain: the sent count found in the dialog is looked up again
 * in the report card, so none can be reordered or dropped alone.
 */
import { login, openDrawer } from '../lib.mjs';

/**
 * The leading space matters to the comparison below: the placeholder goes in with a space on each
 * side, so the full text has two spaces between "[ADSOYAD]" and "yarın".
 */
const MESSAGE_END = ' yarın saat 14.00 veli toplantısı vardır.';

export const scenarios = [
  {
    name: 'SMS: a class, two students and a typed number, a placeholder, preview, send, lowered credit, the send in the reports',
    slug: 'sms-send',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      // "Kredi: 120" becomes the number 120, the starting point for the balance check after the
      // send.
      const before = Number((await page.getByText(/^Kredi: \d+$/).innerText()).replace('Kredi: ', ''));

      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      await page.getByTestId('SMSSend').waitFor();
      await page.getByRole('button', { name: 'Rehberden Ekle' }).click();
      await page.getByTestId('SMSSendGroups').waitFor();
      await page
        .getByTestId(/^group-/)
        .filter({ hasText: '9-A' })
        .getByRole('checkbox', { name: 'Seç' })
        .click();
      await page.getByRole('button', { name: 'Devam (1)' }).waitFor();
      // Clicking the name opens the class to pick students, whereas the checkbox above ticked a
      // class as a whole.
      await page.getByText('10-A', { exact: true }).click();
      await page.getByTestId('SMSSendStudents').waitFor();
      const students = page.getByTestId(/^student-/);
      await students.first().waitFor();
      await students.nth(0).click();
      await students.nth(1).click();
      await shot('students');
      await page.getByRole('button', { name: 'Devam (2)' }).click();
      await page.getByTestId('SMSSend').waitFor();

      const phone = page.getByTestId('recipient-input');
      await phone.click();
      await phone.fill('5321234567');
      await page.getByRole('button', { name: 'Numara Ekle' }).click();
      // 1 class + 2 students + 1 typed number = 4; a class counts as one entry here, however many
      // students it has.
      await page.getByTestId('recipient-count').filter({ hasText: '4' }).waitFor();

      const box = page.getByTestId('message-input');
      await box.fill('Sayın veli,');
      await page.getByTestId('placeholder-select').selectOption('Ad Soyad');
      // Moves the caret behind the placeholder, because the key-by-key typing that follows goes in
      // at the caret.
      await box.press('End');
      await box.pressSequentially(MESSAGE_END);
      const text = await box.inputValue();
      if (text !== `Sayın veli, [ADSOYAD] ${MESSAGE_END}`)
        throw new Error(`the placeholder went in other than once at the end: ${JSON.stringify(text)}`);
      await page
        .getByTestId('length-line')
        .filter({ hasText: /Uzunluk: \d+ \/ 160 -- Tutar: 1 SMS/ })
        .waitFor();
      // one click on a parent box ticks it once (the web checkbox sits in a row that also toggles)
      const mother = page.getByTestId('SMSSend').getByTestId('parent-check-2');
      // A click that toggled twice would leave the box as it was, so the start state has to be
      // known for the check after the click to mean something.
      if (await mother.isChecked()) throw new Error('the second parent box starts ticked');
      await mother.click();
      if (!(await mother.isChecked())) throw new Error('one click on the box did not tick it');
      // Unticks the box again, so the send below goes out without that parent.
      await mother.click();
      await shot('compose');

      await page.getByTestId('action-button').filter({ hasText: 'Mesajı Önizle' }).click();
      const preview = page.getByTestId('preview-dialog');
      // The four entries split into one group, the class, and three single recipients.
      await preview.getByText('Alıcı Grup Sayısı: 1').waitFor();
      await preview.getByText('Alıcı Sayısı: 3').waitFor();
      await preview.getByText(/\[ADSOYAD\]/).waitFor();
      await shot('preview');
      await preview.getByRole('button', { name: 'Gönder' }).click();

      const success = page.getByTestId('success-dialog');
      await success.getByText(/^Başarılı Gönderi: \d+$/).waitFor();
      // Reads one line of the dialog: "Düşen Kredi: 12" is split at the colon and gives 12.
      const figure = async (label) => Number((await success.getByText(new RegExp(`^${label}: \\d+$`)).innerText()).split(': ')[1]);
      const sent = await figure('Başarılı Gönderi');
      const charged = await figure('Düşen Kredi');
      const left = await figure('Kalan Kredi');
      await shot('success');
      // The class adds its own students to the three single recipients, so only a lower bound is
      // known.
      if (sent < 4) throw new Error(`fewer recipients than chosen: ${sent}`);
      // Holds because the length line showed one SMS for this text; a longer message would cost
      // more for each recipient.
      if (charged !== sent) throw new Error(`a one-part message should cost one credit a recipient: ${charged} for ${sent}`);
      if (left !== before - charged) throw new Error(`balance ${left} is not ${before} − ${charged}`);
      await success.getByRole('button', { name: 'Tamam' }).click();
      await page.getByTestId('recipient-count').filter({ hasText: '0' }).waitFor();
      if ((await box.inputValue()) !== '') throw new Error('the message was not emptied after the send');

      await page.getByRole('button', { name: 'Geri' }).click();
      await page.getByTestId('Main').waitFor();
      await page.getByText(`Kredi: ${left}`, { exact: true }).waitFor();

      await openDrawer(page);
      await page.getByText('RAPORLAR', { exact: true }).click();
      await page.getByText('SMS Raporları', { exact: true }).click();
      await page.getByTestId('SMSReports').waitFor();
      // The digit after "report-" keeps out other test ids that begin with the same word.
      const card = page
        .getByTestId(/^report-\d/)
        .filter({ hasText: 'yarın saat 14.00 veli toplantısı' })
        .first();
      await card.waitFor();
      await card.getByText(String(sent), { exact: true }).first().waitFor();
      await shot('reports');
    },
  },
];
