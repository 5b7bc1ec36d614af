// What other features may know of the session record, and the few changes they may make to it.
import { useMemo } from 'react';

import type { InstitutionEntry } from '@/lib/state';
import { useAppFields } from '@/lib/store';
import { ownerOf } from '@/service/owner';
import { isOne, toText } from '@/service/readers';
import { currentGeneration } from '@/service/sessionGeneration';

import { readSessionRecord, switchedRecord, writeSessionRecord, type SessionRecord } from './sessionRecord';

/** What the offline screens need of the record. */
export interface OfflineRecord {
  /** empty without one */
  fullName: string;
  /** as stored: the 7-day rule judges what is missing or damaged */
  lastSuccessLogin: unknown;
  /** the account may open boards without a connection */
  offlineUse: boolean;
  /** the stored token; null when there is none or it is empty */
  token: string | null;
  /** the reseller of the login, as stored */
  resellerId: unknown;
}

export function offlineRecordOf(record: SessionRecord): OfflineRecord {
  return {
    fullName: typeof record.FullName === 'string' ? record.FullName : '',
    lastSuccessLogin: record.LastSuccessLogin,
    offlineUse: isOne(record.IsUsableDisabled),
    token: typeof record.token === 'string' && record.token !== '' ? record.token : null,
    resellerId: record.ResellerID ?? null,
  };
}

/** Null when there is no record. */
export async function offlineRecord(): Promise<OfflineRecord | null> {
  const record = await readSessionRecord();
  return record ? offlineRecordOf(record) : null;
}

/** The name the record keeps (empty without one); null when there is no record. */
export async function recordedFullName(): Promise<string | null> {
  const record = await readSessionRecord();
  return record ? offlineRecordOf(record).fullName : null;
}

/** The board this user last opened or locked; null without one. */
export async function lastOpenedBoard(): Promise<string | null> {
  const record = await readSessionRecord();
  const board = toText(record?.lastOpenedDeviceID);
  return board === '' ? null : board;
}

/**
 * Keeps `board` as the last opened one. Skipped when the session ended meanwhile or the record now
 * belongs to another token, so a logout or an institution switch keeps its record.
 */
export async function rememberLastOpenedBoard(board: string | null, token: string, generation: number): Promise<void> {
  const record = await readSessionRecord();
  if (!record || record.token !== token || generation !== currentGeneration()) return;
  if (record.lastOpenedDeviceID === board) return;
  await writeSessionRecord({ ...record, lastOpenedDeviceID: board });
}

/** The institutions of the user but the one of this session: where a switch may lead. */
export function useOtherInstitutions(): InstitutionEntry[] {
  const { HashList, token } = useAppFields('HashList', 'token');
  return useMemo(() => (HashList ?? []).filter((h) => h.UserHash !== token), [HashList, token]);
}

/** Makes the institution of `token` the record's; false when there is no record or the write failed. */
export async function switchInstitution(token: string): Promise<boolean> {
  const record = await readSessionRecord();
  return !!record && (await writeSessionRecord(switchedRecord(record, token)));
}

/** Whose kept replies the recorded session may read offline; null without a record or a token. */
export async function recordOwner(): Promise<string | null> {
  const record = await readSessionRecord();
  return record ? ownerOf(offlineRecordOf(record).token) : null;
}
