// Replies shaped like the service's, for screen tests.
export const FONT_SETTINGS = { h1: 40, h2: 32, h3: 28, h4: 24, h5: 20, h6: 16, base: 18, title: 26, subtitle: 22 };

/**
 * Overrides are spread last and replace whole top-level fields: passing a HashList drops the
 * default entry rather than adding to it. Each call builds a new object, but FONT_SETTINGS inside
 * it is shared, so tests should not change it in place.
 */
export function userInfoReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 'success',
    message: '',
    TestUser: 0,
    UserID: 101,
    SubUserID: 0,
    EOkulPost: 1,
    UserStatus: 1,
    UserStatusText: 'Aktif',
    EOkulUser: 1,
    EOkulKurum: 123456,
    EOkulUserHash: 'euh-1',
    EOkulToken: 'etk-1',
    Borc: 0,
    Name: 'Ayşe Yılmaz',
    FullName: 'Ayşe Yılmaz',
    Email: 'ayse@example.com',
    City: 'Ankara',
    Kredi: 5000,
    Test: 0,
    DevamsizlikGiris: 1,
    SchoolName: 'Atatürk Anadolu Lisesi',
    IsLimited: false,
    HashList: [{ UserHash: 'tok-1', SchoolName: 'Atatürk Anadolu Lisesi' }],
    BannerList: [],
    AkilliTahta_Yetki: 1,
    FontSettings: [FONT_SETTINGS],
    SinifDersProgramiYetki: 1,
    IsUsableDisabled: 0,
    ...overrides,
  };
}

/**
 * The default token equals the UserHash in userInfoReply's HashList, so the stored session and the
 * reply describe the same user; override both together to keep them matching.
 */
export function sessionRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { token: 'tok-1', ResellerID: 7, ResellerName: 'Bayi', UserType: 1, lastOpenedDeviceID: null, ...overrides };
}
