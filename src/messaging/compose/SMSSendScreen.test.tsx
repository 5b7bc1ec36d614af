/*
 * Drives the compose screen through its visible controls against a scripted service, then checks
 * the text shown and the requests recorded. A typical test opens the screen with `readyCompose`,
 * adds a recipient, types a message, opens the preview and presses "Gönder". The send request is
 * recorded under the key '3', and its scripted answer decides the outcome: a success empties the
 * form, while a refusal or a lost reply keeps it. The tests of later delivery switch to fake
 * timers around the picker's delay and return to real ones before sending.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import { MEVZUAT_TEXT } from '@/messaging/smsText';
import {
  addNumber,
  configFilled,
  expectAction,
  expectCount,
  expectLengthLine,
  isChecked,
  messagingService,
  openScreen,
  pick,
  press,
  selectShows,
  settle,
  typeMessage,
  userConfigReply,
} from '@/messaging/testing/composeKit';

import { cancelPicker, isPickerOpen, pickDate } from '../../../test/fakes/DateTimePicker';
import { fakeService } from '../../../test/fakeService';

/**
 * The accepted reply for a send. The balance is the starting credit of 5000 less the price of 6,
 * so a test can tell an updated credit from an untouched one.
 */
const SENT = { status: 'success', message: 'ok', count: 3, price: 6, balance: 4994 };

/**
 * Waits for `configFilled` before handing over, so a test starts with the default sender and
 * parent box in place. The default argument is evaluated on each call, so tests that omit it do
 * not share one `messagingService()` result.
 */
async function readyCompose(service = messagingService()) {
  const app = await openScreen('SMSSend', service);
  await configFilled();
  return app;
}

/**
 * Limits queries to one dialog, as the same text can also stand on the screen behind it.
 * `getByTestId` throws when the dialog is absent, so each use also checks that it is open.
 */
function dialogText(testID: string) {
  return within(screen.getByTestId(testID));
}

describe('filling from the user configuration', () => {
  test('labels, the default parent box and the first sender; one request for the whole drawer life', async () => {
    const { service } = await readyCompose();
    // Array equality covers order too, so this fixes the sequence of the keys and not just their
    // presence.
    expect(service.calls.find((c) => c.key === 'UserConfig')!.keys).toEqual(['HashCode', 'ProcessType', 'ResellerID']);
    expect(screen.getByText('Anne')).toBeOnTheScreen();
    expect([1, 2, 3].map((n) => isChecked(`parent-check-${n}`))).toEqual([false, true, false]);
    expect(selectShows('sender-select')).toBe('OKULUM');

    // Returning to this screen and then opening a second compose screen are the two moments at
    // which the configuration could be asked for again.
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('SMSSend'));
    await act(async () => navigateTo('SchoolNoSMS'));
    // The second screen has to be up before the count is read, or a request it made on opening
    // could be missed.
    await waitFor(() => expect(screen.getByTestId('SchoolNoSMS')).toBeOnTheScreen());
    expect(service.count('UserConfig')).toBe(1);
  });

  test.each([
    ['refused', { status: 'error', message: 'Yetkisiz' }],
    ['unanswered', 'transport' as const],
  ])('a %s configuration leaves no sender names and blank labels', async (_name, answer) => {
    const service = messagingService().on('UserConfig', answer);
    await openScreen('SMSSend', service);
    await waitFor(() => expect(service.count('UserConfig')).toBe(1));
    // No recipient has been added and no message typed either, so this also shows that a missing
    // sender is named ahead of both.
    expectAction('Kullanılabilir Başlık Yok');
    expect(screen.queryByText('Anne')).toBeNull();
    expect(selectShows('sender-select')).toBe('');
    expect(screen.getByText('Başlık Seçiniz.')).toBeOnTheScreen();
  });
});

describe('typed numbers', () => {
  // The first two have ten digits and no leading zero, so their prefix is what fails: 504 and 560
  // are refused here, while 505 and 559 are accepted in other tests. The third has ten characters
  // but starts with 0, and the last has six digits.
  test.each(['5041234567', '5601234567', '0532123456', '532123'])('%s is refused', async (text) => {
    await readyCompose();
    addNumber(text);
    expect(dialogText('input-error-dialog').getByText('Başında 0 olmadan 10 hane olarak giriniz.')).toBeOnTheScreen();
    expectCount(0);
  });

  test('a valid number is added once, the field starts again at "5"; a repeat is refused', async () => {
    await readyCompose();
    addNumber('5301234567');
    expectCount(1);
    // After an add the field holds "5" rather than nothing, so the next number can be typed
    // straight on.
    expect(screen.getByTestId('recipient-input')).toHaveDisplayValue('5');
    addNumber('5301234567');
    expect(dialogText('input-error-dialog').getByText('Telefon Daha Önce Kaydedilmiş')).toBeOnTheScreen();
    press('Tamam');
    expectCount(1);
    // A different number still goes in after the refusal, so the rejected repeat does not block
    // later adds.
    addNumber('5591234567');
    expectCount(2);
  });

  // Also serves as the marker in the table's last column for rows where nothing may be added.
  const REFUSED = 'Başında 0 olmadan 10 hane olarak giriniz.';
  // keys typed after the field's "5", or one text put in at once (pasted, or offered by the
  // keyboard), which the platform cuts at the field's length
  test.each([
    ['typed', '05321234567', '5321234567'],
    ['typed', '05051234567', '5051234567'],
    ['typed', '051234567', '5051234567'],
    ['typed', '05041234567', REFUSED],
    ['typed', '5321234567', REFUSED],
    ['pasted', '05321234567', '5321234567'],
    ['pasted', '905321234567', '5321234567'],
    ['pasted', '+905321234567', '5321234567'],
    ['pasted', '5321234567', '5321234567'],
    ['pasted', '0532123456', REFUSED],
  ] as const)('%s %j: "Numara Ekle" → %s', async (how, text, added) => {
    await readyCompose();
    const input = screen.getByTestId('recipient-input');
    // Typed keys land behind the "5" that focus puts in. '051234567' becomes 5051234567, complete
    // as it stands. '05321234567' becomes 505321234567, which has to come out as 5321234567.
    // '5321234567' becomes 55321234567, eleven digits with a doubled 5, and is refused.
    if (how === 'typed') {
      await userEvent.setup().type(input, text);
    } else {
      // `changeText` replaces the whole value at once and `fireEvent` does not apply `maxLength`,
      // so the slice makes the cut that the platform would make.
      fireEvent(input, 'focus');
      fireEvent.changeText(input, text.slice(0, input.props.maxLength as number));
    }
    press('Numara Ekle');
    if (added === REFUSED) {
      expect(dialogText('input-error-dialog').getByText(REFUSED)).toBeOnTheScreen();
      expectCount(0);
      return;
    }
    expectCount(1);
    // A count of 1 would also pass for a wrongly trimmed number; the list shows which digits were
    // stored.
    press('Alıcılar 1');
    expect(dialogText('numbers-dialog').getByText(added)).toBeOnTheScreen();
  });

  test('the field: focus gives "5", deleting the last character is ignored, a blur on one character empties it', async () => {
    await readyCompose();
    const input = screen.getByTestId('recipient-input');
    fireEvent(input, 'focus');
    expect(input).toHaveDisplayValue('5');
    fireEvent.changeText(input, '53');
    // The empty change is dropped as a whole: the value stays "53" and does not fall back to "5".
    fireEvent.changeText(input, '');
    expect(input).toHaveDisplayValue('53');
    // A lone "5" counts as nothing entered, so leaving the field takes it away.
    fireEvent.changeText(input, '5');
    fireEvent(input, 'blur');
    expect(input).toHaveDisplayValue('');
  });

  test('the numbers dialog lists the numbers and counts; removing one recounts', async () => {
    await readyCompose();
    addNumber('5301234567');
    addNumber('5051234567');
    press('Alıcılar 2');
    const dialog = dialogText('numbers-dialog');
    // Typed numbers raise the total on the button but not these two lines, which count the groups
    // and students chosen in the directory.
    expect(dialog.getByText('Eklenen Grup Sayısı: 0')).toBeOnTheScreen();
    expect(dialog.getByText('Eklenen Öğrenci Sayısı: 0')).toBeOnTheScreen();
    // Rows keep the order of adding, so icon 0 belongs to 5301234567. The checks below look at
    // both numbers, because removal works by position and a wrong index would take the other one.
    fireEvent.press(dialog.getAllByRole('button', { name: 'Kaldır' })[0]);
    expect(dialog.queryByText('5301234567')).toBeNull();
    expect(dialog.getByText('5051234567')).toBeOnTheScreen();
    expectCount(1);
  });
});

test('the action button names the first missing item and opens the preview only when complete', async () => {
  await readyCompose();
  expectAction('En Az Bir Kayıt Seçmelisiniz');
  // While something is missing the button shows the reason as its title, and pressing it must not
  // open the preview.
  press('En Az Bir Kayıt Seçmelisiniz');
  expect(screen.queryByTestId('preview-dialog')).toBeNull();
  addNumber('5321112233');
  expectAction('Mesaj Metni Çok Kısa (Min 3)');
  // Two characters are one short of the minimum and three just meet it, so both sides of the limit
  // are covered.
  typeMessage('ab');
  expectAction('Mesaj Metni Çok Kısa (Min 3)');
  typeMessage('abc');
  expectAction('Mesajı Önizle');
  press('Mesajı Önizle');
  expect(dialogText('preview-dialog').getByText('Mesaj Metniniz: abc')).toBeOnTheScreen();
});

describe('the message block', () => {
  test('each edit is measured; a template, a placeholder and a type change measure at once', async () => {
    await readyCompose();
    expectLengthLine('Uzunluk: 0 / 0 -- Tutar: 0 SMS');
    // The code between bars is shown as a line break. The measured length is six more than the
    // characters shown: "a", the break and "b" make 3, and the line reads 9. The template's 21
    // characters read 27 in the same way.
    typeMessage('a|99|b');
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('a\nb');
    expectLengthLine('Uzunluk: 9 / 160 -- Tutar: 1 SMS');
    pick('template-select', 'Toplantı');
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Veli toplantısı\nyarın');
    expectLengthLine('Uzunluk: 27 / 160 -- Tutar: 1 SMS');
    pick('placeholder-select', 'Ad Soyad');
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Veli toplantısı\nyarın [ADSOYAD] ');
    // The text now has 32 characters, and the six make 38. The two brackets add one more each, as
    // they take two places in the GSM alphabet, which gives 40.
    expectLengthLine('Uzunluk: 40 / 160 -- Tutar: 1 SMS');
    pick('type-select', 'Türkçe SMS');
    // the three "ı" count twice in Turkish
    expectLengthLine('Uzunluk: 43 / 155 -- Tutar: 1 SMS');
  });

  test('a text over the limit is cut at the next edit', async () => {
    await readyCompose();
    typeMessage('a'.repeat(914));
    // Of 914 letters 913 stay, and with the six added to any text here they measure 919. Beyond
    // the limit the line shows 0 for both the limit and the cost.
    expect(screen.getByTestId('message-input').props.value).toHaveLength(913);
    expectLengthLine('Uzunluk: 919 / 0 -- Tutar: 0 SMS');
  });

  test('"?" opens the regulation notice; "Tamam" closes it', async () => {
    await readyCompose();
    press('Mevzuat');
    expect(screen.getByText(MEVZUAT_TEXT)).toBeOnTheScreen();
    press('Tamam');
    expect(screen.queryByText(MEVZUAT_TEXT)).toBeNull();
  });
});

describe('sending', () => {
  // Ends with the preview open, so the next step is "Gönder". The placeholder is there to show how
  // brackets are sent.
  async function completeForm() {
    addNumber('5321112233');
    typeMessage('Sayın [VELI_ADI]');
    press('Mesajı Önizle');
  }

  test('the request, the success dialog, the new credit and the emptied form', async () => {
    const started = Date.now();
    const service = messagingService().on('3', SENT);
    await readyCompose(service);
    // Box 2 is checked by default. Checking 1 and 3 and then unchecking 2 leaves the '1,3'
    // expected as ContactType.
    fireEvent.press(screen.getByTestId('parent-check-1'));
    fireEvent.press(screen.getByTestId('parent-check-3'));
    fireEvent.press(screen.getByTestId('parent-check-2'));
    pick('sender-select', 'KAVIRA');
    await completeForm();
    await act(async () => press('Gönder'));

    const call = service.calls.find((c) => c.key === '3')!;
    expect(call.endpoint).toBe('sms.asp');
    expect(call.keys).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'PhoneList',
      'MessageType',
      'ContactType',
      'GroupID',
      'StudentID',
      'Originator',
      'SendDate',
      'Message',
    ]);
    // SendDate depends on the clock and is checked apart, so the remaining fields can be compared
    // exactly. In the message, [ and ] travel as their character codes 91 and 93 between bars.
    const { SendDate, ...rest } = call.body;
    expect(rest).toEqual({
      ResellerID: 7,
      ProcessType: '3',
      HashCode: 'tok-1',
      PhoneList: '5321112233',
      MessageType: 'EN',
      ContactType: '1,3',
      GroupID: '',
      StudentID: '',
      Originator: 'KAVIRA',
      Message: 'Sayın |91|VELI_ADI|93|',
    });
    // "Hemen" with no time picked: the time the screen was created, already past
    expect(SendDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // `started` was taken before the screen opened, so the screen's creation time lies between it
    // and now; one second of slack is allowed at the lower end.
    expect(Date.parse(SendDate as string)).toBeGreaterThanOrEqual(started - 1000);
    expect(Date.parse(SendDate as string)).toBeLessThanOrEqual(Date.now());

    const success = dialogText('success-dialog');
    expect(success.getByText('Başarılı Gönderi: 3')).toBeOnTheScreen();
    expect(success.getByText('Düşen Kredi: 6')).toBeOnTheScreen();
    expect(success.getByText('Kalan Kredi: 4994')).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-dialog')).toBeNull();
    press('Tamam');

    expectCount(0);
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('');
    // Empty this time, unlike after an add, where the field goes back to "5".
    expect(screen.getByTestId('recipient-input')).toHaveDisplayValue('');
    expectLengthLine('Uzunluk: 0 / 0 -- Tutar: 0 SMS');
    // kept: sender, parent boxes
    expect(selectShows('sender-select')).toBe('KAVIRA');
    expect([1, 2, 3].map((n) => isChecked(`parent-check-${n}`))).toEqual([true, false, true]);

    // The credit is shown on another screen, so this proves that the reply's balance reached
    // shared state and not just the dialog.
    await act(async () => navigateTo('Main'));
    expect(screen.getByText('Kredi: 4994')).toBeOnTheScreen();
  });

  test('a refused send shows the service text and keeps the form and the directory choices', async () => {
    const service = messagingService().on('3', { status: 'error', message: 'Yetersiz kredi.' });
    await readyCompose(service);
    press('Rehberden Ekle');
    await waitFor(() => expect(screen.getByText('9-A')).toBeOnTheScreen());
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Seç' })[0]);
    press('Devam (1)');
    // The chosen group counts as one recipient; the number added by `completeForm` brings the
    // total to the 2 pressed further down.
    await waitFor(() => expectCount(1));
    pick('type-select', 'Türkçe SMS');
    await completeForm();
    // Read before sending, because what matters is that the refusal leaves the field as it was,
    // whatever it holds at this point.
    const typed = screen.getByTestId('recipient-input').props.value as string;
    await act(async () => press('Gönder'));
    await settle();

    expect(dialogText('send-error-dialog').getByText('Yetersiz kredi.')).toBeOnTheScreen();
    press('Tamam');
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Sayın [VELI_ADI]');
    expect(screen.getByTestId('recipient-input')).toHaveDisplayValue(typed);
    expect(selectShows('type-select')).toBe('Türkçe SMS');
    press('Alıcılar 2');
    expect(dialogText('numbers-dialog').getByText('Eklenen Grup Sayısı: 1')).toBeOnTheScreen();
    expect(dialogText('numbers-dialog').getByText('5321112233')).toBeOnTheScreen();
    press('Kapat');
    // mended and sent again: the same recipients go
    service.on('3', SENT);
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    expect(service.count('3')).toBe(2);
    expect(service.bodies('3')[1]).toMatchObject({ PhoneList: '5321112233', Message: 'Sayın |91|VELI_ADI|93|' });
    // A filled GroupID shows that the directory choice outlived the refusal and went out again
    // along with the typed number.
    expect(service.bodies('3')[1].GroupID).not.toBe('');
  });

  // Without a readable reply nobody can tell whether the message went out. Emptying the form could
  // lose an unsent message, and repeating the request could send it twice, so both are ruled out
  // here.
  test.each([
    ['no reply', 'transport' as const],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('%s: the preview stays open under "Gönderim sonucu alınamadı", nothing is emptied or sent again', async (_name, answer) => {
    const service = messagingService().on('3', answer);
    await readyCompose(service);
    await completeForm();
    await act(async () => press('Gönder'));
    await settle();
    expect(screen.getByTestId('preview-dialog')).toBeOnTheScreen();
    const lost = dialogText('send-lost-dialog');
    expect(
      lost.getByText('Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.'),
    ).toBeOnTheScreen();
    // A lost reply must not look like a refusal, which has its own dialog and does mean that the
    // service turned the message down.
    expect(screen.queryByTestId('send-error-dialog')).toBeNull();

    // "Tamam" only closes the message: the preview and the form stay, nothing goes out again
    fireEvent.press(lost.getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(screen.queryByTestId('send-lost-dialog')).toBeNull();
    expect(screen.getByTestId('preview-dialog')).toBeOnTheScreen();
    expect(service.count('3')).toBe(1);
    press('Kapat');
    expectCount(1);
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('Sayın [VELI_ADI]');

    // only the user's next press sends again
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    expect(service.count('3')).toBe(2);
  });

  test('"Gönder" is busy from the press to the reply, and a second press meanwhile sends nothing', async () => {
    const service = messagingService().on('3', SENT);
    await readyCompose(service);
    await completeForm();
    // Holding the reply before the press keeps the request pending, which gives the busy state
    // time to be observed.
    service.hold();
    await act(async () => press('Gönder'));
    const sendButton = within(screen.getByTestId('preview-dialog')).getByRole('button', { name: 'Gönder' });
    expect(sendButton).toBeBusy();
    expect(within(screen.getByTestId('preview-dialog')).getByTestId('dialog-button-busy')).toBeOnTheScreen();
    await act(async () => fireEvent.press(sendButton));
    expect(service.count('3')).toBe(1);

    await act(async () => service.release());
    await settle();
    expect(dialogText('success-dialog').getByText('Başarılı Gönderi: 3')).toBeOnTheScreen();
    // Counted again after the reply, in case the second press had been queued instead of dropped.
    expect(service.count('3')).toBe(1);
  });

  test('a success without a usable balance leaves the credit as it was', async () => {
    // The count comes as a string here and as a number in `SENT`; both are shown the same way.
    // With no balance in the reply, the credit stays at 5000.
    const service = messagingService().on('3', { status: 'success', count: '2', price: '2' });
    await readyCompose(service);
    await completeForm();
    await act(async () => press('Gönder'));
    expect(dialogText('success-dialog').getByText('Başarılı Gönderi: 2')).toBeOnTheScreen();
    press('Tamam');
    await act(async () => navigateTo('Main'));
    expect(screen.getByText('Kredi: 5000')).toBeOnTheScreen();
  });
});

describe('later delivery', () => {
  // Restores real timers even when a test fails halfway, so that fake ones do not leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  test('the picker opens 500 ms after "İleri Tarih"; the picked time is shown, previewed and sent; a send puts "Hemen" back', async () => {
    const service = messagingService().on('3', SENT);
    await readyCompose(service);
    addNumber('5321112233');
    typeMessage('Toplantı yarın');
    jest.useFakeTimers();
    press('İleri Tarih');
    // 499 ms and then one more place the opening at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(isPickerOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isPickerOpen()).toBe(true);

    // Three days ahead stays in the future even after the hour is set back to 09:30. The fixed
    // seconds and zero milliseconds make the expected texts and the ISO string exact.
    const later = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    later.setHours(9, 30, 15, 0);
    act(() => pickDate(later));
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${pad(later.getDate())}.${pad(later.getMonth() + 1)}.${later.getFullYear()}`;
    expect(screen.getByText(`${day} 09:30:15`)).toBeOnTheScreen();

    // tapping "İleri Tarih" again does not open the picker by itself
    press('İleri Tarih');
    act(() => jest.advanceTimersByTime(1000));
    expect(isPickerOpen()).toBe(false);
    jest.useRealTimers();

    press('Mesajı Önizle');
    expect(dialogText('preview-dialog').getByText(`Gönderim Zamanı: ${day} 09:30`)).toBeOnTheScreen();
    await act(async () => press('Gönder'));
    // The screen shows seconds and the preview stops at minutes, but the request carries the full
    // picked time, converted to UTC.
    expect(service.last('3')!.SendDate).toBe(later.toISOString());
    press('Tamam');
    expect(screen.getByTestId('send-time-now')).toHaveTextContent('Hemen');
    expect(screen.getByTestId('time-switch:1')).toBeSelected();
  });

  test('"Hemen" within 500 ms cancels the picker; back on "Hemen" after a pick sends the current time', async () => {
    const service = messagingService().on('3', SENT);
    await readyCompose(service);
    jest.useFakeTimers();
    press('İleri Tarih');
    // "Hemen" comes 200 ms into the 500 ms delay. The 1000 ms that follow would have opened the
    // picker if its timer were still running.
    act(() => jest.advanceTimersByTime(200));
    press('Hemen');
    act(() => jest.advanceTimersByTime(1000));
    expect(isPickerOpen()).toBe(false);

    press('İleri Tarih');
    act(() => jest.advanceTimersByTime(500));
    // Cancelling leaves later delivery chosen. A press on the time itself then opens the picker at
    // once, which is why no timer is advanced before the check.
    act(() => cancelPicker());
    fireEvent.press(screen.getByTestId('send-time'));
    expect(isPickerOpen()).toBe(true);
    act(() => pickDate(new Date(Date.now() + 7 * 24 * 3600 * 1000)));
    jest.useRealTimers();
    press('Hemen');
    const tapped = Date.now();
    addNumber('5321112233');
    typeMessage('Toplantı yarın');
    press('Mesajı Önizle');
    await act(async () => press('Gönder'));
    const sent = Date.parse(service.last('3')!.SendDate as string);
    // If the picked time were still in use, the difference would be about seven days.
    expect(Math.abs(sent - tapped)).toBeLessThan(2000);
  });
});

test('a picked sender name survives a second configuration fill of another screen', async () => {
  // `DefaultVeli` '1' checks box 1 on the first fill. The test unchecks it, so a second fill would
  // show itself by checking it again.
  const service = fakeService()
    .on('UserConfig', userConfigReply({ DefaultVeli: '1' }))
    .on('GroupList', { status: 'success', GroupList: [] });
  await readyCompose(service);
  expect(isChecked('parent-check-1')).toBe(true);
  pick('sender-select', 'KAVIRA');
  fireEvent.press(screen.getByTestId('parent-check-1'));
  await act(async () => navigateTo('Main'));
  await act(async () => navigateTo('SMSSend'));
  // filled once per screen life: the unchecked default box stays unchecked here
  expect(isChecked('parent-check-1')).toBe(false);
  expect(selectShows('sender-select')).toBe('KAVIRA');
});
