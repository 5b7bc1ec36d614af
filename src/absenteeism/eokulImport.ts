// The three e-Okul import screens differ only by this table; the rest is shared.
import type { DrawerRouteName } from '@/lib/routes';
import type { Reply } from '@/service/api';
import { readText } from '@/service/readers';

import type { EOkulDoneEvent } from './eokulEvents';
import { EOKUL_TEXTS } from './texts';

export type EOkulKind = 'daily' | 'collective' | 'directory';

export interface EOkulOperation {
  route: DrawerRouteName;
  title: string;
  /** `EOkulIslemTipi` */
  type: 1 | 2 | 3;
  page: 'devamsizlik.php' | 'rehber.php';
  /** where completion leads; the directory screen shows a button instead */
  resultRoute: DrawerRouteName | null;
  /** a new operation on every focus, or one for the life of the screen */
  startOnEveryFocus: boolean;
  /** keep the content above the on-screen keyboard */
  avoidKeyboard: boolean;
}

export const EOKUL_OPERATIONS: Record<EOkulKind, EOkulOperation> = {
  daily: {
    route: 'DailyAbsenteeism',
    title: EOKUL_TEXTS.dailyTitle,
    type: 3,
    page: 'devamsizlik.php',
    resultRoute: 'DailyAbsenteeismResult',
    startOnEveryFocus: true,
    avoidKeyboard: false,
  },
  collective: {
    route: 'CollectiveAbsenteeism',
    title: EOKUL_TEXTS.collectiveTitle,
    type: 2,
    page: 'devamsizlik.php',
    resultRoute: 'CollectiveAbsenteeismResult',
    startOnEveryFocus: true,
    avoidKeyboard: true,
  },
  directory: {
    route: 'TransferFromSchool',
    title: EOKUL_TEXTS.directoryTitle,
    type: 1,
    page: 'rehber.php',
    resultRoute: null,
    startOnEveryFocus: false,
    avoidKeyboard: false,
  },
};

export interface StartValues {
  token: string;
  userHash: string;
  kurum: string;
}

/** A missing reply value goes into the address as empty text. */
export function startValues(reply: Reply): StartValues {
  return {
    token: readText(reply, 'EOkulToken'),
    userHash: readText(reply, 'EOkulUserHash'),
    kurum: readText(reply, 'EOkulKurum'),
  };
}

/** Percent-encodes a value; a half of a surrogate pair standing alone becomes U+FFFD instead of throwing. */
function encodeValue(v: string): string {
  let whole = '';
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = v.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        whole += v[i] + v[i + 1];
        i++;
      } else whole += '\ufffd';
    } else whole += c >= 0xdc00 && c <= 0xdfff ? '\ufffd' : v[i];
  }
  return encodeURIComponent(whole);
}

/** The data page address: keys in a fixed order; reply values are outside input, so encoded. */
export function dataPageAddress(base: string, op: EOkulOperation, values: StartValues, operationId: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const query: [string, string][] = [
    ['token', values.token],
    ['uye_hashcode', values.userHash],
    ['kurum_tipi', values.kurum],
    ['islem_tipi', String(op.type)],
    ['islem_id', operationId],
    ['device', 'mobile_app'],
  ];
  return `${root}${op.page}?${query.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&')}`;
}

/** "scheme://host[:port]" of an address, or the address itself when it has no such prefix. */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return m ? m[1] : address;
}

/** True only for the completion notice of the given (non-empty) operation. */
export function isCompletionOf(event: EOkulDoneEvent, operationId: string): boolean {
  return operationId !== '' && event.operationId === operationId;
}
