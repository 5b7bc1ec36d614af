import { useCallback, useState, useSyncExternalStore } from 'react';

import { createKeyedListeners } from '@/lib/keyedListeners';

import type { BoardRow } from './smartBoard';

/**
 * The shown board rows by key. Each row subscribes to its own key, so a state message redraws the
 * one row it changed, not the list; the list itself only follows the order of the keys.
 */
export interface BoardRowStore {
  /** Takes the screen's rows and the boards whose row waits; true when the keys or their order changed. */
  set(rows: readonly BoardRow[], busyDevices: ReadonlySet<string>): boolean;
  keys(): readonly string[];
  row(key: string): BoardRow | undefined;
  isBusy(key: string): boolean;
  subscribe(key: string, listener: () => void): () => void;
}

export function createBoardRowStore(): BoardRowStore {
  let byKey = new Map<string, BoardRow>();
  let keys: readonly string[] = [];
  let busy: ReadonlySet<string> = new Set();
  const listeners = createKeyedListeners();
  const busyOf = (row: BoardRow | undefined, devices: ReadonlySet<string>) => row !== undefined && devices.has(row.deviceID);

  return {
    set(rows, nextBusy) {
      const before = byKey;
      const busyBefore = busy;
      byKey = new Map(rows.map((r) => [r.key, r]));
      busy = nextBusy;
      const sameKeys = rows.length === keys.length && rows.every((r, i) => r.key === keys[i]);
      if (!sameKeys) keys = rows.map((r) => r.key);
      for (const key of listeners.keys()) {
        const was = before.get(key);
        const now = byKey.get(key);
        if (was !== now || busyOf(was, busyBefore) !== busyOf(now, nextBusy)) listeners.notify(key);
      }
      return !sameKeys;
    },
    keys: () => keys,
    row: (key) => byKey.get(key),
    isBusy: (key) => busyOf(byKey.get(key), busy),
    subscribe: listeners.subscribe,
  };
}

export function useBoardRowStore(): BoardRowStore {
  const [store] = useState(createBoardRowStore);
  return store;
}

/** One row's data and busy state, followed on its own. */
export function useBoardRow(store: BoardRowStore, key: string): { row: BoardRow | undefined; busy: boolean } {
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const row = useSyncExternalStore(subscribe, () => store.row(key));
  const busy = useSyncExternalStore(subscribe, () => store.isBusy(key));
  return { row, busy };
}
