// What the phone contacts list shows of a contact and of a permission outcome.
import type { PhoneContact } from '@/platform/contacts';
import type { PermissionResult } from '@/platform/permissions';

import { CONTACTS_TEXTS } from './texts';

/** The error dialog's text for a permission outcome; none when granted. */
export function permissionMessage(outcome: PermissionResult): string | null {
  switch (outcome) {
    case 'granted':
      return null;
    case 'unavailable':
      return CONTACTS_TEXTS.unavailable;
    default:
      return CONTACTS_TEXTS.denied;
  }
}

/** The contact's names separated by single spaces. */
export function contactLabel(c: PhoneContact): string {
  return c.name.trim().split(/\s+/).filter(Boolean).join(' ');
}

export function phoneCountText(c: PhoneContact): string {
  return `${c.phones.length}${CONTACTS_TEXTS.count}`;
}
