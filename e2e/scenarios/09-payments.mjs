/*
 * Buys an SMS package in the two ways the app offers, by card and by bank transfer, and checks
 * each purchase in the payment history. Both runs log in, reach the package list through the
 * drawer, pick a package by its index and finish on the entry `order-0` of the history. The card
 * run reads the balance before it buys, because its last balance check is the old figure plus the
 * package's amount. It also asks the demo service for its own payment state, so a success dialog
 * alone is not enough to pass.
 */
import { fillTestCard, login, openDrawer } from '../lib.mjs';

/**
 * The pattern takes the whole text, so 'Kredi: 120' gives 120, while a balance written with a
 * separator would not match and the read would time out.
 */
const credit = async (page) => Number((await page.getByText(/^Kredi: \d+$/).innerText()).replace('Kredi: ', ''));

/** Opens a payment entry of the drawer; its group stays open from an earlier visit. */
async function openPayments(page, entry) {
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-menu');
  const item = drawer.getByText(entry, { exact: true });
  // isVisible answers at once without waiting. The group is pressed only when the entry is hidden,
  // so a group that is already open is left alone.
  if (!(await item.isVisible())) await drawer.getByText('ÖDEME İŞLEMLERİ', { exact: true }).click();
  await item.click();
}

async function openPackages(page) {
  await openPayments(page, 'Paketler');
  await page.getByTestId('Packages').waitFor();
  await page.getByTestId('package-0').waitFor();
}

export const scenarios = [
  {
    name: 'payments: a package bought online through the demo payment page, the result dialog and the new credit',
    slug: 'payment-online',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      const before = await credit(page);

      await openPackages(page);
      await shot('packages');
      const card = page.getByTestId('package-0');
      const amount = Number((await card.getByText(/^\d+ SMS$/).innerText()).replace(' SMS', ''));
      await card.getByRole('button', { name: 'Online Satın Al' }).click();
      await page.getByTestId('PackagesCC').waitFor();
      await page.getByTestId('payment-page').waitFor();

      // Locators of the page do not reach into an iframe, so the card form and its button are
      // addressed through the frame.
      const pay = page.frameLocator('iframe');

      await fillTestCard(pay);
      await shot('card');
      await pay.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();

      // the result notice comes over the screen's own realtime connection
      await page.getByText('Başarılı', { exact: true }).waitFor();
      await page
        .getByText(/SMS kredisi hesabınıza yüklendi/)
        .first()
        .waitFor();
      await shot('result');
      await page.getByRole('button', { name: 'Tamam' }).click();
      await page.getByTestId('Main').waitFor();
      // The last payment in the service's list must be the settled one. An empty list gives
      // undefined, which fails as well.
      if ((await demo.state()).payments.at(-1)?.state !== 'paid') throw new Error('the demo service did not settle the payment');

      // the next start-up check brings the new balance to the home screen
      await page.reload();
      await page.getByTestId('Main').waitFor();
      // Both figures were converted to numbers, so 100 before and a package of 500 wait for
      // 'Kredi: 600', not 'Kredi: 100500'.
      await page.getByText(`Kredi: ${before + amount}`, { exact: true }).waitFor();

      await openPayments(page, 'Yükleme Geçmişi');
      const first = page.getByTestId('order-0');
      await first.waitFor();
      await first.getByText(String(amount), { exact: true }).waitFor();
      await first.getByText('Kredi Kartı', { exact: true }).waitFor();
    },
  },
  {
    name: 'payments: a bank-transfer notice for a package, with a note, and its order waiting for approval',
    slug: 'payment-transfer',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openPackages(page);
      const card = page.getByTestId('package-1');
      await card.getByRole('button', { name: 'Ödeme Bildir' }).click();
      await page.getByTestId('PackagesCash').waitFor();
      const bank = page.getByTestId('bank-1');
      await bank.waitFor();
      // the card's first line is the bank's name
      const bankName = (await bank.innerText()).split('\n')[0].trim();
      await shot('accounts');

      // One press on the account has to show the copied notice and also bring up the notice form,
      // so both are awaited without another click.
      await bank.click();
      await page.getByText('Hafızaya Kopyalandı').waitFor();
      await page.getByText('Paket :', { exact: true }).waitFor();
      await page.getByPlaceholder('Ödeme hakkında açıklama yazabilirsiniz...').fill('Dekont no 2026-42');
      await shot('notice');
      await page.getByRole('button', { name: 'Gönder', exact: true }).click();
      await page.getByText('Başarılı', { exact: true }).waitFor();
      await page.getByText(/Ödeme bildiriminiz alındı/).waitFor();
      await shot('result');
      await page.getByRole('button', { name: 'Tamam' }).click();
      await page.getByTestId('PackagesCash').waitFor();

      await openPayments(page, 'Yükleme Geçmişi');
      const first = page.getByTestId('order-0');
      await first.waitFor();
      await first.getByText('Onay Bekliyor', { exact: true }).waitFor();
      // A substring is enough here, since the history may show more text around the bank's name.
      // The name was read earlier, while the account card was on the screen.
      await first.getByText(bankName, { exact: false }).waitFor();
    },
  },
];
