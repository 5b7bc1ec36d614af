/*
 * Checks how student rows are ordered and the small helpers around the list: title, dial address
 * and identifier comparison. Order is tested through studentRows, which reads raw records, gives
 * each a key from its position and sorts by number, then text, then key. The value parser behind
 * that order is also tested alone.
 */
import { dialAddress, listTitle, sameId, schoolNumberValue, studentRows } from './schoolNumbers';

const numbersOf = (list: Record<string, unknown>[]) => studentRows(list).map((r) => r.Number);
const rows = (...numbers: unknown[]) => numbers.map((Number, i) => ({ ID: i + 1, Number, Name: `Öğrenci ${i + 1}` }));

describe('school-number order', () => {
  // '12A' is not numeric as a whole, so it sorts by text after 5 instead of counting as 12. An
  // empty text and null both read as '', which comes first among the non-numeric rows.
  test.each([
    ['numbers compared as numbers, not as texts', rows('12', '3', '110'), ['3', '12', '110']],
    ['numbers sent as numbers and as texts mix', rows(12, '3', 110, '007'), ['3', '007', '12', '110']],
    ['spaces, signs and fractions are read', rows(' 8 ', '-1', '2.5'), ['-1', '2.5', ' 8 ']],
    ['non-numeric numbers go last, by text', rows('B12', '5', '', null, 'A3', '12A', '2'), ['2', '5', '', '', '12A', 'A3', 'B12']],
  ])('%s', (_name, list, expected) => {
    expect(numbersOf(list)).toEqual(expected);
  });

  // '4' and '04' both have the value 4, so their keys 0 and 2 decide: a before c. The two 'x' rows
  // tie on text and are settled by keys 1 and 4.
  test('equal numbers keep reply order; any other input order gives the same result', () => {
    const list = [
      { ID: 'a', Number: '4' },
      { ID: 'b', Number: 'x' },
      { ID: 'c', Number: '04' },
      { ID: 'd', Number: '1' },
      { ID: 'e', Number: 'x' },
    ];
    expect(studentRows(list).map((r) => r.ID)).toEqual(['d', 'a', 'c', 'b', 'e']);
    // The shuffle keeps a ahead of c: they tie on value but differ in text, so swapping them would
    // change the numbers compared below.
    const shuffled = [list[3], list[1], list[0], list[4], list[2]];
    expect(studentRows(shuffled).map((r) => r.Number)).toEqual(studentRows(list).map((r) => r.Number));
  });

  test('each row keeps its reply position as key and reads odd fields as empty texts', () => {
    const [row] = studentRows([{ ID: 9, Number: 17, Name: null, Phone: { x: 1 } }]);
    expect(row).toEqual({ key: '0', ID: 9, Number: '17', Name: '', Phone: '' });
  });

  // Number() alone would accept '', '0x1F' and '1e3' as 0, 31 and 1000; the digit pattern is what
  // turns them into null.
  test.each([
    ['12', 12],
    [7, 7],
    ['0012', 12],
    ['12A', null],
    ['', null],
    ['0x1F', null],
    ['1e3', null],
    [Number.NaN, null],
    [null, null],
  ])('schoolNumberValue(%p) is %p', (v, expected) => {
    expect(schoolNumberValue(v)).toBe(expected);
  });
});

describe('list helpers', () => {
  test('the title keeps the first 40 characters of a class name', () => {
    // 10 letters and 40 digits make 50 characters, so the title keeps the letters and the first 30
    // digits.
    const name = 'Ğ'.repeat(10) + '0123456789'.repeat(4);
    expect(name).toHaveLength(50);
    expect(listTitle(name)).toBe(name.slice(0, 40));
    expect(listTitle('9-A')).toBe('9-A');
  });

  test.each([
    ['ios', 'telprompt:05321234567'],
    ['android', 'tel:05321234567'],
    ['web', 'tel:05321234567'],
  ])('dial address on %s', (os, address) => {
    expect(dialAddress('05321234567', os)).toBe(address);
  });

  test.each([
    ['0532 123 45 67', 'android', 'tel:05321234567'],
    ['+90 (532) 123-45-67', 'ios', 'telprompt:+905321234567'],
    // anything but one number is not dialled at all
    ['0532;ext=9,tel:112', 'android', null],
    ['0532?body=x#y', 'ios', null],
    ['sms:0532/../javascript:alert(1)', 'android', null],
    ['*#06#', 'android', null],
    ['0532 123 45 67 / 0533 765 43 21', 'ios', null],
    ['٠٥٣٢', 'android', null],
    ['', 'android', null],
    ['+', 'ios', null],
    ['yok', 'android', null],
  ])('%j on %s dials %j', (phone, os, address) => {
    expect(dialAddress(phone, os)).toBe(address);
  });

  // Null is handled before the conversion to text; otherwise String(null) would equal the text
  // 'null'.
  test.each([
    [5, '5', true],
    ['5', 5, true],
    [5, 6, false],
    [null, null, true],
    [null, 'null', false],
    [undefined, '', false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
