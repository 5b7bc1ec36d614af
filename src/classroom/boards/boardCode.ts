// Board-code functions shared by the online and offline smart-board screens: reading a board's QR
// code, the checks a scanned code goes through, and the PIN.
import type { BoardAccount } from '@/session/boardSession';

import { boardLetterTable, type LetterTable } from './boardLetterTable';

export type { LetterTable } from './boardLetterTable';

/** What a board's QR code holds. */
export interface BoardCode {
  /** The board's hash code; its account part names the school. */
  a: string;
  /** Device identifier; null when the code names none (opening by PIN needs only `a` and `d`). */
  b: string | null;
  /** Remote open: the board accepts an open command over the realtime channel. */
  c: boolean;
  /** The 12-character one-time code; null when missing or null. */
  d: string | null;
  /** `d` is there but is not text: a code of the wrong length. */
  dNotText: boolean;
}

export const BOARD_CODE_LENGTH = 12;

export const BOARD_MESSAGES = {
  otherAccount: 'Bu tahtayı açmaya yetkili değilsiniz.',
  badLength: 'Pin Kodu hatalı üretildi. Lütfen akıllı tahtayı yeniden başlatıp tekrar deneyiniz.',
  undecodable: 'QR Code çözümlenemedi. Lütfen tekrar deneyin veya akıllı tahtayı yeniden başlatın.',
} as const;

export type BoardCodeError = keyof typeof BOARD_MESSAGES;

export type BoardCheck = { ok: true; pin: string } | { ok: false; error: BoardCodeError; message: string };

function isTrue(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

function idText(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Reads a scanned text as a board code. Null when it is not a JSON object or `a` is missing or not text. */
export function readBoardCode(text: string): BoardCode | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.a !== 'string') return null;
  const d = typeof o.d === 'string' ? o.d : null;
  return { a: o.a, b: idText(o.b), c: isTrue(o.c), d, dNotText: d === null && o.d !== undefined && o.d !== null };
}

function reduceDigit(sum: number): number {
  let digit = sum;
  do digit = (digit % 10) + Math.floor(digit / 10);
  while (digit > 9);
  return digit;
}

/**
 * The PIN of a board code: one digit per position i < n/2 from the letters at i and i + 6. Null for
 * no code, an empty one, or one that needs a character the table does not hold.
 */
export function passDecoder(code: string | null | undefined, table: LetterTable = boardLetterTable): string | null {
  if (typeof code !== 'string' || code === '') return null;
  let pin = '';
  for (let i = 0; i < code.length / 2; i++) {
    const first = table.get(code.charAt(i));
    const second = table.get(code.charAt(i + 6));
    if (first === undefined || second === undefined) return null;
    pin += String(reduceDigit(first + second));
  }
  return pin;
}

function failure(error: BoardCodeError): BoardCheck {
  return { ok: false, error, message: BOARD_MESSAGES[error] };
}

/** The checks of a scanned board code against the session's account, in their order. */
export function checkBoardCode(
  code: BoardCode,
  account: Pick<BoardAccount, 'isThisAccount'>,
  table: LetterTable = boardLetterTable,
): BoardCheck {
  if (!account.isThisAccount(code.a)) return failure('otherAccount');
  if (code.dNotText || (code.d !== null && code.d.length !== BOARD_CODE_LENGTH)) return failure('badLength');
  const pin = passDecoder(code.d, table);
  return pin === null ? failure('undecodable') : { ok: true, pin };
}
