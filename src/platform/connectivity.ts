import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { logCaught } from './log';

/** One read of the connection state. An unknown state counts as connected. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch (err) {
    logCaught('connectivity.fetch', err);
    return true;
  }
}

/** The device's connection as last told; unknown counts as connected. `told`: the device has said it once. */
export interface Connection {
  connected: boolean;
  told: boolean;
}

let connectionNow: Connection = { connected: true, told: false };

function subscribeConnection(onChange: () => void): () => void {
  try {
    return NetInfo.addEventListener((state) => {
      const connected = state.isConnected !== false;
      if (connectionNow.told && connectionNow.connected === connected) return;
      connectionNow = { connected, told: true };
      onChange();
    });
  } catch (err) {
    logCaught('connectivity.subscribe', err);
    return () => undefined;
  }
}

/** The connection as last told, read at once. */
export const readConnection = (): Connection => connectionNow;

/** The device's connection while the component shows, each change as it is told. */
export function useConnection(): Connection {
  return useSyncExternalStore(subscribeConnection, readConnection, readConnection);
}

/**
 * The reachability check: a HEAD of the service's own address, every `intervalMs` while it answers,
 * every `retryMs` while it does not; a check without an answer in `timeoutMs` counts as unreachable.
 */
export const REACHABILITY_CHECK = { intervalMs: 15_000, retryMs: 5_000, timeoutMs: 8_000 } as const;

let checkedUrl: string | null = null;

function configureOnce(url: string): void {
  if (checkedUrl !== null) return;
  checkedUrl = url;
  NetInfo.configure({
    reachabilityUrl: url,
    reachabilityMethod: 'HEAD',
    // any answer of the service, whatever its status, means the way out works
    reachabilityTest: (response) => Promise.resolve(response.status > 0),
    reachabilityLongTimeout: REACHABILITY_CHECK.intervalMs,
    reachabilityShortTimeout: REACHABILITY_CHECK.retryMs,
    reachabilityRequestTimeout: REACHABILITY_CHECK.timeoutMs,
    reachabilityShouldRun: () => true,
    // the platform's own answer is about the internet at large, not the service
    useNativeReachability: false,
  });
}

/** False only when the device has no network or the service's address did not answer the check. */
function reachableOf(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Tells each change of the service's reachability (the first state included when it is a loss).
 * `url` is the service's address; the first watcher's address is the one checked.
 */
export function watchReachability(url: string, listener: (reachable: boolean) => void): () => void {
  let last = true;
  try {
    configureOnce(url);
    return NetInfo.addEventListener((state) => {
      const now = reachableOf(state);
      if (now === last) return;
      last = now;
      listener(now);
    });
  } catch (err) {
    logCaught('connectivity.watch', err);
    return () => undefined;
  }
}
