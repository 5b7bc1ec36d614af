import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { passDecoder } from '@/classroom/boards/boardCode';
import { Settings } from '@/lib/settings';

import { net } from '../../../test/fakes/connectivity';
import { camera } from '../../../test/fakes/permissions';
import { scan } from '../../../test/fakes/QrScanner';
import { pages, policies } from '../../../test/fakes/WebPage';
import { fakeService } from '../../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../../test/fixtures';
import { renderApp, storedSession } from '../../../test/renderApp';

const D = 'ABCDEFabcdef';
const PIN = passDecoder(D) as string;
const TOKEN = 'okul7_ayse';
const hoursAgo = (h: number) => new Date(Date.now() - h * 60 * 60 * 1000).toISOString();
const boardCode = (over: Record<string, unknown> = {}) => JSON.stringify({ a: 'okul7_tahta1', b: 'T1', c: false, d: D, ...over });

const record = (over: Record<string, unknown> = {}) =>
  sessionRecord({ token: TOKEN, FullName: 'Ayşe Yılmaz', IsUsableDisabled: 1, LastSuccessLogin: hoursAgo(2), ...over });

async function startOffline(rec: Record<string, unknown> | null = record()) {
  net.connected = false;
  const service = fakeService().on('UserInfoAll', userInfoReply());
  renderApp({ session: rec, service });
  await screen.findByTestId(rec ? 'Disconnect' : 'Login');
  return service;
}

async function scanBoard(text: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'AKILLI TAHTA' }));
  await screen.findByTestId('DisconnectProcess');
  expect(screen.getByText('QR Kodunuzu Tarayınız')).toBeTruthy();
  await act(async () => scan(text));
}

describe('offline screen', () => {
  test('offline use allowed: the name, the three lines and the board tile, no request', async () => {
    const service = await startOffline();
    await screen.findByText('Ayşe Yılmaz');
    expect(screen.getByText('Kavira Plus')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantınız sağlanamadı...')).toBeTruthy();
    for (const line of ['Şuanda sadece', 'Akıllı Tahta Kilit', 'modülünü kullanabilirsiniz']) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'AKILLI TAHTA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
    expect(service.calls).toHaveLength(0);
  });

  test.each([
    ['7 days and 23 hours ago: still allowed', 7 * 24 + 23, false],
    ['8 days ago: expired', 8 * 24, true],
  ])('last success %s', async (_name, hours, expired) => {
    await startOffline(record({ LastSuccessLogin: hoursAgo(hours) }));
    // one card, or the 7-day card above the network card
    await waitFor(() => expect(screen.getAllByText('Ayşe Yılmaz')).toHaveLength(expired ? 2 : 1));
    const expiredText = /^Son 7 gün içerisinde internet bağlantısı ile başarılı bir giriş yapmadığınız için/;
    expect(screen.queryByText(expiredText) !== null).toBe(expired);
    expect(screen.queryByRole('button', { name: 'AKILLI TAHTA' }) === null).toBe(expired);
    expect(screen.queryByRole('button', { name: 'Tamam' }) !== null).toBe(expired);
    expect(screen.queryByText('Lütfen ağ ayarlarınızı') !== null).toBe(expired);
  });

  test('expired: "Tamam" logs out', async () => {
    await startOffline(record({ LastSuccessLogin: hoursAgo(9 * 24) }));
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    await screen.findByTestId('Login');
    await waitFor(() => expect(storedSession()).toBeNull());
  });

  test('offline use not allowed: only the network card, without a button or tile; a record without a name shows an empty line', async () => {
    await startOffline(record({ IsUsableDisabled: false, FullName: undefined }));
    await screen.findByText('Lütfen ağ ayarlarınızı');
    expect(screen.getByText('kontrol ediniz...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
  });

  test('no record: the start ends on Login', async () => {
    await startOffline(null);
    expect(screen.queryByTestId('Disconnect')).toBeNull();
  });
});

describe('offline scan', () => {
  test('a board of the account: the PIN derived on the phone and the open report in a hidden page', async () => {
    await startOffline();
    await scanBoard(boardCode({ c: true, a: 'okul7_tahta&x=1', b: 'Sınıf 9/A' }));
    await screen.findByTestId('DisconnectResult');
    expect(screen.getByTestId('pin-code')).toHaveTextContent(PIN);
    expect(screen.getByText('Pin kodu:')).toBeTruthy();
    await waitFor(() => expect(pages).toHaveLength(1));
    // started offline the store has no reseller: the login's one from the record
    expect(pages[0]).toBe(
      `${Settings.apiBaseUrl}get?ResellerID=7&ProcessType=OpenBoard&HashCode=okul7_tahta%26x%3D1&DeviceID=S%C4%B1n%C4%B1f%209%2FA`,
    );
    expect(policies[0]).toEqual({ kind: 'exact-origin', url: pages[0] });
  });

  test.each([
    ['without b', boardCode({ b: undefined })],
    ['with an empty b, remote open', boardCode({ b: '', c: true })],
  ])('a board code %s: the PIN shows and the opening is reported with DeviceID empty', async (_name, text) => {
    await startOffline();
    await scanBoard(text);
    await screen.findByTestId('DisconnectResult');
    expect(screen.getByTestId('pin-code')).toHaveTextContent(PIN);
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toBe(`${Settings.apiBaseUrl}get?ResellerID=7&ProcessType=OpenBoard&HashCode=okul7_tahta1&DeviceID=`);
  });

  test.each([
    ['another account', boardCode({ a: 'okul8_tahta1' }), 'Bu tahtayı açmaya yetkili değilsiniz.'],
    [
      'a d of 11 characters',
      boardCode({ d: 'ABCDEFabcde' }),
      'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.',
    ],
    [
      'a d that is a number',
      boardCode({ d: 123456789012, b: undefined }),
      'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.',
    ],
    ['no d', boardCode({ d: undefined }), 'QR Code çözümlenemedi. Lütfen tekrar deneyin veya akıllı tahtayı yeniden başlatın.'],
  ])('%s: its error, and "Tamam" leads back to the offline screen', async (_name, text, message) => {
    await startOffline();
    await scanBoard(text);
    await screen.findByText(message);
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(pages).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Tamam'));
    await screen.findByTestId('Disconnect');
    expect(screen.queryByTestId('DisconnectProcess')).toBeNull();
  });

  test('no stored token: the first-login message', async () => {
    await startOffline(record({ token: null }));
    await scanBoard(boardCode());
    await screen.findByText('En az bir kez cihazınızda internet bağlantısı varken kullanıcı girişi yapmalısınız.');
  });

  test('a text that is not a board code: back to the offline screen without a word', async () => {
    await startOffline();
    await scanBoard('{"b":"T1"}');
    await screen.findByTestId('Disconnect');
    expect(screen.queryByText('Hata')).toBeNull();
  });

  test('the scan screen asks for a camera that was never granted', async () => {
    camera.check = 'denied';
    await startOffline();
    fireEvent.press(await screen.findByRole('button', { name: 'AKILLI TAHTA' }));
    await screen.findByTestId('DisconnectProcess');
    await waitFor(() => expect(camera.requested).toBe(1));
  });

  test('"Vazgeç" and the back arrow lead back', async () => {
    await startOffline();
    fireEvent.press(await screen.findByRole('button', { name: 'AKILLI TAHTA' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Vazgeç' }));
    await screen.findByTestId('Disconnect');
    fireEvent.press(await screen.findByRole('button', { name: 'AKILLI TAHTA' }));
    fireEvent.press(await screen.findByLabelText('Geri'));
    await screen.findByTestId('Disconnect');
  });
});

describe('"Tamam" on the PIN screen', () => {
  test('still offline: the offline screen', async () => {
    const service = await startOffline();
    await scanBoard(boardCode());
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    await screen.findByTestId('Disconnect');
    expect(service.calls).toHaveLength(0);
  });

  test('connected: through the start-up check to the home screen', async () => {
    const service = await startOffline();
    await scanBoard(boardCode());
    net.connected = true;
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    await screen.findByTestId('Main');
    expect(service.count('UserInfoAll')).toBe(1);
    expect(service.last('UserInfoAll')).toMatchObject({ HashCode: TOKEN, ResellerID: 7 });
  });
});
