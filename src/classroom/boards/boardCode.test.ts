import { accountPart } from '@/service/api';
import { boardAccountOf } from '@/session/boardSession';

import { BOARD_MESSAGES, checkBoardCode, passDecoder, readBoardCode } from './boardCode';
import { DEFAULT_BOARD_LETTER_TABLE, LETTERS, letterTableOf, parseLetterTable, type LetterTable } from './boardLetterTable';

/** "A"–"Z" = 10–35, "a"–"z" = 36–61, with single values replaced. */
function table(overrides: Record<string, string> = {}): LetterTable {
  const values = [...LETTERS].map((l, i) => overrides[l] ?? String(10 + i));
  const t = parseLetterTable(values.join(','));
  if (!t) throw new Error('test table refused');
  return t;
}

const T = table();

describe('passDecoder', () => {
  test.each([
    ['the same letter everywhere', 'AAAAAAAAAAAA', '222222'],
    ['pairs are i and i + 6, first digit from 0 and 6, last from 5 and 11', 'ABCDEFGHIJKL', '813579'],
    ['upper and lower twins have their own values', 'ABCDEFabcdef', '135792'],
    ['not mirrored pairs', 'AzAzAzAzAzAz', '252525'],
    ['a two-step reduction (122 → 14 → 5)', 'zzzzzzzzzzzz', '555555'],
    ['13 characters: one digit more, from 6 and 12', 'ABCDEFGHIJKLM', '8135792'],
    ['14 characters: the last one is never read', 'ABCDEFGHIJKLMz', '8135792'],
  ])('%s: %s → %s', (_name, code, pin) => {
    expect(passDecoder(code, T)).toBe(pin);
  });

  const edges = table({ A: '00', B: '99', C: '01', a: '50', b: '98', c: '02' });
  test.each([
    ['sum 0', 'AAAAAAAAAAAA', '000000'],
    ['sum 99 → 18 → 9', 'AAAAAABBBBBB', '999999'],
    ['sum 100 → 10 → 1', 'BBBBBBCCCCCC', '111111'],
    ['sum 198 → 27 → 9', 'BBBBBBBBBBBB', '999999'],
  ])('reduction, %s', (_name, code, pin) => {
    expect(passDecoder(code, edges)).toBe(pin);
  });

  test.each([
    ['no code', undefined],
    ['null', null],
    ['empty', ''],
    ['a digit', 'ABCDEF1bcdef'],
    ['a letter outside A–Z and a–z', 'ÇBCDEFabcdef'],
    ['too short for i + 6 (11 characters)', 'ABCDEFGHIJK'],
    ['6 characters', 'ABCDEF'],
  ])('fails: %s', (_name, code) => {
    expect(passDecoder(code, T)).toBeNull();
  });

  test('the table decides the PIN; without one the setting is used', () => {
    const other = table({ A: '11' });
    expect(passDecoder('AAAAAAAAAAAA', other)).toBe('444444');
    const setting = passDecoder('ABCDEFabcdef');
    expect(setting).toMatch(/^\d{6}$/);
    expect(setting).toBe(passDecoder('ABCDEFabcdef', letterTableOf(DEFAULT_BOARD_LETTER_TABLE)));
  });
});

describe('letter table', () => {
  test('the default holds every letter with twins apart', () => {
    const t = parseLetterTable(DEFAULT_BOARD_LETTER_TABLE);
    expect(t?.size).toBe(52);
    for (let i = 0; i < 26; i++) expect(t?.get(LETTERS.charAt(i))).not.toBe(t?.get(LETTERS.charAt(i + 26)));
  });

  const valid = [...LETTERS].map((_, i) => String(10 + i));
  test.each([
    ['51 values', valid.slice(1).join(',')],
    ['53 values', [...valid, '10'].join(',')],
    ['a one-digit value', ['5', ...valid.slice(1)].join(',')],
    ['a three-digit value', ['100', ...valid.slice(1)].join(',')],
    ['a value that is not a number', ['x1', ...valid.slice(1)].join(',')],
    ['a letter equal to its twin', valid.map((v, i) => (i === 26 ? valid[0] : v)).join(',')],
    ['empty', ''],
  ])('refused: %s', (_name, raw) => {
    expect(parseLetterTable(raw)).toBeNull();
  });

  test('spaces around values are allowed; a refused setting falls back to the default', () => {
    expect(parseLetterTable(valid.join(' , '))?.get('z')).toBe(61);
    expect(letterTableOf('junk')).toEqual(parseLetterTable(DEFAULT_BOARD_LETTER_TABLE));
    expect(letterTableOf(undefined)).toEqual(parseLetterTable(DEFAULT_BOARD_LETTER_TABLE));
    expect(letterTableOf(valid.join(',')).get('A')).toBe(10);
  });
});

describe('account part', () => {
  test.each([
    ['abc_board7', 'abc'],
    ['abc_1_2', 'abc'],
    ['abc', 'abc'],
    ['_x', ''],
    ['', ''],
  ])('%s → %s', (hash, part) => {
    expect(accountPart(hash)).toBe(part);
  });

  test.each([
    ['abc_board7', 'abc_user', true],
    ['abc', 'abc', true],
    ['abc', 'abc_user', true],
    ['abc', 'abcd', false],
    ['abcd_1', 'abc_1', false],
    ['ABC_1', 'abc_1', false],
  ])('%s and %s of the same account: %s', (a, b, same) => {
    expect(boardAccountOf(b).isThisAccount(a)).toBe(same);
  });
});

describe('readBoardCode', () => {
  test.each([
    ['not JSON', 'KVR-123'],
    ['a number', '123'],
    ['null', 'null'],
    ['an array', '["a","b"]'],
    ['no a', '{"b":"T1","d":"ABCDEFabcdef"}'],
    ['a not text', '{"a":42,"b":"T1"}'],
    ['a null', '{"a":null,"b":"T1","d":"ABCDEFabcdef"}'],
  ])('not a board code: %s', (_name, text) => {
    expect(readBoardCode(text)).toBeNull();
  });

  test.each([
    ['{"a":"abc_t1","b":"T1","c":true,"d":"ABCDEFabcdef"}', { a: 'abc_t1', b: 'T1', c: true, d: 'ABCDEFabcdef', dNotText: false }],
    ['{"a":"abc_t1","b":7,"c":"1","d":"x"}', { a: 'abc_t1', b: '7', c: true, d: 'x', dNotText: false }],
    ['{"a":"abc_t1","b":"T1","c":false}', { a: 'abc_t1', b: 'T1', c: false, d: null, dNotText: false }],
    ['{"a":"abc_t1","b":"T1","c":"false","d":123456789012}', { a: 'abc_t1', b: 'T1', c: false, d: null, dNotText: true }],
    ['{"a":"abc_t1","b":"T1","c":0,"d":null}', { a: 'abc_t1', b: 'T1', c: false, d: null, dNotText: false }],
    ['{"a":"abc_t1","d":"ABCDEFabcdef"}', { a: 'abc_t1', b: null, c: false, d: 'ABCDEFabcdef', dNotText: false }],
    ['{"a":"abc_t1","b":"","c":true}', { a: 'abc_t1', b: null, c: true, d: null, dNotText: false }],
    ['{"a":"abc_t1","b":{},"d":["x"]}', { a: 'abc_t1', b: null, c: false, d: null, dNotText: true }],
  ])('%s', (text, code) => {
    expect(readBoardCode(text)).toEqual(code);
  });

  // what a scan leads to, from the text itself: `b` plays no part in the PIN
  const token = 'abc_user9';
  const D = '"ABCDEFabcdef"';
  test.each([
    ['no b', `{"a":"abc_t1","d":${D}}`, { ok: true, pin: '135792' }],
    ['no b, remote open', `{"a":"abc_t1","c":true,"d":${D}}`, { ok: true, pin: '135792' }],
    ['b null', `{"a":"abc_t1","b":null,"d":${D}}`, { ok: true, pin: '135792' }],
    ['d a number of 12 digits', '{"a":"abc_t1","b":"T1","d":123456789012}', 'badLength'],
    ['d a number, no b', '{"a":"abc_t1","d":5}', 'badLength'],
    ['d true', '{"a":"abc_t1","b":"T1","d":true}', 'badLength'],
    ['d an object', '{"a":"abc_t1","b":"T1","d":{"v":"ABCDEFabcdef"}}', 'badLength'],
    ['d an array of letters', '{"a":"abc_t1","b":"T1","d":["A","B","C","D","E","F","a","b","c","d","e","f"]}', 'badLength'],
    ['d null', '{"a":"abc_t1","b":"T1","d":null}', 'undecodable'],
    ['no d', '{"a":"abc_t1","b":"T1"}', 'undecodable'],
    ['d not text, another account', '{"a":"xyz_t1","d":7}', 'otherAccount'],
  ] as const)('scanned, %s', (_name, text, outcome) => {
    const code = readBoardCode(text);
    expect(code).not.toBeNull();
    const expected = typeof outcome === 'string' ? { ok: false, error: outcome, message: BOARD_MESSAGES[outcome] } : outcome;
    expect(checkBoardCode(code!, boardAccountOf(token), T)).toEqual(expected);
  });
});

describe('checkBoardCode', () => {
  const token = 'abc_user9';
  const code = (d: string | null, a = 'abc_board1') => ({ a, b: 'T1', c: true, d, dNotText: false });
  test.each([
    ['another account, even with a malformed code', 'short', 'xyz_board1', 'otherAccount'],
    ['11 characters', 'ABCDEFabcde', 'abc_board1', 'badLength'],
    ['13 characters', 'ABCDEFabcdefA', 'abc_board1', 'badLength'],
    ['an empty code', '', 'abc_board1', 'badLength'],
    ['no code', null, 'abc_board1', 'undecodable'],
    ['12 characters outside the table', '123456789012', 'abc_board1', 'undecodable'],
  ] as const)('%s (d %j, a %s) → %s', (_name, d, a, error) => {
    expect(checkBoardCode(code(d, a), boardAccountOf(token), T)).toEqual({ ok: false, error, message: BOARD_MESSAGES[error] });
  });

  test('a good code of the same account gives its PIN; hash codes without "_" compare whole', () => {
    expect(checkBoardCode(code('ABCDEFabcdef'), boardAccountOf(token), T)).toEqual({ ok: true, pin: '135792' });
    expect(checkBoardCode(code('ABCDEFabcdef', 'abc'), boardAccountOf('abc'), T)).toEqual({ ok: true, pin: '135792' });
    expect(checkBoardCode(code('ABCDEFabcdef', 'abc'), boardAccountOf('abcd'), T).ok).toBe(false);
  });
});
