import { accountBanner, displayAddress, fileListBody, fileUploadBody, previewSize, readQuality } from './documents';
import { blackListAddBody, blackListBody, phoneEdit, phoneOnBlur, pushListBody, switchedSide } from './records';

const SESSION = { token: 'tok-1', ResellerID: 7 };

test.each([
  ['PushList', pushListBody(SESSION, 3), ['HashCode', 'ProcessType', 'Pager', 'ResellerID']],
  ['BlackList', blackListBody(SESSION, 'İzinli'), ['ProcessType', 'HashCode', 'Type', 'Pager', 'ResellerID']],
  ['BlackListAdd', blackListAddBody(SESSION, 'Engelli', '5321112233'), ['ProcessType', 'Type', 'Phone', 'HashCode', 'ResellerID']],
  ['FileList', fileListBody(SESSION), ['ProcessType', 'ResellerID', 'HashCode']],
  ['FileUpload', fileUploadBody(SESSION, 'image/png', 'iVBOR'), ['ProcessType', 'ResellerID', 'HashCode', 'FileExtention', 'base64String']],
])('%s: every key in its order', (processType, body, keys) => {
  expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
  expect(body.ProcessType).toBe(processType);
});

test('the list is always asked for from page 0', () => {
  expect(blackListBody(SESSION, 'all')).toEqual({ ProcessType: 'BlackList', HashCode: 'tok-1', Type: 'all', Pager: 0, ResellerID: 7 });
});

describe('phone field', () => {
  test.each([
    ['53', '532', '532'],
    ['5', '', '5'],
    ['53', '', '53'],
  ])('from %j an edit to %j keeps %j', (previous, next, kept) => {
    expect(phoneEdit(previous, next)).toBe(kept);
  });

  test.each([
    ['5', ''],
    ['53', '53'],
    ['', ''],
  ])('leaving %j leaves %j', (text, left) => {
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
    expect(previewSize(390, image)).toEqual(size);
  });
});

test('display address', () => {
  expect(displayAddress('image/jpeg', '/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
});
