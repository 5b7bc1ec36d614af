import type { DrawerRouteName } from '@/lib/routes';
import type { AppState } from '@/lib/state';
import { flagEquals } from '@/service/readers';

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

export function menuGroups(f: MenuFlags): MenuGroup[] {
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
  return groups.filter((g): g is MenuGroup => g !== null);
}

export const SINGLE_ENTRIES: (MenuEntry & { icon: string })[] = [
  { label: 'AKILLI TAHTA', route: 'SmartBoard', icon: 'human-male-board' },
  { label: 'DERS YOKLAMA', route: 'TakeAttendance', icon: 'format-list-checks' },
  { label: 'KURS YOKLAMA', route: 'CourseAttendance', icon: 'cast' },
  { label: 'DERS PROGRAMI', route: 'LessonShedule', icon: 'calendar-clock' },
];

/** Label and target of the home screen's first tile: they follow different fields. */
export function firstTile(s: Pick<AppState, 'DevamsizlikGiris' | 'EOkulUser' | 'TestUser'>): { label: string; route: DrawerRouteName } {
  const label = flagEquals(s.DevamsizlikGiris, 1) ? 'DEVAMSIZLIK' : 'OKUL NO SMS';
  let route: DrawerRouteName;
  if (flagEquals(s.EOkulUser, 1) && flagEquals(s.TestUser, 0)) route = 'DailyAbsenteeism';
  else if (flagEquals(s.DevamsizlikGiris, 1)) route = 'ManuelAbsenteeism';
  else route = 'SchoolNoSMS';
  return { label, route };
}
