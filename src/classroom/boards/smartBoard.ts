// The smart-board screen as pure steps: each event takes the screen's state to the next one and
// names what the screen must do (send a message, open the PIN screen, go home ...).
import { keyRows } from '@/lib/rowKeys';
import { isSuccess, type Reply } from '@/service/api';
import { readList, toText } from '@/service/readers';
import type { RealtimeMessage } from '@/service/realtime';
import type { BoardAccount } from '@/session/boardSession';

import { checkBoardCode, passDecoder, readBoardCode } from './boardCode';
import type { BoardCodeEvent, BoardStateEvent, BoardStatus } from './boardEvents';
import { codeRequest, lockCommand, openCommand, shutdownCommand, statusQuery } from './boardMessages';
import { BOARD_TEXTS } from './texts';

export interface BoardRow {
  /** list key: the device, made unique when the reply repeats one */
  key: string;
  deviceID: string;
  Name: string;
  Status: BoardStatus;
  LastUser: string | null;
  Update_Date: string;
}

export interface BoardUser extends BoardAccount {
  /** the smart-board right: every board of the account, not only scanned ones */
  hasRight: boolean;
  /** sent as `userName` and shown as a board's last user */
  name: string | null;
}

/** A command sent to a board, waiting for the board's answer. */
export interface AwaitedCommand {
  /** numbers the wait: its no-answer timer and its frame go with it */
  serial: number;
  /** a code request is answered by the board's code; an open or a lock by the board's state */
  command: 'code' | 'open' | 'lock';
  deviceID: string;
  /** the operation ID of a code request */
  operationId: string | null;
  /** sent from a row, which shows busy until the answer; else an open by scan */
  fromRow: boolean;
  /** the current board before the command, back in place when the board never answers */
  currentBefore: string | null;
}

export interface BoardScreenState {
  list: BoardRow[];
  loading: boolean;
  /** the board list got no reply: the failure shows with a way to ask again */
  loadFailed: boolean;
  /**
   * the list shown is the one kept from an earlier reply, received at this time, because the newest
   * ask got no reply: its states may be old, so no row sends a command; null for a received list
   */
  keptAt: number | null;
  /** the row a command was last sent from */
  selected: BoardRow | null;
  /** the commands that wait for their board, each on its own: at most one a row, one a scanned board */
  waits: readonly AwaitedCommand[];
  /** raised by every command that waits, so each wait has a number of its own */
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
  /** a command got no answer in time, or could not be sent */
  noAnswer: boolean;
  /** the connection dropped and is not back: the states may be old and no command goes out */
  reconnecting: boolean;
}

export const INITIAL_BOARD_SCREEN: BoardScreenState = {
  list: [],
  loading: false,
  loadFailed: false,
  keptAt: null,
  selected: null,
  waits: [],
  commands: 0,
  scanner: false,
  scannerTimer: false,
  openings: 0,
  pin: null,
  current: null,
  error: null,
  noAnswer: false,
  reconnecting: false,
};

export const SCANNER_MS = 15_000;
export const STATUS_QUERY_DELAY_MS = 900;
/** How long a board command waits for the board's answer. */
export const BOARD_ANSWER_MS = 20_000;

export type BoardEffect =
  /** `wait`: the number of the wait the frame belongs to; null: it waits for nothing (a shutdown) */
  | { kind: 'send'; message: RealtimeMessage; wait: number | null }
  /** the status query, now */
  | { kind: 'statusQuery' }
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

/** Events count only when their hash code is of the session's account. */
export function isForAccount(event: { hashCode: string }, user: Pick<BoardAccount, 'isThisAccount'>): boolean {
  return user.isThisAccount(event.hashCode);
}

export function openScanner(s: BoardScreenState): BoardScreenState {
  return { ...s, scanner: true, scannerTimer: true, openings: s.openings + 1 };
}

export function closeScanner(s: BoardScreenState): BoardScreenState {
  return s.scanner || s.scannerTimer ? { ...s, scanner: false, scannerTimer: false } : s;
}

/** The boards whose row shows busy: those a row's command waits for. */
export function busyDevices(s: BoardScreenState): ReadonlySet<string> {
  return new Set(s.waits.filter((w) => w.fromRow).map((w) => w.deviceID));
}

export function isBusyRow(s: BoardScreenState, row: BoardRow): boolean {
  return s.waits.some((w) => w.fromRow && w.deviceID === row.deviceID);
}

type NewWait = Omit<AwaitedCommand, 'serial'>;

/** A command goes out and waits for its answer, in place of any other wait of its row (or of the scan). */
function sent(s: BoardScreenState, wait: NewWait, message: RealtimeMessage): BoardStep {
  const serial = s.commands + 1;
  const waits = [...s.waits.filter((w) => w.deviceID !== wait.deviceID || w.fromRow !== wait.fromRow), { ...wait, serial }];
  return step({ ...s, waits, commands: serial }, { kind: 'send', message, wait: serial });
}

/** A lock and an open by scan make their board the current one; an open from a row does not. */
const madeCurrent = (w: AwaitedCommand) => w.command === 'lock' || !w.fromRow;

/**
 * A wait that ends without its answer: the row is free, the dialog says so, the current board
 * the command set is back as it was, and a scan's open gives the scanner back for another try.
 */
function unanswered(s: BoardScreenState, w: AwaitedCommand): BoardScreenState {
  const waits = s.waits.filter((v) => v.serial !== w.serial);
  const current = madeCurrent(w) && s.current === w.deviceID ? w.currentBefore : s.current;
  const next = { ...s, waits, current, noAnswer: true, pin: w.fromRow ? s.pin : null };
  return !w.fromRow && s.scanner ? openScanner(next) : next;
}

/** Every focus: the PIN goes; the list is asked for, shown again, or the scanner opens. */
export function focused(s: BoardScreenState, user: BoardUser): BoardStep {
  const next = { ...s, pin: null };
  if (user.hasRight) {
    // a kept list is no reply: it is asked for again like an empty one
    if (next.list.length === 0 || next.keptAt !== null) return step({ ...next, loading: true, loadFailed: false }, { kind: 'requestList' });
    return step(closeScanner(next));
  }
  return step(openScanner({ ...next, loading: false }), { kind: 'readRecord' });
}

/** Without the right, the board kept in the session record is asked about again. */
export function recordRead(s: BoardScreenState, user: BoardUser, lastOpened: string | null): BoardStep {
  if (user.hasRight || lastOpened === null || lastOpened === '') return step(s);
  return step({ ...s, current: lastOpened }, { kind: 'statusQueryLater' });
}

export function boardListArrived(s: BoardScreenState, reply: Reply): BoardStep {
  const rows = readBoardRows(reply);
  const received = { ...s, loading: false, keptAt: null, list: s.keptAt === null ? s.list : [] };
  if (rows.length === 0) return step(received);
  return step({ ...received, list: rows }, { kind: 'statusQueryLater' });
}

/** The board list got no reply (none, too late, or lost): the failure shows instead of the spinner. */
export function boardListFailed(s: BoardScreenState): BoardStep {
  return step({ ...s, loading: false, loadFailed: true, keptAt: null, list: s.keptAt === null ? s.list : [] });
}

/**
 * The board list got no reply, but this session kept the rows of an earlier one: they show, marked
 * as old, in place of the failure. Nothing is asked of the boards.
 */
export function boardListKept(s: BoardScreenState, rows: BoardRow[], at: number): BoardStep {
  if (!s.loadFailed || rows.length === 0) return step(s);
  return step({ ...s, loadFailed: false, keptAt: at, list: rows });
}

/** "Tekrar Dene" of the failure: the list is asked for again. */
export function boardListRetried(s: BoardScreenState): BoardStep {
  return step({ ...s, loading: true, loadFailed: false }, { kind: 'requestList' });
}

/** The status query the screen sends now, or null when there is no board to ask about. */
export function statusQueryOf(s: BoardScreenState, user: BoardUser): RealtimeMessage | null {
  if (user.hasRight) return statusQuery(true, null);
  return s.current === null ? null : statusQuery(false, s.current);
}

/** A text the scanner read: not a board code → nothing; else the checks, then open or the PIN screen. */
export function scanned(s: BoardScreenState, data: string, user: BoardUser): BoardStep {
  const base = { ...s, pin: null };
  const code = readBoardCode(data);
  if (!code) return step(base);
  const check = checkBoardCode(code, user);
  const stopped = { ...base, scannerTimer: false };
  if (!check.ok) return step({ ...stopped, error: check.message });
  const withPin = { ...stopped, pin: check.pin };
  // an open command needs the device; a code that names none is opened by its PIN
  if (code.c && code.b !== null) {
    // with the connection down nothing is sent: the scanner is given back for another try
    if (s.reconnecting) return step(openScanner({ ...stopped, noAnswer: true }));
    const b = code.b;
    const opening = sent(
      withPin,
      { command: 'open', deviceID: b, operationId: null, fromRow: false, currentBefore: s.current },
      openCommand(user.name, b, check.pin),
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

/** The wait of this row's own command, if one is on its way. */
function rowWait(s: BoardScreenState, deviceID: string): AwaitedCommand | undefined {
  return s.waits.find((w) => w.fromRow && w.deviceID === deviceID);
}

/**
 * A press on a row: an open board is locked, a locked one asked for its code; "2" does nothing,
 * nor does a row whose command waits. Other rows go on their own. With the connection down
 * nothing is sent: the dialog says at once that the board cannot answer.
 */
export function rowPressed(s: BoardScreenState, row: BoardRow, user: BoardUser, newOperationId: () => string): BoardStep {
  // a kept row's state may be old: nothing is sent on it
  if (s.keptAt !== null) return step({ ...s, noAnswer: true });
  if (row.Status === '2' || rowWait(s, row.deviceID)) return step(s);
  if (s.reconnecting) return step({ ...s, noAnswer: true });
  const from = { ...s, selected: row, pin: null };
  const wait = { deviceID: row.deviceID, fromRow: true, currentBefore: s.current };
  if (row.Status === '1') {
    const locking = sent(from, { ...wait, command: 'lock', operationId: null }, lockCommand(row.deviceID, user.name));
    return { ...locking, state: { ...locking.state, current: row.deviceID } };
  }
  const id = newOperationId();
  return sent(from, { ...wait, command: 'code', operationId: id }, codeRequest(row.deviceID, id));
}

/**
 * A board's code for one of the pending requests (its operation and its board): the open command
 * goes with its PIN and waits in turn. The request is spent, so a repeated answer opens nothing
 * twice; a code that gives no PIN frees the row.
 */
export function codeArrived(s: BoardScreenState, event: BoardCodeEvent, user: BoardUser): BoardStep {
  const { operationId, deviceID } = event;
  const w = s.waits.find((v) => v.command === 'code' && v.operationId === operationId && v.deviceID === deviceID);
  if (w === undefined) return step(s);
  const pin = passDecoder(event.pinCode);
  if (pin === null) return step({ ...s, waits: s.waits.filter((v) => v !== w) });
  return sent(s, { ...w, command: 'open', operationId: null }, openCommand(user.name, w.deviceID, pin));
}

/** No answer in time to the command that waits as number `serial`: that wait alone ends. */
export function commandTimedOut(s: BoardScreenState, serial: number): BoardStep {
  const w = s.waits.find((v) => v.serial === serial);
  return step(w === undefined ? s : unanswered(s, w));
}

/**
 * The connection dropped: the states shown may be old until it is back, and every command that
 * waits ends as one without an answer (its frame goes with it).
 */
export function connectionDropped(s: BoardScreenState): BoardStep {
  // newest first, so each lock or scan hands the current board back to the one before it
  return step(s.waits.reduceRight(unanswered, { ...s, reconnecting: true }));
}

/** The connection is open again after a drop: one status query puts the list right. */
export function connectionBack(s: BoardScreenState): BoardStep {
  return s.reconnecting ? step({ ...s, reconnecting: false }, { kind: 'statusQuery' }) : step(s);
}

/** The screen lost focus: with its connection go the waits for an answer and the news of a drop. */
export function leftScreen(s: BoardScreenState): BoardScreenState {
  return s.waits.length === 0 && !s.noAnswer && !s.reconnecting ? s : { ...s, waits: [], noAnswer: false, reconnecting: false };
}

function oneRow(deviceID: string, event: BoardStateEvent, user: BoardUser): BoardRow {
  return { key: deviceID, deviceID, Name: event.deviceName, Status: '1', LastUser: user.name, Update_Date: event.updateTime };
}

/** The opens and locks that wait for this board's state. */
const answeredBy = (w: AwaitedCommand, deviceID: string) => w.command !== 'code' && w.deviceID === deviceID;

export function statusChanged(before: BoardScreenState, event: BoardStateEvent, user: BoardUser): BoardStep {
  const { deviceID, status } = event;
  // a board's state answers the commands that wait for it, and no other
  const s = before.waits.some((w) => answeredBy(w, deviceID))
    ? { ...before, waits: before.waits.filter((w) => !answeredBy(w, deviceID)) }
    : before;
  if (user.hasRight) {
    if (s.list.length > 0) {
      // the user's own change: the selected board, or one whose row's command this answers
      const mine =
        (s.selected !== null && s.selected.deviceID === deviceID) || before.waits.some((w) => w.fromRow && answeredBy(w, deviceID));
      const { deviceName: name, updateTime } = event;
      const list = s.list.map((r) =>
        r.deviceID === deviceID
          ? { ...r, LastUser: mine ? user.name : null, Name: name !== '' ? name : r.Name, Status: status, Update_Date: updateTime }
          : r,
      );
      const next = { ...s, list };
      return step(deviceID === s.current ? closeScanner(next) : next);
    }
    if (status === '1' && deviceID === s.current) return step(closeScanner({ ...s, list: [oneRow(deviceID, event, user)] }));
    return step(s);
  }
  if (s.current === null || deviceID !== s.current) return step(s);
  if (status === '1' && user.isThisSession(event.hashCode)) {
    return step(closeScanner({ ...s, list: [oneRow(deviceID, event, user)], loading: false }));
  }
  return step(openScanner({ ...s, current: null, list: [] }));
}

/**
 * "Kapat" of a swiped row: only a board that answers can be shut down. The shutdown waits for
 * nothing and changes nothing on the screen; the row changes when its board reports. A row whose
 * own command waits ignores it; with the connection down nothing is sent and the dialog says so.
 */
export function shutdownPressed(s: BoardScreenState, row: BoardRow, user: BoardUser): BoardStep {
  if (s.keptAt !== null) return step({ ...s, noAnswer: true });
  if (row.Status === '2') return step({ ...s, error: BOARD_TEXTS.shutdownUnreachable });
  if (rowWait(s, row.deviceID)) return step(s);
  if (s.reconnecting) return step({ ...s, noAnswer: true });
  return step(s, { kind: 'send', message: shutdownCommand(row.deviceID), wait: null });
}
