// The boards' side of the board code: the account part of a hash code, and the PIN that the lock
// program accepts for its one-time code. The letter table is a setting shared with the app build
// (EXPO_PUBLIC_BOARD_LETTER_TABLE: 52 two-digit values joined by ",", for "A"–"Z" then "a"–"z").

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** The demo boards' table, used when the setting is missing or not a valid table. */
export const DEMO_LETTER_TABLE =
  '60,23,63,61,93,48,31,72,98,22,12,82,26,36,50,51,79,27,95,69,25,18,41,37,16,44,' +
  '52,78,91,75,24,38,90,94,46,47,54,40,70,92,56,53,83,42,89,33,87,74,73,96,10,66';

export type LetterTable = ReadonlyMap<string, number>;

/** Null unless the text holds 52 values of two digits each and no letter has its twin's value. */
export function parseLetterTable(raw: string | undefined): LetterTable | null {
  const parts = (raw ?? '').split(',').map((p) => p.trim());
  if (parts.length !== LETTERS.length || !parts.every((p) => /^[0-9]{2}$/.test(p))) return null;
  const table = new Map<string, number>();
  for (let i = 0; i < LETTERS.length; i++) table.set(LETTERS.charAt(i), Number(parts[i]));
  for (let i = 0; i < 26; i++) {
    if (table.get(LETTERS.charAt(i)) === table.get(LETTERS.charAt(i + 26))) return null;
  }
  return table;
}

export function letterTableOf(raw: string | undefined): LetterTable {
  return parseLetterTable(raw) ?? (parseLetterTable(DEMO_LETTER_TABLE) as LetterTable);
}

export const boardLetterTable: LetterTable = letterTableOf(process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE);

/** The text before the first "_", or the whole text without one. */
export function accountPart(hashCode: string): string {
  const cut = hashCode.indexOf('_');
  return cut === -1 ? hashCode : hashCode.slice(0, cut);
}

/** Adds the digits of a sum until one digit is left. */
function oneDigit(sum: number): number {
  let digit = sum;
  while (digit > 9) digit = (digit % 10) + Math.floor(digit / 10);
  return digit;
}

/**
 * The PIN for a one-time code: one digit for each position i below half the length, from the
 * letters at i and i + 6. Null without a code (an empty one too), or when a letter it needs is
 * missing or not in the table.
 */
export function passDecoder(code: string | null | undefined, table: LetterTable = boardLetterTable): string | null {
  if (code === null || code === undefined || code === '') return null;
  let pin = '';
  for (let i = 0; i < code.length / 2; i++) {
    const first = table.get(code.charAt(i));
    const second = table.get(code.charAt(i + 6));
    if (first === undefined || second === undefined) return null;
    pin += String(oneDigit(first + second));
  }
  return pin;
}
