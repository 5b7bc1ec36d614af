import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { groupListReply, ok, refused } from '@/directory/testing';
import { navigateTo } from '@/lib/navigation';

import { setReachable } from '../../test/fakes/connectivity';
import { fakeService, type FakeService } from '../../test/fakeService';
import { sessionRecord } from '../../test/fixtures';
import { renderLoggedIn } from '../../test/renderApp';

/**
 * Waits for the screen but not for its rows, so a test that touches a row first waits for that
 * row's text. Further replies can be registered on the returned service, as long as this happens
 * before the request that needs them.
 */
async function openClasses(service: FakeService = fakeService().on('GroupList', groupListReply())) {
  await renderLoggedIn({}, service);
  act(() => navigateTo('Classes'));
  await waitFor(() => expect(screen.getByTestId('Classes')).toBeTruthy());
  return service;
}

/**
 * Rows are addressed by their row key, which is not the group's id: row '0' is 9-A, whose GroupID
 * is 11 in the requests.
 */
const rowOpen = (key: string) => screen.getByTestId(`group-${key}`).props.accessibilityState.expanded;
/**
 * Opens the row by pressing a test control instead of imitating the gesture.
 */
const swipeRight = (key: string) => fireEvent.press(screen.getByTestId(`group-${key}-swipe-right`));
/**
 * Rows carry the same "Düzenle" and "Sil" labels, so a query has to be limited to one row to be
 * unambiguous.
 */
const inRow = (key: string) => within(screen.getByTestId(`group-${key}`));

describe('Classes', () => {
  // FlatList draws changed rows in 50 ms batches: let the last one land inside act, before cleanup
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  test('reached from the drawer: lists the groups in reply order with their counts; a tap opens the class', async () => {
    const service = fakeService().on('GroupList', groupListReply()).on('StudentList', { status: 'success', StudentList: [] });
    await renderLoggedIn({}, service);
    // the closed drawer is hidden from accessibility queries
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByText('REHBER İŞLEMLERİ', hidden));
    fireEvent.press(screen.getByText('Sınıflar', hidden));
    await waitFor(() => expect(inRow('2').getByText('Öğretmenler')).toBeTruthy());
    // The array comparison fixes the order of the fields in the request; the object comparison
    // after it checks the values and ignores order.
    expect(service.calls.find((c) => c.key === 'GroupList')?.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType']);
    expect(service.last('GroupList')).toEqual({ ResellerID: 7, HashCode: 'tok-1', ProcessType: 'GroupList' });
    expect(inRow('0').getByText('24')).toBeTruthy();
    expect(inRow('1').getByText('18')).toBeTruthy();

    fireEvent.press(screen.getByText('9-B'));
    // The tapped row's groupID has to travel through the route: 9-B is group 12, and the class
    // screen asks for its students with that id.
    await waitFor(() => expect(service.last('StudentList')).toMatchObject({ GroupID: 12 }));
    expect(screen.getByTestId('StudentInClass')).toBeTruthy();
  });

  test('one row open at a time; leaving and coming back shows every row closed and reloads', async () => {
    const service = await openClasses();
    await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
    swipeRight('0');
    expect(rowOpen('0')).toBe(true);
    // Opening row 2 has to close row 0 without any further touch.
    swipeRight('2');
    expect([rowOpen('0'), rowOpen('1'), rowOpen('2')]).toEqual([false, false, true]);

    act(() => navigateTo('Main'));
    act(() => navigateTo('Classes'));
    // The screen asks on every focus, so the second visit brings the count to 2. The rows must be
    // closed by then, although row 2 was left open.
    await waitFor(() => expect(service.count('GroupList')).toBe(2));
    expect([rowOpen('0'), rowOpen('1'), rowOpen('2')]).toEqual([false, false, false]);
  });

  test('without a reply: the classes last received, marked with their time, and "Tekrar Dene" asks again', async () => {
    const service = await openClasses();
    await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
    service.on('GroupList', 'transport');
    act(() => navigateTo('Main'));
    act(() => navigateTo('Classes'));
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(inRow('2').getByText('Öğretmenler')).toBeTruthy();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    service.on('GroupList', groupListReply());
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    expect(service.count('GroupList')).toBe(3);
    expect(screen.getByText('9-A')).toBeTruthy();
  });

  test('edit fills the fields of the chosen group; a successful rename changes the row in place', async () => {
    const service = await openClasses();
    service.on('GroupIdEdit', ok('Grup bilgileri güncellendi.'));
    await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());

    swipeRight('0');
    fireEvent.press(inRow('0').getByLabelText('Düzenle'));
    expect(screen.getByPlaceholderText('Konu').props.value).toBe('9-A');
    // Cancelling on 9-A and then editing 9-B shows that the fields are filled anew at each opening
    // and do not keep the first group's values.
    fireEvent.press(screen.getByLabelText('Vazgeç'));
    expect(screen.queryByText('Grubu Düzenle')).toBeNull();

    swipeRight('1');
    fireEvent.press(inRow('1').getByLabelText('Düzenle'));
    expect(screen.getByText('Grubu Düzenle')).toBeTruthy();
    expect(screen.getByPlaceholderText('Konu').props.value).toBe('9-B');
    expect(screen.getByPlaceholderText('Grup Açıklaması').props.value).toBe('B şubesi');
    fireEvent.changeText(screen.getByPlaceholderText('Konu'), '10-B');
    // An emptied description has to be sent as '' and not be left out or replaced by the old text.
    fireEvent.changeText(screen.getByPlaceholderText('Grup Açıklaması'), '');
    fireEvent.press(screen.getByLabelText('Güncelle'));

    await waitFor(() => expect(screen.getByText('Başarılı')).toBeTruthy());
    const call = service.calls.find((c) => c.key === 'GroupIdEdit')!;
    expect(call.keys).toEqual(['ProcessType', 'HashCode', 'GroupID', 'GroupName', 'Detail', 'ResellerID']);
    expect(call.body).toEqual({ ProcessType: 'GroupIdEdit', HashCode: 'tok-1', GroupID: 12, GroupName: '10-B', Detail: '', ResellerID: 7 });
    expect(screen.getByText('Grup bilgileri güncellendi.')).toBeTruthy();
    expect(screen.queryByText('Grubu Düzenle')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tamam'));

    expect(screen.getByTestId('Classes')).toBeTruthy();
    expect(inRow('1').getByText('10-B')).toBeTruthy();
    expect(inRow('1').getByText('18')).toBeTruthy();
    // Still one list request: the new name came from changing the row in memory, and the count of
    // 18 was kept.
    expect(service.count('GroupList')).toBe(1);

    // Opening the same row again shows that the emptied description was stored in the row too, not
    // just the name.
    swipeRight('1');
    fireEvent.press(inRow('1').getByLabelText('Düzenle'));
    expect(screen.getByPlaceholderText('Grup Açıklaması').props.value).toBe('');
  });

  // The third value selects the branch: a title means a result dialog is expected, null means the
  // edit dialog has to stay.
  test.each([
    ['a refusal shows the message and leaves the row', refused('Grup adı kullanılıyor.'), 'Hata'],
    ['no reply keeps the dialog open', 'transport' as const, null],
  ])('rename: %s', async (_name, answer, title) => {
    const service = await openClasses();
    service.on('GroupIdEdit', answer);
    await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
    swipeRight('0');
    fireEvent.press(inRow('0').getByLabelText('Düzenle'));
    fireEvent.changeText(screen.getByPlaceholderText('Konu'), '9-Z');
    fireEvent.press(screen.getByLabelText('Güncelle'));
    await waitFor(() => expect(service.count('GroupIdEdit')).toBe(1));
    if (title) {
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      expect(screen.getByText('Grup adı kullanılıyor.')).toBeTruthy();
      expect(screen.queryByText('Grubu Düzenle')).toBeNull();
    } else {
      // A missing reply gives no visible sign to wait for, so a short real delay lets the failure
      // arrive before the dialog is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(screen.getByText('Grubu Düzenle')).toBeTruthy();
    }
    // In both cases the row keeps 9-A, because the rows change only after a successful reply.
    expect(inRow('0').getByText('9-A')).toBeTruthy();
  });

  test.each([
    ['rename', 'Düzenle', 'Grubu Düzenle', () => screen.getByLabelText('Güncelle')],
    ['delete', 'Sil', 'Grubu Sil', () => screen.getAllByLabelText('Sil').at(-1)!],
  ] as const)(
    '%s while offline: nothing is sent, the dialog stays under the message with what was typed',
    async (_name, action, title, button) => {
      const service = await openClasses();
      await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
      swipeRight('0');
      fireEvent.press(inRow('0').getByLabelText(action));
      if (action === 'Düzenle') fireEvent.changeText(screen.getByPlaceholderText('Konu'), '9-Z');
      await act(async () => setReachable(false));
      await act(async () => fireEvent.press(button()));

      const note = within(await screen.findByTestId('not-sent-dialog'));
      expect(note.getByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
      expect(service.bodies('GroupIdEdit').concat(service.bodies('GroupDelete'))).toEqual([]);
      fireEvent.press(note.getByLabelText('Tamam'));
      expect(screen.queryByTestId('not-sent-dialog')).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();
      if (action === 'Düzenle') expect(screen.getByPlaceholderText('Konu').props.value).toBe('9-Z');
      expect(inRow('0').getByText('9-A')).toBeTruthy();
    },
  );

  test('delete shows the group and its count; success removes the row and "Tamam" only closes', async () => {
    const service = await openClasses();
    service.on('GroupDelete', ok('"9-A" grubu ve 24 kayıt silindi.'));
    await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
    swipeRight('0');
    fireEvent.press(inRow('0').getByLabelText('Sil'));
    expect(screen.getByText('Grubu Sil')).toBeTruthy();
    expect(screen.getByText('Grup: 9-A')).toBeTruthy();
    expect(screen.getByText('Toplam Kayıt: 24')).toBeTruthy();
    // The swiped row's action and the dialog's button are both labelled "Sil"; the dialog is drawn
    // after the list, so its button is the last match.
    fireEvent.press(screen.getAllByLabelText('Sil').at(-1)!);

    await waitFor(() => expect(screen.getByText('Başarılı')).toBeTruthy());
    const call = service.calls.find((c) => c.key === 'GroupDelete')!;
    expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'GroupID']);
    expect(call.body).toEqual({ ResellerID: 7, ProcessType: 'GroupDelete', HashCode: 'tok-1', GroupID: 11 });
    fireEvent.press(screen.getByLabelText('Tamam'));
    expect(screen.getByTestId('Classes')).toBeTruthy();
    // The row is gone while 9-B stays, and the user is still on the class list after "Tamam".
    expect(screen.queryByText('9-A')).toBeNull();
    expect(screen.getByText('9-B')).toBeTruthy();
  });

  // The button is passed as a function so that it is looked up again after each render; for "Sil"
  // it takes the last match, the one in the dialog.
  test.each([
    ['"Güncelle"', 'GroupIdEdit', 'Düzenle', () => screen.getByLabelText('Güncelle')],
    ['"Sil"', 'GroupDelete', 'Sil', () => screen.getAllByLabelText('Sil').at(-1)!],
  ] as const)('%s is busy until the reply, and a double tap sends once', async (_name, processType, swipeAction, button) => {
    const service = await openClasses();
    service.on(processType, ok('Tamamlandı.'));
    await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
    swipeRight('0');
    fireEvent.press(inRow('0').getByLabelText(swipeAction));
    // Replies are held from here on, which keeps the request pending while the button is pressed
    // again.
    service.hold();
    // Both presses share one act, which puts off rendering until it ends. The second tap therefore
    // meets a button not yet drawn as busy, so the disabled look alone cannot stop it.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeBusy();
    // This third press comes after the busy state has been drawn, which covers the other way of
    // tapping twice.
    await act(async () => fireEvent.press(button()));
    expect(service.count(processType)).toBe(1);
    await act(async () => service.release());
    await waitFor(() => expect(screen.getByText('Tamamlandı.')).toBeTruthy());
    // Counted once more after the release, so that a press kept back during the wait and sent
    // later would be noticed.
    expect(service.count(processType)).toBe(1);
  });

  test('a failing list shows the service message and "Tamam" leads home', async () => {
    await openClasses(fakeService().on('GroupList', refused('Yetkiniz bulunmuyor.')));
    await waitFor(() => expect(screen.getByText('Hata')).toBeTruthy());
    expect(screen.getByText('Yetkiniz bulunmuyor.')).toBeTruthy();
    // For a failed list, "Tamam" leaves the screen, unlike after a rename or a delete, where the
    // user stays on it.
    fireEvent.press(screen.getByLabelText('Tamam'));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });

  test('a refused list answered after the user left opens no dialog over the next screen', async () => {
    const service = fakeService().on('GroupList', refused('Yetkiniz bulunmuyor.'));
    await renderLoggedIn({}, service);
    // Holding starts after the login render, so the list request made below stays unanswered until
    // the user has left.
    service.hold();
    act(() => navigateTo('Classes'));
    await waitFor(() => expect(service.count('GroupList')).toBe(1));
    act(() => navigateTo('Main'));
    await act(async () => service.release());
    // An empty act lets remaining promise work finish; without it the absence check could pass
    // just because the reply had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByTestId('Main')).toBeTruthy();
    // a dialog of a screen left behind is portalled over the current one on the web: none may exist at all
    expect(screen.queryByText('Yetkiniz bulunmuyor.', { includeHiddenElements: true })).toBeNull();
  });

  // Each list comes in a successful reply, so bad content has to be read as no rows and must not
  // raise the error dialog.
  test.each([
    ['an empty list', []],
    ['a list that is not an array', 'yok'],
    ['rows that are not objects', [null, 3, 'x']],
  ])('%s shows only the header', async (_name, list) => {
    const service = await openClasses(fakeService().on('GroupList', groupListReply(list)));
    await waitFor(() => expect(service.count('GroupList')).toBe(1));
    await act(async () => undefined);
    expect(screen.getByText('Sınıflar')).toBeTruthy();
    expect(screen.queryByTestId('group-0')).toBeNull();
    expect(screen.queryByText('Hata')).toBeNull();
  });

  test('without a session token it goes to Splash and asks for nothing', async () => {
    const service = fakeService().on('GroupList', groupListReply());
    await renderLoggedIn({}, service, sessionRecord({ token: null }));
    act(() => navigateTo('Classes'));
    // Arrival at Splash is recognised by UserInfoAll being requested a second time.
    await waitFor(() => expect(service.count('UserInfoAll')).toBe(2));
    // Without a token the screen hands useRequest null instead of a function, so the list is not
    // requested even though a reply is registered.
    expect(service.count('GroupList')).toBe(0);
  });
});
