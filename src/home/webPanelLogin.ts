// Web-panel login by QR code: the request that authorises a code and the message that tells the browser.
import { envelope, type SessionKeys } from '@/service/api';
import type { RealtimeMessage } from '@/service/realtime';

export const WEB_PANEL_TITLE = 'Web Panel Girişi';

/** Doing nothing on the screen for this long leads home. */
export const LEAVE_AFTER_MS = 15_000;

export function qrCodeLoginBody(session: SessionKeys, code: string) {
  return envelope('QRCodeLogin', session, { QrCode: code });
}

export function qrCodeLoginMessage(code: string, token: string | null): RealtimeMessage {
  return { ProcessType: 'qrcodelogin', islemid: code, HashCode: token };
}
