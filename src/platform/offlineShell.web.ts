import { logCaught } from './log';

/** Lets the browser keep the app's files, so a reload without a network still starts it. */
export function keepOfflineShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/offline-shell.js').catch((err: unknown) => logCaught('offlineShell.register', err));
}
