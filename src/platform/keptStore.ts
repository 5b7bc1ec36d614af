// What the service last sent, kept for reading without a network: one file per name in the app's
// documents, sealed with AES-256-GCM under a key that lives in the secure storage (this device only,
// while unlocked). Without the key the files are unreadable, so removing it removes them too.
import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESSealedData } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { logCaught } from './log';
import { getItem, setItem } from './storage';
import { fromUtf8, toUtf8 } from './utf8';

const KEY_NAME = 'kept.key';
const NAME_PATTERN = /^[\w.-]+$/;

function folder(): Directory {
  return new Directory(Paths.document, 'kept');
}

function fileOf(name: string): File {
  if (!NAME_PATTERN.test(name)) throw new Error('invalid kept name');
  return new File(folder(), `${name}.sealed`);
}

let key: Promise<AESEncryptionKey> | null = null;

/** The sealing key, made on first use; a failed read or write is tried again next time. */
function sealingKey(): Promise<AESEncryptionKey> {
  key ??= (async () => {
    const stored = await getItem(KEY_NAME);
    if (stored) return AESEncryptionKey.import(stored, 'hex');
    const made = await AESEncryptionKey.generate(256);
    await setItem(KEY_NAME, await made.encoded('hex'));
    return made;
  })().catch((error: unknown) => {
    key = null;
    throw error;
  });
  return key;
}

/** The kept text, or null when there is none or it cannot be opened (another key, a broken file). */
export async function readKept(name: string): Promise<string | null> {
  const file = fileOf(name);
  if (!file.exists) return null;
  try {
    const sealed = AESSealedData.fromCombined(await file.text());
    const bytes = await aesDecryptAsync(sealed, await sealingKey(), { output: 'bytes' });
    return fromUtf8(bytes);
  } catch (err) {
    logCaught('keptStore.read', err);
    return null;
  }
}

export async function writeKept(name: string, text: string): Promise<void> {
  const file = fileOf(name);
  const sealed = await aesEncryptAsync(toUtf8(text), await sealingKey());
  const dir = folder();
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
  file.write(await sealed.combined('base64'));
}

export async function removeKept(name: string): Promise<void> {
  const file = fileOf(name);
  if (file.exists) file.delete();
}

/** Every kept file but the one of `name` goes: what earlier sessions left on this device. */
export async function removeKeptBut(name: string): Promise<void> {
  const keep = fileOf(name).uri;
  const dir = folder();
  if (!dir.exists) return;
  for (const entry of dir.list()) if (entry instanceof File && entry.uri !== keep) entry.delete();
}

/** Every kept file goes; the key goes with the secure storage's own clear. */
export async function removeAllKept(): Promise<void> {
  const dir = folder();
  if (dir.exists) dir.delete();
  key = null;
}

/** For the keeper's own tests and tools: where a name's sealed bytes live. */
export function keptFileUri(name: string): string {
  return fileOf(name).uri;
}
