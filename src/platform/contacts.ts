/*
 * Reads the phone's contacts and their permission state, reduced to the app's own types.
 */
import * as Contacts from 'expo-contacts';

import { mapPermission, type PermissionResult } from './permissions';

export interface PhoneContact {
  id: string;
  name: string;
  phones: string[];
}

export async function checkContactsPermission(): Promise<PermissionResult> {
  // Availability comes first, so a device without contacts reads as unavailable and not as a
  // refusal.
  if (!(await Contacts.isAvailableAsync())) return 'unavailable';
  return mapPermission(await Contacts.getPermissionsAsync());
}

export async function requestContactsPermission(): Promise<PermissionResult> {
  return mapPermission(await Contacts.requestPermissionsAsync());
}

export async function readContacts(): Promise<PhoneContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.PhoneNumbers, Contacts.Fields.FirstName, Contacts.Fields.MiddleName, Contacts.Fields.LastName],
  });
  // A contact without an id gets its list index, which is unique only within this read. Blank name
  // parts are dropped before joining: 'Ad', null, 'Soyad' gives 'Ad Soyad'.
  return data.map((c, i) => ({
    id: c.id ?? String(i),
    // given, middle and family names only: the platform's display name may be a company or a number
    name: [c.firstName, c.middleName, c.lastName].filter((n): n is string => typeof n === 'string' && n.trim() !== '').join(' '),
    phones: (c.phoneNumbers ?? []).map((p) => p.number ?? ''),
  }));
}
