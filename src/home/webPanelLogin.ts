// Web-panel login by QR code: how long the screen waits and the message that tells the browser.
import { SESSION } from '@/service/api';

/** Doing nothing on the screen for this long leads home. */
export const LEAVE_AFTER_MS = 15_000;

/** The session's token goes in its `HashCode` as the frame leaves. */
export function qrCodeLoginMessage(code: string) {
  return { ProcessType: 'qrcodelogin', islemid: code, HashCode: SESSION.token };
}
