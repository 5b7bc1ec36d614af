/*
 * Drives the daily absenteeism result screen inside the logged-in app against a fake service, from
 * the list of absent students to the SMS sent to their parents. Each test opens the screen through
 * openResult, acts by label or test ID, then checks both what is shown and which requests the
 * service recorded. Replies are set per request key with service.on, and a later call for the same
 * key replaces the earlier reply, so it has to come before the press that triggers the request.
 * The tests cover sorting and marks, stepping between days, the send dialog, and replies that are
 * refused, lost or held back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { pickDate } from '../../test/fakes/DateTimePicker';
import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { afterListBatch } from '../../test/wait';
import { dayText, stepDay } from './days';

/**
 * Goes in as the EOkulHash route parameter and is expected back as OzelID in the list and send
 * requests, whichever day is asked for.
 */
const OP = 'cccccccccccccccccccccccccccccccc';
/**
 * DefaultVeli 2 is what makes veli-2 start ticked in the send dialog, and OrjinatorList supplies
 * the senders, such as the sender:MUDURLUK option.
 */
const CONFIG = {
  status: 'success',
  DefaultVeli: 2,
  Veli1Header: 'Anne',
  Veli2Header: 'Baba',
  Veli3Header: 'Öğrenci',
  OrjinatorList: [{ Orjinator: 'OKULUM' }, { Orjinator: 'MUDURLUK' }],
  TemplateList: [],
};
/**
 * Mixed on purpose of the checks below: the rows are out of order, Number comes as text and as a
 * number, and Checked comes as '1', '0' and 1. Keep that variety when editing, or the sorting and
 * marking tests prove less.
 */
const LIST = {
  status: 'success',
  Template: 'Sayın Veli |91|ADSOYAD|93||99|bugün gelmedi.',
  DevamsizlikList: [
    { ID: 5104, Number: '104', Name: 'Ali Kaya', Classes: '9-A', Ozur: 'Özürsüz', Tip: 'Tam Gün', Description: '', Checked: '1' },
    { ID: 5009, Number: 9, Name: 'Ece Demir', Classes: '9-B', Ozur: 'Özürlü', Tip: 'Öğleden Önce', Description: 'Rapor', Checked: '0' },
    { ID: 5021, Number: '21', Name: 'Can Öz', Classes: '10-A', Ozur: 'Özürsüz', Tip: 'Öğleden Sonra', Description: '', Checked: 1 },
  ],
};

/**
 * The default service is built anew on each call, so replies changed and requests counted in one
 * test do not reach another. Waiting for Ece Demir means the first list reply has been drawn; a
 * service passed in must therefore return that row.
 */
async function openResult(service: FakeService = fakeService().on('UserConfig', CONFIG).on('DevamsizlikList', LIST)) {
  const app = await renderLoggedIn({}, service);
  await act(async () => navigateTo('DailyAbsenteeismResult', { EOkulHash: OP, EOkulUserHash: 'uh' }));
  await waitFor(() => expect(screen.getByText('9 Ece Demir')).toBeTruthy());
  return app;
}

/**
 * Titles in the order they are drawn. getByText throws on more than one match, so this also relies
 * on a row holding a single non-empty text.
 */
const rowTitles = () => screen.getAllByTestId(/^row-/).map((r) => within(r).getByText(/.+/).props.children);

async function openSendDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  await waitFor(() => expect(screen.getByTestId('send-dialog')).toBeTruthy());
}

describe('DailyAbsenteeismResult', () => {
  afterEach(afterListBatch);

  test('the send dialog shows "Vazgeç" before "Tamam"', async () => {
    await openResult();
    await openSendDialog();
    const names = within(screen.getByTestId('send-dialog'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((n) => n === 'Vazgeç' || n === 'Tamam');
    // The filter keeps the drawn order and drops the dialog's other buttons, so the comparison is
    // about which of the two comes first.
    expect(names).toEqual(['Vazgeç', 'Tamam']);
  });

  test('rows sorted by school number, marks as the reply sent them, the template unescaped as the message', async () => {
    const { service } = await openResult();
    // Numeric order: compared as text, the numbers would come out as 104, 21, 9.
    expect(rowTitles()).toEqual(['9 Ece Demir', '21 Can Öz', '104 Ali Kaya']);
    expect(screen.getByTestId('row-5009')).not.toBeChecked();
    expect(screen.getByTestId('row-5021')).toBeChecked();
    expect(screen.getByTestId('row-5104')).toBeChecked();

    const list = service.calls.find((c) => c.key === 'DevamsizlikList')!;
    // Compares an array, so the order of the fields in the request counts as well as their names.
    expect(list.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'OzelID', 'DevamsizlikTarih']);
    expect(list.body).toMatchObject({ OzelID: OP, DevamsizlikTarih: dayText(new Date()) });

    await openSendDialog();
    // In the template |91| and |93| become the square brackets around ADSOYAD and |99| becomes a
    // line break.
    expect(screen.getByTestId('message').props.value).toBe('Sayın Veli [ADSOYAD]\nbugün gelmedi.');
  });

  test('the detail dialog shows the row; marking flips only that row', async () => {
    await openResult();
    fireEvent.press(screen.getByTestId('detail-5009'));
    const dialog = within(screen.getByTestId('detail-dialog'));
    for (const line of ['Okul No: 9', 'Adı Soyadı: Ece Demir', 'Sınıfı: 9-B', 'Durumu: Özürlü', 'Türü: Öğleden Önce', 'Açıklama: Rapor']) {
      expect(dialog.getByText(line)).toBeTruthy();
    }
    fireEvent.press(dialog.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByTestId('detail-dialog')).toBeNull();

    // One row goes from unmarked to marked and another the other way, while 5021 is left alone to
    // show that a press does not touch its neighbours.
    fireEvent.press(screen.getByTestId('row-5009'));
    fireEvent.press(screen.getByTestId('row-5104'));
    expect(screen.getByTestId('row-5009')).toBeChecked();
    expect(screen.getByTestId('row-5104')).not.toBeChecked();
    expect(screen.getByTestId('row-5021')).toBeChecked();
  });

  test('day stepping: each day asks again for the same operation; the reply replaces an edited message', async () => {
    const { service } = await openResult();
    const today = dayText(new Date());
    const yesterday = dayText(stepDay(new Date(), -1));
    // A function rather than a stored element, so each check looks at the button as it is drawn at
    // that moment.
    const next = () => screen.getByRole('button', { name: 'Sonraki Gün' });
    expect(next()).toBeDisabled();

    await openSendDialog();
    // The edit is abandoned with "Vazgeç", and the next day's reply must still win: the dialog
    // later shows that reply's template, not this text.
    fireEvent.changeText(screen.getByTestId('message'), 'kendi metnim');
    fireEvent.press(within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Vazgeç' }));

    service.on('DevamsizlikList', { ...LIST, Template: 'Dünkü metin' });
    fireEvent.press(screen.getByRole('button', { name: 'Önceki Gün' }));
    await waitFor(() => expect(service.last('DevamsizlikList')).toMatchObject({ OzelID: OP, DevamsizlikTarih: yesterday }));
    expect(screen.getByText(yesterday)).toBeTruthy();
    expect(next()).toBeEnabled();
    await openSendDialog();
    await waitFor(() => expect(screen.getByTestId('message').props.value).toBe('Dünkü metin'));
    fireEvent.press(within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Vazgeç' }));

    fireEvent.press(next());
    await waitFor(() => expect(service.last('DevamsizlikList')).toMatchObject({ DevamsizlikTarih: today }));
    expect(next()).toBeDisabled();
    // Today, yesterday and today again: going back to a day already seen asks the service anew
    // instead of reusing the first reply.
    expect(service.bodies('DevamsizlikList')).toHaveLength(3);
  });

  test('an empty day shows its date; a reply without a list reads as empty; a refused one changes nothing', async () => {
    const { service } = await openResult();
    service.on('DevamsizlikList', { status: 'success', DevamsizlikList: [] });
    fireEvent.press(screen.getByRole('button', { name: /^Tarih / }));
    // Months count from 0 in Date, so 2 is March and the expected text reads 14.03.2025.
    act(() => pickDate(new Date(2025, 2, 14, 12, 0)));
    await waitFor(() => expect(screen.getByText('14.03.2025 Tarihinde Devamsızlık Bulunamadı')).toBeTruthy());
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(0);

    service.on('DevamsizlikList', { status: 'error', message: 'yok' });
    fireEvent.press(screen.getByRole('button', { name: 'Önceki Gün' }));
    // The step is taken from the picked day, 14.03, not from today. Even though the reply is an
    // error, the screen stays on 13.03 and names that day as empty.
    await waitFor(() => expect(service.last('DevamsizlikList')?.DevamsizlikTarih).toBe('13.03.2025'));
    expect(await screen.findByText('13.03.2025 Tarihinde Devamsızlık Bulunamadı')).toBeTruthy();

    // Text where the array should be: the screen has to show the empty-day line rather than fail
    // on it.
    service.on('DevamsizlikList', { status: 'success', DevamsizlikList: 'bozuk' });
    fireEvent.press(screen.getByRole('button', { name: 'Önceki Gün' }));
    await waitFor(() => expect(screen.getByText('12.03.2025 Tarihinde Devamsızlık Bulunamadı')).toBeTruthy());
  });

  test('send: the default parent is ticked, parents 3 and 1 go as 1,3, the message escaped; the credit reaches Main', async () => {
    const { service } = await openResult();
    fireEvent.press(screen.getByTestId('row-5009'));
    await openSendDialog();
    expect(screen.getByTestId('veli-2')).toBeChecked();
    // Unticks the default parent, then ticks 3 before 1. The request must still carry 1,3, so
    // ContactType follows the parents' numbers and not the order of the presses.
    fireEvent.press(screen.getByTestId('veli-2'));
    fireEvent.press(screen.getByTestId('veli-3'));
    fireEvent.press(screen.getByTestId('veli-1'));
    fireEvent.press(screen.getByTestId('sender:MUDURLUK'));
    fireEvent.changeText(screen.getByTestId('message'), 'Sayın [VELI_ADI]\n{not}');

    service.on('GunlukDevamsizlikSMS', { status: 'success', count: 3, price: '6', balance: 4990 });
    fireEvent.press(within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy());
    expect(screen.queryByTestId('send-dialog')).toBeNull();

    const send = service.calls.find((c) => c.key === 'GunlukDevamsizlikSMS')!;
    expect(send.endpoint).toBe('sms.asp');
    expect(send.keys).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'OzelID',
      'DevamsizlikTarih',
      'ContactType',
      'StudentID',
      'Originator',
      'Message',
      'SendDate',
    ]);
    // toEqual on the whole body, so an extra or missing field fails too. The IDs follow the sorted
    // rows (numbers 9, 21, 104), not the reply's order, and 5009 is there because it was marked
    // above. In the message the brackets, the line break and the braces go out as |91|, |93|,
    // |99|, |123| and |125|.
    expect(send.body).toEqual({
      ResellerID: 7,
      ProcessType: 'GunlukDevamsizlikSMS',
      HashCode: 'tok-1',
      OzelID: OP,
      DevamsizlikTarih: dayText(new Date()),
      ContactType: '1,3',
      StudentID: '5009,5021,5104',
      Originator: 'MUDURLUK',
      Message: 'Sayın |91|VELI_ADI|93||99||123|not|125|',
      SendDate: '',
    });

    const success = within(screen.getByTestId('success-dialog'));
    expect(success.getByText('Başarılı Gönderi: 3')).toBeTruthy();
    expect(success.getByText('Düşen Kredi: 6')).toBeTruthy();
    expect(success.getByText('Kalan Kredi: 4990')).toBeTruthy();
    fireEvent.press(success.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByTestId('row-5009')).toBeChecked();

    // The reply's balance must also reach the credit shown on another screen, not just the success
    // dialog.
    await act(async () => navigateTo('Main'));
    expect(screen.getByText('Kredi: 4990')).toBeTruthy();
  });

  test('without a sender the dialog stays with its warning; no marks still send', async () => {
    // The settings request fails, so no senders arrive. The other sending tests get past this
    // check without choosing one, because there the settings did load.
    const service = fakeService().on('UserConfig', 'transport').on('DevamsizlikList', LIST);
    await openResult(service);
    await openSendDialog();
    fireEvent.press(within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Tamam' }));
    expect(screen.getByText('Lütfen Başlık Seçiniz.')).toBeTruthy();
    expect(screen.getByTestId('send-dialog')).toBeTruthy();
    expect(service.count('GunlukDevamsizlikSMS')).toBe(0);
  });

  test('a refusal closes the send dialog and shows its message under "Hata"', async () => {
    const { service } = await openResult();
    // Row 5009 starts unmarked, so unmarking these two leaves no row marked; the request is
    // expected to go out all the same.
    for (const key of ['5021', '5104']) fireEvent.press(screen.getByTestId(`row-${key}`));
    service.on('GunlukDevamsizlikSMS', { status: 'error', message: 'Yetersiz kredi.' });
    await openSendDialog();
    fireEvent.press(within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.getByTestId('error-dialog')).toBeTruthy());
    expect(screen.queryByTestId('send-dialog')).toBeNull();
    const error = within(screen.getByTestId('error-dialog'));
    expect(error.getByText('Hata')).toBeTruthy();
    expect(error.getByText('Yetersiz kredi.')).toBeTruthy();
    expect(service.last('GunlukDevamsizlikSMS')?.StudentID).toBe('');
    fireEvent.press(error.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  test('no reply: the send dialog stays as it is under "Gönderim sonucu alınamadı"; nothing goes out again', async () => {
    const { service } = await openResult();
    // Unlike a refusal, a transport failure leaves it unknown whether the messages went out. So
    // the dialog must keep the edited text and the marks, and the count of 1 at the end shows that
    // nothing was retried.
    service.on('GunlukDevamsizlikSMS', 'transport');
    await openSendDialog();
    fireEvent.changeText(within(screen.getByTestId('send-dialog')).getByTestId('message'), 'Yarın okula gelmedi');
    fireEvent.press(within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.getByTestId('send-lost-dialog')).toBeTruthy());
    // drawn in the send dialog's own window: one window at a time
    const lost = within(within(screen.getByTestId('send-dialog')).getByTestId('send-lost-dialog'));
    expect(
      lost.getByText('Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    fireEvent.press(lost.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByTestId('send-lost-dialog')).toBeNull();
    const dialog = within(screen.getByTestId('send-dialog'));
    expect(dialog.getByTestId('message')).toHaveDisplayValue('Yarın okula gelmedi');
    expect(screen.getByTestId('row-5104')).toBeChecked();
    expect(service.count('GunlukDevamsizlikSMS')).toBe(1);
  });

  test('"Tamam" of the send dialog is busy until the reply and a second press sends nothing', async () => {
    const { service } = await openResult();
    service.on('GunlukDevamsizlikSMS', { status: 'success', count: 2, price: 2, balance: 90 });
    await openSendDialog();
    // Held only once the list and the dialog are up, so that the send request is the one left
    // waiting. The reply set above is delivered by release().
    service.hold();
    const ok = () => within(screen.getByTestId('send-dialog')).getByRole('button', { name: 'Tamam' });
    await act(async () => fireEvent.press(ok()));
    expect(ok()).toBeBusy();
    await act(async () => fireEvent.press(ok()));
    expect(service.count('GunlukDevamsizlikSMS')).toBe(1);
    await act(async () => service.release());
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy());
    expect(screen.queryByTestId('send-dialog')).toBeNull();
    // Counted again after the reply, in case the second press had been queued rather than ignored.
    expect(service.count('GunlukDevamsizlikSMS')).toBe(1);
  });
});

describe('another day', () => {
  afterEach(afterListBatch);

  // Both cases leave the screen without a list for the new day, once because the reply is pending
  // and once because it was an error. The danger is the same: sending yesterday's message to the
  // students marked for today.
  test.each([
    ['on its way', 'held'],
    ['refused', 'refused'],
  ] as const)("while the other day's list is %s, no row of the previous day is shown or sent", async (_name, kind) => {
    // Sending is given a successful reply, so a request that slipped out would be counted and not
    // hidden behind a missing answer.
    const service = fakeService()
      .on('UserConfig', CONFIG)
      .on('DevamsizlikList', LIST)
      .on('GunlukDevamsizlikSMS', { status: 'success', count: 1, price: 1, balance: 10 });
    await openResult(service);
    if (kind === 'held') service.hold();
    else service.on('DevamsizlikList', { status: 'error', message: 'Liste alınamadı.' });
    fireEvent.press(screen.getByRole('button', { name: 'Önceki Gün' }));
    // The second list request is the one for the previous day; the first was made on opening.
    await waitFor(() => expect(service.count('DevamsizlikList')).toBe(2));
    await waitFor(() => expect(screen.queryByText('9 Ece Demir')).toBeNull());
    if (kind === 'held') expect(screen.getByTestId('list-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.queryByTestId('send-dialog')).toBeNull();
    expect(service.count('GunlukDevamsizlikSMS')).toBe(0);
    if (kind === 'held') {
      // the earlier day's reply is released last: it must not come back
      await act(async () => service.release());
      await waitFor(() => expect(screen.getByText('9 Ece Demir')).toBeTruthy());
      // Both days are answered with the same LIST, so the row alone cannot tell them apart; the
      // date in the last request does.
      expect(service.last('DevamsizlikList')!.DevamsizlikTarih).toBe(dayText(stepDay(new Date(), -1)));
    }
  });
});
