/*
 * Drives the notifications screen against a fake service and checks which pages it asks for, read
 * from each request's `Pager`, and what it shows afterwards. A typical test scripts the `PushList`
 * replies, opens the screen, waits for a number of requests and then scrolls or pulls for more.
 * The fake service's log runs on through a test, so the counts given to `answered` are totals and
 * not steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigateTo } from '@/lib/navigation';

import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

/**
 * The name goes into title and message, so a row on screen tells its page and place: "1-0" is the
 * first row of page 1.
 */
const notice = (name: string) => ({ Title: `Duyuru ${name}`, Date: '14.03.2025 10:30', Message: `İleti ${name}` });

/** Page n holds "n-0" and "n-1"; pages past `last` are refused. */
function pagedNotices(service: FakeService, last: number) {
  // The reply follows from the page asked for, not from a queue, so a second request for page 0
  // gets the same two rows.
  return service.on('PushList', (body) => {
    const page = Number(body.Pager);
    if (page > last) return { status: 'error', message: 'Gösterilecek başka kayıt bulunmamaktadır.' };
    return { status: 'success', PushList: [notice(`${page}-0`), notice(`${page}-1`)] };
  });
}

const pagers = (service: FakeService) => service.bodies('PushList').map((b) => b.Pager);
/**
 * Reads the titles in the order of the rendered tree. The query form gives an empty array, not an
 * error, when no row is there.
 */
const shown = () => screen.queryAllByText(/^Duyuru /).map((n) => String(n.props.children).replace('Duyuru ', ''));

/** One scroll from the middle of the list to its end. */
function scrollToEnd() {
  // With 1000 of content and 400 in view, the end is at offset 600. The step at 300 takes the list
  // away from its end first; without it a repeated 600 is no new arrival and asks for nothing.
  for (const y of [300, 600]) {
    fireEvent.scroll(screen.getByTestId('notification-list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
    });
  }
}

/**
 * The replies must be scripted before this call, since creating the screen already asks for page
 * 0. It waits for the screen only, not for its rows.
 */
async function openNotifications(service: FakeService) {
  await renderLoggedIn({}, service);
  await act(async () => navigateTo('Notifications'));
  await waitFor(() => expect(screen.getByTestId('Notifications')).toBeTruthy());
}

/**
 * The count is awaited first: before the request leaves, the loading text may be absent too, and
 * the second wait would pass too early. The count is exact, so one request too many also fails.
 */
async function answered(service: FakeService, requests: number) {
  await waitFor(() => expect(service.count('PushList')).toBe(requests));
  await waitFor(() => expect(screen.queryByText('Yükleniyor')).toBeNull());
}

describe('notifications', () => {
  // Gives timers and state updates still due 80 ms to run inside `act` before the next test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  test('page 0 when the screen is created, not at later visits; a card shows title, date and message', async () => {
    const service = pagedNotices(fakeService(), 5);
    await openNotifications(service);
    await answered(service, 1);
    const call = service.calls.find((c) => c.key === 'PushList')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    // `toEqual` on the body below ignores the order of keys, so the order is checked here by
    // itself.
    expect(call.keys).toEqual(['HashCode', 'ProcessType', 'Pager', 'ResellerID']);
    expect(call.body).toEqual({ HashCode: 'tok-1', ProcessType: 'PushList', Pager: 0, ResellerID: 7 });
    expect(screen.getByText('Bildirimlerim')).toBeTruthy();
    const card = within(screen.getByTestId('notification-0'));
    for (const text of ['Duyuru 0-0', '14.03.2025 10:30', 'İleti 0-0']) expect(card.getByText(text)).toBeTruthy();

    // Leaving and coming back keeps the count at 1, which shows that the first page hangs on
    // creation and not on focus.
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('Notifications'));
    expect(service.count('PushList')).toBe(1);
  });

  test('two ends send Pager 1 then 2; page 2 above page 1 above page 0', async () => {
    const service = pagedNotices(fakeService(), 5);
    await openNotifications(service);
    await answered(service, 1);
    scrollToEnd();
    await answered(service, 2);
    scrollToEnd();
    await answered(service, 3);
    expect(pagers(service)).toEqual([0, 1, 2]);
    // Pages stack in reverse, while the two rows within a page keep their order.
    expect(shown()).toEqual(['2-0', '2-1', '1-0', '1-1', '0-0', '0-1']);
  });

  test('a refused page 3 shows "Tüm Veriler Yüklendi" and stops the ends; a pull clears it, asks for page 0 and replaces the rows', async () => {
    const service = pagedNotices(fakeService(), 2);
    await openNotifications(service);
    await answered(service, 1);
    // `n` is the total of requests: 2, 3 and 4 stand for pages 1, 2 and 3, and the last of these
    // is refused.
    for (let n = 2; n <= 4; n++) {
      scrollToEnd();
      await answered(service, n);
    }
    expect(await screen.findByText('Tüm Veriler Yüklendi')).toBeTruthy();
    scrollToEnd();
    expect(pagers(service)).toEqual([0, 1, 2, 3]);
    // Three answered pages of two rows each; the refusal took none away.
    expect(shown()).toHaveLength(6);

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await answered(service, 5);
    expect(pagers(service)[4]).toBe(0);
    expect(screen.queryByText('Tüm Veriler Yüklendi')).toBeNull();
    expect(shown()).toEqual(['0-0', '0-1']);
  });

  test('one scroll asks for one page: after an empty page the list stays at its end, and only the next scroll asks on', async () => {
    const service = fakeService().on('PushList', (body) =>
      body.Pager === 1 ? { status: 'success', PushList: [] } : { status: 'success', PushList: [notice(`${String(body.Pager)}-0`)] },
    );
    await openNotifications(service);
    await answered(service, 1);
    scrollToEnd();
    await answered(service, 2);
    // A lone event at 600, without the step at 300 that `scrollToEnd` makes, so the list never
    // left its end.
    fireEvent.scroll(screen.getByTestId('notification-list'), {
      nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
    });
    expect(pagers(service)).toEqual([0, 1]);
    scrollToEnd();
    await answered(service, 3);
    // The empty page 1 still counts as read: the next request is for page 2, not for page 1 again.
    expect(pagers(service)).toEqual([0, 1, 2]);
    expect(shown()).toEqual(['2-0', '0-0']);
  });

  test('while a later page is on its way the footer shows "Yükleniyor" and another end asks for nothing', async () => {
    const service = pagedNotices(fakeService(), 5);
    await openNotifications(service);
    await answered(service, 1);
    // Replies are held back from here until `release`, which keeps the loading state in place long
    // enough to check it. The held request is already in the log, hence [0, 1] below.
    service.hold();
    scrollToEnd();
    expect(await screen.findByText('Yükleniyor')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    scrollToEnd();
    expect(pagers(service)).toEqual([0, 1]);
    await act(async () => service.release());
    await answered(service, 2);
  });

  test.each([
    ['an empty page 0', { status: 'success', PushList: [] }],
    ['a refused first reply', { status: 'error', message: 'x' }],
    ['a success without its array', { status: 'success', PushList: null }],
  ])('%s: the empty card, no pull to refresh', async (_what, reply) => {
    await openNotifications(fakeService().on('PushList', reply));
    // Waiting for the empty text makes sure the check for the pull control runs after the reply,
    // not during loading.
    expect(await screen.findByText('Henüz Tarafınıza İletilmiş Bildirim Bulunmamaktadır...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('no reply at first: the load failure in place of the loading view; its retry asks for page 0', async () => {
    const service = fakeService().on('PushList', 'transport');
    await openNotifications(service);
    expect(await screen.findByTestId('notification-list-failed')).toHaveTextContent('Bağlantı kurulamadı.', { exact: false });
    expect(screen.queryByTestId('notification-list-loading')).toBeNull();
    // Replaces the failing script on the same service, so the retry gets rows while the log keeps
    // the first request.
    pagedNotices(service, 5);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await answered(service, 2);
    expect(pagers(service)).toEqual([0, 0]);
    expect(shown()).toEqual(['0-0', '0-1']);
  });
  test('a pull without a reply: the first page last received, marked with its time; "Tekrar Dene" asks for page 0 again', async () => {
    const service = pagedNotices(fakeService(), 5);
    await openNotifications(service);
    await answered(service, 1);
    scrollToEnd();
    await answered(service, 2);

    // Page 1 was loaded before the failure, so the rows below prove that only page 0 is kept for
    // this case.
    service.on('PushList', 'transport');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(shown()).toEqual(['0-0', '0-1']);
    expect(screen.queryByTestId('notification-list-failed')).toBeNull();

    pagedNotices(service, 5);
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    // Four in total: page 0, page 1, the pull without a reply and the retry.
    await answered(service, 4);
    expect(pagers(service)).toEqual([0, 1, 0, 0]);
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(shown()).toEqual(['0-0', '0-1']);
  });
});
