import React, { useEffect, useState } from 'react';

import { ResultDialog } from './ResultDialog';

export interface RootResult {
  status: string;
  message: string;
}

let showHere: ((result: RootResult | null) => void) | null = null;

/**
 * A result dialog drawn by the root, over whatever screen is in front. A screen that has just led
 * the user elsewhere (to the home screen) shows its outcome here: its own dialog would be drawn
 * by a screen no longer on display, which a phone detaches.
 */
export function RootResultDialog() {
  const [result, setResult] = useState<RootResult | null>(null);
  useEffect(() => {
    showHere = setResult;
    return () => {
      if (showHere === setResult) showHere = null;
    };
  }, []);
  return <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={() => setResult(null)} />;
}

export function showRootResult(result: RootResult): void {
  showHere?.(result);
}

/** A session that ends takes its outcome with it. */
export function clearRootResult(): void {
  showHere?.(null);
}
