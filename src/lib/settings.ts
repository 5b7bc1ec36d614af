import { Platform } from 'react-native';

import { boardLetterTable } from './boardLetterTable';

// Outside addresses, read once from EXPO_PUBLIC_* (inlined at build time), defaulting to the demo service.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export const DEFAULTS = {
  apiBaseUrl: 'http://127.0.0.1:8787/api/',
  realtimeUrl: 'ws://127.0.0.1:8787/realtime',
  eokulBaseUrl: 'http://127.0.0.1:8787/eokul/',
} as const;

function hostOf(address: string): string | null {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address);
  if (!m) return null;
  const authority = m[1];
  // user info in a service address is refused: it only serves to disguise the real host
  if (authority.includes('@')) return null;
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  return host ? host.toLowerCase() : null;
}

/**
 * Accepts `secure` scheme for any host, `plain` only for loopback hosts.
 * Returns the address with a trailing slash when `dir` is set, or null when refused.
 */
export function checkAddress(raw: string | undefined, secure: 'https' | 'wss', dir: boolean): string | null {
  const value = (raw ?? '').trim();
  if (!value) return null;
  const host = hostOf(value);
  if (!host) return null;
  const scheme = value.slice(0, value.indexOf(':')).toLowerCase();
  const plain = secure === 'https' ? 'http' : 'ws';
  if (scheme !== secure && !(scheme === plain && LOOPBACK.has(host))) return null;
  return dir && !value.endsWith('/') ? `${value}/` : value;
}

/** The setting when it passes, else the fallback when it passes, else the local demo service. */
export function chooseAddress(raw: string | undefined, secure: 'https' | 'wss', dir: boolean, fallback: string, local: string): string {
  return checkAddress(raw, secure, dir) ?? checkAddress(fallback, secure, dir) ?? local;
}

/** Without a setting, the web export talks to the host that served it (the demo service). */
export function defaultsFor(origin: string | null): { apiBaseUrl: string; realtimeUrl: string; eokulBaseUrl: string } {
  if (!origin || !/^https?:\/\//.test(origin)) return DEFAULTS;
  const wsOrigin = origin.replace(/^http/, 'ws');
  return { apiBaseUrl: `${origin}/api/`, realtimeUrl: `${wsOrigin}/realtime`, eokulBaseUrl: `${origin}/eokul/` };
}

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  return Platform.OS === 'web' && loc && typeof loc.origin === 'string' ? loc.origin : null;
}

const fallbacks = defaultsFor(pageOrigin());

export const Settings = {
  apiBaseUrl: chooseAddress(process.env.EXPO_PUBLIC_API_BASE_URL, 'https', true, fallbacks.apiBaseUrl, DEFAULTS.apiBaseUrl),
  realtimeUrl: chooseAddress(process.env.EXPO_PUBLIC_REALTIME_URL, 'wss', false, fallbacks.realtimeUrl, DEFAULTS.realtimeUrl),
  eokulBaseUrl: chooseAddress(process.env.EXPO_PUBLIC_EOKUL_BASE_URL, 'https', true, fallbacks.eokulBaseUrl, DEFAULTS.eokulBaseUrl),
  /** PIN letter table shared with the boards' lock program (EXPO_PUBLIC_BOARD_LETTER_TABLE). */
  boardLetterTable,
} as const;
