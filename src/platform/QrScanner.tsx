import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { meansNoCamera } from './cameraFault';
import { logCaught } from './log';

export interface QrScannerProps {
  /** While armed, the first decoded code is handed over once. */
  armed: boolean;
  onRead: (data: string) => void;
  /**
   * There is no camera to open (none on the device, or it does not start): told when the view
   * finds out, and again each time it is armed after that.
   */
  onUnavailable?: () => void;
}

/** Whether the device shows a camera the view can open; null when it cannot be told. */
async function cameraPresent(view: CameraView | null): Promise<boolean | null> {
  try {
    // the browser lists its capture devices; an iPhone without one (a simulator) lists no lens
    if (Platform.OS === 'web') return await CameraView.isAvailableAsync();
    if (Platform.OS === 'ios' && view) return (await view.getAvailableLensesAsync()).length > 0;
  } catch (err) {
    // not known: the mount error still tells
    logCaught('QrScanner.cameraPresent', err);
  }
  return null;
}

export function QrScanner({ armed, onRead, onUnavailable }: QrScannerProps) {
  const view = useRef<CameraView | null>(null);
  const missing = useRef(false);
  const tell = useRef(onUnavailable);
  useLayoutEffect(() => {
    tell.current = onUnavailable;
  });

  const markMissing = useCallback(() => {
    if (missing.current) return;
    missing.current = true;
    tell.current?.();
  }, []);

  useEffect(() => {
    let mounted = true;
    void cameraPresent(view.current).then((present) => {
      if (mounted && present === false) markMissing();
    });
    return () => {
      mounted = false;
    };
  }, [markMissing]);

  // a new visit to a scanner without a camera hears it again
  useEffect(() => {
    if (armed && missing.current) tell.current?.();
  }, [armed]);

  const onMountError = useCallback(
    (error: unknown) => {
      if (meansNoCamera(error)) markMissing();
    },
    [markMissing],
  );

  const handle = useCallback(
    (result: BarcodeScanningResult) => {
      // fires for every frame; the caller disarms after the first read
      if (typeof result?.data !== 'string') return;
      onRead(result.data);
    },
    [onRead],
  );
  return (
    <CameraView
      ref={view}
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={armed ? handle : undefined}
      onMountError={onMountError}
    />
  );
}
