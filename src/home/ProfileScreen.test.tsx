/*
 * Runs the profile screen and its dialogs inside the rendered app, against a fake service and a
 * fake dialer. The tests set replies by request key, act through visible labels, and check screen
 * texts, recorded requests and dialer addresses. openProfile stops once the screen is there, while
 * loaded also waits for the profile's reply, so tests of a missing or refused profile use the
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { setReachable } from '../../test/fakes/connectivity';
import { dialer } from '../../test/fakes/linking';
import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

/**
 * SubUserID 0 makes this a main account, which the sub-user cases override. The phone numbers
 * contain spaces, so a test can tell the shown form from the dialled one.
 */
const PROFILE = {
  status: 'success',
  message: '',
  SchoolName: 'Atatürk Anadolu Lisesi',
  FullName: 'Ayşe Yılmaz',
  UserStatusText: 'Aktif',
  SubUserID: 0,
  SalesPersonName: 'Mehmet Kaya',
  SalesPersonPhone: '0532 111 22 33',
  CallCenterPhone: '0850 123 45 67',
};

/**
 * getByRole throws unless exactly one element fits, so each press also asserts that the button is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * changeText hands over the whole new text, so a second call replaces the field's content rather
 * than adding to it. A placeholder given as a string must match in full, which keeps Şifre apart
 * from Yeni Şifre.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function openProfile(service: FakeService, info: Record<string, unknown> = {}) {
  await renderLoggedIn(info, service);
  await act(async () => navigateTo('Profile'));
  await waitFor(() => expect(screen.getByTestId('Profile')).toBeTruthy());
}

/**
 * The bracketed status comes from the reply, so this text cannot appear before the profile has
 * loaded. Checks that a main-account part is absent rely on this wait, since before the reply
 * those parts are missing for everyone.
 */
async function loaded(service: FakeService) {
  await openProfile(service);
  await waitFor(() => expect(screen.getByText('Hesabınız: [Aktif]')).toBeTruthy());
}

describe('profile', () => {
  test('a main account: the parts, the request, and calls through the dialer with only digits in the address', async () => {
    const service = fakeService().on('UserProfile', PROFILE);
    await loaded(service);
    const call = service.calls.find((c) => c.key === 'UserProfile')!;
    expect(call.endpoint).toBe('uyebilgi.asp');
    // Comparing arrays pins the order of the keys as well, which the toEqual on the body would
    // ignore.
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode']);
    expect(call.body).toEqual({ ProcessType: 'UserProfile', ResellerID: 7, HashCode: 'tok-1' });

    expect(screen.getByText('Profilim')).toBeTruthy();
    expect(screen.getByText('Atatürk Anadolu Lisesi')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Müşteri Temsilciniz')).toBeTruthy();
    expect(screen.getByText('Mehmet Kaya')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Destek Talebi' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Şifre Değiştir' })).toBeTruthy();

    press('Çağrı Merkezi');
    // The press can return before the address is opened, because the screen awaits openIfPossible;
    // hence the wait. The list keeps growing, so the second check expects both addresses.
    await waitFor(() => expect(dialer.opened).toEqual(['tel:08501234567']));
    press('Müşteri Temsilcim');
    await waitFor(() => expect(dialer.opened).toEqual(['tel:08501234567', 'tel:05321112233']));
    expect(screen.queryByText(/Lütfen aramanızı manuel olarak yapınız/)).toBeNull();
  });

  test.each([
    ['a sub-user', { ...PROFILE, SubUserID: '12' }],
    ['a reply without SubUserID', { ...PROFILE, SubUserID: undefined }],
  ])('%s sees neither the representative, the call buttons nor the support button', async (_what, reply) => {
    // SubUserID '12' and a missing one must both count as not a main account. The reply is
    // otherwise complete, so it is that field alone that hides the parts.
    await loaded(fakeService().on('UserProfile', reply));
    expect(screen.queryByText('Müşteri Temsilciniz')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Çağrı Merkezi' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Destek Talebi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Şifre Değiştir' })).toBeTruthy();
  });

  test('without a reply: the load failure in place of the panels, no main-account parts; the password change stays; the retry loads them', async () => {
    // 'transport' makes the call end without a reply, unlike an error status, which is a reply and
    // is covered by the next test.
    const service = fakeService().on('UserProfile', 'transport');
    await openProfile(service);
    expect(await screen.findByText('Bağlantı kurulamadı.')).toBeTruthy();
    // This is the account line as it would read with an empty status; its absence shows that the
    // panels are replaced and not just blank.
    expect(screen.queryByText('Hesabınız: []')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Çağrı Merkezi' })).toBeNull();
    expect(screen.queryByText('Hata')).toBeNull();
    expect(screen.getByRole('button', { name: 'Şifre Değiştir' })).toBeTruthy();

    // A second on for the same key replaces the reply for later calls, so the retry succeeds and
    // the count ends at 2.
    service.on('UserProfile', PROFILE);
    press('Tekrar Dene');
    expect(await screen.findByText('Hesabınız: [Aktif]')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Çağrı Merkezi' })).toBeTruthy();
    expect(service.count('UserProfile')).toBe(2);
  });

  test('a refused profile shows "Hata" with the message; loaded once per drawer life', async () => {
    const service = fakeService().on('UserProfile', { status: 'error', message: 'Oturum bilgisi okunamadı.' });
    await openProfile(service);
    expect(await screen.findByText('Oturum bilgisi okunamadı.')).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Çağrı Merkezi' })).toBeNull();
    press('Tamam');
    await waitFor(() => expect(screen.queryByText('Oturum bilgisi okunamadı.')).toBeNull());

    // Leaving and coming back does not load again: a refusal counts as an answer, so the count
    // stays at 1.
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('Profile'));
    expect(screen.getByTestId('Profile')).toBeTruthy();
    expect(service.count('UserProfile')).toBe(1);
  });

  test('on a device that can\'t dial, "Çağrı Merkezi" shows the call-failed dialog with the numbers; "Tamam" closes it', async () => {
    dialer.canOpen = false;
    await loaded(fakeService().on('UserProfile', PROFILE));
    press('Çağrı Merkezi');
    expect(
      await screen.findByText('Uygulama üzerinden yönlendirilirken hata ile karşılaşıldı. Lütfen aramanızı manuel olarak yapınız.'),
    ).toBeTruthy();
    // The number appears with its spaces, as it came in the reply, and not in the digits-only form
    // used for dialling.
    expect(screen.getByText('Çağrı Merkezimiz: 0850 123 45 67')).toBeTruthy();
    expect(screen.getByText('Müşteri Temsilciniz: Mehmet Kaya')).toBeTruthy();
    press('Tamam');
    await waitFor(() => expect(screen.queryByText('Çağrı Merkezimiz: 0850 123 45 67')).toBeNull());
  });

  test.each([
    ['without digits', ''],
    ['of two numbers', '0850 222 33 44 / 1234'],
    ['of a service code', '*#06#'],
  ])('a number %s is not dialled: the call-failed dialog shows', async (_what, SalesPersonPhone) => {
    // Stripped to digits, the second case would run together to 085022233441234, which is neither
    // of its two numbers, so the whole text is turned down.
    await loaded(fakeService().on('UserProfile', { ...PROFILE, SalesPersonPhone }));
    press('Müşteri Temsilcim');
    expect(
      await screen.findByText('Uygulama üzerinden yönlendirilirken hata ile karşılaşıldı. Lütfen aramanızı manuel olarak yapınız.'),
    ).toBeTruthy();
    expect(screen.getByText('Çağrı Merkezimiz: 0850 123 45 67')).toBeTruthy();
    // The dialog alone would not tell a rejected number from a device that can't dial; the empty
    // list shows that nothing was opened.
    expect(dialer.opened).toEqual([]);
  });

  test('"Geri" goes to Main, also for a limited account', async () => {
    const service = fakeService().on('UserProfile', PROFILE);
    // With IsLimited set, a home route chosen by account type could lead elsewhere, so this pins
    // the fixed Main target of the screen's back button.
    await renderLoggedIn({ IsLimited: true }, service);
    await act(async () => navigateTo('Profile'));
    press('Geri');
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });
});

describe('password dialog', () => {
  test('a repeat that differs by one letter: the message and no request; the fields keep their texts', async () => {
    const service = fakeService().on('UserProfile', PROFILE);
    await loaded(service);
    press('Şifre Değiştir');
    type('Şifre', 'eski1234');
    type('Yeni Şifre', 'yeni1234');
    type('Yeni Şifre Tekrar', 'yeni1235');
    press('Değiştir');
    // Read without waiting, because the two texts are compared before any request and the error is
    // set while the press is handled.
    expect(screen.getByText('Girilen parolalar eşleşmiyor')).toBeTruthy();
    expect(service.count('PasswordUpdate')).toBe(0);
    expect(screen.getByPlaceholderText('Yeni Şifre Tekrar').props.value).toBe('yeni1235');
  });

  test('refused: the dialog stays with the service\'s message; accepted: it closes and "Başarılı" shows', async () => {
    const service = fakeService().on('UserProfile', PROFILE).on('PasswordUpdate', { status: 'error', message: 'Mevcut şifreniz hatalı.' });
    await loaded(service);
    press('Şifre Değiştir');
    type('Şifre', 'yanlis');
    type('Yeni Şifre', 'yeni1234');
    type('Yeni Şifre Tekrar', 'yeni1234');
    press('Değiştir');
    expect(await screen.findByText('Mevcut şifreniz hatalı.')).toBeTruthy();
    // The placeholder is found only while the dialog is open, so this covers both the open dialog
    // and the kept text.
    expect(screen.getByPlaceholderText('Şifre').props.value).toBe('yanlis');
    const call = service.calls.find((c) => c.key === 'PasswordUpdate')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'Password', 'OldPassword']);
    expect(call.body).toMatchObject({ Password: 'yeni1234', OldPassword: 'yanlis' });

    service.on('PasswordUpdate', { status: 'success', message: 'Şifreniz güncellendi.' });
    // Only the current password is typed again; both new fields still hold yeni1234 from the
    // refused try, so the comparison passes.
    type('Şifre', 'eski1234');
    press('Değiştir');
    expect(await screen.findByText('Şifreniz güncellendi.')).toBeTruthy();
    expect(screen.getByText('Başarılı')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Yeni Şifre Tekrar')).toBeNull();
  });

  test('untouched new fields count as equal and go empty; a transport failure changes nothing', async () => {
    const service = fakeService().on('UserProfile', PROFILE).on('PasswordUpdate', 'transport');
    await loaded(service);
    press('Şifre Değiştir');
    type('Şifre', 'eski1234');
    press('Değiştir');
    // Waiting for the recorded request keeps the checks below from passing just because nothing
    // had been sent yet.
    await waitFor(() => expect(service.count('PasswordUpdate')).toBe(1));
    expect(service.last('PasswordUpdate')).toMatchObject({ Password: '', OldPassword: 'eski1234' });
    expect(screen.getByPlaceholderText('Şifre')).toBeTruthy();
    expect(screen.queryByText('Hata')).toBeNull();
    press('Vazgeç');
    await waitFor(() => expect(screen.queryByPlaceholderText('Şifre')).toBeNull());
  });
});

test.each([
  ['the password change', 'Şifre Değiştir', 'Değiştir', 'PasswordUpdate'],
  ['the support ticket', 'Destek Talebi', 'Gönder', 'TicketAdd'],
] as const)('%s shows its busy button until the reply and sends once for a double tap', async (_what, open, button, key) => {
  const service = fakeService().on('UserProfile', PROFILE).on(key, { status: 'success', message: 'Tamamlandı.' });
  await loaded(service);
  press(open);
  // The support form checks lengths before sending, so it needs a valid subject and message; the
  // password form sends with its fields untouched.
  if (key === 'TicketAdd') {
    type('Konu', 'Fatura');
    type('Mesajınız', 'Mesaj gövdesi yirmi.');
  }
  // The hold has to come before the press; otherwise the reply could arrive at once and the busy
  // state would be gone before the check.
  service.hold();
  press(button);
  await waitFor(() => expect(screen.getByTestId('dialog-button-busy')).toBeTruthy());
  // This second tap lands while the first request is still held, so a count of 1 at the end means
  // that it was ignored.
  press(button);
  await act(async () => service.release());
  expect(await screen.findByText('Tamamlandı.')).toBeTruthy();
  expect(service.count(key)).toBe(1);
  expect(screen.queryByTestId('dialog-button-busy')).toBeNull();
});

describe('support dialog', () => {
  // Exactly 20 characters, the shortest message accepted; slice(1) cuts it to 19 for the refused
  // case.
  const TWENTY = 'Mesaj gövdesi yirmi.';

  test.each([
    ['a', 'kısa', 'Konu başlığı en az 2 karakter olmalıdır.'],
    ['a', TWENTY, 'Konu başlığı en az 2 karakter olmalıdır.'],
    ['ab', TWENTY.slice(1), 'Konu en az 20 karakter olmalıdır.'],
  ])('subject %j with message %j: %s, no request', async (subject, message, error) => {
    // With both texts too short, the subject's error is the one shown, so the subject is checked
    // first. The other cases sit right at the limits: one character where two are needed, and 19
    // where 20 are.
    const service = fakeService().on('UserProfile', PROFILE);
    await loaded(service);
    press('Destek Talebi');
    type('Konu', subject);
    type('Mesajınız', message);
    press('Gönder');
    expect(screen.getByText(error)).toBeTruthy();
    expect(service.count('TicketAdd')).toBe(0);
  });

  test('a refused request closes the dialog and shows "Hata"; the texts stay for the next try', async () => {
    const service = fakeService().on('UserProfile', PROFILE).on('TicketAdd', { status: 'error', message: 'Açık bir talebiniz var.' });
    await loaded(service);
    press('Destek Talebi');
    type('Konu', 'ab');
    type('Mesajınız', TWENTY);
    press('Gönder');
    expect(await screen.findByText('Açık bir talebiniz var.')).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    // Unlike the password dialog, this one closes on a refusal, and the service's message moves to
    // the result dialog.
    expect(screen.queryByPlaceholderText('Mesajınız')).toBeNull();
    const call = service.calls.find((c) => c.key === 'TicketAdd')!;
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'Title', 'TicketMessage']);
    expect(call.body).toEqual({ ProcessType: 'TicketAdd', ResellerID: 7, HashCode: 'tok-1', Title: 'ab', TicketMessage: TWENTY });

    press('Tamam');
    press('Destek Talebi');
    // Closing only hides the dialog, so the subject typed before is still there when it opens
    // again.
    expect(screen.getByPlaceholderText('Konu').props.value).toBe('ab');
  });

  test('without a reply the dialog stays', async () => {
    const service = fakeService().on('UserProfile', PROFILE).on('TicketAdd', 'transport');
    await loaded(service);
    press('Destek Talebi');
    type('Konu', 'Fatura');
    type('Mesajınız', TWENTY);
    press('Gönder');
    await waitFor(() => expect(service.count('TicketAdd')).toBe(1));
    expect(screen.getByPlaceholderText('Mesajınız')).toBeTruthy();
  });
});

test.each([
  ['the password change', 'Şifre Değiştir', 'Değiştir', 'PasswordUpdate', ['Şifre', 'eski1234']],
  ['the support ticket', 'Destek Talebi', 'Gönder', 'TicketAdd', ['Mesajınız', 'Mesaj gövdesi yirmi.']],
] as const)(
  'offline, %s sends nothing: the dialog says so on its error line and keeps the texts',
  async (_what, open, button, key, [field, text]) => {
    // The service would accept the request, so an empty list of bodies can only mean that none was
    // sent.
    const service = fakeService().on('UserProfile', PROFILE).on(key, { status: 'success', message: 'Tamamlandı.' });
    await loaded(service);
    press(open);
    if (key === 'TicketAdd') type('Konu', 'Fatura');
    type(field, text);
    // Goes offline only now, because loading the profile needs a reply. Wrapping it in act lets
    // the screen take in the change before the button is pressed.
    act(() => setReachable(false));
    press(button);
    expect(await screen.findByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    expect(service.bodies(key)).toEqual([]);
    expect(screen.getByPlaceholderText(field).props.value).toBe(text);
    expect(screen.queryByText('Hata')).toBeNull();
  },
);
