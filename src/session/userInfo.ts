// Maps the "UserInfoAll" reply to the store payload and the refreshed session record.
import { DEFAULT_FONT_SETTINGS, FONT_SIZE_RANGE, type FontSizes } from '@/lib/state';
import { isSecureAddress } from '@/platform/webNavigation';
import { envelope, type Reply } from '@/service/api';

import type { SessionRecord } from './sessionRecord';

/** The start-up check: the envelope, with the session taken from the stored record. */
export function userInfoAllBody(record: Pick<SessionRecord, 'ResellerID' | 'token'>) {
  return envelope('UserInfoAll', { ResellerID: record.ResellerID, token: record.token });
}

const SAME_NAME_FIELDS = [
  'TestUser',
  'UserID',
  'SubUserID',
  'EOkulPost',
  'UserStatus',
  'UserStatusText',
  'EOkulUser',
  'EOkulKurum',
  'EOkulUserHash',
  'EOkulToken',
  'Borc',
  'Name',
  'FullName',
  'Email',
  'City',
  'Kredi',
  'Test',
  'DevamsizlikGiris',
  'SchoolName',
  'IsLimited',
  'HashList',
] as const;

const FONT_KEYS = Object.keys(DEFAULT_FONT_SETTINGS) as (keyof FontSizes)[];

function readFontSettings(value: unknown): FontSizes | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const first: unknown = value[0];
  if (first === null || typeof first !== 'object') return undefined;
  const src = first as Record<string, unknown>;
  const out = { ...DEFAULT_FONT_SETTINGS };
  for (const key of FONT_KEYS) {
    const n = typeof src[key] === 'string' ? Number(src[key]) : src[key];
    if (typeof n === 'number' && Number.isFinite(n) && n > 0) out[key] = Math.min(FONT_SIZE_RANGE.max, Math.max(FONT_SIZE_RANGE.min, n));
  }
  return out;
}

/** The carousel shows at most this many banners, the first ones of the reply. */
export const MAX_BANNERS = 10;

/** Banner images load only from `https` addresses (plain `http` on loopback, for the demo service). */
function readBanners(value: unknown): { img: string }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: { img: string }[] = [];
  for (const item of value) {
    if (out.length === MAX_BANNERS) break;
    const url: unknown = item && typeof item === 'object' ? (item as { url?: unknown }).url : undefined;
    if (typeof url === 'string' && isSecureAddress(url)) out.push({ img: url });
  }
  return out;
}

function readHashList(value: unknown): { UserHash: string; SchoolName: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ UserHash: String(e.UserHash ?? ''), SchoolName: String(e.SchoolName ?? '') }));
}

// Fields that screens show as text: a number is taken as its digits, anything else but a text as empty.
const TEXT_FIELDS = new Set<string>(['UserStatusText', 'Name', 'FullName', 'Email', 'City', 'SchoolName']);

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return value === null || value === undefined ? null : '';
}

/**
 * The SET_USER_INFO payload. Fields absent from the reply are left out, so the store keeps them.
 * A missing or malformed BannerList or FontSettings keeps the current value.
 */
export function userInfoPayload(reply: Reply): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  for (const key of SAME_NAME_FIELDS) {
    if (key in reply) payload[key] = TEXT_FIELDS.has(key) ? asText(reply[key]) : reply[key];
  }
  if ('HashList' in reply) payload.HashList = readHashList(reply.HashList);
  if ('IsLimited' in reply)
    payload.IsLimited = reply.IsLimited === true || reply.IsLimited === 1 || reply.IsLimited === '1' || reply.IsLimited === 'true';
  const banners = readBanners(reply.BannerList);
  if (banners) payload.BannerImages = banners;
  if ('AkilliTahta_Yetki' in reply) payload.IsSmartBoardAuth = reply.AkilliTahta_Yetki;
  const fonts = readFontSettings(reply.FontSettings);
  if (fonts) payload.FontSettings = fonts;
  // a reply without the field gives the class-schedule right: only 0 takes it away
  payload.ClassLessonSheduleAuth = 'SinifDersProgramiYetki' in reply ? reply.SinifDersProgramiYetki : null;
  return payload;
}

export function refreshedRecord(record: SessionRecord, reply: Reply, now: Date): SessionRecord {
  return {
    ...record,
    Name: reply.Name,
    FullName: reply.FullName,
    IsSmartBoardSubscriber: reply.AkilliTahta_Yetki,
    IsUsableDisabled: reply.IsUsableDisabled,
    LastSuccessLogin: now.toISOString(),
  };
}
