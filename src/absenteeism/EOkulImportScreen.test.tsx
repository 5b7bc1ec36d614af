import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/lib/navigation';
import { navigateTo } from '@/lib/navigation';
import { Settings } from '@/lib/settings';
import * as operationId from '@/service/operationId';

import { connections, live, server } from '../../test/fakes/socket';
import { pages } from '../../test/fakes/WebPage';
import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { useFakeClock } from '../../test/timers';

/**
 * Fixed ids let a test tell the first operation from the second in requests, page addresses and
 * notices.
 */
const ID_A = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const ID_B = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
/**
 * The token and user hash contain a space, &, = and /, which would break the page address unless
 * they are percent-encoded.
 */
const START_REPLY = { status: 'success', EOkulToken: 'tk 1&x=y', EOkulUserHash: 'uh/1', EOkulKurum: 1 };

/**
 * Ids are handed out in order, one per call. Once they are used up the spy falls back to the real
 * generator, so a surplus start would show an id that no test expects.
 */
function withIds(...ids: string[]) {
  const spy = jest.spyOn(operationId, 'makeOperationId');
  ids.forEach((id) => spy.mockReturnValueOnce(id));
  return spy;
}

// Undoes the id spy and the fake clock, either of which would otherwise leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(route: 'DailyAbsenteeism' | 'CollectiveAbsenteeism' | 'TransferFromSchool') {
  await act(async () => navigateTo(route));
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
}

/**
 * Leaving for Main and returning gives the screen a second focus without rendering the app again.
 */
async function visitMainAndBack(route: 'DailyAbsenteeism' | 'CollectiveAbsenteeism' | 'TransferFromSchool') {
  await act(async () => navigateTo('Main'));
  await open(route);
}

// Type is the EOkulIslemTipi expected in the start request and in the address; both screens use
// the same page and differ in that number and in their result screen.
describe.each([
  ['DailyAbsenteeism', 'Günlük Devamsızlık', 3, 'devamsizlik.php', 'DailyAbsenteeismResult'],
  ['CollectiveAbsenteeism', 'Toplu Devamsızlık', 2, 'devamsizlik.php', 'CollectiveAbsenteeismResult'],
] as const)('%s', (route, title, type, page, result) => {
  test('greets the server, starts, shows the data page and leads to the result on its notice', async () => {
    withIds(ID_A);
    // The result screens ask for their lists on arrival. A refusal is enough here, because only
    // the id in that request is checked.
    const service = fakeService()
      .on('EOkulIslemBaslat', START_REPLY)
      .on('DevamsizlikList', { status: 'error' })
      .on('TopluDevamsizlikList', { status: 'error' });
    await renderLoggedIn({}, service);
    await open(route);
    expect(screen.getByText(title)).toBeTruthy();

    await waitFor(() => expect(live()).toHaveLength(1));
    const conn = live()[0];
    await waitFor(() => expect(conn.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));

    const start = service.calls.find((c) => c.key === 'EOkulIslemBaslat')!;
    expect(start.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'OzelID', 'EOkulIslemTipi']);
    expect(start.body).toEqual({ ResellerID: 7, ProcessType: 'EOkulIslemBaslat', HashCode: 'tok-1', OzelID: ID_A, EOkulIslemTipi: type });

    await waitFor(() => expect(screen.getByTestId('eokul-page')).toBeTruthy());
    // Shows the encoding: 'tk 1&x=y' becomes tk%201%26x%3Dy and 'uh/1' becomes uh%2F1, while the
    // operation id is the one sent with the start.
    expect(pages[pages.length - 1]).toBe(
      `${Settings.eokulBaseUrl}${page}?token=tk%201%26x%3Dy&uye_hashcode=uh%2F1&kurum_tipi=1&islem_tipi=${type}&islem_id=${ID_A}&device=mobile_app`,
    );

    // Three messages that must change nothing: text that is not JSON, another kind of notice with
    // the right id, and the right kind with a foreign id. Only kind and id together count.
    act(() => {
      conn.push('{not json');
      conn.push({ ProcessType: 'sanalposislemsonuc', ProcessID: ID_A });
      conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_B });
    });
    expect(screen.getByTestId(route)).toBeTruthy();

    act(() => conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_A }));
    await waitFor(() => expect(screen.getByTestId(result)).toBeTruthy());
    const listKey = route === 'DailyAbsenteeism' ? 'DevamsizlikList' : 'TopluDevamsizlikList';
    // The id has to travel with the navigation, so the result screen asks for the list of the very
    // operation that finished.
    await waitFor(() => expect(service.last(listKey)?.OzelID).toBe(ID_A));
  });

  test("each focus starts afresh; an earlier operation's notice is ignored, also while away", async () => {
    withIds(ID_A, ID_B);
    const service = fakeService().on('EOkulIslemBaslat', START_REPLY);
    await renderLoggedIn({}, service);
    await open(route);
    await visitMainAndBack(route);
    // Each focus takes a new id, so from here on ID_B is the current operation and ID_A is
    // outdated.
    await waitFor(() => expect(service.bodies('EOkulIslemBaslat').map((b) => b.OzelID)).toEqual([ID_A, ID_B]));
    await waitFor(() => expect(pages[pages.length - 1]).toContain(`islem_id=${ID_B}`));
    await act(async () => navigateTo('Main'));

    // The second focus must not leave an additional connection open, and leaving the screen must
    // not close the one in use.
    expect(live()).toHaveLength(1);
    const conn = live()[0];
    // Sent while Main is shown: the outdated id is ignored, whereas ID_B below opens the result
    // from there.
    act(() => conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_A }));
    expect(screen.getByTestId('Main')).toBeTruthy();
    act(() => conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_B }));
    await waitFor(() => expect(screen.getByTestId(result)).toBeTruthy());
  });
});

describe.each([
  ['DailyAbsenteeism', 'DailyAbsenteeismResult'],
  ['CollectiveAbsenteeism', 'CollectiveAbsenteeismResult'],
] as const)('%s after its connection dropped', (route, result) => {
  test('it is opened again at once, also while away, greets again and brings the current notice', async () => {
    withIds(ID_A);
    const service = fakeService().on('EOkulIslemBaslat', START_REPLY);
    await renderLoggedIn({}, service);
    await open(route);
    await waitFor(() => expect(live()[0]?.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));
    await act(async () => navigateTo('Main'));

    // Checked straight after the drop without waiting, so the replacement has to be opened at once
    // and not after a delay.
    act(() => live()[0].drop());
    expect(live()).toHaveLength(1);
    const second = live()[0];
    // The new connection has to send its own greeting; the one made on the first does not carry
    // over.
    await waitFor(() => expect(second.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));
    act(() => second.push({ ProcessType: 'eokul_islem', ProcessID: ID_A }));
    await waitFor(() => expect(screen.getByTestId(result)).toBeTruthy());
    // the same operation: nothing was started again
    expect(service.count('EOkulIslemBaslat')).toBe(1);
  });

  test('while a failed reopen waits to be tried again, the next start tries at once and follows its notice', async () => {
    // Switched on before the first connection opens, so timers set later for a retry run on the
    // fake clock.
    useFakeClock();
    withIds(ID_A, ID_B);
    const service = fakeService().on('EOkulIslemBaslat', START_REPLY);
    await renderLoggedIn({}, service);
    await open(route);
    await waitFor(() => expect(live()).toHaveLength(1));
    server.refuse = true;
    act(() => live()[0].drop());
    // the try made at once is refused too; the next waits a second
    await act(async () => undefined);
    // connections also counts refused tries, so the first one and the refused reopening make 2,
    // while live() has none.
    expect(connections).toHaveLength(2);
    expect(live()).toHaveLength(0);

    // Accepting again before the refocus lets the try made by the next start succeed.
    server.refuse = false;
    await visitMainAndBack(route);
    await waitFor(() => expect(service.bodies('EOkulIslemBaslat').map((b) => b.OzelID)).toEqual([ID_A, ID_B]));
    // Exactly one further connection, the third, which must greet and carry the notice for ID_B.
    expect(connections).toHaveLength(3);
    const third = connections[2];
    await waitFor(() => expect(third.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));

    act(() => third.push({ ProcessType: 'eokul_islem', ProcessID: ID_B }));
    await waitFor(() => expect(screen.getByTestId(result)).toBeTruthy());
  });
});

test('a failed start shows no page; the next focus tries again', async () => {
  withIds(ID_A, ID_B);
  // A reply that is HTML instead of JSON counts as a failed start, so there is no token to build a
  // page address from.
  const service = fakeService().on('EOkulIslemBaslat', { raw: '<html>hata</html>' });
  await renderLoggedIn({}, service);
  await open('DailyAbsenteeism');
  await waitFor(() => expect(service.count('EOkulIslemBaslat')).toBe(1));
  expect(screen.queryByTestId('eokul-page')).toBeNull();

  service.on('EOkulIslemBaslat', START_REPLY);
  await visitMainAndBack('DailyAbsenteeism');
  await waitFor(() => expect(screen.getByTestId('eokul-page')).toBeTruthy());
  // The failed try has used up ID_A, so the page that finally opens belongs to ID_B.
  expect(pages[pages.length - 1]).toContain(`islem_id=${ID_B}`);
});

test('directory import: one start for the life of the screen, then "REHBERE GİT" leads to Classes', async () => {
  // ID_B is queued but must stay unused: a second start would show up with it in the request
  // bodies.
  withIds(ID_A, ID_B);
  const service = fakeService().on('EOkulIslemBaslat', START_REPLY);
  await renderLoggedIn({}, service);
  await open('TransferFromSchool');
  expect(screen.getByText('EOkuldan Aktar')).toBeTruthy();
  await waitFor(() => expect(pages[pages.length - 1]).toContain('rehber.php?token='));
  await visitMainAndBack('TransferFromSchool');

  // After leaving and returning there is still a single start, with type 1 for the directory.
  expect(service.bodies('EOkulIslemBaslat')).toEqual([expect.objectContaining({ OzelID: ID_A, EOkulIslemTipi: 1 })]);
  expect(screen.queryByText('REHBERE GİT')).toBeNull();
  const conn = live()[0];
  await waitFor(() => expect(conn.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));

  // Unlike the absence screens, the notice only brings up a button; the user stays here until
  // pressing it.
  act(() => conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_A }));
  expect(screen.getByText('REHBERE GİT')).toBeTruthy();
  // A repeated notice for the same operation must not add a second button.
  act(() => conn.push({ ProcessType: 'eokul_islem', ProcessID: ID_A }));
  expect(screen.getAllByText('REHBERE GİT')).toHaveLength(1);
  expect(screen.getByTestId('TransferFromSchool')).toBeTruthy();
  expect(connections).toHaveLength(1);

  fireEvent.press(screen.getByText('REHBERE GİT'));
  await waitFor(() => expect(screen.getByTestId('Classes')).toBeTruthy());
});

test('"Geri" leads to Main', async () => {
  await renderLoggedIn({}, fakeService().on('EOkulIslemBaslat', START_REPLY));
  await open('CollectiveAbsenteeism');
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
});

test('after a shown page, a refocus whose start fails leaves no page of the earlier operation', async () => {
  withIds(ID_A, ID_B);
  const service = fakeService().on('EOkulIslemBaslat', START_REPLY);
  await renderLoggedIn({}, service);
  await open('CollectiveAbsenteeism');
  await waitFor(() => expect(screen.getByTestId('eokul-page')).toBeTruthy());

  // Registered after the first page is up, so only the second start gets no reply.
  service.on('EOkulIslemBaslat', 'transport');
  await visitMainAndBack('CollectiveAbsenteeism');
  await waitFor(() => expect(service.count('EOkulIslemBaslat')).toBe(2));
  // The page shown earlier belongs to ID_A; it has to go even though the new start has nothing to
  // put in its place.
  expect(screen.queryByTestId('eokul-page')).toBeNull();
});

test.each([
  ['before', [0, 1]],
  ['after', [1, 0]],
] as const)("an earlier visit's start answered %s the newest one shows no page and gives no user of its own", async (_when, order) => {
  withIds(ID_A, ID_B);
  const answers: ((reply: typeof START_REPLY) => void)[] = [];
  const service = fakeService().on('EOkulIslemBaslat', () => new Promise((resolve) => answers.push(resolve)));
  await renderLoggedIn({}, service);
  await open('DailyAbsenteeism');
  await visitMainAndBack('DailyAbsenteeism');
  await waitFor(() => expect(answers).toHaveLength(2));
  const replies = [
    { ...START_REPLY, EOkulUserHash: 'uh-A' },
    { ...START_REPLY, EOkulUserHash: 'uh-B' },
  ];
  for (const i of order) await act(async () => answers[i](replies[i]));
  await waitFor(() => expect(pages[pages.length - 1]).toContain(`islem_id=${ID_B}`));
  expect(pages.filter((p) => p.includes(`islem_id=${ID_A}`))).toEqual([]);
  expect(pages[pages.length - 1]).toContain('uye_hashcode=uh-B');

  const go = jest.spyOn(navigation, 'navigateTo');
  act(() => live()[0].push({ ProcessType: 'eokul_islem', ProcessID: ID_B }));
  await waitFor(() => expect(screen.getByTestId('DailyAbsenteeismResult')).toBeTruthy());
  expect(go).toHaveBeenCalledWith('DailyAbsenteeismResult', { EOkulHash: ID_B, EOkulUserHash: 'uh-B' });
});
