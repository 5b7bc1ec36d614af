/*
 * Runs the SMS reports screen inside the logged-in app and checks which dates and pages it asks
 * for and what it shows afterwards. Each test gives the fake service its answers, calls `open`,
 * acts on the list or the pickers, and reads back the recorded requests. The scroll helpers send
 * bare numbers, since no real layout exists here, and `settle` must follow before a reply's effect
 * can be seen. `hold` and `release` bracket the checks made while a reply is outstanding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';
import { DateTimePicker as FakeDateTimePicker } from '@/platform/DateTimePicker';

import { isPickerOpen, pickDate } from '../../../test/fakes/DateTimePicker';
import { fakeService, type FakeService } from '../../../test/fakeService';
import { renderLoggedIn } from '../../../test/renderApp';

// Fake timers keep the list's batched cell updates (a 50 ms timer) inside act.
beforeEach(() => jest.useFakeTimers());
// The real clock returns after each test, so timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * 100 ms is longer than the list's 50 ms timer; the async form lets the replies' promises run as
 * well.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The service's date form, day first. `getMonth` counts from 0, hence the + 1: 5 March 2025 gives
 * 05.03.2025.
 */
const dmy = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const TODAY = dmy(new Date());

/**
 * `fields` is spread last, so a test can override a default, also with undefined to stand for a
 * missing value.
 */
const send = (MessageID: unknown, fields: Record<string, unknown> = {}) => ({
  MessageID,
  Originator: 'OKUL MUDUR',
  SendDate: '12.03.2025 14:05:33',
  Message: `Mesaj ${String(MessageID)}`,
  Price: 12,
  Count: 7,
  Sent: 5,
  Cancel: 1,
  Wait: 1,
  ...fields,
});
const page = (...list: unknown[]) => ({ status: 'success', MessageList: list });

/**
 * The answers must be set on `service` before this call, because reaching the screen already
 * starts the first read.
 */
async function open(service: FakeService) {
  await renderLoggedIn({}, service);
  act(() => navigateTo('SMSReports'));
  await screen.findByTestId('SMSReports');
  await settle();
}

/** A scroll event with the offset, the content height and the visible height of the list. */
function scroll(y: number, content = 1000, visible = 400) {
  // The list is at its end when `y + visible` reaches `content`: with the defaults, at an offset
  // of 600.
  fireEvent.scroll(screen.getByTestId('report-list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: visible } },
  });
}

/** One scroll from the middle of the list to its end. */
function scrollToEnd() {
  // The first event, at 300 + 400 = 700, leaves the end so that the second, at 1000, counts as a
  // new arrival.
  scroll(300);
  scroll(600);
}

/**
 * The start picker comes first and the end picker second.
 */
const pickers = () => screen.UNSAFE_getAllByType(FakeDateTimePicker);
const pagers = (service: FakeService) => service.bodies('RaporList').map((b) => b.Pager);

test('focus asks for today to today, page 0; a card shows its send', async () => {
  const service = fakeService().on('RaporList', page(send(900)));
  await open(service);
  const call = service.calls.find((c) => c.key === 'RaporList')!;
  expect(call.endpoint).toBe('rapor.asp');
  // Key order is part of the check, which `toEqual` on the body would not notice.
  expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'StartDate', 'EndDate', 'Pager']);
  expect(call.body).toEqual({ ProcessType: 'RaporList', ResellerID: 7, HashCode: 'tok-1', StartDate: TODAY, EndDate: TODAY, Pager: 0 });
  expect(screen.getByTestId('report-start-date')).toHaveTextContent(TODAY, { exact: false });
  expect(screen.getByTestId('report-end-date')).toHaveTextContent(TODAY, { exact: false });

  const card = screen.getByTestId('report-0');
  for (const text of ['OKUL MUDUR', '12.03.2025 14:05', 'Mesaj 900', '₺ 12', '7', '5', '%']) {
    expect(card).toHaveTextContent(text, { exact: false });
  }
  // The seconds of 14:05:33 are cut off on the card.
  expect(card).not.toHaveTextContent('14:05:33', { exact: false });
  // 5 of 7 is 71.4 percent, shown as 71.
  expect(screen.getByTestId('report-rate-0')).toHaveTextContent('71');
});

// A count of 0 or a missing count gives 0, not the result of a division by it; counts sent as
// texts are worked out like numbers.
test.each([
  ['Count 0', { Count: 0, Sent: 0 }, '0'],
  ['Count 7, Sent 5', { Count: 7, Sent: 5 }, '71'],
  ['numbers sent as texts', { Count: '7', Sent: '5' }, '71'],
  ['all delivered', { Count: 3, Sent: 3 }, '100'],
  ['Count missing', { Count: undefined }, '0'],
])('delivery rate with %s', async (_name, fields, rate) => {
  const service = fakeService().on('RaporList', page(send(1, fields)));
  await open(service);
  expect(screen.getByTestId('report-rate-0')).toHaveTextContent(rate);
});

// The refused reply carries a row on purpose: its status decides, so the row must not appear.
test.each([
  ['a refused reply', { status: 'error', message: 'Yetkisiz.', MessageList: [send(1)] }],
  ['a list that is not an array', { status: 'success', MessageList: 'x' }],
  ['no list', { status: 'success' }],
])('%s shows no cards and no message', async (_name, answer) => {
  const service = fakeService().on('RaporList', answer);
  await open(service);
  expect(service.count('RaporList')).toBe(1);
  expect(screen.queryByTestId('report-0')).toBeNull();
  expect(screen.queryByText('Hata')).toBeNull();
});

// A body that cannot be parsed is treated like a lost reply, and here, on the first read, both put
// the load failure in place of the list.
test.each([
  ['no reply', 'transport' as const],
  ['a body that is not JSON', { raw: '<html>' }],
])('%s: the list shows the load failure, and its retry asks for page 0 of the same dates', async (_name, answer) => {
  const service = fakeService().on('RaporList', answer);
  await open(service);
  expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
  expect(screen.queryByTestId('report-list')).toBeNull();
  service.on('RaporList', page(send(1)));
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await settle();
  // `more` catches any request beyond the first and the retry, and the retry must equal the first
  // in the whole body.
  const [first, again, ...more] = service.bodies('RaporList');
  expect(more).toEqual([]);
  expect(again).toEqual(first);
  expect(again).toMatchObject({ StartDate: TODAY, EndDate: TODAY, Pager: 0 });
  expect(screen.getByText('Mesaj 1')).toBeOnTheScreen();
  expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
});

describe('paging', () => {
  test('each end of the list asks for the page after the last one asked for, whatever its reply; a successful reply replaces the rows', async () => {
    // One answer per page number: two successes, a refusal, a lost reply, an empty page, then rows
    // again.
    const replies: Record<number, unknown> = {
      0: page(send('a0'), send('a1')),
      1: page(send('b0')),
      2: { status: 'error', message: 'Gösterilecek başka kayıt yok.' },
      3: 'transport',
      4: page(),
      5: page(send('f0')),
    };
    const service = fakeService().on('RaporList', (body) => (replies[body.Pager as number] ?? 'transport') as never);
    await open(service);
    expect(screen.getByText('Mesaj a1')).toBeOnTheScreen();

    // 300 + 400 = 700 of 1000 is not the end, so no request goes out.
    scroll(300);
    expect(pagers(service)).toEqual([0]);

    scroll(600);
    await settle();
    expect(pagers(service)).toEqual([0, 1]);
    expect(screen.getByText('Mesaj b0')).toBeOnTheScreen();
    // Pages are not added up: the rows of page 0 go when page 1 arrives.
    expect(screen.queryByText('Mesaj a0')).toBeNull();
    expect(service.last('RaporList')).toMatchObject({ StartDate: TODAY, EndDate: TODAY });

    // refused, then lost: the rows stay and nothing is shown
    scroll(300);
    // Offsets can be fractions: 600.6 + 399.9 = 1000.5 is past 1000.2 and counts as the end.
    scroll(600.6, 1000.2, 399.9);
    await settle();
    scrollToEnd();
    await settle();
    // Page 3 follows the refused page 2, so a failed page is passed over and not repeated.
    expect(pagers(service)).toEqual([0, 1, 2, 3]);
    expect(screen.getByText('Mesaj b0')).toBeOnTheScreen();
    expect(screen.queryByText('Gösterilecek başka kayıt yok.')).toBeNull();
    expect(screen.queryByText('Hata')).toBeNull();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    // an empty page empties the list; the empty list never leaves its end, so a new drag on it asks on
    scrollToEnd();
    await settle();
    expect(pagers(service)).toEqual([0, 1, 2, 3, 4]);
    expect(screen.queryByTestId('report-0')).toBeNull();
    // With no content, 0 + 400 is already past the end. The position has not left it since the
    // last request, so this event asks for nothing.
    scroll(0, 0, 400);
    await settle();
    expect(pagers(service)).toEqual([0, 1, 2, 3, 4]);
    // The start of a drag makes the list ready to ask again, the one way on from an empty page.
    fireEvent(screen.getByTestId('report-list'), 'scrollBeginDrag');
    scroll(0, 0, 400);
    await settle();
    expect(pagers(service)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(screen.getByTestId('report-0')).toHaveTextContent('Mesaj f0', { exact: false });
  });

  test('one scroll asks for one page: its end events before and after the reply ask once, and page 1 is shown until the next scroll', async () => {
    const byPage = (body: Record<string, unknown>) => page(send(`p${String(body.Pager)}`));
    const service = fakeService().on('RaporList', byPage);
    await open(service);
    // The reply is held so that the following end events all fall while page 1 is under way.
    service.hold();
    scroll(300);
    scroll(600);
    scroll(600);
    scroll(600.4);
    // even a second arrival waits until page 1 has answered
    scrollToEnd();
    await settle();
    // Five events at the end and a second arrival have led to a single request for page 1.
    expect(pagers(service)).toEqual([0, 1]);
    service.release();
    await settle();
    expect(screen.getByText('Mesaj p1')).toBeOnTheScreen();

    // the rest of the same scroll (its fling, its bounce, the jump the new rows cause) stays at the end
    scroll(600);
    scroll(610, 1000, 400);
    // 300 + 400 = 700 is the end of the now shorter content, so this still belongs to the same
    // scroll.
    scroll(300, 700, 400);
    await settle();
    expect(pagers(service)).toEqual([0, 1]);
    expect(screen.getByText('Mesaj p1')).toBeOnTheScreen();

    // 100 + 400 = 500 of 700 leaves the end, and the event after it is therefore a new arrival,
    // which asks for page 2.
    scroll(100, 700, 400);
    scroll(300, 700, 400);
    await settle();
    expect(pagers(service)).toEqual([0, 1, 2]);
    expect(screen.getByText('Mesaj p2')).toBeOnTheScreen();
  });

  test('the pull-down empties the rows and asks for page 0 again, its indicator on until the reply', async () => {
    const service = fakeService().on('RaporList', page(send(1), send(2)));
    await open(service);
    scrollToEnd();
    await settle();
    service.hold();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    // The list stays mounted without rows on this screen, so its pull-down control can show the
    // progress.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('report-0')).toBeNull();
    // Page 1 had been reached, and the pull-down goes back to 0 instead of on to 2.
    expect(pagers(service)).toEqual([0, 1, 0]);
    service.release();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('report-1')).toBeOnTheScreen();
  });
});

describe('date pickers', () => {
  test('the start picker allows no day after today, the end picker none before the start', async () => {
    const service = fakeService().on('RaporList', page());
    await open(service);
    const [start, end] = pickers();
    expect(start.props.mode).toBe('date');
    expect(dmy(start.props.maximumDate)).toBe(TODAY);
    expect(start.props.minimumDate).toBeUndefined();
    fireEvent.press(screen.getByTestId('report-start-date'));
    expect(isPickerOpen()).toBe(true);
    // Months count from 0 in `Date`, so 2 is March.
    act(() => pickDate(new Date(2025, 2, 1)));
    await settle();
    expect(isPickerOpen()).toBe(false);
    // The lower limit of the end picker follows the picked start date.
    expect(dmy(pickers()[1].props.minimumDate)).toBe('01.03.2025');
    expect(end.props.maximumDate).toBeUndefined();
  });

  test('each pick asks for page 0 of the new range; the rows shown stay until the reply; a start after the end goes out unchanged', async () => {
    // Answers go out in the order of the requests, whatever page they ask for: the first read, the
    // scroll, then the picked end date.
    const replies = [page(send('today')), page(send('p1')), page(send('march'))];
    const service = fakeService().on('RaporList', () => replies.shift() ?? page(send('later')));
    await open(service);
    scrollToEnd();
    await settle();
    expect(screen.getByText('Mesaj p1')).toBeOnTheScreen();

    service.hold();
    fireEvent.press(screen.getByTestId('report-end-date'));
    act(() => pickDate(new Date(2025, 2, 5)));
    await settle();
    expect(service.last('RaporList')).toMatchObject({ StartDate: TODAY, EndDate: '05.03.2025', Pager: 0 });
    // A new range keeps the old rows until its reply, unlike the pull-down, which clears them at
    // once.
    expect(screen.getByText('Mesaj p1')).toBeOnTheScreen();
    expect(screen.getByTestId('report-end-date')).toHaveTextContent('05.03.2025', { exact: false });
    service.release();
    await settle();
    expect(screen.getByText('Mesaj march')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('report-start-date'));
    act(() => pickDate(new Date(2025, 2, 10)));
    await settle();
    // The start, 10 March, is now after the end, 5 March. Neither date is adjusted, and the range
    // goes out as picked.
    expect(service.last('RaporList')).toMatchObject({ StartDate: '10.03.2025', EndDate: '05.03.2025', Pager: 0 });
    expect(screen.getByTestId('report-start-date')).toHaveTextContent('10.03.2025', { exact: false });
  });

  test('a cancelled picker asks nothing', async () => {
    const service = fakeService().on('RaporList', page());
    await open(service);
    fireEvent.press(screen.getByTestId('report-start-date'));
    // The cancel callback is called directly on the start picker, which closes it without passing
    // a date.
    act(() => pickers()[0].props.onCancel());
    await settle();
    expect(isPickerOpen()).toBe(false);
    // The one request is the read on focus; neither opening nor cancelling a picker adds another.
    expect(service.count('RaporList')).toBe(1);
  });

  test('leaving and coming back resets both dates to today and asks again', async () => {
    const service = fakeService().on('RaporList', page(send(1)));
    await open(service);
    fireEvent.press(screen.getByTestId('report-start-date'));
    act(() => pickDate(new Date(2025, 0, 2)));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await screen.findByTestId('Main');
    expect(currentRouteName()).toBe('Main');
    act(() => navigateTo('SMSReports'));
    await settle();
    // The middle request comes from the pick; the last, after the return, has today in both places
    // again.
    expect(service.bodies('RaporList').map((b) => [b.StartDate, b.EndDate])).toEqual([
      [TODAY, TODAY],
      ['02.01.2025', TODAY],
      [TODAY, TODAY],
    ]);
    expect(screen.getByTestId('report-start-date')).toHaveTextContent(TODAY, { exact: false });
  });
});

test('tapping a card opens its details with the record', async () => {
  const service = fakeService()
    .on('RaporList', page(send(500), send('501')))
    .on('RaporDetail', page());
  await open(service);
  fireEvent.press(screen.getByTestId('report-1'));
  await screen.findByTestId('SMSReportDetails');
  await settle();
  expect(currentRouteName()).toBe('SMSReportDetails');
  // The second card's ID was sent as a text and reaches the details request as a text, not turned
  // into a number.
  expect(service.last('RaporDetail')).toMatchObject({ MessageID: '501', Pager: 0 });
});
