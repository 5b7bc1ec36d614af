/**
 * The session generation: raised whenever one session ends (logout, institution switch). Work
 * started in an earlier generation must not touch the store or a screen of the next one.
 */
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

const endListeners = new Set<() => void>();

/** Told each time a session ends, before anything of the next one starts. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

export function endSessionGeneration(): number {
  generation += 1;
  endListeners.forEach((l) => l());
  return generation;
}

/** A promise that never settles: what a reply of an earlier session turns into. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
