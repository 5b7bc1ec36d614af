import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAppStateRef } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';

import { draftOwner, readDraft, removeDraft, writeDraft, type DraftScreen } from './drafts';
import { currentGeneration } from './sessionGeneration';

/** How long after the last change a draft is written. */
export const DRAFT_DELAY_MS = 500;

export interface DraftHandle<T> {
  /** This session's stored draft of the screen, read by `parse`; null when there is none. */
  load(): Promise<T | null>;
  /** Keeps `value` a moment after the last call; null removes the draft. */
  keep(value: T | null): void;
  /** Removes the draft at once (a successful send or save). */
  clear(): void;
}

interface Pending {
  owner: string;
  generation: number;
  /** null: remove */
  json: string | null;
}

/**
 * One screen's draft: written `DRAFT_DELAY_MS` after the last change, at once when the app goes to
 * the background or the screen unmounts, and never after its session has ended.
 */
export function useDraft<T>(screen: DraftScreen, parse: (data: unknown) => T | null): DraftHandle<T> {
  const stateRef = useAppStateRef();
  const parseRef = useLatest(parse);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<Pending | null>(null);
  // what the storage holds for this screen, as far as this screen knows
  const stored = useRef<string | null>(null);
  // the session the screen was opened in: nothing is kept for it once it has ended
  const [generation] = useState(currentGeneration);

  const ownerNow = useCallback(() => draftOwner(stateRef.current), [stateRef]);

  const flush = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const p = pending.current;
    pending.current = null;
    if (!p || p.generation !== currentGeneration()) return;
    stored.current = p.json;
    if (p.json === null) void removeDraft(screen, p.owner);
    else void writeDraft(screen, p.owner, JSON.parse(p.json), p.generation);
  }, [screen]);

  const keep = useCallback(
    (value: T | null) => {
      const owner = ownerNow();
      if (!owner || generation !== currentGeneration()) return;
      const json = value === null ? null : JSON.stringify(value);
      if (pending.current === null && json === stored.current) return;
      pending.current = { owner, generation, json };
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_DELAY_MS);
    },
    [ownerNow, flush, generation],
  );

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    stored.current = null;
    const owner = ownerNow();
    if (owner) void removeDraft(screen, owner);
  }, [ownerNow, screen]);

  const load = useCallback(async (): Promise<T | null> => {
    const owner = ownerNow();
    if (!owner || generation !== currentGeneration()) return null;
    const data = await readDraft(screen, owner);
    if (generation !== currentGeneration() || data === null) return null;
    const value = parseRef.current(data);
    if (value !== null && pending.current === null) stored.current = JSON.stringify(value);
    return value;
  }, [ownerNow, screen, parseRef, generation]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'background') flush();
    });
    return () => {
      sub.remove();
      flush();
    };
  }, [flush]);

  return useMemo(() => ({ load, keep, clear }), [load, keep, clear]);
}
