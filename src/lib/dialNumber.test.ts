/*
 * Pins down which written phone numbers are reduced to dialable digits and which are refused with
 * null. Separators and outer spaces are dropped, and a leading plus is kept.
 */
import { dialNumber } from './dialNumber';

describe('dialNumber', () => {
  test.each([
    ['0850 222 33 44', '08502223344'],
    ['+90 (532) 111-22-33', '+905321112233'],
    [' 0532.111.22.33 ', '05321112233'],
    ['(0312) 444 0 444', '03124440444'],
    ['+ 90 850 222 33 44', '+908502223344'],
    ['4440444', '4440444'],
  ])('%j dials %j', (text, digits) => {
    expect(dialNumber(text)).toBe(digits);
  });

  // A refused text is never cut down to its usable part: "0850 222 33 44 / 1234" fails on the
  // slash instead of dialling the first number.
  test.each([
    ['two numbers, or a number and its extension', '0850 222 33 44 / 1234'],
    ['a service code', '*#06#'],
    ['a pause and an extension', '0532 111 22 33,9'],
    ['parameters', '0532 111 22 33;ext=9'],
    ['another address', 'tel:05321112233'],
    ['a script', 'javascript:alert(1)//5551'],
    ['a "+" that does not lead', '0090+532 111 22 33'],
    ['letters', '0850 KAVIRA'],
    ['digits of another script', '٠٥٣٢ ١١١ ٢٢ ٣٣'],
    ['a line break', '0532\n111 22 33'],
    ['no digit', '( - )'],
    ['"+" alone', '+'],
    ['nothing', ''],
  ])('%s (%j): not dialled', (_what, text) => {
    expect(dialNumber(text)).toBeNull();
  });
});
