/*
 * Drives the student form through the rendered app, with a fake service that records each request
 * and answers by its key. The tests check what the user sees together with the exact request
 * bodies, covering new and edited students, class lists that fail or lack their data, saving
 * offline, and replies that arrive after another student was opened. Most begin with `openForm`,
 * then swap single answers with `on` before the step that needs them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, refused } from '@/directory/testing';
import { navigateTo } from '@/lib/navigation';

import { setReachable } from '../../test/fakes/connectivity';
import { openPickerMode, pickDate } from '../../test/fakes/DateTimePicker';
import { fakeService, type FakeService } from '../../test/fakeService';
import { openRoute, renderLoggedIn } from '../../test/renderApp';
import { formatBirthDay } from './birthDay';

const CLASS = { groupID: 12, groupName: '9-B' };
/**
 * Two classes share the name 9-A, with ids 11 and 14, so a test can tell whether the form sends
 * the pressed choice or just the first one of that name.
 */
const PICKER_GROUPS = [
  { groupID: 11, groupName: '9-A' },
  { groupID: 12, groupName: '9-B' },
  { groupID: 14, groupName: '9-A' },
];
/**
 * Compared with `toEqual` against the keys as sent, so the order of this list counts as well as
 * its content.
 */
const KEYS = [
  'ResellerID',
  'HashCode',
  'Name',
  'SurName',
  'Number',
  'Phone',
  'BirthDay',
  'GroupID',
  'Veli1Phone',
  'Veli2Phone',
  'Veli1Name',
  'Veli2Name',
  'ProcessType',
];

/**
 * `Number` is numeric here while the form holds text, and the class comes as a name without an id;
 * the edit tests rely on the form converting both.
 */
const DETAIL = {
  status: 'success',
  message: 'Kayıt getirildi.',
  ID: 503,
  Name: 'Can',
  SurName: 'Öz',
  Number: 110,
  Phone: '05321110110',
  Veli1Name: 'Hasan Öz',
  Veli1Phone: '05331110110',
  Veli2Name: 'Elif Öz',
  Veli2Phone: '05341110110',
  GroupName: '9-B',
  BirthDay: '05.09.2010',
};

/**
 * Only student 503 has a detail; any other ID is refused.
 */
function service(): FakeService {
  return fakeService()
    .on('GroupList', { status: 'success', GroupList: PICKER_GROUPS })
    .on('TelefonIdDetail', (body) => (body.ID === 503 ? DETAIL : refused('Kayıt bulunamadı.')));
}

/**
 * Waits until the class list has been requested, which does not mean its reply is already drawn.
 * Tests that need the choices wait for them separately.
 */
async function openForm(s: FakeService, params: Record<string, unknown>) {
  await renderLoggedIn({}, s);
  act(() => openRoute('ClassesStudent', { ...CLASS, ...params }));
  await waitFor(() => expect(screen.getByTestId('ClassesStudent')).toBeTruthy());
  await waitFor(() => expect(s.count('GroupList')).toBe(1));
  return s;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The chosen class as the picker reports it to accessibility, an empty string when nothing was
 * picked.
 */
const pickerLabel = () => screen.getByTestId('student-class').props.accessibilityValue.text;

describe('ClassesStudent', () => {
  test('"New": untouched fields go as null, emptied ones as "", the later of two same-named classes; values stay after success', async () => {
    const s = await openForm(service(), { type: 'New' });
    s.on('StudentCreate', ok('Ece Ak rehbere eklendi.'));
    expect(s.calls.find((c) => c.key === 'GroupList')?.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType']);
    // The route already names class 12, yet the picker starts without a choice, as the empty label
    // below shows.
    await waitFor(() => expect(screen.getByTestId('student-class:9-B')).toBeTruthy());
    expect(pickerLabel()).toBe('');

    type('Öğrencinin Adı', 'Ece');
    type('Öğrencinin Soyadı', 'Ak');
    // The leading zeros must survive: the body below expects the text 0042, not the number 42.
    type('Okul Numarası', '0042');
    // Typed and then emptied, so `Veli2Name` goes as an empty string, whereas `Veli1Name`, which
    // was not touched, goes as null.
    type('Anne Adı', 'Zehra');
    type('Anne Adı', '');
    // Index 1 is the second 9-A, so `GroupID` must be 14; a lookup by name alone could give 11.
    fireEvent.press(screen.getAllByTestId('student-class:9-A')[1]);
    expect(pickerLabel()).toBe('9-A');
    fireEvent.press(screen.getByLabelText(/^Doğum Tarihi: /));
    expect(openPickerMode()).toBe('date');
    // Months count from 0, so 2 is March. The time of day is there on purpose: the field shows
    // just 14.03.2012, but the body must carry the full instant that was picked.
    const picked = new Date(2012, 2, 14, 15, 45, 10, 120);
    act(() => pickDate(picked));
    expect(screen.getByTestId('student-birthday').props.children).toBe('14.03.2012');
    fireEvent.press(screen.getByLabelText('Ekle'));

    await waitFor(() => expect(screen.getByText('Ece Ak rehbere eklendi.')).toBeTruthy());
    const call = s.calls.find((c) => c.key === 'StudentCreate')!;
    expect(call.keys).toEqual(KEYS);
    expect(call.body).toEqual({
      ResellerID: 7,
      HashCode: 'tok-1',
      Name: 'Ece',
      SurName: 'Ak',
      Number: '0042',
      Phone: null,
      BirthDay: picked.toISOString(),
      GroupID: 14,
      Veli1Phone: null,
      Veli2Phone: null,
      Veli1Name: null,
      Veli2Name: '',
      ProcessType: 'StudentCreate',
    });
    fireEvent.press(screen.getByLabelText('Tamam'));
    expect(screen.getByTestId('ClassesStudent')).toBeTruthy();
    expect(field('Öğrencinin Adı')).toBe('Ece');
    // A second save without retyping must send an equal body, which shows that closing the success
    // dialog cleared none of the values, including the class and the date.
    fireEvent.press(screen.getByLabelText('Ekle'));
    await waitFor(() => expect(s.count('StudentCreate')).toBe(2));
    expect(s.bodies('StudentCreate')[1]).toEqual(call.body);
  });

  test('without a reply: the picker offers the classes last received, marked with their time; "Tekrar Dene" asks again', async () => {
    const s = service();
    await renderLoggedIn({}, s);
    // Visiting the class list first gives the session a received list to fall back on; only then
    // does the same request start to fail.
    act(() => navigateTo('Classes'));
    await waitFor(() => expect(screen.getByText('9-B')).toBeTruthy());
    s.on('GroupList', 'transport');
    act(() => openRoute('ClassesStudent', { ...CLASS, type: 'New' }));
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    expect(within(screen.getByTestId('ClassesStudent')).getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(screen.getByTestId('student-class:9-B')).toBeTruthy();
    expect(screen.queryByTestId('student-class-failed')).toBeNull();

    // The new reply holds a single different class, so finding 10-C and no 9-B proves the kept
    // choices were replaced, not merged.
    s.on('GroupList', { status: 'success', GroupList: [{ groupID: 21, groupName: '10-C' }] });
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(screen.getByTestId('student-class:10-C')).toBeTruthy());
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(screen.queryByTestId('student-class:9-B')).toBeNull();
  });

  test('a save while offline: nothing is sent, its message in a dialog of its own; the form keeps what was typed', async () => {
    const s = await openForm(service(), { type: 'New' });
    type('Öğrencinin Adı', 'Ece');
    // Goes offline only after the form has opened and asked for its classes, so just the save
    // meets the missing connection.
    await act(async () => setReachable(false));
    await act(async () => fireEvent.press(screen.getByLabelText('Ekle')));
    await waitFor(() => expect(screen.getByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy());
    expect(s.bodies('StudentCreate')).toEqual([]);
    fireEvent.press(screen.getByLabelText('Tamam'));
    expect(screen.queryByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeNull();
    expect(field('Öğrencinin Adı')).toBe('Ece');
  });

  test('"Edit": loads every field, and saved unchanged sends the same values back with the class and birth date', async () => {
    const s = await openForm(service(), { type: 'Edit', studentID: 503 });
    // The save is answered with a refusal, so the test can check the error dialog as well as the
    // body that was sent.
    s.on('TelefonIdEdit', refused('(110) numarası 9-B sınıfında kayıtlı.'));
    await waitFor(() => expect(field('Öğrencinin Adı')).toBe('Can'));
    const detail = s.calls.find((c) => c.key === 'TelefonIdDetail')!;
    expect(detail.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType', 'ID']);
    expect(detail.body).toEqual({ ResellerID: 7, HashCode: 'tok-1', ProcessType: 'TelefonIdDetail', ID: 503 });
    // The stored number 110 is shown as text, and the save below sends it back as text too.
    expect(field('Okul Numarası')).toBe('110');
    expect(field('Baba Adı')).toBe('Hasan Öz');
    expect(field('Anne Telefon Numarası')).toBe('05341110110');
    expect(screen.getByTestId('student-birthday').props.children).toBe('05.09.2010');
    // The picker shows no choice even though the student has a class. The save still sends
    // `GroupID` 12, found through the stored name 9-B in the class list.
    expect(pickerLabel()).toBe('');

    fireEvent.press(screen.getByLabelText('Güncelle'));
    await waitFor(() => expect(screen.getByText('Hata')).toBeTruthy());
    expect(screen.getByText('(110) numarası 9-B sınıfında kayıtlı.')).toBeTruthy();
    const call = s.calls.find((c) => c.key === 'TelefonIdEdit')!;
    // An edit sends the same keys in the same order as a new student, with `ID` added at the end.
    expect(call.keys).toEqual([...KEYS, 'ID']);
    expect(call.body).toEqual({
      ResellerID: 7,
      HashCode: 'tok-1',
      Name: 'Can',
      SurName: 'Öz',
      Number: '110',
      Phone: '05321110110',
      BirthDay: new Date(2010, 8, 5).toISOString(),
      GroupID: 12,
      Veli1Phone: '05331110110',
      Veli2Phone: '05341110110',
      Veli1Name: 'Hasan Öz',
      Veli2Name: 'Elif Öz',
      ProcessType: 'TelefonIdEdit',
      ID: 503,
    });
  });

  test('"Edit", then "New" (empty), then "Edit" of the same student shows its stored values again', async () => {
    const s = await openForm(service(), { type: 'Edit', studentID: 503 });
    await waitFor(() => expect(field('Öğrencinin Adı')).toBe('Can'));
    type('Öğrencinin Adı', 'Değişti');

    // Navigating to the route again changes the params of the mounted screen instead of adding a
    // second one, so the form itself has to start over.
    act(() => navigateTo('ClassesStudent', { ...CLASS, type: 'New' }));
    expect(screen.getByLabelText('Ekle')).toBeTruthy();
    expect(field('Öğrencinin Adı')).toBe('');
    expect(field('Baba Adı')).toBe('');
    expect(screen.getByTestId('student-birthday').props.children).toBe(formatBirthDay(new Date()));

    act(() => navigateTo('ClassesStudent', { ...CLASS, type: 'Edit', studentID: 503 }));
    await waitFor(() => expect(field('Öğrencinin Adı')).toBe('Can'));
    // Two details for two edit openings: the stored values are fetched again rather than
    // remembered, which is why the typed name is gone. The class list stays at one request because
    // the screen was not mounted anew.
    expect(s.count('TelefonIdDetail')).toBe(2);
    expect(s.count('GroupList')).toBe(1);
  });

  test('a refused detail leaves the form empty and "Güncelle" disabled; an unknown class name goes as GroupID null', async () => {
    const s = await openForm(service(), { type: 'New' });
    s.on('StudentCreate', ok('Eklendi.'));
    type('Öğrencinin Adı', 'Eda');
    act(() => navigateTo('ClassesStudent', { ...CLASS, type: 'Edit', studentID: 999 }));
    await waitFor(() => expect(s.count('TelefonIdDetail')).toBe(1));
    // A refused detail leaves nothing on screen to wait for, so a short real delay lets the reply
    // be handled before the form is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // nothing typed for another student can be written onto this one
    expect(field('Öğrencinin Adı')).toBe('');
    // The button is disabled, so this press must not reach the save; the count of 0 confirms it.
    fireEvent.press(screen.getByLabelText('Güncelle'));
    expect(s.count('TelefonIdEdit')).toBe(0);

    // This answer replaces the one from `service` and ignores the ID asked for. Its class name
    // matches no entry of the list and its birth date is empty, so both must go as null, although
    // the route still carries class 12.
    s.on('TelefonIdDetail', { ...DETAIL, GroupName: 'Mezunlar', BirthDay: '' });
    s.on('TelefonIdEdit', ok('Güncellendi.'));
    act(() => navigateTo('ClassesStudent', { ...CLASS, type: 'Edit', studentID: 503 }));
    await waitFor(() => expect(field('Öğrencinin Adı')).toBe('Can'));
    fireEvent.press(screen.getByLabelText('Güncelle'));
    await waitFor(() => expect(s.count('TelefonIdEdit')).toBe(1));
    expect(s.last('TelefonIdEdit')).toMatchObject({ GroupID: null, BirthDay: null, ID: 503 });
  });

  test('a class list reply without GroupList leaves the picker empty', async () => {
    // Uses a bare fake service, since the list reply has to succeed while lacking its `GroupList`
    // field.
    await openForm(fakeService().on('GroupList', { status: 'success', message: '' }), { type: 'New' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryAllByTestId(/^student-class:/)).toHaveLength(0);
    expect(screen.getByText('Grup / Sınıf Seçiniz')).toBeTruthy();
  });

  test('"Edit" starts empty and disabled until its detail arrives; a late save result stays with its own opening', async () => {
    const s = await openForm(service(), { type: 'Edit', studentID: 503 });
    await waitFor(() => expect(field('Öğrencinin Adı')).toBe('Can'));
    s.on('TelefonIdEdit', ok('Güncellendi.')).on('TelefonIdDetail', { ...DETAIL, Name: 'Nil', ID: 504 });
    // From here on requests are counted but their replies wait for `release`, so the save for 503
    // and the detail for 504 are pending together.
    s.hold();
    fireEvent.press(screen.getByLabelText('Güncelle'));
    await waitFor(() => expect(s.count('TelefonIdEdit')).toBe(1));
    // another student opened while the save and the new detail are on their way
    act(() => navigateTo('ClassesStudent', { ...CLASS, type: 'Edit', studentID: 504 }));
    // The first detail request came from opening 503, the second from 504. Until its reply
    // arrives, the new form must show nothing of the earlier student.
    await waitFor(() => expect(s.count('TelefonIdDetail')).toBe(2));
    expect(field('Öğrencinin Adı')).toBe('');
    expect(screen.getByLabelText('Güncelle')).toBeDisabled();
    await act(async () => s.release());
    await waitFor(() => expect(field('Öğrencinin Adı')).toBe('Nil'));
    // The save for 503 did succeed, but its message belongs to a form that is gone and must not
    // appear over student 504.
    expect(screen.queryByText('Güncellendi.')).toBeNull();
    expect(screen.getByLabelText('Güncelle')).toBeEnabled();
  });
});
