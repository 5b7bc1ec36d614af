/*
 * Checks the texts of the phone contacts list: the dialog message for each permission outcome, and
 * a contact's label and count.
 */
import { contactLabel, permissionMessage, phoneCountText } from './contactsList';
import { CONTACTS_TEXTS } from './texts';

// 'blocked' has no case of its own and falls to the default branch, sharing the text of 'denied'.
test.each([
  ['granted', null],
  ['unavailable', CONTACTS_TEXTS.unavailable],
  ['denied', CONTACTS_TEXTS.denied],
  ['blocked', CONTACTS_TEXTS.denied],
] as const)('permission %s → %p', (outcome, message) => {
  expect(permissionMessage(outcome)).toBe(message);
});

test('names joined by single spaces; the count of numbers with " Kayıt"', () => {
  const c = { id: '1', name: '  Ali   Rıza  Can ', phones: ['0532', '0212'] };
  expect(contactLabel(c)).toBe('Ali Rıza Can');
  expect(phoneCountText(c)).toBe('2 Kayıt');
  expect(phoneCountText({ ...c, phones: [] })).toBe('0 Kayıt');
});
