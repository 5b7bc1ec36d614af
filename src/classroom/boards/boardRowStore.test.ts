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

const none: ReadonlySet<string> = new Set();

test('a change wakes only the rows it touched; the key list changes only with the boards or their order', () => {
  const store = createBoardRowStore();
  const a = row('A');
  const b = row('B');
  const c = row('C');
  expect(store.set([a, b, c], none)).toBe(true);
  const woken: string[] = [];
  for (const k of ['A', 'B', 'C']) store.subscribe(k, () => woken.push(k));

  expect(store.set([a, row('B', '1'), c], none)).toBe(false);
  expect(woken).toEqual(['B']);
  expect(store.row('B')?.Status).toBe('1');

  woken.length = 0;
  expect(store.set([a, store.row('B')!, c], new Set(['C']))).toBe(false);
  expect(woken).toEqual(['C']);
  expect([store.isBusy('A'), store.isBusy('C')]).toEqual([false, true]);

  // each row waits on its own: a second busy board wakes that row alone
  woken.length = 0;
  expect(store.set([a, store.row('B')!, c], new Set(['C', 'A']))).toBe(false);
  expect(woken).toEqual(['A']);
  expect([store.isBusy('A'), store.isBusy('B'), store.isBusy('C')]).toEqual([true, false, true]);

  woken.length = 0;
  expect(store.set([c, a], none)).toBe(true);
  expect(store.keys()).toEqual(['C', 'A']);
  expect(woken.sort()).toEqual(['A', 'B', 'C']);
  expect(store.row('B')).toBeUndefined();
});
