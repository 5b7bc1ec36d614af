// The address that reports an offline board opening.
import { Settings } from '@/lib/settings';
import { OPEN_REPORT_PATH } from '@/service/endpoints';
import { toText } from '@/service/readers';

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
 * The open report: OPEN_REPORT_PATH with its four keys in order. The board code is outside input, so its
 * values (like the reseller's) are percent-encoded: none of them can add a key or change the path.
 * A board code without a device is reported too, with `DeviceID=` empty: the service learns of every
 * offline opening.
 */
export function openReportAddress(
  resellerId: unknown,
  hashCode: string,
  deviceId: string | null,
  base: string = Settings.apiBaseUrl,
): string {
  const query: [string, string][] = [
    ['ResellerID', toText(resellerId)],
    ['ProcessType', 'OpenBoard'],
    ['HashCode', hashCode],
    ['DeviceID', deviceId ?? ''],
  ];
  return `${base}${OPEN_REPORT_PATH}?${query.map(([k, v]) => `${k}=${encode(v)}`).join('&')}`;
}
