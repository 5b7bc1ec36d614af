import { keyRows } from './rowKeys';

const rows = (...ids: string[]) => ids.map((ID) => ({ ID }));
const keysOf = (list: { key: string }[]) => list.map((r) => r.key);

describe('keyRows', () => {
  test.each([
    ['no own key: the position', rows('a', 'a', ''), undefined, ['0', '1', '2']],
    ['distinct keys as they are', rows('7', '12', '3'), byId, ['7', '12', '3']],
    ['a repeat gets its position', rows('7', '7', '7'), byId, ['7', '7#1', '7#2']],
    ['a missing key gets its position', rows('', '5', ''), byId, ['#0', '5', '#2']],
    ['a made key that a later row names is made again', rows('a', 'a', 'a#1'), byId, ['a', 'a#1', 'a#1#2']],
    ['a key from the position', rows('x', 'y'), (_r: { ID: string }, i: number) => `3-${i}`, ['3-0', '3-1']],
    ['no rows', rows(), byId, []],
  ])('%s', (_what, list, keyOf, keys) => {
    const keyed = keyRows(list, keyOf);
    expect(keysOf(keyed)).toEqual(keys);
    expect(new Set(keysOf(keyed)).size).toBe(keyed.length);
    expect(keyed.map((r) => r.ID)).toEqual(list.map((r) => r.ID));
  });

  test('a key the record brought is replaced; the record itself is left as it was', () => {
    const record = { key: 'eski', Name: 'A' };
    expect(keyRows([record])).toEqual([{ key: '0', Name: 'A' }]);
    expect(record.key).toBe('eski');
  });
});

function byId(row: { ID: string }): string {
  return row.ID;
}
