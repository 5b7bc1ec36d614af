/*
 * Decides what the home screen and the drawer offer an account. menuFlags reduces the raw account
 * fields to booleans, and menuGroups turns those into the drawer's titled groups, dropping what
 * the account may not use. firstTile works from the raw fields instead, because its test for
 * e-Okul accounts differs slightly from the menu's. The functions are pure and keep no state, so
 * the same account gives the same menu.
 */
import type { DrawerRouteName } from '@/lib/routes';
import type { AppState } from '@/lib/state';
import { flagEquals } from '@/service/readers';

import { HOME_TEXTS } from './texts';

export interface MenuFlags {
  testAccount: boolean;
  eOkulAccount: boolean;
  subUser: boolean;
  severalInstitutions: boolean;
}

export function menuFlags(s: Pick<AppState, 'TestUser' | 'EOkulUser' | 'SubUserID' | 'HashList'>): MenuFlags {
  const sub = s.SubUserID;
  return {
    testAccount: flagEquals(s.TestUser, 1),
    eOkulAccount: flagEquals(s.EOkulUser, 1),
    // anything but 0, a missing value included, is a sub-user: the fewer entries
    subUser: !flagEquals(sub, 0),
    severalInstitutions: Array.isArray(s.HashList) && s.HashList.length > 1,
  };
}

export interface MenuEntry {
  label: string;
  route: DrawerRouteName;
}

export interface MenuGroup {
  title: string;
  icon: string;
  entries: MenuEntry[];
}

/**
 * Order in the arrays is the order of the result. A right that is missing removes either single
 * entries, through an empty spread, or the whole payment group, through null.
 */
export function menuGroups(f: MenuFlags): MenuGroup[] {
  // A test account loses the e-Okul entries even when its EOkulUser is 1.
  const eOkul = !f.testAccount && f.eOkulAccount;
  const groups: (MenuGroup | null)[] = [
    {
      title: 'SMS İŞLEMLERİ',
      icon: 'message-text-outline',
      entries: [
        { label: 'SMS Gönder', route: 'SMSSend' },
        { label: 'Okul No SMS', route: 'SchoolNoSMS' },
        ...(eOkul
          ? ([
              { label: 'Günlük Devamsizlik', route: 'DailyAbsenteeism' },
              { label: 'Toplu Devamsizlik', route: 'CollectiveAbsenteeism' },
            ] as MenuEntry[])
          : []),
        { label: 'Manuel Devamsizlik', route: 'ManuelAbsenteeism' },
      ],
    },
    {
      title: 'REHBER İŞLEMLERİ',
      icon: 'card-account-details-outline',
      entries: [
        { label: 'Sınıflar', route: 'Classes' },
        ...(eOkul ? ([{ label: 'E-Okuldan Aktar', route: 'TransferFromSchool' }] as MenuEntry[]) : []),
      ],
    },
    { title: 'RAPORLAR', icon: 'chart-bar', entries: [{ label: 'SMS Raporları', route: 'SMSReports' }] },
    f.subUser
      ? null
      : {
          title: 'ÖDEME İŞLEMLERİ',
          icon: 'credit-card-outline',
          entries: [
            { label: 'Paketler', route: 'Packages' },
            { label: 'Yükleme Geçmişi', route: 'PaymentHistory' },
            { label: 'Banka Hesapları', route: 'BankAccounts' },
          ],
        },
    {
      title: 'KULLANICI İŞLEMLERİ',
      icon: 'account-cog-outline',
      entries: [
        { label: 'Şablonlarım', route: 'Templates' },
        ...(f.subUser ? [] : ([{ label: 'Başlıklarım', route: 'Originators' }] as MenuEntry[])),
        { label: 'Bildirimlerim', route: 'Notifications' },
        ...(f.subUser
          ? []
          : ([
              { label: 'İzinli&Engelli Listesi', route: 'BlackListPage' },
              { label: 'Evrak Onay İşlemleri', route: 'Confirmations' },
            ] as MenuEntry[])),
      ],
    },
  ];
  // The type predicate is what lets the result count as MenuGroup[] once the null of a sub-user's
  // payment group is removed.
  return groups.filter((g): g is MenuGroup => g !== null);
}

/** The classroom entries of the home screens and the drawer, in this order. */
export const CLASSROOM_ENTRIES = [
  { label: HOME_TEXTS.smartBoard, route: 'SmartBoard', icon: 'human-male-board' },
  { label: HOME_TEXTS.lessonAttendance, route: 'TakeAttendance', icon: 'format-list-checks' },
  { label: HOME_TEXTS.courseAttendance, route: 'CourseAttendance', icon: 'cast' },
] as const satisfies readonly (MenuEntry & { icon: string })[];

/**
 * The three classroom entries plus the lesson schedule, the four a limited account sees in the
 * drawer.
 */
export const SINGLE_ENTRIES: (MenuEntry & { icon: string })[] = [
  ...CLASSROOM_ENTRIES,
  { label: HOME_TEXTS.lessonSchedule, route: 'LessonShedule', icon: 'calendar-clock' },
];

/** Label and target of the home screen's first tile: they follow different fields. */
export function firstTile(s: Pick<AppState, 'DevamsizlikGiris' | 'EOkulUser' | 'TestUser'>): { label: string; route: DrawerRouteName } {
  const label = flagEquals(s.DevamsizlikGiris, 1) ? HOME_TEXTS.absenteeism : HOME_TEXTS.schoolNoSms;
  let route: DrawerRouteName;
  // Requires TestUser to equal 0, whereas menuFlags asks whether it equals 1. A value that is
  // neither, such as 2, therefore keeps the e-Okul entries in the menu but does not lead this tile
  // to DailyAbsenteeism.
  if (flagEquals(s.EOkulUser, 1) && flagEquals(s.TestUser, 0)) route = 'DailyAbsenteeism';
  else if (flagEquals(s.DevamsizlikGiris, 1)) route = 'ManuelAbsenteeism';
  else route = 'SchoolNoSMS';
  return { label, route };
}
