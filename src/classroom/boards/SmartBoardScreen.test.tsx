import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import * as operationId from '@/service/operationId';
import { OPEN_TIMEOUT_MS } from '@/service/realtime';

import { setReachable } from '../../../test/fakes/connectivity';
import { camera } from '../../../test/fakes/permissions';
import { scan } from '../../../test/fakes/QrScanner';
import { allSent, connections, live, newest, server, type FakeConnection } from '../../../test/fakes/socket';
import { fakeService, type FakeService } from '../../../test/fakeService';
import { sessionRecord } from '../../../test/fixtures';
import { renderLoggedIn, storedSession } from '../../../test/renderApp';
import { useFakeClock } from '../../../test/timers';
import { passDecoder } from './boardCode';
import { BOARD_TEXTS } from './texts';

const TOKEN = 'okul7_ayse';
const D = 'ABCDEFabcdef';
const PIN = passDecoder(D) as string;
const OP = 'aaaabbbbccccddddeeeeffff00001111';

const BOARDS = [
  { deviceID: 'T1', Name: '9-A Tahtası', Status: '0', LastUser: null, Update_Date: '01.09.2025 08:00' },
  { deviceID: 'T2', Name: '9-B Tahtası', Status: '1', LastUser: 'Can Demir', Update_Date: '01.09.2025 08:10' },
  { deviceID: 'T3', Name: 'Laboratuvar', Status: '2', LastUser: null, Update_Date: '31.08.2025 17:00' },
];

const boardCode = (over: Record<string, unknown> = {}) => JSON.stringify({ a: 'okul7_tahta1', b: 'T1', c: true, d: D, ...over });
const changed = (deviceID: string, deviceStatus: string, over: Record<string, unknown> = {}) => ({
  ProcessType: 'smart_board_status_changed',
  deviceID,
  deviceStatus,
  deviceName: 'Yeni Ad',
  updateTime: '02.09.2025 09:30',
  HashCode: 'okul7_baskasi',
  ...over,
});

const inRow = (id: string) => within(screen.getByTestId(`board-${id}`));
const stateOf = (id: string) => {
  const row = inRow(id);
  if (row.queryByTestId('board-busy')) return 'busy';
  // the state icon is decoration for a screen reader, still drawn
  return ['0', '1', '2'].find((s) => row.queryByTestId(`board-state-${s}`, { includeHiddenElements: true })) ?? 'none';
};
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openBoards(
  info: Record<string, unknown> = {},
  service: FakeService = fakeService().on('BoardList', { status: 'success', BoardList: BOARDS }),
  record = {},
) {
  await renderLoggedIn(info, service, sessionRecord({ token: TOKEN, ...record }));
  act(() => navigateTo('SmartBoard'));
  await screen.findByTestId('SmartBoard');
  await waitFor(() => expect(live()).toHaveLength(1));
  return { service, conn: live()[0] };
}

const push = (conn: FakeConnection, frame: unknown) => act(() => conn.push(frame));

beforeEach(() => useFakeClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with the smart-board right', () => {
  test('lists the boards with their states and asks for their states 900 ms later', async () => {
    const { service, conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    const call = service.calls.find((c) => c.key === 'BoardList')!;
    expect(call.keys).toEqual(['ResellerID', 'ProcessType', 'HashCode']);
    expect(call.body).toEqual({ ResellerID: 7, ProcessType: 'BoardList', HashCode: TOKEN });
    expect([stateOf('T1'), stateOf('T2'), stateOf('T3')]).toEqual(['0', '1', '2']);
    expect(inRow('T2').getByText('Can Demir')).toBeTruthy();
    expect(screen.getByLabelText('QR Tara')).toBeTruthy();
    // the state icons are hidden from a screen reader, so each row says its state in words
    expect(['T1', 'T2', 'T3'].map((id) => inRow(id).getByRole('image').props.accessibilityLabel)).toEqual([
      'Kilitli',
      'Açık',
      'Durumu bilinmiyor',
    ]);

    tick(899);
    expect(conn.sent).toEqual([]);
    tick(1);
    expect(conn.sent).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'okul7' }]);
  });

  test('a state message changes only its row; other accounts, other types and text that is not JSON are dropped', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    push(conn, changed('T1', 'true', { HashCode: 'okul8_ayse' }));
    push(conn, '{ not json');
    push(conn, { ...changed('T1', 'true'), ProcessType: 'smart_board_status_info' });
    push(conn, changed('T1', 'true', { HashCode: undefined }));
    expect(stateOf('T1')).toBe('0');

    push(conn, changed('T1', 'true'));
    expect(stateOf('T1')).toBe('1');
    expect(inRow('T1').getByText('Yeni Ad')).toBeTruthy();
    expect(inRow('T1').getByText('02.09.2025 09:30')).toBeTruthy();
    push(conn, changed('T2', 'kapalı', { deviceName: '' }));
    expect(stateOf('T2')).toBe('2');
    // a board that is not the selected one loses its last user; its name stays without a new one
    expect(inRow('T2').queryByText('Can Demir')).toBeNull();
    expect(inRow('T2').getByText('9-B Tahtası')).toBeTruthy();
    expect(stateOf('T3')).toBe('2');
  });

  test('opening a locked board: code request, the pending code only, open command, busy until its state arrives', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const { conn } = await openBoards();
    fireEvent.press(await screen.findByText('9-A Tahtası'));
    expect(conn.sent.at(-1)).toEqual({ deviceID: 'T1', ozelID: OP, ProcessType: 'PinCodeGenerator', HashCode: TOKEN });
    expect(Object.keys(conn.sent.at(-1)!)).toEqual(['deviceID', 'ozelID', 'ProcessType', 'HashCode']);
    expect(stateOf('T1')).toBe('busy');
    // screen readers hear what the row waits for
    expect(inRow('T1').getByLabelText('Yanıt bekleniyor')).toBeTruthy();
    const sent = conn.sent.length;

    push(conn, { ProcessType: 'PinCodeGeneratored', ozelID: 'another', PinCode: D, deviceID: 'T1', HashCode: 'okul7_tahta1' });
    push(conn, { ProcessType: 'PinCodeGeneratored', ozelID: OP, PinCode: D, deviceID: 'T1', HashCode: 'okul9_tahta1' });
    expect(conn.sent).toHaveLength(sent);

    push(conn, { ProcessType: 'PinCodeGeneratored', ozelID: OP, PinCode: D, deviceID: 'T1', HashCode: 'okul7_tahta1' });
    expect(conn.sent.at(-1)).toEqual({
      ProcessType: 'smart_board_status_change',
      userName: 'Ayşe Yılmaz',
      deviceStatus: 'true',
      deviceID: 'T1',
      HashCode: TOKEN,
      PinCode: PIN,
    });
    expect(stateOf('T1')).toBe('busy');
    push(conn, changed('T1', 'true', { HashCode: TOKEN }));
    expect(stateOf('T1')).toBe('1');
    expect(inRow('T1').getByText('Ayşe Yılmaz')).toBeTruthy();
  });

  test('locking an open board keeps it as the last board; leaving closes the connection, coming back asks nothing', async () => {
    const { service, conn } = await openBoards();
    fireEvent.press(await screen.findByText('9-B Tahtası'));
    expect(conn.sent.at(-1)).toEqual({
      ProcessType: 'smart_board_status_change',
      deviceStatus: 'false',
      deviceID: 'T2',
      HashCode: TOKEN,
      userName: 'Ayşe Yılmaz',
    });
    fireEvent.press(screen.getByText('Laboratuvar'));
    expect(conn.sent.at(-1)?.deviceID).toBe('T2');
    tick(900);

    act(() => navigateTo('Main'));
    await screen.findByTestId('Main');
    expect(conn.closed).toBe(true);
    await waitFor(() => expect(storedSession()?.lastOpenedDeviceID).toBe('T2'));
    // the wait for the board's answer went with the connection: free again, and nothing said later
    act(() => navigateTo('SmartBoard'));
    await waitFor(() => expect(live()).toHaveLength(1));
    expect(connections).toHaveLength(2);
    expect(stateOf('T2')).toBe('1');
    tick(30_000);
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    expect(live()[0].sent).toEqual([]);
    expect(service.count('BoardList')).toBe(1);
    expect(storedSession()).toMatchObject({ token: TOKEN, ResellerID: 7, UserType: 1 });
  });

  test('shutdown from a swiped row changes nothing on the screen; the row follows its board; a board in state 2 cannot be reached', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByTestId('board-T1-swipe-right'));
    fireEvent.press(inRow('T1').getByLabelText('Kapat'));
    expect(conn.sent.at(-1)).toEqual({ deviceID: 'T1', ProcessType: 'smart_board_shutdown_computer', HashCode: TOKEN });
    expect(stateOf('T1')).toBe('0');
    // "Kapat" on a board in state 2 right after a shutdown still says why
    fireEvent.press(screen.getByTestId('board-T3-swipe-right'));
    fireEvent.press(inRow('T3').getByLabelText('Kapat'));
    expect(screen.getByText('Akıllı tahtaya erişilemiyor. Tahta zaten kapalı ya da internet bağlantısı yok.')).toBeTruthy();
    expect(conn.sent.filter((m) => m.ProcessType === 'smart_board_shutdown_computer')).toHaveLength(1);

    push(conn, changed('T1', 'unknown', { HashCode: TOKEN }));
    expect(stateOf('T1')).toBe('2');
    expect(inRow('T1').queryByText('Ayşe Yılmaz')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tamam'));
    await screen.findByTestId('Main');
  });

  test('a board that switches off without a word after a shutdown brings no message, and every row takes its presses', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByTestId('board-T1-swipe-right'));
    fireEvent.press(inRow('T1').getByLabelText('Kapat'));
    fireEvent.press(screen.getByText('9-B Tahtası'));
    expect(conn.sent.map((m) => [m.ProcessType, m.deviceID])).toEqual([
      ['smart_board_shutdown_computer', 'T1'],
      ['smart_board_status_change', 'T2'],
    ]);
    expect(stateOf('T1')).toBe('0');
    push(conn, changed('T2', 'false', { HashCode: TOKEN }));
    tick(60_000);
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    expect([stateOf('T1'), stateOf('T2')]).toEqual(['0', '0']);
  });

  test.each([
    ['another account, even with a short d', boardCode({ a: 'okul8_tahta', d: 'kisa' }), 'Bu tahtayı açmaya yetkili değilsiniz.'],
    [
      'a d of 11 characters',
      boardCode({ d: 'ABCDEFabcde' }),
      'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.',
    ],
    [
      'a d of 13 characters',
      boardCode({ d: 'ABCDEFabcdefg' }),
      'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.',
    ],
    [
      'a d that is not text',
      boardCode({ d: 123456789012 }),
      'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.',
    ],
    ['no d', boardCode({ d: undefined }), 'QR Code çözümlenemedi. Lütfen tekrar deneyin veya akıllı tahtayı yeniden başlatın.'],
  ])('scan of %s: its error, the timer stops, "Tamam" leads home', async (_name, text, message) => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByLabelText('QR Tara'));
    expect(screen.getByTestId('qr-scanner-armed')).toBeTruthy();
    act(() => scan(text));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    tick(20_000);
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
    expect(conn.sent.filter((m) => m.ProcessType === 'smart_board_status_change')).toEqual([]);
    fireEvent.press(screen.getByLabelText('Tamam'));
    await screen.findByTestId('Main');
  });

  test('a code that is not a board code shows nothing and reads no more; 15 s later the list is back', async () => {
    await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByLabelText('QR Tara'));
    expect(screen.queryByLabelText('QR Tara')).toBeNull();
    tick(10_000);
    act(() => scan('https://ornek.com/kayit'));
    expect(screen.queryByText('Hata')).toBeNull();
    expect(screen.getByTestId('qr-scanner-idle')).toBeTruthy();
    tick(4_999);
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
    tick(1);
    expect(screen.queryByTestId('qr-scan')).toBeNull();
    expect(screen.getByText('9-A Tahtası')).toBeTruthy();
    expect(screen.getByTestId('SmartBoard')).toBeTruthy();
  });

  test('remote open by scan: the PIN in the caption until the board reports, then the updated row', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByLabelText('QR Tara'));
    expect(screen.getByText('QR Kodunuzu Tarayınız')).toBeTruthy();
    act(() => scan(boardCode()));
    expect(screen.getByText(`Pin: ${PIN}`)).toBeTruthy();
    expect(conn.sent.at(-1)).toMatchObject({
      ProcessType: 'smart_board_status_change',
      deviceStatus: 'true',
      deviceID: 'T1',
      PinCode: PIN,
    });
    push(conn, changed('T2', 'false'));
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
    push(conn, changed('T1', 'true', { HashCode: TOKEN }));
    expect(screen.queryByTestId('qr-scan')).toBeNull();
    expect(stateOf('T1')).toBe('1');
    await waitFor(() => expect(storedSession()?.lastOpenedDeviceID).toBe('T1'));
  });

  test.each([
    ['without remote open', { c: false }],
    ['without b, even with remote open', { b: undefined }],
  ])('a board %s: the PIN screen; its "Tamam" leads home', async (_name, over) => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByLabelText('QR Tara'));
    act(() => scan(boardCode(over)));
    await screen.findByTestId('SmartBoardPinCode');
    expect(screen.getByTestId('pin-code')).toHaveTextContent(PIN);
    expect(screen.getByText('Pin kodu:')).toBeTruthy();
    expect(screen.getByText('Akıllı tahtada bulunan karekod görseline tıklayarak pin kodunu girebilirsiniz.')).toBeTruthy();
    expect(conn.sent.filter((m) => m.ProcessType === 'smart_board_status_change')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await screen.findByTestId('Main');
  });

  test.each([
    ['a refusal', { status: 'error', message: 'Yetki yok' }],
    ['a reply without its array', { status: 'success', BoardList: null }],
  ])('%s: the empty screen with the scan button; "Geri" leads home', async (_name, reply) => {
    await openBoards({}, fakeService().on('BoardList', reply));
    await waitFor(() => expect(screen.queryByTestId('board-loading')).toBeNull());
    expect(screen.getByLabelText('QR Tara')).toBeTruthy();
    expect(screen.queryByText('9-A Tahtası')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByTestId('Main');
  });

  test.each([
    ['no reply', 'transport' as const],
    ['a reply lost on the way', { raw: '<html>502' }],
  ])('%s: the spinner ends in the failure and "Tekrar Dene" asks again', async (_name, answer) => {
    const service = fakeService().on('BoardList', answer);
    await openBoards({}, service);
    await screen.findByText('Bağlantı kurulamadı.');
    expect(screen.queryByTestId('board-loading')).toBeNull();
    expect(screen.queryByText('9-A Tahtası')).toBeNull();
    // scanning still works meanwhile
    expect(screen.getByLabelText('QR Tara')).toBeTruthy();
    service.on('BoardList', { status: 'success', BoardList: BOARDS });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByText('9-A Tahtası');
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
    expect(service.count('BoardList')).toBe(2);
  });

  test('a failed list is asked for again on the next visit', async () => {
    const service = fakeService().on('BoardList', 'transport');
    await openBoards({}, service);
    await screen.findByText('Bağlantı kurulamadı.');
    service.on('BoardList', { status: 'success', BoardList: BOARDS });
    act(() => navigateTo('Main'));
    act(() => navigateTo('SmartBoard'));
    await screen.findByText('9-A Tahtası');
    expect(service.count('BoardList')).toBe(2);
  });

  test('"Geri" closes an open scanner first', async () => {
    await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByLabelText('QR Tara'));
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(screen.queryByTestId('qr-scan')).toBeNull();
    expect(screen.getByText('9-A Tahtası')).toBeTruthy();
  });

  test('a logout from the screen leaves no record behind', async () => {
    const { conn } = await openBoards();
    fireEvent.press(await screen.findByText('9-B Tahtası'));
    expect(conn.sent.at(-1)?.deviceStatus).toBe('false');
    act(() => navigateTo('Logout'));
    await screen.findByTestId('Login');
    await act(async () => undefined);
    expect(storedSession()).toBeNull();
    // the lock's wait ended with the session
    tick(30_000);
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    expect(screen.getByTestId('Login')).toBeTruthy();
  });
});

describe('commands and their answers', () => {
  const code = (ozelID: string, deviceID = 'T1') => ({ ProcessType: 'PinCodeGeneratored', ozelID, PinCode: D, deviceID, HashCode: TOKEN });
  const commandsSent = (conn: FakeConnection) => conn.sent.filter((m) => m.ProcessType !== 'smart_board_status_info');
  const nameOf = (id: string) => BOARDS.find((b) => b.deviceID === id)!.Name;
  const pressRow = (id: string) => fireEvent.press(screen.getByText(nameOf(id)));
  const pressShutdown = (id: string) => {
    fireEvent.press(screen.getByTestId(`board-${id}-swipe-right`));
    fireEvent.press(inRow(id).getByLabelText('Kapat'));
  };

  test.each([
    ['a code request', 'T1', () => pressRow('T1')],
    [
      'an open after its code',
      'T1',
      (conn: FakeConnection) => {
        pressRow('T1');
        push(conn, code(OP));
      },
    ],
    ['a lock', 'T2', () => pressRow('T2')],
  ])(
    '%s without an answer: 20 s later the row is free and the dialog says so; "Tamam" leaves the list as it is',
    async (_name, board, send) => {
      jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
      const { conn } = await openBoards();
      await screen.findByText('9-A Tahtası');
      tick(900);
      send(conn);
      const sent = commandsSent(conn).length;
      expect(sent).toBeGreaterThan(0);
      tick(19_999);
      expect(stateOf(board)).toBe('busy');
      expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
      tick(1);
      expect(stateOf(board)).not.toBe('busy');
      expect(screen.getByText('Akıllı tahtadan yanıt alınamadı. Lütfen tekrar deneyiniz.')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Tamam'));
      expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
      expect(screen.getByTestId('SmartBoard')).toBeTruthy();
      expect([stateOf('T1'), stateOf('T2'), stateOf('T3')]).toEqual(['0', '1', '2']);
      // a code after that opens nothing, and no dialog comes back
      push(conn, code(OP));
      expect(commandsSent(conn)).toHaveLength(sent);
      tick(30_000);
      expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
      // the row takes a new command
      pressRow(board);
      expect(commandsSent(conn)).toHaveLength(sent + 1);
    },
  );

  test('the timer runs from the last command: an open sent 15 s into the wait for its code has 20 s of its own', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    pressRow('T1');
    tick(15_000);
    push(conn, code(OP));
    expect(conn.sent.at(-1)).toMatchObject({ ProcessType: 'smart_board_status_change', deviceID: 'T1' });
    tick(19_000);
    expect(stateOf('T1')).toBe('busy');
    push(conn, changed('T1', 'true', { HashCode: TOKEN }));
    expect(stateOf('T1')).toBe('1');
    tick(30_000);
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
  });

  test('a status query that gets no answer changes nothing', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    tick(900);
    expect(conn.sent).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'okul7' }]);
    tick(60_000);
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    expect([stateOf('T1'), stateOf('T2'), stateOf('T3')]).toEqual(['0', '1', '2']);
  });

  test('a code that names another board opens nothing; the pending board opens on its own code', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    pressRow('T1');
    const sent = conn.sent.length;
    push(conn, code(OP, 'T2'));
    push(conn, code(OP, 'T3'));
    expect(conn.sent).toHaveLength(sent);
    expect(stateOf('T1')).toBe('busy');
    push(conn, code(OP, 'T1'));
    expect(conn.sent.slice(sent)).toEqual([
      {
        ProcessType: 'smart_board_status_change',
        userName: 'Ayşe Yılmaz',
        deviceStatus: 'true',
        deviceID: 'T1',
        HashCode: TOKEN,
        PinCode: PIN,
      },
    ]);
  });

  test('a double press on a row sends one command, and so does "Kapat" on it; another row goes on its own', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    pressRow('T1');
    pressRow('T1');
    pressShutdown('T1');
    pressRow('T2');
    pressRow('T2');
    expect(conn.sent.map((m) => [m.ProcessType, m.deviceID])).toEqual([
      ['PinCodeGenerator', 'T1'],
      ['smart_board_status_change', 'T2'],
    ]);
    expect([stateOf('T1'), stateOf('T2'), stateOf('T3')]).toEqual(['busy', 'busy', '2']);
    // the code of one row opens that board; the other row still waits for its own answer
    push(conn, code(OP));
    expect(conn.sent.at(-1)).toMatchObject({ ProcessType: 'smart_board_status_change', deviceID: 'T1', deviceStatus: 'true' });
    push(conn, changed('T2', 'false', { HashCode: TOKEN }));
    expect([stateOf('T1'), stateOf('T2')]).toEqual(['busy', '0']);
    expect(inRow('T2').getByText('Ayşe Yılmaz')).toBeTruthy();
    push(conn, changed('T1', 'true', { HashCode: TOKEN }));
    expect(stateOf('T1')).toBe('1');
    expect(inRow('T1').getByText('Ayşe Yılmaz')).toBeTruthy();
  });

  test('each row has its own 20 s: one that runs out frees its row alone', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    tick(900);
    pressRow('T1');
    tick(10_000);
    pressRow('T2');
    tick(10_000);
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    expect([stateOf('T1'), stateOf('T2')]).toEqual(['0', 'busy']);
    fireEvent.press(screen.getByLabelText('Tamam'));
    // the free row takes a new command while the other still waits
    pressRow('T1');
    expect(commandsSent(conn).map((m) => m.ProcessType)).toEqual(['PinCodeGenerator', 'smart_board_status_change', 'PinCodeGenerator']);
    tick(9_999);
    expect(stateOf('T2')).toBe('busy');
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    tick(1);
    expect(stateOf('T2')).toBe('1');
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
  });

  test('an open by scan that gets no answer: the dialog, then the scanner reads again', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    fireEvent.press(screen.getByLabelText('QR Tara'));
    act(() => scan(boardCode()));
    expect(screen.getByText(`Pin: ${PIN}`)).toBeTruthy();
    tick(20_000);
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    // the scanner's own 15 s wait for the dialog to close
    tick(20_000);
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tamam'));
    expect(screen.getByTestId('qr-scanner-armed')).toBeTruthy();
    expect(screen.getByText('QR Kodunuzu Tarayınız')).toBeTruthy();
    // the late state of that board no longer closes the scanner
    push(conn, changed('T1', 'true', { HashCode: TOKEN }));
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
    tick(15_000);
    expect(screen.queryByTestId('qr-scan')).toBeNull();
    expect(stateOf('T1')).toBe('1');
  });
});

describe('a connection that is not there', () => {
  const code = (ozelID: string) => ({ ProcessType: 'PinCodeGeneratored', ozelID, PinCode: D, deviceID: 'T1', HashCode: TOKEN });
  const isCommand = (m: Record<string, unknown>) => m.ProcessType !== 'smart_board_status_info';
  const acceptAll = () => act(() => live().forEach((c) => c.accept()));
  const scanOpen = () => {
    fireEvent.press(screen.getByLabelText('QR Tara'));
    act(() => scan(boardCode()));
  };

  test.each([
    ['a locked row', () => pressRow('T1')],
    ['an open row', () => pressRow('T2')],
    ['an open by scan', scanOpen],
  ])(
    '%s while the connection never opens: the no-answer dialog in 20 s, and nothing of it goes out once it opens',
    async (_name, press) => {
      jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
      server.autoAccept = false;
      await openBoards();
      await screen.findByText('9-A Tahtası');
      press();
      tick(20_000);
      expect(screen.getByText('Akıllı tahtadan yanıt alınamadı. Lütfen tekrar deneyiniz.')).toBeTruthy();
      acceptAll();
      await act(async () => undefined);
      expect(allSent().filter(isCommand)).toEqual([]);
      tick(60_000);
      acceptAll();
      expect(allSent().filter(isCommand)).toEqual([]);
    },
  );

  test.each([
    ['a locked row', () => pressRow('T1')],
    ['an open row', () => pressRow('T2')],
    ['an open by scan', scanOpen],
  ])('%s ends with a try to open that fails: the dialog then, and nothing of it on the next try that opens', async (_name, press) => {
    server.autoAccept = false;
    await openBoards();
    await screen.findByText('9-A Tahtası');
    press();
    const first = newest()!;
    tick(OPEN_TIMEOUT_MS);
    // the try that never opened is given up and counts as a drop
    expect(first.closed).toBe(true);
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    expect(screen.getByText('Bağlantı yeniden kuruluyor…')).toBeTruthy();
    tick(1_000);
    acceptAll();
    expect(allSent().filter(isCommand)).toEqual([]);
    // open again: the states are asked for once, the line goes
    expect(allSent()).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'okul7' }]);
    expect(screen.queryByText('Bağlantı yeniden kuruluyor…')).toBeNull();
  });

  test('a drop: the line says so, every press is answered at once with nothing sent; back again: one status query', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    tick(900);
    expect(conn.sent).toHaveLength(1);
    server.autoAccept = false;
    act(() => conn.drop());
    expect(screen.getByText('Bağlantı yeniden kuruluyor…')).toBeTruthy();
    // the list stays, marked as maybe old
    expect(stateOf('T1')).toBe('0');

    for (const press of [() => pressRow('T1'), () => pressRow('T2'), () => pressShutdown('T2')]) {
      press();
      expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
      expect([stateOf('T1'), stateOf('T2')]).toEqual(['0', '1']);
      fireEvent.press(screen.getByLabelText('Tamam'));
      expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    }
    scanOpen();
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tamam'));
    // the scanner is given back for another read, and the line stays above it
    expect(screen.getByTestId('qr-scanner-armed')).toBeTruthy();
    expect(screen.getByText('Bağlantı yeniden kuruluyor…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(allSent()).toHaveLength(1);

    const next = newest()!;
    expect(next).not.toBe(conn);
    act(() => next.accept());
    expect(next.sent).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'okul7' }]);
    expect(screen.queryByText('Bağlantı yeniden kuruluyor…')).toBeNull();
    push(next, changed('T1', 'true'));
    expect(stateOf('T1')).toBe('1');
    // commands go out again, on the new connection
    pressRow('T2');
    expect(next.sent.at(-1)).toMatchObject({ ProcessType: 'smart_board_status_change', deviceStatus: 'false', deviceID: 'T2' });
    expect(conn.sent).toHaveLength(1);
  });

  test('a command waiting when the drop is told ends: its row is free, the dialog says so, its late code opens nothing', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    pressRow('T1');
    expect(stateOf('T1')).toBe('busy');
    act(() => conn.drop());
    expect(stateOf('T1')).toBe('0');
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    await act(async () => undefined);
    const next = newest()!;
    expect(next).not.toBe(conn);
    expect(next.open).toBe(true);
    push(next, code(OP));
    expect(next.sent.filter(isCommand)).toEqual([]);
    fireEvent.press(screen.getByLabelText('Tamam'));
    tick(30_000);
    expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
  });

  test('a lost way to the service counts as a drop; found again, the connection reopens and the states are asked for', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    tick(900);
    act(() => setReachable(false));
    expect(conn.closed).toBe(true);
    expect(screen.getByText('Bağlantı yeniden kuruluyor…')).toBeTruthy();
    pressRow('T1');
    expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tamam'));
    act(() => setReachable(true));
    await act(async () => undefined);
    expect(screen.queryByText('Bağlantı yeniden kuruluyor…')).toBeNull();
    expect(newest()!.sent).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'okul7' }]);
    expect(allSent().filter(isCommand)).toEqual([]);
  });

  test('without the right, back again asks about the own board with the whole token', async () => {
    const { conn } = await openBoards({ AkilliTahta_Yetki: 0 }, fakeService(), { lastOpenedDeviceID: 'T5' });
    tick(900);
    act(() => conn.drop());
    expect(screen.getByText('Bağlantı yeniden kuruluyor…')).toBeTruthy();
    await act(async () => undefined);
    expect(newest()!.sent).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: 'T5', HashCode: TOKEN }]);
  });

  test('leaving the screen while it is down: the next visit starts without the line', async () => {
    const { conn } = await openBoards();
    await screen.findByText('9-A Tahtası');
    server.autoAccept = false;
    act(() => conn.drop());
    expect(screen.getByText('Bağlantı yeniden kuruluyor…')).toBeTruthy();
    act(() => navigateTo('Main'));
    await screen.findByTestId('Main');
    expect(live()).toEqual([]);
    server.autoAccept = true;
    act(() => navigateTo('SmartBoard'));
    await waitFor(() => expect(live()).toHaveLength(1));
    expect(screen.queryByText('Bağlantı yeniden kuruluyor…')).toBeNull();
  });

  function pressShutdown(id: string) {
    fireEvent.press(screen.getByTestId(`board-${id}-swipe-right`));
    fireEvent.press(inRow(id).getByLabelText('Kapat'));
  }
  function pressRow(id: string) {
    fireEvent.press(screen.getByText(BOARDS.find((b) => b.deviceID === id)!.Name));
  }
});

describe('without the smart-board right', () => {
  const noRight = { AkilliTahta_Yetki: 0 };

  test('the scanner opens at once, with no list request; 15 s without a code lead home', async () => {
    const { service } = await openBoards(noRight);
    expect(screen.getByTestId('qr-scanner-armed')).toBeTruthy();
    expect(screen.queryByLabelText('QR Tara')).toBeNull();
    expect(service.count('BoardList')).toBe(0);
    tick(14_999);
    expect(screen.getByTestId('SmartBoard')).toBeTruthy();
    tick(1);
    await screen.findByTestId('Main');
  });

  test.each([
    ['never asked: asked for', 'denied', 1],
    ['granted: not asked again', 'granted', 0],
    ['blocked: left to the settings', 'blocked', 0],
  ] as const)('the camera permission when the scanner shows, %s', async (_name, check, requests) => {
    camera.check = check;
    await openBoards(noRight);
    await act(async () => undefined);
    expect(camera.requested).toBe(requests);
  });

  test('"Vazgeç" does what the timer does', async () => {
    await openBoards(noRight);
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await screen.findByTestId('Main');
  });

  test('the timer only runs while the screen has focus', async () => {
    await openBoards(noRight);
    tick(5_000);
    act(() => navigateTo('Profile'));
    tick(30_000);
    expect(screen.queryByTestId('Main')).toBeNull();
    act(() => navigateTo('SmartBoard'));
    tick(14_000);
    expect(screen.getByTestId('SmartBoard')).toBeTruthy();
    tick(1_000);
    await screen.findByTestId('Main');
  });

  test('the last board of the record is asked about with the whole token; its own open shows it as the one row', async () => {
    const { conn } = await openBoards(noRight, fakeService(), { lastOpenedDeviceID: 'T5' });
    tick(899);
    expect(conn.sent).toEqual([]);
    tick(1);
    expect(conn.sent).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: 'T5', HashCode: TOKEN }]);
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
    push(conn, changed('T9', 'true', { HashCode: TOKEN }));
    expect(screen.getByTestId('qr-scan')).toBeTruthy();
    push(conn, changed('T5', 'true', { HashCode: TOKEN, deviceName: 'Müzik Sınıfı' }));
    expect(screen.queryByTestId('qr-scan')).toBeNull();
    expect(stateOf('T5')).toBe('1');
    expect(inRow('T5').getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(inRow('T5').getByText('Müzik Sınıfı')).toBeTruthy();
    // the one row is a list: the timer no longer leads home
    tick(20_000);
    expect(screen.getByTestId('SmartBoard')).toBeTruthy();
  });

  test.each([
    ['opened by another user of the account', changed('T5', 'true')],
    ['locked meanwhile', changed('T5', 'false', { HashCode: TOKEN })],
  ])('the stored board %s: the scanner opens anew and the record forgets it on leaving', async (_name, message) => {
    const { conn } = await openBoards(noRight, fakeService(), { lastOpenedDeviceID: 'T5' });
    tick(900);
    tick(10_000);
    push(conn, message);
    expect(screen.getByTestId('qr-scanner-armed')).toBeTruthy();
    expect(screen.queryByTestId('board-T5')).toBeNull();
    // a new opening starts its own 15 s
    tick(14_000);
    expect(screen.getByTestId('SmartBoard')).toBeTruthy();
    act(() => navigateTo('Main'));
    await waitFor(() => expect(storedSession()?.lastOpenedDeviceID).toBeNull());
  });

  test('a remote open by scan becomes the stored board', async () => {
    const { conn } = await openBoards(noRight);
    act(() => scan(boardCode({ b: 'T8' })));
    expect(conn.sent.at(-1)).toMatchObject({ deviceID: 'T8', PinCode: PIN });
    push(conn, changed('T8', 'true', { HashCode: TOKEN }));
    expect(stateOf('T8')).toBe('1');
    act(() => navigateTo('Main'));
    await waitFor(() => expect(storedSession()?.lastOpenedDeviceID).toBe('T8'));
  });
});

describe('the boards last received, when the list gets no reply', () => {
  const statesShown = () => BOARDS.map((b) => stateOf(b.deviceID));
  const oldRows = () => BOARDS.filter((b) => screen.queryByTestId(`board-${b.deviceID}-old`) !== null).map((b) => b.deviceID);

  /** A first visit receives the boards; the app is closed and opened again, and the list then gets no reply. */
  async function openAgainWithoutReply() {
    const service = fakeService().on('BoardList', { status: 'success', BoardList: BOARDS });
    await openBoards({}, service);
    await screen.findByText('9-A Tahtası');
    screen.unmount();
    service.on('BoardList', 'transport');
    const again = await openBoards({}, service);
    await screen.findByTestId('offline-note');
    return again;
  }

  test('they show marked with their time, each state unknown; nothing is asked of the boards', async () => {
    const { conn } = await openAgainWithoutReply();
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
    expect(oldRows()).toEqual(['T1', 'T2', 'T3']);
    expect(inRow('T2').getByText('Can Demir')).toBeTruthy();
    expect(BOARDS.map((b) => inRow(b.deviceID).getByRole('image').props.accessibilityLabel)).toEqual([
      'Durumu bilinmiyor',
      'Durumu bilinmiyor',
      'Durumu bilinmiyor',
    ]);
    tick(5_000);
    expect(conn.sent).toEqual([]);
  });

  test('a press on a kept row or its "Kapat" sends nothing: the no-answer message says so', async () => {
    jest.spyOn(operationId, 'makeOperationId').mockReturnValue(OP);
    await openAgainWithoutReply();
    const presses = [
      () => fireEvent.press(screen.getByText('9-A Tahtası')),
      () => fireEvent.press(screen.getByText('9-B Tahtası')),
      () => {
        fireEvent.press(screen.getByTestId('board-T2-swipe-right'));
        fireEvent.press(inRow('T2').getByLabelText('Kapat'));
      },
    ];
    for (const press of presses) {
      press();
      expect(screen.getByText(BOARD_TEXTS.noAnswer)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Tamam'));
      expect(screen.queryByText(BOARD_TEXTS.noAnswer)).toBeNull();
    }
    tick(30_000);
    expect(allSent()).toEqual([]);
    expect(oldRows()).toEqual(['T1', 'T2', 'T3']);
  });

  test.each([
    ['"Tekrar Dene" of the note', () => fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'))],
    [
      'the next visit',
      () => {
        act(() => navigateTo('Main'));
        act(() => navigateTo('SmartBoard'));
      },
    ],
  ])('%s asks again; a reply puts the received boards in their place', async (_name, askAgain) => {
    const { service } = await openAgainWithoutReply();
    service.on('BoardList', { status: 'success', BoardList: BOARDS });
    askAgain();
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    expect(service.count('BoardList')).toBe(3);
    expect(oldRows()).toEqual([]);
    expect(statesShown()).toEqual(['0', '1', '2']);
    tick(900);
    expect(allSent()).toEqual([{ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'okul7' }]);
  });

  test('asked again without a reply: the kept boards again, still marked', async () => {
    const { service } = await openAgainWithoutReply();
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(service.count('BoardList')).toBe(3));
    await screen.findByTestId('offline-note');
    expect(oldRows()).toEqual(['T1', 'T2', 'T3']);
  });

  test("another account's kept boards never show: without a reply, the failure", async () => {
    const service = fakeService().on('BoardList', { status: 'success', BoardList: BOARDS });
    await openBoards({}, service);
    await screen.findByText('9-A Tahtası');
    screen.unmount();
    service.on('BoardList', 'transport');
    await openBoards({}, service, { token: 'okul8_mehmet' });
    await screen.findByText('Bağlantı kurulamadı.');
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(screen.queryByText('9-A Tahtası')).toBeNull();
  });
});
