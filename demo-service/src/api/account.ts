// Web-panel login by QR code, and the account side of the realtime channel.
//
// Choices where the app leaves them open:
// - A panel code is "WEB-" and 24 hexadecimal digits. The code that a browser shows on /panel is
//   valid for 5 minutes; the code shown on /demo until it is used, then replaced.
// - "QRCodeLogin" on uye_islem.asp authorises a code once, for the account of `HashCode`. The
//   browser is logged in only when a "qrcodelogin" frame of the same account (its `HashCode`)
//   arrives with `islemid` = that code; other frames are ignored.
// - A browser learns its state by polling with its own secret key, never with the code: whoever
//   sees the QR code cannot read the session it opens.
// - Every realtime frame whose `HashCode` is a session token marks its connection as that account's;
//   notices meant for one account are never sent to a connection marked as another's.

import { newPanel, type PanelSession } from '../accountRecords';
import type { Account } from '../model';
import type { RealtimeHub } from '../realtime';
import { accountByKey, accountByToken, type DemoState } from '../state';
import { text } from '../util';
import type { ApiContext } from './types';

function expired(panel: PanelSession, now: number): boolean {
  return panel.expiresAt !== null && now >= panel.expiresAt;
}

/** Authorises a panel code for the account; false when the code is unknown, used or expired. */
export function authorisePanel(ctx: ApiContext, account: Account, code: string): boolean {
  const { records } = ctx.state;
  const panel = code === '' ? undefined : records.panels.get(code);
  const now = ctx.now().getTime();
  if (!panel || panel.authorisedBy !== null || expired(panel, now)) return false;
  panel.authorisedBy = account.key;
  if (code === ctx.state.webPanelQr) ctx.state.webPanelQr = newPanel(records, now, false).code;
  return true;
}

export function registerAccountFrames(hub: RealtimeHub, state: () => DemoState, log: (line: string) => void, now: () => Date): void {
  hub.onAny((frame, conn) => {
    const account = accountByToken(state(), frame.HashCode);
    if (account) conn.accountKey = account.key;
  });
  hub.on('qrcodelogin', (frame) => {
    const s = state();
    const account = accountByToken(s, frame.HashCode);
    const panel = s.records.panels.get(text(frame.islemid));
    if (!account || !panel || panel.authorisedBy !== account.key || panel.loggedInAs !== null || expired(panel, now().getTime())) {
      log('Realtime qrcodelogin: onaylanmış bir web panel koduna ait değil, yok sayıldı.');
      return;
    }
    panel.loggedInAs = account.key;
    log(`Web panel oturumu açıldı (${account.SchoolName}).`);
  });
}

export type PanelState = 'waiting' | 'authorised' | 'loggedIn' | 'expired';

export interface PanelStatus {
  state: PanelState;
  FullName?: string;
  SchoolName?: string;
  Kredi?: number;
}

export function panelByKey(s: DemoState, key: string): PanelSession | null {
  if (!/^[0-9a-f]{32}$/.test(key)) return null;
  for (const panel of s.records.panels.values()) if (panel.key === key) return panel;
  return null;
}

export function panelStatus(s: DemoState, panel: PanelSession, now: number): PanelStatus {
  const account = panel.loggedInAs === null ? null : accountByKey(s, panel.loggedInAs);
  if (account) return { state: 'loggedIn', FullName: account.FullName, SchoolName: account.SchoolName, Kredi: account.Kredi };
  if (expired(panel, now)) return { state: 'expired' };
  return { state: panel.authorisedBy === null ? 'waiting' : 'authorised' };
}
