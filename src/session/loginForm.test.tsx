/*
 * Logs out of a running session, signs in again through the login form and checks which values the
 * form still holds afterwards. The shared helper answers the login endpoint with the reply under
 * test, goes to Logout, fills both fields and presses the login button. Each test then waits for
 * its own end state, Main or the refusal text, before it reads the fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

const LOGGED_IN = { status: 'success', HashCode: 'tok-9', ResellerID: 3, ResellerName: 'Bayi' };
/**
 * MFASend 1 makes mfaFromReply ask for the verification step. MFACode is a string here, so
 * codeMatches compares it with the typed code as text, and '4829' passes.
 */
const VERIFY = { ...LOGGED_IN, MFASend: 1, MFACode: '4829', MFAPhone: '0532***45', MFATime: 90 };

// After a logout the login form that follows stays under the drawer: hidden, still in the tree.
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder, { includeHiddenElements: true });
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function loginAfterLogout(reply: Record<string, unknown>) {
  const service = fakeService().on('login.asp', reply);
  await renderLoggedIn({}, service);
  await act(async () => navigateTo('Logout'));
  fireEvent.changeText(await screen.findByPlaceholderText('Kullanıcı Adı'), 'demo');
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'demo1234');
  press('Giriş');
}

describe('the login form after the attempt', () => {
  test.each([
    ['a login without verification', LOGGED_IN, false],
    ['a login through the verification code', VERIFY, true],
  ])('%s: the form left under the drawer holds the user name and no password', async (_name, reply, verify) => {
    await loginAfterLogout(reply);
    if (verify) {
      fireEvent.changeText(await screen.findByPlaceholderText('Doğrulama Kodunuz...'), '4829');
      press('Doğrula');
    }
    await screen.findByTestId('Main');
    expect(field('Kullanıcı Adı').props.value).toBe('demo');
    // This check polls, so the password may also be emptied shortly after Main appears.
    await waitFor(() => expect(field('Şifre').props.value).toBe(''));
  });

  test('a refused login keeps the password for the next try', async () => {
    await loginAfterLogout({ status: 'error', message: 'Kullanıcı adı veya şifre hatalı.' });
    await screen.findByText('Kullanıcı adı veya şifre hatalı.');
    expect(screen.getByPlaceholderText('Şifre').props.value).toBe('demo1234');
  });
});
