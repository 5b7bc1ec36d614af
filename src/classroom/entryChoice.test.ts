/*
 * Checks how the reducer turns arriving lists and picks into detail requests. Actions are folded
 * over a state that starts from NO_CHOICE, and asks is compared exactly because the screen asks
 * once for each raise.
 */
import { entryChoiceReducer, NO_CHOICE, offersChoice, type EntryChoice, type EntryChoiceAction } from './entryChoice';

type E = { key: string };
const a: E = { key: 'a' };
const b: E = { key: 'b' };
const start: EntryChoice<E> = NO_CHOICE;
const run = (actions: EntryChoiceAction<E>[], from: EntryChoice<E> = start) => actions.reduce(entryChoiceReducer<E>, from);

describe('a list arrives', () => {
  test.each([
    ['one entry that is the user: the own detail, under the session token', [a], true, { entries: [], target: null, asks: 1 }],
    ['one entry that is not the user (a class): that entry', [a], false, { entries: [], target: a, asks: 1 }],
    ['several: offered, nothing asked yet', [a, b], true, { entries: [a, b], target: null, asks: 0 }],
    ['none: nothing offered, nothing asked', [], true, { entries: [], target: null, asks: 0 }],
  ] as const)('%s', (_name, list, oneIsOwn, expected) => {
    expect(run([{ type: 'listed', list, oneIsOwn }])).toEqual(expected);
  });

  // The second list clears the entries left by the first and asks at once, so asks goes from 0 to
  // 1.
  test('a list of one after a list of several offers nothing any more', () => {
    const s = run([
      { type: 'listed', list: [a, b], oneIsOwn: true },
      { type: 'listed', list: [b], oneIsOwn: true },
    ]);
    expect(offersChoice(s)).toBe(false);
    expect(s.asks).toBe(1);
  });
});

// The second pick leaves the target as it was, so only asks, going from 1 to 2, shows that a new
// request is due.
test('each pick asks again, the same entry too, and keeps the list offered', () => {
  const listed = run([{ type: 'listed', list: [a, b], oneIsOwn: true }]);
  const s = run(
    [
      { type: 'picked', entry: b },
      { type: 'picked', entry: b },
    ],
    listed,
  );
  expect(s).toEqual({ entries: [a, b], target: b, asks: 2 });
  expect(offersChoice(s)).toBe(true);
});
