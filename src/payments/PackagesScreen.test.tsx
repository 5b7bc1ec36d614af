import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';
import type { PackageItem } from '@/lib/routeParams';

import { clip } from '../../test/fakes/clipboard';
import { setReachable } from '../../test/fakes/connectivity';
import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { bankListReply, BANKS, PACKAGES, priceListReply } from './testing';

/**
 * Finds the button by role and exact name, and fails when several match. With more than one
 * package on screen, the package buttons must therefore be looked up through card().
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The index is the row's key as used in the card's testID, so card(1) is the second package.
 */
const card = (i: number) => within(screen.getByTestId(`package-${i}`));

/**
 * The info fields go to the login, so a test can set account flags such as TestUser before the
 * screen is first drawn. It waits for the screen only; the cards come with the reply and need a
 * wait of their own.
 */
async function openPackages(service: FakeService, info: Record<string, unknown> = {}) {
  await renderLoggedIn(info, service);
  await act(async () => navigateTo('Packages'));
  await waitFor(() => expect(screen.getByTestId('Packages')).toBeTruthy());
}

// Undoes the spy on FlatList.prototype, which would otherwise stay in place for the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('packages', () => {
  test('one card per package with both prices; each button leads on with its package', async () => {
    // BankList is scripted as well, because the transfer button opens a screen that requests the
    // accounts as soon as it is created.
    const service = fakeService().on('PriceList', priceListReply()).on('BankList', bankListReply());
    await openPackages(service);
    await waitFor(() => expect(screen.getByTestId('package-1')).toBeTruthy());
    const call = service.calls.find((c) => c.key === 'PriceList')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    expect(call.body).toEqual({ HashCode: 'tok-1', ProcessType: 'PriceList', ResellerID: 7 });
    expect(screen.getByText('SMS Paketleri')).toBeTruthy();
    expect(card(1).getByText('5.000 SMS Paketi')).toBeTruthy();
    expect(card(1).getByText('En Çok Tercih Edilen')).toBeTruthy();
    expect(card(1).getByText('5000 SMS')).toBeTruthy();
    expect(card(1).getByText('Geçerlilik Süresi: 2 Yıl')).toBeTruthy();
    // The two prices belong to different buttons: 1.950,00 is the transfer price on "Ödeme Bildir"
    // and 2.050,00 the card price on "Online Satın Al".
    expect(card(1).getByText('₺1.950,00')).toBeTruthy();
    expect(card(1).getByText('₺2.050,00')).toBeTruthy();

    fireEvent.press(card(1).getByRole('button', { name: 'Ödeme Bildir' }));
    await waitFor(() => expect(screen.getByTestId('PackagesCash')).toBeTruthy());
    await act(async () => navigateTo('Packages'));
    // Uses the other card on purpose: the id 11 expected below then shows that each button passes
    // on its own row and not the one pressed before.
    fireEvent.press(card(0).getByRole('button', { name: 'Online Satın Al' }));
    await waitFor(() => expect(currentRouteName()).toBe('PackagesCC'));
    expect(service.last('OnlinePosStart')).toMatchObject({ PaketID: 11 });
  });

  // The flag is tried as a number and as a string, since both forms have to hide the online
  // button. Two packages with one button each give the expected length of 2.
  test.each([1, '1'])('a test account (TestUser %p) sees only "Ödeme Bildir"', async (TestUser) => {
    await openPackages(fakeService().on('PriceList', priceListReply()), { TestUser });
    await waitFor(() => expect(screen.getByTestId('package-1')).toBeTruthy());
    expect(screen.getAllByRole('button', { name: 'Ödeme Bildir' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Online Satın Al' })).toBeNull();
  });

  // All three replies must end in the same empty list. The refusal text is looked for explicitly,
  // because this screen does not show it.
  test.each([
    ['a refusal', { status: 'error', message: 'Paketler alınamadı.' }],
    ['a reply without its array', { status: 'success' }],
    ['no reply', 'transport' as const],
  ])('%s leaves the list empty without a message', async (_what, reply) => {
    const service = fakeService().on('PriceList', reply);
    await openPackages(service);
    // Waiting for the request first matters: the checks for absence below would also pass before
    // anything had been asked.
    await waitFor(() => expect(service.count('PriceList')).toBe(1));
    expect(screen.queryByTestId('package-0')).toBeNull();
    expect(screen.queryByText('Paketler alınamadı.')).toBeNull();
  });

  test('returning shows the list from its top, without a new request', async () => {
    // The spy still calls the real method; it only records the calls.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const service = fakeService().on('PriceList', priceListReply());
    await openPackages(service);
    await waitFor(() => expect(screen.getByTestId('package-1')).toBeTruthy());
    // Drops the scroll recorded when the screen was first focused, so the expectation below can
    // only be met by the return.
    scrolls.mockClear();
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('Packages'));
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The count stays at 1 because the screen remains mounted while Main is shown, and its request
    // runs only on creation.
    expect(service.count('PriceList')).toBe(1);
  });
});

describe('bank transfer', () => {
  // Opens the transfer screen directly, without going through the list. The default is the second
  // package with key '1', the same key its card has there. It waits for bank-1, so the scripted
  // reply needs at least two accounts.
  async function openTransfer(service: FakeService, item: PackageItem = { ...PACKAGES[1], key: '1' }) {
    await renderLoggedIn({}, service);
    await act(async () => navigateTo('PackagesCash', { item }));
    await waitFor(() => expect(screen.getByTestId('bank-1')).toBeTruthy());
  }

  test('the accounts with their lines; a long press only copies; a press copies and opens the notice', async () => {
    const service = fakeService().on('BankList', bankListReply());
    await openTransfer(service);
    expect(service.last('BankList')).toEqual({ HashCode: 'tok-1', ProcessType: 'BankList', ResellerID: 7 });
    expect(screen.getByText('Banka Hesaplarımız')).toBeTruthy();
    expect(screen.getByText('Lütfen Ödemeyi Gerçekleştirdiğiniz Hesabı Seçiniz.')).toBeTruthy();
    expect(screen.getByText('Bilgilerin Doğruluğunu Kontrol Ettikten Sonra Ödeme Bildirimini Gerçekleştiriniz.')).toBeTruthy();
    const bank = within(screen.getByTestId('bank-0'));
    for (const line of ['Anadolu Bankası', 'Kavira Bilişim A.Ş.', BANKS[0].IBAN, 'HESAP NO: 1234567', 'Kızılay Şubesi'])
      expect(bank.getByText(line)).toBeTruthy();

    // Long-pressing the second account first and pressing the first one afterwards makes the
    // clipboard change each time, so neither wait can pass on the value left by the other.
    fireEvent(screen.getByTestId('bank-1'), 'longPress');
    await waitFor(() => expect(clip.text).toBe(BANKS[1].IBAN));
    // The dialog's title is the only place on this screen with this text, so its absence shows
    // that the long press left the notice closed.
    expect(screen.queryByText('Ödeme Bildir')).toBeNull();

    fireEvent.press(screen.getByTestId('bank-0'));
    await waitFor(() => expect(clip.text).toBe(BANKS[0].IBAN));
    const dialog = within(screen.getByTestId('notice-dialog'));
    expect(dialog.getByText('Ödeme Bildir')).toBeTruthy();
    // Here the amount has a space after the sign, "₺ 1.950,00", unlike the "₺1.950,00" on the
    // package button. The IBAN line says that it was copied and does not repeat the number.
    for (const [label, value] of [
      ['Paket :', '5.000 SMS Paketi'],
      ['Tutar :', '₺ 1.950,00'],
      ['Banka :', 'Anadolu Bankası'],
      ['IBAN :', 'Hafızaya Kopyalandı'],
    ]) {
      expect(dialog.getByText(label)).toBeTruthy();
      expect(dialog.getByText(value)).toBeTruthy();
    }
  });

  test("the notice carries the holder's and the package's names; another account replaces the chosen one and the note stays", async () => {
    const service = fakeService()
      .on('BankList', bankListReply())
      .on('OdemeBildirimSMS', { status: 'success', message: 'Ödeme bildiriminiz alındı.' });
    await openTransfer(service);
    fireEvent.press(screen.getByTestId('bank-0'));
    fireEvent.changeText(screen.getByPlaceholderText('Ödeme hakkında açıklama yazabilirsiniz...'), 'Dekont no 42');
    press('Vazgeç');
    // This text is drawn only inside the notice, so its disappearance means that the dialog has
    // closed.
    await waitFor(() => expect(screen.queryByText('Hafızaya Kopyalandı')).toBeNull());

    fireEvent.press(screen.getByTestId('bank-1'));
    expect(within(screen.getByTestId('notice-dialog')).getByText('Ege Katılım')).toBeTruthy();
    // Cancelling closes the dialog without clearing the note. What was typed for the first account
    // is therefore sent with the second one.
    expect(screen.getByPlaceholderText('Ödeme hakkında açıklama yazabilirsiniz...').props.value).toBe('Dekont no 42');
    press('Gönder');
    expect(await screen.findByText('Ödeme bildiriminiz alındı.')).toBeTruthy();
    expect(screen.getByText('Başarılı')).toBeTruthy();
    const call = service.calls.find((c) => c.key === 'OdemeBildirimSMS')!;
    expect(call.endpoint).toBe('sms.asp');
    // Compares the whole body, so an extra field with a value would fail too. The bank is the
    // second account's, although the note was typed while the first was chosen. Price travels as
    // the plain text 1.950,00, without the currency sign.
    expect(call.body).toEqual({
      ProcessType: 'OdemeBildirimSMS',
      HashCode: 'tok-1',
      Name: 'Kavira Bilişim Ltd.',
      BankName: 'Ege Katılım',
      Price: '1.950,00',
      PackName: '5.000 SMS Paketi',
      Detail: 'Dekont no 42',
      ResellerID: 7,
    });
    press('Tamam');
    await waitFor(() => expect(screen.queryByText('Ödeme bildiriminiz alındı.')).toBeNull());
    // Confirming the result leads nowhere else; the user stays on the accounts. Opening the notice
    // again below shows that a successful send does not clear the note either.
    expect(currentRouteName()).toBe('PackagesCash');
    fireEvent.press(screen.getByTestId('bank-0'));
    expect(screen.getByPlaceholderText('Ödeme hakkında açıklama yazabilirsiniz...').props.value).toBe('Dekont no 42');
  });

  // A refusal shows the service's own message, while a lost reply has none and falls back to the
  // general text. Both use the same error title.
  test.each([
    [
      'a refusal',
      { status: 'error', message: 'Bildirilen tutar paketin havale fiyatıyla uyuşmuyor.' },
      'Bildirilen tutar paketin havale fiyatıyla uyuşmuyor.',
    ],
    ['no reply', 'transport' as const, 'Bilinmeyen Bir Hata Oluştu.'],
  ])('%s shows "Hata" with %j', async (_what, reply, text) => {
    await openTransfer(fakeService().on('BankList', bankListReply()).on('OdemeBildirimSMS', reply));
    fireEvent.press(screen.getByTestId('bank-0'));
    press('Gönder');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
  });

  test('offline, the notice sends nothing: "Hata" says so, and the note stays for the next notice', async () => {
    const service = fakeService().on('BankList', bankListReply()).on('OdemeBildirimSMS', { status: 'success', message: 'Alındı.' });
    await openTransfer(service);
    fireEvent.press(screen.getByTestId('bank-0'));
    fireEvent.changeText(screen.getByPlaceholderText('Ödeme hakkında açıklama yazabilirsiniz...'), 'Dekont no 42');
    act(() => setReachable(false));
    press('Gönder');
    expect(await screen.findByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.queryByText('Bilinmeyen Bir Hata Oluştu.')).toBeNull();
    expect(service.bodies('OdemeBildirimSMS')).toEqual([]);
    press('Tamam');
    fireEvent.press(screen.getByTestId('bank-0'));
    expect(screen.getByPlaceholderText('Ödeme hakkında açıklama yazabilirsiniz...').props.value).toBe('Dekont no 42');
  });

  test('another package asks for the accounts again; a refusal keeps those shown; without accounts the empty text shows', async () => {
    const service = fakeService().on('BankList', bankListReply());
    await openTransfer(service);
    // Replaces the scripted reply for the next BankList request only after the first one has
    // filled the list.
    service.on('BankList', { status: 'error', message: 'x' });
    // Navigating to the same route with another item keeps the screen and changes its parameter,
    // which triggers the second request.
    await act(async () => navigateTo('PackagesCash', { item: { ...PACKAGES[0], key: '0' } }));
    await waitFor(() => expect(service.count('BankList')).toBe(2));
    expect(screen.getByTestId('bank-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-0'));
    // The accounts on screen are still those of the first request, but the notice already names
    // the new package, because it reads the package from the route.
    expect(within(screen.getByTestId('notice-dialog')).getByText('1.000 SMS Paketi')).toBeTruthy();
    press('Vazgeç');

    // An empty list in a successful reply is a valid answer and clears the accounts, unlike the
    // refusal above.
    service.on('BankList', bankListReply([]));
    await act(async () => navigateTo('PackagesCash', { item: { ...PACKAGES[1], key: '1' } }));
    expect(await screen.findByText('Kayıtlı Banka Hesabı Bulunamadı')).toBeTruthy();
  });

  test('"Geri" leads to the packages', async () => {
    // PriceList is scripted because going back creates the package screen for the first time, and
    // that sends its request.
    await openTransfer(fakeService().on('BankList', bankListReply()).on('PriceList', priceListReply()));
    press('Geri');
    await waitFor(() => expect(screen.getByTestId('Packages')).toBeTruthy());
  });
});

describe('bank accounts', () => {
  // With hold set, replies are held back from after the login on, so the login itself is not
  // affected and the screen can be seen before its accounts arrive.
  async function openAccounts(service: FakeService, hold = false) {
    await renderLoggedIn({}, service);
    if (hold) service.hold();
    await act(async () => navigateTo('BankAccounts'));
    await waitFor(() => expect(screen.getByTestId('BankAccounts')).toBeTruthy());
  }

  test('the empty card until the reply; a long press copies and switches the notice for good; a press does nothing', async () => {
    const service = fakeService().on('BankList', bankListReply());
    await openAccounts(service, true);
    expect(screen.getByText('Kayıtlı Banka Hesabı Bulunamadı...')).toBeTruthy();
    await act(async () => service.release());
    await waitFor(() => expect(screen.getByTestId('bank-1')).toBeTruthy());
    // This screen writes the account number without a space after the colon; the transfer screen
    // writes "HESAP NO: 1234567". The exact match keeps the two forms apart.
    expect(within(screen.getByTestId('bank-0')).getByText('HESAP NO:1234567')).toBeTruthy();
    expect(screen.getByText('IBAN Numarasını Kopyalamak İçin Uzunca Basılı Tutunuz...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bank-0'));
    // Needs the fake clipboard to be null at the start of the test, although earlier tests have
    // copied to it.
    expect(clip.text).toBeNull();
    expect(screen.getByText('IBAN Numarasını Kopyalamak İçin Uzunca Basılı Tutunuz...')).toBeTruthy();

    fireEvent(screen.getByTestId('bank-1'), 'longPress');
    expect(await screen.findByText('IBAN Numarasını Kopyalandı...')).toBeTruthy();
    expect(clip.text).toBe(BANKS[1].IBAN);
    // Leaving and returning keeps the changed text, since the screen stays mounted. For the same
    // reason the accounts are not requested again.
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('BankAccounts'));
    expect(screen.getByText('IBAN Numarasını Kopyalandı...')).toBeTruthy();
    expect(service.count('BankList')).toBe(1);
  });

  test('"Geri" leads to Main', async () => {
    await openAccounts(fakeService().on('BankList', bankListReply()));
    press('Geri');
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });

  // The on-screen button has a fixed target and must not follow the account's home screen, so the
  // limited flag is set before the app is drawn.
  test('"Geri" leads to Main also for a limited account, whose back key leads to its own home screen', async () => {
    await renderLoggedIn({ IsLimited: true }, fakeService().on('BankList', bankListReply()));
    await act(async () => navigateTo('BankAccounts'));
    await waitFor(() => expect(screen.getByTestId('BankAccounts')).toBeTruthy());
    press('Geri');
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });
});
