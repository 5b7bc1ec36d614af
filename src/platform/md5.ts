import { md5 as digest } from 'js-md5';

/** Lowercase hex MD5 of the text's UTF-8 bytes. */
export function md5(text: string): string {
  return digest(text);
}
