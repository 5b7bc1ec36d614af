// The smart-board screen as pure steps: each event takes the screen's state to the next one and
// names what the screen must do (send a message, open the PIN screen, go home ...).
import { keyRows } from '@/lib/rowKeys';
import { isSuccess, type Reply } from '@/service/api';
import { readList, toText } from '@/service/readers';
import type { RealtimeMessage } from '@/service/realtime';

import { checkBoardCode, passDecoder, readBoardCode, sameAccount } from './boardCode';
import { codeRequest, lockCommand, openCommand, shutdownCommand, statusQuery } from './boardMessages';
import { BOARD_TEXTS } from './texts';

/** "0" locked, "1" open, "2" unknown (off or unreachable). */
export type BoardStatus = '0' | '1' | '2';

export interface BoardRow {
  /** list key: the device, made unique when the reply repeats one */
  key: string;
  deviceID: string;
  Name: string;
  Status: BoardStatus;
  LastUser: string | null;
  Update_Date: string;
}

export interface BoardUser {
  /** the smart-board right: every board of the account, not only scanned ones */
  hasRight: boolean;
  token: string;
  /** sent as `userName` and shown as a board's last user */
  name: string | null;
}

/** A command sent to a board, waiting for the board's answer. */
export interface AwaitedCommand {
  /** a code request is answered by the board's code; the others by the board's state */
  command: 'code' | 'open' | 'lock' | 'shutdown';
  deviceID: string;
  /** the operation ID of a code request */
  operationId: string | null;
  /** sent from a row, which shows busy until the answer */
  fromRow: boolean;
  /** the current board before the command, back in place when the board never answers */
  currentBefore: string | null;
}

export interface BoardScreenState {
  list: BoardRow[];
  loading: boolean;
  /** the row a command was last sent from */
  selected: BoardRow | null;
  /** at most one command at a time waits for its board */
  awaiting: AwaitedCommand | null;
  /** raised by every command sent, so the wait for an answer starts anew with each */
  commands: number;
  scanner: boolean;
  /** while set (and the screen has focus) the scanner closes after 15 s */
  scannerTimer: boolean;
  /** raised by every opening of the scanner: each opening arms it for one read */
  openings: number;
  pin: string | null;
  /** the board this user last opened or locked; kept in the session record */
  current: string | null;
  error: string | null;
  /** a command got no answer in time */
  noAnswer: boolean;
}

export const INITIAL_BOARD_SCREEN: BoardScreenState = {
  list: [],
  loading: false,
  selected: null,
  awaiting: null,
  commands: 0,
  scanner: false,
  scannerTimer: false,
  openings: 0,
  pin: null,
  current: null,
  error: null,
  noAnswer: false,
};

export const SCANNER_MS = 15_000;
export const STATUS_QUERY_DELAY_MS = 900;
/** How long a board command waits for the board's answer. */
export const BOARD_ANSWER_MS = 20_000;

export type BoardEffect =
  | { kind: 'send'; message: RealtimeMessage }
  | { kind: 'pinScreen'; pin: string }
  | { kind: 'home' }
  | { kind: 'requestList' }
  | { kind: 'readRecord' }
  | { kind: 'statusQueryLater' };

export interface BoardStep {
  state: BoardScreenState;
  effects: BoardEffect[];
}

const step = (state: BoardScreenState, ...effects: BoardEffect[]): BoardStep => ({ state, effects });

function statusOf(v: unknown): BoardStatus {
  const t = toText(v);
  return t === '0' || t === '1' ? t : '2';
}

/** Rows of a "BoardList" reply, keyed by device; none unless it succeeded with an array. */
export function readBoardRows(reply: Reply): BoardRow[] {
  if (!isSuccess(reply)) return [];
  const rows = readList(reply, 'BoardList').map((r) => ({
    deviceID: toText(r.deviceID),
    Name: toText(r.Name),
    Status: statusOf(r.Status),
    LastUser: typeof r.LastUser === 'string' ? r.LastUser : null,
    Update_Date: toText(r.Update_Date),
  }));
  return keyRows(rows, (r) => r.deviceID);
}

/** The state a "smart_board_status_changed" reports: "true" open, "false" locked, else unknown. */
export function reportedStatus(deviceStatus: unknown): BoardStatus {
  if (deviceStatus === 'true' || deviceStatus === true) return '1';
  if (deviceStatus === 'false' || deviceStatus === false) return '0';
  return '2';
}

/** Messages count only when their hash code is of the session's account. */
export function isForAccount(message: RealtimeMessage, token: string): boolean {
  return typeof message.HashCode === 'string' && sameAccount(message.HashCode, token);
}

export function openScanner(s: BoardScreenState): BoardScreenState {
  return { ...s, scanner: true, scannerTimer: true, openings: s.openings + 1 };
}

export function closeScanner(s: BoardScreenState): BoardScreenState {
  return s.scanner || s.scannerTimer ? { ...s, scanner: false, scannerTimer: false } : s;
}

/** The device whose row shows busy: the one a row's command waits for. */
export function busyDevice(s: BoardScreenState): string | null {
  return s.awaiting !== null && s.awaiting.fromRow ? s.awaiting.deviceID : null;
}

export function isBusyRow(s: BoardScreenState, row: BoardRow): boolean {
  return busyDevice(s) === row.deviceID;
}

/** A command goes out and waits for its answer, in place of any other. */
function sent(s: BoardScreenState, awaiting: AwaitedCommand, message: RealtimeMessage): BoardStep {
  return step({ ...s, awaiting, commands: s.commands + 1 }, { kind: 'send', message });
}

/** Every focus: the PIN goes; the list is asked for, shown again, or the scanner opens. */
export function focused(s: BoardScreenState, user: BoardUser): BoardStep {
  const next = { ...s, pin: null };
  if (user.hasRight) {
    if (next.list.length === 0) return step({ ...next, loading: true }, { kind: 'requestList' });
    return step(closeScanner(next));
  }
  return step(openScanner({ ...next, loading: false }), { kind: 'readRecord' });
}

/** Without the right, the board kept in the session record is asked about again. */
export function recordRead(s: BoardScreenState, user: BoardUser, lastOpened: unknown): BoardStep {
  if (user.hasRight) return step(s);
  const board = toText(lastOpened);
  if (board === '') return step(s);
  return step({ ...s, current: board }, { kind: 'statusQueryLater' });
}

export function boardListArrived(s: BoardScreenState, reply: Reply): BoardStep {
  const rows = readBoardRows(reply);
  if (rows.length === 0) return step({ ...s, loading: false });
  return step({ ...s, loading: false, list: rows }, { kind: 'statusQueryLater' });
}

/** The status query the screen sends now, or null when there is no board to ask about. */
export function statusQueryOf(s: BoardScreenState, user: BoardUser): RealtimeMessage | null {
  if (user.hasRight) return statusQuery(user.token, true, null);
  return s.current === null ? null : statusQuery(user.token, false, s.current);
}

/** A text the scanner read: not a board code → nothing; else the checks, then open or the PIN screen. */
export function scanned(s: BoardScreenState, data: string, user: BoardUser): BoardStep {
  const base = { ...s, pin: null };
  const code = readBoardCode(data);
  if (!code) return step(base);
  const check = checkBoardCode(code, user.token);
  const stopped = { ...base, scannerTimer: false };
  if (!check.ok) return step({ ...stopped, error: check.message });
  const withPin = { ...stopped, pin: check.pin };
  // an open command needs the device; a code that names none is opened by its PIN
  if (code.c && code.b !== null) {
    const b = code.b;
    const opening = sent(
      withPin,
      { command: 'open', deviceID: b, operationId: null, fromRow: false, currentBefore: s.current },
      openCommand(user.name, b, user.token, check.pin),
    );
    return { ...opening, state: { ...opening.state, current: b } };
  }
  return step(withPin, { kind: 'pinScreen', pin: check.pin });
}

/** The scanner's 15 s ran out, or "Vazgeç": closed; a user without the right and boards goes home. */
export function scannerGivenUp(s: BoardScreenState, user: BoardUser): BoardStep {
  const next = closeScanner(s);
  return !user.hasRight && next.list.length === 0 ? step(next, { kind: 'home' }) : step(next);
}

/** A row's command is on its way: its row and every other one ignore presses until it ends. */
function rowBusy(s: BoardScreenState): boolean {
  return s.awaiting !== null && s.awaiting.fromRow;
}

/** A press on a row: an open board is locked, a locked one asked for its code; "2" does nothing. */
export function rowPressed(s: BoardScreenState, row: BoardRow, user: BoardUser, newOperationId: () => string): BoardStep {
  if (rowBusy(s)) return step(s);
  const from = { ...s, selected: row, pin: null };
  const wait = { deviceID: row.deviceID, fromRow: true, currentBefore: s.current };
  if (row.Status === '1') {
    const locking = sent(from, { ...wait, command: 'lock', operationId: null }, lockCommand(row.deviceID, user.token, user.name));
    return { ...locking, state: { ...locking.state, current: row.deviceID } };
  }
  if (row.Status === '0') {
    const id = newOperationId();
    return sent(from, { ...wait, command: 'code', operationId: id }, codeRequest(row.deviceID, id, user.token));
  }
  return step(s);
}

/**
 * The board's code for the pending request (its operation and its board): the open command goes
 * with its PIN and waits in turn. The request is spent, so a repeated answer opens nothing twice;
 * a code that gives no PIN frees the row.
 */
export function codeArrived(s: BoardScreenState, message: RealtimeMessage, user: BoardUser): BoardStep {
  const w = s.awaiting;
  if (w === null || w.command !== 'code') return step(s);
  if (toText(message.ozelID) !== w.operationId || toText(message.deviceID) !== w.deviceID) return step(s);
  const pin = passDecoder(typeof message.PinCode === 'string' ? message.PinCode : null);
  if (pin === null) return step({ ...s, awaiting: null });
  return sent(s, { ...w, command: 'open', operationId: null }, openCommand(user.name, w.deviceID, user.token, pin));
}

/**
 * No answer in time to the command sent as number `serial`: it ends, the row is free and the
 * dialog says so. A scan's open gives the scanner back for another try.
 */
export function commandTimedOut(s: BoardScreenState, serial: number): BoardStep {
  const w = s.awaiting;
  if (w === null || s.commands !== serial) return step(s);
  const next = { ...s, awaiting: null, current: w.currentBefore, pin: null, noAnswer: true };
  return step(!w.fromRow && s.scanner ? openScanner(next) : next);
}

/** The screen lost focus: with its connection goes any wait for an answer. */
export function leftScreen(s: BoardScreenState): BoardScreenState {
  return s.awaiting === null && !s.noAnswer ? s : { ...s, awaiting: null, noAnswer: false };
}

function oneRow(deviceID: string, message: RealtimeMessage, user: BoardUser): BoardRow {
  return {
    key: deviceID,
    deviceID,
    Name: toText(message.deviceName),
    Status: '1',
    LastUser: user.name,
    Update_Date: toText(message.updateTime),
  };
}

/** A board's state answers the open, lock or shutdown that waits for that board. */
function answered(s: BoardScreenState, deviceID: string): BoardScreenState {
  const w = s.awaiting;
  return w !== null && w.command !== 'code' && w.deviceID === deviceID ? { ...s, awaiting: null } : s;
}

export function statusChanged(before: BoardScreenState, message: RealtimeMessage, user: BoardUser): BoardStep {
  const deviceID = toText(message.deviceID);
  const status = reportedStatus(message.deviceStatus);
  const s = answered(before, deviceID);
  if (user.hasRight) {
    if (s.list.length > 0) {
      const lastUser = s.selected !== null && s.selected.deviceID === deviceID ? user.name : null;
      const name = toText(message.deviceName);
      const updateTime = toText(message.updateTime);
      const list = s.list.map((r) =>
        r.deviceID === deviceID
          ? { ...r, LastUser: lastUser, Name: name !== '' ? name : r.Name, Status: status, Update_Date: updateTime }
          : r,
      );
      const next = { ...s, list };
      return step(deviceID === s.current ? closeScanner(next) : next);
    }
    if (status === '1' && deviceID === s.current) return step(closeScanner({ ...s, list: [oneRow(deviceID, message, user)] }));
    return step(s);
  }
  if (s.current === null || deviceID !== s.current) return step(s);
  if (status === '1' && message.HashCode === user.token) {
    return step(closeScanner({ ...s, list: [oneRow(deviceID, message, user)], loading: false }));
  }
  return step(openScanner({ ...s, current: null, list: [] }));
}

/** "Kapat" of a swiped row: only a board that answers can be shut down. */
export function shutdownPressed(s: BoardScreenState, row: BoardRow, user: BoardUser): BoardStep {
  if (rowBusy(s)) return step(s);
  if (row.Status === '2') return step({ ...s, error: BOARD_TEXTS.shutdownUnreachable });
  return sent(
    { ...s, selected: row },
    { command: 'shutdown', deviceID: row.deviceID, operationId: null, fromRow: true, currentBefore: s.current },
    shutdownCommand(row.deviceID, user.token),
  );
}
