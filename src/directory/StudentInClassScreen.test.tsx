/*
 * Drives the class's student list through the rendered app, with a fake service answering requests
 * by process type and a fake dialer recording opened numbers. Most tests register their answers,
 * open the screen with openClass, wait for the rows and then act through labels and test IDs. The
 * checks cover both what is on screen and what was sent, including how many requests went out.
 * Replies can be held back and released, which makes the states between request and reply
 * observable. The answer 'transport' plays a request that gets no reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { groupListReply, ok, refused, studentListReply } from '@/directory/testing';
import { navigateTo } from '@/lib/navigation';

import { dialer } from '../../test/fakes/linking';
import { fakeService, type FakeService } from '../../test/fakeService';
import { sessionRecord } from '../../test/fixtures';
import { openRoute, renderLoggedIn } from '../../test/renderApp';

const CLASS = { groupID: 12, groupName: '9-B' };

/**
 * The "StudentList" answer has to be registered on the service before this call, because the
 * screen asks for its list on arrival. The service is handed back so that a test can add answers
 * and inspect the calls.
 */
async function openClass(service: FakeService, params: Record<string, unknown> = CLASS) {
  await renderLoggedIn({}, service);
  act(() => openRoute('StudentInClass', params));
  await waitFor(() => expect(screen.getByTestId('StudentInClass')).toBeTruthy());
  return service;
}

/**
 * Reads the school numbers in display order: the number is the first text inside a row. With no
 * rows the query gives an empty array instead of throwing, so an empty list can be compared too.
 */
const shownNumbers = () => screen.queryAllByTestId(/^student-row-/).map((row) => within(row).getAllByText(/.*/)[0].props.children);
/**
 * Keys don't follow the displayed order: in the default reply '0' is the student with number 12,
 * shown second after sorting.
 */
const rowOpen = (key: string) => screen.getByTestId(`student-${key}`).props.accessibilityState.expanded;
/**
 * The side is the direction of the swipe: 'right' reveals edit and delete, 'left' reveals the call
 * button.
 */
const swipe = (key: string, side: 'right' | 'left') => fireEvent.press(screen.getByTestId(`student-${key}-swipe-${side}`));
const inRow = (key: string) => within(screen.getByTestId(`student-${key}`));

describe('StudentInClass', () => {
  // FlatList draws changed rows in 50 ms batches: let the last one land inside act, before cleanup
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  test('lists the class sorted by school number, non-numeric last; the request names the class', async () => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()));
    await waitFor(() => expect(shownNumbers()).toEqual(['3', '12', '110', 'K-1']));
    const call = service.calls.find((c) => c.key === 'StudentList')!;
    // Compared as an array because the order of the sent keys matters here; toEqual on the body
    // below ignores key order.
    expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'Component', 'GroupID', 'HashCode']);
    expect(call.body).toEqual({ ResellerID: 7, ProcessType: 'StudentList', Component: 'VeliHeader', GroupID: 12, HashCode: 'tok-1' });
    expect(screen.getByText('9-B')).toBeTruthy();
    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
  });

  test('a class name of 50 characters is cut to 40 in the title', async () => {
    const long = 'Hazırlık Sınıfı Akşam Grubu İngilizce Yoğun Program';
    // Checks the sample itself: with 40 characters or fewer both slices below would be the same
    // text, and the two expectations would contradict each other.
    expect(long.length).toBeGreaterThanOrEqual(50);
    await openClass(fakeService().on('StudentList', studentListReply([])), { groupID: 1, groupName: long.slice(0, 50) });
    expect(screen.getByText(long.slice(0, 40))).toBeTruthy();
    expect(screen.queryByText(long.slice(0, 50))).toBeNull();
  });

  // Both cases are replies, so the screen treats them as an empty class and not as a failed load.
  // The second has an object where the list should be.
  test.each([
    ['a refusal', refused('Grup bulunamadı.')],
    ['a success without a list', { status: 'success', StudentList: { ID: 1 } }],
  ])('%s leaves the list empty, without a message', async (_name, answer) => {
    const service = await openClass(fakeService().on('StudentList', answer));
    await waitFor(() => expect(service.count('StudentList')).toBe(1));
    // Gives the reply time to be processed; without the pause the checks for absence could pass
    // before anything had a chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(shownNumbers()).toEqual([]);
    expect(screen.queryByText('Hata')).toBeNull();
  });

  test('each arrival empties the list and loads the class passed', async () => {
    // Answers by class: 12 gets one student, any other class gets none.
    const service = fakeService().on('StudentList', (body) =>
      studentListReply(body.GroupID === 12 ? [{ ID: 1, Number: '5', Name: 'Ece', Phone: '' }] : []),
    );
    await openClass(service);
    await waitFor(() => expect(shownNumbers()).toEqual(['5']));
    // With the reply held, the empty list seen next can come from the arrival alone, not from the
    // empty answer for class 13.
    service.hold();
    act(() => navigateTo('StudentInClass', { groupID: 13, groupName: 'Öğretmenler' }));
    expect(shownNumbers()).toEqual([]);
    expect(screen.getByText('Öğretmenler')).toBeTruthy();
    service.release();
    await waitFor(() => expect(service.last('StudentList')).toMatchObject({ GroupID: 13 }));
  });

  test('one row open at a time, whichever side it opens to', async () => {
    await openClass(fakeService().on('StudentList', studentListReply()));
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    swipe('0', 'right');
    swipe('1', 'left');
    // Opening '1' to the other side has to close '0', so the single open row is shared by both
    // directions.
    expect([rowOpen('0'), rowOpen('1')]).toEqual([false, true]);
    expect(inRow('1').getByLabelText('Ara')).toBeTruthy();
    swipe('2', 'right');
    expect([rowOpen('1'), rowOpen('2')]).toEqual([false, true]);
    expect(inRow('2').getByLabelText('Düzenle')).toBeTruthy();
  });

  test('delete shows the row, sends its ID and removes it on success', async () => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()));
    service.on('TelefonIdDelete', ok('Ali Kaya rehberden silindi.'));
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    swipe('0', 'right');
    fireEvent.press(inRow('0').getByLabelText('Sil'));
    expect(screen.getByText('Öğrenci Sil')).toBeTruthy();
    expect(screen.getByText('Okul No: 12')).toBeTruthy();
    expect(screen.getByText('Telefon: 05321110012')).toBeTruthy();
    expect(screen.getByText('Öğrenci: Ali Kaya')).toBeTruthy();
    // The row's own action has the label "Sil" too. The dialog is drawn after the list, so the
    // last match is its confirm button.
    fireEvent.press(screen.getAllByLabelText('Sil').at(-1)!);

    await waitFor(() => expect(screen.getByText('Ali Kaya rehberden silindi.')).toBeTruthy());
    const call = service.calls.find((c) => c.key === 'TelefonIdDelete')!;
    expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'ID']);
    expect(call.body).toEqual({ ResellerID: 7, ProcessType: 'TelefonIdDelete', HashCode: 'tok-1', ID: 501 });
    fireEvent.press(screen.getByLabelText('Tamam'));
    // The row numbered 12 is gone because the screen filters its own rows after a successful
    // reply.
    expect(shownNumbers()).toEqual(['3', '110', 'K-1']);
  });

  // A refusal is an answer: the dialog closes and its message is shown. Without a reply the dialog
  // stays, so the user can try again. The row survives in both cases.
  test.each([
    ['a refusal keeps the row', refused('Kayıt bulunamadı.'), false],
    ['no reply keeps the dialog open', 'transport' as const, true],
  ])('delete: %s', async (_name, answer, dialogStays) => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()));
    service.on('TelefonIdDelete', answer);
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    swipe('1', 'right');
    fireEvent.press(inRow('1').getByLabelText('Sil'));
    fireEvent.press(screen.getAllByLabelText('Sil').at(-1)!);
    await waitFor(() => expect(service.count('TelefonIdDelete')).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('Öğrenci Sil') !== null).toBe(dialogStays);
    if (!dialogStays) expect(screen.getByText('Kayıt bulunamadı.')).toBeTruthy();
    expect(shownNumbers()).toEqual(['3', '12', '110', 'K-1']);
  });

  test('delete: "Sil" is busy until the reply, and a double tap sends once', async () => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()));
    service.on('TelefonIdDelete', ok('Ali Kaya rehberden silindi.'));
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    swipe('0', 'right');
    fireEvent.press(inRow('0').getByLabelText('Sil'));
    const confirm = () => screen.getAllByLabelText('Sil').at(-1)!;
    service.hold();
    // Both presses share one act, so the second arrives before React has drawn the busy state. A
    // disabled button alone would not stop it.
    await act(async () => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    expect(confirm()).toBeBusy();
    expect(service.count('TelefonIdDelete')).toBe(1);
    await act(async () => service.release());
    await waitFor(() => expect(screen.getByText('Ali Kaya rehberden silindi.')).toBeTruthy());
    // Counted again after the release, in case the second press had been queued instead of
    // dropped.
    expect(service.count('TelefonIdDelete')).toBe(1);
  });

  test('call shows the sheet 100 ms later; a dialled number keeps it until "Vazgeç"', async () => {
    await openClass(fakeService().on('StudentList', studentListReply()));
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    swipe('0', 'left');
    fireEvent.press(inRow('0').getByLabelText('Ara'));
    // Checked straight after the press, while the delay is still running; the wait that follows
    // sees the sheet appear.
    expect(screen.queryByLabelText('05321110012')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('05321110012')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('05321110012'));
    await waitFor(() => expect(dialer.opened).toEqual(['telprompt:05321110012']));
    expect(screen.getByLabelText('05321110012')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Vazgeç'));
    expect(screen.queryByLabelText('05321110012')).toBeNull();
  });

  test('a number the phone cannot dial hides the sheet', async () => {
    dialer.canOpen = false;
    await openClass(fakeService().on('StudentList', studentListReply()));
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    swipe('2', 'left');
    fireEvent.press(inRow('2').getByLabelText('Ara'));
    await waitFor(() => expect(screen.getByLabelText('05321110110')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('05321110110'));
    await waitFor(() => expect(screen.queryByLabelText('05321110110')).toBeNull());
    // The fake dialer recorded nothing, so the sheet closed without an attempt to open the number.
    expect(dialer.opened).toEqual([]);
  });

  test.each([
    ['edit opens the form on the row', 'Düzenle', { type: 'Edit', studentID: 503 }],
    ['the floating button opens an empty form', 'Öğrenci Ekle', { type: 'New' }],
  ])('%s', async (_name, label, expected) => {
    // A refused detail is enough for the edit case: the form still shows its button, and the test
    // looks at the ID requested, not at filled fields.
    const service = await openClass(
      fakeService().on('StudentList', studentListReply()).on('GroupList', groupListReply()).on('TelefonIdDetail', refused('x')),
    );
    await waitFor(() => expect(shownNumbers()).toHaveLength(4));
    if (label === 'Düzenle') {
      swipe('2', 'right');
      fireEvent.press(inRow('2').getByLabelText('Düzenle'));
    } else {
      fireEvent.press(screen.getByLabelText(label));
    }
    await waitFor(() => expect(screen.getByTestId('ClassesStudent')).toBeTruthy());
    expect(screen.getByLabelText(expected.type === 'Edit' ? 'Güncelle' : 'Ekle')).toBeTruthy();
    // Row '2' has the ID 503, which must reach the detail request; an empty form must not ask for
    // a detail at all.
    if (expected.type === 'Edit') await waitFor(() => expect(service.last('TelefonIdDetail')).toMatchObject({ ID: 503 }));
    else expect(service.count('TelefonIdDetail')).toBe(0);

    fireEvent.press(screen.getByLabelText('Geri'));
    // The second request shows that coming back counts as a new arrival. GroupID 12 and the title
    // show that the class made the trip to the form and back.
    await waitFor(() => expect(service.count('StudentList')).toBe(2));
    expect(service.last('StudentList')).toMatchObject({ GroupID: 12 });
    expect(screen.getByText('9-B')).toBeTruthy();
  });

  test('without a reply: the students last received for the class, marked with their time, and "Tekrar Dene" asks again', async () => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()));
    await waitFor(() => expect(shownNumbers()).toEqual(['3', '12', '110', 'K-1']));
    service.on('StudentList', 'transport');
    // The spread passes a new object for the same class; the screen recognises an arrival by the
    // identity of its parameters, not by their content.
    act(() => navigateTo('StudentInClass', { ...CLASS }));
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(shownNumbers()).toEqual(['3', '12', '110', 'K-1']);
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    // The new answer differs from the kept list, so the single row '5' proves that the retry
    // replaced the kept students.
    service.on('StudentList', studentListReply([{ ID: 1, Number: '5', Name: 'Ece', Phone: '' }]));
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(shownNumbers()).toEqual(['5']));
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(service.last('StudentList')).toMatchObject({ GroupID: 12 });
  });

  test('without a reply and nothing received for that class: the load failure, no rows of another class', async () => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()));
    await waitFor(() => expect(shownNumbers()).toEqual(['3', '12', '110', 'K-1']));
    service.on('StudentList', 'transport');
    // Class 13 was never received, so there is nothing to fall back on, and the students of class
    // 12 must not appear under its title.
    act(() => navigateTo('StudentInClass', { groupID: 13, groupName: 'Öğretmenler' }));
    await waitFor(() => expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy());
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(shownNumbers()).toEqual([]);
  });

  test('"Geri" leads to Classes', async () => {
    const service = await openClass(fakeService().on('StudentList', studentListReply()).on('GroupList', groupListReply()));
    fireEvent.press(screen.getByLabelText('Geri'));
    await waitFor(() => expect(screen.getByTestId('Classes')).toBeTruthy());
    await waitFor(() => expect(service.count('GroupList')).toBe(1));
  });

  test('without a session token it goes to Splash and asks for nothing', async () => {
    const service = fakeService().on('StudentList', studentListReply());
    // Rendered by hand, since openClass takes no session record and would wait for a screen that
    // is left at once.
    await renderLoggedIn({}, service, sessionRecord({ token: null }));
    act(() => navigateTo('StudentInClass', CLASS));
    // Waiting for the second "UserInfoAll" lets the redirect finish, so the zero below is not just
    // a count taken too early.
    await waitFor(() => expect(service.count('UserInfoAll')).toBe(2));
    expect(service.count('StudentList')).toBe(0);
  });
});
