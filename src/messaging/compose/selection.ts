// Recipient selection: an ordered list of records plus a set of their IDs, so that every check
// is constant time and every change one pass over the list.
import { keyRows, type Keyed } from '@/lib/rowKeys';
import type { Row } from '@/lib/state';
import { toText } from '@/service/readers';

import { COMPOSE_TEXTS as T } from './texts';

export type IdField = 'groupID' | 'ID';

/** IDs compare as texts: 5 and "5" are the same entry. */
export function selectionId(row: Row, field: IdField): string {
  return toText(row[field]);
}

/** A record without an ID cannot be chosen: the send could not name it. */
export function isChoosable(row: Row, field: IdField): boolean {
  return selectionId(row, field) !== '';
}

export function idSet(list: readonly Row[], field: IdField): Set<string> {
  const ids = new Set<string>();
  for (const r of list) {
    const id = selectionId(r, field);
    if (id !== '') ids.add(id);
  }
  return ids;
}

/**
 * Appends the entry when absent; otherwise removes it, the others keeping their order. Null for an
 * entry without an ID: nothing changes.
 */
export function toggleEntry(list: readonly Row[], row: Row, field: IdField, ids: ReadonlySet<string> = idSet(list, field)): Row[] | null {
  const id = selectionId(row, field);
  if (id === '') return null;
  if (!ids.has(id)) return [...list, row];
  return list.filter((r) => selectionId(r, field) !== id);
}

export function selectAllTitle(selectedCount: number, choosableCount: number): string {
  return selectedCount === choosableCount ? T.deselectAll : T.selectAll;
}

/** The new selection for the select-all button, or null when it does nothing (no entry to choose). */
export function selectAll(selected: readonly Row[], shown: readonly Row[], field: IdField): Row[] | null {
  const choosable = shown.filter((r) => isChoosable(r, field));
  if (choosable.length === 0) return null;
  return selected.length === choosable.length ? [] : choosable;
}

/** The reply's records, each with `key` = its position among them. */
export function withKeys(list: unknown): Keyed<Row>[] {
  if (!Array.isArray(list)) return [];
  return keyRows(list.filter((r: unknown): r is Row => r !== null && typeof r === 'object' && !Array.isArray(r)));
}
