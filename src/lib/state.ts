export interface FontSizes {
  h1: number;
  h2: number;
  h3: number;
  h4: number;
  h5: number;
  h6: number;
  base: number;
  title: number;
  subtitle: number;
}

export interface BannerImage {
  img: string;
}

export interface InstitutionEntry {
  UserHash: string;
  SchoolName: string;
}

/** A number or a flag as the service sends it (2, "2", true): read it with `toNumber` or `flagEquals`. */
export type SentValue = number | string | boolean | null;

/** A reply's value for a field of that kind: what is no number, text or flag is none. */
export function sentValue(v: unknown): SentValue {
  return typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? v : null;
}

/** Rows of the lists below are defined by the screens that fill them. */
export type Row = Record<string, unknown>;

/** The fields the app knows by name: every read of the store goes through these. */
export interface AppState {
  token: string | null;
  TestUser: SentValue;
  UserID: SentValue;
  userType: number;
  eOkulStatus: SentValue;
  EOkulPost: SentValue;
  UserStatus: SentValue;
  EOkulUser: SentValue;
  EOkulKurum: SentValue;
  DefaultVeli: SentValue;
  Veli1Header: string | null;
  Veli2Header: string | null;
  Veli3Header: string | null;
  EOkulUserHash: string | null;
  EOkulToken: string | null;
  EOkulUserName: string | null;
  UserStatusText: string | null;
  Borc: SentValue;
  Name: string | null;
  FullName: string | null;
  Email: string | null;
  City: string | null;
  Kredi: SentValue;
  Test: unknown;
  SubUserID: SentValue;
  DevamsizlikGiris: SentValue;
  SchoolName: string | null;
  BannerImages: BannerImage[];
  ParentName: string | null;
  ParentPhone: string | null;
  SelectedGroups: Row[];
  SelectedStudents: Row[];
  IsUpdatedUserConfig: boolean;
  IsSmartBoardAuth: boolean;
  IsLimited: boolean;
  HaveOldBoardOpen: boolean;
  /** the reply's `SinifDersProgramiYetki`; null when the reply left it out (the right) */
  ClassLessonSheduleAuth: SentValue;
  HashList: InstitutionEntry[];
  ResellerID: unknown;
  ResellerName: string | null;
  FontSettings: FontSizes;
}

/** The store's record: the named fields, and what a merge brought beyond them, which no screen reads. */
export interface StoreState extends AppState {
  extra: Readonly<Record<string, unknown>>;
}

/** The payload of SET_USER_INFO and SET_USER_CONFIG_VALUES: named fields are typed, any other goes to `extra`. */
export type MergePayload = Readonly<Partial<AppState>> & Readonly<Record<string, unknown>>;

/** The text sizes taken from the service, in points: outside values would hide or swamp a screen. */
export const FONT_SIZE_RANGE = { min: 8, max: 64 } as const;

export const DEFAULT_FONT_SETTINGS: FontSizes = {
  h1: 40,
  h2: 32,
  h3: 28,
  h4: 24,
  h5: 20,
  h6: 16,
  base: 18,
  title: 26,
  subtitle: 22,
};

export const INITIAL_STATE: StoreState = {
  token: null,
  TestUser: 0,
  UserID: 0,
  userType: 0,
  eOkulStatus: 0,
  EOkulPost: 0,
  UserStatus: 0,
  EOkulUser: 0,
  EOkulKurum: 0,
  DefaultVeli: 0,
  Veli1Header: null,
  Veli2Header: null,
  Veli3Header: null,
  EOkulUserHash: null,
  EOkulToken: null,
  EOkulUserName: null,
  UserStatusText: null,
  Borc: 0,
  Name: null,
  FullName: null,
  Email: null,
  City: null,
  Kredi: 0,
  Test: null,
  SubUserID: null,
  DevamsizlikGiris: 0,
  SchoolName: null,
  BannerImages: [],
  ParentName: null,
  ParentPhone: null,
  SelectedGroups: [],
  SelectedStudents: [],
  IsUpdatedUserConfig: false,
  IsSmartBoardAuth: false,
  IsLimited: false,
  HaveOldBoardOpen: false,
  ClassLessonSheduleAuth: 0,
  HashList: [],
  ResellerID: null,
  ResellerName: null,
  FontSettings: DEFAULT_FONT_SETTINGS,
  extra: {},
};

const FIELD_NAMES: ReadonlySet<string> = new Set(Object.keys(INITIAL_STATE).filter((k) => k !== 'extra'));

export function isAppField(key: string): key is keyof AppState {
  return FIELD_NAMES.has(key);
}
