// In-memory store of the demo service. Everything lives here and is rebuilt by `reseed`.

import { buildRecords, newPanel, type RecordsState } from './accountRecords';
import { buildClassroom, type ClassroomState } from './classroom/state';
import type { Account, Counters, EOkulOp, Login, QrLoginEntry, Ticket } from './model';
import { buildSeed } from './seed';
import { randomDigits, randomHex } from './util';

export interface DemoState {
  logins: Login[];
  accounts: Account[];
  ops: Map<string, EOkulOp>;
  /** Latest verification code per user name. */
  mfa: Record<string, string>;
  /** One-time code for "QRCodeLogin" on login.asp. */
  loginQr: string;
  /** Web-panel code that /demo shows (one of `records.panels`, renewed after each use). */
  webPanelQr: string;
  qrcodelogin: QrLoginEntry[];
  tickets: Ticket[];
  counters: Counters;
  /** Packages, orders, notifications, allow and block list, documents, payments, web-panel codes. */
  records: RecordsState;
  /** Smart boards, teachers, schedules and rolls. */
  classroom: ClassroomState;
}

export function newLoginQr(): string {
  return `KVR-${randomHex(12)}`;
}

export function newMfaCode(): string {
  return randomDigits(6);
}

export function createState(now: Date = new Date()): DemoState {
  const seed = buildSeed(now);
  const records = buildRecords(seed.accounts, now);
  return {
    logins: seed.logins,
    accounts: seed.accounts,
    ops: new Map(),
    mfa: {},
    loginQr: newLoginQr(),
    webPanelQr: newPanel(records, now.getTime(), false).code,
    qrcodelogin: [],
    tickets: [],
    counters: seed.counters,
    records,
    classroom: buildClassroom(seed.accounts, now),
  };
}

/** Replaces every field of `state` with a fresh seed, keeping the object identity. */
export function reseed(state: DemoState, now: Date = new Date()): void {
  Object.assign(state, createState(now));
}

export function accountByToken(state: DemoState, token: unknown): Account | null {
  if (typeof token !== 'string' || token === '') return null;
  return state.accounts.find((a) => a.token === token) ?? null;
}

export function accountByKey(state: DemoState, key: string): Account | null {
  return state.accounts.find((a) => a.key === key) ?? null;
}

export function loginOf(state: DemoState, account: Account): Login | null {
  return state.logins.find((l) => l.UserName === account.loginName) ?? null;
}
