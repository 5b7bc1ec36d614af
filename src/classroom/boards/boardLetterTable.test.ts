import { DEFAULT_BOARD_LETTER_TABLE, letterTableOf } from './boardLetterTable';

describe('board letter table', () => {
  const custom = Array.from({ length: 52 }, (_, i) => String(10 + i)).join(',');
  const load = (raw: string | undefined): typeof import('./boardLetterTable') => {
    const saved = process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
    if (raw === undefined) delete process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
    else process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE = raw;
    try {
      let mod: typeof import('./boardLetterTable') | undefined;
      jest.isolateModules(() => {
        mod = require('./boardLetterTable');
      });
      if (!mod) throw new Error('letter table not loaded');
      return mod;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
      else process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE = saved;
    }
  };

  test.each([
    ['no setting: the default table', undefined, 'A', 60],
    ['a valid setting is used', custom, 'A', 10],
    ['a valid setting is used, lower case too', custom, 'z', 61],
    ['a refused setting falls back to the default', '1,2,3', 'A', 60],
  ])('%s', (_name, raw, letter, value) => {
    expect(load(raw).boardLetterTable.get(letter)).toBe(value);
  });

  test.each([
    ['its own table is used', custom, 10],
    ['no table: none, so no PIN is derived', undefined, undefined],
    ['a refused table: none', '1,2,3', undefined],
    ["the demo boards' table: none", DEFAULT_BOARD_LETTER_TABLE.replaceAll(',', ', '), undefined],
  ])('a release build: %s', (_name, raw, value) => {
    expect(letterTableOf(raw, true).get('A')).toBe(value);
  });
});

describe('a release build at start', () => {
  const NAMES = ['EXPO_PUBLIC_RELEASE_BUILD', 'EXPO_PUBLIC_BOARD_LETTER_TABLE'];
  const saved = Object.fromEntries(NAMES.map((n) => [n, process.env[n]]));
  afterEach(() => {
    for (const n of NAMES) {
      if (saved[n] === undefined) delete process.env[n];
      else process.env[n] = saved[n];
    }
  });

  test('has no letter table without its own', () => {
    process.env.EXPO_PUBLIC_RELEASE_BUILD = '1';
    delete process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
    let table: (typeof import('./boardLetterTable'))['boardLetterTable'] | undefined;
    jest.isolateModules(() => {
      table = (require('./boardLetterTable') as typeof import('./boardLetterTable')).boardLetterTable;
    });
    expect(table?.size).toBe(0);
  });
});
