// Simulated smart boards: their lock program (state, one-time code, PIN) and their presence on the
// realtime server. The PIN rule and its letter table are in boardCode.ts.
//
// Frames the boards answer (anything missing, of another school or without the right is ignored):
// - "smart_board_status_info" {deviceID, HashCode}: HashCode a session token, or, with deviceID ""
//   (every board of the school), the account part of one. Answered to the asking connection only,
//   one "smart_board_status_changed" per board.
// - "PinCodeGenerator" {deviceID, ozelID (32 hex digits), HashCode (token with the board right)}: the
//   board makes a fresh code and answers "PinCodeGeneratored" {ozelID, PinCode, deviceID, HashCode}.
// - "smart_board_status_change" {deviceStatus "true", PinCode, deviceID, HashCode}: opens on the right
//   PIN only; deviceStatus "false" locks (board right needed). A refused or needless command is
//   answered to the sender alone with the board's unchanged state.
// - "smart_board_shutdown_computer" {deviceID, HashCode} (board right): the board goes off.
// An unreachable board answers nothing but its state; after five wrong PINs its code is renewed. A
// board under a fault (faults.ts) leaves the three commands unanswered and undone.
//
// Every change goes out as "smart_board_status_changed" {deviceID, deviceStatus ("true" open,
// "false" locked, "unknown" off or unreachable), deviceName, updateTime, HashCode} to the
// connections of the board's school only, i.e. those whose frames carried a token of it (or, for the
// list's status query, its account part). HashCode is the acting user's session token only towards
// connections that presented that same token; every other connection gets the school's account part,
// so no session token reaches another user.

import type { Account } from '../model';
import type { Connection, Frame, RealtimeHub } from '../realtime';
import { accountByKey, accountByToken, type DemoState } from '../state';
import { formatDateTime, maskToken, text } from '../util';
import { accountPart, passDecoder } from './boardCode';
import { newBoardCode, type Board, type ClassroomState } from './state';

export interface BoardsContext {
  state: DemoState;
  hub: RealtimeHub;
  log(line: string): void;
  now(): Date;
  /** Whether a board ignores the app's commands (a fault set on purpose). */
  boardDead?(board: Board): boolean;
}

export const MAX_WRONG_PINS = 5;

/** Who a connection is, as far as its frames showed, for one seed of the boards. */
interface Seen {
  accountKey: string;
  token: string | null;
  seed: ClassroomState;
}

const seen = new WeakMap<Connection, Seen>();

/** The school a connection showed in its board frames, for the current seed; null if none. */
export function schoolOf(state: DemoState, conn: Connection): string | null {
  const s = seen.get(conn);
  return s !== undefined && s.seed === state.classroom ? s.accountKey : null;
}

/** A command to a board that a fault keeps from answering: logged, then left unanswered. */
function ignored(ctx: BoardsContext, board: Board, type: string): boolean {
  if (!ctx.boardDead?.(board)) return false;
  ctx.log(`Akıllı tahta ${board.deviceID}: ${type} yanıtsız bırakıldı (hata denemesi).`);
  return true;
}

export function boardById(state: DemoState, id: unknown): Board | null {
  const key = text(id);
  return key === '' ? null : (state.classroom.boards.find((b) => b.deviceID === key) ?? null);
}

export function boardsOf(state: DemoState, accountKey: string): Board[] {
  return state.classroom.boards.filter((b) => b.accountKey === accountKey);
}

export function accountByPart(state: DemoState, part: string): Account | null {
  return part === '' ? null : (state.accounts.find((a) => accountPart(a.token) === part) ?? null);
}

/** The PIN the board accepts now. */
export function boardPin(board: Board): string | null {
  return passDecoder(board.code);
}

/** The text of the board's QR code. */
export function boardQrText(board: Board): string {
  return JSON.stringify({ a: board.hashCode, b: board.deviceID, c: board.remoteOpen, d: board.code });
}

export function deviceStatus(board: Board): 'true' | 'false' | 'unknown' {
  return board.Status === '1' ? 'true' : board.Status === '0' ? 'false' : 'unknown';
}

function statusFrame(board: Board, HashCode: string): Frame {
  return {
    ProcessType: 'smart_board_status_changed',
    deviceID: board.deviceID,
    deviceStatus: deviceStatus(board),
    deviceName: board.Name,
    updateTime: board.Update_Date,
    HashCode,
  };
}

function schoolPart(state: DemoState, board: Board): string {
  const account = accountByKey(state, board.accountKey);
  return account ? accountPart(account.token) : '';
}

/** HashCode towards one viewer: the acting user's token only to that same user. */
function hashFor(state: DemoState, board: Board, viewerToken: string | null): string {
  return viewerToken !== null && board.changedBy === viewerToken ? viewerToken : schoolPart(state, board);
}

/** Tells every connection of the board's school its new state. */
export function reportChange(ctx: BoardsContext, board: Board): number {
  const actor = board.changedBy;
  const mine = (c: Connection): boolean => {
    const s = seen.get(c);
    return s !== undefined && s.seed === ctx.state.classroom && s.accountKey === board.accountKey;
  };
  const isActor = (c: Connection): boolean => actor !== null && seen.get(c)?.token === actor;
  let n = 0;
  if (actor !== null) n += ctx.hub.sendWhere(statusFrame(board, actor), (c) => mine(c) && isActor(c));
  n += ctx.hub.sendWhere(statusFrame(board, schoolPart(ctx.state, board)), (c) => mine(c) && !isActor(c));
  ctx.log(`Akıllı tahta ${board.deviceID} (${board.Name}): durum ${deviceStatus(board)}, ${n} bağlantıya bildirildi.`);
  return n;
}

function change(ctx: BoardsContext, board: Board, Status: Board['Status'], user: Account | null, token: string | null): void {
  board.Status = Status;
  board.LastUser = user ? user.Name : null;
  board.changedBy = token;
  board.Update_Date = formatDateTime(ctx.now());
  // every change leaves a fresh code for the next lock screen
  board.code = newBoardCode();
  board.wrongPins = 0;
  reportChange(ctx, board);
}

export type PinResult = 'opened' | 'wrong' | 'not-locked';

/** A PIN typed on the board, or sent with an open command. */
export function tryPin(ctx: BoardsContext, board: Board, pin: string, user: Account | null, token: string | null): PinResult {
  if (board.Status !== '0') return 'not-locked';
  const expected = boardPin(board);
  if (expected === null || pin !== expected) {
    board.wrongPins += 1;
    if (board.wrongPins >= MAX_WRONG_PINS) {
      board.code = newBoardCode();
      board.wrongPins = 0;
      ctx.log(`Akıllı tahta ${board.deviceID}: çok sayıda hatalı pin, kod yenilendi.`);
    }
    return 'wrong';
  }
  change(ctx, board, '1', user, token);
  return 'opened';
}

export function lockBoard(ctx: BoardsContext, board: Board, user: Account | null, token: string | null): boolean {
  if (board.Status !== '1') return false;
  change(ctx, board, '0', user, token);
  return true;
}

export function shutDown(ctx: BoardsContext, board: Board, user: Account | null, token: string | null): boolean {
  if (board.Status === '2') return false;
  change(ctx, board, '2', user, token);
  return true;
}

/** The board comes back: powered on, connected and locked with a fresh code. */
export function reconnect(ctx: BoardsContext, board: Board): boolean {
  if (board.Status !== '2') return false;
  change(ctx, board, '0', null, null);
  return true;
}

function isTrue(v: unknown): boolean {
  return v === true || v === 'true';
}

function isFalse(v: unknown): boolean {
  return v === false || v === 'false';
}

/** The sender's school and session from a frame's HashCode; remembered for the connection. */
function sender(
  state: DemoState,
  conn: Connection,
  hashCode: unknown,
  partAllowed: boolean,
): { account: Account; token: string | null } | null {
  const seed = state.classroom;
  const account = accountByToken(state, hashCode);
  if (account) {
    seen.set(conn, { accountKey: account.key, token: account.token, seed });
    return { account, token: account.token };
  }
  const byPart = partAllowed ? accountByPart(state, text(hashCode)) : null;
  if (!byPart) return null;
  const known = seen.get(conn);
  if (!known || known.seed !== seed || known.accountKey !== byPart.key) seen.set(conn, { accountKey: byPart.key, token: null, seed });
  return { account: byPart, token: null };
}

export function registerBoardFrames(hub: RealtimeHub, ctxOf: () => BoardsContext): void {
  hub.on('smart_board_status_info', (frame, conn) => {
    const ctx = ctxOf();
    const deviceID = text(frame.deviceID);
    const who = sender(ctx.state, conn, frame.HashCode, deviceID === '');
    if (!who) return;
    if (deviceID === '' && who.token !== null && !who.account.AkilliTahta_Yetki) return;
    const list = deviceID === '' ? boardsOf(ctx.state, who.account.key) : [boardById(ctx.state, deviceID)];
    for (const board of list) {
      if (board && board.accountKey === who.account.key) conn.send(statusFrame(board, hashFor(ctx.state, board, who.token)));
    }
  });

  hub.on('PinCodeGenerator', (frame, conn) => {
    const ctx = ctxOf();
    const who = sender(ctx.state, conn, frame.HashCode, false);
    const board = boardById(ctx.state, frame.deviceID);
    const ozelID = text(frame.ozelID);
    if (!who || who.token === null || !who.account.AkilliTahta_Yetki || !board || board.accountKey !== who.account.key) return;
    if (!/^[0-9a-fA-F]{32}$/.test(ozelID) || board.Status === '2' || ignored(ctx, board, 'PinCodeGenerator')) return;
    board.code = newBoardCode();
    board.wrongPins = 0;
    conn.send({ ProcessType: 'PinCodeGeneratored', ozelID, PinCode: board.code, deviceID: board.deviceID, HashCode: who.token });
    ctx.log(`Akıllı tahta ${board.deviceID}: yeni kod istendi (${maskToken(ozelID)}).`);
  });

  hub.on('smart_board_status_change', (frame, conn) => {
    const ctx = ctxOf();
    const who = sender(ctx.state, conn, frame.HashCode, false);
    const board = boardById(ctx.state, frame.deviceID);
    if (!who || who.token === null || !board || board.accountKey !== who.account.key || board.Status === '2') return;
    if (ignored(ctx, board, 'smart_board_status_change')) return;
    let changed = false;
    if (isTrue(frame.deviceStatus)) changed = tryPin(ctx, board, text(frame.PinCode), who.account, who.token) === 'opened';
    else if (isFalse(frame.deviceStatus) && who.account.AkilliTahta_Yetki) changed = lockBoard(ctx, board, who.account, who.token);
    else return;
    if (!changed) conn.send(statusFrame(board, hashFor(ctx.state, board, who.token)));
  });

  hub.on('smart_board_shutdown_computer', (frame, conn) => {
    const ctx = ctxOf();
    const who = sender(ctx.state, conn, frame.HashCode, false);
    const board = boardById(ctx.state, frame.deviceID);
    if (!who || who.token === null || !who.account.AkilliTahta_Yetki || !board || board.accountKey !== who.account.key) return;
    if (ignored(ctx, board, 'smart_board_shutdown_computer')) return;
    shutDown(ctx, board, who.account, who.token);
  });
}
