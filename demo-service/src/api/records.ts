// Notifications and the allow and block list (uye_islem.asp), documents (evrak.asp).
//
// Choices where the app leaves the reply open:
// - "PushList" pages hold 10 notifications, newest first, paged like "OrderList".
// - "BlackList" answers every entry of the filter (`Type` "all", "Engelli" or "İzinli") on `Pager`
//   0 and an empty list on later pages; `Phone` is the 10-digit form "5XXXXXXXXX". "BlackListAdd"
//   takes 10 digits (or with a leading 0 / +90), 505–507 or 530–559; an existing number switches
//   side in place, a new one comes first; `Channel` is "Mobil Uygulama".
// - "FileList": `URL` is "<this host>/files/<random id>", `Quality` is the text "0.4".
// - "FileUpload": `FileExtention` is an image media type ("image/jpeg", "image/png", "image/gif",
//   "image/webp"; "image/jpg" and the bare extensions too) and `base64String` plain Base64 of at
//   most 4 MB of image whose bytes match that type. The service names it "Evrak N (DD.MM.YYYY HH:mm)".
//   At most 12 documents per account.

import { ALLOWED, BLOCKED, formatMinute, recordsOf, type ListType, type StoredFile } from '../accountRecords';
import type { DemoState } from '../state';
import { normalizeMobile, randomHex, text } from '../util';
import { pageOf } from './payments';
import { fail, ok, withAccount, type EndpointTable } from './types';

export const MAX_FILE_BYTES = 4 * 1024 * 1024;
export const MAX_FILES = 12;

const FILTERS: Record<string, ListType | null> = { all: null, [BLOCKED]: BLOCKED, [ALLOWED]: ALLOWED };

export const recordsTable: EndpointTable = {
  PushList: withAccount((body, ctx, account) => {
    const page = pageOf(recordsOf(ctx.state.records, account).notices, body.Pager);
    return Array.isArray(page) ? ok('Bildirimler getirildi.', { PushList: page.map((n) => ({ ...n })) }) : page;
  }),
  BlackList: withAccount((body, ctx, account) => {
    const type = text(body.Type).normalize('NFC');
    if (!Object.prototype.hasOwnProperty.call(FILTERS, type)) return fail('Geçersiz liste türü.');
    const pager = text(body.Pager).trim();
    if (!/^\d{1,6}$/.test(pager)) return fail('Geçersiz sayfa numarası.');
    const filter = FILTERS[type];
    const list = Number(pager) > 0 ? [] : recordsOf(ctx.state.records, account).list.filter((e) => filter === null || e.Type === filter);
    return ok('Liste getirildi.', { BlackList: list.map((e) => ({ ...e })) });
  }),
  BlackListAdd: withAccount((body, ctx, account) => {
    const type = text(body.Type).normalize('NFC');
    if (type !== ALLOWED && type !== BLOCKED) return fail('Geçersiz liste türü.');
    const phone = normalizeMobile(text(body.Phone));
    if (!phone) return fail('Geçersiz telefon numarası.');
    const list = recordsOf(ctx.state.records, account).list;
    const date = formatMinute(ctx.now());
    const existing = list.find((e) => e.Phone === phone);
    if (existing) Object.assign(existing, { Type: type, Date: date, Channel: 'Mobil Uygulama' });
    else list.unshift({ Phone: phone, Type: type, Date: date, Channel: 'Mobil Uygulama' });
    ctx.log(`İzinli/engelli listesi (${account.SchoolName}): ${phone.slice(0, 3)}*** ${type}`);
    return ok(type === BLOCKED ? 'Numara engelli listesine eklendi.' : 'Numara izinli listesine eklendi.');
  }),
};

const MEDIA_TYPES: Record<string, string> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  'image/png': 'image/png',
  png: 'image/png',
  'image/gif': 'image/gif',
  gif: 'image/gif',
  'image/webp': 'image/webp',
  webp: 'image/webp',
};

/** The image type that the bytes begin with, or null. */
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return null;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const documentsTable: EndpointTable = {
  FileList: withAccount((_body, ctx, account) => {
    const r = recordsOf(ctx.state.records, account);
    const files = r.fileIds.map((id) => ctx.state.records.files.get(id)).filter((f): f is StoredFile => f !== undefined);
    return ok('Evraklar getirildi.', {
      FileList: files.map((f) => ({ Type: f.Type, URL: `${ctx.origin}/files/${f.id}` })),
      Quality: r.Quality,
    });
  }),
  FileUpload: withAccount((body, ctx, account) => {
    const mediaType = MEDIA_TYPES[text(body.FileExtention).trim().toLowerCase()];
    if (!mediaType) return fail('Yalnızca JPEG, PNG, GIF veya WEBP görseller yüklenebilir.');
    const raw = text(body.base64String).replace(/[\r\n]/g, '');
    if (raw.startsWith('data:')) return fail('Görsel, "data:" öneki olmadan gönderilmelidir.');
    if (raw === '' || raw.length % 4 !== 0 || !BASE64.test(raw)) return fail('Görsel verisi geçerli Base64 değil.');
    if (Math.floor((raw.length * 3) / 4) > MAX_FILE_BYTES + 2) return fail('Görsel en fazla 4 MB olabilir.');
    const data = Buffer.from(raw, 'base64');
    if (data.length > MAX_FILE_BYTES) return fail('Görsel en fazla 4 MB olabilir.');
    if (sniffImage(data) !== mediaType) return fail('Yüklenen dosya bildirilen türde bir görsel değil.');
    const r = recordsOf(ctx.state.records, account);
    if (r.fileIds.length >= MAX_FILES) return fail(`En fazla ${MAX_FILES} evrak yüklenebilir.`);
    const file: StoredFile = {
      id: randomHex(16),
      accountKey: account.key,
      Type: `Evrak ${r.fileIds.length + 1} (${formatMinute(ctx.now())})`,
      mediaType,
      data,
    };
    ctx.state.records.files.set(file.id, file);
    r.fileIds.push(file.id);
    ctx.log(`Evrak yüklendi (${account.SchoolName}): ${mediaType}, ${data.length} bayt.`);
    return ok('Evrakınız yüklendi. İncelendikten sonra hesabınız onaylanacaktır.');
  }),
};

/** A stored document by the id in its address; null for anything else. */
export function storedFile(state: DemoState, id: string): StoredFile | null {
  return /^[0-9a-f]{32}$/.test(id) ? (state.records.files.get(id) ?? null) : null;
}
