import { md5 } from '@/platform/md5';

/**
 * The device's local date and time to the second, as the default locale writes it. Two IDs made
 * within one second on one device are equal.
 */
export function localDateTimeText(now: Date): string {
  return now.toLocaleString();
}

/** 32 lowercase hex digits naming one server-side operation. */
export function makeOperationId(now: Date = new Date()): string {
  return md5(localDateTimeText(now));
}
