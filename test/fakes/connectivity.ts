/*
 * Plays the device's network for tests through two separate signals: the connection, which
 * components read with a hook, and reachability, which is pushed to listeners. Setting
 * `net.connected` or calling `setReachable` tells the watchers, but only when the value changes.
 * Neither signal alters the other.
 */
import { useSyncExternalStore } from 'react';

const watchers = new Set<(reachable: boolean) => void>();
const connectionWatchers = new Set<() => void>();

let connected = true;

/** What the device reports: setting `connected` tells every component that watches the connection. */
export const net = {
  get connected() {
    return connected;
  },
  set connected(now: boolean) {
    if (now === connected) return;
    connected = now;
    // Goes over a copy, so a watcher may unsubscribe or add another while being told.
    [...connectionWatchers].forEach((w) => w());
  },
  calls: 0,
  reachable: true,
};

export const REACHABILITY_CHECK = { intervalMs: 15_000, retryMs: 5_000, timeoutMs: 8_000 } as const;

export function reset(): void {
  // Sets the variable directly, not through `net.connected`, so no watcher is told.
  connected = true;
  connectionWatchers.clear();
  net.calls = 0;
  net.reachable = true;
  watchers.clear();
}

export async function isConnected(): Promise<boolean> {
  net.calls += 1;
  return net.connected;
}

function subscribeConnected(onChange: () => void): () => void {
  connectionWatchers.add(onChange);
  return () => connectionWatchers.delete(onChange);
}

/**
 * `useSyncExternalStore` compares snapshots by identity, so both answers are built once; a new
 * object per read would keep React rendering.
 */
const told = { true: { connected: true, told: true }, false: { connected: false, told: true } } as const;

export const readConnection = (): { connected: boolean; told: boolean } => told[connected ? 'true' : 'false'];

export function useConnection(): { connected: boolean; told: boolean } {
  return useSyncExternalStore(subscribeConnected, readConnection);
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
