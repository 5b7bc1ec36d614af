import { contactLabel, CONTACTS_DENIED, CONTACTS_UNAVAILABLE, permissionMessage, phoneCountText } from './contactsList';

test.each([
  ['granted', null],
  ['unavailable', CONTACTS_UNAVAILABLE],
  ['denied', CONTACTS_DENIED],
  ['blocked', CONTACTS_DENIED],
] as const)('permission %s → %p', (outcome, message) => {
  expect(permissionMessage(outcome)).toBe(message);
});

test('names joined by single spaces; the count of numbers with " Kayıt"', () => {
  const c = { id: '1', name: '  Ali   Rıza  Can ', phones: ['0532', '0212'] };
  expect(contactLabel(c)).toBe('Ali Rıza Can');
  expect(phoneCountText(c)).toBe('2 Kayıt');
  expect(phoneCountText({ ...c, phones: [] })).toBe('0 Kayıt');
});
