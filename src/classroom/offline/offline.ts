// The offline board unlock: the 7-day window and the offline-use flag.
import type { OfflineRecord } from '@/session/sessionAccess';

const DAY_MS = 24 * 60 * 60 * 1000;
export const OFFLINE_DAYS = 7;

/**
 * More than 7 whole days since the last successful start-up check. A missing time counts as now;
 * one that is not a date counts as expired, so a damaged record does not open boards for good.
 */
export function isExpired(lastSuccessLogin: unknown, now: Date): boolean {
  if (lastSuccessLogin === undefined || lastSuccessLogin === null) return false;
  const at = typeof lastSuccessLogin === 'string' ? Date.parse(lastSuccessLogin) : NaN;
  if (Number.isNaN(at)) return true;
  return Math.floor((now.getTime() - at) / DAY_MS) > OFFLINE_DAYS;
}

export interface OfflineView {
  fullName: string;
  expired: boolean;
  /** the account may open boards without a connection, and the window is still open */
  allowed: boolean;
}

export function offlineView(record: OfflineRecord, now: Date): OfflineView {
  const expired = isExpired(record.lastSuccessLogin, now);
  return { fullName: record.fullName, expired, allowed: record.offlineUse && !expired };
}

/** The store's reseller when it has one (the start-up request ran), else the one of the login. */
export function reportResellerId(storeResellerId: unknown, record: OfflineRecord | null): unknown {
  if (storeResellerId !== null && storeResellerId !== undefined && storeResellerId !== '') return storeResellerId;
  return record?.resellerId ?? null;
}
