import { logCaught } from './log';

/** The app's own files this page has loaded so far. */
function loadedFiles(): string[] {
  const files = performance.getEntriesByType('resource').map((e) => e.name);
  return [window.location.origin + '/', ...files];
}

/** Lets the browser keep the app's files, so a reload without a network still starts it. */
export function keepOfflineShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/offline-shell.js')
    .then(() => navigator.serviceWorker.ready)
    .then((ready) => ready.active?.postMessage({ keep: loadedFiles() }))
    .catch((err: unknown) => logCaught('offlineShell.register', err));
}
