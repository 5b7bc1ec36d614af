export type SecureScheme = 'https' | 'wss';

export interface ParsedAddress {
  /** the address as given, trimmed */
  value: string;
  /** lower case */
  scheme: string;
  /** lower case; an IPv6 host keeps its brackets */
  host: string;
  port: string;
  /** path, query and fragment */
  rest: string;
}

export const LOOPBACK_HOSTS: readonly string[];
export function parseAddress(raw: string | undefined): ParsedAddress | null;
export function checkAddress(raw: string | undefined, secure: SecureScheme, dir: boolean): string | null;
export function isThisDevice(host: string): boolean;
export function releaseAddress(raw: string | undefined, secure: SecureScheme, dir: boolean): string | null;

export const LETTERS: string;
export const DEMO_BOARD_LETTER_TABLE: string;
export function letterTableValues(raw: string | undefined): number[] | null;
export function isDemoLetterTable(raw: string | undefined): boolean;
