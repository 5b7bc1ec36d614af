import { useCallback, useEffect, useMemo, useRef } from 'react';

/** One pending timer at a time: a new start replaces it; cleared on cancel and unmount. */
export function useOneShot() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (ms: number, run: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        run();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
