/*
 * Checks the logic behind the records screens without rendering or sending anything. Request
 * bodies are built, filled with a session and compared key by key; handwritten replies go through
 * the readers; the phone, list side, quality and preview rules are run on tables of inputs with
 * their exact results.
 */
import { bindSession, fillSession, type SessionKeys } from '@/service/api';

import { accountBanner, displayAddress, previewSize } from './documents';
import { phoneEdit, phoneOnBlur, switchedSide } from './records';
import {
  blackListAddBody,
  blackListBody,
  fileListBody,
  fileUploadBody,
  pushListBody,
  readBlackList,
  readFiles,
  readNotification,
  readQuality,
} from './requests';

/**
 * The values that take the place of the session marks which the body builders put in.
 */
const SESSION = { token: 'tok-1', ResellerID: 7 };

/** The body as it leaves under the given session. */
function filled(body: Record<string, unknown>, session: SessionKeys = SESSION) {
  // The session must be bound before the fill, which is given only the body. Binding on each call
  // keeps a case independent of the one before.
  bindSession(() => session);
  return fillSession(body);
}

test.each([
  ['PushList', filled(pushListBody(3)), ['HashCode', 'ProcessType', 'Pager', 'ResellerID']],
  ['BlackList', filled(blackListBody('İzinli')), ['ProcessType', 'HashCode', 'Type', 'Pager', 'ResellerID']],
  ['BlackListAdd', filled(blackListAddBody('Engelli', '5321112233')), ['ProcessType', 'Type', 'Phone', 'HashCode', 'ResellerID']],
  ['FileList', filled(fileListBody()), ['ProcessType', 'ResellerID', 'HashCode']],
  ['FileUpload', filled(fileUploadBody('image/png', 'iVBOR')), ['ProcessType', 'ResellerID', 'HashCode', 'FileExtention', 'base64String']],
])('%s: every key in its order', (processType, body, keys) => {
  // The JSON round trip drops keys whose value is undefined, so the check covers the keys that
  // would really be sent. The orders differ by request: `HashCode` leads in PushList,
  // `ProcessType` in the others.
  expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
  expect(body.ProcessType).toBe(processType);
});

test('the list is always asked for from page 0', () => {
  expect(filled(blackListBody('all'))).toEqual({ ProcessType: 'BlackList', HashCode: 'tok-1', Type: 'all', Pager: 0, ResellerID: 7 });
});

describe('phone field', () => {
  test.each([
    ['53', '532', '532'],
    ['5', '', '5'],
    ['53', '', '53'],
  ])('from %j an edit to %j keeps %j', (previous, next, kept) => {
    // Only the empty text is turned down: '53' can shrink to '5', but clearing it at once leaves
    // '53'.
    expect(phoneEdit(previous, next)).toBe(kept);
  });

  test.each([
    ['5', ''],
    ['53', '53'],
    ['', ''],
  ])('leaving %j leaves %j', (text, left) => {
    // The length decides, not the digit: one character is cleared, two stay.
    expect(phoneOnBlur(text)).toBe(left);
  });
});

test.each([
  ['İzinli', 'Engelli'],
  // the same letters composed another way
  ['I\u0307zinli', 'Engelli'],
  ['Engelli', 'İzinli'],
  ['', 'İzinli'],
  [null, 'İzinli'],
])('switching %j gives %j', (type, next) => {
  // Whatever is not the allowed side, null and the empty text included, switches to 'İzinli'. NFC
  // joins 'I' and U+0307 into 'İ', so the decomposed spelling still counts as allowed.
  expect(switchedSide(type)).toBe(next);
});

describe('image quality', () => {
  test.each([
    ['0.5', 0.5],
    [0.4, 0.4],
    ['0,7', 0.7],
    [0, 0],
    [1, 1],
    // not a number between 0 and 1: the current quality stays
    ['yüksek', 0.15],
    [undefined, 0.15],
    [null, 0.15],
    ['', 0.15],
    [2, 0.15],
    [-0.1, 0.15],
    [{ v: 0.5 }, 0.15],
  ])('Quality %j → %p', (Quality, quality) => {
    // 0.15 is passed as the current quality, so getting it back means the value was turned down.
    // Both bounds are accepted, and null or an empty text must not pass as 0.
    expect(readQuality({ status: 'success', Quality }, 0.15)).toBe(quality);
  });
});

test.each([
  [0, '[BEKLEMEDE]'],
  ['0', '[BEKLEMEDE]'],
  [1, '[ONAYLI]'],
  [2, '[ONAYLI]'],
  [3, '[ONAYLI]'],
  ['3', '[ONAYLI]'],
])('UserStatus %p shows %s', (status, text) => {
  // Only 0, as number or text, means waiting; any other status in the table reads as approved.
  expect(accountBanner(status)).toBe(text);
});

describe('preview size', () => {
  test.each([
    [
      { width: 1200, height: 1600 },
      { width: 260, height: 1600 / (1200 / 260) },
    ],
    [
      { width: 260, height: 130 },
      { width: 260, height: 130 },
    ],
    [
      { width: 0, height: 100 },
      { width: 260, height: 260 },
    ],
    [null, { width: 260, height: 260 }],
  ])('of %j in a window 390 wide', (image, size) => {
    // 390 * 2 / 3 gives a width of 260. For 1200 by 1600 the scale is 1200 / 260, about 4.62, and
    // the height about 346.7; the expected value repeats that division so the floats match
    // exactly. A zero width can't give a ratio, so it falls back to the square.
    expect(previewSize(390, image)).toEqual(size);
  });
});

test('display address', () => {
  expect(displayAddress('image/jpeg', '/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
});

describe('typed rows', () => {
  test('an entry keeps its number as received to send it back, and is keyed by it, with its place where it repeats', () => {
    const reply = {
      BlackList: [
        { Phone: '5321112233', Type: 'Engelli', Date: '14.03.2025', Channel: 'SMS' },
        { Phone: 5321112233, Type: 'İzinli' },
        { Phone: { n: 1 }, Type: null },
        'not an entry',
      ],
    };
    // The second entry repeats the number, so its index 1 is added to the key; the third has no
    // usable number and is keyed by '#2' alone. The plain text entry is dropped. `Phone` stays a
    // number where it came as one, while `phoneText` is text in each row.
    expect(readBlackList(reply)).toEqual([
      { key: '5321112233', Phone: '5321112233', phoneText: '5321112233', Type: 'Engelli', Date: '14.03.2025', Channel: 'SMS' },
      { key: '5321112233#1', Phone: 5321112233, phoneText: '5321112233', Type: 'İzinli', Date: '', Channel: '' },
      { key: '#2', Phone: null, phoneText: '', Type: '', Date: '', Channel: '' },
    ]);
    expect(readBlackList({ status: 'success' })).toEqual([]);
  });

  test('a notification and a document read their fields as text', () => {
    expect(readNotification({ key: '4', Title: 'Duyuru', Date: 20250314, Message: null })).toEqual({
      key: '4',
      Title: 'Duyuru',
      Date: '20250314',
      Message: '',
    });
    // Documents are keyed by position, and a missing `URL` becomes an empty text instead of
    // undefined.
    expect(readFiles({ FileList: [{ Type: 'Vergi Levhası', URL: 'https://evrak.example/1' }, { Type: 7 }] })).toEqual([
      { key: '0', Type: 'Vergi Levhası', URL: 'https://evrak.example/1' },
      { key: '1', Type: '7', URL: '' },
    ]);
  });
});
