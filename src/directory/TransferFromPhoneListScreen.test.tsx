/*
 * Checks the phone contacts screen against a fake contacts store whose contents and permission
 * answers each test sets. Some tests also replace the read function, to make it fail where a phone
 * would refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import * as contacts from '../../test/fakes/contacts';
import { renderLoggedIn } from '../../test/renderApp';
import { CONTACTS_TEXTS } from './texts';

const { phone } = contacts;

async function openContacts() {
  const result = await renderLoggedIn();
  act(() => navigateTo('TransferFromPhoneList'));
  await waitFor(() => expect(screen.getByTestId('TransferFromPhoneList')).toBeTruthy());
  return result;
}

/**
 * Tests add their spies here. splice(0) empties the list while handing it over, so each spy is
 * restored once, even after a failed test.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

/**
 * Gives pending promises and state updates 30 ms to finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('TransferFromPhoneList', () => {
  test('granted: one row per contact with its count of numbers; nothing goes to the service', async () => {
    phone.contacts = [
      { id: 'c1', name: 'Ali Rıza Can', phones: ['05321112233', '02121112233'] },
      { id: 'c2', name: 'Zeynep', phones: [] },
    ];
    const { service } = await openContacts();
    await waitFor(() => expect(screen.getByText('Ali Rıza Can')).toBeTruthy());
    expect(screen.getByText('2 Kayıt')).toBeTruthy();
    expect(screen.getByText('0 Kayıt')).toBeTruthy();
    expect(phone.requested).toBe(1);
    expect(screen.queryByText('Hata')).toBeNull();
    // The single request belongs to the app's start; the contacts add none.
    expect(service.calls.map((c) => c.key)).toEqual(['UserInfoAll']);
  });

  test('granted with no contacts: the "HATA" card', async () => {
    await openContacts();
    await waitFor(() => expect(screen.getByText('HATA')).toBeTruthy());
    expect(screen.getByText(CONTACTS_TEXTS.empty)).toBeTruthy();
    expect(screen.getByTestId('contacts-empty')).toBeTruthy();
  });

  test('the list is read again once the permission is granted', async () => {
    // Only the first read fails; later calls reach the fake's own function. The count of 2 below
    // is the failed read plus the one after the grant.
    const read = jest.spyOn(contacts, 'readContacts').mockRejectedValueOnce(new Error('no permission yet'));
    spies.push(read);
    phone.contacts = [{ id: 'c1', name: 'Ece', phones: ['0532'] }];
    await openContacts();
    await waitFor(() => expect(screen.getByText('1 Kayıt')).toBeTruthy());
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The columns are the check's answer, the request's answer, the message and the number of
  // requests. The unavailable case would be granted if asked, so its 0 proves that it never asks.
  test.each([
    ['denied', 'denied', 'denied', CONTACTS_TEXTS.denied, 1],
    ['denied for good', 'blocked', 'blocked', CONTACTS_TEXTS.denied, 1],
    ['unavailable', 'unavailable', 'granted', CONTACTS_TEXTS.unavailable, 0],
  ] as const)('%s: the error dialog over an empty screen; "Tamam" closes it', async (_name, check, request, message, requests) => {
    phone.permission = check;
    phone.afterRequest = request;
    phone.contacts = [{ id: 'c1', name: 'Görünmemeli', phones: ['0532'] }];
    // without the permission the phone refuses to read
    spies.push(jest.spyOn(contacts, 'readContacts').mockRejectedValue(new Error('no permission')));
    await openContacts();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(phone.requested).toBe(requests);
    expect(screen.queryByText('Görünmemeli')).toBeNull();
    // The dialog's "Hata" and the card's "HATA" are different texts. The card needs a finished
    // reading, which never happens here.
    expect(screen.queryByText('HATA')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tamam'));
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('TransferFromPhoneList')).toBeTruthy();
  });
});
