/*
 * Checks how `readStudents` turns a reply's raw list into typed entries, and that those entries
 * work with the rules that match a school number and join IDs.
 */
import { isListed, joinIds } from './composeRules';
import { readStudents } from './requests';

describe('students read from a reply', () => {
  test('each keeps its position among the records, its ID and school number as sent, and its name as text', () => {
    // The null is dropped before keys are given, so the third item gets key "1", not "2".
    const rows = readStudents([{ ID: 7, Number: 12, Name: 'Ali', Phone: '5321112233' }, null, { ID: '8', Number: '012', Name: 3 }]);
    expect(rows).toEqual([
      { key: '0', ID: 7, Number: 12, Name: 'Ali' },
      { key: '1', ID: '8', Number: '012', Name: '3' },
    ]);
    // a number sent as a number matches its digits typed, a text only itself
    expect([isListed([rows[0]], '012'), isListed([rows[1]], '12'), isListed([rows[1]], '012')]).toEqual([true, false, true]);
    expect(joinIds(rows, 'ID')).toBe('7,8');
  });

  test.each([
    ['not an array', { a: 1 }],
    ['missing', undefined],
  ])('a list that is %s reads as none', (_name, list) => {
    expect(readStudents(list)).toEqual([]);
  });
});
