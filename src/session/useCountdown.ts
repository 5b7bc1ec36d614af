/*
 * Runs a countdown on one interval whose handle sits in a ref, so start, stop, the tick and the
 * unmount cleanup all reach the same timer. A new start replaces a countdown that is still
 * running, and running is derived from seconds instead of being stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** Whole seconds counting down to 0 in 1 s steps; the timer is cleared on stop and unmount. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setSeconds(0);
  }, []);

  const start = useCallback((from: number) => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setSeconds(from);
    if (from <= 0) return;
    timer.current = setInterval(() => {
      // The updater gets the latest value; start is created once, so the seconds it closes over
      // would stay at the first render's 0. Started from 3, the ticks give 2, 1 and 0, and the
      // tick that reaches 0 also clears the timer.
      setSeconds((s) => {
        if (s <= 1) {
          if (timer.current) clearInterval(timer.current);
          timer.current = null;
          return 0;
        }
        return s - 1;
      });
    }, 1000);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  return { seconds, running: seconds > 0, start, stop };
}
