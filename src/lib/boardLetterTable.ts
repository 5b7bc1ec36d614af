// The letter table of the board PIN: each of "A"–"Z" then "a"–"z" has a two-digit value. The boards'
// lock program holds the same table, so it is a setting (EXPO_PUBLIC_BOARD_LETTER_TABLE: 52 values
// joined by ",", in that letter order). Kept free of React Native so the demo boards can load it.

export type LetterTable = ReadonlyMap<string, number>;

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export const DEFAULT_BOARD_LETTER_TABLE =
  '60,23,63,61,93,48,31,72,98,22,12,82,26,36,50,51,79,27,95,69,25,18,41,37,16,44,' +
  '52,78,91,75,24,38,90,94,46,47,54,40,70,92,56,53,83,42,89,33,87,74,73,96,10,66';

/** Null unless the text holds 52 two-digit values and no letter shares its value with its twin. */
export function parseLetterTable(raw: string | undefined): LetterTable | null {
  const parts = (raw ?? '').split(',').map((p) => p.trim());
  if (parts.length !== LETTERS.length || parts.some((p) => !/^\d{2}$/.test(p))) return null;
  const values = parts.map(Number);
  for (let i = 0; i < 26; i++) if (values[i] === values[i + 26]) return null;
  return new Map([...LETTERS].map((letter, i) => [letter, values[i] as number]));
}

/** The setting when it is a valid table, else the default. */
export function letterTableOf(raw: string | undefined): LetterTable {
  return parseLetterTable(raw) ?? (parseLetterTable(DEFAULT_BOARD_LETTER_TABLE) as LetterTable);
}

export const boardLetterTable: LetterTable = letterTableOf(process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE);
