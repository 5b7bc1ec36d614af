import { bindSession, fillSession } from '@/service/api';
import { boardAccountOf } from '@/session/boardSession';

import { passDecoder } from './boardCode';
import { parseBoardEvent, reportedStatus, type BoardCodeEvent, type BoardStateEvent } from './boardEvents';
import { boardListBody, codeRequest, lockCommand, openCommand, shutdownCommand, statusQuery } from './boardMessages';
import {
  boardListArrived,
  boardListFailed,
  boardListRetried,
  busyDevices,
  codeArrived,
  commandTimedOut,
  connectionBack,
  connectionDropped,
  focused,
  INITIAL_BOARD_SCREEN,
  isBusyRow,
  isForAccount,
  leftScreen,
  openScanner,
  readBoardRows,
  recordRead,
  rowPressed,
  scanned,
  scannerGivenUp,
  shutdownPressed,
  statusChanged,
  statusQueryOf,
  type AwaitedCommand,
  type BoardRow,
  type BoardScreenState,
  type BoardUser,
} from './smartBoard';
import { BOARD_TEXTS } from './texts';

const TOKEN = 'acc_user7';
const withRight: BoardUser = { hasRight: true, name: 'Ayşe Yılmaz', ...boardAccountOf(TOKEN) };
const noRight: BoardUser = { ...withRight, hasRight: false };
const D = 'ABCDEFabcdef';
const PIN = passDecoder(D) as string;

function row(deviceID: string, Status: BoardRow['Status'], over: Partial<BoardRow> = {}): BoardRow {
  return {
    key: deviceID,
    deviceID,
    Name: `Tahta ${deviceID}`,
    Status,
    LastUser: 'Önceki',
    Update_Date: '01.09.2025 08:00',
    ...over,
  };
}
const state = (over: Partial<BoardScreenState> = {}): BoardScreenState => ({ ...INITIAL_BOARD_SCREEN, ...over });
/** the one wait of a state */
const onlyWait = (s: BoardScreenState): AwaitedCommand => {
  expect(s.waits).toHaveLength(1);
  return s.waits[0];
};
const busy = (s: BoardScreenState) => [...busyDevices(s)].sort();
const changed = (deviceID: string, deviceStatus: unknown, over: Partial<BoardStateEvent> = {}): BoardStateEvent => ({
  kind: 'state',
  deviceID,
  status: reportedStatus(deviceStatus),
  deviceName: 'Yeni Ad',
  updateTime: '02.09.2025 09:30',
  hashCode: 'acc_other',
  ...over,
});

describe('messages and bodies keep their documented key order', () => {
  test.each([
    ['board list', boardListBody(), ['ResellerID', 'ProcessType', 'HashCode']],
    ['status query', statusQuery(true, null), ['ProcessType', 'deviceID', 'HashCode']],
    ['code request', codeRequest('T1', 'op'), ['deviceID', 'ozelID', 'ProcessType', 'HashCode']],
    ['open', openCommand('Ayşe', 'T1', '123456'), ['ProcessType', 'userName', 'deviceStatus', 'deviceID', 'HashCode', 'PinCode']],
    ['lock', lockCommand('T1', 'Ayşe'), ['ProcessType', 'deviceStatus', 'deviceID', 'HashCode', 'userName']],
    ['shutdown', shutdownCommand('T1'), ['deviceID', 'ProcessType', 'HashCode']],
  ])('%s', (_name, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
  });

  test('the status query: every board by account part with the right, the own board by whole token without', () => {
    bindSession(() => ({ token: TOKEN, ResellerID: 7 }));
    expect(fillSession(statusQuery(true, 'T9'))).toEqual({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'acc' });
    expect(fillSession(statusQuery(false, 'T9'))).toEqual({ ProcessType: 'smart_board_status_info', deviceID: 'T9', HashCode: TOKEN });
    expect(statusQueryOf(state({ current: null }), noRight)).toBeNull();
  });
});

describe('as they leave, the frames are the ones the screen always sent', () => {
  // the text each frame had when the screen still wrote the token in itself
  test.each([
    ['acc_user7', 'board list', boardListBody(), '{"ResellerID":7,"ProcessType":"BoardList","HashCode":"acc_user7"}'],
    [
      'acc_user7',
      'status query, every board',
      statusQuery(true, null),
      '{"ProcessType":"smart_board_status_info","deviceID":"","HashCode":"acc"}',
    ],
    [
      'acc',
      'status query, a token without "_"',
      statusQuery(true, null),
      '{"ProcessType":"smart_board_status_info","deviceID":"","HashCode":"acc"}',
    ],
    [
      'acc_user7',
      'status query, the own board',
      statusQuery(false, 'T9'),
      '{"ProcessType":"smart_board_status_info","deviceID":"T9","HashCode":"acc_user7"}',
    ],
    [
      'acc_user7',
      'status query, no board yet',
      statusQuery(false, null),
      '{"ProcessType":"smart_board_status_info","deviceID":"","HashCode":"acc_user7"}',
    ],
    [
      'acc_user7',
      'code request',
      codeRequest('T1', 'op'),
      '{"deviceID":"T1","ozelID":"op","ProcessType":"PinCodeGenerator","HashCode":"acc_user7"}',
    ],
    [
      'acc_user7',
      'open',
      openCommand('Ayşe', 'T1', '123456'),
      '{"ProcessType":"smart_board_status_change","userName":"Ayşe","deviceStatus":"true","deviceID":"T1","HashCode":"acc_user7","PinCode":"123456"}',
    ],
    [
      'acc_user7',
      'open without a name',
      openCommand(null, 'T1', '123456'),
      '{"ProcessType":"smart_board_status_change","userName":null,"deviceStatus":"true","deviceID":"T1","HashCode":"acc_user7","PinCode":"123456"}',
    ],
    [
      'acc_user7',
      'lock',
      lockCommand('T1', 'Ayşe'),
      '{"ProcessType":"smart_board_status_change","deviceStatus":"false","deviceID":"T1","HashCode":"acc_user7","userName":"Ayşe"}',
    ],
    [
      'acc_user7',
      'shutdown',
      shutdownCommand('T1'),
      '{"deviceID":"T1","ProcessType":"smart_board_shutdown_computer","HashCode":"acc_user7"}',
    ],
  ])('under %s: %s', (token, _name, frame, text) => {
    bindSession(() => ({ token, ResellerID: 7 }));
    expect(JSON.stringify(fillSession(frame))).toBe(text);
  });
});

describe('board list reply', () => {
  test('rows get their index as id, states read as text, repeated devices get unique keys', () => {
    const rows = readBoardRows({
      status: 'success',
      BoardList: [
        { deviceID: 'T1', Name: 'A', Status: 0, LastUser: null, Update_Date: 'x' },
        { deviceID: 'T2', Name: 'B', Status: '1', LastUser: 'Can', Update_Date: 'y' },
        { deviceID: 'T1', Name: 'C', Status: 'bilinmiyor' },
        7,
      ],
    });
    expect(rows.map((r) => [r.key, r.Status, r.LastUser])).toEqual([
      ['T1', '0', null],
      ['T2', '1', 'Can'],
      ['T1#2', '2', null],
    ]);
  });

  test.each([
    ['a refusal', { status: 'error', BoardList: [{ deviceID: 'T1' }] }],
    ['no array', { status: 'success', BoardList: 'yok' }],
    ['no key', { status: 'success' }],
    ['an empty list', { status: 'success', BoardList: [] }],
  ])('%s leaves the list empty, with no status query', (_name, reply) => {
    const out = boardListArrived(state({ loading: true }), reply);
    expect(out.state).toMatchObject({ loading: false, list: [] });
    expect(out.effects).toEqual([]);
  });

  test('no reply: the spinner ends in the failure, whose "Tekrar Dene" asks again', () => {
    const failed = boardListFailed(state({ loading: true }));
    expect(failed.state).toMatchObject({ loading: false, loadFailed: true, list: [] });
    expect(failed.effects).toEqual([]);
    const again = boardListRetried(failed.state);
    expect(again.state).toMatchObject({ loading: true, loadFailed: false });
    expect(again.effects).toEqual([{ kind: 'requestList' }]);
    // a later visit asks again as well, without the failure
    expect(focused(failed.state, withRight).state).toMatchObject({ loading: true, loadFailed: false });
  });

  test('rows: the list shows and a status query is due', () => {
    const out = boardListArrived(state({ loading: true }), { status: 'success', BoardList: [{ deviceID: 'T1', Status: '0' }] });
    expect(out.state.list).toHaveLength(1);
    expect(out.effects).toEqual([{ kind: 'statusQueryLater' }]);
  });
});

describe('focus', () => {
  test.each([
    ['with the right and no rows: loads', withRight, state({ pin: '1' }), { loading: true, pin: null, scanner: false }, ['requestList']],
    [
      'with the right and rows: the scanner closes, no request',
      withRight,
      state({ list: [row('T1', '0')], scanner: true, scannerTimer: true }),
      { scanner: false, scannerTimer: false },
      [],
    ],
    [
      'without the right: the scanner opens and the record is read',
      noRight,
      state({ loading: true }),
      { loading: false, scanner: true, scannerTimer: true, openings: 1 },
      ['readRecord'],
    ],
  ])('%s', (_name, user, before, after, effects) => {
    const out = focused(before, user);
    expect(out.state).toMatchObject(after);
    expect(out.effects.map((e) => e.kind)).toEqual(effects);
  });

  test.each([
    ['a board', 'T4', 'T4', ['statusQueryLater']],
    ['numeric id, as text', '12', '12', ['statusQueryLater']],
    ['null', null, null, []],
    ['empty id', '', null, []],
  ])('without the right, a stored %s', (_name, stored, current, effects) => {
    const out = recordRead(state(), noRight, stored);
    expect(out.state.current).toBe(current);
    expect(out.effects.map((e) => e.kind)).toEqual(effects);
  });
});

describe('scan', () => {
  const code = (over: Record<string, unknown>) => JSON.stringify({ a: 'acc_board1', b: 'T1', c: true, d: D, ...over });
  const open = state({ scanner: true, scannerTimer: true, pin: '999999' });

  test.each([
    ['not JSON', 'KVR-1'],
    ['no a', JSON.stringify({ b: 'T1', d: D })],
    ['a not text', code({ a: 5 })],
  ])('%s: nothing shown, the timer keeps running', (_name, text) => {
    const out = scanned(open, text, withRight);
    expect(out.state).toEqual({ ...open, pin: null });
    expect(out.effects).toEqual([]);
  });

  test.each([
    ['another account, even with a malformed d', code({ a: 'zzz_board', d: 'x' }), 'Bu tahtayı açmaya yetkili değilsiniz.'],
    ['d of 11', code({ d: 'ABCDEFabcde' }), 'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.'],
    ['d of 13', code({ d: 'ABCDEFabcdefA' }), 'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.'],
    ['d a number', code({ d: 123456789012 }), 'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.'],
    ['no d', code({ d: undefined }), 'QR Code çözümlenemedi. Lütfen tekrar deneyin veya akıllı tahtayı yeniden başlatın.'],
    [
      'd outside the letters',
      code({ d: '12345678901a' }),
      'QR Code çözümlenemedi. Lütfen tekrar deneyin veya akıllı tahtayı yeniden başlatın.',
    ],
  ])('%s: the error, the timer stops, the scanner stays', (_name, text, message) => {
    const out = scanned(open, text, withRight);
    expect(out.state).toMatchObject({ error: message, scanner: true, scannerTimer: false, pin: null });
    expect(out.effects).toEqual([]);
  });

  test('remote open: the board becomes current and the open command goes with the PIN', () => {
    const out = scanned(open, code({}), withRight);
    expect(out.state).toMatchObject({ pin: PIN, current: 'T1', scanner: true, scannerTimer: false, error: null });
    expect(out.effects).toEqual([{ kind: 'send', message: openCommand('Ayşe Yılmaz', 'T1', PIN), wait: 1 }]);
    expect(onlyWait(out.state)).toMatchObject({ serial: 1, command: 'open', deviceID: 'T1', fromRow: false });
    // a scan's open shows no row busy
    expect(busy(out.state)).toEqual([]);
  });

  test('remote open with the connection down: nothing sent, the dialog at once, the scanner back for another read', () => {
    const down = { ...open, reconnecting: true, current: 'T0' };
    const out = scanned(down, code({}), withRight);
    expect(out.effects).toEqual([]);
    expect(out.state).toMatchObject({ noAnswer: true, waits: [], current: 'T0', pin: null, scanner: true, openings: open.openings + 1 });
  });

  test.each([
    ['no remote open', code({ c: false })],
    ['no b', code({ c: false, b: undefined })],
    ['remote open but no b to send it to', code({ b: undefined })],
    ['remote open, b empty', code({ b: '' })],
  ])('%s: the PIN screen, the current board unchanged', (_name, text) => {
    const out = scanned({ ...open, current: 'T0' }, text, noRight);
    expect(out.state).toMatchObject({ pin: PIN, current: 'T0', scannerTimer: false, error: null });
    expect(out.effects).toEqual([{ kind: 'pinScreen', pin: PIN }]);
  });
});

describe('the scanner given up (timer or "Vazgeç")', () => {
  test.each([
    ['without the right and no rows: home', noRight, [], ['home']],
    ['without the right with its board shown', noRight, [row('T1', '1')], []],
    ['with the right and no rows', withRight, [], []],
  ])('%s', (_name, user, list, effects) => {
    const out = scannerGivenUp(state({ scanner: true, scannerTimer: true, list }), user);
    expect(out.state).toMatchObject({ scanner: false, scannerTimer: false });
    expect(out.effects.map((e) => e.kind)).toEqual(effects);
  });
});

describe('rows', () => {
  test('an open row locks: busy, selected, current; a locked row asks for its code under a new ID; "2" does nothing', () => {
    const open = row('T1', '1');
    const lock = rowPressed(state({ pin: '1' }), open, withRight, () => 'unused');
    expect(lock.state).toMatchObject({ selected: open, current: 'T1', pin: null, commands: 1 });
    expect(onlyWait(lock.state)).toMatchObject({ serial: 1, command: 'lock', deviceID: 'T1', fromRow: true });
    expect(isBusyRow(lock.state, open)).toBe(true);
    expect(lock.effects).toEqual([{ kind: 'send', message: lockCommand('T1', 'Ayşe Yılmaz'), wait: 1 }]);

    const locked = row('T2', '0');
    const ask = rowPressed(state({ current: 'T9' }), locked, withRight, () => 'op-1');
    expect(ask.state).toMatchObject({ selected: locked, current: 'T9' });
    expect(onlyWait(ask.state)).toMatchObject({ command: 'code', deviceID: 'T2', operationId: 'op-1', fromRow: true });
    expect(isBusyRow(ask.state, locked)).toBe(true);
    expect(isBusyRow(ask.state, open)).toBe(false);
    expect(ask.effects).toEqual([{ kind: 'send', message: codeRequest('T2', 'op-1'), wait: 1 }]);

    const s = state();
    expect(rowPressed(s, row('T3', '2'), withRight, () => 'op-2')).toEqual({ state: s, effects: [] });
  });

  test.each([
    ['the same row again', (s: BoardScreenState) => rowPressed(s, row('T2', '0'), withRight, () => 'op-2')],
    ['the same row, shown open meanwhile', (s: BoardScreenState) => rowPressed(s, row('T2', '1'), withRight, () => 'op-2')],
    ['"Kapat" on the row', (s: BoardScreenState) => shutdownPressed(s, row('T2', '0'), withRight)],
  ])('while a row waits for its board, %s sends nothing', (_name, press) => {
    const waiting = rowPressed(state(), row('T2', '0'), withRight, () => 'op-1').state;
    expect(press(waiting)).toEqual({ state: waiting, effects: [] });
  });

  test('each row waits on its own: another row goes out with a wait of its own, both rows busy', () => {
    const first = rowPressed(state(), row('T2', '0'), withRight, () => 'op-1').state;
    const both = rowPressed(first, row('T1', '1'), withRight, () => 'op-2');
    expect(both.effects).toEqual([{ kind: 'send', message: lockCommand('T1', 'Ayşe Yılmaz'), wait: 2 }]);
    expect(both.state.waits.map((w) => [w.serial, w.command, w.deviceID])).toEqual([
      [1, 'code', 'T2'],
      [2, 'lock', 'T1'],
    ]);
    expect(busy(both.state)).toEqual(['T1', 'T2']);
    // a shutdown of a third board, and "Kapat" on a row in state 2, are not held up either
    expect(shutdownPressed(both.state, row('T3', '0'), withRight).effects).toEqual([
      { kind: 'send', message: shutdownCommand('T3'), wait: null },
    ]);
    expect(shutdownPressed(both.state, row('T4', '2'), withRight).state.error).toBe(BOARD_TEXTS.shutdownUnreachable);

    // one time-out ends its own wait only
    const t2Gone = commandTimedOut(both.state, 1).state;
    expect(t2Gone).toMatchObject({ noAnswer: true, current: 'T1' });
    expect(busy(t2Gone)).toEqual(['T1']);
    // one answer frees its own row only
    const t1Answered = statusChanged(both.state, changed('T1', 'false'), withRight).state;
    expect(busy(t1Answered)).toEqual(['T2']);
    expect(t1Answered.noAnswer).toBe(false);
  });

  test('the current board a lock set goes back when its board never answers, unless a later lock took its place', () => {
    const a = rowPressed(state({ current: 'T9' }), row('T1', '1'), withRight, () => 'x').state;
    const b = rowPressed(a, row('T2', '1'), withRight, () => 'x').state;
    expect(b.current).toBe('T2');
    expect(commandTimedOut(b, 2).state.current).toBe('T1');
    expect(commandTimedOut(b, 1).state.current).toBe('T2');
    // an open from a row never made its board current: its time-out leaves the current board alone
    const c = rowPressed(b, row('T3', '0'), withRight, () => 'op').state;
    expect(commandTimedOut(c, 3).state.current).toBe('T2');
  });

  const asking = rowPressed(state(), row('T2', '0'), withRight, () => 'op-1').state;
  const answer = (operationId: string, pinCode: string | null = D, deviceID = 'T2'): BoardCodeEvent => ({
    kind: 'code',
    operationId,
    pinCode,
    deviceID,
    hashCode: 'acc_board',
  });
  test.each([
    ['another operation', asking, answer('op-0')],
    ['another board, with the pending operation', asking, answer('op-1', D, 'T1')],
    ['no board, with the pending operation', asking, answer('op-1', D, '')],
    ['no pending operation', state(), answer('op-1')],
    ['a lock that waits', rowPressed(state(), row('T2', '1'), withRight, () => 'op-1').state, answer('op-1')],
  ])('a code for %s is ignored', (_name, s, message) => {
    expect(codeArrived(s, message, withRight)).toEqual({ state: s, effects: [] });
  });

  test('the pending code opens its board once and the open waits in turn; a code without a PIN frees the row', () => {
    const out = codeArrived(asking, answer('op-1'), withRight);
    expect(out.effects).toEqual([{ kind: 'send', message: openCommand('Ayşe Yılmaz', 'T2', PIN), wait: 2 }]);
    expect(onlyWait(out.state)).toMatchObject({ serial: 2, command: 'open', deviceID: 'T2', fromRow: true });
    expect(out.state.commands).toBe(asking.commands + 1);
    expect(codeArrived(out.state, answer('op-1'), withRight).effects).toEqual([]);
    const none = codeArrived(asking, answer('op-1', null), withRight);
    expect(none).toEqual({ state: { ...asking, waits: [] }, effects: [] });
    expect(busy(none.state)).toEqual([]);
  });

  test('two rows that wait for their codes: each code opens its own board', () => {
    const two = rowPressed(asking, row('T1', '0'), withRight, () => 'op-2').state;
    const t1 = codeArrived(two, answer('op-2', D, 'T1'), withRight);
    expect(t1.effects).toEqual([{ kind: 'send', message: openCommand('Ayşe Yılmaz', 'T1', PIN), wait: 3 }]);
    expect(t1.state.waits.map((w) => [w.command, w.deviceID])).toEqual([
      ['code', 'T2'],
      ['open', 'T1'],
    ]);
    // the other row's operation on this board opens nothing
    expect(codeArrived(two, answer('op-1', D, 'T1'), withRight).effects).toEqual([]);
  });

  test.each([
    ['locked', '0'],
    ['open', '1'],
  ] as const)('shutdown of a %s board: sent, and nothing on the screen changes or waits', (_name, status) => {
    const s = state({ list: [row('T1', status)], selected: row('T5', '0') });
    const out = shutdownPressed(s, row('T1', status), withRight);
    expect(out).toEqual({ state: s, effects: [{ kind: 'send', message: shutdownCommand('T1'), wait: null }] });
  });

  test('"Kapat" on a board in state 2 always shows that it cannot be reached, also after a shutdown', () => {
    const s = state();
    const after = shutdownPressed(s, row('T1', '0'), withRight).state;
    for (const before of [s, after]) {
      const out = shutdownPressed(before, row('T3', '2'), withRight);
      expect(out.state.error).toBe(BOARD_TEXTS.shutdownUnreachable);
      expect(out.effects).toEqual([]);
    }
  });
});

describe('a board that never answers', () => {
  const list = [row('T1', '0'), row('T2', '1')];
  const base = state({ list, current: 'T9' });
  const code = JSON.stringify({ a: 'acc_board1', b: 'T1', c: true, d: D });
  test.each([
    ['a code request', rowPressed(base, list[0], withRight, () => 'op-1').state],
    [
      'an open after the code',
      codeArrived(
        rowPressed(base, list[0], withRight, () => 'op-1').state,
        { kind: 'code', operationId: 'op-1', pinCode: D, deviceID: 'T1', hashCode: 'acc_board' },
        withRight,
      ).state,
    ],
    ['a lock', rowPressed(base, list[1], withRight, () => 'x').state],
    ['an open by scan', scanned(openScanner(base), code, withRight).state],
  ])('%s: the row is free, the dialog shows, the list and the current board are as before', (_name, waiting) => {
    expect(onlyWait(waiting).serial).toBe(waiting.commands);
    const out = commandTimedOut(waiting, waiting.commands);
    expect(out.effects).toEqual([]);
    expect(out.state).toMatchObject({ waits: [], noAnswer: true, current: 'T9', pin: null });
    expect(out.state.list).toBe(waiting.list);
    expect(busy(out.state)).toEqual([]);
    // an earlier command's timer, or one that fires again, changes nothing
    expect(commandTimedOut(waiting, waiting.commands - 1).state).toBe(waiting);
    expect(commandTimedOut(out.state, waiting.commands).state).toBe(out.state);
  });

  test('an open by scan gives the scanner back for another read', () => {
    const waiting = scanned(openScanner(base), code, withRight).state;
    const out = commandTimedOut(waiting, waiting.commands).state;
    expect(out).toMatchObject({ scanner: true, scannerTimer: true, openings: waiting.openings + 1, pin: null });
  });

  test('an answer after the time is up opens nothing and frees nothing', () => {
    const waiting = rowPressed(base, list[0], withRight, () => 'op-1').state;
    const gaveUp = commandTimedOut(waiting, waiting.commands).state;
    const late = codeArrived(gaveUp, { kind: 'code', operationId: 'op-1', pinCode: D, deviceID: 'T1', hashCode: 'acc_board' }, withRight);
    expect(late).toEqual({ state: gaveUp, effects: [] });
  });

  test('leaving the screen ends the waits, the dialog and the news of a drop; a state that needs none stays the same', () => {
    const waiting = rowPressed(rowPressed(base, list[1], withRight, () => 'x').state, list[0], withRight, () => 'op').state;
    expect(leftScreen(waiting)).toMatchObject({ waits: [], noAnswer: false, current: 'T2' });
    expect(leftScreen({ ...base, noAnswer: true }).noAnswer).toBe(false);
    expect(leftScreen({ ...base, reconnecting: true }).reconnecting).toBe(false);
    expect(leftScreen(base)).toBe(base);
  });
});

describe('the connection drops and comes back', () => {
  const list = [row('T1', '0'), row('T2', '1'), row('T3', '2')];
  const base = state({ list, current: 'T9' });
  const code = JSON.stringify({ a: 'acc_board1', b: 'T5', c: true, d: D });

  test('a drop ends every wait as unanswered and says so; with none waiting it only marks the states as old', () => {
    const rows = rowPressed(rowPressed(base, list[0], withRight, () => 'op').state, list[1], withRight, () => 'x').state;
    const scanning = scanned(openScanner({ ...rows, openings: 4 }), code, withRight).state;
    expect(scanning.waits).toHaveLength(3);
    const out = connectionDropped(scanning);
    expect(out.effects).toEqual([]);
    expect(out.state).toMatchObject({ reconnecting: true, waits: [], noAnswer: true, current: 'T9', pin: null });
    expect(busy(out.state)).toEqual([]);
    // the scan's open gives the scanner back
    expect(out.state).toMatchObject({ scanner: true, openings: 6 });

    expect(connectionDropped(base).state).toEqual({ ...base, reconnecting: true });
  });

  test.each([
    ['a locked row', (s: BoardScreenState) => rowPressed(s, list[0], withRight, () => 'op')],
    ['an open row', (s: BoardScreenState) => rowPressed(s, list[1], withRight, () => 'op')],
    ['"Kapat"', (s: BoardScreenState) => shutdownPressed(s, list[1], withRight)],
  ])('while it is down, %s sends nothing and the dialog says so at once', (_name, press) => {
    const down = connectionDropped(base).state;
    const out = press(down);
    expect(out).toEqual({ state: { ...down, noAnswer: true }, effects: [] });
  });

  test('while it is down, a row in state 2 still does nothing and its "Kapat" still says it cannot be reached', () => {
    const down = connectionDropped(base).state;
    expect(rowPressed(down, list[2], withRight, () => 'op').state).toBe(down);
    expect(shutdownPressed(down, list[2], withRight).state.error).toBe(BOARD_TEXTS.shutdownUnreachable);
  });

  test('back again: the mark goes and one status query is due; an open that was never down asks nothing', () => {
    const back = connectionBack(connectionDropped(base).state);
    expect(back).toEqual({ state: base, effects: [{ kind: 'statusQuery' }] });
    expect(connectionBack(base)).toEqual({ state: base, effects: [] });
    // commands go out again
    expect(rowPressed(back.state, list[1], withRight, () => 'x').effects).toHaveLength(1);
  });
});

describe('state messages, with the right', () => {
  const list = [row('T1', '0'), row('T2', '1'), row('T3', '2')];

  test.each([
    ['"true"', '1', 'true'],
    ['"false"', '0', 'false'],
    ['true', '1', true],
    ['anything else', '2', 'maybe'],
    ['none', '2', undefined],
  ])('deviceStatus %s → state %s', (_name, expected, status) => {
    expect(reportedStatus(status)).toBe(expected);
  });

  test('the selected board gets the user as last user, any other board an empty one; only its own board ends the wait', () => {
    const s = rowPressed(state({ list }), list[1], withRight, () => 'x').state;
    const mine = statusChanged(s, changed('T2', 'false'), withRight).state;
    expect(mine.list[1]).toEqual({ ...list[1], Status: '0', LastUser: 'Ayşe Yılmaz', Name: 'Yeni Ad', Update_Date: '02.09.2025 09:30' });
    expect(mine.waits).toEqual([]);
    expect(mine.list[0]).toBe(list[0]);
    expect(mine.list[2]).toBe(list[2]);

    const other = statusChanged(s, changed('T3', 'false', { deviceName: '' }), withRight).state;
    expect(other.list[2]).toEqual({ ...list[2], Status: '0', LastUser: null, Update_Date: '02.09.2025 09:30' });
    expect(busy(other)).toEqual(['T2']);
  });

  test('a code request waits for its code, not for the state of its board', () => {
    const s = rowPressed(state({ list }), list[0], withRight, () => 'op-1').state;
    const out = statusChanged(s, changed('T1', 'false'), withRight).state;
    expect(out.waits).toBe(s.waits);
    expect(busy(out)).toEqual(['T1']);
  });

  test('a board whose lock waits gets the user as last user, though another row was pressed since', () => {
    const s = rowPressed(rowPressed(state({ list }), list[1], withRight, () => 'x').state, list[0], withRight, () => 'op').state;
    expect(s.selected).toBe(list[0]);
    const out = statusChanged(s, changed('T2', 'false'), withRight).state;
    expect(out.list[1].LastUser).toBe('Ayşe Yılmaz');
    expect(busy(out)).toEqual(['T1']);
  });

  test('the current board closes the scanner; another one leaves it open', () => {
    const s = state({ list, scanner: true, scannerTimer: true, current: 'T2' });
    expect(statusChanged(s, changed('T2', 'true'), withRight).state.scanner).toBe(false);
    expect(statusChanged(s, changed('T1', 'true'), withRight).state.scanner).toBe(true);
  });

  test.each([
    ['the current board opened', 'T5', 'true', 1],
    ['the current board locked', 'T5', 'false', 0],
    ['another board opened', 'T6', 'true', 0],
  ])('no rows, %s (%s, %s) → %i row(s)', (_name, deviceID, status, rows) => {
    const s = state({ scanner: true, current: 'T5' });
    const out = statusChanged(s, changed(deviceID, status), withRight).state;
    expect(out.list).toHaveLength(rows);
    if (rows) {
      expect(out.list[0]).toEqual({
        key: 'T5',
        deviceID: 'T5',
        Name: 'Yeni Ad',
        Status: '1',
        LastUser: 'Ayşe Yılmaz',
        Update_Date: '02.09.2025 09:30',
      });
      expect(out.scanner).toBe(false);
    } else expect(out).toBe(s);
  });
});

describe('state messages, without the right', () => {
  const waits = [{ serial: 1, command: 'open', deviceID: 'T5', operationId: null, fromRow: false, currentBefore: null }] as const;
  const s = state({ current: 'T5', scanner: true, scannerTimer: true, waits, commands: 1, loading: true, openings: 3 });

  test('its own open: the one row, scanner closed, nothing loading or waiting', () => {
    const out = statusChanged(s, changed('T5', 'true', { hashCode: TOKEN }), noRight).state;
    expect(out).toMatchObject({ scanner: false, loading: false, waits: [], current: 'T5' });
    expect(out.list.map((r) => r.deviceID)).toEqual(['T5']);
  });

  test.each([
    ['opened by another user of the account', 'true'],
    ['locked', 'false'],
    ['unknown', 'x'],
  ])('%s: no board, the scanner opens again, the board has answered', (_name, status) => {
    const out = statusChanged({ ...s, list: [row('T5', '1')] }, changed('T5', status), noRight).state;
    expect(out).toMatchObject({ current: null, list: [], scanner: true, scannerTimer: true, openings: 4, waits: [] });
  });

  test('messages about another board, or with no current board, are ignored', () => {
    expect(statusChanged(s, changed('T6', 'true', { hashCode: TOKEN }), noRight).state).toBe(s);
    const none = state({ current: null });
    expect(statusChanged(none, changed('T5', 'true', { hashCode: TOKEN }), noRight).state).toBe(none);
  });
});

test.each([
  ['same account', 'acc_board3', true],
  ['the whole token', TOKEN, true],
  ['the account alone', 'acc', true],
  ['another account', 'acd_user7', false],
  ['no hash code', undefined, false],
  ['a number', 7, false],
])('a message of %s counts: %s', (_name, HashCode, counts) => {
  const event = parseBoardEvent({ ProcessType: 'smart_board_status_changed', deviceID: 'T1', HashCode });
  expect(event !== null && isForAccount(event, withRight)).toBe(counts);
});
