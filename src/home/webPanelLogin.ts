// Web-panel login by QR code: how long the screen waits and the message that tells the browser.
import type { RealtimeMessage } from '@/service/realtime';

/** Doing nothing on the screen for this long leads home. */
export const LEAVE_AFTER_MS = 15_000;

export function qrCodeLoginMessage(code: string, token: string | null): RealtimeMessage {
  return { ProcessType: 'qrcodelogin', islemid: code, HashCode: token };
}
