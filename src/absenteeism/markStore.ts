import { useCallback, useState, useSyncExternalStore } from 'react';

import { toggleMark } from './absentees';

/**
 * The marked row keys of a long list. Each row subscribes to its own key, so a mark redraws one
 * row and not the screen or the list.
 */
export interface MarkStore {
  get(): ReadonlySet<string>;
  has(key: string): boolean;
  replace(next: Set<string>): void;
  toggle(key: string): void;
  subscribe(key: string, listener: () => void): () => void;
}

export function createMarkStore(): MarkStore {
  let marks: ReadonlySet<string> = new Set();
  const listeners = new Map<string, Set<() => void>>();
  const notify = (key: string) => listeners.get(key)?.forEach((l) => l());
  return {
    get: () => marks,
    has: (key) => marks.has(key),
    replace(next) {
      const before = marks;
      marks = next;
      for (const key of listeners.keys()) if (before.has(key) !== next.has(key)) notify(key);
    },
    toggle(key) {
      marks = toggleMark(marks, key);
      notify(key);
    },
    subscribe(key, listener) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
  };
}

export function useMarkStore(): MarkStore {
  const [store] = useState(createMarkStore);
  return store;
}

export function useMarked(store: MarkStore, key: string): boolean {
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  return useSyncExternalStore(subscribe, () => store.has(key));
}
