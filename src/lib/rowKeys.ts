// List keys: every row a list shows carries `key`, unique within its list.

export type Keyed<T> = T & { key: string };

/**
 * The rows with their keys, in the same order. Without `keyOf` a row's key is its position; with
 * it, the row's own key where that is set and not taken yet, else that key, "#" and the position.
 */
export function keyRows<T extends object>(rows: readonly T[], keyOf?: (row: T, position: number) => string): Keyed<T>[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    let key = keyOf ? keyOf(row, i) : String(i);
    if (key === '' || seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return { ...row, key };
  });
}

/** The key extractor of every list. */
export const rowKey = (row: { key: string }): string => row.key;
