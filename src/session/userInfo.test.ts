/*
 * Feeds small service replies to userInfoPayload and checks what it keeps of them: text sizes held
 * within bounds, banner addresses accepted or dropped, values of the wrong kind turned into null,
 * text or a flag, and unknown fields left out. Expectations built on the imported limits and
 * defaults follow those constants when they change.
 */
import { DEFAULT_FONT_SETTINGS, FONT_SIZE_RANGE } from '@/lib/state';

import { MAX_BANNERS, userInfoPayload } from './userInfo';

/**
 * The given sizes are spread over the defaults, so a test changes just the roles it names and the
 * others stay valid.
 */
const fonts = (sizes: Record<string, unknown>) =>
  userInfoPayload({ status: 'success', FontSettings: [{ ...DEFAULT_FONT_SETTINGS, ...sizes }] }).FontSettings;
const banners = (urls: unknown[]) => userInfoPayload({ status: 'success', BannerList: urls.map((url) => ({ url })) }).BannerImages;

describe('text sizes from the service are kept within bounds', () => {
  test.each([
    [18, 18],
    ['18', 18],
    [16.5, 16.5],
    [FONT_SIZE_RANGE.min, FONT_SIZE_RANGE.min],
    [FONT_SIZE_RANGE.max, FONT_SIZE_RANGE.max],
    [1, FONT_SIZE_RANGE.min],
    [0.01, FONT_SIZE_RANGE.min],
    [65, FONT_SIZE_RANGE.max],
    [4000, FONT_SIZE_RANGE.max],
    ['1e9', FONT_SIZE_RANGE.max],
    // what is no size at all keeps the default
    [0, DEFAULT_FONT_SETTINGS.base],
    [-20, DEFAULT_FONT_SETTINGS.base],
    [Infinity, DEFAULT_FONT_SETTINGS.base],
    ['büyük', DEFAULT_FONT_SETTINGS.base],
    [null, DEFAULT_FONT_SETTINGS.base],
  ])('base %p is drawn at %p', (given, size) => {
    // The whole object is compared, so a bad base must not disturb the other roles.
    expect(fonts({ base: given })).toEqual({ ...DEFAULT_FONT_SETTINGS, base: size });
  });

  test('every role is bounded, not only base', () => {
    const huge = Object.fromEntries(Object.keys(DEFAULT_FONT_SETTINGS).map((k) => [k, 500]));
    // If FontSettings were missing, the fallback would give an empty list and the comparison would
    // fail with a readable difference instead of an exception.
    expect(Object.values(fonts(huge) ?? {})).toEqual(Object.keys(DEFAULT_FONT_SETTINGS).map(() => FONT_SIZE_RANGE.max));
  });
});

describe('banner images', () => {
  test.each([
    ['https://img.okul.example/1.png', true],
    ['HTTPS://img.okul.example/1.png', true],
    ['http://127.0.0.1:8787/demo/banners/1.png', true],
    ['http://img.okul.example/1.png', false],
    ['http://127.0.0.1.evil.example/1.png', false],
    ['https://img.okul.example@evil.example/1.png', false],
    ['file:///sdcard/DCIM/1.jpg', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['content://media/external/images/1', false],
    [' https://img.okul.example/1.png', false],
    ['//img.okul.example/1.png', false],
    [42, false],
  ])('%p is shown: %p', (url, shown) => {
    // A refused address leaves an empty list, not a missing field. Two of the refused rows begin
    // like an accepted address but name another host: text before an @ is user information, and a
    // dotted number can be the start of a longer host name.
    expect(banners([url])).toEqual(shown ? [{ img: url }] : []);
  });

  test(`at most ${MAX_BANNERS}, the first ones in reply order; refused ones take no place`, () => {
    const urls = Array.from({ length: 25 }, (_, i) => `https://img.okul.example/${i}.png`);
    expect(banners(urls)).toEqual(urls.slice(0, MAX_BANNERS).map((img) => ({ img })));
    // The refused address comes first on purpose of order: if the list were cut before it was
    // filtered, one banner too few would be left.
    const mixed = ['http://img.okul.example/x.png', ...urls];
    expect(banners(mixed)).toEqual(urls.slice(0, MAX_BANNERS).map((img) => ({ img })));
  });

  test('a reply without a list keeps the current banners', () => {
    // The key itself has to be absent. A key that is present but undefined would still overwrite
    // the current banners when the payload is spread over them.
    expect('BannerImages' in userInfoPayload({ status: 'success', BannerList: 'yok' })).toBe(false);
  });
});

describe('class-schedule right', () => {
  // a reply without the field must not keep the "no right" of the empty store
  test.each([
    [{ SinifDersProgramiYetki: 0 }, 0],
    [{ SinifDersProgramiYetki: '1' }, '1'],
    [{}, null],
  ])('%p is kept as %p', (fields, value) => {
    // toBe keeps 1 and '1' apart: a value that was sent passes through unchanged, and a missing
    // one becomes null.
    expect(userInfoPayload({ status: 'success', ...fields }).ClassLessonSheduleAuth).toBe(value);
  });
});

describe('the payload holds the fields it sets, each of its kind', () => {
  test.each([
    ['Kredi', 150, 150],
    // numbers and flags go as sent: the screens read 150, "150" and true alike
    ['Kredi', '150.50', '150.50'],
    ['TestUser', true, true],
    ['SubUserID', 0, 0],
    ['SubUserID', { id: 3 }, null],
    ['Borc', [5], null],
    ['Name', 'Ayşe', 'Ayşe'],
    ['Name', 42, '42'],
    ['SchoolName', { ad: 'x' }, ''],
    ['EOkulToken', null, null],
    ['IsLimited', '1', true],
    ['IsLimited', 0, false],
  ])('%s sent as %p is kept as %p', (field, sent, kept) => {
    // ClassLessonSheduleAuth is part of each expected payload because it is set to null even when
    // the reply doesn't carry it.
    expect(userInfoPayload({ status: 'success', [field]: sent })).toEqual({ ClassLessonSheduleAuth: null, [field]: kept });
  });

  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
  ])('the smart-board right %p reads as %p', (sent, right) => {
    expect(userInfoPayload({ status: 'success', AkilliTahta_Yetki: sent }).IsSmartBoardAuth).toBe(right);
  });

  test('reply fields that are no field of the state stay out', () => {
    const payload = userInfoPayload({ status: 'success', message: 'ok', AkilliTahta_Yetki: 1, BannerList: [], Kredi: 3, Yeni: 'x' });
    // The keys are sorted, so their order in the payload doesn't matter. The status, the message
    // and the unknown Yeni are not taken over.
    expect(Object.keys(payload).sort()).toEqual(['BannerImages', 'ClassLessonSheduleAuth', 'IsSmartBoardAuth', 'Kredi']);
  });
});
