/*
 * Tracks the swipe rows of a list by key. A row hands in its handle through the ref callback from
 * `bind` and reports its opening through `opened`, which closes the previous one. Everything lives
 * in refs, so no change here renders the list again.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { SwipeRowHandle } from '@/platform/SideSwipeRow';

/**
 * Keeps at most one swipe row of a list open: a row that starts to open closes the one that
 * was open.
 */
export function useSingleOpenRow() {
  const handles = useRef(new Map<string, SwipeRowHandle>());
  const binders = useRef(new Map<string, (h: SwipeRowHandle | null) => void>());
  const openKey = useRef<string | null>(null);

  const bind = useCallback((key: string) => {
    // One callback is kept per key, because React detaches and reattaches a ref whenever its
    // function changes.
    let binder = binders.current.get(key);
    if (!binder) {
      binder = (h) => {
        if (h) handles.current.set(key, h);
        else handles.current.delete(key);
      };
      binders.current.set(key, binder);
    }
    return binder;
  }, []);

  const opened = useCallback((key: string) => {
    const previous = openKey.current;
    // With 'a' open, `opened('b')` closes 'a'; a repeated `opened('b')` closes nothing. A row that
    // has unmounted has no handle and is skipped.
    if (previous !== null && previous !== key) handles.current.get(previous)?.close();
    openKey.current = key;
  }, []);

  const close = useCallback((key: string) => {
    handles.current.get(key)?.close();
    if (openKey.current === key) openKey.current = null;
  }, []);

  const closeAll = useCallback(() => {
    handles.current.forEach((h) => h.close());
    openKey.current = null;
  }, []);

  return useMemo(() => ({ bind, opened, close, closeAll }), [bind, opened, close, closeAll]);
}
