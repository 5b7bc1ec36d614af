import { Platform } from 'react-native';

import { checkAddress, releaseAddress, type SecureScheme } from '../../plugins/settingsRules';
import { RELEASE_BUILD } from './buildVariant';

export { checkAddress };

// Outside addresses, read once from EXPO_PUBLIC_* (inlined at build time), defaulting to the demo service.
export const DEFAULTS = {
  apiBaseUrl: 'http://127.0.0.1:8787/api/',
  realtimeUrl: 'ws://127.0.0.1:8787/realtime',
  eokulBaseUrl: 'http://127.0.0.1:8787/eokul/',
} as const;

/**
 * What a release build uses for a setting it cannot take: a name that never resolves (the reserved
 * `.invalid` domain), so requests fail as without a connection instead of reaching this device.
 */
export const UNREACHABLE = {
  apiBaseUrl: 'https://service.invalid/api/',
  realtimeUrl: 'wss://service.invalid/realtime',
  eokulBaseUrl: 'https://service.invalid/eokul/',
} as const;

type Addresses = { apiBaseUrl: string; realtimeUrl: string; eokulBaseUrl: string };

/** The setting when it passes, else the fallback when it passes, else the local demo service. */
export function chooseAddress(raw: string | undefined, secure: SecureScheme, dir: boolean, fallback: string, local: string): string {
  return checkAddress(raw, secure, dir) ?? checkAddress(fallback, secure, dir) ?? local;
}

/** Without a setting, the web export talks to the host that served it (the demo service). */
export function defaultsFor(origin: string | null): Addresses {
  if (!origin || !/^https?:\/\//.test(origin)) return DEFAULTS;
  const wsOrigin = origin.replace(/^http/, 'ws');
  return { apiBaseUrl: `${origin}/api/`, realtimeUrl: `${wsOrigin}/realtime`, eokulBaseUrl: `${origin}/eokul/` };
}

export interface AddressSettings {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_REALTIME_URL?: string;
  EXPO_PUBLIC_EOKUL_BASE_URL?: string;
}

const FIELDS: [keyof Addresses, keyof AddressSettings, SecureScheme, boolean][] = [
  ['apiBaseUrl', 'EXPO_PUBLIC_API_BASE_URL', 'https', true],
  ['realtimeUrl', 'EXPO_PUBLIC_REALTIME_URL', 'wss', false],
  ['eokulBaseUrl', 'EXPO_PUBLIC_EOKUL_BASE_URL', 'https', true],
];

/**
 * The three addresses a build uses. A release build takes only its own settings by the release
 * rule and never a default; other builds fall back to the page's host, then the demo service.
 */
export function addressesOf(env: AddressSettings, release: boolean, origin: string | null): Addresses {
  const fallbacks = defaultsFor(origin);
  const out = { ...DEFAULTS } as Addresses;
  for (const [field, name, secure, dir] of FIELDS) {
    out[field] = release
      ? (releaseAddress(env[name], secure, dir) ?? UNREACHABLE[field])
      : chooseAddress(env[name], secure, dir, fallbacks[field], DEFAULTS[field]);
  }
  return out;
}

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  return Platform.OS === 'web' && loc && typeof loc.origin === 'string' ? loc.origin : null;
}

// each name written out: the build inlines only literal process.env.EXPO_PUBLIC_* reads
const addresses = addressesOf(
  {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_REALTIME_URL: process.env.EXPO_PUBLIC_REALTIME_URL,
    EXPO_PUBLIC_EOKUL_BASE_URL: process.env.EXPO_PUBLIC_EOKUL_BASE_URL,
  },
  RELEASE_BUILD,
  pageOrigin(),
);

export const Settings = {
  ...addresses,
  /** PIN letter table shared with the boards' lock program, as set (EXPO_PUBLIC_BOARD_LETTER_TABLE); read in classroom/boards. */
  boardLetterTableSetting: process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE,
} as const;
