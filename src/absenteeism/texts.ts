// The absenteeism screens' texts: the e-Okul import, the daily, collective and manual notices.

export const EOKUL_TEXTS = {
  dailyTitle: 'Günlük Devamsızlık',
  collectiveTitle: 'Toplu Devamsızlık',
  directoryTitle: 'EOkuldan Aktar',
  goToDirectory: 'REHBERE GİT',
} as const;

export const NOTICE_TEXTS = {
  previousDay: 'Önceki Gün',
  nextDay: 'Sonraki Gün ',
  /** before the shown day, for assistive technology */
  dayLabel: 'Tarih ',
  pickerTitle: 'Rapor Tarih,',
  filter: 'Filtre Uygulayabilirsiniz',
  missingSender: 'Lütfen Başlık Seçiniz.',
  /** after the day of an empty daily list */
  dailyEmpty: ' Tarihinde Devamsızlık Bulunamadı',
  collectiveEmpty: 'Devamsızlık Bulunamadı',
  collectiveNoMark: 'Devam Edebilmek İçin Lütfen Öğrenci Seçiniz.',
  /** after a collective row's total */
  days: ' Gün',
  number: 'Okul No',
  name: 'Adı Soyadı',
  className: 'Sınıfı',
  status: 'Durumu',
  kind: 'Türü',
  description: 'Açıklama',
  phone: 'Telefon',
  excused: 'Özürlü',
  unexcused: 'Özürsüz',
  total: 'Toplam',
} as const;

export const MANUAL_TEXTS = {
  classesTitle: 'Manuel Devamsızlık',
  studentsTitle: 'Öğrenciler',
  missingSender: 'Devam Etmek İçin Başlık Seçmelisiniz.',
  noStudent: 'Devam Etmek İçin Öğrenci Seçiniz.',
  inClass: 'Sınıfta',
  pickKind: 'Seçin',
} as const;

/** The manual send dialog's line: how many students the notices go to. */
export const manualCountText = (count: number) => `Devamsızlık Bildirimleriniz Toplam ${count} Öğrenciye Bildirilecektir.`;

export const DIALOG_TEXTS = {
  detail: 'Detay',
  sender: 'Başlık Seçiniz.',
  message: 'Mesajınız',
  sentCount: 'Başarılı Gönderi: ',
  price: 'Düşen Kredi: ',
  balance: 'Kalan Kredi: ',
} as const;
