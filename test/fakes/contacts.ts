/*
 * Plays the phone's address book and its permission from one mutable object that tests set up
 * beforehand and read afterwards.
 */
import type { PhoneContact } from '@/platform/contacts';
import type { PermissionResult } from '@/platform/permissions';

export const phone: {
  permission: PermissionResult | 'throw';
  /**
   * What a request answers, kept apart from `permission`: with "denied" there and "granted" here,
   * the check refuses and the request then succeeds. Later checks still give the old value.
   */
  afterRequest: PermissionResult;
  contacts: PhoneContact[];
  requested: number;
} = {
  permission: 'granted',
  afterRequest: 'granted',
  contacts: [],
  requested: 0,
};

export function reset(): void {
  phone.permission = 'granted';
  phone.afterRequest = 'granted';
  phone.contacts = [];
  phone.requested = 0;
}

export async function checkContactsPermission(): Promise<PermissionResult> {
  if (phone.permission === 'throw') throw new Error('check failed');
  return phone.permission;
}

export async function requestContactsPermission(): Promise<PermissionResult> {
  phone.requested += 1;
  return phone.afterRequest;
}

export async function readContacts(): Promise<PhoneContact[]> {
  return phone.contacts;
}
