import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** 'mount' (default): on creation and when an input changes; 'focus': on every visit; 'manual': only on run(). */
export type TaskWhen = 'mount' | 'focus' | 'manual';

export interface TaskView<T> {
  /** undefined until the newest run has finished */
  value: T | undefined;
  running: boolean;
  run(): void;
}

/**
 * The newest run of an asynchronous step counts: a result that arrives after a newer run, after
 * the inputs changed or after the screen is gone is dropped. Server reads go through the query
 * cache; this is for the steps of the phone itself (its storage, its network state).
 */
export function useLatestTask<T>(
  task: (() => Promise<T>) | null,
  inputs: readonly unknown[],
  options: { when?: TaskWhen; onResult?: (value: T) => void } = {},
): TaskView<T> {
  const [state, setState] = useState<{ value: T | undefined; running: boolean }>({ value: undefined, running: false });
  const latestTask = useRef(task);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestTask.current = task;
    latestOptions.current = options;
  });
  const seq = useRef(0);
  const mounted = useRef(true);
  const focused = useRef(false);
  const [when] = useState(options.when ?? 'mount');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      seq.current += 1;
    };
  }, []);

  const run = useCallback(() => {
    const mine = ++seq.current;
    const start = latestTask.current;
    if (!start) {
      setState({ value: undefined, running: false });
      return;
    }
    setState({ value: undefined, running: true });
    void start().then((value) => {
      if (!mounted.current || mine !== seq.current) return;
      latestOptions.current.onResult?.(value);
      setState({ value, running: false });
    });
  }, []);

  const key = JSON.stringify(inputs);
  useEffect(() => {
    if (when === 'mount' || (when === 'focus' && focused.current)) run();
  }, [when, key, run]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (when === 'focus') run();
      return () => {
        focused.current = false;
      };
    }, [when, run]),
  );

  return { ...state, run };
}
