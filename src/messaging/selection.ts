// Recipient selection: an ordered list of records plus a set of their IDs, so that every check
// is constant time and every change one pass over the list.
import type { Row } from '@/app/state';

export type IdField = 'groupID' | 'ID';

export const SELECT_ALL = 'Tümünü Seç';
export const DESELECT_ALL = 'Tümünü Kaldır';

/** IDs compare as texts: 5 and "5" are the same entry. */
export function selectionId(row: Row, field: IdField): string {
  const v = row[field];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function idSet(list: readonly Row[], field: IdField): Set<string> {
  const ids = new Set<string>();
  for (const r of list) ids.add(selectionId(r, field));
  return ids;
}

/** Appends the entry when absent; otherwise removes it, the others keeping their order. */
export function toggleEntry(list: readonly Row[], row: Row, field: IdField, ids: ReadonlySet<string> = idSet(list, field)): Row[] {
  const id = selectionId(row, field);
  if (!ids.has(id)) return [...list, row];
  return list.filter((r) => selectionId(r, field) !== id);
}

export function selectAllTitle(selectedCount: number, shownCount: number): string {
  return selectedCount === shownCount ? DESELECT_ALL : SELECT_ALL;
}

/** The new selection for the select-all button, or null when it does nothing (no entries shown). */
export function selectAll(selected: readonly Row[], shown: readonly Row[]): Row[] | null {
  if (shown.length === 0) return null;
  return selected.length === shown.length ? [] : shown.slice();
}

/** The reply's records, each with `key` = its index in the reply as text. */
export function withKeys(list: unknown): Row[] {
  if (!Array.isArray(list)) return [];
  const out: Row[] = [];
  list.forEach((r: unknown, i) => {
    if (r !== null && typeof r === 'object' && !Array.isArray(r)) out.push({ ...(r as Row), key: String(i) });
  });
  return out;
}

export function rowKey(row: Row): string {
  return typeof row.key === 'string' ? row.key : '';
}

export function rowText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
