// The offline board unlock: the 7-day window, the offline-use flag and the open report address.
import { Settings } from '@/lib/settings';
import { GET_URL } from '@/service/endpoints';
import { isOne, toText } from '@/service/readers';
import type { SessionRecord } from '@/session/sessionRecord';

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

export function offlineView(record: SessionRecord, now: Date): OfflineView {
  const expired = isExpired(record.LastSuccessLogin, now);
  return {
    fullName: typeof record.FullName === 'string' ? record.FullName : '',
    expired,
    allowed: isOne(record.IsUsableDisabled) && !expired,
  };
}

/** Percent-encodes a value; a lone surrogate becomes U+FFFD instead of throwing. */
function encode(v: string): string {
  let whole = '';
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    const next = v.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      whole += v[i] + v[i + 1];
      i++;
    } else whole += c >= 0xd800 && c <= 0xdfff ? '\ufffd' : v[i];
  }
  return encodeURIComponent(whole);
}

/**
 * The open report: GET_URL with its four keys in order. The board code is outside input, so its
 * values (like the reseller's) are percent-encoded: none of them can add a key or change the path.
 * A board code without a device still gives its PIN, but there is no opening to report: null.
 */
export function openReportAddress(
  resellerId: unknown,
  hashCode: string,
  deviceId: string | null,
  base: string = Settings.apiBaseUrl,
): string | null {
  if (deviceId === null || deviceId === '') return null;
  const query: [string, string][] = [
    ['ResellerID', toText(resellerId)],
    ['ProcessType', 'OpenBoard'],
    ['HashCode', hashCode],
    ['DeviceID', deviceId],
  ];
  return `${base}${GET_URL}?${query.map(([k, v]) => `${k}=${encode(v)}`).join('&')}`;
}

/** The store's reseller when it has one (the start-up request ran), else the one of the login. */
export function reportResellerId(storeResellerId: unknown, record: SessionRecord | null): unknown {
  if (storeResellerId !== null && storeResellerId !== undefined && storeResellerId !== '') return storeResellerId;
  return record?.ResellerID ?? null;
}
