import { ThemeColors } from '@/design/theme';
import { keyRows, type Keyed } from '@/lib/rowKeys';
import { toText } from '@/service/readers';

import { ORIGINATOR_TEXTS as T } from './texts';

export type OriginatorRow = Keyed<Record<string, unknown>>;

/** Colour of a sender name's top band by its approval state text. */
export function originatorBandColor(durumText: unknown): string {
  if (durumText === T.approved) return ThemeColors.SuccessDark;
  if (durumText === T.pending) return ThemeColors.WarningDark;
  return ThemeColors.DangerDark;
}

/** The decision date, or "-" while there is none. */
export function resultDateText(v: unknown): string {
  const s = toText(v);
  return s.trim() === '' ? '-' : s;
}

/** A list as received (from a reply or the cached configuration): its records, keyed by position. */
export function originatorRows(list: unknown): OriginatorRow[] {
  if (!Array.isArray(list)) return [];
  return keyRows(list.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r)));
}
