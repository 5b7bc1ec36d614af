// The letter table of the board PIN: each of "A"–"Z" then "a"–"z" has a two-digit value. The boards'
// lock program holds the same table, so it is a setting (Settings.boardLetterTableSetting: 52 values
// joined by ",", in that letter order); this module reads it into a table.
import { RELEASE_BUILD } from '@/lib/buildVariant';
import { Settings } from '@/lib/settings';

import { DEMO_BOARD_LETTER_TABLE, isDemoLetterTable, LETTERS, letterTableValues } from '../../../plugins/settingsRules';

export type LetterTable = ReadonlyMap<string, number>;

export { LETTERS };

export const DEFAULT_BOARD_LETTER_TABLE = DEMO_BOARD_LETTER_TABLE;

/** Null unless the text holds 52 two-digit values and no letter shares its value with its twin. */
export function parseLetterTable(raw: string | undefined): LetterTable | null {
  const values = letterTableValues(raw);
  return values && new Map([...LETTERS].map((letter, i) => [letter, values[i] as number]));
}

/**
 * The setting when it is a valid table, else the demo boards' table. A release build has no
 * default: without its own table no PIN can be derived.
 */
export function letterTableOf(raw: string | undefined, release = false): LetterTable {
  if (release) return (!isDemoLetterTable(raw) && parseLetterTable(raw)) || new Map();
  return parseLetterTable(raw) ?? (parseLetterTable(DEFAULT_BOARD_LETTER_TABLE) as LetterTable);
}

export const boardLetterTable: LetterTable = letterTableOf(Settings.boardLetterTableSetting, RELEASE_BUILD);
