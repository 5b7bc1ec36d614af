import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess, type ApiResult, type Reply } from './api';

/** idle: nothing asked yet (or nothing to ask); refused: a reply whose status is not success. */
export type RequestStatus = 'idle' | 'loading' | 'ok' | 'refused' | 'failed';

export interface RequestView {
  status: RequestStatus;
  /** the reply of the newest request (success or refusal); null while loading or after a failure */
  reply: Reply | null;
  /** the platform's description of a transport failure */
  error: string;
  /** asks again with the current inputs; what an earlier ask brings back is dropped */
  reload(): void;
}

export interface RequestOptions {
  /**
   * 'mount' (default): asks when the screen is created and whenever an input changes;
   * 'focus': on every visit, and when an input changes during one; 'manual': only on reload().
   */
  when?: 'mount' | 'focus' | 'manual';
  /** Runs for the newest request's outcome only, before the view shows it. */
  onResult?: (result: ApiResult) => void;
}

type Snapshot = { status: RequestStatus; reply: Reply | null; error: string };

const IDLE: Snapshot = { status: 'idle', reply: null, error: '' };
const LOADING: Snapshot = { status: 'loading', reply: null, error: '' };

function snapshotOf(result: ApiResult): Snapshot {
  if (!result.ok) return { status: 'failed', reply: null, error: result.error };
  return { status: isSuccess(result.reply) ? 'ok' : 'refused', reply: result.reply, error: '' };
}

export interface TaskView<T> {
  /** undefined until the newest run has finished */
  value: T | undefined;
  running: boolean;
  run(): void;
}

/**
 * The newest run of an asynchronous step counts: a result that arrives after a newer run, after
 * the inputs changed or after the screen is gone is dropped. `when` as for `useRequest`.
 */
export function useLatestTask<T>(
  task: (() => Promise<T>) | null,
  inputs: readonly unknown[],
  options: { when?: RequestOptions['when']; onResult?: (value: T) => void } = {},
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

/**
 * One screen request: `load` sends it (null when an input it needs is missing). Only the newest
 * request counts: a reply that arrives after a newer ask, after the inputs changed or after the
 * screen is gone changes nothing. While a request is on its way the previous reply is not shown.
 */
export function useRequest(load: (() => Promise<ApiResult>) | null, inputs: readonly unknown[], options: RequestOptions = {}): RequestView {
  const task = useLatestTask(load, inputs, options);
  const view = task.running ? LOADING : task.value ? snapshotOf(task.value) : IDLE;
  return { ...view, reload: task.run };
}
