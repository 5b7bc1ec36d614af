// Maps the "UserInfoAll" reply to the store payload and the refreshed session record.
import {
  DEFAULT_FONT_SETTINGS,
  FONT_SIZE_RANGE,
  sentValue,
  type AppState,
  type BannerImage,
  type FontSizes,
  type InstitutionEntry,
} from '@/lib/state';
import { isSecureAddress } from '@/platform/webNavigation';
import type { Reply } from '@/service/api';
import { isOne, toText } from '@/service/readers';

import type { SessionRecord } from './sessionRecord';

// Numbers and flags go as the service sends them; the screens read them with `flagEquals` and `toNumber`.
const SENT_FIELDS = [
  'TestUser',
  'UserID',
  'SubUserID',
  'EOkulPost',
  'UserStatus',
  'EOkulUser',
  'EOkulKurum',
  'Borc',
  'Kredi',
  'DevamsizlikGiris',
] as const;

// Texts: a number is taken as its digits, anything else but a text as empty.
const TEXT_FIELDS = ['UserStatusText', 'EOkulUserHash', 'EOkulToken', 'Name', 'FullName', 'Email', 'City', 'SchoolName'] as const;

/** The fields SET_USER_INFO sets; the class-schedule right always, the others when the reply has them. */
export type UserInfoPayload = Partial<
  Pick<
    AppState,
    | (typeof SENT_FIELDS)[number]
    | (typeof TEXT_FIELDS)[number]
    | 'Test'
    | 'IsLimited'
    | 'HashList'
    | 'BannerImages'
    | 'IsSmartBoardAuth'
    | 'FontSettings'
  >
> &
  Pick<AppState, 'ClassLessonSheduleAuth'>;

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
function readBanners(value: unknown): BannerImage[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: BannerImage[] = [];
  for (const item of value) {
    if (out.length === MAX_BANNERS) break;
    const url: unknown = item && typeof item === 'object' ? (item as { url?: unknown }).url : undefined;
    if (typeof url === 'string' && isSecureAddress(url)) out.push({ img: url });
  }
  return out;
}

function readHashList(value: unknown): InstitutionEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ UserHash: String(e.UserHash ?? ''), SchoolName: String(e.SchoolName ?? '') }));
}

/**
 * The SET_USER_INFO payload. Fields absent from the reply are left out, so the store keeps them.
 * A missing or malformed BannerList or FontSettings keeps the current value.
 */
export function userInfoPayload(reply: Reply): UserInfoPayload {
  // a reply without the field gives the class-schedule right: only 0 takes it away
  const payload: UserInfoPayload = {
    ClassLessonSheduleAuth: 'SinifDersProgramiYetki' in reply ? sentValue(reply.SinifDersProgramiYetki) : null,
  };
  for (const key of SENT_FIELDS) if (key in reply) payload[key] = sentValue(reply[key]);
  for (const key of TEXT_FIELDS) if (key in reply) payload[key] = reply[key] == null ? null : toText(reply[key]);
  if ('Test' in reply) payload.Test = reply.Test;
  if ('HashList' in reply) payload.HashList = readHashList(reply.HashList);
  if ('IsLimited' in reply) payload.IsLimited = isOne(reply.IsLimited);
  const banners = readBanners(reply.BannerList);
  if (banners) payload.BannerImages = banners;
  if ('AkilliTahta_Yetki' in reply) payload.IsSmartBoardAuth = isOne(reply.AkilliTahta_Yetki);
  const fonts = readFontSettings(reply.FontSettings);
  if (fonts) payload.FontSettings = fonts;
  return payload;
}

/** What the start-up check's reply adds to the session record. */
export type RecordProfile = Pick<SessionRecord, 'Name' | 'FullName' | 'IsSmartBoardSubscriber' | 'IsUsableDisabled'>;

export function recordProfileOf(reply: Reply): RecordProfile {
  return {
    Name: reply.Name,
    FullName: reply.FullName,
    IsSmartBoardSubscriber: reply.AkilliTahta_Yetki,
    IsUsableDisabled: reply.IsUsableDisabled,
  };
}

export function refreshedRecord(record: SessionRecord, profile: RecordProfile, now: Date): SessionRecord {
  return { ...record, ...profile, LastSuccessLogin: now.toISOString() };
}
