// Where the platform reads the session record at once (the browser), the start can lead to "Login"
// in its first frame; a stored record still goes through the whole check.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { draftKey, encodeDraft } from '@/service/drafts';

import { net } from '../../test/fakes/connectivity';
import * as storage from '../../test/fakes/storage';
import { fakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import { SESSION_KEY } from './sessionRecord';

/**
 * Names run from the bottom of the stack to the top. With no root state yet the result is
 * undefined, which fails the `toEqual` checks instead of passing as an empty list.
 */
const rootRoutes = (app: ReturnType<typeof renderApp>) => app.navigation.getRootState()?.routes.map((r) => r.name);

// Runs before the tests of both groups, so a test that needs the asynchronous store has to switch
// this off itself before it renders.
beforeEach(() => {
  storage.sync.atHand = true;
});

describe('start-up with the record at hand', () => {
  test('no record: the first frame shows Login, above the start screen, without a request', async () => {
    const app = renderApp();
    // No await stands between the render and these checks, so they see the first frame; a
    // `waitFor` here would also accept a Login reached later.
    expect(screen.getByTestId('Login')).toBeTruthy();
    expect(screen.getByPlaceholderText('Kullanıcı Adı')).toBeTruthy();
    expect(app.route()).toBe('Login');
    // Splash has to stay under Login, because a successful login goes back to it to run the check.
    expect(rootRoutes(app)).toEqual(['Splash', 'Login']);
    // the form stays once the login screen has read the connection
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('Kullanıcı Adı')).toBeTruthy();
    expect(app.service.calls).toEqual([]);
  });

  test('a stored record that is not JSON counts as none in the first frame', async () => {
    storage.seed(SESSION_KEY, 'not json {');
    const app = renderApp();
    expect(app.route()).toBe('Login');
    // Lets pending asynchronous work finish, so a late second navigation would show up in the
    // routes below.
    await act(async () => undefined);
    expect(rootRoutes(app)).toEqual(['Splash', 'Login']);
  });

  test('offline with no record: the first frame shows Login, which shows the no-connection view', async () => {
    // Set before the render, since the start may read the connection as soon as it mounts.
    net.connected = false;
    renderApp();
    expect(screen.getByTestId('Login')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('İnternet Bağlantısı Bulunamadı.')).toBeTruthy());
    // The form has to be gone, not just joined by the message; `queryBy` gives null where `getBy`
    // would throw.
    expect(screen.queryByPlaceholderText('Kullanıcı Adı')).toBeNull();
  });

  test('a stored record: the start screen shows and runs the check to the home screen', async () => {
    const service = fakeService().on('UserInfoAll', userInfoReply());
    const app = renderApp({ session: sessionRecord(), service });
    expect(app.route()).toBe('Splash');
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
    // No login runs here, so the `tok-1` in the request can only come from the stored session.
    expect(service.last('UserInfoAll')).toEqual({ ProcessType: 'UserInfoAll', ResellerID: 7, HashCode: 'tok-1' });
  });

  test('offline with a stored record: Disconnect without a request', async () => {
    net.connected = false;
    const app = renderApp({ session: sessionRecord() });
    await waitFor(() => expect(screen.getByTestId('Disconnect')).toBeTruthy());
    expect(app.service.calls).toEqual([]);
  });

  test('a record the store cannot read now is left to the check, which goes to Login', async () => {
    // A failed read differs from a missing or malformed record: it does not prove there is no
    // session, so the first frame stays on Splash.
    storage.failures.read = true;
    const app = renderApp({ session: sessionRecord() });
    expect(app.route()).toBe('Splash');
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
  });

  test('the drafts of ended sessions go when the start leads to Login at once', async () => {
    const old = draftKey('SMSSend', 'old-session');
    storage.seed(old, encodeDraft('old-session', { text: 'taslak' }, Date.now()));
    // The draft is seeded together with its entry in the index, so the store holds both the text
    // and the list that names its key.
    storage.seed('draft.index', JSON.stringify([old]));
    renderApp();
    expect(screen.getByTestId('Login')).toBeTruthy();
    // Login is already up while the draft may still be stored, so the removal is waited for.
    await waitFor(() => expect(storage.peek(old)).toBeUndefined());
  });

  test('a login returns to the start screen below the form, which runs the check', async () => {
    const service = fakeService()
      .on('login.asp', { status: 'success', HashCode: 'tok-2', ResellerID: 7, ResellerName: 'Bayi' })
      .on('UserInfoAll', userInfoReply());
    const app = renderApp({ service });
    expect(app.route()).toBe('Login');
    fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'demo1234');
    // The async `act` lets the login reply and the updates it causes settle before the test looks
    // for Main.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş' })));
    await screen.findByTestId('Main');
    // `tok-2` comes from the login reply above, which shows that the check ran with the new
    // session.
    expect(service.last('UserInfoAll')).toEqual({ ProcessType: 'UserInfoAll', ResellerID: 7, HashCode: 'tok-2' });
  });
});

describe('start-up where the record is read only asynchronously', () => {
  test('the first frame shows the start screen; the check then leads to Login', async () => {
    // Undoes the `beforeEach` value, and has to come before the render.
    storage.sync.atHand = false;
    const app = renderApp();
    expect(app.route()).toBe('Splash');
    expect(screen.getByTestId('Splash')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
    expect(rootRoutes(app)).toEqual(['Splash', 'Login']);
  });
});
