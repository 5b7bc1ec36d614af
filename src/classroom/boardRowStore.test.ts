/*
 * Checks which row listeners the store wakes when rows, the busy board or the order change. The
 * steps build on each other, so their order matters.
 */
import { createBoardRowStore } from './boardRowStore';
import type { BoardRow } from './smartBoard';

const row = (deviceID: string, Status: BoardRow['Status'] = '0'): BoardRow => ({
  key: deviceID,
  deviceID,
  Name: deviceID,
  Status,
  LastUser: null,
  Update_Date: '',
});

test('a change wakes only the rows it touched; the key list changes only with the boards or their order', () => {
  const store = createBoardRowStore();
  const a = row('A');
  const b = row('B');
  const c = row('C');
  expect(store.set([a, b, c], null)).toBe(true);
  const woken: string[] = [];
  for (const k of ['A', 'B', 'C']) store.subscribe(k, () => woken.push(k));

  expect(store.set([a, row('B', '1'), c], null)).toBe(false);
  expect(woken).toEqual(['B']);
  expect(store.row('B')?.Status).toBe('1');

  woken.length = 0;
  expect(store.set([a, store.row('B')!, c], 'C')).toBe(false);
  expect(woken).toEqual(['C']);
  expect([store.isBusy('A'), store.isBusy('C')]).toEqual([false, true]);

  // C wakes because it is no longer busy and B because its row is gone; A moves but keeps its
  // object, so it stays asleep. Sorting keeps the order of notification out of the check.
  woken.length = 0;
  expect(store.set([c, a], null)).toBe(true);
  expect(store.keys()).toEqual(['C', 'A']);
  expect(woken.sort()).toEqual(['B', 'C']);
  expect(store.row('B')).toBeUndefined();
});
