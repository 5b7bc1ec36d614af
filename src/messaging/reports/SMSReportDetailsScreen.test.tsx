/*
 * Opens the details of one send inside the logged-in app and checks its pages against a fake
 * service that records the requests. `openDetails` sets the answers before the login, opens the
 * route and lets the first read finish. The tests then scroll, pull down, retry or go back, and
 * compare the recorded `Pager` values with the rows on display. Time moves when `settle` advances
 * the fake clock, so it has to follow each action whose reply matters. `hold` and `release` keep
 * replies back where the state before a reply is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';

import { fakeService, type FakeAnswer, type FakeService, type Handler } from '../../../test/fakeService';
import { openRoute, renderLoggedIn } from '../../../test/renderApp';
import { readReportSend } from './requests';

// Fake timers keep the list's batched cell updates (a 50 ms timer) inside act.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a fake clock does not outlive the test that set it.
afterEach(() => jest.useRealTimers());

/**
 * 100 ms passes the list's 50 ms timer, and the async form also lets pending promises run between
 * timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * `Status` is left open because the tests send it as a text, a number and null.
 */
const message = (Name: string, Status: unknown, SentTime = '12.03.2025 14:06:01') => ({
  Name,
  Phone: '5321234567',
  Message: `Sayın ${Name}`,
  Status,
  SentTime,
});
const page = (...list: unknown[]) => ({ status: 'success', MessageList: list });
/**
 * This record serves as the route parameter and as the one row of the reports list behind the
 * details.
 */
const SEND = { MessageID: 700, Originator: 'OKUL', SendDate: '12.03.2025 14:05:33', Count: 2, Sent: 1 };

/**
 * `RaporList` is answered too, since the back button leads to the reports screen, which reads on
 * focus.
 */
async function openDetails(service: FakeService, detail: Handler, params: Record<string, unknown> = { item: SEND }) {
  service.on('RaporList', page(SEND)).on('RaporDetail', detail);
  await renderLoggedIn({}, service);
  act(() => openRoute('SMSReportDetails', params));
  await screen.findByTestId('SMSReportDetails');
  await settle();
}

/**
 * The page numbers in the order asked: a repeated or skipped page shows at once.
 */
const pagersOf = (service: FakeService) => service.bodies('RaporDetail').map((b) => b.Pager);

/** One scroll from the middle of the list to its end. */
function scrollToEnd() {
  // With a height of 1000 and 400 visible, 300 + 400 = 700 is short of the end and 600 + 400 =
  // 1000 reaches it. The first event is needed: paging counts an arrival at the end, not a stay
  // there.
  for (const y of [300, 600]) {
    fireEvent.scroll(screen.getByTestId('report-detail-list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
    });
  }
}

test('opening asks for page 0 of the send; each row shows its recipient, text, delivery state and time', async () => {
  const service = fakeService();
  await openDetails(
    service,
    page(
      message('Ali Veli', '0', '-'),
      message('Ayşe Kaya', '1'),
      message('Can Demir', '2'),
      message('Deniz Ak', '3'),
      message('Ece Su', 1),
      message('Filiz Ok', null),
    ),
  );
  const call = service.calls.find((c) => c.key === 'RaporDetail')!;
  expect(call.endpoint).toBe('rapor.asp');
  // The order of the keys is checked separately, because `toEqual` on the body ignores it.
  expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'MessageID', 'Pager']);
  expect(call.body).toEqual({ ResellerID: 7, ProcessType: 'RaporDetail', HashCode: 'tok-1', MessageID: 700, Pager: 0 });
  expect(screen.queryByTestId('report-detail-busy')).toBeNull();

  // Only the texts '1' and '2' have states of their own. '0', '3', the number 1 and null all read
  // as waiting, so the number 1 is not taken for the text '1'.
  const states = ['Bekliyor', 'İletildi', 'İptal Edildi', 'Bekliyor', 'Bekliyor', 'Bekliyor'];
  states.forEach((state, i) => {
    const row = screen.getByTestId(`report-detail-${i}`);
    expect(row).toHaveTextContent(state, { exact: false });
    expect(row).toHaveTextContent('5321234567', { exact: false });
  });
  expect(screen.getByTestId('report-detail-0')).toHaveTextContent('Sayın Ali Veli', { exact: false });
  // The first row was given '-' as its time, and it is shown as received.
  expect(screen.getByTestId('report-detail-0')).toHaveTextContent('-', { exact: false });
  expect(screen.getByTestId('report-detail-1')).toHaveTextContent('12.03.2025 14:06:01', { exact: false });
  expect(screen.getByTestId('report-detail-2')).not.toHaveTextContent('Bekliyor', { exact: false });
});

// These three answers count as replies, so there is no load failure; they yield no rows, and the
// screen shows its indicator whenever it has none.
test.each([
  ['a refused reply', { status: 'error', message: 'Rapor bulunamadı.' }],
  ['an empty list', page()],
  ['a list that is not an array', { status: 'success', MessageList: { Name: 'x' } }],
])('%s leaves the busy indicator showing and no message', async (_name, answer) => {
  const service = fakeService();
  await openDetails(service, answer);
  // The screen does not ask again by itself.
  expect(service.count('RaporDetail')).toBe(1);
  expect(screen.getByTestId('report-detail-busy')).toBeOnTheScreen();
  expect(screen.queryByText('Hata')).toBeNull();
});

test('no reply: the load failure in place of the busy indicator; its retry asks for page 0 of the send again', async () => {
  const service = fakeService();
  await openDetails(service, 'transport');
  expect(screen.queryByTestId('report-detail-busy')).toBeNull();
  expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
  // The answer is replaced before the press, so the retry meets a working service.
  service.on('RaporDetail', page(message('Ali Veli', '1')));
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await settle();
  expect(pagersOf(service)).toEqual([0, 0]);
  expect(service.last('RaporDetail')).toMatchObject({ MessageID: 700 });
  expect(screen.getByText('Sayın Ali Veli')).toBeOnTheScreen();
});

// A list needs its own case because `typeof` gives 'object' for it as well; the screen must turn
// it down explicitly.
test.each([
  ['no record', {}],
  ['a record that is a text', { item: '700' }],
  ['a record that is a list', { item: [SEND] }],
])('opened with %s: the busy indicator shows and nothing is asked', async (_name, params) => {
  const service = fakeService();
  await openDetails(service, page(message('A', '1')), params);
  expect(service.count('RaporDetail')).toBe(0);
  expect(screen.getByTestId('report-detail-busy')).toBeOnTheScreen();
});

test('a send record without MessageID still asks, with the key sent as null', async () => {
  const service = fakeService();
  // The key is taken out altogether, not set to undefined, as in a record that came without it.
  const { MessageID: _none, ...withoutId } = SEND;
  await openDetails(service, page(message('A', '1')), { item: withoutId });
  const call = service.calls.find((c) => c.key === 'RaporDetail')!;
  expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'MessageID', 'Pager']);
  // Null keeps the key in the JSON body, where an undefined value would be dropped together with
  // its key.
  expect(call.body.MessageID).toBeNull();
});

/**
 * Page 1 gets the given answer; other pages succeed with one row named after their number, such as
 * `p0` or `p2`.
 */
const failingPage1 = (answer: FakeAnswer) => (body: Record<string, unknown>) =>
  body.Pager === 1 ? answer : page(message(`p${String(body.Pager)}`, '1'));

test.each([
  ['a refused page', { status: 'error', message: 'Rapor bulunamadı.' }],
  ['no reply', 'transport' as const],
])('after %s the rows stay, and the next end of the list asks for the page after it', async (_name, answer) => {
  const service = fakeService();
  await openDetails(service, failingPage1(answer));
  scrollToEnd();
  await settle();
  // Page 1 was asked for and failed, yet the row of page 0 is still there and no message appears.
  expect(pagersOf(service)).toEqual([0, 1]);
  expect(screen.getByText('p0')).toBeOnTheScreen();
  expect(screen.queryByText('Hata')).toBeNull();
  scrollToEnd();
  await settle();
  // The page number moves on even when a page fails: the next arrival asks for 2, not for 1 again.
  expect(pagersOf(service)).toEqual([0, 1, 2]);
  expect(screen.getByText('p2')).toBeOnTheScreen();
});

// Unlike a refusal or a lost reply, a successful reply without usable rows replaces what is shown,
// which leaves the list empty.
test.each([
  ['an empty page', page()],
  ['a page whose list is not an array', { status: 'success', MessageList: { Name: 'x' } }],
])('after %s the rows go and the busy indicator shows', async (_name, answer) => {
  const service = fakeService();
  await openDetails(service, failingPage1(answer));
  scrollToEnd();
  await settle();
  expect(pagersOf(service)).toEqual([0, 1]);
  expect(screen.getByTestId('report-detail-busy')).toBeOnTheScreen();
  expect(screen.queryByText('p0')).toBeNull();
  expect(screen.queryByText('Hata')).toBeNull();
});

test('one scroll asks for one page: end events before and after its reply ask once; the next scroll asks for page 2', async () => {
  const service = fakeService();
  await openDetails(service, (body) => page(message(`p${String(body.Pager)}`, '1')));
  const atEnd = (y: number, content = 1000) =>
    fireEvent.scroll(screen.getByTestId('report-detail-list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: 400 } },
    });
  // With the reply held back, the repeated end event falls while page 1 is still under way.
  service.hold();
  scrollToEnd();
  atEnd(600);
  await settle();
  service.release();
  await settle();
  expect(screen.getByText('p1')).toBeOnTheScreen();
  atEnd(600);
  // 200 + 400 = 600 is the end of a shorter list, as when new rows shrink the content. The
  // position has not left the end, so no page is asked for.
  atEnd(200, 600);
  await settle();
  expect(pagersOf(service)).toEqual([0, 1]);
  scrollToEnd();
  await settle();
  expect(pagersOf(service)).toEqual([0, 1, 2]);
  expect(screen.getByText('p2')).toBeOnTheScreen();
});

test('paging replaces the rows; the pull-down starts again at page 0; a second send starts at its own page 0', async () => {
  const service = fakeService();
  // Rows are named by send and page, so `700-1` is page 1 of send 700.
  await openDetails(service, (body) => page(message(`${String(body.MessageID)}-${String(body.Pager)}`, '1')));
  expect(screen.getByText('700-0')).toBeOnTheScreen();
  scrollToEnd();
  await settle();
  expect(screen.getByText('700-1')).toBeOnTheScreen();
  expect(screen.queryByText('700-0')).toBeNull();

  service.hold();
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await settle();
  // The pull-down clears the rows first, so the busy indicator stands in for the list until the
  // reply.
  expect(screen.getByTestId('report-detail-busy')).toBeOnTheScreen();
  service.release();
  await settle();
  expect(screen.getByText('700-0')).toBeOnTheScreen();

  scrollToEnd();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await settle();
  expect(currentRouteName()).toBe('SMSReports');
  act(() => navigateTo('SMSReportDetails', { item: readReportSend({ key: '0', ...SEND, MessageID: 701 }) }));
  await settle();
  // Send 700 was left at page 1, but 701 starts at 0: the page count does not carry over to
  // another send.
  expect(service.bodies('RaporDetail').map((b) => [b.MessageID, b.Pager])).toEqual([
    [700, 0],
    [700, 1],
    [700, 0],
    [700, 1],
    [701, 0],
  ]);
  expect(screen.getByText('701-0')).toBeOnTheScreen();
});
