// The drawer and the home screens load once a session is at hand or on its way, never before the
// login form shows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import { homeLoader } from './loadHome';

let load: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real loader, so "Main" can appear at the end of a test. It replaces
  // the property on the shared object, which works because the navigator looks up homeLoader.load
  // at each call.
  load = jest.spyOn(homeLoader, 'load');
});
afterEach(() => load.mockRestore());

test('the login form asks for none; "Giriş" starts the load while the login is on its way', async () => {
  const service = fakeService()
    .on('login.asp', { status: 'success', HashCode: 'tok-2', ResellerID: 7, ResellerName: 'Bayi' })
    .on('UserInfoAll', userInfoReply());
  renderApp({ service });
  fireEvent.changeText(await screen.findByPlaceholderText('Kullanıcı Adı'), 'demo');
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'demo1234');
  expect(load).not.toHaveBeenCalled();

  // With the replies held back, the load seen below must have started before the login was
  // answered. Without this, the drawer's own screen could have mounted and asked for the load
  // itself.
  service.hold();
  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  await waitFor(() => expect(service.count('login.asp')).toBe(1));
  expect(load).toHaveBeenCalled();
  await act(async () => service.release());
  await screen.findByTestId('Main');
});

test('a stored session starts the load before the start-up check is answered', async () => {
  const service = fakeService().on('UserInfoAll', userInfoReply());
  service.hold();
  renderApp({ session: sessionRecord(), service });
  // Once the check has been requested but not answered, the home screen cannot have opened yet, so
  // the load comes from the start-up.
  await waitFor(() => expect(service.count('UserInfoAll')).toBe(1));
  expect(load).toHaveBeenCalled();
  await act(async () => service.release());
  await screen.findByTestId('Main');
});

test('a form that fails its own check sends nothing and loads nothing', async () => {
  const { service } = renderApp();
  await screen.findByPlaceholderText('Kullanıcı Adı');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  await screen.findByText('Hata');
  // Waiting for the error dialog first gives a wrong early load the time to show up.
  expect(load).not.toHaveBeenCalled();
  expect(service.calls).toHaveLength(0);
});
