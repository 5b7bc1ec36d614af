/**
 * The session generation: raised whenever one session ends (logout, institution switch). Work
 * started in an earlier generation must not touch the store or a screen of the next one.
 */
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

export function endSessionGeneration(): number {
  generation += 1;
  return generation;
}

/** A promise that never settles: what a reply of an earlier session turns into. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
