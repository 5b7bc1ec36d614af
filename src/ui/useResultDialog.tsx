import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';

import { ResultDialog } from './ResultDialog';

/** What a result dialog shows: the reply's `status` and `message`, as received. */
export interface ResultView {
  status: unknown;
  message: unknown;
}

export interface ResultDialogHandle {
  /** Shows the result; `onOk` runs when "Tamam" closes it. */
  show(result: ResultView, onOk?: () => void): void;
  /** The dialog, to be placed once in the screen. */
  dialog: ReactElement;
  isShown: boolean;
}

/** One result dialog of a screen: the state, the dialog and what "Tamam" does. */
export function useResultDialog(): ResultDialogHandle {
  const [result, setResult] = useState<ResultView | null>(null);
  const after = useRef<(() => void) | undefined>(undefined);
  const show = useCallback((next: ResultView, onOk?: () => void) => {
    after.current = onOk;
    setResult(next);
  }, []);
  const ok = useCallback(() => {
    const then = after.current;
    after.current = undefined;
    setResult(null);
    then?.();
  }, []);
  const dialog = useMemo(
    () => <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={ok} />,
    [result, ok],
  );
  return useMemo(() => ({ show, dialog, isShown: result !== null }), [show, dialog, result]);
}
