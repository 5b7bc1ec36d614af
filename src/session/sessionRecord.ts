import { logCaught } from '@/platform/log';
import * as storage from '@/platform/storage';
import type { Reply } from '@/service/api';

export const SESSION_KEY = 'userSettings';

export interface SessionRecord {
  token: string | null;
  ResellerID: unknown;
  ResellerName: unknown;
  UserType: number;
  lastOpenedDeviceID: unknown;
  Name?: unknown;
  FullName?: unknown;
  IsSmartBoardSubscriber?: unknown;
  IsUsableDisabled?: unknown;
  LastSuccessLogin?: string;
  [field: string]: unknown;
}

export interface LoginValues {
  HashCode: unknown;
  ResellerID: unknown;
  ResellerName: unknown;
}

/** The keys a successful login reply carries. */
export function loginValuesOf(reply: Reply): LoginValues {
  return { HashCode: reply.HashCode, ResellerID: reply.ResellerID, ResellerName: reply.ResellerName };
}

/** The record a login writes: its first five fields, in order. */
export function newSessionRecord(login: LoginValues): SessionRecord {
  return {
    token: typeof login.HashCode === 'string' ? login.HashCode : login.HashCode == null ? null : String(login.HashCode),
    ResellerID: login.ResellerID ?? null,
    ResellerName: login.ResellerName ?? null,
    UserType: 1,
    lastOpenedDeviceID: null,
  };
}

/**
 * The record after a switch to the institution of `token`. The last board and the profile fields
 * that the offline screen shows and trusts belong to the previous institution: they stay empty
 * until the new institution's start-up check fills them.
 */
export function switchedRecord(record: SessionRecord, token: string): SessionRecord {
  return { ...record, token, lastOpenedDeviceID: null, FullName: '', IsUsableDisabled: false };
}

/** A record that can't be read, isn't JSON or isn't an object counts as none. */
export async function readSessionRecord(): Promise<SessionRecord | null> {
  let raw: string | null;
  try {
    raw = await storage.getItem(SESSION_KEY);
  } catch (err) {
    logCaught('readSessionRecord', err);
    return null;
  }
  return parseRecord(raw);
}

/**
 * The record read at once where the platform allows it (null: none, as for `readSessionRecord`);
 * undefined when only `readSessionRecord` can tell.
 */
export function readSessionRecordNow(): SessionRecord | null | undefined {
  try {
    const raw = storage.getItemNow(SESSION_KEY);
    return raw === undefined ? undefined : parseRecord(raw);
  } catch {
    // a store that can't be read now is left to the asynchronous read, which logs it
    return undefined;
  }
}

function parseRecord(raw: string | null): SessionRecord | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as SessionRecord;
  } catch {
    // the parser's message may quote the stored text, which holds the token: never log it
    logCaught('readSessionRecord', 'the stored record is not JSON');
    return null;
  }
}

/** Resolves false when the write failed. */
export async function writeSessionRecord(record: SessionRecord): Promise<boolean> {
  try {
    await storage.setItem(SESSION_KEY, JSON.stringify(record));
    return true;
  } catch (err) {
    logCaught('writeSessionRecord', err);
    return false;
  }
}

export async function clearAllStorage(): Promise<boolean> {
  try {
    await storage.clearAll([SESSION_KEY]);
    return true;
  } catch (err) {
    logCaught('clearAllStorage', err);
    return false;
  }
}

/** The AUTHORIZATION payload a record gives the store. */
export function authorizationOf(record: SessionRecord, userType: number = record.UserType) {
  const name = record.ResellerName;
  return {
    token: record.token,
    userType,
    ResellerID: record.ResellerID,
    ResellerName: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : null,
  };
}
