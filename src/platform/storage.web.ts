// The web export is a development target: localStorage is not encrypted.
import { pageStorage } from './pageStorage.web';

const PREFIX = 'kavira.';

const store = pageStorage;

/** The page's store answers at once, so a value can be read before the first frame. */
export function getItemNow(key: string): string | null {
  const s = store();
  if (!s) throw new Error('storage unavailable');
  return s.getItem(PREFIX + key);
}

export async function getItem(key: string): Promise<string | null> {
  return getItemNow(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = store();
  if (!s) throw new Error('storage unavailable');
  s.setItem(PREFIX + key, value);
}

export async function removeItem(key: string): Promise<void> {
  const s = store();
  if (!s) throw new Error('storage unavailable');
  s.removeItem(PREFIX + key);
}

/** Everything under this app's prefix goes, so no key can be missed. */
export async function clearAll(_always: readonly string[] = []): Promise<void> {
  const s = store();
  if (!s) throw new Error('storage unavailable');
  const mine: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k && k.startsWith(PREFIX)) mine.push(k);
  }
  for (const k of mine) s.removeItem(k);
}
