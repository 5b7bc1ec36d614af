/*
 * Drives the whole app through its login paths against a fake service: user name and password, the
 * verification code, and the QR code. A test sets the replies, renders without a stored session so
 * that the start leads to Login, acts through the visible labels, then checks the screen, the
 * requests or the stored record. Connectivity, camera and storage failures are simulated by shared
 * fakes that the tests change in place. A successful login passes through Splash, so reaching Main
 * also needs the UserInfoAll reply that openLogin sets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/lib/navigation';

import { net, setReachable } from '../../test/fakes/connectivity';
import { camera } from '../../test/fakes/permissions';
import { scan } from '../../test/fakes/QrScanner';
import { failures } from '../../test/fakes/storage';
import { fakeService, type FakeService } from '../../test/fakeService';
import { userInfoReply } from '../../test/fixtures';
import { renderApp, storedSession } from '../../test/renderApp';
import { useFakeClock } from '../../test/timers';

/**
 * A successful login reply that also calls for verification. The overrides are spread last, so
 * mfaReply({ MFATime: 2 }) changes the time and keeps the token, code and phone.
 */
const mfaReply = (over: Record<string, unknown> = {}) => ({
  status: 'success',
  HashCode: 'tok-new',
  ResellerID: 3,
  ResellerName: 'Bayi',
  MFASend: 1,
  MFACode: 482913,
  MFAPhone: '0532***45',
  MFATime: 90,
  ...over,
});

async function openLogin(service: FakeService) {
  service.on('UserInfoAll', userInfoReply());
  renderApp({ service });
  await screen.findByPlaceholderText('Kullanıcı Adı');
}

function typeCredentials(user = 'demo', pass = 'demo1234') {
  fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), pass);
}

/**
 * getByRole throws when no button, or more than one, has this label, so each press also checks
 * that the button is there.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('password login', () => {
  test.each([
    ['a user name typed and deleted', ['x', ''], 'pw', 'Kullanıcı Adı Boş Geçilemez.'],
    ['no password', ['demo'], '', 'Parola Adı Boş Geçilemez.'],
  ])('%s: the input error and nothing sent', async (_n, names, pass, message) => {
    const service = fakeService();
    await openLogin(service);
    // The first row types "x" and then an empty text, so the field has been edited and cleared,
    // not just left alone.
    for (const n of names) fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), n);
    if (pass) fireEvent.changeText(screen.getByPlaceholderText('Şifre'), pass);
    press('Giriş');
    expect(await screen.findByText(message)).toBeTruthy();
    // Zero calls in total can be expected because a start without a record does not send
    // UserInfoAll either.
    expect(service.calls).toHaveLength(0);
    press('Kapat');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(screen.getByRole('button', { name: 'Giriş' })).not.toBeDisabled();
  });

  test('a login without verification writes the five-field record and reaches Main', async () => {
    const service = fakeService().on('login.asp', { status: 'success', HashCode: 'tok-9', ResellerID: '3', ResellerName: 'Bayi' });
    await openLogin(service);
    typeCredentials();
    press('Giriş');
    await screen.findByTestId('Main');
    // The login request is the first call, since the start found no record to check.
    expect(service.calls[0].body).toEqual({ UserName: 'demo', Password: 'demo1234' });
    // The reseller id stays the text "3" that the service sent, both in the next request and in
    // the record; it is not turned into a number.
    expect(service.last('UserInfoAll')).toMatchObject({ HashCode: 'tok-9', ResellerID: '3' });
    // The last two values are not in the reply; they are filled in when the new record is made.
    expect(storedSession()).toMatchObject({ token: 'tok-9', ResellerID: '3', ResellerName: 'Bayi', UserType: 1, lastOpenedDeviceID: null });
  });

  test('a failed write of the new record is ignored', async () => {
    const service = fakeService().on('login.asp', { status: 'success', HashCode: 'tok-9', ResellerID: 3, ResellerName: 'B' });
    await openLogin(service);
    failures.write = true;
    typeCredentials();
    press('Giriş');
    // no record could be stored, so the start-up check finds none and returns to Login
    await waitFor(() => expect(service.count('login.asp')).toBe(1));
    await screen.findByTestId('Login');
  });

  test('a refused login shows the message; a transport failure shows nothing; both free the buttons', async () => {
    let answer: Record<string, unknown> | 'transport' = { status: 'error', message: 'Kullanıcı adı veya şifre hatalı.' };
    // The handler is a function, so it reads the variable at each request and a later assignment
    // changes the next reply.
    const service = fakeService().on('login.asp', () => answer);
    await openLogin(service);
    typeCredentials();
    press('Giriş');
    expect(await screen.findByText('Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    press('Tamam');
    answer = 'transport';
    press('Giriş');
    await waitFor(() => expect(service.count('login.asp')).toBe(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Giriş' })).not.toBeDisabled());
    expect(screen.queryByText('Hata')).toBeNull();
  });

  test('while the request runs both buttons are disabled', async () => {
    const service = fakeService().on('login.asp', { status: 'error', message: 'x' });
    await openLogin(service);
    typeCredentials();
    // Holding the reply keeps the request under way; otherwise the buttons could be free again
    // before they are looked at.
    service.hold();
    press('Giriş');
    expect(screen.getByRole('button', { name: 'Giriş' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'QR Kod ile Giriş' })).toBeDisabled();
    await act(async () => service.release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'QR Kod ile Giriş' })).not.toBeDisabled());
  });

  test('offline when the screen gains focus: only the no-connection view', async () => {
    // With no stored record the start leads to Login even without a connection, so the form's
    // button has to be absent for another reason than the route taken.
    net.connected = false;
    renderApp();
    expect(await screen.findByText('İnternet Bağlantısı Bulunamadı.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Giriş' })).toBeNull();
  });

  // the login form loses its focus to the QR login and gains it back
  async function visitQrLoginAndBack() {
    act(() => navigationRef.navigate('QRCodeLogin'));
    await screen.findByTestId('QRCodeLogin');
    act(() => navigationRef.goBack());
    await screen.findByTestId('Login');
  }

  test('the connection is read when the screen gains focus and holds until the next focus; what was typed stays', async () => {
    await openLogin(fakeService());
    fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), 'demo');
    // The form is showing while the connection drops, and it keeps the earlier reading; only
    // coming back from the QR screen takes a new one.
    act(() => {
      net.connected = false;
    });
    expect(screen.getByPlaceholderText('Kullanıcı Adı').props.value).toBe('demo');
    await visitQrLoginAndBack();
    expect(await screen.findByText('İnternet Bağlantısı Bulunamadı.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Kullanıcı Adı')).toBeNull();
    act(() => {
      net.connected = true;
    });
    expect(screen.getByText('İnternet Bağlantısı Bulunamadı.')).toBeTruthy();
    await visitQrLoginAndBack();
    expect(await screen.findByPlaceholderText('Kullanıcı Adı')).toBeTruthy();
    expect(screen.queryByText('İnternet Bağlantısı Bulunamadı.')).toBeNull();
  });
});

describe('verification step', () => {
  // The countdown is moved by hand: 1000 ms takes one second off. Real timers return after each
  // test so that the QR tests below do not inherit the fake clock.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  // The service may send the time as a number or as text, and both have to count down alike: 90,
  // 89, 88.
  test.each([90, '90'])('MFATime %p: the countdown runs, a wrong code is refused, the right one logs in', async (time) => {
    const service = fakeService().on('login.asp', mfaReply({ MFATime: time }));
    await openLogin(service);
    typeCredentials();
    press('Giriş');
    expect(await screen.findByText('(90 sn)')).toBeTruthy();
    expect(screen.getByText('0532***45 numaralı telefona gönderilen doğrulama kodunuzu girin...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('(89 sn)')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Doğrulama Kodunuz...'), '111111');
    press('Doğrula');
    expect(screen.getByText('Doğrulama kodu hatalı...')).toBeTruthy();
    // A wrong code neither stops nor restarts the countdown, which goes on from 89 to 88.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('(88 sn)')).toBeTruthy();
    // The reply holds the number 482913 while the input gives text, so the comparison has to match
    // across the two types.
    fireEvent.changeText(screen.getByPlaceholderText('Doğrulama Kodunuz...'), '482913');
    press('Doğrula');
    await screen.findByTestId('Main');
    expect(storedSession()).toMatchObject({ token: 'tok-new', ResellerID: 3 });
  });

  test('at 0 the dialog expires; "Tekrar Gönder" restarts with the new code; a refused resend shows over it', async () => {
    let reply: Record<string, unknown> = mfaReply({ MFATime: 2, MFACode: '1111' });
    const service = fakeService().on('login.asp', () => reply);
    await openLogin(service);
    typeCredentials();
    press('Giriş');
    await screen.findByText('(2 sn)');
    expect(screen.getByRole('button', { name: 'Tekrar Gönder' })).toBeDisabled();
    // Two ticks take the time from 2 to 0, which switches the dialog to its expired form and frees
    // the resend button.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Belirlenen sürede doğrulama kodunu girmediniz...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Doğrula' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Süre Doldu' })).toBeTruthy();
    reply = mfaReply({ MFATime: 60, MFACode: '2222' });
    press('Tekrar Gönder');
    expect(await screen.findByText('(60 sn)')).toBeTruthy();
    // Resending repeats the whole login request with the same credentials, so the second login.asp
    // call has the same body as the first.
    expect(service.calls.filter((c) => c.endpoint === 'login.asp')[1].body).toEqual({ UserName: 'demo', Password: 'demo1234' });
    // The new 60 seconds have to run out first, because the resend button is disabled while time
    // is left.
    act(() => jest.advanceTimersByTime(60000));
    reply = { status: 'error', message: 'Çok fazla deneme.' };
    press('Tekrar Gönder');
    expect(await screen.findByText('Çok fazla deneme.')).toBeTruthy();
    expect(screen.getByText('Kimlik Doğrulama')).toBeTruthy();
  });

  test('"Vazgeç" closes the dialog, stops the countdown and frees "Giriş"; the typed code stays', async () => {
    const service = fakeService().on('login.asp', mfaReply());
    await openLogin(service);
    typeCredentials();
    press('Giriş');
    await screen.findByText('(90 sn)');
    fireEvent.changeText(screen.getByPlaceholderText('Doğrulama Kodunuz...'), '12');
    expect(screen.getByRole('button', { name: 'Giriş' })).toBeDisabled();
    press('Vazgeç');
    await waitFor(() => expect(screen.queryByText('Kimlik Doğrulama')).toBeNull());
    expect(screen.getByRole('button', { name: 'Giriş' })).not.toBeDisabled();
    // This is a new login, not the old countdown resumed: the time is back at 90, while the field
    // still holds the "12" typed before cancelling.
    press('Giriş');
    expect(await screen.findByText('(90 sn)')).toBeTruthy();
    expect(screen.getByPlaceholderText('Doğrulama Kodunuz...').props.value).toBe('12');
  });

  test('a resend answered after "Vazgeç" opens nothing again and leaves "Giriş" free', async () => {
    // One second is the shortest way to the expired form, where a resend can be pressed.
    const service = fakeService().on('login.asp', mfaReply({ MFATime: 1 }));
    await openLogin(service);
    typeCredentials();
    press('Giriş');
    await screen.findByText('(1 sn)');
    act(() => jest.advanceTimersByTime(1000));
    // Held only now, after the first login was answered, so that the resend alone is left waiting.
    service.hold();
    press('Tekrar Gönder');
    // The resend has to be on its way before the dialog is cancelled, or its reply would not be a
    // late one.
    await waitFor(() => expect(service.calls.filter((c) => c.endpoint === 'login.asp')).toHaveLength(2));
    press('Vazgeç');
    await waitFor(() => expect(screen.queryByText('Kimlik Doğrulama')).toBeNull());
    // The released reply is a successful one that calls for verification, so acting on it would
    // open the dialog again.
    await act(async () => service.release());
    expect(screen.queryByText('Kimlik Doğrulama')).toBeNull();
    expect(screen.getByRole('button', { name: 'Giriş' })).not.toBeDisabled();
  });
});

describe('QR-code login', () => {
  async function openQr(service: FakeService) {
    await openLogin(service);
    act(() => navigationRef.navigate('QRCodeLogin'));
    await screen.findByTestId('QRCodeLogin');
    // The tests scan only once the fake scanner reports that it is armed.
    await screen.findByTestId('qr-scanner-armed');
  }

  test('a read code logs in with a two-field body and the same five-field record', async () => {
    // The QR login goes to the same endpoint as the password login; the part after the colon tells
    // them apart and is the key by which the call is found below.
    const service = fakeService().on('login.asp:QRCodeLogin', { status: 'success', HashCode: 'qr-tok', ResellerID: 5, ResellerName: 'B' });
    await openQr(service);
    act(() => scan('LOGIN-CODE-1'));
    await screen.findByTestId('Main');
    const call = service.calls.find((c) => c.key === 'QRCodeLogin')!;
    expect(call.keys).toEqual(['ProcessType', 'QrCode']);
    expect(call.body.QrCode).toBe('LOGIN-CODE-1');
    // toEqual compares the whole record, so an unexpected extra field fails the test. The five
    // fields taken from the stored record itself may hold any value.
    expect(storedSession()).toEqual({
      token: 'qr-tok',
      ResellerID: 5,
      ResellerName: 'B',
      UserType: 1,
      lastOpenedDeviceID: null,
      ...pickRefreshed(storedSession()),
    });
  });

  test('a refused code shows "Hata" with the message; "Tamam" leads to Login; only one read is taken', async () => {
    const service = fakeService().on('login.asp:QRCodeLogin', { status: 'error', message: 'Kod geçersiz.' });
    await openQr(service);
    // Both reads happen inside one act, so the second comes while the first is still being dealt
    // with, and a single request shows that it was dropped.
    act(() => {
      scan('A');
      scan('B');
    });
    expect(await screen.findByText('Kod geçersiz.')).toBeTruthy();
    expect(service.count('QRCodeLogin')).toBe(1);
    press('Tamam');
    await screen.findByTestId('Login');
  });

  // Each row gives the state of the permission, the alert text expected and how many times the
  // permission is requested. Only "denied" leads to a request; "granted" needs neither a request
  // nor an alert.
  test.each([
    ['unavailable', 'Cihazınızda kamera çalışmıyor.', 0],
    ['blocked', 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.', 0],
    ['throw', 'Bir hata meydana geldi', 0],
    ['denied', null, 1],
    ['granted', null, 0],
  ] as const)('camera permission %s', async (check, alert, requests) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Set before the screen opens, because the permission is checked once, when the screen mounts.
    camera.check = check;
    await openQr(fakeService());
    await waitFor(() => expect(camera.requested).toBe(requests));
    if (alert) await waitFor(() => expect(spy).toHaveBeenCalledWith('', alert));
    else expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('offline, a read code sends nothing: "Hata" says so; "Tamam" leads to Login', async () => {
    // A success reply stands ready, so the empty list of bodies and the missing record show that
    // the code was never sent, not that it was refused.
    const service = fakeService().on('login.asp:QRCodeLogin', { status: 'success', HashCode: 'qr-tok', ResellerID: 5, ResellerName: 'B' });
    await openQr(service);
    // The connection goes only after the scanner is open, since the login form has to be reached
    // online first.
    act(() => setReachable(false));
    act(() => scan('LOGIN-CODE-1'));
    expect(await screen.findByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    expect(service.bodies('QRCodeLogin')).toEqual([]);
    expect(storedSession()).toBeNull();
    press('Tamam');
    await screen.findByTestId('Login');
  });

  test('"Vazgeç" goes back to Login', async () => {
    await openQr(fakeService());
    press('Vazgeç');
    await screen.findByTestId('Login');
  });
});

/**
 * Picks the fields that come from the start-up check and not from the login reply. A missing
 * field, or a null record, gives undefined, which toEqual treats like an absent field.
 */
function pickRefreshed(rec: Record<string, unknown> | null) {
  const { Name, FullName, IsSmartBoardSubscriber, IsUsableDisabled, LastSuccessLogin } = rec ?? {};
  return { Name, FullName, IsSmartBoardSubscriber, IsUsableDisabled, LastSuccessLogin };
}
