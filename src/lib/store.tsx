import React, { createContext, useContext, useMemo, useRef, useState, useSyncExternalStore, type Dispatch, type ReactNode } from 'react';

import type { AppAction } from './actions';
import { app_reducer } from './reducer';
import { INITIAL_STATE, type AppState, type StoreState } from './state';

/** The app state outside React, so that a component can follow one slice of it and not all of it. */
export interface AppStore {
  getState(): StoreState;
  dispatch: Dispatch<AppAction>;
  subscribe(listener: () => void): () => void;
}

export function createAppStore(initial: StoreState = INITIAL_STATE): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = app_reducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const AppContext = createContext<AppStore>(createAppStore());

export function AppProvider({
  children,
  initialState,
  store: given,
}: {
  children: ReactNode;
  initialState?: StoreState;
  store?: AppStore;
}) {
  const [store] = useState(() => given ?? createAppStore(initialState ?? INITIAL_STATE));
  return <AppContext.Provider value={store}>{children}</AppContext.Provider>;
}

/**
 * One value taken from the state; the component renders again only when that value changes
 * (compared with `Object.is`), so select stored fields, not newly built objects.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useContext(AppContext);
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/** The dispatcher alone: a component that only dispatches never renders again for the state. */
export function useAppDispatch(): Dispatch<AppAction> {
  return useContext(AppContext).dispatch;
}

/**
 * The named fields of the state; the component renders again only when one of them changes.
 * The returned object stays the same while the fields do.
 */
export function useAppFields<K extends keyof AppState>(...keys: K[]): Pick<AppState, K> {
  const store = useContext(AppContext);
  const last = useRef<Pick<AppState, K> | null>(null);
  const snapshot = () => {
    const state = store.getState();
    const prev = last.current;
    if (prev && keys.every((k) => Object.is(prev[k], state[k]))) return prev;
    const next = {} as Pick<AppState, K>;
    for (const k of keys) next[k] = state[k];
    last.current = next;
    return next;
  };
  return useSyncExternalStore(store.subscribe, snapshot);
}

/**
 * A ref whose `current` is the state at the moment it is read, for handlers and effects; reading
 * it never makes the component render again.
 */
export function useAppStateRef(): { readonly current: AppState } {
  const store = useContext(AppContext);
  return useMemo(
    () => ({
      get current() {
        return store.getState();
      },
    }),
    [store],
  );
}
