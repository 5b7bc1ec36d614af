/*
 * Drives the collective absenteeism result screen inside a logged-in app, with a fake service that
 * answers by request type and records the calls it receives. Each test opens the screen by
 * navigation, waits for the rows, then acts through labels, roles and test IDs as a user would.
 * Checks cover both what is on screen and what was sent, including the order of the request's
 * fields. The row fixtures are shared, so the expected IDs in the tests all come from the same
 * five totals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { afterListBatch } from '../../test/wait';

const OP = 'dddddddddddddddddddddddddddddddd';
/**
 * DefaultVeli names the parent box ticked when the send dialog opens; here it is 3, the one headed
 * Öğrenci, which is why the sent ContactType is '3'.
 */
const CONFIG = {
  status: 'success',
  DefaultVeli: 3,
  Veli1Header: 'Anne',
  Veli2Header: 'Baba',
  Veli3Header: 'Öğrenci',
  OrjinatorList: [{ Orjinator: 'OKULUM' }],
  TemplateList: [],
};
// totals 0, 4, 4.5, 5 and 12, numbers and texts mixed, in reply order unlike school order
const ROWS = [
  { ID: 205, Number: '50', Name: 'Ece', Phone: '5551112233', Classes: '10-B', Ozurlu: 2, Ozursuz: 10, ToplamDevamsizlik: 12, Checked: '0' },
  { ID: 201, Number: 3, Name: 'Ada', Phone: '5550000000', Classes: '9-A', Ozurlu: 0, Ozursuz: 0, ToplamDevamsizlik: 0 },
  { ID: 202, Number: '7', Name: 'Bora', Phone: '', Classes: '9-A', Ozurlu: 1, Ozursuz: 3, ToplamDevamsizlik: '4' },
  { ID: 203, Number: '12', Name: 'Cem', Phone: '', Classes: '9-B', Ozurlu: 0.5, Ozursuz: 4, ToplamDevamsizlik: 4.5 },
  { ID: 204, Number: 30, Name: 'Deniz', Phone: '', Classes: '10-A', Ozurlu: 5, Ozursuz: 0, ToplamDevamsizlik: '5' },
];
/**
 * The template carries its brackets as character codes: |91| is "[" and |93| is "]". The dialog
 * shows them decoded and the send request carries them encoded again.
 */
const LIST = { status: 'success', TopluDevamsizlikList: ROWS, Template: 'Toplam |91|ADSOYAD|93|' };

/**
 * Resolves once the screen is mounted, which can be before the list has arrived, so tests wait for
 * the rows themselves. The default service is built anew on each call, so call counts start from
 * zero in every test.
 */
async function openResult(service: FakeService = fakeService().on('UserConfig', CONFIG).on('TopluDevamsizlikList', LIST)) {
  const app = await renderLoggedIn({}, service);
  await act(async () => navigateTo('CollectiveAbsenteeismResult', { EOkulHash: OP, EOkulUserHash: 'uh' }));
  await waitFor(() => expect(screen.getByTestId('CollectiveAbsenteeismResult')).toBeTruthy());
  return app;
}

/**
 * Row IDs in display order, taken from the test IDs by cutting the four characters of "row-";
 * 'row-205' gives '205'.
 */
const shown = () => screen.queryAllByTestId(/^row-/).map((r) => r.props.testID.slice(4));
const choose = (label: string) => fireEvent.press(screen.getByTestId(`filter:${label}`));
/**
 * The search is limited to one dialog because several of them have a button named "Tamam".
 */
const press = (name: string, inside = 'send-dialog') => fireEvent.press(within(screen.getByTestId(inside)).getByRole('button', { name }));

describe('CollectiveAbsenteeismResult', () => {
  afterEach(afterListBatch);

  test('rows by school number with totals; filters keep rows strictly above their threshold', async () => {
    const { service } = await openResult();
    // The numbers 3, 7, 12, 30 and 50 must sort as numbers although some arrive as text; sorted as
    // text, 12 would come before 3 and 7.
    await waitFor(() => expect(shown()).toEqual(['201', '202', '203', '204', '205']));
    expect(service.calls.find((c) => c.key === 'TopluDevamsizlikList')!.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'OzelID']);
    expect(screen.getByText('Filtre Uygulayabilirsiniz')).toBeTruthy();
    expect(screen.getByText('4.5 Gün')).toBeTruthy();

    // Choosing "Tümü" is not the same as having no filter: it drops student 201, whose total is 0.
    choose('Tümü');
    expect(shown()).toEqual(['202', '203', '204', '205']);
    // The 5+ filter keeps 203 with 4.5 days and drops 202 with exactly 4, so its threshold lies
    // below the number in its label.
    choose('Toplam Devamsızlık 5+ Gün');
    expect(shown()).toEqual(['203', '204', '205']);
    choose('Toplam Devamsızlık 10+ Gün');
    expect(shown()).toEqual(['205']);
    choose('Toplam Devamsızlık 20+ Gün');
    expect(shown()).toEqual([]);
    // The empty text belongs to a list without rows, not to a filter that hides them all.
    expect(screen.queryByText('Devamsızlık Bulunamadı')).toBeNull();

    choose('Tümü');
    fireEvent.press(screen.getByTestId('detail-205'));
    const detail = within(screen.getByTestId('detail-dialog'));
    for (const line of [
      'Okul No: 50',
      'Adı Soyadı: Ece',
      'Telefon: 5551112233',
      'Sınıfı: 10-B',
      'Özürlü: 2',
      'Özürsüz: 10',
      'Toplam: 12',
    ]) {
      expect(detail.getByText(line)).toBeTruthy();
    }
    press('Tamam', 'detail-dialog');
  });

  test('marks survive filtering and only shown marked rows are sent', async () => {
    const { service } = await openResult();
    await waitFor(() => expect(shown()).toHaveLength(5));
    // Students 204 (5 days) and 205 (12 days) are marked, so the filters below can hide both, none
    // or just one of them.
    fireEvent.press(screen.getByTestId('row-204'));
    fireEvent.press(screen.getByTestId('row-205'));

    // No total exceeds this filter, so both marked rows are hidden and sending is refused as if
    // nothing were marked.
    choose('Toplam Devamsızlık 20+ Gün');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(within(screen.getByTestId('error-dialog')).getByText('Devam Edebilmek İçin Lütfen Öğrenci Seçiniz.')).toBeTruthy();
    press('Tamam', 'error-dialog');
    expect(screen.queryByTestId('send-dialog')).toBeNull();

    // The marks were kept while their rows were hidden; 203 was never pressed and stays unmarked.
    choose('Tümü');
    expect(screen.getByTestId('row-204')).toBeChecked();
    expect(screen.getByTestId('row-203')).not.toBeChecked();

    // Now 205 is shown and 204 hidden, though both are still marked.
    choose('Toplam Devamsızlık 10+ Gün');
    service.on('TopluDevamsizlikSMS', { status: 'success', count: 1, price: 1, balance: '4999' });
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.getByTestId('message').props.value).toBe('Toplam [ADSOYAD]');
    press('Tamam');
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy());

    const send = service.calls.find((c) => c.key === 'TopluDevamsizlikSMS')!;
    expect(send.keys).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'OzelID',
      'ContactType',
      'StudentID',
      'Originator',
      'Message',
      'SendDate',
    ]);
    // StudentID holds 205 alone because the marked but hidden 204 is left out. The message goes
    // out in its encoded form, and the list's operation hash is sent back as OzelID.
    expect(send.body).toEqual({
      ResellerID: 7,
      ProcessType: 'TopluDevamsizlikSMS',
      HashCode: 'tok-1',
      OzelID: OP,
      ContactType: '3',
      StudentID: '205',
      Originator: 'OKULUM',
      Message: 'Toplam |91|ADSOYAD|93|',
      SendDate: '',
    });
    expect(within(screen.getByTestId('success-dialog')).getByText('Kalan Kredi: 4999')).toBeTruthy();
    press('Tamam', 'success-dialog');
    // The balance in the send reply must also reach the credit shown on the main screen.
    await act(async () => navigateTo('Main'));
    expect(screen.getByText('Kredi: 4999')).toBeTruthy();
  });

  test('no reply: the send dialog stays under "Gönderim sonucu alınamadı"', async () => {
    const { service } = await openResult();
    await waitFor(() => expect(shown()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('row-204'));
    service.on('TopluDevamsizlikSMS', 'transport');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    press('Tamam');
    await waitFor(() => expect(screen.getByTestId('send-lost-dialog')).toBeTruthy());
    expect(
      within(screen.getByTestId('send-lost-dialog')).getByText(
        'Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.',
      ),
    ).toBeTruthy();
    // Closing the notice leads back to the open send dialog, so the user can still decide what to
    // do there.
    press('Tamam', 'send-lost-dialog');
    expect(screen.queryByTestId('send-lost-dialog')).toBeNull();
    expect(screen.getByTestId('send-dialog')).toBeTruthy();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // A lost reply may hide a message that did go out, so the request must not be repeated
    // automatically.
    expect(service.count('TopluDevamsizlikSMS')).toBe(1);
  });

  test('the default parent is ticked at every opening of the send dialog', async () => {
    await openResult();
    await waitFor(() => expect(shown()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('row-201'));
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.getByTestId('veli-3')).toBeChecked();
    expect(screen.getByTestId('veli-1')).not.toBeChecked();
    // Unticking the default and cancelling must not carry over: the next opening ticks parent 3
    // again.
    fireEvent.press(screen.getByTestId('veli-3'));
    expect(screen.getByTestId('veli-3')).not.toBeChecked();
    press('Vazgeç');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.getByTestId('veli-3')).toBeChecked();
  });

  // A successful but empty list, a malformed list and a refusal must all end in the same empty
  // text, without rows or a crash.
  test.each([
    ['an empty list', { status: 'success', TopluDevamsizlikList: [] }],
    ['a list that is not an array', { status: 'success', TopluDevamsizlikList: { 1: 'x' } }],
    ['a refusal', { status: 'error', message: 'İşlem bulunamadı.' }],
  ])('%s shows "Devamsızlık Bulunamadı"', async (_name, reply) => {
    await openResult(fakeService().on('UserConfig', CONFIG).on('TopluDevamsizlikList', reply));
    await waitFor(() => expect(screen.getByText('Devamsızlık Bulunamadı')).toBeTruthy());
    expect(shown()).toEqual([]);
  });

  test('a new operation reloads the list and clears the filter; the same one does not', async () => {
    const { service } = await openResult();
    await waitFor(() => expect(shown()).toHaveLength(5));
    choose('Toplam Devamsızlık 10+ Gün');
    await act(async () => navigateTo('Main'));
    // Returning with the same EOkulHash keeps the loaded list and its filter, so the call count
    // stays at 1 and just 205 is shown.
    await act(async () => navigateTo('CollectiveAbsenteeismResult', { EOkulHash: OP }));
    expect(service.count('TopluDevamsizlikList')).toBe(1);
    expect(shown()).toEqual(['205']);

    // The first two fixtures are 205 and 201. Seeing 201, with a total of 0, proves the 10+ filter
    // was cleared, since any filter would hide it.
    service.on('TopluDevamsizlikList', { ...LIST, TopluDevamsizlikList: ROWS.slice(0, 2) });
    await act(async () => navigateTo('CollectiveAbsenteeismResult', { EOkulHash: 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee' }));
    await waitFor(() => expect(shown()).toEqual(['201', '205']));
    expect(service.last('TopluDevamsizlikList')?.OzelID).toBe('eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee');
  });
});
