// The app's one way to show what went wrong while developing. Release builds print nothing; the
// session token and the session record are never passed here.

declare const __DEV__: boolean | undefined;

const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** A failure that the code handles (a `catch` that carries on), shown under `__DEV__` only. */
export function logCaught(where: string, err: unknown): void {
  if (!enabled) return;
  const what = err instanceof Error ? `${err.name}: ${err.message}` : typeof err === 'string' ? err : typeof err;
  console.warn(`[${where}] ${what}`);
}
