/*
 * Drives the whole app, on fakes for network, permissions, camera and service, through its four
 * scanner screens. A table tells how each is opened, which button leaves it and which screen
 * follows, and both suites run over that table. The first takes the camera away, the second has
 * its permission refused or granted when asked. Each case counts the alerts and then leaves the
 * scanner, since a scanner that shows nothing must still have a way out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigateTo } from '@/lib/navigation';

import { net } from '../../test/fakes/connectivity';
import { camera } from '../../test/fakes/permissions';
import { device } from '../../test/fakes/QrScanner';
import { fakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp, renderLoggedIn } from '../../test/renderApp';

/**
 * Written out here, not imported from CAMERA_TEXTS, so a change of the wording there fails these
 * tests.
 */
const NO_CAMERA = 'Cihazınızda kamera çalışmıyor.';

// Each scanner: how it is opened, the button that leaves it and where that leads.
const SCANNERS = {
  'QR-code login': {
    open: async () => {
      renderApp({ service: fakeService().on('UserInfoAll', userInfoReply()) });
      fireEvent.press(await screen.findByRole('button', { name: 'QR Kod ile Giriş' }));
      await screen.findByTestId('QRCodeLogin');
    },
    leave: 'Vazgeç',
    to: 'Login',
  },
  'web-panel login': {
    // navigateTo changes the navigation state from outside a component, so it runs inside act.
    open: async () => {
      await renderLoggedIn();
      await act(async () => navigateTo('MobileToWeb'));
      await screen.findByTestId('MobileToWeb');
    },
    leave: 'Geri',
    to: 'Main',
  },
  'smart board': {
    // The board list is answered with no boards; the scanner is reached by a button on that
    // screen, not by a route.
    open: async () => {
      await renderLoggedIn({}, fakeService().on('BoardList', { status: 'success', BoardList: [] }));
      await act(async () => navigateTo('SmartBoard'));
      fireEvent.press(await screen.findByRole('button', { name: 'QR Tara' }));
      await screen.findByTestId('qr-scan');
    },
    leave: 'Vazgeç',
    to: 'SmartBoard',
  },
  'offline board': {
    // The connection is cut before the app renders, so it starts offline with a stored session.
    open: async () => {
      net.connected = false;
      const record = sessionRecord({ FullName: 'Ayşe Yılmaz', IsUsableDisabled: 1, LastSuccessLogin: new Date().toISOString() });
      renderApp({ session: record, service: fakeService().on('UserInfoAll', userInfoReply()) });
      fireEvent.press(await screen.findByRole('button', { name: 'AKILLI TAHTA' }));
      await screen.findByTestId('DisconnectProcess');
    },
    leave: 'Vazgeç',
    to: 'Disconnect',
  },
};

// Two parts can find out that there is no camera, the permission check and the camera view.
// noticeCameraUnavailable lets the first one speak and silences the second. Four scanners by two
// check results give eight cases.
describe('a device without a camera', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    device.present = false;
  });
  afterEach(() => alert.mockRestore());

  // the permission check may know it too ('unavailable'), or pass it ('granted') and leave it to the view
  test.each(Object.keys(SCANNERS).flatMap((name) => (['granted', 'unavailable'] as const).map((check) => [name, check] as const)))(
    '%s, permission check %s: the alert once, and the way out still works',
    async (name, check) => {
      // Set before the scanner opens, because the check runs once it shows.
      camera.check = check;
      const scanner = SCANNERS[name as keyof typeof SCANNERS];
      await scanner.open();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', NO_CAMERA));
      // Lets pending promises and effects finish, so that a second alert would have come up before
      // the count.
      await act(async () => undefined);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('qr-scan')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: scanner.leave }));
      await screen.findByTestId(scanner.to);
    },
  );
});

// A check of 'denied' makes ensurePermission ask. An answer of 'denied' or 'blocked' runs the
// refused step, which shows the settings text; 'granted' shows nothing. Four scanners by three
// answers give twelve cases.
describe('a camera permission asked for and refused', () => {
  const TO_SETTINGS = 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.';
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    camera.check = 'denied';
  });
  afterEach(() => alert.mockRestore());

  test.each(Object.keys(SCANNERS).flatMap((name) => (['denied', 'blocked', 'granted'] as const).map((answer) => [name, answer] as const)))(
    '%s, answered %s: only a refusal says where to turn it on; the way out still works',
    async (name, answer) => {
      camera.answer = answer;
      const scanner = SCANNERS[name as keyof typeof SCANNERS];
      await scanner.open();
      // The request follows an awaited check, so it has to be waited for; the empty act after it
      // lets the answer be handled.
      await waitFor(() => expect(camera.requested).toBe(1));
      await act(async () => undefined);
      // Compares the full list of calls, so an extra alert fails as well as a wrong text.
      expect(alert.mock.calls).toEqual(answer === 'granted' ? [] : [['', TO_SETTINGS]]);
      expect(screen.getByTestId('qr-scan')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: scanner.leave }));
      await screen.findByTestId(scanner.to);
    },
  );
});
