/*
 * Answers the contacts calls on the web without ever asking the user.
 */
import type { PhoneContact } from './contacts';
import type { PermissionResult } from './permissions';

export type { PhoneContact };

// Browsers give no access to the phone's contacts.
export async function checkContactsPermission(): Promise<PermissionResult> {
  return 'unavailable';
}

export async function requestContactsPermission(): Promise<PermissionResult> {
  return 'unavailable';
}

/**
 * Resolves to an empty list, so shared callers need no separate web branch.
 */
export async function readContacts(): Promise<PhoneContact[]> {
  return [];
}
