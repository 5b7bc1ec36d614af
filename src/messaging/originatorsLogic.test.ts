/*
 * Pins how sender-name records are read and shown: the band colour per approval state, the dash
 * for a missing decision date, and which list entries survive as rows.
 */
import { ThemeColors } from '@/design/theme';

import { originatorBandColor, originatorRows, resultDateText } from './originatorsLogic';
import { readOriginators } from './requests';

// The state is matched exactly: a lower-case first letter, an empty text or a number falls through
// to the danger colour, the same as a refusal.
test.each([
  ['Onaylandı', ThemeColors.SuccessDark],
  ['Onay Bekliyor', ThemeColors.WarningDark],
  ['Reddedildi', ThemeColors.DangerDark],
  ['onaylandı', ThemeColors.DangerDark],
  ['', ThemeColors.DangerDark],
  [1, ThemeColors.DangerDark],
  [undefined, ThemeColors.DangerDark],
])('state %p has the band colour %p', (state, colour) => {
  expect(originatorBandColor(state)).toBe(colour);
});

test.each([
  ['20.08.2024', '20.08.2024'],
  ['', '-'],
  ['  ', '-'],
  [null, '-'],
  [undefined, '-'],
])('result date %p shows %p', (v, text) => {
  expect(resultDateText(v)).toBe(text);
});

// Keys count the surviving records, not the received positions: "C" is fifth in the list but gets
// key "1".
test.each([
  ['missing', undefined, []],
  ['not an array', { Orjinator: 'A' }, []],
  [
    'with odd entries',
    [{ Orjinator: 'A' }, null, 'B', [1], { Orjinator: 'C' }],
    [
      { Orjinator: 'A', key: '0' },
      { Orjinator: 'C', key: '1' },
    ],
  ],
])('rows of a list %s', (_name, list, rows) => {
  expect(originatorRows(list)).toEqual(rows);
});

// The number 20240820 comes out as text and the absent ResultDate as an empty text.
test('typed rows: every field a text, numbered after the odd entries are dropped', () => {
  expect(readOriginators([null, { Orjinator: 'OKUL', DurumText: 'Onaylandı', CreateDate: 20240820 }])).toEqual([
    { key: '0', Orjinator: 'OKUL', DurumText: 'Onaylandı', CreateDate: '20240820', ResultDate: '' },
  ]);
});
