/*
 * Drives the card payment screen inside the logged-in app, with the service, the socket, the web
 * page and the reachability check replaced by fakes. Opening the screen with a package sends
 * `OnlinePosStart` with an operation ID; the reply brings the page, and the result comes later
 * over the socket, matched by that ID. Tests push such notices by hand, so they control order and
 * timing. IDs have to be queued with `withIds` before a package is opened, because the start draws
 * one at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigateTo } from '@/lib/navigation';
import type { PackageItem } from '@/lib/routeParams';
import { mayLoad } from '@/platform/webNavigation';
import * as operationId from '@/service/operationId';

import { setReachable } from '../../test/fakes/connectivity';
import { connections, live, newest, server } from '../../test/fakes/socket';
import { pageLoaded, pages, policies } from '../../test/fakes/WebPage';
import { fakeService, type FakeService } from '../../test/fakeService';
import { userInfoReply } from '../../test/fixtures';
import { renderLoggedIn } from '../../test/renderApp';
import { useFakeClock } from '../../test/timers';
import { PACKAGES } from './testing';

/**
 * Both have the form the generated IDs are checked for below, 32 lowercase hex digits. `PAGE_A`
 * goes with `ID_A` and `PAGE_B` with `ID_B`, so the page shown tells which operation is current.
 */
const ID_A = 'a'.repeat(32);
const ID_B = 'b'.repeat(32);
const PAGE_A = 'https://odeme.banka.example/pay/aaa';
const PAGE_B = 'https://odeme.banka.example/pay/bbb';
/**
 * In the request bodies expected below, `SMALL` is package 11 and `LARGE` package 12.
 */
const SMALL = { ...PACKAGES[0], key: '0' };
const LARGE = { ...PACKAGES[1], key: '1' };

function withIds(...ids: string[]) {
  // Each queued ID is used once, in order. After the last one the spy falls through to the real
  // `makeOperationId`, so an unexpected extra start would carry a generated ID and fail the
  // comparisons with `ID_A` and `ID_B`.
  const spy = jest.spyOn(operationId, 'makeOperationId');
  ids.forEach((id) => spy.mockReturnValueOnce(id));
  return spy;
}

/** Answers each start with the page of its operation. */
function startsWithPages(service: FakeService = fakeService()) {
  // An ID other than `ID_B` gets `PAGE_A`, so tests that use generated IDs receive a page too.
  return service.on('OnlinePosStart', (body) => ({ status: 'success', PosURL: body.OzelID === ID_B ? PAGE_B : PAGE_A }));
}

/**
 * Arriving on the screen is what starts the payment; there is no button to press.
 */
async function buy(item: PackageItem) {
  await act(async () => navigateTo('PackagesCC', { item }));
  await waitFor(() => expect(screen.getByTestId('PackagesCC')).toBeTruthy());
}

/**
 * The defaults describe a successful payment. The `OzelID` decides which operation the notice
 * belongs to.
 */
const result = (OzelID: unknown, status = 'success', message = 'Ödemeniz alındı.') => ({
  ProcessType: 'sanalposislemsonuc',
  OzelID,
  status,
  message,
});

// Takes the spy away together with any queued IDs not yet used, and gives the next test real
// timers after one that ran on the fake clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('starts with the operation ID, shows the payment page, and ends on its notice', async () => {
  withIds(ID_A);
  const service = startsWithPages();
  await renderLoggedIn({}, service);
  await buy(LARGE);
  expect(screen.getByText('Online Paket Al')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());

  const start = service.calls.find((c) => c.key === 'OnlinePosStart')!;
  expect(start.endpoint).toBe('uye_islem.asp');
  // The order of the fields is checked apart, since comparing the body as an object ignores it.
  expect(start.keys).toEqual(['ProcessType', 'PosURL', 'PosType', 'OzelID', 'HashCode', 'PaketID', 'ResellerID']);
  expect(start.body).toEqual({
    ProcessType: 'OnlinePosStart',
    PosURL: '',
    PosType: '1',
    OzelID: ID_A,
    HashCode: 'tok-1',
    PaketID: 12,
    ResellerID: 7,
  });
  // The newest entry is the page shown now; `pages` and `policies` also keep the earlier ones.
  expect(pages[pages.length - 1]).toBe(PAGE_A);
  // the bank checks run on the card issuer's site: any https page may follow, nothing else
  const policy = policies[policies.length - 1];
  expect(mayLoad(policy, 'https://acs.kartveren.example/3ds?txn=1')).toBe(true);
  expect(mayLoad(policy, 'http://acs.kartveren.example/3ds?txn=1')).toBe(false);
  expect(mayLoad(policy, 'intent://3ds#Intent;scheme=bankapp;end')).toBe(false);

  const conn = live()[0];
  // None of the three may show a result: broken JSON, a result for another operation, and a
  // message of another type that carries this operation's ID. They go over the connection that
  // brings the real result afterwards, so the test also shows that a broken message does not stop
  // later ones from being read.
  act(() => {
    conn.push('{not json');
    conn.push(result(ID_B));
    conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_A });
  });
  expect(screen.queryByText('Ödemeniz alındı.')).toBeNull();
  // the greeting lets the service hand over a result it could not deliver on a dropped connection
  expect(conn.sent).toEqual([{ ProcessType: 'Phone_Connected' }]);

  act(() => conn.push(result(ID_A)));
  expect(await screen.findByText('Ödemeniz alındı.')).toBeTruthy();
  expect(screen.getByText('Başarılı')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
});

test('a notice that comes before the start reply is matched: the ID is held before the request leaves', async () => {
  withIds(ID_A);
  const service = startsWithPages();
  await renderLoggedIn({}, service);
  // Held replies let the request leave and be counted while its answer waits, which makes the
  // result overtake the start reply.
  service.hold();
  await buy(SMALL);
  await waitFor(() => expect(service.count('OnlinePosStart')).toBe(1));
  await waitFor(() => expect(live()).toHaveLength(1));
  act(() => live()[0].push(result(ID_A, 'error', 'Kartınız onaylanmadı.')));
  expect(await screen.findByText('Kartınız onaylanmadı.')).toBeTruthy();
  expect(screen.getByText('Hata')).toBeTruthy();
  // Lets the held reply arrive inside `act`, so its state updates do not spill past the end of the
  // test.
  await act(async () => service.release());
});

test("the same package again starts nothing new; another one starts afresh and the first one's notice is then ignored, also elsewhere", async () => {
  withIds(ID_A, ID_B);
  const service = startsWithPages();
  await renderLoggedIn({}, service);
  await buy(SMALL);
  await waitFor(() => expect(pages).toContain(PAGE_A));
  await act(async () => navigateTo('Main'));
  await buy(SMALL);
  // Coming back to a package whose payment is still running keeps its operation and page, so
  // `ID_B` is still in the queue for the other package.
  expect(service.bodies('OnlinePosStart').map((b) => b.OzelID)).toEqual([ID_A]);
  expect(screen.getByTestId('payment-page')).toBeTruthy();

  await buy(LARGE);
  await waitFor(() => expect(pages[pages.length - 1]).toBe(PAGE_B));
  expect(service.bodies('OnlinePosStart').map((b) => [b.OzelID, b.PaketID])).toEqual([
    [ID_A, 11],
    [ID_B, 12],
  ]);

  await act(async () => navigateTo('Main'));
  // Counted over the whole test: neither leaving the screen nor the second start opened another
  // connection.
  expect(connections).toHaveLength(1);
  const conn = live()[0];
  act(() => conn.push(result(ID_A)));
  // The payment screen may be hidden behind Main. With hidden elements included, the missing
  // notice means that it was not shown, and not merely that it was out of sight.
  expect(screen.queryByText('Ödemeniz alındı.', { includeHiddenElements: true })).toBeNull();
  // the connection stays while other screens show, and the current operation's notice still counts
  act(() => conn.push(result(ID_B)));
  expect(screen.getByText('Ödemeniz alındı.', { includeHiddenElements: true })).toBeTruthy();
});

test('two starts within the same second carry different operation IDs', async () => {
  // With the clock pinned, both starts happen at the same time, so an ID made from the time alone
  // would repeat. `withIds` is left out here so that the real generator runs.
  useFakeClock();
  jest.setSystemTime(new Date(2025, 2, 14, 10, 30, 15));
  const service = startsWithPages();
  await renderLoggedIn({}, service);
  await buy(SMALL);
  await buy(LARGE);
  await waitFor(() => expect(service.count('OnlinePosStart')).toBe(2));
  const [a, b] = service.bodies('OnlinePosStart').map((x) => x.OzelID);
  expect(a).toMatch(/^[0-9a-f]{32}$/);
  expect(b).toMatch(/^[0-9a-f]{32}$/);
  expect(b).not.toBe(a);
});

test.each([
  ['a refusal', { status: 'error', message: 'Deneme hesapları online satın alma yapamaz.' }],
  ['a success without an address', { status: 'success' }],
  ['an address that is no web page', { status: 'success', PosURL: 'javascript:alert(1)' }],
  ['a plain http page off this device', { status: 'success', PosURL: 'http://odeme.banka.example/pay/aaa' }],
  ['no reply', 'transport' as const],
])('%s leaves the area empty without a message; opening the package again tries anew', async (_what, reply) => {
  withIds(ID_A, ID_B);
  const service = fakeService().on('OnlinePosStart', reply);
  await renderLoggedIn({}, service);
  await buy(SMALL);
  await waitFor(() => expect(service.count('OnlinePosStart')).toBe(1));
  expect(screen.queryByTestId('payment-page')).toBeNull();
  expect(screen.queryByText('Hata')).toBeNull();

  // Replaces the failing answer on the service already in use, so the second opening gets a page.
  startsWithPages(service);
  await act(async () => navigateTo('Main'));
  await buy(SMALL);
  await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());
  // A failed start is not resumed: the second try has an ID of its own, unlike a return to a
  // running payment, which sends nothing.
  expect(service.bodies('OnlinePosStart').map((b) => b.OzelID)).toEqual([ID_A, ID_B]);
});

test('after a payment has ended, buying the same package again is a new operation', async () => {
  withIds(ID_A, ID_B);
  const service = startsWithPages();
  await renderLoggedIn({}, service);
  await buy(SMALL);
  await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());
  act(() => live()[0].push(result(ID_A)));
  fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
  // Closing the result ended the first operation, so the same package now takes `ID_B`; while it
  // was still running, a second visit would have kept `ID_A`.
  await buy(SMALL);
  await waitFor(() => expect(pages[pages.length - 1]).toBe(PAGE_B));
  // the notice of the ended payment, once more, opens nothing
  act(() => live()[0].push(result(ID_A)));
  expect(screen.queryByText('Ödemeniz alındı.')).toBeNull();
});

test('"Geri" leads to the packages', async () => {
  // The price list is answered too, because the way back opens the packages screen.
  await renderLoggedIn({}, startsWithPages().on('PriceList', { status: 'success', PriceList: PACKAGES }));
  await buy(SMALL);
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(screen.getByTestId('Packages')).toBeTruthy());
});

// Two waits end in the same message. Once the connection is lost, one minute runs, and it starts
// over when the connection opens again. On a connection that stays open but silent, five minutes
// run from the latest page load.
describe('a result that does not come', () => {
  const NO_RESULT = 'Ödeme sonucu alınamadı. Lütfen Yükleme Geçmişi ekranından kontrol ediniz.';

  // Installed before the app renders, so that the timers it sets run on the fake clock.
  beforeEach(() => useFakeClock());

  // Returns once the page shows and the socket has sent its greeting. The times in the tests below
  // count from this point, so each begins with a payment that is truly waiting.
  async function payingWithPage() {
    withIds(ID_A);
    await renderLoggedIn({}, startsWithPages());
    await buy(SMALL);
    await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());
    await waitFor(() => expect(live()[0]?.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));
  }

  async function after(ms: number) {
    // The async form of `act` also lets promise work set off by the timers finish before the next
    // check.
    await act(async () => jest.advanceTimersByTime(ms));
  }

  /** The message shows `at` ms from now, not a moment before. */
  async function messageAt(at: number) {
    // Stops 1 ms short, checks that nothing shows, then takes the last step: for 60_000 it
    // advances 59_999 and then 1. A message that comes early fails as surely as one that comes
    // late.
    await after(at - 1);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    await after(1);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
  }

  // `shownAt` counts from the loss, `reopenAfter` says when the connection returns, and null means
  // never. In the third row the first minute would end at 60_000; silence up to 64_999 shows that
  // the reopening started it anew.
  test.each([
    ['the socket closes and no try opens again', 'socket', null, 60_000],
    ['the reachability check loses the service and it stays lost', 'reachability', null, 60_000],
    ['the socket closes and opens again 5 s later: the minute counts from then', 'socket', 5_000, 65_000],
    ['the service is out of reach for 5 s: the minute counts from its reopening', 'reachability', 5_000, 65_000],
  ] as const)('%s', async (_what, loss, reopenAfter, shownAt) => {
    await payingWithPage();
    // New connections now stay unopened until the test accepts them, so the moment of reopening is
    // set by the test and not by the retry.
    server.autoAccept = false;
    if (loss === 'socket') act(() => live()[0].drop());
    else act(() => setReachable(false));
    if (reopenAfter !== null) {
      await after(reopenAfter);
      if (loss === 'reachability') act(() => setReachable(true));
      act(() => newest()!.accept());
      expect(newest()!.sent).toEqual([{ ProcessType: 'Phone_Connected' }]);
    }
    // The time before the reopening has already passed: 65_000 less 5_000 leaves the full minute.
    await messageAt(shownAt - (reopenAfter ?? 0));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  // `loads` holds the times of later page loads, in ms after the first. In the second row the page
  // loads again at 240_000, so the message is due at 540_000; the first count would have ended at
  // 300_000.
  test.each([
    ['no page loads after the first', [], 5 * 60_000],
    ['the page loads again after 4 minutes: five more count from then', [4 * 60_000], 9 * 60_000],
  ])('on a connection held silent, %s', async (_what, loads, shownAt) => {
    await payingWithPage();
    act(() => pageLoaded());
    let now = 0;
    for (const at of loads) {
      await after(at - now);
      now = at;
      act(() => pageLoaded());
    }
    // Only the time since the latest load is left to wait: 540_000 less 240_000 is 300_000.
    await messageAt(shownAt - now);
    // Still the first connection, so the message came from the silence and not from a loss.
    expect(connections).toHaveLength(1);
  });

  test('a result after the message still shows', async () => {
    await payingWithPage();
    // Five minutes without a notice bring up the message, whose button is pressed next. The
    // operation must stay known after that, or the late result would find no match.
    await after(5 * 60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    expect(screen.queryByText(NO_RESULT, { includeHiddenElements: true })).toBeNull();

    act(() => live()[0].push(result(ID_A)));
    expect(screen.getByText('Ödemeniz alındı.', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a result on the reopened connection within the minute shows once, and no "no result" follows', async () => {
    await payingWithPage();
    // Connections are accepted by themselves here, so the drop leads straight to a new one; the
    // empty `act` after it gives that reopening time to settle.
    act(() => live()[0].drop());
    await act(async () => undefined);
    const reopened = live()[0];
    expect(reopened.sent).toEqual([{ ProcessType: 'Phone_Connected' }]);
    // Half of the minute that began with the reopening, so the result comes while the wait is
    // still running and has to end it.
    await after(30_000);
    act(() => reopened.push(result(ID_A, 'error', 'Kartınız onaylanmadı.')));
    expect(screen.getByText('Kartınız onaylanmadı.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));

    // the service hands it over again on the next reopening: it is not shown twice
    act(() => reopened.drop());
    await act(async () => undefined);
    act(() => live()[0].push(result(ID_A, 'error', 'Kartınız onaylanmadı.')));
    // Longer than both waits together, so a timer left running by either of them would have shown
    // its message by now.
    await after(10 * 60_000);
    expect(screen.queryByText('Kartınız onaylanmadı.', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(NO_RESULT, { includeHiddenElements: true })).toBeNull();
  });

  test('a start that brings no page waits for nothing', async () => {
    withIds(ID_A);
    await renderLoggedIn({}, fakeService().on('OnlinePosStart', { status: 'error', message: 'Reddedildi.' }));
    await buy(SMALL);
    // The connection is there even though no page came. Dropping it would start the minute for a
    // running payment, but here there is no result to wait for.
    await waitFor(() => expect(live()).toHaveLength(1));
    act(() => live()[0].drop());
    await after(10 * 60_000);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });
});
describe('the credit after a card payment', () => {
  test('a successful result reads the account again, and the home screen shows the new credit', async () => {
    withIds(ID_A);
    const service = startsWithPages().on('UserInfoAll', userInfoReply({ Kredi: 5000 }));
    await renderLoggedIn({}, service);
    expect(screen.getByText('Kredi: 5000')).toBeTruthy();
    await buy(SMALL);
    await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());

    // Changed only after the login has read 5000, so 6000 can reach the home screen only through a
    // second read.
    service.on('UserInfoAll', userInfoReply({ Kredi: 6000 }));
    act(() => live()[0].push(result(ID_A)));
    await waitFor(() => expect(service.count('UserInfoAll')).toBe(2));
    // The first read belongs to the login; the second is the one the result set off.
    const read = service.calls.filter((c) => c.key === 'UserInfoAll')[1];
    expect(read.endpoint).toBe('uyebilgi.asp');
    expect(read.body).toEqual({ ProcessType: 'UserInfoAll', ResellerID: 7, HashCode: 'tok-1' });
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.getByText('Kredi: 6000')).toBeTruthy());
  });

  // The last column counts reads with the login's included: 1 means that the notice caused none, 2
  // that it caused one whose reply was not used. In the first row the service would answer 6000,
  // so a credit still at 5000 also shows that no read took place.
  test.each([
    ['a failed payment', result(ID_A, 'error', 'Kartınız onaylanmadı.'), userInfoReply({ Kredi: 6000 }), 1],
    ['a read the service refuses', result(ID_A), { status: 'error', message: 'Oturum geçersiz.' }, 2],
    ['a read without a reply', result(ID_A), 'transport' as const, 2],
  ])('%s leaves the credit as it was', async (_what, notice, reply, reads) => {
    withIds(ID_A);
    const service = startsWithPages().on('UserInfoAll', userInfoReply({ Kredi: 5000 }));
    await renderLoggedIn({}, service);
    await buy(SMALL);
    await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());
    service.on('UserInfoAll', reply);
    act(() => live()[0].push(notice));
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
    await waitFor(() => expect(service.count('UserInfoAll')).toBe(reads));
    // With an expected count of 1 the wait above passes at once. Letting pending work run and
    // counting again catches a read that starts late.
    await act(async () => undefined);
    expect(service.count('UserInfoAll')).toBe(reads);
    expect(screen.getByText('Kredi: 5000')).toBeTruthy();
  });
});
