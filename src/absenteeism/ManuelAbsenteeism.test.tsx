import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { setReachable } from '../../test/fakes/connectivity';
import { fakeService, type FakeService } from '../../test/fakeService';
import { sessionRecord } from '../../test/fixtures';
import { renderLoggedIn } from '../../test/renderApp';
import { afterListBatch } from '../../test/wait';

/**
 * With DefaultVeli 1 the first parent box is ticked when the send dialog opens, and the single
 * sender name is used without a pick. The first test relies on both: it ticks only box 3, yet
 * sends ContactType "1,3" and Originator "OKULUM".
 */
const CONFIG = {
  status: 'success',
  DefaultVeli: 1,
  Veli1Header: 'Anne',
  Veli2Header: 'Baba',
  Veli3Header: 'Öğrenci',
  OrjinatorList: [{ Orjinator: 'OKULUM' }],
  TemplateList: [],
};
/**
 * IDs and totals come as numbers in one row and as strings in the other, so the screens have to
 * take both. The ID goes back in the type it came in: class 9-A is requested with the number 12.
 */
const GROUPS = {
  status: 'success',
  GroupList: [
    { groupID: 12, groupName: '9-A', Total: 3 },
    { groupID: '13', groupName: '9-B', Total: '2' },
  ],
};
/**
 * Neither in number order nor of one type: sorted as numbers they read 4, 31, 120, while a text
 * sort would give 120, 31, 4. After sorting, row 0 is Ada, row 1 is Can and row 2 is Ece, which is
 * what the row and kind test IDs count.
 */
const STUDENTS = [
  { ID: 815, Number: '31', Name: 'Can' },
  { ID: 812, Number: 4, Name: 'Ada' },
  { ID: 820, Number: '120', Name: 'Ece' },
];
/**
 * Two kinds give each row a picker; with the single kind below, the row itself becomes a switch.
 */
const TWO_KINDS = {
  status: 'success',
  StudentList: STUDENTS,
  TypeList: [
    { Type: '1', Text: 'Tam Gün' },
    { Type: '2', Text: 'Öğleden Önce' },
  ],
};
const ONE_KIND = { status: 'success', StudentList: STUDENTS, TypeList: [{ Type: '1', Text: 'Tam Gün' }] };

function service(students: Record<string, unknown>, config: Record<string, unknown> = CONFIG): FakeService {
  return fakeService().on('UserConfig', config).on('GroupList', GROUPS).on('StudentListDevamsizlik', students);
}

/**
 * Waits for a student's name before returning, so callers can press rows straight away. Replies
 * for the send are not set here; each test adds its own.
 */
async function openClass(s: FakeService) {
  await renderLoggedIn({ EOkulUser: 0 }, s);
  fireEvent.press(screen.getByRole('button', { name: 'DEVAMSIZLIK' }));
  await waitFor(() => expect(screen.getByText('9-A')).toBeTruthy());
  fireEvent.press(screen.getByText('9-A'));
  await waitFor(() => expect(screen.getByText('4 Ada')).toBeTruthy());
}

/**
 * Presses the screen's own button, which opens the send dialog or an error. The dialog's
 * confirming button has the same name, so tests reach that one through inDialog instead.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
const inDialog = (id: string) => within(screen.getByTestId(id));

describe('ManuelAbsenteeism and ManuelAbsenteeismStudents', () => {
  afterEach(afterListBatch);

  test('classes, then students by number; kinds picked per row go out as ID:kind pairs in list order', async () => {
    const s = service(TWO_KINDS);
    await renderLoggedIn({ EOkulUser: 0 }, s);
    fireEvent.press(screen.getByRole('button', { name: 'DEVAMSIZLIK' }));
    await waitFor(() => expect(screen.getByTestId('ManuelAbsenteeism')).toBeTruthy());
    expect(screen.getByText('Manuel Devamsızlık')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('9-B')).toBeTruthy());
    // The field order is checked apart from the body because toEqual on objects ignores the order
    // of keys.
    expect(s.calls.find((c) => c.key === 'GroupList')!.keys).toEqual(['ResellerID', 'HashCode', 'ProcessType', 'Page']);
    expect(s.last('GroupList')).toEqual({ ResellerID: 7, HashCode: 'tok-1', ProcessType: 'GroupList', Page: 'sms' });

    fireEvent.press(screen.getByText('9-A'));
    await waitFor(() => expect(screen.getByText('4 Ada')).toBeTruthy());
    const list = s.calls.find((c) => c.key === 'StudentListDevamsizlik')!;
    expect(list.keys).toEqual(['ResellerID', 'ProcessType', 'GroupID', 'HashCode']);
    expect(list.body.GroupID).toBe(12);
    // Reads the rows in the order they are shown. getByText throws on more than one match, so this
    // also requires each row to hold a single text.
    expect(screen.getAllByTestId(/^row-/).map((r) => within(r).getByText(/.+/).props.children)).toEqual(['4 Ada', '31 Can', '120 Ece']);

    // Can is picked before Ada on purpose: the pairs sent below start with Ada, which shows that
    // they follow the list and not the order of the taps.
    fireEvent.press(screen.getByTestId('kind-1:Tam Gün')); // 31 Can
    fireEvent.press(screen.getByTestId('kind-0:Öğleden Önce')); // 4 Ada
    fireEvent.press(screen.getByTestId('kind-2:Öğleden Önce')); // 120 Ece, then back in class
    fireEvent.press(screen.getByTestId('kind-2:Sınıfta'));
    // Ece was given a kind and then put back in class, so her row no longer counts as marked, and
    // the dialog below speaks of 2 students, not 3.
    expect(screen.getByTestId('row-2')).not.toBeSelected();
    expect(screen.getByTestId('row-0')).toBeSelected();

    send();
    expect(inDialog('send-dialog').getByText('Devamsızlık Bildirimleriniz Toplam 2 Öğrenciye Bildirilecektir.')).toBeTruthy();
    // Collects the dialog's buttons in rendered order and keeps just the two of interest, so a
    // further button in the dialog, such as the sender picker, would not disturb the comparison.
    const order = inDialog('send-dialog')
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((n) => n === 'Vazgeç' || n === 'Gönder');
    expect(order).toEqual(['Gönder', 'Vazgeç']);
    expect(screen.getByTestId('veli-1')).toBeChecked();
    // Adds the third parent to the first one, which was already ticked from the configuration.
    fireEvent.press(screen.getByTestId('veli-3'));
    s.on('SiniftanDevamsizlikSMS', { status: 'success', count: 4, price: 4, balance: 4996 });
    fireEvent.press(inDialog('send-dialog').getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy());

    const call = s.calls.find((c) => c.key === 'SiniftanDevamsizlikSMS')!;
    expect(call.keys).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'StudentID',
      'ContactType',
      'MessageType',
      'SendDate',
      'Originator',
    ]);
    // 812:2 is Ada with "Öğleden Önce" and 815:1 is Can with "Tam Gün". Ece (820) is left out
    // altogether rather than sent with an empty kind.
    expect(call.body).toEqual({
      ResellerID: 7,
      ProcessType: 'SiniftanDevamsizlikSMS',
      HashCode: 'tok-1',
      StudentID: '812:2,815:1',
      ContactType: '1,3',
      MessageType: 'EN',
      SendDate: '',
      Originator: 'OKULUM',
    });
    expect(inDialog('success-dialog').getByText('Başarılı Gönderi: 4')).toBeTruthy();
    fireEvent.press(inDialog('success-dialog').getByRole('button', { name: 'Tamam' }));
    // A successful send does not clear the marks; they are dropped when the list is loaded again.
    expect(screen.getByTestId('row-0')).toBeSelected();
  });

  test('one kind: the row is a switch; two taps leave it unmarked and "Gönder" refuses', async () => {
    const s = service(ONE_KIND);
    await openClass(s);
    // With one kind there is nothing to choose, so no picker is rendered and the tap goes to the
    // row.
    expect(screen.queryByTestId('kind-0')).toBeNull();
    fireEvent.press(screen.getByTestId('row-1'));
    expect(screen.getByTestId('row-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('row-1'));
    expect(screen.getByTestId('row-1')).not.toBeChecked();
    send();
    expect(inDialog('error-dialog').getByText('Devam Etmek İçin Öğrenci Seçiniz.')).toBeTruthy();
    fireEvent.press(inDialog('error-dialog').getByRole('button', { name: 'Tamam' }));

    fireEvent.press(screen.getByTestId('row-2'));
    send();
    expect(inDialog('send-dialog').getByText('Devamsızlık Bildirimleriniz Toplam 1 Öğrenciye Bildirilecektir.')).toBeTruthy();
    s.on('SiniftanDevamsizlikSMS', { status: 'error', message: 'Kredi yetersiz.' });
    fireEvent.press(inDialog('send-dialog').getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(inDialog('error-dialog').getByText('Kredi yetersiz.')).toBeTruthy());
    // Ece's ID with the Type of the only kind, which the user never picked explicitly.
    expect(s.last('SiniftanDevamsizlikSMS')?.StudentID).toBe('820:1');
  });

  test('no reply: the send dialog and the marks stay under "Gönderim sonucu alınamadı"', async () => {
    const s = service(ONE_KIND);
    await openClass(s);
    fireEvent.press(screen.getByTestId('row-2'));
    send();
    // "transport" makes the request end without a reply, unlike the error status above, which is a
    // reply that refuses the send.
    s.on('SiniftanDevamsizlikSMS', 'transport');
    fireEvent.press(inDialog('send-dialog').getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(screen.getByTestId('send-lost-dialog')).toBeTruthy());
    expect(
      inDialog('send-lost-dialog').getByText(
        'Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.',
      ),
    ).toBeTruthy();
    fireEvent.press(inDialog('send-lost-dialog').getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByTestId('send-lost-dialog')).toBeNull();
    expect(inDialog('send-dialog').getByText('Devamsızlık Bildirimleriniz Toplam 1 Öğrenciye Bildirilecektir.')).toBeTruthy();
    expect(screen.getByTestId('row-2')).toBeChecked();
    // The lost send is not repeated by itself, because the first one may have gone out and a
    // repeat would notify the parents twice.
    expect(s.count('SiniftanDevamsizlikSMS')).toBe(1);
  });

  test('offline: nothing is sent; the send dialog and the marks stay under the not-sent message', async () => {
    const s = service(ONE_KIND).on('SiniftanDevamsizlikSMS', { status: 'success', count: '1', price: '1', balance: '99' });
    await openClass(s);
    fireEvent.press(screen.getByTestId('row-2'));
    send();
    act(() => setReachable(false));
    fireEvent.press(inDialog('send-dialog').getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(screen.getByTestId('not-sent-dialog')).toBeTruthy());
    expect(inDialog('not-sent-dialog').getByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    expect(screen.queryByTestId('send-lost-dialog')).toBeNull();
    expect(s.bodies('SiniftanDevamsizlikSMS')).toEqual([]);
    fireEvent.press(inDialog('not-sent-dialog').getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByTestId('not-sent-dialog')).toBeNull();
    expect(inDialog('send-dialog').getByText('Devamsızlık Bildirimleriniz Toplam 1 Öğrenciye Bildirilecektir.')).toBeTruthy();
    expect(screen.getByTestId('row-2')).toBeChecked();
  });

  test('"Gönder" of the send dialog is busy until the reply and a double tap sends once', async () => {
    const s = service(ONE_KIND);
    await openClass(s);
    fireEvent.press(screen.getByTestId('row-0'));
    send();
    s.on('SiniftanDevamsizlikSMS', { status: 'success', count: 1, price: 1, balance: 5 });
    // Held before the press, so the request leaves but its reply waits for release and the busy
    // state can be observed.
    s.hold();
    const button = () => inDialog('send-dialog').getByRole('button', { name: 'Gönder' });
    // Both presses share one act, so the screen does not render again between them. A button that
    // is only disabled by the next render would let the second press through.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeBusy();
    expect(s.count('SiniftanDevamsizlikSMS')).toBe(1);
    await act(async () => s.release());
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy());
    expect(s.count('SiniftanDevamsizlikSMS')).toBe(1);
  });

  test('leaving and coming back reloads the class with every row unmarked', async () => {
    const s = service(ONE_KIND);
    await openClass(s);
    // Marks all three rows, so that any mark surviving the reload would show.
    for (const key of ['0', '1', '2']) fireEvent.press(screen.getByTestId(`row-${key}`));
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('ManuelAbsenteeism'));
    fireEvent.press(screen.getByText('9-A'));
    // The second request proves that coming back to the class loads it again instead of showing
    // the earlier list.
    await waitFor(() => expect(s.count('StudentListDevamsizlik')).toBe(2));
    await waitFor(() => expect(screen.getByTestId('row-0')).not.toBeSelected());
    expect(screen.getByTestId('row-2')).not.toBeSelected();
    // The refusal confirms that the marks are really gone, not merely undrawn.
    send();
    expect(inDialog('error-dialog').getByText('Devam Etmek İçin Öğrenci Seçiniz.')).toBeTruthy();
  });

  test('without a sender the dialog stays with its warning; equal parent headers still switch on their own', async () => {
    // No default parent, no sender names and two equal headers: the boxes can be told apart by
    // their position alone.
    const s = service(ONE_KIND, { ...CONFIG, DefaultVeli: 0, Veli1Header: 'Veli', Veli2Header: 'Veli', OrjinatorList: [] });
    await openClass(s);
    fireEvent.press(screen.getByTestId('row-0'));
    send();
    // This text is there as soon as the dialog opens; pressing "Gönder" without a sender replaces
    // it with the stronger one checked below.
    expect(inDialog('send-dialog').getByText('Başlık Seçiniz.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('veli-2'));
    expect(screen.getByTestId('veli-2')).toBeChecked();
    expect(screen.getByTestId('veli-1')).not.toBeChecked();
    fireEvent.press(inDialog('send-dialog').getByRole('button', { name: 'Gönder' }));
    expect(inDialog('send-dialog').getByText('Devam Etmek İçin Başlık Seçmelisiniz.')).toBeTruthy();
    expect(s.count('SiniftanDevamsizlikSMS')).toBe(0);
  });

  test('a refused class list shows the reply; "Tamam" leads to Main', async () => {
    const s = fakeService().on('GroupList', { status: 'error', message: 'Yetkiniz yok.' });
    await renderLoggedIn({}, s);
    await act(async () => navigateTo('ManuelAbsenteeism'));
    await waitFor(() => expect(screen.getByText('Yetkiniz yok.')).toBeTruthy());
    expect(screen.getByText('Hata')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });

  test('without a session token the class screen goes to Splash and asks for nothing', async () => {
    const s = fakeService().on('GroupList', GROUPS);
    await renderLoggedIn({}, s, sessionRecord({ token: null }));
    await act(async () => navigateTo('ManuelAbsenteeism'));
    // The second UserInfoAll request shows that the app went through Splash again, after which it
    // reaches Main.
    await waitFor(() => expect(s.count('UserInfoAll')).toBe(2));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
    expect(s.count('GroupList')).toBe(0);
  });
});

describe('another class', () => {
  afterEach(afterListBatch);

  test.each(['held', 'refused'] as const)(
    "while the next class's list is %s, no student of the previous class is shown or sent",
    async (kind) => {
      const s = service(TWO_KINDS);
      await openClass(s);
      fireEvent.press(screen.getByTestId('kind-0:Öğleden Önce'));
      // Set only after the first class is loaded, so it affects the second list request alone.
      if (kind === 'held') s.hold();
      else s.on('StudentListDevamsizlik', { status: 'error', message: 'Liste alınamadı.' });
      // Navigates while the student screen is already open, so the same screen receives a new
      // groupID along with the marks made for class 9-A.
      await act(async () => navigateTo('ManuelAbsenteeismStudents', { groupID: '13' }));
      await waitFor(() => expect(s.count('StudentListDevamsizlik')).toBe(2));
      expect(s.last('StudentListDevamsizlik')!.GroupID).toBe('13');
      await waitFor(() => expect(screen.queryByText('4 Ada')).toBeNull());
      send();
      // Pressing "Gönder" does nothing at all here: neither the send dialog nor a request follows
      // while there is no list for the new class.
      expect(screen.queryByTestId('send-dialog')).toBeNull();
      expect(s.count('SiniftanDevamsizlikSMS')).toBe(0);
      if (kind === 'held') {
        expect(screen.getByTestId('list-loading')).toBeTruthy();
        await act(async () => s.release());
        // the new class's students arrive with no marks carried over
        await waitFor(() => expect(screen.getByText('4 Ada')).toBeTruthy());
        // The fake service returns the same students for either class, so the row keys repeat, and
        // the row is unmarked only because the marks were reset.
        expect(screen.getByTestId('row-0')).not.toBeSelected();
      }
    },
  );
});
