import { Settings } from '@/lib/settings';
import { watchReachability } from '@/platform/connectivity';

let reachable = true;

/** True while the reachability check has found the service out of reach. */
export function isKnownOffline(): boolean {
  return !reachable;
}

/** Follows the check for as long as the app runs (the app root starts it once). */
export function followReachability(): () => void {
  reachable = true;
  const stop = watchReachability(Settings.apiBaseUrl, (r) => {
    reachable = r;
  });
  return () => {
    stop();
    reachable = true;
  };
}
