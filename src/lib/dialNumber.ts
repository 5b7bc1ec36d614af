// Phone numbers from the service, as the dialer gets them.

/** How people write one number: an optional leading "+", then digits, spaces, dashes, dots and brackets. */
const WRITTEN_NUMBER = /^\+?[0-9 ().-]*[0-9][0-9 ().-]*$/;

/**
 * The digits of a number written as one number, with its leading "+"; null for anything else (a
 * second number, an extension, service codes such as "*#06#", letters, other scripts' digits), which
 * the dialer would turn into a wrong number or a code.
 */
export function dialNumber(text: string): string | null {
  const written = text.trim();
  if (!WRITTEN_NUMBER.test(written)) return null;
  return (written.startsWith('+') ? '+' : '') + written.replace(/[^0-9]/g, '');
}
