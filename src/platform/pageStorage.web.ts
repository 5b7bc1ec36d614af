// The browser's localStorage, for the web twins of the storage adapters.

/** The page's store; null where there is none or the browser forbids it to this page. */
export function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // a browser that forbids storage to this page throws on the access
    return null;
  }
}
