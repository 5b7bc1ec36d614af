/*
 * Walks the recipient choice as a user does: from the compose screen to the class list, on to one
 * class's students, and back with a count. A scripted service stands in for the network, so a test
 * sets its answers before `openGroups` and afterwards reads the recorded requests for keys, bodies
 * and call counts. Groups and students chosen on different screens share one selection, and its
 * size shows in the header as "İptal" or "Devam (n)". Rows are addressed by position in the reply,
 * while requests carry the IDs, so expected values have to be translated between the two.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import {
  addNumber,
  configFilled,
  expectCount,
  GROUPS,
  messagingService,
  openScreen,
  press,
  settle,
  studentsOf,
  tap,
  typeMessage,
} from '@/messaging/testing/composeKit';

import type { FakeAnswer } from '../../../test/fakeService';

/**
 * Looks inside the button, so a title elsewhere on the screen cannot satisfy the check.
 */
const selectAllTitle = () => within(screen.getByTestId('select-all'));
// a row is marked when its check box is: the row itself, or the "Seç" box in it
const chosen = (testID: string) => {
  const row = screen.getByTestId(testID);
  // The strict comparison turns a missing state into false, so the lists of results compare with
  // plain booleans.
  const box = row.props.accessibilityRole === 'checkbox' ? row : within(row).getByRole('checkbox', { name: 'Seç' });
  return box.props.accessibilityState?.checked === true;
};
/**
 * The name has to match in full, so finding "Devam (2)" also proves that the count is 2.
 */
const header = (text: string) => screen.getByRole('button', { name: text });

/**
 * Takes the service already scripted, because the class list is requested on the way in. The
 * route's test ID also appears when that load fails, so a test must check the rows or the message
 * itself.
 */
async function openGroups(service = messagingService()) {
  const app = await openScreen('SMSSend', service);
  await configFilled();
  press('Rehberden Ekle');
  await waitFor(() => expect(screen.getByTestId('SMSSendGroups')).toBeOnTheScreen());
  await settle();
  return app;
}

/**
 * Presses the name, which opens the class without choosing it; `groupIcon` is the part that
 * chooses. The class list has to be showing, so tests navigate back before opening another class.
 */
async function openGroup(name: string) {
  await tap(screen.getByText(name));
  await waitFor(() => expect(screen.getByTestId('SMSSendStudents')).toBeOnTheScreen());
  await settle();
}

/**
 * `key` is the position in the list, not the group's ID: position 0 travels as 10 and position 2
 * as 12.
 */
const groupIcon = (key: string) => within(screen.getByTestId(`group-${key}`)).getByRole('checkbox', { name: 'Seç' });

describe('groups', () => {
  test('choose A, B, C, un-choose B: A and C stay chosen in that order and travel so', async () => {
    const { service } = await openGroups(messagingService().on('3', { status: 'success', count: 1, price: 1, balance: 1 }));
    // the one class-list body of every screen, in the order the classes screens document
    expect(service.calls.find((c) => c.key === 'GroupList')!.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType']);
    expect(header('İptal')).toBeOnTheScreen();
    // The second tap on 1 takes that group out again: 0, 1, 2 becomes 0, 2. Each tap is awaited so
    // that the next one acts on the updated choice.
    for (const key of ['0', '1', '2', '1']) await tap(groupIcon(key));
    expect([chosen('group-0'), chosen('group-1'), chosen('group-2')]).toEqual([true, false, true]);
    await tap(header('Devam (2)'));
    await waitFor(() => expectCount(2));
    typeMessage('Veli toplantısı');
    press('Mesajı Önizle');
    // The async `act` lets the promises started by the send resolve before the recorded request is
    // read.
    await act(async () => press('Gönder'));
    await settle();
    expect(service.last('3')!.GroupID).toBe('10,12');
  });

  // The title follows from comparing counts: 0 chosen of 3 offers to select, 3 of 3 offers to
  // clear.
  test('"Tümünü Seç" chooses every group and turns into "Tümünü Kaldır", which empties the choice', async () => {
    await openGroups();
    expect(selectAllTitle().getByText('Tümünü Seç')).toBeOnTheScreen();
    await tap(screen.getByTestId('select-all'));
    expect(selectAllTitle().getByText('Tümünü Kaldır')).toBeOnTheScreen();
    expect(header('Devam (3)')).toBeOnTheScreen();
    await tap(screen.getByTestId('select-all'));
    expect(selectAllTitle().getByText('Tümünü Seç')).toBeOnTheScreen();
    expect([chosen('group-0'), chosen('group-1'), chosen('group-2')]).toEqual([false, false, false]);
  });

  // A refusal is still a reply, so its own message is shown, unlike a lost connection, which shows
  // the load failure and a retry.
  test('a refused list shows the service text; "Tamam" returns to the compose screen', async () => {
    await openGroups(messagingService().on('GroupList', { status: 'error', message: 'Grup bulunamadı.' }));
    expect(screen.getByText('Grup bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByText('Hata')).toBeOnTheScreen();
    press('Tamam');
    await waitFor(() => expect(screen.getByTestId('SMSSend')).toBeOnTheScreen());
  });

  test.each([
    ['not an array', { status: 'success', GroupList: { a: 1 } }],
    ['missing', { status: 'success' }],
  ] as [string, FakeAnswer][])('a list that is %s shows no rows and select-all does nothing', async (_name, answer) => {
    await openGroups(messagingService().on('GroupList', answer));
    expect(screen.queryByTestId('group-0')).toBeNull();
    // With no rows, 0 chosen equals 0 choosable, which gives the "deselect" title. Pressing finds
    // nothing to choose, so the header stays "İptal".
    expect(selectAllTitle().getByText('Tümünü Kaldır')).toBeOnTheScreen();
    await tap(screen.getByTestId('select-all'));
    expect(header('İptal')).toBeOnTheScreen();
  });
});

/** Answers "transport" to the first request, then as `later`. */
const lostOnce = (later: FakeAnswer) => {
  // The counter belongs to one `lostOnce` call, so each test case starts again with a lost first
  // request.
  let asked = 0;
  return () => (++asked === 1 ? ('transport' as const) : later);
};

test.each([
  ['the class list', 'GroupList', 'SMSSendGroups', 'group-0'],
  ['the students of a class', 'StudentList', 'SMSSendStudents', 'student-0'],
])(
  '%s without a reply: the load failure in place of select-all and the rows; its retry asks again',
  async (_name, key, route, firstRow) => {
    const later = key === 'GroupList' ? { status: 'success', GroupList: GROUPS } : { status: 'success', StudentList: studentsOf(10, 3) };
    const service = messagingService().on(key, lostOnce(later));
    await openGroups(service);
    // Only the tested key loses its first reply, so in the student case the class list loads
    // normally and 9-A can be opened.
    if (key === 'StudentList') await openGroup('9-A');
    expect(screen.getByTestId(route)).toBeOnTheScreen();
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
    // A failed load hides the button, whereas a reply with an empty list keeps it.
    expect(screen.queryByTestId('select-all')).toBeNull();

    await tap(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    // One request was lost and one came from the retry; a higher count would mean that the screen
    // also asks again by itself.
    expect(service.count(key)).toBe(2);
    expect(screen.getByTestId(firstRow)).toBeOnTheScreen();
    expect(screen.getByTestId('select-all')).toBeOnTheScreen();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
  },
);

describe('students', () => {
  test('two chosen in one group, another group of five: counted across groups; "Tümünü Seç" keeps just the five', async () => {
    const { service } = await openGroups();
    await openGroup('9-A');
    const list = service.calls.find((c) => c.key === 'StudentList')!;
    // `toEqual` ignores key order in objects, so the order is checked here and the values
    // separately below.
    expect(list.keys).toEqual(['ResellerID', 'ProcessType', 'Component', 'GroupID', 'HashCode']);
    expect(list.body).toEqual({
      ProcessType: 'StudentList',
      ResellerID: 7,
      HashCode: 'tok-1',
      Component: 'VeliHeader',
      GroupID: 10,
    });
    await tap(screen.getByText('1 Öğrenci 10-0'));
    await tap(screen.getByText('3 Öğrenci 10-2'));
    expect(header('Devam (2)')).toBeOnTheScreen();

    // Goes back by navigation because the header now reads "Devam (2)", which would lead to the
    // compose screen. The two chosen students have to survive the move.
    await act(async () => navigateTo('SMSSendGroups'));
    await openGroup('9-B');
    expect(header('Devam (2)')).toBeOnTheScreen();
    // 2 chosen against 5 shown are unequal counts, so the button still offers to select, although
    // none of the two belongs to this class.
    expect(selectAllTitle().getByText('Tümünü Seç')).toBeOnTheScreen();
    await tap(screen.getByTestId('select-all'));
    // Select-all replaces the selection with the rows shown instead of adding to it: 5, not 2 + 5
    // = 7.
    expect(header('Devam (5)')).toBeOnTheScreen();
    expect([0, 1, 2, 3, 4].every((i) => chosen(`student-${i}`))).toBe(true);
    expect(selectAllTitle().getByText('Tümünü Kaldır')).toBeOnTheScreen();
  });

  test('opening the same group twice asks for its list twice and shows no rows until the new reply', async () => {
    const { service } = await openGroups();
    await openGroup('9-A');
    expect(screen.getByText('1 Öğrenci 10-0')).toBeOnTheScreen();
    await act(async () => navigateTo('SMSSendGroups'));
    // Replies have to be held before the class is reopened; otherwise the new list could arrive
    // before the check that the old rows are gone.
    service.hold();
    await openGroup('9-A');
    expect(service.count('StudentList')).toBe(2);
    expect(screen.queryByText('1 Öğrenci 10-0')).toBeNull();
    await act(async () => service.release());
    await settle();
    expect(screen.getByText('1 Öğrenci 10-0')).toBeOnTheScreen();
  });

  // No student is shown, so the title compares the chosen count with 0: 0 equals 0 gives "Tümünü
  // Kaldır", 1 against 0 gives "Tümünü Seç". In both cases the press leaves the selection as it
  // was.
  test.each([
    ['none chosen anywhere', false, 'Tümünü Kaldır', 'İptal'],
    ['a student chosen in another group', true, 'Tümünü Seç', 'Devam (1)'],
  ])('an empty group, %s: titled "%s", pressing does nothing', async (_name, chooseFirst, title, right) => {
    // Group 12 is the class opened as 10-A. Other classes answer with one student, listed as "7
    // Ali", who serves as the choice made elsewhere.
    const service = messagingService().on('StudentList', (body) =>
      body.GroupID === 12
        ? { status: 'success', StudentList: [] }
        : { status: 'success', StudentList: [{ ID: '7', Number: 7, Name: 'Ali' }] },
    );
    await openGroups(service);
    if (chooseFirst) {
      await openGroup('9-A');
      await tap(screen.getByText('7 Ali'));
      await act(async () => navigateTo('SMSSendGroups'));
    }
    await openGroup('10-A');
    expect(selectAllTitle().getByText(title)).toBeOnTheScreen();
    await tap(screen.getByTestId('select-all'));
    expect(header(right)).toBeOnTheScreen();
  });

  // `fetchClassStudents` reports a refusal without its text, so "Grup yok." has no way to the
  // screen; a refused class list does carry its message.
  test.each([
    ['refused', { status: 'error', message: 'Grup yok.' }],
    ['not an array', { status: 'success', StudentList: 'x' }],
  ] as [string, FakeAnswer][])('a %s student list shows an empty list and no message', async (_name, answer) => {
    await openGroups(messagingService().on('StudentList', answer));
    await openGroup('9-A');
    expect(screen.queryByTestId('student-0')).toBeNull();
    expect(screen.queryByText('Grup yok.')).toBeNull();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
  });

  // The same header button has two destinations: with nothing chosen it goes one step back, with a
  // student chosen it goes straight to the compose screen.
  test('"İptal" leads back to the groups, "Devam" to the compose screen', async () => {
    await openGroups();
    await openGroup('9-A');
    await tap(header('İptal'));
    await waitFor(() => expect(screen.getByTestId('SMSSendGroups')).toBeOnTheScreen());
    await openGroup('9-A');
    await tap(screen.getByText('2 Öğrenci 10-1'));
    await tap(header('Devam (1)'));
    await waitFor(() => expect(screen.getByTestId('SMSSend')).toBeOnTheScreen());
  });
});

// A group counts as one recipient in the total: 1 number + 2 groups + 3 students = 6. The preview
// splits this into 1 + 3 = 4 single recipients and 2 groups.
test('one number, two groups and three students: 6 recipients, the preview counts 4 and 2, all travel', async () => {
  const service = messagingService().on('3', { status: 'success', count: 9, price: 9, balance: 10 });
  await openGroups(service);
  // Tapped out of list order on purpose: positions 2 and 0 must travel as "12,10", in the order
  // chosen.
  await tap(groupIcon('2'));
  await tap(groupIcon('0'));
  // Opening 9-B does not choose it, so it adds its three students but no third group.
  await openGroup('9-B');
  for (const i of [3, 0, 4]) await tap(screen.getByTestId(`student-${i}`));
  await tap(header('Devam (3)'));
  // 2 groups and 3 students, before the typed number raises the count to 6.
  await waitFor(() => expectCount(5));
  addNumber('5321112233');
  expectCount(6);
  typeMessage('Yarın veli toplantısı var.');
  press('Mesajı Önizle');
  const preview = within(screen.getByTestId('preview-dialog'));
  expect(preview.getByText('Alıcı Sayısı: 4')).toBeOnTheScreen();
  expect(preview.getByText('Alıcı Grup Sayısı: 2')).toBeOnTheScreen();
  await act(async () => press('Gönder'));
  await settle();
  const body = service.last('3')!;
  expect([body.PhoneList, body.GroupID, body.StudentID, body.ContactType]).toEqual(['5321112233', '12,10', '1103,1100,1104', '2']);
});
