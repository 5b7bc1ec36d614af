// A draft of a session that has ended leaves the storage at the next start-up or login; the current
// session's draft stays and is given back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import { addNumber, configFilled, expectCount, messagingService, typeMessage } from '@/messaging/testing/composeKit';

import * as storage from '../../test/fakes/storage';
import type { FakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp, renderLoggedIn } from '../../test/renderApp';
import { SESSION_KEY } from './sessionRecord';

const MESSAGE = 'Ayşe Hanım, veli toplantısı yarın';
/**
 * The index shares the prefix but is not a draft, so it is left out of the counts and comparisons
 * below.
 */
const draftKeys = () => storage.keys().filter((k) => k.startsWith('draft.') && k !== 'draft.index');
/** Lets the draft's write delay pass. */
const pause = (ms = 700) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A service that accepts only `tokens`, as after a restart that ended every other session. */
function serviceKnowing(...tokens: string[]): FakeService {
  // The answer is worked out per request from its HashCode; a token outside the list gets an error
  // status, which the start-up check treats as a refused session.
  return messagingService().on('UserInfoAll', (body) =>
    tokens.includes(String(body.HashCode)) ? userInfoReply() : { status: 'error', message: 'Oturum sonlanmış.' },
  );
}

async function openCompose() {
  await act(async () => navigateTo('SMSSend'));
  await waitFor(() => expect(screen.getByTestId('SMSSend')).toBeTruthy());
  await configFilled();
}

/** Logs in with `record`, types a message to a number, waits until it is kept, closes the app. */
async function leaveDraft(service: FakeService, record = sessionRecord()): Promise<string> {
  const app = await renderLoggedIn({}, service, record);
  await openCompose();
  addNumber('5301234567');
  typeMessage(MESSAGE);
  // Closing the app before the delayed write has run would leave no key to return. Expecting
  // exactly one key also fails if an earlier draft is still stored.
  await pause();
  const keys = draftKeys();
  expect(keys).toHaveLength(1);
  app.unmount();
  return keys[0];
}

describe('drafts of an ended session', () => {
  test("start-up with the user's next session removes the old draft; that session's own draft stays and comes back", async () => {
    const service = serviceKnowing('tok-1', 'tok-2');
    const old = await leaveDraft(service);

    const app = await renderLoggedIn({}, service, sessionRecord({ token: 'tok-2' }));
    // The service still accepts tok-1 here, so the old draft goes because the start now belongs to
    // tok-2, not because its own session was refused.
    await waitFor(() => expect(storage.peek(old)).toBeUndefined());
    app.unmount();

    const mine = await leaveDraft(service, sessionRecord({ token: 'tok-2' }));
    await renderLoggedIn({}, service, sessionRecord({ token: 'tok-2' }));
    await openCompose();
    await waitFor(() => expect(screen.getByTestId('message-input')).toHaveDisplayValue(MESSAGE));
    expectCount(1);
    // The key is the one from before the restart, so the draft was given back under its old name
    // and not stored a second time.
    expect(draftKeys()).toEqual([mine]);
  });

  test.each([
    ['the service no longer accepts the token', false],
    ['no session record is left', true],
  ])('%s: gone by the login screen, and not back after a new login', async (_name, recordGone) => {
    const old = await leaveDraft(serviceKnowing('tok-1'));
    // Without a record the start reaches Login and asks the service nothing; with it, the check
    // sends tok-1 to a service that knows only tok-2. Both ways remove drafts with null as the
    // owner, so no draft is spared.
    if (recordGone) await storage.removeItem(SESSION_KEY);

    const service = serviceKnowing('tok-2').on('login.asp', { status: 'success', HashCode: 'tok-2', ResellerID: 7, ResellerName: 'Bayi' });
    renderApp({ service });
    await screen.findByPlaceholderText('Kullanıcı Adı');
    await waitFor(() => expect(storage.peek(old)).toBeUndefined());

    fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
    await screen.findByTestId('Main');
    await openCompose();
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('');
    // Opening the compose screen without typing must not store a draft either.
    expect(draftKeys()).toEqual([]);
  });
});
