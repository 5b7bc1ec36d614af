/*
 * Drives the school-number SMS screen through the rendered app against a fake messaging service,
 * from look-up to sent message. Each test opens the screen with readySchool or reaches it from
 * SMSSend, then types and presses, and checks both what is displayed and which requests the
 * service recorded. The first group covers adding and removing students, the second the outcomes
 * of a send (refused, lost, successful), and the last test covers leaving and returning. Where a
 * busy state matters, replies are held back and released by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import {
  configFilled,
  expectAction,
  expectCount,
  isChecked,
  messagingService,
  openScreen,
  pick,
  press,
  selectShows,
  settle,
  tap,
  typeMessage,
} from '@/messaging/testing/composeKit';

import type { FakeService } from '../../../test/fakeService';

/**
 * Both records carry Number 123 but different IDs, so one look-up adds two recipients and the send
 * has to list 501 and 502 separately. Number and ID are numeric here but strings in the reply for
 * '45', so the screen meets both forms.
 */
const TWINS = [
  { ID: 501, Number: 123, Name: 'Ayşe Kaya', GroupName: '9-A' },
  { ID: 502, Number: 123, Name: 'Ali Kaya', GroupName: '10-B' },
];

/**
 * Answers by the OkulNo it receives: '123' gives two students, '45' gives one, and other values
 * give an error that quotes them.
 */
function schoolService(): FakeService {
  return messagingService().on('OkulNoToID', (body) =>
    body.OkulNo === '123'
      ? { status: 'success', StudentList: TWINS }
      : body.OkulNo === '45'
        ? { status: 'success', StudentList: [{ ID: '601', Number: '45', Name: 'Can Er' }] }
        : { status: 'error', message: `(${String(body.OkulNo)}) numaralı öğrenci bulunamadı.` },
  );
}

async function readySchool(service = schoolService()) {
  const app = await openScreen('SchoolNoSMS', service);
  await configFilled();
  return app;
}

/**
 * The press sits inside an async act, so that the reply and the state updates it causes are
 * flushed before the helper returns.
 */
async function lookUp(text: string) {
  fireEvent.changeText(screen.getByTestId('recipient-input'), text);
  await act(async () => press('Numara Ekle'));
}

const inputError = () => within(screen.getByTestId('input-error-dialog'));

describe('adding by school number', () => {
  test('two records for one number are both added; the same number again is refused without a request', async () => {
    const { service } = await readySchool();
    expect(screen.getByText('Okul Numarasına SMS')).toBeOnTheScreen();
    expect(screen.queryByText('Rehberden Ekle')).toBeNull();
    await lookUp('123');
    // The order counts too: toEqual compares the two arrays position by position.
    expect(service.calls.find((c) => c.key === 'OkulNoToID')!.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'OkulNo']);
    expectCount(2);
    expect(screen.getByTestId('recipient-input')).toHaveDisplayValue('');

    // The second attempt is stopped by the list already on the screen, so the request count stays
    // at 1 while the field is emptied and both recipients are kept.
    await lookUp('123');
    expect(inputError().getByText('(123) Numaralı Öğrenci Zaten Listenizde Eklidir.')).toBeOnTheScreen();
    expect(service.count('OkulNoToID')).toBe(1);
    expect(screen.getByTestId('recipient-input')).toHaveDisplayValue('');
    expectCount(2);
  });

  test('an unknown number shows the service text and changes nothing; an empty field goes out as null', async () => {
    const { service } = await readySchool();
    // One student is added first, so that the failed look-up has a list it could disturb; the
    // count must still be 1 afterwards.
    await lookUp('45');
    await lookUp('999');
    expect(inputError().getByText('(999) numaralı öğrenci bulunamadı.')).toBeOnTheScreen();
    press('Tamam');
    expectCount(1);
    // The dialog text is the fake service's own template filled with null, which shows that the
    // request really went out and was not stopped by the screen.
    await lookUp('');
    expect(service.last('OkulNoToID')!.OkulNo).toBeNull();
    expect(inputError().getByText('(null) numaralı öğrenci bulunamadı.')).toBeOnTheScreen();
  });

  test('while the look-up runs the add button is busy and refuses a second press', async () => {
    const service = schoolService();
    await readySchool(service);
    // Holding starts only after readySchool, so the requests made on opening have their replies
    // and just the look-up stays pending.
    service.hold();
    fireEvent.changeText(screen.getByTestId('recipient-input'), '45');
    press('Numara Ekle');
    await waitFor(() => expect(service.count('OkulNoToID')).toBe(1));
    expect(screen.getByTestId('add-busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Numara Ekle' })).toBeDisabled();
    // This press meets the disabled button while the look-up is pending; the single request and
    // single recipient counted after the release show that it had no effect.
    press('Numara Ekle');
    await act(async () => service.release());
    expect(screen.queryByTestId('add-busy')).toBeNull();
    expect(service.count('OkulNoToID')).toBe(1);
    expectCount(1);
  });

  test('a look-up without a reply clears the busy state and shows nothing', async () => {
    // Registering the key again makes the look-up end without a reply, while the rest of the
    // service answers as usual.
    const { service } = await readySchool(schoolService().on('OkulNoToID', 'transport'));
    await lookUp('45');
    expect(service.count('OkulNoToID')).toBe(1);
    expect(screen.queryByTestId('add-busy')).toBeNull();
    // On a lost reply onAdd returns before it adds a student or shows an error, so only the busy
    // state changes back.
    expect(screen.queryByTestId('input-error-dialog')).toBeNull();
    expectCount(0);
  });

  test('removing every chosen student brings back "En Az Bir Kayıt Seçmelisiniz"', async () => {
    await readySchool();
    await lookUp('123');
    typeMessage('Veli toplantısı');
    expectAction('Mesajı Önizle');
    press(/^Alıcılar \d+$/);
    const dialog = within(screen.getByTestId('chosen-dialog'));
    expect(dialog.getByText('Seçilen Öğrenci Listesi')).toBeOnTheScreen();
    expect(dialog.getByText('123 Ali Kaya')).toBeOnTheScreen();
    // Index 0 is Ayşe, the first record of TWINS, so Ali has to be the one left.
    fireEvent.press(dialog.getAllByRole('button', { name: 'Kaldır' })[0]);
    expect(dialog.queryByText('123 Ayşe Kaya')).toBeNull();
    expectCount(1);
    // getByRole throws when several elements match, so this line also proves that a single remove
    // button is left.
    fireEvent.press(dialog.getByRole('button', { name: 'Kaldır' }));
    press('Kapat');
    expectCount(0);
    expectAction('En Az Bir Kayıt Seçmelisiniz');
  });
});

describe('sending', () => {
  test('the request fields in order; a refused send keeps the form; the directory choices stay', async () => {
    // The send is registered under '3', the same value that its body carries as ProcessType.
    const service = schoolService().on('3', { status: 'error', message: 'Başlık onaylanmadı.' });
    const started = Date.now();
    await openScreen('SMSSend', service);
    await configFilled();
    press('Rehberden Ekle');
    await waitFor(() => expect(screen.getByText('9-A')).toBeOnTheScreen());
    // This choice belongs to SMSSend. It must neither count among the school-number recipients
    // below nor be lost through their send, hence the count of 1 on returning to SMSSend at the
    // end.
    await tap(screen.getAllByRole('checkbox', { name: 'Seç' })[1]);
    await act(async () => navigateTo('SchoolNoSMS'));
    await waitFor(() => expect(screen.getByTestId('SchoolNoSMS')).toBeOnTheScreen());

    await lookUp('123');
    await lookUp('45');
    pick('sender-select', 'KAVIRA');
    typeMessage('Sayın [VELI_ADI]');
    press('Mesajı Önizle');
    const preview = within(screen.getByTestId('preview-dialog'));
    // Number 123 brings two students and 45 brings one, which makes 3; the entry ticked on SMSSend
    // is not counted and adds no group row.
    expect(preview.getByText('Alıcı Sayısı: 3')).toBeOnTheScreen();
    expect(preview.queryByText(/Alıcı Grup Sayısı/)).toBeNull();
    await act(async () => press('Gönder'));

    const call = service.calls.find((c) => c.key === '3')!;
    expect(call.keys).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'StudentID',
      'MessageType',
      'ContactType',
      'Originator',
      'SendDate',
      'Message',
    ]);
    // The IDs are joined with commas in the order they were added, and in the message "[" is sent
    // as |91| and "]" as |93|. The form itself keeps the typed brackets, as checked after the
    // refusal.
    expect(call.body).toMatchObject({
      ResellerID: 7,
      ProcessType: '3',
      HashCode: 'tok-1',
      StudentID: '501,502,601',
      MessageType: 'EN',
      ContactType: '2',
      Originator: 'KAVIRA',
      Message: 'Sayın |91|VELI_ADI|93|',
    });
    // One second of slack lets a SendDate without milliseconds pass: a start at 10:00:00.900 and a
    // date of 10:00:00 differ by 900 ms.
    expect(Date.parse(call.body.SendDate as string)).toBeGreaterThanOrEqual(started - 1000);

    expect(within(screen.getByTestId('send-error-dialog')).getByText('Başlık onaylanmadı.')).toBeOnTheScreen();
    press('Tamam');
    expectCount(3);
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Sayın [VELI_ADI]');
    expect(selectShows('sender-select')).toBe('KAVIRA');
    // sent again as it stands
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    // Index 1 is the second send; its body matches the first because the refusal left recipients
    // and text in place.
    expect(service.bodies('3')[1]).toMatchObject({ StudentID: '501,502,601', Message: 'Sayın |91|VELI_ADI|93|' });

    await act(async () => navigateTo('SMSSend'));
    await waitFor(() => expectCount(1));
  });

  test('a send without a reply keeps the preview open under "Gönderim sonucu alınamadı" and keeps the form', async () => {
    const service = schoolService().on('3', 'transport');
    await readySchool(service);
    await lookUp('45');
    typeMessage('Toplantı yarın');
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    await settle();
    expect(screen.getByTestId('preview-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-error-dialog')).toBeNull();
    // drawn in the preview's own window: one window at a time
    const lost = within(within(screen.getByTestId('preview-dialog')).getByTestId('send-lost-dialog'));
    expect(
      lost.getByText('Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.'),
    ).toBeOnTheScreen();
    fireEvent.press(lost.getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(screen.queryByTestId('send-lost-dialog')).toBeNull();
    expect(screen.getByTestId('preview-dialog')).toBeOnTheScreen();
    // Still one request: acknowledging the lost reply does not send again, which matters because
    // the first message may already have gone out.
    expect(service.count('3')).toBe(1);
    press('Kapat');
    expectCount(1);
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Toplantı yarın');
  });

  test('"Gönder" is busy until the reply and ignores a second press', async () => {
    const service = schoolService().on('3', { status: 'success', count: '1', price: '1', balance: '4999' });
    await readySchool(service);
    await lookUp('45');
    typeMessage('Toplantı yarın');
    press('Mesajı Önizle');
    // Held only now, so that the look-up above could finish and just the send stays pending.
    service.hold();
    await act(async () => press('Gönder'));
    // Kept in a variable so that the second press goes to the very button that was found busy.
    const sendButton = within(screen.getByTestId('preview-dialog')).getByRole('button', { name: 'Gönder' });
    expect(sendButton).toBeBusy();
    await act(async () => fireEvent.press(sendButton));
    await act(async () => service.release());
    await settle();
    expect(within(screen.getByTestId('success-dialog')).getByText('Kalan Kredi: 4999')).toBeOnTheScreen();
    expect(service.count('3')).toBe(1);
  });

  test('a success shows the figures and empties the chosen students', async () => {
    const service = schoolService().on('3', { status: 'success', count: '1', price: '1', balance: '4999' });
    await readySchool(service);
    await lookUp('45');
    typeMessage('Toplantı yarın');
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    const success = within(screen.getByTestId('success-dialog'));
    expect(success.getByText('Kalan Kredi: 4999')).toBeOnTheScreen();
    press('Tamam');
    expectCount(0);
    // Main shows the balance from the reply as well, so a successful send has to update the credit
    // outside this screen and not just in the dialog.
    await act(async () => navigateTo('Main'));
    expect(screen.getByText('Kredi: 4999')).toBeOnTheScreen();
  });
});

// Box 2 starts checked and is unchecked by hand, and box 3 is pressed too. After the return both
// read as checked, so the refill puts the default back without dropping the other choice, and
// UserConfig has still been requested just once.
test('each visit fills again from the cache: an unchecked default box is checked, a picked sender stays', async () => {
  const { service } = await readySchool();
  expect(isChecked('parent-check-2')).toBe(true);
  fireEvent.press(screen.getByTestId('parent-check-2'));
  fireEvent.press(screen.getByTestId('parent-check-3'));
  pick('sender-select', 'KAVIRA');
  expect(isChecked('parent-check-2')).toBe(false);

  await act(async () => navigateTo('Main'));
  await act(async () => navigateTo('SchoolNoSMS'));
  await waitFor(() => expect(isChecked('parent-check-2')).toBe(true));
  expect(isChecked('parent-check-3')).toBe(true);
  expect(selectShows('sender-select')).toBe('KAVIRA');
  expect(service.count('UserConfig')).toBe(1);
});
