export const net = { connected: true, calls: 0, reachable: true };

const watchers = new Set<(reachable: boolean) => void>();

export const REACHABILITY_CHECK = { intervalMs: 15_000, retryMs: 5_000, timeoutMs: 8_000 } as const;

export function reset(): void {
  net.connected = true;
  net.calls = 0;
  net.reachable = true;
  watchers.clear();
}

export async function isConnected(): Promise<boolean> {
  net.calls += 1;
  return net.connected;
}

export function watchReachability(_url: string, listener: (reachable: boolean) => void): () => void {
  watchers.add(listener);
  return () => watchers.delete(listener);
}

/** What the reachability check would report next: every watcher hears a change. */
export function setReachable(reachable: boolean): void {
  if (net.reachable === reachable) return;
  net.reachable = reachable;
  [...watchers].forEach((w) => w(reachable));
}

export function watcherCount(): number {
  return watchers.size;
}
