import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

export interface QrScannerProps {
  /** While armed, the first decoded code is handed over once. */
  armed: boolean;
  onRead: (data: string) => void;
}

export function QrScanner({ armed, onRead }: QrScannerProps) {
  const last = useRef<string | null>(null);
  const handle = useCallback(
    (result: BarcodeScanningResult) => {
      // fires for every frame; the caller disarms after the first read
      if (typeof result?.data !== 'string') return;
      last.current = result.data;
      onRead(result.data);
    },
    [onRead],
  );
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={armed ? handle : undefined}
    />
  );
}
