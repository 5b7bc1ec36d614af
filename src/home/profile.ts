// Profile: its requests, the main-account rule, the dial address and the checks of the two dialogs.
import { dialNumber } from '@/lib/dialNumber';
import { envelope, type Reply, type SessionKeys } from '@/service/api';
import { readText } from '@/service/readers';

export const PROFILE_TEXTS = {
  title: 'Profilim',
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

export interface Profile {
  SchoolName: string;
  FullName: string;
  UserStatusText: string;
  SalesPersonName: string;
  SalesPersonPhone: string;
  CallCenterPhone: string;
  /** `SubUserID` equal to 0, as a number or the text "0" */
  mainAccount: boolean;
}

export function readProfile(reply: Reply): Profile {
  const sub = reply.SubUserID;
  return {
    SchoolName: readText(reply, 'SchoolName'),
    FullName: readText(reply, 'FullName'),
    UserStatusText: readText(reply, 'UserStatusText'),
    SalesPersonName: readText(reply, 'SalesPersonName'),
    SalesPersonPhone: readText(reply, 'SalesPersonPhone'),
    CallCenterPhone: readText(reply, 'CallCenterPhone'),
    mainAccount: sub === 0 || sub === '0',
  };
}

export function userProfileBody(session: SessionKeys) {
  return envelope('UserProfile', session);
}

export function passwordUpdateBody(session: SessionKeys, newPassword: string, oldPassword: string) {
  return envelope('PasswordUpdate', session, { Password: newPassword, OldPassword: oldPassword });
}

export function ticketAddBody(session: SessionKeys, title: string, message: string) {
  return envelope('TicketAdd', session, { Title: title, TicketMessage: message });
}

/** "tel:" and the number's digits; null unless the service's text is one number (the call fails then). */
export function dialAddress(number: string): string | null {
  const digits = dialNumber(number);
  return digits === null ? null : `tel:${digits}`;
}

/** The password dialog's only check on the device; null when the request may go. */
export function passwordError(newPassword: string, repeat: string): string | null {
  return newPassword === repeat ? null : PROFILE_TEXTS.mismatch;
}

/** The support dialog's checks in their order; null when the request may go. */
export function ticketError(subject: string, message: string): string | null {
  if (subject.length < 2) return PROFILE_TEXTS.subjectTooShort;
  if (message.length < 20) return PROFILE_TEXTS.messageTooShort;
  return null;
}
