import { useCallback, useState, useSyncExternalStore } from 'react';

import { createKeyedListeners } from '@/lib/keyedListeners';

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
  const listeners = createKeyedListeners();
  return {
    get: () => marks,
    has: (key) => marks.has(key),
    replace(next) {
      const before = marks;
      marks = next;
      for (const key of listeners.keys()) if (before.has(key) !== next.has(key)) listeners.notify(key);
    },
    toggle(key) {
      marks = toggleMark(marks, key);
      listeners.notify(key);
    },
    subscribe: listeners.subscribe,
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
