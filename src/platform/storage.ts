import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { logCaught } from './log';

// expo-secure-store has no "clear all": the adapter keeps the list of keys it wrote.
const KEY_LIST = 'kavira.keys';
const KEY_PATTERN = /^[\w.-]+$/;
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function checkKey(key: string): void {
  if (!KEY_PATTERN.test(key)) throw new Error('invalid storage key');
}

async function readKeys(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(KEY_LIST, OPTIONS);
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch (err) {
    // the list holds key names only
    logCaught('storage.readKeys', err);
    return [];
  }
}

// Keychain items outlive an uninstall on iOS, the app's documents do not: without this marker the
// app was installed anew, and what the store holds belongs to an earlier install.
const INSTALL_MARKER = 'kavira.installed';
let installCheck: Promise<void> | null = null;

function markerExists(marker: File): boolean {
  try {
    return marker.exists;
  } catch (err) {
    logCaught('storage.marker', err);
    return false;
  }
}

/** Empties the store once per start when the install marker is missing; a failed clear is tried again. */
function forgetEarlierInstall(): Promise<void> {
  installCheck ??= (async () => {
    const marker = new File(Paths.document, INSTALL_MARKER);
    if (markerExists(marker)) return;
    await clearAll();
    try {
      marker.write('');
    } catch (err) {
      // the next start clears again, which is safe
      logCaught('storage.writeMarker', err);
    }
  })().catch((error: unknown) => {
    installCheck = null;
    throw error;
  });
  return installCheck;
}

/** The secure store answers only asynchronously: undefined means "ask `getItem`". */
export function getItemNow(_key: string): string | null | undefined {
  return undefined;
}

export async function getItem(key: string): Promise<string | null> {
  checkKey(key);
  await forgetEarlierInstall();
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setItem(key: string, value: string): Promise<void> {
  checkKey(key);
  await forgetEarlierInstall();
  await SecureStore.setItemAsync(key, value, OPTIONS);
  const keys = await readKeys();
  if (!keys.includes(key)) {
    keys.push(key);
    await SecureStore.setItemAsync(KEY_LIST, JSON.stringify(keys), OPTIONS);
  }
}

/** Deletes one key and takes it off the key list. */
export async function removeItem(key: string): Promise<void> {
  checkKey(key);
  await forgetEarlierInstall();
  await SecureStore.deleteItemAsync(key, OPTIONS);
  const keys = await readKeys();
  if (keys.includes(key)) {
    await SecureStore.setItemAsync(KEY_LIST, JSON.stringify(keys.filter((k) => k !== key)), OPTIONS);
  }
}

/**
 * Deletes every key in the key list and the `always` keys whether listed or not: a key whose
 * listing failed after its value was written must not outlive a clear.
 */
export async function clearAll(always: readonly string[] = []): Promise<void> {
  let keys: string[] = [];
  try {
    keys = await readKeys();
  } catch (err) {
    // an unreadable list still lets the named keys go
    logCaught('storage.clearAll', err);
  }
  const all = [...new Set([...always, ...keys])];
  for (const key of all) {
    checkKey(key);
    await SecureStore.deleteItemAsync(key, OPTIONS);
  }
  await SecureStore.deleteItemAsync(KEY_LIST, OPTIONS);
}
