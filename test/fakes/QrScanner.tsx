import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/lib/useLatest';
import type { QrScannerProps } from '@/platform/QrScanner';

// The test plays the camera: scan('text') hands a code to every mounted scanner that is armed.
const mounted = new Set<{ current: QrScannerProps }>();

/** `present: false` is a device without a camera: a scanner says so when it mounts and when armed again. */
export const device = { present: true };

export function reset(): void {
  mounted.clear();
  device.present = true;
}

export function scan(data: string): void {
  for (const ref of Array.from(mounted)) if (ref.current.armed) ref.current.onRead(data);
}

export function armedCount(): number {
  return Array.from(mounted).filter((r) => r.current.armed).length;
}

export function FakeQrScanner(props: QrScannerProps) {
  const ref = useLatest(props);
  const missing = useRef(false);
  useEffect(() => {
    if (props.armed && missing.current) ref.current.onUnavailable?.();
  }, [props.armed, ref]);
  useEffect(() => {
    mounted.add(ref);
    if (!device.present) {
      missing.current = true;
      ref.current.onUnavailable?.();
    }
    return () => {
      mounted.delete(ref);
    };
  }, [ref]);
  return <View testID={props.armed ? 'qr-scanner-armed' : 'qr-scanner-idle'} />;
}

export { FakeQrScanner as QrScanner };
