/*
 * Tests the web-panel screen inside the whole app, with fakes for the service, the socket, the
 * scanner and the camera permission. Most tests call `openPanel`, then scan a code, press a button
 * or move the clock, and check the current route and what the fakes recorded. They cover the order
 * of messages to the browser, the 15-second leave timer, the home screen of limited accounts and
 * how often the permission is checked. The timer tests need the fake clock installed before the
 * screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';
import * as permissions from '@/platform/permissions';

import { camera } from '../../test/fakes/permissions';
import { scan } from '../../test/fakes/QrScanner';
import { connections, live, server } from '../../test/fakes/socket';
import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { useFakeClock } from '../../test/timers';

const CODE = 'WEB-0123456789abcdef01234567';
/**
 * By default the queries skip hidden elements; with this option an absence check proves that the
 * text is gone and not merely hidden.
 */
const hidden = { includeHiddenElements: true } as const;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Replies have to be registered on the service before it is passed in, because the app starts with
 * it here. `info` adds to the session, for example `IsLimited`. The service comes back so that a
 * test can look at its recorded calls.
 */
async function openPanel(service: FakeService = fakeService(), info: Record<string, unknown> = {}) {
  await renderLoggedIn(info, service);
  await act(async () => navigateTo('MobileToWeb'));
  await waitFor(() => expect(screen.getByTestId('MobileToWeb')).toBeTruthy());
  return service;
}

async function visit(route: 'Main' | 'Templates' | 'MobileToWeb') {
  await act(async () => navigateTo(route));
}

// Spies and the fake clock would otherwise carry over into the next test, where call counts and
// real waiting would go wrong.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('web-panel login', () => {
  test('greets once, authorises the code, tells the browser, goes home and shows the result there', async () => {
    const service = await openPanel(fakeService().on('QRCodeLogin', { status: 'success', message: 'Web panel oturumunuz açıldı.' }));
    expect(screen.getByText('Web Panel Girişi')).toBeTruthy();
    await waitFor(() => expect(live()).toHaveLength(1));
    const conn = live()[0];
    // The greeting is awaited before the scan, so the later check of the full message list has a
    // known start.
    await waitFor(() => expect(conn.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));

    act(() => scan(CODE));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
    const call = service.calls.find((c) => c.key === 'QRCodeLogin')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    // The order of the keys is checked on its own, since `toEqual` on the body ignores it.
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'QrCode']);
    expect(call.body).toEqual({ ProcessType: 'QRCodeLogin', ResellerID: 7, HashCode: 'tok-1', QrCode: CODE });
    // The browser gets the same code and token as the service, and the exact list shows that the
    // greeting came first and nothing was sent twice.
    expect(conn.sent).toEqual([{ ProcessType: 'Phone_Connected' }, { ProcessType: 'qrcodelogin', islemid: CODE, HashCode: 'tok-1' }]);
    // drawn by the root over the home screen, not by this screen, which is no longer shown
    expect(screen.getByText('Başarılı')).toBeTruthy();
    expect(screen.getByText('Web panel oturumunuz açıldı.')).toBeTruthy();

    fireEvent.press(screen.getByText('TAMAM'));
    await waitFor(() => expect(screen.queryByText('Web panel oturumunuz açıldı.', hidden)).toBeNull());
    expect(currentRouteName()).toBe('Main');

    // the connection stays with the screen across visits; the greeting went out once
    await visit('MobileToWeb');
    expect(connections).toHaveLength(1);
    expect(conn.sent.filter((m) => m.ProcessType === 'Phone_Connected')).toHaveLength(1);
  });

  test('a refused code shows "Hata" with the message, tells the browser nothing and stays until "Tamam"', async () => {
    await openPanel(fakeService().on('QRCodeLogin', { status: 'error', message: 'QR kodun süresi dolmuş.' }));
    // There may be no connection yet, hence the `?.`; waiting for the greeting makes sure a
    // further message would show as a second entry.
    await waitFor(() => expect(live()[0]?.sent).toHaveLength(1));
    act(() => scan(CODE));
    expect(await screen.findByText('QR kodun süresi dolmuş.')).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    // The greeting is still the single message, so the refusal was not passed on to the browser.
    expect(live()[0].sent).toEqual([{ ProcessType: 'Phone_Connected' }]);
    expect(currentRouteName()).toBe('MobileToWeb');
    press('Tamam');
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });

  test('a dropped connection is opened again at once; a code read while it opens reaches the browser after the greeting', async () => {
    await openPanel(fakeService().on('QRCodeLogin', { status: 'success', message: 'Web panel oturumunuz açıldı.' }));
    await waitFor(() => expect(live()[0]?.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));
    // From here the fake server leaves new connections unopened, which gives the test time to scan
    // between the drop and the opening.
    server.autoAccept = false;
    act(() => live()[0].drop());
    // Checked without waiting, so the second connection has to be made in the same step as the
    // drop.
    expect(connections).toHaveLength(2);

    act(() => scan(CODE));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
    // The service has accepted the code and the app is already home, yet the message waits because
    // the connection is not open.
    expect(connections[1].sent).toEqual([]);
    act(() => connections[1].accept());
    // Opening sends the greeting first and then the waiting code, although the code was read
    // before the greeting could go out.
    expect(connections[1].sent).toEqual([
      { ProcessType: 'Phone_Connected' },
      { ProcessType: 'qrcodelogin', islemid: CODE, HashCode: 'tok-1' },
    ]);
    expect(connections).toHaveLength(2);
  });

  test('a read without a reply shows nothing and stays', async () => {
    const service = await openPanel(fakeService().on('QRCodeLogin', 'transport'));
    act(() => scan(CODE));
    // Waiting for the request first matters: the absence check below would also pass if the scan
    // had not been handled yet.
    await waitFor(() => expect(service.count('QRCodeLogin')).toBe(1));
    expect(screen.queryByText('Hata')).toBeNull();
    expect(currentRouteName()).toBe('MobileToWeb');
  });
});

describe('leave timer', () => {
  // The clock is replaced before the screen is opened, so the leave timer is created on the fake
  // one.
  beforeEach(() => useFakeClock());

  test('15 seconds of nothing on the screen lead home', async () => {
    await openPanel();
    // One millisecond short of the limit: 14,999 must still stay, and 1 more makes 15,000 and
    // leaves.
    act(() => jest.advanceTimersByTime(14_999));
    expect(currentRouteName()).toBe('MobileToWeb');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  test('it runs only while the screen has focus, and starts afresh at the next visit', async () => {
    await openPanel();
    act(() => jest.advanceTimersByTime(10_000));
    await visit('Templates');
    // 10,000 + 30,000 is far beyond the limit, so a timer still running without focus would have
    // led home.
    act(() => jest.advanceTimersByTime(30_000));
    expect(currentRouteName()).toBe('Templates');

    await visit('MobileToWeb');
    // Together with the first visit this makes 20 seconds on the screen, so staying shows that the
    // earlier 10 were dropped. The next 5,000 complete 15,000 for this visit alone.
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentRouteName()).toBe('MobileToWeb');
    act(() => jest.advanceTimersByTime(5_000));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  test('leaving by "Geri" stops it: a later visit elsewhere is not cut short', async () => {
    await openPanel();
    act(() => jest.advanceTimersByTime(5_000));
    press('Geri');
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    await visit('Templates');
    // 5,000 before leaving and 20,000 here pass the 15-second limit, so a timer left running would
    // have replaced this route.
    act(() => jest.advanceTimersByTime(20_000));
    expect(currentRouteName()).toBe('Templates');
  });
});

describe('a limited account lands on LimitedMain', () => {
  beforeEach(() => useFakeClock());

  // Each pair is a name for the test title and the steps that leave the screen.
  const leaveBy: [string, () => Promise<void> | void][] = [
    ['"Geri"', () => press('Geri')],
    ['"Vazgeç"', () => press('Vazgeç')],
    [
      '"Tamam" after a refused code',
      async () => {
        act(() => scan(CODE));
        // The "Tamam" button belongs to the refusal message, so the message must be there before
        // the press.
        await screen.findByText('Geçersiz kod.');
        press('Tamam');
      },
    ],
    ['waiting', () => act(() => jest.advanceTimersByTime(15_000))],
  ];

  // The refused reply is registered for all cases, though the one that scans is alone in using it.
  // `IsLimited` is what changes the expected home route.
  test.each(leaveBy)('leaving by %s', async (_how, leave) => {
    await openPanel(fakeService().on('QRCodeLogin', { status: 'error', message: 'Geçersiz kod.' }), { IsLimited: true });
    await leave();
    await waitFor(() => expect(currentRouteName()).toBe('LimitedMain'));
  });
});

describe('camera permission', () => {
  test("granted at the first visit: not checked again during the screen's life", async () => {
    // The spy has no replacement, so the check still runs and its calls are counted.
    const check = jest.spyOn(permissions, 'checkCameraPermission');
    await openPanel();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await visit('Main');
    await visit('MobileToWeb');
    expect(check).toHaveBeenCalledTimes(1);
  });

  test("denied: requested once; the request counts as granted for the screen's life", async () => {
    // Set before the screen opens, because the permission is checked on the first visit.
    camera.check = 'denied';
    const check = jest.spyOn(permissions, 'checkCameraPermission');
    await openPanel();
    await waitFor(() => expect(camera.requested).toBe(1));
    await visit('Main');
    await visit('MobileToWeb');
    // The second visit adds neither a check nor a request, although `camera.check` still says
    // 'denied'.
    expect(check).toHaveBeenCalledTimes(1);
    expect(camera.requested).toBe(1);
  });

  test.each([
    ['blocked', 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.'],
    ['unavailable', 'Cihazınızda kamera çalışmıyor.'],
    ['throw', 'Bir hata meydana geldi'],
  ] as const)('%s: the alert, and the check again at the next visit', async (result, text) => {
    camera.check = result;
    // The replacement keeps a native alert from opening and records its arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPanel();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', text));
    await visit('Main');
    await visit('MobileToWeb');
    // The second alert is the proof of a second check: unlike a grant, these results are not
    // remembered between visits.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(camera.requested).toBe(0);
    // The scanner element is drawn even though the camera was not granted.
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
  });
});
