// A phone evaluates what it requires at start. Up to the login form and the home screen that is the
// session core: no feature screen module, until one is first opened.
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

const SRC = path.resolve(__dirname, '..');
const FEATURES = ['session', 'home', 'messaging', 'absenteeism', 'directory', 'classroom', 'payments', 'records'];
// the start, the login form and the home screens
const CORE = new Set([
  'session/SplashScreen.tsx',
  'session/LoginScreen.tsx',
  'session/LogoutScreen.tsx',
  'home/MainScreen.tsx',
  'home/LimitedMainScreen.tsx',
]);

/** Every feature screen and every table of them, as paths under src/. */
function featureScreenModules(): string[] {
  const files = FEATURES.flatMap((f) =>
    fs
      .readdirSync(path.join(SRC, f), { recursive: true })
      .map(String)
      .map((p) => `${f}/${p.split(path.sep).join('/')}`),
  );
  const screens = files.filter((f) => /Screen\.tsx$|(^|\/)(screens|listScreens)\.ts$/.test(f) && !CORE.has(f));
  return [...screens, 'app/featureScreens.ts'];
}

// each module notes its own evaluation; registered before any app module is required
const evaluated: string[] = [];
const watched = featureScreenModules();
for (const rel of watched) {
  const file = path.join(SRC, rel);
  jest.doMock(file, () => {
    evaluated.push(rel);
    return jest.requireActual(file);
  });
}

test('the login form and the home screen evaluate no feature screen; the first visit of one does', async () => {
  expect(watched).toEqual(
    expect.arrayContaining(['messaging/compose/SMSSendScreen.tsx', 'session/QRCodeLoginScreen.tsx', 'messaging/screens.ts']),
  );
  expect(watched.length).toBeGreaterThan(40);

  const { fakeService } = require('../../test/fakeService') as typeof import('../../test/fakeService');
  const { userInfoReply } = require('../../test/fixtures') as typeof import('../../test/fixtures');
  const { renderApp } = require('../../test/renderApp') as typeof import('../../test/renderApp');
  const service = fakeService()
    .on('login.asp', { status: 'success', HashCode: 'tok-9', ResellerID: '3', ResellerName: 'Bayi' })
    .on('UserInfoAll', userInfoReply());
  renderApp({ service });

  fireEvent.changeText(await screen.findByPlaceholderText('Kullanıcı Adı'), 'demo');
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'demo1234');
  expect(evaluated).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  await screen.findByTestId('Main');
  expect(evaluated).toEqual([]);

  // the first visit evaluates the feature modules, which takes a while on a busy machine
  fireEvent.press(screen.getByRole('button', { name: 'SMS GÖNDER' }));
  await screen.findByTestId('SMSSend', {}, { timeout: 20000 });
  await waitFor(() => expect(evaluated).toEqual(expect.arrayContaining(['app/featureScreens.ts', 'messaging/compose/SMSSendScreen.tsx'])));
}, 40000);
