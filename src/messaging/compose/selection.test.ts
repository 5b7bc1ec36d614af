/*
 * Checks the selection rules on plain records, without a screen: toggling one entry, selecting or
 * clearing all, the button's title and the reading of reply records. The cases centre on identity
 * and order: IDs compare as texts, records without an ID stay out, and the order of choosing is
 * kept because requests are built from it.
 */
import type { Row } from '@/lib/state';

import { idSet, selectAll, selectAllTitle, toggleEntry, withKeys } from './selection';
import { COMPOSE_TEXTS } from './texts';

const g = (id: number | string, name = `G${id}`): Row => ({ groupID: id, groupName: name });

describe('toggling', () => {
  test('choosing A, B, C and un-choosing B leaves A and C in that order', () => {
    const [a, b, c] = [g(1), g(2), g(3)];
    let list: Row[] = [];
    // `toggleEntry` gives null when nothing changes, so the caller keeps its old list.
    for (const r of [a, b, c, b]) list = toggleEntry(list, r, 'groupID') ?? list;
    expect(list).toEqual([a, c]);
  });

  test('an ID sent as a number and as a text is the same entry', () => {
    const list = toggleEntry([{ ID: 5, Name: 'x' }], { ID: '5', Name: 'x' }, 'ID');
    expect(list).toEqual([]);
  });

  test('toggling leaves the input list untouched', () => {
    const list = [g(1), g(2)];
    toggleEntry(list, g(1), 'groupID');
    toggleEntry(list, g(3), 'groupID');
    expect(list).toEqual([g(1), g(2)]);
  });
});

describe('records without an ID', () => {
  // The three ways an ID can be absent: no field, null and an empty text.
  const noId = [{ groupName: 'Öğretmenler' }, { groupID: null, groupName: 'Veliler' }, { groupID: '', groupName: 'Boş' }];

  test.each(noId)('%p cannot be chosen and marks nothing', (row) => {
    expect(toggleEntry([g(1)], row, 'groupID')).toBeNull();
    expect(idSet([g(1), row], 'groupID')).toEqual(new Set(['1']));
  });

  test('select all takes only the records with an ID, and its title counts only those', () => {
    const shown = [g(1), ...noId, g(2)];
    const all = selectAll([], shown, 'groupID')!;
    expect(all).toEqual([g(1), g(2)]);
    // 2 of 5 records are choosable, so 2 chosen already counts as all; measured against 5, the
    // button could never offer to clear.
    expect(selectAllTitle(all.length, 2)).toBe(COMPOSE_TEXTS.deselectAll);
    expect(selectAll(all, shown, 'groupID')).toEqual([]);
    expect(selectAll([], noId, 'groupID')).toBeNull();
  });
});

describe('select all', () => {
  const shown = [g(1), g(2), g(3)];
  test.each([
    ['none chosen', [], COMPOSE_TEXTS.selectAll, shown],
    ['some chosen', [g(2)], COMPOSE_TEXTS.selectAll, shown],
    ['as many as shown', [g(7), g(8), g(9)], COMPOSE_TEXTS.deselectAll, []],
  ])('%s', (_name, selected, title, next) => {
    // Only the counts are compared: 7, 8 and 9 are not among the shown 1, 2 and 3, yet 3 equals 3,
    // so the press clears them.
    expect(selectAllTitle(selected.length, shown.length)).toBe(title);
    expect(selectAll(selected, shown, 'groupID')).toEqual(next);
  });

  test.each([
    [0, COMPOSE_TEXTS.deselectAll],
    [2, COMPOSE_TEXTS.selectAll],
  ])('nothing shown, %i chosen elsewhere: titled "%s", pressing does nothing', (n, title) => {
    const selected = Array.from({ length: n }, (_, i) => g(i));
    expect(selectAllTitle(selected.length, 0)).toBe(title);
    expect(selectAll(selected, [], 'groupID')).toBeNull();
  });

  test('3,000 students: select all takes them in order, the set finds each', () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ ID: i, Number: String(i), Name: `S${i}` }));
    const all = selectAll([], many, 'ID')!;
    expect(all).toEqual(many);
    // IDs start at 0, so a size of 3000 also proves that 0 counts as an ID.
    const ids = idSet(all, 'ID');
    expect(ids.size).toBe(3000);
    // Passing the ready set spares `toggleEntry` from building its own; removing one entry leaves
    // 2999.
    expect(toggleEntry(all, many[1500], 'ID', ids)).toHaveLength(2999);
  });
});

describe('reply records', () => {
  test.each([
    ['missing', undefined],
    ['an object', { a: 1 }],
    ['a text', '[]'],
  ])('a list that is %s reads as empty', (_name, value) => {
    expect(withKeys(value)).toEqual([]);
  });

  test('each record gets its position among the records as key; non-records are skipped', () => {
    expect(withKeys([{ ID: 1 }, null, 'x', { ID: 2 }])).toEqual([
      { ID: 1, key: '0' },
      { ID: 2, key: '1' },
    ]);
  });
});
