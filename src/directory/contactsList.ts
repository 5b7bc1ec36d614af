// Texts of the phone contacts list.
import type { PhoneContact } from '@/platform/contacts';
import type { PermissionResult } from '@/platform/permissions';

export const CONTACTS_UNAVAILABLE = 'Cihazınızın rehberi erişilebilir durumda değil.';
export const CONTACTS_DENIED = 'Ayarlarınızdan uygulamamıza rehberinize erişim izni vermelisiniz..';
export const CONTACTS_EMPTY = ' Telefon rehberinizde kayıt bulunamadı.';

/** The error dialog's text for a permission outcome; none when granted. */
export function permissionMessage(outcome: PermissionResult): string | null {
  switch (outcome) {
    case 'granted':
      return null;
    case 'unavailable':
      return CONTACTS_UNAVAILABLE;
    default:
      return CONTACTS_DENIED;
  }
}

/** The contact's names separated by single spaces. */
export function contactLabel(c: PhoneContact): string {
  return c.name.trim().split(/\s+/).filter(Boolean).join(' ');
}

export function phoneCountText(c: PhoneContact): string {
  return `${c.phones.length} Kayıt`;
}
