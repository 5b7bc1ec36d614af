// The home screens' texts: the profile, the web-panel login and the home tiles.

export const PROFILE_TEXTS = {
  title: 'Profilim',
  accountPrefix: 'Hesabınız: ',
  representative: 'Müşteri Temsilciniz',
  callCenter: 'Çağrı Merkezi',
  myRepresentative: 'Müşteri Temsilcim',
  callFailed: 'Uygulama üzerinden yönlendirilirken hata ile karşılaşıldı. Lütfen aramanızı manuel olarak yapınız.',
  callCenterLine: 'Çağrı Merkezimiz: ',
  representativeLine: 'Müşteri Temsilciniz: ',
  passwordTitle: 'Şifre Değiştir',
  currentPassword: 'Şifre',
  newPassword: 'Yeni Şifre',
  repeatPassword: 'Yeni Şifre Tekrar',
  change: 'Değiştir',
  mismatch: 'Girilen parolalar eşleşmiyor',
  supportTitle: 'Destek Talebi',
  subject: 'Konu',
  message: 'Mesajınız',
  subjectTooShort: 'Konu başlığı en az 2 karakter olmalıdır.',
  messageTooShort: 'Konu en az 20 karakter olmalıdır.',
} as const;

/** "Hesabınız: [Aktif]" */
export function accountLine(statusText: string): string {
  // The brackets stay when the status is empty, giving "Hesabınız: []".
  return `${PROFILE_TEXTS.accountPrefix}[${statusText}]`;
}

export const WEB_PANEL_TITLE = 'Web Panel Girişi';

/**
 * The capitals are written out instead of computed, so no locale's casing rules can change an "İ"
 * or "I". menuFlags.ts takes its tile and single-entry labels from here, and the home tests search
 * for the same words as literals, so a changed text has to be changed there too. With "as const"
 * each label keeps its literal type and cannot be reassigned in typed code.
 */
export const HOME_TEXTS = {
  sendSms: 'SMS GÖNDER',
  webPanel: 'WEB PANEL',
  smartBoard: 'AKILLI TAHTA',
  lessonAttendance: 'DERS YOKLAMA',
  courseAttendance: 'KURS YOKLAMA',
  lessonSchedule: 'DERS PROGRAMI',
  absenteeism: 'DEVAMSIZLIK',
  schoolNoSms: 'OKUL NO SMS',
} as const;

/** "Sn. Ayşe Yılmaz" */
export const greeting = (name: string) => `Sn. ${name}`;
/** "Kredi: 120" */
export const creditLine = (credit: number | string | boolean | null) => `Kredi: ${String(credit)}`;
/** "250 TL Borcunuz Bulunmaktadır." */
export const debtLine = (debt: number | string | boolean | null) => `${String(debt)} TL Borcunuz Bulunmaktadır.`;
