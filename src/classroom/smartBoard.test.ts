/*
 * Tests the smart board screen as a chain of state transitions. The event functions mostly take a
 * state and return the next one with a list of effects, which are plain descriptions such as
 * `send` or `requestList`, so nothing is sent here. What ties the steps together is `awaiting`,
 * the one command a board still has to answer: a press or a scan sets it, and a matching answer, a
 * timeout or leaving the screen ends it. Many cases depend on whether the user has the right,
 * since that decides between a list of boards and a single current board reached by the scanner.
 */
import { passDecoder } from './boardCode';
import { boardListBody, codeRequest, lockCommand, openCommand, shutdownCommand, statusQuery } from './boardMessages';
import {
  boardListArrived,
  busyDevice,
  codeArrived,
  commandTimedOut,
  focused,
  INITIAL_BOARD_SCREEN,
  isBusyRow,
  isForAccount,
  leftScreen,
  openScanner,
  readBoardRows,
  recordRead,
  reportedStatus,
  rowPressed,
  scanned,
  scannerGivenUp,
  shutdownPressed,
  statusChanged,
  statusQueryOf,
  type BoardRow,
  type BoardScreenState,
  type BoardUser,
} from './smartBoard';
import { BOARD_TEXTS } from './texts';

/**
 * The part before the underscore, `acc`, is the account: messages are matched on it, and the
 * status query of a user with the right sends it alone. The other hash codes in these tests are
 * chosen to share it or to differ from it.
 */
const TOKEN = 'acc_user7';
const withRight: BoardUser = { hasRight: true, token: TOKEN, name: 'Ayşe Yılmaz' };
const noRight: BoardUser = { ...withRight, hasRight: false };
const D = 'ABCDEFabcdef';
/**
 * The expected PIN comes from the same decoder the screen logic is checked against, so these tests
 * cover the flow of the PIN and not the decoding itself. The cast is for the compiler only and
 * checks nothing at run time.
 */
const PIN = passDecoder(D) as string;

/**
 * A listed board whose key equals its device ID. `over` is spread last, so it wins over every
 * default.
 */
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
/**
 * A status message as a board sends it. By default it carries the hash code of another user of the
 * same account; tests about the user's own open pass `HashCode: TOKEN`. An override of `undefined`
 * also replaces its default, which is how a message without a device name is made.
 */
const changed = (deviceID: string, deviceStatus: unknown, over: Record<string, unknown> = {}) => ({
  ProcessType: 'smart_board_status_changed',
  deviceID,
  deviceStatus,
  deviceName: 'Yeni Ad',
  updateTime: '02.09.2025 09:30',
  HashCode: 'acc_other',
  ...over,
});

describe('messages and bodies keep their documented key order', () => {
  test.each([
    ['board list', boardListBody({ ResellerID: 7, token: TOKEN }), ['ResellerID', 'ProcessType', 'HashCode']],
    ['status query', statusQuery(TOKEN, true, null), ['ProcessType', 'deviceID', 'HashCode']],
    ['code request', codeRequest('T1', 'op', TOKEN), ['deviceID', 'ozelID', 'ProcessType', 'HashCode']],
    ['open', openCommand('Ayşe', 'T1', TOKEN, '123456'), ['ProcessType', 'userName', 'deviceStatus', 'deviceID', 'HashCode', 'PinCode']],
    ['lock', lockCommand('T1', TOKEN, 'Ayşe'), ['ProcessType', 'deviceStatus', 'deviceID', 'HashCode', 'userName']],
    ['shutdown', shutdownCommand('T1', TOKEN), ['deviceID', 'ProcessType', 'HashCode']],
  ])('%s', (_name, body, keys) => {
    // Array comparison is sensitive to order, so moving a key in one of the builders fails here
    // even when the content is the same.
    expect(Object.keys(body)).toEqual(keys);
  });

  // The same `'T9'` is passed both times. With the right it is left out of the query, which asks
  // by `acc` alone; without the right the query names T9 and carries the whole token. With no
  // current board there is nothing to ask about, so the result is null.
  test('the status query: every board by account part with the right, the own board by whole token without', () => {
    expect(statusQuery(TOKEN, true, 'T9')).toEqual({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: 'acc' });
    expect(statusQuery(TOKEN, false, 'T9')).toEqual({ ProcessType: 'smart_board_status_info', deviceID: 'T9', HashCode: TOKEN });
    expect(statusQueryOf(state({ current: null }), noRight)).toBeNull();
  });
});

describe('board list reply', () => {
  // The key is the device ID, and the second T1 becomes `T1#2` so that no two rows share one. The
  // number 0 reads as `'0'`, a state text that is not known as `'2'`, a missing last user as null,
  // and the entry `7` is dropped.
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

  // An error status outweighs the data: the refusal carries a board, yet the list stays empty. In
  // all these cases `loading` still ends, otherwise the screen would go on waiting for a reply it
  // already has.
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

  test('rows: the list shows and a status query is due', () => {
    const out = boardListArrived(state({ loading: true }), { status: 'success', BoardList: [{ deviceID: 'T1', Status: '0' }] });
    expect(out.state.list).toHaveLength(1);
    expect(out.effects).toEqual([{ kind: 'statusQueryLater' }]);
  });
});

describe('focus', () => {
  // Rows that are already there suppress the list request, so coming back to the screen does not
  // load again. Without the right, focus ends `loading`, opens the scanner and reads the stored
  // board.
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
    // `toMatchObject` compares just the fields each case names, and the effects are compared by
    // kind alone, so a new state field does not break this table.
    const out = focused(before, user);
    expect(out.state).toMatchObject(after);
    expect(out.effects.map((e) => e.kind)).toEqual(effects);
  });

  // The stored value can be of another type: the number 12 becomes the text `'12'`, so that it can
  // match device IDs, which are texts in the state. Null and undefined both end as null, and no
  // status query follows.
  test.each([
    ['a board', 'T4', 'T4', ['statusQueryLater']],
    ['a numeric id', 12, '12', ['statusQueryLater']],
    ['null', null, null, []],
    ['nothing', undefined, null, []],
  ])('without the right, a stored %s', (_name, stored, current, effects) => {
    const out = recordRead(state(), noRight, stored);
    expect(out.state.current).toBe(current);
    expect(out.effects.map((e) => e.kind)).toEqual(effects);
  });
});

describe('scan', () => {
  // `JSON.stringify` leaves out keys whose value is undefined, so `code({ d: undefined })` gives a
  // text without `d` at all, not one with an empty value.
  const code = (over: Record<string, unknown>) => JSON.stringify({ a: 'acc_board1', b: 'T1', c: true, d: D, ...over });
  // The old PIN is there on purpose: the scan tests can then show that a new read removes or
  // replaces it.
  const open = state({ scanner: true, scannerTimer: true, pin: '999999' });

  // A text that is not recognised as a board code counts as no read. Since the scanner's timer is
  // left running, pointing the camera at unrelated codes does not extend or end the scan; only the
  // old PIN goes.
  test.each([
    ['not JSON', 'KVR-1'],
    ['no a', JSON.stringify({ b: 'T1', d: D })],
    ['a not text', code({ a: 5 })],
  ])('%s: nothing shown, the timer keeps running', (_name, text) => {
    const out = scanned(open, text, withRight);
    expect(out.state).toEqual({ ...open, pin: null });
    expect(out.effects).toEqual([]);
  });

  // The order of the checks shows in the first case: `d` is malformed too, but the account error
  // comes first. After that a `d` that is not a text of 12 characters gives the PIN error. A
  // missing `d`, or one of 12 characters outside the letters, gives the QR error.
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

  // The scanner stays open after the command is sent, because the board has not confirmed yet;
  // only its timer stops. A status message for the current board is what closes it.
  test('remote open: the board becomes current and the open command goes with the PIN', () => {
    const out = scanned(open, code({}), withRight);
    expect(out.state).toMatchObject({ pin: PIN, current: 'T1', scanner: true, scannerTimer: false, error: null });
    expect(out.effects).toEqual([{ kind: 'send', message: openCommand('Ayşe Yılmaz', 'T1', TOKEN, PIN) }]);
  });

  // Without a board to address, remote opening is not possible even when the code asks for it, so
  // the PIN is handed to its own screen. `current` stays T0, as no command went to a board.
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

// Going home is for the user who has nothing left to see: no right and no rows. A user with the
// right stays even with an empty list.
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
  // The two presses treat `current` differently. Locking makes T1 current at once, while asking
  // for a code leaves T9 in place, since the board is not being opened yet. The operation ID is
  // drawn for the code request, and its answer has to bring the same ID back.
  test('an open row locks: busy, selected, current; a locked row asks for its code under a new ID; "2" does nothing', () => {
    const open = row('T1', '1');
    const lock = rowPressed(state({ pin: '1' }), open, withRight, () => 'unused');
    expect(lock.state).toMatchObject({ selected: open, current: 'T1', pin: null, commands: 1 });
    expect(lock.state.awaiting).toMatchObject({ command: 'lock', deviceID: 'T1', fromRow: true });
    expect(isBusyRow(lock.state, open)).toBe(true);
    expect(lock.effects).toEqual([{ kind: 'send', message: lockCommand('T1', TOKEN, 'Ayşe Yılmaz') }]);

    const locked = row('T2', '0');
    const ask = rowPressed(state({ current: 'T9' }), locked, withRight, () => 'op-1');
    expect(ask.state).toMatchObject({ selected: locked, current: 'T9' });
    expect(ask.state.awaiting).toMatchObject({ command: 'code', deviceID: 'T2', operationId: 'op-1', fromRow: true });
    expect(isBusyRow(ask.state, locked)).toBe(true);
    expect(isBusyRow(ask.state, open)).toBe(false);
    expect(ask.effects).toEqual([{ kind: 'send', message: codeRequest('T2', 'op-1', TOKEN) }]);

    const s = state();
    expect(rowPressed(s, row('T3', '2'), withRight, () => 'op-2')).toEqual({ state: s, effects: [] });
  });

  // One command waits at a time, whichever row is pressed. Even the shutdown of a board in state
  // 2, which would otherwise show an error, leaves the waiting state as it is.
  test.each([
    ['the same row again', (s: BoardScreenState) => rowPressed(s, row('T2', '0'), withRight, () => 'op-2')],
    ['another row', (s: BoardScreenState) => rowPressed(s, row('T1', '1'), withRight, () => 'op-2')],
    ['"Kapat" on the row', (s: BoardScreenState) => shutdownPressed(s, row('T2', '0'), withRight)],
    ['"Kapat" on a row in state 2', (s: BoardScreenState) => shutdownPressed(s, row('T3', '2'), withRight)],
  ])('while a row waits for its board, %s sends nothing', (_name, press) => {
    const waiting = rowPressed(state(), row('T2', '0'), withRight, () => 'op-1').state;
    expect(press(waiting)).toEqual({ state: waiting, effects: [] });
  });

  // This waiting state is built once and shared by the tests below, which works as long as the
  // transitions return new states and do not change the one they are given.
  const asking = rowPressed(state(), row('T2', '0'), withRight, () => 'op-1').state;
  // The defaults make a code that fits `asking`. Default parameters replace undefined only, so
  // passing `null` for the PIN or the device really sends null.
  const answer = (ozelID: unknown, PinCode: unknown = D, deviceID: unknown = 'T2') => ({
    ProcessType: 'PinCodeGeneratored',
    ozelID,
    PinCode,
    deviceID,
    HashCode: 'acc_board',
  });
  // A code counts when a code request is waiting and both its operation and its board match.
  // `op-1` from board T1 is refused although the operation is right, because T2 was asked.
  test.each([
    ['another operation', asking, answer('op-0')],
    ['another board, with the pending operation', asking, answer('op-1', D, 'T1')],
    ['no board, with the pending operation', asking, answer('op-1', D, null)],
    ['no pending operation', state(), answer('op-1')],
    ['a lock that waits', rowPressed(state(), row('T2', '1'), withRight, () => 'op-1').state, answer('op-1')],
  ])('a code for %s is ignored', (_name, s, message) => {
    expect(codeArrived(s, message, withRight)).toEqual({ state: s, effects: [] });
  });

  // Follows the whole exchange. The answer turns the waiting code request into a waiting open and
  // raises `commands` by one, so a timer started for the request no longer matches. The same
  // answer a second time sends nothing, as no code is awaited any more. Without a PIN the wait
  // just ends and the row can be pressed again.
  test('the pending code opens its board once and the open waits in turn; a code without a PIN frees the row', () => {
    const out = codeArrived(asking, answer('op-1'), withRight);
    expect(out.effects).toEqual([{ kind: 'send', message: openCommand('Ayşe Yılmaz', 'T2', TOKEN, PIN) }]);
    expect(out.state.awaiting).toMatchObject({ command: 'open', deviceID: 'T2', fromRow: true });
    expect(out.state.commands).toBe(asking.commands + 1);
    expect(codeArrived(out.state, answer('op-1'), withRight).effects).toEqual([]);
    const none = codeArrived(asking, answer('op-1', null), withRight);
    expect(none).toEqual({ state: { ...asking, awaiting: null }, effects: [] });
    expect(busyDevice(none.state)).toBeNull();
  });

  // States 0 and 1 both accept a shutdown, and the board is busy afterwards. State 2 sends nothing
  // and shows the error instead. `as const` keeps the states as literal types, which `row`
  // requires.
  test.each([
    ['locked', '0', [{ kind: 'send', message: shutdownCommand('T1', TOKEN) }], null],
    ['open', '1', [{ kind: 'send', message: shutdownCommand('T1', TOKEN) }], null],
    ['unknown', '2', [], BOARD_TEXTS.shutdownUnreachable],
  ] as const)('shutdown of a %s board', (_name, status, effects, error) => {
    const out = shutdownPressed(state(), row('T1', status), withRight);
    expect(out.effects).toEqual(effects);
    expect(out.state.error).toBe(error);
    expect(busyDevice(out.state)).toBe(effects.length ? 'T1' : null);
  });
});

describe('a board that never answers', () => {
  const list = [row('T1', '0'), row('T2', '1')];
  // T9 is in none of the rows, so it is easy to see whether a timeout puts the earlier current
  // board back.
  const base = state({ list, current: 'T9' });
  const code = JSON.stringify({ a: 'acc_board1', b: 'T1', c: true, d: D });
  // Each waiting state comes from the real transitions and not from a hand-written `awaiting`, so
  // the timeout is tested on what the screen would actually hold.
  test.each([
    ['a code request', rowPressed(base, list[0], withRight, () => 'op-1').state],
    [
      'an open after the code',
      codeArrived(
        rowPressed(base, list[0], withRight, () => 'op-1').state,
        { ozelID: 'op-1', PinCode: D, deviceID: 'T1', ProcessType: 'PinCodeGeneratored' },
        withRight,
      ).state,
    ],
    ['a lock', rowPressed(base, list[1], withRight, () => 'x').state],
    ['a shutdown', shutdownPressed(base, list[0], withRight).state],
    ['an open by scan', scanned(openScanner(base), code, withRight).state],
  ])('%s: the row is free, the dialog shows, the list and the current board are as before', (_name, waiting) => {
    expect(waiting.awaiting).not.toBeNull();
    // The second argument is the number of the command the timer was started for, and the timeout
    // applies when it equals `commands`. The lock and the scan had already moved `current` to
    // their board; giving up restores T9.
    const out = commandTimedOut(waiting, waiting.commands);
    expect(out.effects).toEqual([]);
    expect(out.state).toMatchObject({ awaiting: null, noAnswer: true, current: 'T9', pin: null });
    expect(out.state.list).toBe(waiting.list);
    expect(busyDevice(out.state)).toBeNull();
    // an earlier command's timer, or one that fires again, changes nothing
    expect(commandTimedOut(waiting, waiting.commands - 1).state).toBe(waiting);
    expect(commandTimedOut(out.state, waiting.commands).state).toBe(out.state);
  });

  // The scan had stopped the scanner's timer, so the timeout starts it again and raises `openings`
  // by one. Commands sent from a row have no scanner to give back.
  test('an open by scan gives the scanner back for another read', () => {
    const waiting = scanned(openScanner(base), code, withRight).state;
    const out = commandTimedOut(waiting, waiting.commands).state;
    expect(out).toMatchObject({ scanner: true, scannerTimer: true, openings: waiting.openings + 1, pin: null });
  });

  // This answer has the right operation and board, so it would have opened T1 in time. Once the
  // timeout has cleared `awaiting` it matches nothing, and the state stays as it was.
  test('an answer after the time is up opens nothing and frees nothing', () => {
    const waiting = rowPressed(base, list[0], withRight, () => 'op-1').state;
    const gaveUp = commandTimedOut(waiting, waiting.commands).state;
    const late = codeArrived(gaveUp, { ozelID: 'op-1', PinCode: D, deviceID: 'T1', ProcessType: 'PinCodeGeneratored' }, withRight);
    expect(late).toEqual({ state: gaveUp, effects: [] });
  });

  // Unlike a timeout, leaving does not put the earlier board back: `current` remains T2, the board
  // the lock was sent to. The last check is on identity, so a state with nothing to clear comes
  // back as the same object.
  test('leaving the screen ends the wait and the dialog; a state that needs neither stays the same', () => {
    const waiting = rowPressed(base, list[1], withRight, () => 'x').state;
    expect(leftScreen(waiting)).toMatchObject({ awaiting: null, noAnswer: false, current: 'T2' });
    expect(leftScreen({ ...base, noAnswer: true }).noAnswer).toBe(false);
    expect(leftScreen(base)).toBe(base);
  });
});

describe('state messages, with the right', () => {
  const list = [row('T1', '0'), row('T2', '1'), row('T3', '2')];

  // The status may come as a text or as a boolean. Whatever is neither true nor false, a missing
  // value included, reads as state 2.
  test.each([
    ['"true"', '1', 'true'],
    ['"false"', '0', 'false'],
    ['true', '1', true],
    ['anything else', '2', 'maybe'],
    ['none', '2', undefined],
  ])('deviceStatus %s → state %s', (_name, expected, status) => {
    expect(reportedStatus(status)).toBe(expected);
  });

  // T2 was selected by the press, so the user's name goes in as last user even though the message
  // carries another hash code. For T3 the last user becomes null, the missing device name leaves
  // the old one, and the wait for T2 goes on. Rows the message does not concern keep their
  // identity.
  test('the selected board gets the user as last user, any other board an empty one; only its own board ends the wait', () => {
    const s = rowPressed(state({ list }), list[1], withRight, () => 'x').state;
    const mine = statusChanged(s, changed('T2', 'false'), withRight).state;
    expect(mine.list[1]).toEqual({ ...list[1], Status: '0', LastUser: 'Ayşe Yılmaz', Name: 'Yeni Ad', Update_Date: '02.09.2025 09:30' });
    expect(mine.awaiting).toBeNull();
    expect(mine.list[0]).toBe(list[0]);
    expect(mine.list[2]).toBe(list[2]);

    const other = statusChanged(s, changed('T3', 'false', { deviceName: undefined }), withRight).state;
    expect(other.list[2]).toEqual({ ...list[2], Status: '0', LastUser: null, Update_Date: '02.09.2025 09:30' });
    expect(busyDevice(other)).toBe('T2');
  });

  // A board can report its state while its code is still on the way. Ending the wait here would
  // make the code arrive with no pending operation, and it would then be ignored.
  test('a code request waits for its code, not for the state of its board', () => {
    const s = rowPressed(state({ list }), list[0], withRight, () => 'op-1').state;
    const out = statusChanged(s, changed('T1', 'false'), withRight).state;
    expect(out.awaiting).toBe(s.awaiting);
    expect(busyDevice(out)).toBe('T1');
  });

  test('the current board closes the scanner; another one leaves it open', () => {
    const s = state({ list, scanner: true, scannerTimer: true, current: 'T2' });
    expect(statusChanged(s, changed('T2', 'true'), withRight).state.scanner).toBe(false);
    expect(statusChanged(s, changed('T1', 'true'), withRight).state.scanner).toBe(true);
  });

  // With an empty list, a message can still bring up a row, but just for the current board and
  // just when it opened. The row is then built from the message itself, with the user as last
  // user. Otherwise the very same state comes back.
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
  // An open sent by scan and not from a row, which is the wait a user without the right ends up
  // in.
  const awaiting = { command: 'open', deviceID: 'T5', operationId: null, fromRow: false, currentBefore: null } as const;
  const s = state({ current: 'T5', scanner: true, scannerTimer: true, awaiting, loading: true, openings: 3 });

  // Two things make this the user's own open: the message is about the current board T5 and its
  // hash code is the user's whole token.
  test('its own open: the one row, scanner closed, nothing loading or waiting', () => {
    const out = statusChanged(s, changed('T5', 'true', { HashCode: TOKEN }), noRight).state;
    expect(out).toMatchObject({ scanner: false, loading: false, awaiting: null, current: 'T5' });
    expect(out.list.map((r) => r.deviceID)).toEqual(['T5']);
  });

  // The default hash code belongs to another user, so even `'true'` takes the board away here. The
  // user is back at the scanner with `openings` going from 3 to 4, and the wait ends because the
  // board did answer.
  test.each([
    ['opened by another user of the account', 'true'],
    ['locked', 'false'],
    ['unknown', 'x'],
  ])('%s: no board, the scanner opens again, the board has answered', (_name, status) => {
    const out = statusChanged({ ...s, list: [row('T5', '1')] }, changed('T5', status), noRight).state;
    expect(out).toMatchObject({ current: null, list: [], scanner: true, scannerTimer: true, openings: 4, awaiting: null });
  });

  // Both messages would count as the user's own open if the board were current. The identity
  // checks show that being ignored leaves the state untouched, `awaiting` and `loading` included.
  test('messages about another board, or with no current board, are ignored', () => {
    expect(statusChanged(s, changed('T6', 'true', { HashCode: TOKEN }), noRight).state).toBe(s);
    const none = state({ current: null });
    expect(statusChanged(none, changed('T5', 'true', { HashCode: TOKEN }), noRight).state).toBe(none);
  });
});

// Matching goes by the part before the underscore, so a hash code of just `acc` counts too.
// `acd_user7` shares the user part but not the account and does not count, and neither does a hash
// code that is missing or not a text.
test.each([
  ['same account', 'acc_board3', true],
  ['the whole token', TOKEN, true],
  ['the account alone', 'acc', true],
  ['another account', 'acd_user7', false],
  ['no hash code', undefined, false],
  ['a number', 7, false],
])('a message of %s counts: %s', (_name, HashCode, counts) => {
  expect(isForAccount({ ProcessType: 'x', HashCode }, TOKEN)).toBe(counts);
});
