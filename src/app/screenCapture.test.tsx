// Which screens the app keeps out of screenshots, recordings and the app switcher's preview.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { isCapturePrevented } from '../../test/fakes/screenCapture';
import { fakeService } from '../../test/fakeService';
import { userInfoReply } from '../../test/fixtures';
import { openRoute, renderApp, renderLoggedIn } from '../../test/renderApp';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('the login form and its verification-code dialog cannot be captured; the home screen after them can', async () => {
  const service = fakeService().on('UserInfoAll', userInfoReply()).on('login.asp', {
    status: 'success',
    HashCode: 'tok-new',
    ResellerID: 3,
    ResellerName: 'Bayi',
    MFASend: 1,
    MFACode: 482913,
    MFAPhone: '0532***45',
    MFATime: 90,
  });
  renderApp({ service });
  await screen.findByPlaceholderText('Kullanıcı Adı');
  expect(isCapturePrevented()).toBe(true);
  fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), 'demo');
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'demo1234');
  press('Giriş');
  await screen.findByText('Kimlik Doğrulama');
  expect(isCapturePrevented()).toBe(true);
  fireEvent.changeText(screen.getByPlaceholderText('Doğrulama Kodunuz...'), '482913');
  press('Doğrula');
  await screen.findByTestId('Main');
  expect(isCapturePrevented()).toBe(false);
});

test.each([
  ['the payment page', 'PackagesCC', { item: { ID: 5, Title: '1000 SMS' } }],
  ['the documents screen', 'Confirmations', undefined],
] as const)('%s cannot be captured while it is shown, and stops guarding when left', async (_name, route, params) => {
  await renderLoggedIn({}, fakeService().on('OnlinePosStart', { status: 'error' }).on('FileList', { status: 'error' }));
  expect(isCapturePrevented()).toBe(false);
  const open = () => openRoute(route, params);
  await act(async () => open());
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  expect(isCapturePrevented()).toBe(true);
  // a drawer screen stays mounted behind the next one
  await act(async () => navigateTo('Main'));
  expect(screen.getByTestId(route, { includeHiddenElements: true })).toBeTruthy();
  expect(isCapturePrevented()).toBe(false);
  await act(async () => open());
  expect(isCapturePrevented()).toBe(true);
});
