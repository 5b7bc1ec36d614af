// The smart-board screen as pure steps: each event takes the screen's state to the next one and
// names what the screen must do (send a message, open the PIN screen, go home ...).
import { isSuccess, type Reply } from '@/service/api';
import { readList, toText } from '@/service/readers';
import type { RealtimeMessage } from '@/service/realtime';

import { checkBoardCode, passDecoder, readBoardCode, sameAccount } from './boardCode';
import { codeRequest, lockCommand, openCommand, shutdownCommand, statusQuery } from './boardMessages';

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
  id: number;
}

export interface BoardUser {
  /** the smart-board right: every board of the account, not only scanned ones */
  hasRight: boolean;
  token: string;
  /** sent as `userName` and shown as a board's last user */
  name: string | null;
}

export interface BoardScreenState {
  list: BoardRow[];
  loading: boolean;
  busy: boolean;
  /** the row an open or lock was last sent from */
  selected: BoardRow | null;
  scanner: boolean;
  /** while set (and the screen has focus) the scanner closes after 15 s */
  scannerTimer: boolean;
  /** raised by every opening of the scanner: each opening arms it for one read */
  openings: number;
  /** operation ID of the last code request */
  pending: string | null;
  pin: string | null;
  /** the board this user last opened or locked; kept in the session record */
  current: string | null;
  error: string | null;
}

export const INITIAL_BOARD_SCREEN: BoardScreenState = {
  list: [],
  loading: false,
  busy: false,
  selected: null,
  scanner: false,
  scannerTimer: false,
  openings: 0,
  pending: null,
  pin: null,
  current: null,
  error: null,
};

export const SMART_BOARD_TITLE = 'Akıllı Tahta';
export const SHUTDOWN_UNREACHABLE = 'Akıllı tahtaya erişilemiyor. Tahta zaten kapalı ya da internet bağlantısı yok.';
export const SCANNER_MS = 15_000;
export const STATUS_QUERY_DELAY_MS = 900;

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

/** Rows of a "BoardList" reply with `id` = index; none unless it succeeded with an array. */
export function readBoardRows(reply: Reply): BoardRow[] {
  if (!isSuccess(reply)) return [];
  const seen = new Set<string>();
  return readList(reply, 'BoardList').map((r, i) => {
    const deviceID = toText(r.deviceID);
    const key = deviceID === '' || seen.has(deviceID) ? `${deviceID}#${i}` : deviceID;
    seen.add(key);
    return {
      key,
      deviceID,
      Name: toText(r.Name),
      Status: statusOf(r.Status),
      LastUser: typeof r.LastUser === 'string' ? r.LastUser : null,
      Update_Date: toText(r.Update_Date),
      id: i,
    };
  });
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

export function isBusyRow(s: BoardScreenState, row: BoardRow): boolean {
  return s.busy && s.selected !== null && s.selected.deviceID === row.deviceID;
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
    return step({ ...withPin, current: code.b }, { kind: 'send', message: openCommand(user.name, code.b, user.token, check.pin) });
  }
  return step(withPin, { kind: 'pinScreen', pin: check.pin });
}

/** The scanner's 15 s ran out, or "Vazgeç": closed; a user without the right and boards goes home. */
export function scannerGivenUp(s: BoardScreenState, user: BoardUser): BoardStep {
  const next = closeScanner(s);
  return !user.hasRight && next.list.length === 0 ? step(next, { kind: 'home' }) : step(next);
}

/** A press on a row: an open board is locked, a locked one asked for its code; "2" does nothing. */
export function rowPressed(s: BoardScreenState, row: BoardRow, user: BoardUser, newOperationId: () => string): BoardStep {
  if (row.Status === '1') {
    return step(
      { ...s, busy: true, selected: row, current: row.deviceID, pin: null },
      { kind: 'send', message: lockCommand(row.deviceID, user.token, user.name) },
    );
  }
  if (row.Status === '0') {
    const id = newOperationId();
    return step(
      { ...s, busy: true, selected: row, pin: null, pending: id },
      { kind: 'send', message: codeRequest(row.deviceID, id, user.token) },
    );
  }
  return step(s);
}

/**
 * A board's code for the pending request: the open command goes with its PIN. The pending ID is
 * spent, so a repeated answer opens nothing twice; a code that gives no PIN frees the row.
 */
export function codeArrived(s: BoardScreenState, message: RealtimeMessage, user: BoardUser): BoardStep {
  if (s.pending === null || toText(message.ozelID) !== s.pending) return step(s);
  const pin = passDecoder(typeof message.PinCode === 'string' ? message.PinCode : null);
  if (pin === null) return step({ ...s, pending: null, busy: false });
  return step({ ...s, pending: null }, { kind: 'send', message: openCommand(user.name, toText(message.deviceID), user.token, pin) });
}

function oneRow(deviceID: string, message: RealtimeMessage, user: BoardUser): BoardRow {
  return {
    key: deviceID,
    deviceID,
    Name: toText(message.deviceName),
    Status: '1',
    LastUser: user.name,
    Update_Date: toText(message.updateTime),
    id: 1,
  };
}

export function statusChanged(s: BoardScreenState, message: RealtimeMessage, user: BoardUser): BoardStep {
  const deviceID = toText(message.deviceID);
  const status = reportedStatus(message.deviceStatus);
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
      const next = { ...s, list, busy: false };
      return step(deviceID === s.current ? closeScanner(next) : next);
    }
    if (status === '1' && deviceID === s.current) return step(closeScanner({ ...s, list: [oneRow(deviceID, message, user)] }));
    return step(s);
  }
  if (s.current === null || deviceID !== s.current) return step(s);
  if (status === '1' && message.HashCode === user.token) {
    return step(closeScanner({ ...s, list: [oneRow(deviceID, message, user)], loading: false, busy: false }));
  }
  if (status === '1') return step(openScanner({ ...s, current: null, list: [] }));
  return step(openScanner({ ...s, current: null, list: [], busy: false }));
}

/** "Kapat" of a swiped row: only a board that answers can be shut down. */
export function shutdownPressed(s: BoardScreenState, row: BoardRow, user: BoardUser): BoardStep {
  if (row.Status === '2') return step({ ...s, error: SHUTDOWN_UNREACHABLE });
  return step(s, { kind: 'send', message: shutdownCommand(row.deviceID, user.token) });
}
