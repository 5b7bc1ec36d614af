import { cellText } from '@/messaging/reports/reportsLogic';
import { envelope, type SessionKeys } from '@/service/api';
import { ThemeColors } from '@/ui/theme';

export type OriginatorRow = Record<string, unknown> & { id: number };

/** Colour of a sender name's top band by its approval state text. */
export function originatorBandColor(durumText: unknown): string {
  if (durumText === 'Onaylandı') return ThemeColors.SuccessDark;
  if (durumText === 'Onay Bekliyor') return ThemeColors.WarningDark;
  return ThemeColors.DangerDark;
}

/** The decision date, or "-" while there is none. */
export function resultDateText(v: unknown): string {
  const s = cellText(v);
  return s.trim() === '' ? '-' : s;
}

/** A list as received (from a reply or the cached configuration): its records, numbered. */
export function originatorRows(list: unknown): OriginatorRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
    .map((r, i) => ({ ...r, id: i }));
}

/** "OrjinatorDetail": the envelope alone. */
export function orjinatorDetailBody(session: SessionKeys) {
  return envelope('OrjinatorDetail', session);
}
