import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useLatest } from '@/lib/useLatest';

/**
 * A timer that starts at every focus and stops on blur; the function it returns ends it early. `onExpire` runs
 * only while the screen has focus.
 */
export function useFocusTimer(ms: number, onExpire: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const expire = useLatest(onExpire);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useFocusEffect(
    useCallback(() => {
      stop();
      timer.current = setTimeout(() => {
        timer.current = null;
        expire.current();
      }, ms);
      return stop;
    }, [ms, stop, expire]),
  );

  return stop;
}
