/**
 * Listeners kept by key, for stores whose rows each follow their own entry: a change to one key
 * reaches only the components that follow that key.
 */
export interface KeyedListeners {
  subscribe(key: string, listener: () => void): () => void;
  notify(key: string): void;
  /** the keys that have a listener now */
  keys(): IterableIterator<string>;
}

export function createKeyedListeners(): KeyedListeners {
  const listeners = new Map<string, Set<() => void>>();
  return {
    subscribe(key, listener) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    notify: (key) => listeners.get(key)?.forEach((l) => l()),
    keys: () => listeners.keys(),
  };
}
