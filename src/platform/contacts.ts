import * as Contacts from 'expo-contacts';

import { mapPermission, type PermissionResult } from './permissions';

export interface PhoneContact {
  id: string;
  name: string;
  phones: string[];
}

export async function checkContactsPermission(): Promise<PermissionResult> {
  if (!(await Contacts.isAvailableAsync())) return 'unavailable';
  return mapPermission(await Contacts.getPermissionsAsync());
}

export async function requestContactsPermission(): Promise<PermissionResult> {
  return mapPermission(await Contacts.requestPermissionsAsync());
}

export async function readContacts(): Promise<PhoneContact[]> {
  const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers, Contacts.Fields.Name] });
  return data.map((c, i) => ({
    id: c.id ?? String(i),
    name: c.name ?? '',
    phones: (c.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
  }));
}
