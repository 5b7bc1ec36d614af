// The web export is a development target: what is kept for reading offline lies in localStorage,
// not encrypted, like the session record.
import { pageStorage } from './pageStorage.web';

/**
 * localStorage is shared by the whole origin; the prefix is how the removals below tell kept texts
 * from other entries.
 */
const PREFIX = 'kavira.kept.';

const store = pageStorage;

export async function readKept(name: string): Promise<string | null> {
  return store()?.getItem(PREFIX + name) ?? null;
}

export async function writeKept(name: string, text: string): Promise<void> {
  const s = store();
  // Reading and removing pass quietly without a store, but a write rejects, so the caller learns
  // that nothing was kept.
  if (!s) throw new Error('storage unavailable');
  s.setItem(PREFIX + name, text);
}

export async function removeKept(name: string): Promise<void> {
  store()?.removeItem(PREFIX + name);
}

export async function removeKeptBut(name: string): Promise<void> {
  const s = store();
  if (!s) return;
  // Names are gathered first and removed afterwards: removing inside the index loop would shift
  // the later keys down, and the loop would step over some.
  const mine: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k && k.startsWith(PREFIX) && k !== PREFIX + name) mine.push(k);
  }
  for (const k of mine) s.removeItem(k);
}

export async function removeAllKept(): Promise<void> {
  const s = store();
  if (!s) return;
  const mine: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k && k.startsWith(PREFIX)) mine.push(k);
  }
  for (const k of mine) s.removeItem(k);
}

export function keptFileUri(name: string): string {
  return PREFIX + name;
}
