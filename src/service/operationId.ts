import { md5 } from '@/platform/md5';
import { randomBytes } from '@/platform/random';

/** The device's local date and time to the second, as the default locale writes it. */
export function localDateTimeText(now: Date): string {
  return now.toLocaleString();
}

const RANDOM_BYTES = 16;

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/**
 * 32 lowercase hex digits naming one server-side operation: the MD5 of the local time and a
 * secure random value, so two devices (or two starts) within one second never share an ID.
 */
export function makeOperationId(now: Date = new Date()): string {
  return md5(`${localDateTimeText(now)} ${hex(randomBytes(RANDOM_BYTES))}`);
}
