/*
 * Checks which screen answers the Android back key as the app moves between Login, QRCodeLogin,
 * Main, SMSSend and Logout. The tests render the app, press back and then read a spy on the app's
 * exit or the current route name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadFeatureScreens } from '@/app/loadFeatureScreens';
import { currentRouteName, navigateTo } from '@/lib/navigation';
import * as storage from '@/platform/storage';

import { pressBack, spyExitApp } from '../../test/backKey';
import { fakeService } from '../../test/fakeService';
import { renderApp, renderLoggedIn } from '../../test/renderApp';

describe('back key', () => {
  test('on Login it closes the app at once', async () => {
    const exit = spyExitApp();
    renderApp();
    await screen.findByPlaceholderText('Kullanıcı Adı');
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  test('on QRCodeLogin it leads to Login, which then owns the key again', async () => {
    const exit = spyExitApp();
    // the screen's first load is not what this test is about
    await loadFeatureScreens();
    renderApp({ service: fakeService() });
    await screen.findByPlaceholderText('Kullanıcı Adı');
    fireEvent.press(screen.getByRole('button', { name: 'QR Kod ile Giriş' }));
    await screen.findByTestId('QRCodeLogin');
    pressBack();
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // No exit so far shows that QRCodeLogin took the first press, so the one call counted below
    // belongs to Login.
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  test('on Main it closes the app; after leaving Main the key is given up', async () => {
    const exit = spyExitApp();
    await renderLoggedIn();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'SMS GÖNDER' }));
    await waitFor(() => expect(currentRouteName()).toBe('SMSSend'));
    // The press on Main has already been counted, so the next press is compared with this count
    // and not with zero.
    const before = exit.mock.calls.length;
    pressBack();
    // the compose screen decides for itself; Main's handler must not fire from behind it
    expect(exit.mock.calls.length).toBe(before);
    exit.mockRestore();
  });

  test('on Logout the key does nothing while storage is being cleared', async () => {
    await renderLoggedIn();
    // Takes over the resolve function of the pending clear. Until it is called, LogoutScreen keeps
    // waiting and the Logout route stays current.
    let finish: () => void = () => undefined;
    const clear = jest.spyOn(storage, 'clearAll').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => navigateTo('Logout'));
    await waitFor(() => expect(clear).toHaveBeenCalled());
    pressBack();
    expect(currentRouteName()).toBe('Logout');
    // Resolving lets LogoutScreen go on to endSession, which resets the navigation to Login.
    await act(async () => finish());
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    clear.mockRestore();
  });
});
