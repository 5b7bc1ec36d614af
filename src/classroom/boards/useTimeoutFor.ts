import { useEffect } from 'react';

import { useLatest } from '@/lib/useLatest';

/**
 * One timer per value of `key`: it runs while the key is not null, starts anew when the key
 * changes, and is cleared when the key goes null and on unmount.
 */
export function useTimeoutFor(key: number | null, ms: number, fire: (key: number) => void): void {
  const latest = useLatest(fire);
  useEffect(() => {
    if (key === null) return undefined;
    const timer = setTimeout(() => latest.current(key), ms);
    return () => clearTimeout(timer);
  }, [key, ms, latest]);
}
