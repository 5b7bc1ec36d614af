import { useEffect } from 'react';

const holders = new Set<object>();

export function reset(): void {
  holders.clear();
}

/** Whether some mounted caller keeps the screen out of captures now. */
export function isCapturePrevented(): boolean {
  return holders.size > 0;
}

export function usePreventScreenCapture(active = true): void {
  useEffect(() => {
    if (!active) return;
    const holder = {};
    holders.add(holder);
    return () => {
      holders.delete(holder);
    };
  }, [active]);
}
