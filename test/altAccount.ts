// The "alt" login: one sub-user with two institutions, the first with the smart-board right and
// offline use, the second with neither (as the demo service seeds them).
import { fakeService, type FakeService } from './fakeService';
import { sessionRecord, userInfoReply } from './fixtures';

export const ALT_FIRST = { token: 'fsm_zeynep', school: 'Fatih Sultan Mehmet Ortaokulu' } as const;
export const ALT_SECOND = { token: 'mimarsinan_zeynep', school: 'Mimar Sinan Mesleki ve Teknik Anadolu Lisesi' } as const;
export const ALT_FULL_NAME = 'Zeynep Kaya';

const HashList = [ALT_FIRST, ALT_SECOND].map((i) => ({ UserHash: i.token, SchoolName: i.school }));

const PROFILES: Record<string, Record<string, unknown>> = {
  [ALT_FIRST.token]: {
    UserID: 1003,
    SchoolName: ALT_FIRST.school,
    Kredi: 1200,
    DevamsizlikGiris: 0,
    AkilliTahta_Yetki: true,
    IsUsableDisabled: true,
  },
  [ALT_SECOND.token]: {
    UserID: 1004,
    SchoolName: ALT_SECOND.school,
    Kredi: 40,
    Borc: 250,
    UserStatus: 3,
    UserStatusText: 'Hesabınız askıya alınmak üzere.',
    EOkulUser: 0,
    AkilliTahta_Yetki: false,
    IsUsableDisabled: false,
  },
};

/** The start-up reply of the institution whose token is `token`. */
export function altUserInfo(token: unknown): Record<string, unknown> {
  const profile = PROFILES[String(token)];
  if (!profile) return { status: 'error', message: 'Oturum geçersiz.' };
  return userInfoReply({ SubUserID: 17, Name: ALT_FULL_NAME, FullName: ALT_FULL_NAME, HashList, ...profile });
}

/** A service that answers the start-up check of either institution by its token. */
export function altService(): FakeService {
  return fakeService().on('UserInfoAll', (body) => altUserInfo(body.HashCode));
}

/** The record of a login into the first institution. */
export function altRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return sessionRecord({ token: ALT_FIRST.token, ...overrides });
}
