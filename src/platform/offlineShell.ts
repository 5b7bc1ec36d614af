/** A phone's app is installed whole: nothing to keep for starting offline. */
export function keepOfflineShell(): void {
  // the native app needs no shell
}
