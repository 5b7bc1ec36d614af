// Map-backed stand-in for the secure storage adapter.
const data = new Map<string, string>();
/**
 * The flags stay set until reset(), so every matching call fails, not just the next one. seed,
 * peek and keys ignore them.
 */
export const failures = { read: false, write: false, clear: false };
/** true: values can be read at once, as in the browser; false: only asynchronously, as on a phone */
export const sync = { atHand: false };

export function reset(): void {
  data.clear();
  failures.read = failures.write = failures.clear = false;
  sync.atHand = false;
}

export function peek(key: string): string | undefined {
  return data.get(key);
}

export function keys(): string[] {
  return [...data.keys()];
}

export function seed(key: string, value: string): void {
  data.set(key, value);
}

/**
 * Three outcomes: undefined when values are not at hand, null when the key is absent, else the
 * value. The atHand check comes first, so failures.read throws here only while sync.atHand is
 * true.
 */
export function getItemNow(key: string): string | null | undefined {
  if (!sync.atHand) return undefined;
  if (failures.read) throw new Error('read failed');
  return data.get(key) ?? null;
}

export async function getItem(key: string): Promise<string | null> {
  if (failures.read) throw new Error('read failed');
  return data.get(key) ?? null;
}

/**
 * Being async, a failure arrives as a rejected promise, with the old value still in place.
 */
export async function setItem(key: string, value: string): Promise<void> {
  if (failures.write) throw new Error('write failed');
  data.set(key, value);
}

/**
 * Shares failures.write with setItem.
 */
export async function removeItem(key: string): Promise<void> {
  if (failures.write) throw new Error('write failed');
  data.delete(key);
}

export async function clearAll(_always: readonly string[] = []): Promise<void> {
  if (failures.clear) throw new Error('clear failed');
  data.clear();
}
