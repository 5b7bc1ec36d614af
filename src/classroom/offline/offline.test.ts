/*
 * Checks the offline rules as plain functions: when the window closes, what a record allows, which
 * reseller is reported and how the report address is built. The current time and the base address
 * are passed in, so no result depends on the clock or the settings.
 */
import { offlineRecordOf } from '@/session/sessionAccess';

import { isExpired, offlineView, reportResellerId } from './offline';
import { openReportAddress } from './requests';

const NOW = new Date('2025-09-10T12:00:00.000Z');
/**
 * Negative days give a time in the future: `ago(-2)` is two days after `NOW`.
 */
const ago = (days: number, hours = 0) => new Date(NOW.getTime() - (days * 24 + hours) * 60 * 60 * 1000).toISOString();

describe('the 7-day window', () => {
  // Whole days are counted by rounding down. 8 days less a minute is 11519 minutes, or 7 whole
  // days, and 7 > 7 is false; at exactly 8 days the window is closed. Only strings are parsed, so
  // a number counts as expired even if it could be a timestamp.
  test.each([
    ['just now', ago(0), false],
    ['7 days ago', ago(7), false],
    ['7 days and 23 hours ago', ago(7, 23), false],
    ['7 days, 23 hours and 59 minutes ago', new Date(NOW.getTime() - (8 * 24 * 60 - 1) * 60 * 1000).toISOString(), false],
    ['8 days ago', ago(8), true],
    ['30 days ago', ago(30), true],
    ['in the future (the clock went back)', ago(-2), false],
    ['missing', undefined, false],
    ['null', null, false],
    ['not a date', 'dün', true],
    ['a number', 1725000000000, true],
  ])('last success %s: expired %s', (_name, last, expired) => {
    expect(isExpired(last, NOW)).toBe(expired);
  });

  // The flag arrives as a boolean, a number or text. Two rows leave the login time out, which
  // counts as not expired, so there the flag alone decides.
  test.each([
    ['allowed', { IsUsableDisabled: true, LastSuccessLogin: ago(1) }, { expired: false, allowed: true }],
    ['allowed, flag sent as 1', { IsUsableDisabled: 1, LastSuccessLogin: ago(7, 23) }, { expired: false, allowed: true }],
    ['allowed, flag sent as "1"', { IsUsableDisabled: '1' }, { expired: false, allowed: true }],
    ['not allowed by the account', { IsUsableDisabled: false, LastSuccessLogin: ago(1) }, { expired: false, allowed: false }],
    ['flag 0', { IsUsableDisabled: 0 }, { expired: false, allowed: false }],
    ['expired, even with the flag', { IsUsableDisabled: true, LastSuccessLogin: ago(8) }, { expired: true, allowed: false }],
  ])('%s', (_name, fields, view) => {
    expect(
      offlineView(offlineRecordOf({ token: 't', ResellerID: 1, ResellerName: 'B', UserType: 1, lastOpenedDeviceID: null, ...fields }), NOW),
    ).toMatchObject(view);
  });

  // A name that is not text, such as 42, is treated like a missing one.
  test('the full name, or an empty line without one', () => {
    const base = { token: 't', ResellerID: 1, ResellerName: 'B', UserType: 1, lastOpenedDeviceID: null };
    expect(offlineView(offlineRecordOf({ ...base, FullName: 'Ayşe Yılmaz' }), NOW).fullName).toBe('Ayşe Yılmaz');
    expect(offlineView(offlineRecordOf(base), NOW).fullName).toBe('');
    expect(offlineView(offlineRecordOf({ ...base, FullName: 42 }), NOW).fullName).toBe('');
  });
});

describe('the open report address', () => {
  // Ends with a slash because the path is appended as it is.
  const BASE = 'https://servis.ornek/api/';

  test('keys in their order under OPEN_REPORT_PATH', () => {
    expect(openReportAddress(7, 'okul7_tahta1', 'T1', BASE)).toBe(
      'https://servis.ornek/api/get?ResellerID=7&ProcessType=OpenBoard&HashCode=okul7_tahta1&DeviceID=T1',
    );
  });

  // An `&` becomes `%26` and an `=` becomes `%3D`, so the value stays inside its own key.
  // `encodeURIComponent` throws on a lone surrogate; it is replaced first by U+FFFD, whose UTF-8
  // bytes are EF BF BD.
  test.each([
    ['a hash code that tries to add a key', 'okul7&ProcessType=Delete', 'T1', 'HashCode=okul7%26ProcessType%3DDelete&DeviceID=T1'],
    ['a device with a path and a fragment', 'okul7', '../admin#x', 'HashCode=okul7&DeviceID=..%2Fadmin%23x'],
    ['spaces and Turkish letters', 'okul 7', 'Müdür Odası', 'HashCode=okul%207&DeviceID=M%C3%BCd%C3%BCr%20Odas%C4%B1'],
    ['a lone surrogate', 'a\ud800b', 'T1', 'HashCode=a%EF%BF%BDb&DeviceID=T1'],
  ])('board code values are percent-encoded: %s', (_name, hash, device, tail) => {
    const address = openReportAddress(7, hash, device, BASE);
    expect(address).toBe(`https://servis.ornek/api/get?ResellerID=7&ProcessType=OpenBoard&${tail}`);
    // Parsed again, the address must still have its own path and process type, whatever the board
    // code held.
    expect(new URL(address!).pathname).toBe('/api/get');
    expect(new URL(address!).searchParams.get('ProcessType')).toBe('OpenBoard');
  });

  test.each([
    ['no device', null],
    ['an empty device', ''],
  ])('a board code with %s is reported too, with DeviceID empty', (_name, device) => {
    expect(openReportAddress(7, 'okul7_tahta1', device, BASE)).toBe(
      'https://servis.ornek/api/get?ResellerID=7&ProcessType=OpenBoard&HashCode=okul7_tahta1&DeviceID=',
    );
  });

  // The store's value wins, so 9 is taken over 7. An empty string there counts as none, and the
  // record's value keeps its type: `'7'` stays text.
  test.each([
    ['the store has one', 9, { ResellerID: 7 }, 9],
    ['the store has none: the record of the login', null, { ResellerID: 7 }, 7],
    ['the store has an empty one', '', { ResellerID: '7' }, '7'],
    ['neither', undefined, null, null],
  ])('the reseller: %s', (_name, store, record, expected) => {
    const rec = record && offlineRecordOf({ token: 't', ResellerName: 'B', UserType: 1, lastOpenedDeviceID: null, ...record });
    expect(reportResellerId(store, rec)).toBe(expected);
    // The closing `&` makes the match cover the whole value; without it, an expected 7 would also
    // accept 70.
    expect(openReportAddress(reportResellerId(store, rec), 'h', 'd', BASE)).toContain(`ResellerID=${expected ?? ''}&`);
  });
});
