/*
 * Drives the payment history screen inside a logged-in app whose service is a fake, and checks
 * both the requests that leave and the rows that are drawn. The usual path is to register replies,
 * open the screen, then alternate scrollToEnd with settled, so that one page has arrived before
 * the next is asked for. The recorded Pager values tell which pages were requested, and the texts
 * starting with "Havale " tell which rows are shown and in what order. Some tests register another
 * reply on the same service midway, to go from working to failing and back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigateTo } from '@/lib/navigation';

import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

/**
 * Amount is a number and Price a text, so the card test covers both forms: 1000 must appear as
 * "1000" and "450,00" as "₺450,00".
 */
const order = (name: string) => ({
  Type: `Havale ${name}`,
  Status: 'Onaylandı',
  OrderDate: '14.03.2025 10:30',
  Amount: 1000,
  Price: '450,00',
  Personal: 'Ayşe Yılmaz',
  Description: `Sipariş ${name}`,
});

/** Pages by `Pager`: page n holds the orders named "n-0", "n-1"; past `last` the service refuses. */
function pagedOrders(service: FakeService, last: number) {
  return service.on('OrderList', (body) => {
    const page = Number(body.Pager);
    // With last = 2, pages 0, 1 and 2 bring two rows each and page 3 gets this refusal. A refusal
    // is still a reply, unlike the "transport" case used further down.
    if (page > last) return { status: 'error', message: 'Gösterilecek başka kayıt bulunmamaktadır.' };
    return { status: 'success', OrderList: [order(`${page}-0`), order(`${page}-1`)] };
  });
}

const pagers = (service: FakeService) => service.bodies('OrderList').map((b) => b.Pager);
/**
 * Reads the drawn texts in tree order, so the result also proves the order on screen: "Havale 1-0"
 * becomes "1-0". It relies on the type being the only child of its text element.
 */
const shownOrders = () => screen.queryAllByText(/^Havale /).map((n) => String(n.props.children).replace('Havale ', ''));

/** One scroll from the middle of the list to its end. */
function scrollToEnd() {
  // With a viewport of 400 in a content of 1000, y = 300 leaves 300 below the viewport and y = 600
  // leaves 0.
  for (const y of [300, 600]) {
    fireEvent.scroll(screen.getByTestId('order-list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
    });
  }
}

async function openHistory(service: FakeService) {
  await renderLoggedIn({}, service);
  // The screen asks for its first page on focus, so the reply to OrderList must be registered
  // before this navigation.
  await act(async () => navigateTo('PaymentHistory'));
  await waitFor(() => expect(screen.getByTestId('PaymentHistory')).toBeTruthy());
}

async function settled(service: FakeService, requests: number) {
  // The number counts the OrderList requests since the service was made, not since the last wait.
  // It rises when a request goes out, so the second wait is needed to know that the loading text
  // has gone too.
  await waitFor(() => expect(service.count('OrderList')).toBe(requests));
  await waitFor(() => expect(screen.queryByText('Yükleniyor')).toBeNull());
}

describe('payment history', () => {
  // FlatList draws changed rows in batches: let the last one land inside act, before cleanup
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

  test('the first page at focus: the request, the card lines', async () => {
    const service = pagedOrders(fakeService(), 0);
    await openHistory(service);
    await settled(service, 1);
    const call = service.calls.find((c) => c.key === 'OrderList')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    // The key order needs its own check, because toEqual on the body below ignores the order of
    // keys.
    expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'Pager', 'HashCode']);
    expect(call.body).toEqual({ ResellerID: 7, ProcessType: 'OrderList', Pager: 0, HashCode: 'tok-1' });
    expect(screen.getByText('Yükleme Geçmişi')).toBeTruthy();
    const card = within(screen.getByTestId('order-0'));
    for (const text of [
      'Havale 0-0',
      'Onaylandı',
      'Sipariş Tarihi :',
      '14.03.2025 10:30',
      'Kredi Miktarı :',
      '1000',
      'Tutar :',
      '₺450,00',
      'işlemi Yapan :',
      'Ayşe Yılmaz',
      'Açıklama :',
      'Sipariş 0-0',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
  });

  test('later pages go above; after the last page "Tüm Veriler Yüklendi" and further ends send nothing', async () => {
    const service = pagedOrders(fakeService(), 2);
    await openHistory(service);
    await settled(service, 1);
    scrollToEnd();
    // a second end event while page 1 is on its way asks for nothing
    scrollToEnd();
    await settled(service, 2);
    scrollToEnd();
    await settled(service, 3);
    expect(pagers(service)).toEqual([0, 1, 2]);
    // Pages are stacked with the latest on top, while the two rows inside a page keep their reply
    // order.
    expect(shownOrders()).toEqual(['2-0', '2-1', '1-0', '1-1', '0-0', '0-1']);

    scrollToEnd();
    expect(await screen.findByText('Tüm Veriler Yüklendi')).toBeTruthy();
    scrollToEnd();
    scrollToEnd();
    // The 3 is the refused request that ended the paging; the two further scrolls added nothing
    // after it.
    expect(pagers(service)).toEqual([0, 1, 2, 3]);
    expect(shownOrders()).toHaveLength(6);
  });

  test('a pull clears all-loaded, asks for page 0 and replaces the rows; the indicator shows until the reply', async () => {
    const service = pagedOrders(fakeService(), 0);
    await openHistory(service);
    await settled(service, 1);
    scrollToEnd();
    expect(await screen.findByText('Tüm Veriler Yüklendi')).toBeTruthy();

    // Holding the reply keeps the refresh in progress, so the indicator and the cleared footer can
    // be checked before release lets the rows in.
    service.hold();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByText('Tüm Veriler Yüklendi')).toBeNull();
    await act(async () => service.release());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // Page 0 came from the focus, page 1 was refused, and the last 0 is the pull.
    expect(pagers(service)).toEqual([0, 1, 0]);
    expect(shownOrders()).toEqual(['0-0', '0-1']);
    // Asking for page 1 again proves that the pull reset the paging itself and did not just hide
    // the footer text.
    scrollToEnd();
    await waitFor(() => expect(pagers(service)).toEqual([0, 1, 0, 1]));
  });

  test('returning after several pages shows page 0 alone; the next end asks for page 1', async () => {
    const service = pagedOrders(fakeService(), 5);
    await openHistory(service);
    await settled(service, 1);
    scrollToEnd();
    await settled(service, 2);
    scrollToEnd();
    await settled(service, 3);

    // Leaving and coming back gives the screen focus a second time, which sends the fourth
    // request, again for page 0.
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('PaymentHistory'));
    await settled(service, 4);
    expect(shownOrders()).toEqual(['0-0', '0-1']);
    // A reload caused by focus must not leave the pull indicator spinning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    scrollToEnd();
    await settled(service, 5);
    expect(pagers(service)).toEqual([0, 1, 2, 0, 1]);
  });

  test('a later page without a reply: its indicators go, the footer offers the retry, the end asks nothing; the retry asks for that page', async () => {
    const service = pagedOrders(fakeService(), 5);
    await openHistory(service);
    await settled(service, 1);
    // From here on OrderList gets no reply, while page 0 stays on screen from the earlier one.
    service.on('OrderList', 'transport');
    scrollToEnd();
    expect(await screen.findByTestId('order-list-failed')).toHaveTextContent('Bağlantı kurulamadı.', { exact: false });
    expect(screen.queryByText('Yükleniyor')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(shownOrders()).toEqual(['0-0', '0-1']);
    scrollToEnd();
    // Still two requests: after a failed page, reaching the end does not repeat it, and only the
    // button does.
    expect(pagers(service)).toEqual([0, 1]);

    // Registers working replies on the same service, so its record of calls goes on and the retry
    // counts as request 3.
    pagedOrders(service, 5);
    fireEvent.press(within(screen.getByTestId('order-list-failed')).getByRole('button', { name: 'Tekrar Dene' }));
    await settled(service, 3);
    // The retry repeats page 1, the one that failed, and does not start over at 0.
    expect(pagers(service)).toEqual([0, 1, 1]);
    expect(shownOrders()).toEqual(['1-0', '1-1', '0-0', '0-1']);
    expect(screen.queryByTestId('order-list-failed')).toBeNull();
  });

  test.each([
    ['no purchases', { status: 'success', OrderList: [] }],
    ['a reply without its array', { status: 'success' }],
    ['a refused first page', { status: 'error', message: 'x' }],
  ])('%s: the empty card, no list to pull', async (_what, reply) => {
    const service = fakeService().on('OrderList', reply);
    await openHistory(service);
    expect(await screen.findByText('Geçmiş Kredi Yüklemeniz Bulunmamaktadır...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The refusal's own message "x" stays hidden; a refused first page looks the same as an empty
    // history.
    expect(screen.queryByText('x')).toBeNull();
  });

  test('no reply at all: the loading view gives way to the load failure; its retry loads page 0', async () => {
    const service = fakeService().on('OrderList', 'transport');
    await openHistory(service);
    expect(await screen.findByText('Bağlantı kurulamadı.')).toBeTruthy();
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
    pagedOrders(service, 0);
    // Without the hold, the loading view could be gone before the check below sees it.
    service.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByTestId('order-list-loading')).toBeTruthy();
    await act(async () => service.release());
    await settled(service, 2);
    expect(pagers(service)).toEqual([0, 0]);
    expect(shownOrders()).toEqual(['0-0', '0-1']);
  });
  test('without a reply: the first page last received, marked with its time; "Tekrar Dene" asks for page 0 again', async () => {
    const service = pagedOrders(fakeService(), 5);
    await openHistory(service);
    await settled(service, 1);
    scrollToEnd();
    await settled(service, 2);
    expect(shownOrders()).toEqual(['1-0', '1-1', '0-0', '0-1']);

    service.on('OrderList', 'transport');
    await act(async () => navigateTo('Main'));
    await act(async () => navigateTo('PaymentHistory'));
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    // The time depends on when the test runs, so only its shape is matched.
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    // Page 1 had been loaded as well, but only the first page is kept for showing without a
    // connection.
    expect(shownOrders()).toEqual(['0-0', '0-1']);
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
    // a kept page is no list to page on
    scrollToEnd();
    // The last 0 is the failed request at focus; the scroll after it sent nothing.
    expect(pagers(service)).toEqual([0, 1, 0]);

    pagedOrders(service, 5);
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await settled(service, 4);
    expect(pagers(service)).toEqual([0, 1, 0, 0]);
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(shownOrders()).toEqual(['0-0', '0-1']);
  });
});
