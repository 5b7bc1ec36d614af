// The compose form as a draft of the session: kept, given back after the app was closed, removed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import {
  addNumber,
  configFilled,
  expectCount,
  messagingService,
  openScreen,
  pick,
  press,
  selectShows,
  settle,
  tap,
  typeMessage,
} from '@/messaging/testing/composeKit';
import { DRAFT_MAX_AGE_MS } from '@/service/drafts';

import { setReachable } from '../../../test/fakes/connectivity';
import * as storage from '../../../test/fakes/storage';
import type { FakeService } from '../../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../../test/fixtures';
import { renderLoggedIn } from '../../../test/renderApp';

/**
 * Reply to the send request, whose `ProcessType` is "3".
 */
const SENT = { status: 'success', message: 'ok', count: 3, price: 6, balance: 4994 };
/**
 * The drawer can be hidden from accessibility, and queries may then skip it; this option lets them
 * find it anyway.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Counts the drafts themselves; `draft.index` is left out because it would make the number one too
 * high.
 */
const draftKeys = () => storage.keys().filter((k) => k.startsWith('draft.') && k !== 'draft.index');
/** Lets the draft's write delay pass. */
const pause = (ms = 700) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The phone closes the app: nothing is flushed, the next start finds what the storage holds. */
async function reopen(
  app: { unmount(): void },
  service: FakeService,
  info: Record<string, unknown> = {},
  record = sessionRecord(),
  route: 'SMSSend' | 'SchoolNoSMS' = 'SMSSend',
) {
  // The old tree must go first, otherwise its state would still hold the message and the test
  // would prove nothing about storage. By default the same account starts again; `info` and
  // `record` change who logs in.
  app.unmount();
  const next = await renderLoggedIn(info, service, record);
  await act(async () => navigateTo(route));
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  return next;
}

/**
 * Picks one recipient of each kind: a typed number, a whole class and a single student of another
 * class. That makes the count 3, which the tests below rely on.
 */
async function fillForm() {
  await configFilled();
  pick('sender-select', 'KAVIRA');
  addNumber('5301234567');
  typeMessage('Veli toplantısı yarın');
  press('Rehberden Ekle');
  await waitFor(() => expect(screen.getByTestId('SMSSendGroups')).toBeOnTheScreen());
  await settle();
  // The checkbox takes the whole class, while a tap on a class name, as in the next step, opens
  // its student list.
  await tap(within(screen.getByTestId('group-0')).getByRole('checkbox', { name: 'Seç' }));
  await tap(screen.getByText('9-B'));
  await waitFor(() => expect(screen.getByTestId('SMSSendStudents')).toBeOnTheScreen());
  await settle();
  await tap(screen.getByText('2 Öğrenci 11-1'));
  await tap(screen.getByRole('button', { name: 'Devam (1)' }));
  await waitFor(() => expectCount(3));
}

describe('the compose draft', () => {
  test('is written a moment after the last change and given back after the app was closed', async () => {
    const service = messagingService().on('3', SENT);
    const app = await openScreen('SMSSend', service);
    await fillForm();
    // The write is delayed, so closing the app before this pause could leave nothing in storage.
    await pause();
    expect(draftKeys()).toHaveLength(1);
    // the token never names a key, and the parents' phones are not kept
    expect(draftKeys()[0]).not.toContain('tok-1');

    await reopen(app, service);
    await waitFor(() => expect(screen.getByTestId('message-input')).toHaveDisplayValue('Veli toplantısı yarın'));
    // Waited for separately from the message, as the recipients may come back later than the text.
    await waitFor(() => expectCount(3));
    expect(selectShows('sender-select')).toBe('KAVIRA');
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    await settle();
    // The request shows that the real ids came back, not just a count of 3: the number, class 10
    // and student 1101.
    expect(service.last('3')).toMatchObject({ PhoneList: '5301234567', GroupID: '10', StudentID: '1101', Originator: 'KAVIRA' });
    // a successful send removes it
    await pause();
    expect(draftKeys()).toEqual([]);
  });

  test('a later time comes back with the switch on "İleri Tarih"', async () => {
    const service = messagingService();
    const app = await openScreen('SMSSend', service);
    await configFilled();
    typeMessage('Sınav duyurusu');
    fireEvent.press(screen.getByText('İleri Tarih'));
    await waitFor(() => expect(screen.getByTestId('send-time')).toBeOnTheScreen());
    // The shown date is read from the screen and not computed, so the test only asks that the same
    // text comes back after the restart.
    const shown = within(screen.getByTestId('send-time')).getByText(/\d\d\.\d\d\.\d{4}/).props.children as string;
    await pause();
    await reopen(app, service);
    await waitFor(() => expect(within(screen.getByTestId('send-time')).getByText(shown)).toBeOnTheScreen());
  });

  test('only what the lists still hold comes back: a class and a sender gone are dropped', async () => {
    const service = messagingService();
    const app = await openScreen('SMSSend', service);
    await fillForm();
    await pause();
    // Changed before the restart so that the new start reads the shorter lists: class 10 and the
    // sender "KAVIRA" are no longer in them.
    service
      .on('GroupList', { status: 'success', GroupList: [{ groupID: 11, groupName: '9-B' }] })
      .on('UserConfig', { status: 'success', DefaultVeli: 1, OrjinatorList: [{ Orjinator: 'OKULUM' }], TemplateList: [] });
    await reopen(app, service);
    await waitFor(() => expect(screen.getByTestId('message-input')).toHaveDisplayValue('Veli toplantısı yarın'));
    // the number and the student of 9-B stay; class 9-A is gone
    await waitFor(() => expectCount(2));
    // The kept sender is refused, and the one from the new configuration stays.
    expect(selectShows('sender-select')).toBe('OKULUM');
  });

  test('is never given back into another account, nor after a day', async () => {
    const service = messagingService();
    let app = await openScreen('SMSSend', service);
    await configFilled();
    typeMessage('Gizli taslak');
    await pause();

    // Another user with another token, but the same storage as before.
    app = await reopen(app, service, { UserID: 202 }, sessionRecord({ token: 'tok-9' }));
    await configFilled();
    // An empty field is also what a screen shows before anything is restored, so the test waits
    // for the screen to settle before it checks.
    await settle();
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('');

    // Read before the spy is set, so the mocked clock stands one minute past the age limit.
    const now = Date.now();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + DRAFT_MAX_AGE_MS + 60_000);
    try {
      // The default arguments bring back the first account, this time with a draft that is too
      // old.
      await reopen(app, service);
      await configFilled();
      await settle();
      expect(screen.getByTestId('message-input')).toHaveDisplayValue('');
    } finally {
      // Restored even when an expectation fails, or the frozen clock would leak into later tests.
      spy.mockRestore();
    }
  });

  test('the school-number screen keeps its message and chosen students', async () => {
    // The reply echoes the number it was asked for, so the student found matches the typed "123".
    const service = messagingService().on('OkulNoToID', (body) => ({
      status: 'success',
      StudentList: [{ ID: 77, Number: body.OkulNo, Name: 'Ali Veli' }],
    }));
    const app = await openScreen('SchoolNoSMS', service);
    await configFilled();
    fireEvent.changeText(screen.getByTestId('recipient-input'), '123');
    await act(async () => press('Numara Ekle'));
    await waitFor(() => expectCount(1));
    typeMessage('Karne günü');
    await pause();
    // The route is named because `reopen` otherwise goes to SMSSend.
    await reopen(app, service, {}, sessionRecord(), 'SchoolNoSMS');
    await waitFor(() => expect(screen.getByTestId('message-input')).toHaveDisplayValue('Karne günü'));
    await waitFor(() => expectCount(1));
    // the student is looked up again before it is given back
    expect(service.bodies('OkulNoToID').map((b) => b.OkulNo)).toEqual(['123', '123']);
  });
});

describe('a send while the device is offline', () => {
  test('sends nothing and says so inside the preview; the form and its draft stay, and the next press online sends', async () => {
    const service = messagingService().on('3', SENT);
    await openScreen('SMSSend', service);
    await fillForm();
    await pause();
    setReachable(false);
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    await settle();
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeOnTheScreen();
    expect(
      screen.queryByText('Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.'),
    ).toBeNull();
    expect(service.count('3')).toBe(0);

    fireEvent.press(within(screen.getByTestId('send-not-sent-dialog')).getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(screen.queryByTestId('send-not-sent-dialog')).toBeNull();
    expect(screen.getByTestId('preview-dialog')).toBeOnTheScreen();
    press('Kapat');
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Veli toplantısı yarın');
    expectCount(3);
    await pause();
    expect(draftKeys()).toHaveLength(1);

    setReachable(true);
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    await settle();
    expect(service.last('3')).toMatchObject({ PhoneList: '5301234567', Message: 'Veli toplantısı yarın' });
  });
});

describe('logout and the institution switch remove the drafts', () => {
  // A function and not a stored value, so each press searches the drawer as it is rendered at that
  // moment.
  const drawer = () => within(screen.getByTestId('drawer-menu', hidden));
  const dPress = (label: string) => {
    const d = drawer();
    // Matches by accessibility label come before matches by text, and the first one is pressed.
    // With no match the press fails, which stops the test at the missing item.
    fireEvent.press(d.queryAllByLabelText(label, hidden).concat(d.queryAllByText(label, hidden))[0]);
  };
  async function openDrawer() {
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await waitFor(() => expect(screen.getByTestId('drawer-menu', hidden)).toBeTruthy());
  }
  // `UserHash` is what requests carry as `HashCode`; "tok-2" therefore selects the second school
  // in the reply below.
  const HashList = [
    { UserHash: 'tok-1', SchoolName: 'Atatürk Anadolu Lisesi' },
    { UserHash: 'tok-2', SchoolName: 'Mimar Sinan Lisesi' },
  ];

  test('logout', async () => {
    await openScreen('SMSSend');
    await configFilled();
    typeMessage('Yarın tatil');
    await pause();
    expect(draftKeys()).toHaveLength(1);
    // typed again just before logging out: the pending write must not outlive the session
    typeMessage('Yarın tatil!');
    await openDrawer();
    dPress('Oturumu Kapat');
    dPress('Evet');
    await screen.findByPlaceholderText('Kullanıcı Adı');
    // Waits longer than the write delay, so a write still pending from the last typing would show
    // up in the keys.
    await pause();
    expect(draftKeys()).toEqual([]);
  });

  test('institution switch: nothing of the first institution comes back in either', async () => {
    // The school name follows the token in the request, so the new name appears only once the app
    // asks with "tok-2".
    const service = messagingService().on('UserInfoAll', (body) =>
      userInfoReply({ SubUserID: 17, HashList, SchoolName: body.HashCode === 'tok-2' ? 'Mimar Sinan Lisesi' : 'Atatürk Anadolu Lisesi' }),
    );
    await renderLoggedIn({}, service);
    await act(async () => navigateTo('SMSSend'));
    await configFilled();
    typeMessage('Birinci kurum');
    await pause();
    expect(draftKeys()).toHaveLength(1);
    // Leaves a write pending at the moment of the switch, on top of the draft already stored.
    typeMessage('Birinci kurum, son hali');
    await openDrawer();
    dPress('Kurum Değiştir');
    dPress('Mimar Sinan Lisesi');
    // The name is shown in Turkish capitals, where "i" becomes "İ"; seeing it confirms that the
    // switch is complete before the keys are checked.
    await screen.findByText('MİMAR SİNAN LİSESİ', hidden);
    await pause();
    expect(draftKeys()).toEqual([]);
    await act(async () => navigateTo('SMSSend'));
    await configFilled();
    // The second institution starts with an empty editor even though the same screen was filled
    // before the switch.
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('');
  });
});
