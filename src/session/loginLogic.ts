import type { Reply } from '@/service/api';
import { isOne, readInt } from '@/service/readers';

import { LOGIN_TEXTS } from './texts';

/** First failing check of the form, or null when it may be sent. */
export function validateLogin(userName: string, password: string): string | null {
  if (!userName) return LOGIN_TEXTS.userNameEmpty;
  if (!password) return LOGIN_TEXTS.passwordEmpty;
  return null;
}

interface MfaRequest {
  code: unknown;
  phone: string;
  seconds: number;
}

/** The verification step the reply asks for, or null when the login completes at once. */
export function mfaFromReply(reply: Reply): MfaRequest | null {
  if (!isOne(reply.MFASend)) return null;
  return {
    code: reply.MFACode,
    phone: typeof reply.MFAPhone === 'string' ? reply.MFAPhone : reply.MFAPhone == null ? '' : String(reply.MFAPhone),
    seconds: Math.max(0, readInt(reply, 'MFATime', 0)),
  };
}

/** A numeric expected code is compared by value with the typed digits. */
export function codeMatches(typed: string, expected: unknown): boolean {
  const t = typed.trim();
  if (typeof expected === 'number') return /^\d+$/.test(t) && Number(t) === expected;
  if (typeof expected === 'string') return expected.length > 0 && t === expected.trim();
  return false;
}
