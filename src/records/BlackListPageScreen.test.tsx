/*
 * Drives the allow and block list page inside the rendered app, against a fake service that
 * answers by process name and records what it is sent. A test scripts the replies first, because
 * opening the page already asks for the list, then logs in, navigates, and acts through the
 * filter, the phone field, the buttons or a row's switch. It then compares what the page draws
 * with what is expected, and checks the bodies or counts of the requests. Whether a change reloads
 * is read from the count of list requests, since the scripted list does not alter when a number is
 * added.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';

import { setReachable } from '../../test/fakes/connectivity';
import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

const entry = (Phone: string, Type: string) => ({ Phone, Type, Date: '14.03.2025 10:30', Channel: 'Mobil Uygulama' });
/**
 * The order matters to the row indexes used below: unfiltered, row 1 is the "İzinli" 5051234567,
 * but with "Engelli" alone row 1 is 5449876543.
 */
const ALL = [entry('5321112233', 'Engelli'), entry('5051234567', 'İzinli'), entry('5449876543', 'Engelli')];

/** Lists by filter, like the service: "all" gives every entry. */
function listsByFilter(service: FakeService, entries = ALL) {
  // The reply is worked out from the request's own Type, so a wrong filter shows up as wrong rows.
  // What on() gives back is returned so that a caller can chain the reply to an add.
  return service.on('BlackList', (body) => ({
    status: 'success',
    BlackList: entries.filter((e) => body.Type === 'all' || e.Type === body.Type),
  }));
}

const filterBy = (label: string) => fireEvent.press(screen.getByTestId(`blacklist-filter:${label}`));
const phoneField = () => screen.getByLabelText('Telefon Numarası');
const band = (i: number) => StyleSheet.flatten(screen.getByTestId(`entry-${i}-band`).props.style).backgroundColor;
/**
 * Takes texts that are exactly ten digits starting with 5, in drawing order. The query form gives
 * an empty array when there are none, where getAllByText would throw, so an emptied list can be
 * compared with [].
 */
const phones = () => screen.queryAllByText(/^5\d{9}$/).map((n) => String(n.props.children));

/**
 * A number reaches the field as keys typed after the "5" it starts with, or as one text put in at
 * once (pasted, or offered by the keyboard), which the platform cuts at the field's length.
 */
async function enterPhone(how: 'typed' | 'pasted', text: string) {
  // Typing focuses the field first, which writes the "5", and each key is then appended:
  // 05321234567 leaves 505321234567 in the field.
  if (how === 'typed') {
    await userEvent.setup().type(phoneField(), text);
    return;
  }
  // Here the text replaces what focus wrote instead of following it. The cut at maxLength is made
  // by hand, as changeText passes the handler whatever text it is given.
  fireEvent(phoneField(), 'focus');
  fireEvent.changeText(phoneField(), text.slice(0, phoneField().props.maxLength as number));
}

/**
 * Returns once the page is there, not once its list has arrived, so a test that needs rows waits
 * for them itself.
 */
async function openList(service: FakeService) {
  await renderLoggedIn({}, service);
  await act(async () => navigateTo('BlackListPage'));
  await waitFor(() => expect(screen.getByTestId('BlackListPage')).toBeTruthy());
}

describe('allow and block list', () => {
  // Gives timers left by the list's batched drawing time to run inside act, so that they do not
  // update the page during the next test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  test('created with the filter "all": the entries with their bands, switches and lines', async () => {
    const service = listsByFilter(fakeService());
    await openList(service);
    await waitFor(() => expect(phones()).toEqual(['5321112233', '5051234567', '5449876543']));
    const call = service.calls.find((c) => c.key === 'BlackList')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    // Compares the order of the fields, which the comparison of the bodies leaves out: toEqual
    // ignores key order.
    expect(call.keys).toEqual(['ProcessType', 'HashCode', 'Type', 'Pager', 'ResellerID']);
    expect(call.body).toEqual({ ProcessType: 'BlackList', HashCode: 'tok-1', Type: 'all', Pager: 0, ResellerID: 7 });
    expect(screen.getByText('İzinli&Engelli Listesi')).toBeTruthy();
    expect(screen.getByTestId('blacklist-filter').props.accessibilityLabel).toBe('Filtre Seçiniz');
    expect(screen.getByText('Filtre Seçiniz')).toBeTruthy();
    expect([band(0), band(1)]).toEqual([ThemeColors.DangerDark, ThemeColors.SuccessDark]);
    expect(screen.getByTestId('entry-1-switch').props.value).toBe(true);
    expect(screen.getByTestId('entry-0-switch').props.value).toBe(false);
    const card = within(screen.getByTestId('entry-1'));
    for (const text of ['İzinli', '14.03.2025 10:30', 'Mobil Uygulama']) expect(card.getByText(text)).toBeTruthy();
  });

  test.each([
    ['Sadece Kara Liste', 'Engelli', ['5321112233', '5449876543']],
    ['Sadece Beyaz Liste', 'İzinli', ['5051234567']],
  ])('"%s" empties the entries and asks with Type %j', async (label, type, shownPhones) => {
    const service = listsByFilter(fakeService());
    await openList(service);
    await waitFor(() => expect(phones()).toHaveLength(3));
    // With replies held back, the moment between the choice and the answer can be looked at: the
    // next check finds the old rows gone before new ones could arrive.
    service.hold();
    filterBy(label);
    expect(phones()).toEqual([]);
    await act(async () => service.release());
    await waitFor(() => expect(phones()).toEqual(shownPhones));
    expect(service.last('BlackList')).toMatchObject({ Type: type, Pager: 0 });
  });

  test('switching an "Engelli" entry under "Sadece Kara Liste" turns it green in place, without a reload', async () => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', { status: 'success', message: '' });
    await openList(service);
    filterBy('Sadece Kara Liste');
    await waitFor(() => expect(phones()).toEqual(['5321112233', '5449876543']));
    const lists = service.count('BlackList');

    // Under this filter row 1 is 5449876543, an "Engelli" entry, so true moves it to "İzinli".
    fireEvent(screen.getByTestId('entry-1-switch'), 'valueChange', true);
    await waitFor(() => expect(band(1)).toBe(ThemeColors.SuccessDark));
    const call = service.calls.find((c) => c.key === 'BlackListAdd')!;
    expect(call.keys).toEqual(['ProcessType', 'Type', 'Phone', 'HashCode', 'ResellerID']);
    expect(call.body).toEqual({ ProcessType: 'BlackListAdd', Type: 'İzinli', Phone: '5449876543', HashCode: 'tok-1', ResellerID: 7 });
    expect(phones()).toEqual(['5321112233', '5449876543']);
    expect(within(screen.getByTestId('entry-1')).getByText('İzinli')).toBeTruthy();
    expect(screen.getByTestId('entry-1-switch').props.value).toBe(true);
    expect(service.count('BlackList')).toBe(lists);
  });

  test.each([
    ['refused', { status: 'error', message: 'Geçersiz telefon numarası.' }],
    ['unanswered', 'transport' as const],
  ])('a %s switch changes nothing and shows nothing', async (_what, reply) => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', reply);
    await openList(service);
    await waitFor(() => expect(phones()).toHaveLength(3));
    fireEvent(screen.getByTestId('entry-1-switch'), 'valueChange', false);
    await waitFor(() => expect(service.count('BlackListAdd')).toBe(1));
    // The entry is "İzinli", so the side asked for is the opposite one. The switch shown
    // afterwards follows the entry's Type, which a failed write leaves alone.
    expect(service.last('BlackListAdd')).toMatchObject({ Type: 'Engelli', Phone: '5051234567' });
    expect(screen.getByTestId('entry-1-switch').props.value).toBe(true);
    expect(band(1)).toBe(ThemeColors.SuccessDark);
    expect(screen.queryByText('Geçersiz telefon numarası.')).toBeNull();
  });

  test.each([
    ['Engelle', 'Engelli'],
    ['İzin Ver', 'İzinli'],
  ])('"%s" adds an accepted number as %j; a success reloads the list with the current filter', async (button, type) => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', { status: 'success', message: '' });
    await openList(service);
    filterBy('Sadece Beyaz Liste');
    // The filter's request has to be out before counting; otherwise it could be taken for the
    // reload that follows the add.
    await waitFor(() => expect(service.last('BlackList')).toMatchObject({ Type: 'İzinli' }));
    const lists = service.count('BlackList');
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '5321234567');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(service.count('BlackList')).toBe(lists + 1));
    expect(service.last('BlackListAdd')).toEqual({
      ProcessType: 'BlackListAdd',
      Type: type,
      Phone: '5321234567',
      HashCode: 'tok-1',
      ResellerID: 7,
    });
    expect(service.last('BlackList')).toMatchObject({ Type: 'İzinli' });
  });

  // Two numbers have the full ten digits but a prefix that is refused, 502 and 560; the third
  // begins like a good number and has nine digits.
  test.each(['5021234567', '5601234567', '532123456'])('%s is not accepted: nothing is sent, nothing shown', async (number) => {
    const service = listsByFilter(fakeService());
    await openList(service);
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), number);
    fireEvent.press(screen.getByRole('button', { name: 'Engelle' }));
    fireEvent.press(screen.getByRole('button', { name: 'İzin Ver' }));
    // Lets pending promises run, so that a request sent a moment late would still be counted
    // before the zero is checked.
    await act(async () => undefined);
    expect(service.count('BlackListAdd')).toBe(0);
  });

  // Marks the rows of the table whose text must not lead to a request.
  const NOT_SENT = 'nothing sent';
  // Typed rows must be read with the field's "5" in front: 05321234567 becomes 505321234567, from
  // which 5321234567 is sent, while 5321234567 becomes the eleven digits 55321234567 and is
  // refused. Pasted rows lose a leading 0, 90 or +90, and ten digits must remain: 0532123456
  // leaves nine and +9053212345 leaves eight.
  test.each([
    ['typed', '05321234567', '5321234567'],
    ['typed', '05051234567', '5051234567'],
    // 505 itself, typed without its 0: ten digits, taken as they are
    ['typed', '051234567', '5051234567'],
    ['typed', '05041234567', NOT_SENT],
    // the 5 typed again over the field's own
    ['typed', '5321234567', NOT_SENT],
    ['pasted', '05321234567', '5321234567'],
    ['pasted', '905321234567', '5321234567'],
    ['pasted', '+905321234567', '5321234567'],
    ['pasted', '5321234567', '5321234567'],
    ['pasted', '0532123456', NOT_SENT],
    ['pasted', '+9053212345', NOT_SENT],
  ] as const)('%s %j: "Engelle" → %s', async (how, text, sent) => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', { status: 'success', message: '' });
    await openList(service);
    await enterPhone(how, text);
    fireEvent.press(screen.getByRole('button', { name: 'Engelle' }));
    if (sent === NOT_SENT) {
      await act(async () => undefined);
      expect(service.count('BlackListAdd')).toBe(0);
    } else {
      await waitFor(() => expect(service.count('BlackListAdd')).toBe(1));
      expect(service.last('BlackListAdd')).toMatchObject({ Type: 'Engelli', Phone: sent });
    }
  });

  test('a double tap on "Engelle" sends once, and another add waits for the reply', async () => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', { status: 'success', message: '' });
    await openList(service);
    // The first list request has to be out before replies are held, so that the held one is the
    // add and the later count of 2 means one reload.
    await waitFor(() => expect(service.count('BlackList')).toBe(1));
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '5321234567');
    service.hold();
    // The three presses share one act, so the page is not redrawn between them: the second and
    // third must be stopped without the help of a button drawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Engelle' }));
      fireEvent.press(screen.getByRole('button', { name: 'Engelle' }));
      fireEvent.press(screen.getByRole('button', { name: 'İzin Ver' }));
    });
    expect(service.count('BlackListAdd')).toBe(1);
    await act(async () => service.release());
    await waitFor(() => expect(service.count('BlackList')).toBe(2));
    expect(service.count('BlackListAdd')).toBe(1);
  });

  test('a refused add does not reload', async () => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', { status: 'error', message: 'Hata oldu.' });
    await openList(service);
    await waitFor(() => expect(service.count('BlackList')).toBe(1));
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '5531234567');
    fireEvent.press(screen.getByRole('button', { name: 'Engelle' }));
    await waitFor(() => expect(service.count('BlackListAdd')).toBe(1));
    expect(service.count('BlackList')).toBe(1);
    expect(screen.queryByText('Hata oldu.')).toBeNull();
  });

  test('the phone field: focus writes "5", an edit to empty is not taken, leaving with one character clears it', async () => {
    await openList(listsByFilter(fakeService()));
    // Thirteen characters are just enough for +90 and a ten-digit number.
    expect(phoneField().props.maxLength).toBe(13);
    expect(phoneField().props.keyboardType).toBe('number-pad');
    expect(phoneField().props.placeholder).toBe('Tel: 05555555555');
    // Text already in the field is overwritten by focus: 53 turns into 5.
    fireEvent.changeText(phoneField(), '53');
    fireEvent(phoneField(), 'focus');
    expect(phoneField().props.value).toBe('5');
    fireEvent.changeText(phoneField(), '');
    expect(phoneField().props.value).toBe('5');
    fireEvent(phoneField(), 'blur');
    expect(phoneField().props.value).toBe('');
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '53');
    fireEvent(phoneField(), 'blur');
    expect(phoneField().props.value).toBe('53');
  });

  test.each([
    ['without its array', { status: 'success' }, []],
    ['refused, with a list', { status: 'error', message: 'x', BlackList: [entry('5551112233', 'İzinli')] }, ['5551112233']],
  ])('a reply %s: its list replaces the entries', async (_what, reply, shownPhones) => {
    const service = listsByFilter(fakeService());
    await openList(service);
    await waitFor(() => expect(phones()).toHaveLength(3));
    service.on('BlackList', reply);
    // This choice is the filter already in force, so it goes through the page's explicit reload
    // and not through a changed filter.
    filterBy('Beyaz & Kara Liste');
    await waitFor(() => expect(service.count('BlackList')).toBe(2));
    await waitFor(() => expect(phones()).toEqual(shownPhones));
  });

  test('without a reply: the entries last received under the filter, marked with their time; "Tekrar Dene" asks again', async () => {
    const service = listsByFilter(fakeService());
    await openList(service);
    await waitFor(() => expect(phones()).toHaveLength(3));
    service.on('BlackList', 'transport');
    filterBy('Beyaz & Kara Liste');
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    // Choosing the filter emptied the page's own entries, so these rows come from the reply kept
    // for that filter.
    expect(phones()).toEqual(['5321112233', '5051234567', '5449876543']);
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    listsByFilter(service, [entry('5551112233', 'İzinli')]);
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(phones()).toEqual(['5551112233']));
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  test('without a reply and nothing received before: the load failure, no entries', async () => {
    await openList(fakeService().on('BlackList', 'transport'));
    await waitFor(() => expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy());
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(phones()).toEqual([]);
  });

  // The actions are functions because the controls they look up exist only after the page is
  // drawn.
  test.each([
    ['an add', () => fireEvent.press(screen.getByRole('button', { name: 'Engelle' }))],
    ['a switch', () => fireEvent(screen.getByTestId('entry-1-switch'), 'valueChange', false)],
  ])('offline, %s sends nothing and says so; the field and the entries stay', async (_what, send) => {
    const service = listsByFilter(fakeService()).on('BlackListAdd', { status: 'success', message: '' });
    await openList(service);
    await waitFor(() => expect(phones()).toHaveLength(3));
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '5321234567');
    // The connection is dropped after the list has loaded and the number is in place, so both can
    // be checked for being left alone.
    act(() => setReachable(false));
    send();
    expect(await screen.findByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    expect(service.bodies('BlackListAdd')).toEqual([]);
    expect(phoneField().props.value).toBe('5321234567');
    expect(screen.getByTestId('entry-1-switch').props.value).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeNull();
  });
});
