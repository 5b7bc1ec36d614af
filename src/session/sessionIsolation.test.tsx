/*
 * Drives the rendered app through a logout and through institution switches, and checks that
 * nothing of the earlier session reaches the next one. The fake service answers by the HashCode in
 * the request body, which is the session's token, so a test can see which institution asked and
 * give the two different data. Results are read in several places: the screen, the stored record,
 * the request bodies and the fake sockets. Held replies and failures set in the middle of a test
 * put the switch at the awkward moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SWITCH_FAILED } from '@/home/DrawerMenu';
import { navigateTo, navigationRef } from '@/lib/navigation';
import { userConfigReply } from '@/messaging/testing/composeKit';
import * as operationId from '@/service/operationId';

import { ALT_FIRST, ALT_FULL_NAME, ALT_SECOND, altRecord, altService, altUserInfo } from '../../test/altAccount';
import { live } from '../../test/fakes/socket';
import { failures } from '../../test/fakes/storage';
import { fakeService, type FakeService } from '../../test/fakeService';
import { userInfoReply } from '../../test/fixtures';
import { renderLoggedIn, storedSession } from '../../test/renderApp';
import { useFakeClock } from '../../test/timers';

/**
 * Makes a query match elements hidden from accessibility too, so finding the drawer or a school
 * name does not depend on what currently covers it.
 */
const hidden = { includeHiddenElements: true } as const;
const drawer = () => within(screen.getByTestId('drawer-menu', hidden));
/**
 * Searches inside the drawer, so the same words elsewhere on the screen are not pressed. Matches
 * by accessibility label come before matches by text, and the first one is used.
 */
const dPress = (label: string) => {
  const d = drawer();
  fireEvent.press(d.queryAllByLabelText(label, hidden).concat(d.queryAllByText(label, hidden))[0]);
};
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
  await waitFor(() => expect(screen.getByTestId('drawer-menu', hidden)).toBeTruthy());
}

/**
 * One fixed id for the mocked generator and for the notice pushed after the logout, so the notice
 * cannot be ignored merely because its id is unknown.
 */
const OP = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * The session starts with 'tok-1', so the switch list leaves that entry out and offers the 'tok-2'
 * school.
 */
const HashList = [
  { UserHash: 'tok-1', SchoolName: 'Atatürk Anadolu Lisesi' },
  { UserHash: 'tok-2', SchoolName: 'Mimar Sinan Lisesi' },
];

// Puts the real makeOperationId back, so the fixed id does not carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  test('unmounts the previous session: no connection stays open and an old notice sends nothing', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const service = fakeService().on('EOkulIslemBaslat', { status: 'success', EOkulToken: 't', EOkulUserHash: 'h', EOkulKurum: 1 });
    await renderLoggedIn({}, service);
    await act(async () => navigateTo('DailyAbsenteeism'));
    await waitFor(() => expect(live()).toHaveLength(1));
    // The connection object is kept here because live() is empty after the logout, and the test
    // still has to push a message through it.
    const [conn] = live();
    await act(async () => navigateTo('Main'));
    await openDrawer();
    dPress('Oturumu Kapat');
    dPress('Evet');
    await screen.findByPlaceholderText('Kullanıcı Adı');

    // Login as the sole root route shows that the earlier screens were removed, not just covered
    // by it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(live()).toHaveLength(0);
    // Counted after the logout has finished, so requests made up to then do not blur the
    // comparison.
    const before = service.calls.length;
    act(() => conn.push({ ProcessType: 'eokul_islem', ProcessID: OP }));
    // Waits a short real time, since a request that should not happen gives no event to wait for;
    // comparing at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(service.calls.length).toBe(before);
    expect(screen.getByPlaceholderText('Kullanıcı Adı')).toBeTruthy();
  });
});

describe('institution switch', () => {
  // Any HashCode other than 'tok-2' gets the first school's data, so the school name and the
  // sender show whose reply reached the screen.
  function subUserService(): FakeService {
    return fakeService()
      .on('UserInfoAll', (body) =>
        userInfoReply({ SubUserID: 17, HashList, SchoolName: body.HashCode === 'tok-2' ? 'Mimar Sinan Lisesi' : 'Atatürk Anadolu Lisesi' }),
      )
      .on('UserConfig', (body) =>
        userConfigReply({ OrjinatorList: [{ Orjinator: body.HashCode === 'tok-2' ? 'MIMARSINAN' : 'ATATURK' }] }),
      );
  }

  test('a configuration reply of the first institution that arrives after the switch is dropped', async () => {
    const service = subUserService();
    await renderLoggedIn({ SubUserID: 17, HashList }, service);
    // Held only after the login is complete, so the first start-up check is answered and the
    // configuration request stays open.
    service.hold();
    await act(async () => navigateTo('SMSSend'));
    // the first institution's reply is still on its way when the switch happens
    await waitFor(() => expect(service.count('UserConfig')).toBe(1));
    await openDrawer();
    dPress('Kurum Değiştir');
    dPress('Mimar Sinan Lisesi');
    // The switch writes the record before the new institution's check is answered, so the new
    // token can be seen while replies are still held.
    await waitFor(() => expect(storedSession()).toMatchObject({ token: 'tok-2' }));
    // Now the first institution's configuration arrives, although the session already belongs to
    // 'tok-2'.
    await act(async () => service.release());
    await screen.findByText('MİMAR SİNAN LİSESİ', hidden);
    await act(async () => navigateTo('SMSSend'));
    await waitFor(() => expect(service.bodies('UserConfig').map((b) => b.HashCode)).toContain('tok-2'));
    // Waiting for the second sender first means the list has loaded, so the missing ATATURK below
    // is not just an empty screen.
    await waitFor(() => expect(screen.getByTestId('sender-select:MIMARSINAN')).toBeTruthy());
    expect(screen.queryByTestId('sender-select:ATATURK')).toBeNull();
  });

  test("a list that fails in the second institution shows none of the first one's kept entries", async () => {
    const blocked = { Phone: '5321112233', Type: 'Engelli', Date: '14.03.2025 10:30', Channel: 'Mobil Uygulama' };
    const service = subUserService().on('BlackList', (body) =>
      body.HashCode === 'tok-1' ? { status: 'success', BlackList: [blocked] } : 'transport',
    );
    await renderLoggedIn({ SubUserID: 17, HashList }, service);
    await act(async () => navigateTo('BlackListPage'));
    // The first list has to be on screen before the switch; otherwise there would be no entry that
    // could leak.
    await waitFor(() => expect(screen.getByText('5321112233')).toBeTruthy());
    await act(async () => navigateTo('Main'));
    await openDrawer();
    dPress('Kurum Değiştir');
    dPress('Mimar Sinan Lisesi');
    await screen.findByText('MİMAR SİNAN LİSESİ', hidden);
    await act(async () => navigateTo('BlackListPage'));
    // Both requests are compared in order: one for each token. The second was really sent and
    // failed, so the error below belongs to the new institution.
    await waitFor(() => expect(service.bodies('BlackList').map((b) => b.HashCode)).toEqual(['tok-1', 'tok-2']));
    await screen.findByText('Bağlantı kurulamadı.');
    expect(screen.queryByText('5321112233')).toBeNull();
    // No offline note either: the failed list is not replaced by kept entries.
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  test('a failed write of the session record shows the error and stays in the institution', async () => {
    const service = subUserService();
    await renderLoggedIn({ SubUserID: 17, HashList }, service);
    await openDrawer();
    dPress('Kurum Değiştir');
    // Turned on just before the school is pressed, so the login's own writes succeed and the
    // switch's write is the one that fails.
    failures.write = true;
    dPress('Mimar Sinan Lisesi');
    await waitFor(() => expect(drawer().getByText(SWITCH_FAILED, hidden)).toBeTruthy());
    // A single check, for 'tok-1': after the failed write no check for the second institution was
    // started.
    expect(service.bodies('UserInfoAll').map((b) => b.HashCode)).toEqual(['tok-1']);
    expect(storedSession()).toMatchObject({ token: 'tok-1' });
  });
});

describe('institution switch of the alt account', () => {
  const upper = (text: string) => text.toLocaleUpperCase('tr-TR');

  async function switchToSecond() {
    await openDrawer();
    dPress('Kurum Değiştir');
    dPress(ALT_SECOND.school);
  }

  test('the second institution is not asked about the board the first one used last', async () => {
    useFakeClock();
    try {
      const board = { deviceID: 'FSM-5A', Name: '5-A Sınıfı', Status: '1', LastUser: null, Update_Date: '01.09.2025 08:00' };
      const service = altService().on('BoardList', (body) =>
        body.HashCode === ALT_FIRST.token ? { status: 'success', BoardList: [board] } : { status: 'success', BoardList: [] },
      );
      await renderLoggedIn({}, service, altRecord());
      await act(async () => navigateTo('SmartBoard'));
      fireEvent.press(await screen.findByText('5-A Sınıfı'));
      await act(async () => navigateTo('Main'));
      // Waits until the opened board is in the stored record; without that there would be nothing
      // for the switch to clear.
      await waitFor(() => expect(storedSession()?.lastOpenedDeviceID).toBe('FSM-5A'));

      await switchToSecond();
      await screen.findByText(upper(ALT_SECOND.school), hidden);
      await act(async () => navigateTo('SmartBoard'));
      await waitFor(() => expect(live()).toHaveLength(1));
      const [conn] = live();
      // Gives delayed work a second of fake time to run, so a late question about the old board
      // would already be among the sent messages.
      await act(async () => jest.advanceTimersByTime(1_000));
      // Checked before the empty list, because a connection that has not opened would have sent
      // nothing in either case.
      expect(conn.open).toBe(true);
      expect(conn.sent).toEqual([]);
      expect(screen.getByTestId('qr-scanner-armed')).toBeTruthy();
    } finally {
      // In finally, so real timers return even when an expectation above fails.
      jest.useRealTimers();
    }
  });

  test("until the second institution's check answers, the record shows and unlocks nothing of the first", async () => {
    const service = altService();
    await renderLoggedIn({}, service, altRecord({ lastOpenedDeviceID: 'FSM-5A' }));
    // Confirms the starting point: name and offline flag are filled, so their empty values after
    // the switch come from the switch.
    expect(storedSession()).toMatchObject({ FullName: ALT_FULL_NAME, IsUsableDisabled: true });
    // the connection goes while the second institution's check is on its way
    service.on('UserInfoAll', (body) => (body.HashCode === ALT_SECOND.token ? 'transport' : altUserInfo(body.HashCode)));
    await switchToSecond();
    await screen.findByTestId('Disconnect');
    // The check failed, so these are the values the switch itself wrote: the board, the name and
    // the offline flag are emptied, while ResellerID stays.
    expect(storedSession()).toMatchObject({
      token: ALT_SECOND.token,
      ResellerID: 7,
      lastOpenedDeviceID: null,
      FullName: '',
      IsUsableDisabled: false,
    });
    await screen.findByText('Lütfen ağ ayarlarınızı');
    expect(screen.queryByText(ALT_FULL_NAME)).toBeNull();
    expect(screen.queryByRole('button', { name: 'AKILLI TAHTA' })).toBeNull();
    expect(screen.queryByText('Şuanda sadece')).toBeNull();
  });

  test("each institution's own check fills the record again", async () => {
    const service = altService();
    await renderLoggedIn({}, service, altRecord());
    await switchToSecond();
    await screen.findByText(upper(ALT_SECOND.school), hidden);
    // The switch empties FullName, so the name being back shows that the second institution's
    // check has been stored.
    await waitFor(() => expect(storedSession()).toMatchObject({ token: ALT_SECOND.token, FullName: ALT_FULL_NAME }));
    // The switch writes false as well, so this says something about the check only because the
    // wait above came first.
    expect(storedSession()).toMatchObject({ IsUsableDisabled: false, lastOpenedDeviceID: null });

    await openDrawer();
    dPress('Kurum Değiştir');
    dPress(ALT_FIRST.school);
    await screen.findByText(upper(ALT_FIRST.school), hidden);
    // The switch back cleared the flag again, so true can come only from a new check of the first
    // institution.
    await waitFor(() => expect(storedSession()).toMatchObject({ token: ALT_FIRST.token, IsUsableDisabled: true }));
    // Going back does not bring the earlier board back; the record forgets it with the switch.
    expect(storedSession()).toMatchObject({ FullName: ALT_FULL_NAME, lastOpenedDeviceID: null });
    // Three checks in the order of the visits: the return asks the service again instead of
    // reusing the first answer.
    expect(service.bodies('UserInfoAll').map((b) => b.HashCode)).toEqual([ALT_FIRST.token, ALT_SECOND.token, ALT_FIRST.token]);
  });
});
