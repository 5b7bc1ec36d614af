/*
 * Tables for the pure rules behind the profile screen: which phone texts become a dial address,
 * who counts as the main account, and when the password and support dialogs refuse. Null means
 * "not dialled" for an address and "no error" for a check.
 */
import { dialAddress, passwordError, ticketError } from './profile';
import { readProfile } from './requests';

describe('dial address', () => {
  test.each([
    ['0850 123 45 67', 'tel:08501234567'],
    ['+90 (532) 111-22-33', 'tel:+905321112233'],
    // anything but one number is not dialled at all
    ['0850 222 33 44 / 1234', null],
    ['*#06#', null],
    ['0532 111 22 33;ext=9,tel:112', null],
    ['javascript:alert(1)//5551', null],
    ['', null],
    ['yok', null],
    ['+', null],
  ])('%j → %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

// False and the empty text equal 0 under loose comparison, so these rows hold readProfile to the
// strict one.
describe('main account', () => {
  test.each([
    [0, true],
    ['0', true],
    [7, false],
    ['7', false],
    [null, false],
    [undefined, false],
    [false, false],
    ['', false],
  ])('SubUserID %p → %p', (SubUserID, main) => {
    expect(readProfile({ status: 'success', SubUserID }).mainAccount).toBe(main);
  });
});

describe('password check', () => {
  test.each([
    ['yeni123', 'yeni124', 'Girilen parolalar eşleşmiyor'],
    ['yeni123', 'yeni123', null],
    // two fields never typed count as equal
    ['', '', null],
  ])('%j and %j', (next, repeat, error) => {
    expect(passwordError(next, repeat)).toBe(error);
  });
});

describe('support checks, in their order', () => {
  const twenty = 'x'.repeat(20);
  // The first row breaks both rules and must report the subject. Lengths 19 and 20 pin the message
  // limit from both sides.
  test.each([
    ['a', 'kısa', 'Konu başlığı en az 2 karakter olmalıdır.'],
    ['a', twenty, 'Konu başlığı en az 2 karakter olmalıdır.'],
    ['ab', 'x'.repeat(19), 'Konu en az 20 karakter olmalıdır.'],
    ['ab', twenty, null],
    // lengths in UTF-16 code units: one emoji counts as two
    ['😀', 'x'.repeat(18) + '😀', null],
  ])('subject %j, message %j', (subject, message, error) => {
    expect(ticketError(subject, message)).toBe(error);
  });
});
