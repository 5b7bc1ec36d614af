import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isSuccess, request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { PHONE_CONNECTED, useRealtime } from '@/service/realtime';
import { DrawerHeader, QRCodeScanScreen, ResultDialog, type QRReadResult } from '@/ui';
import { ensureCameraPermission } from '@/ui/cameraPermission';
import { showRootResult } from '@/ui/RootResultDialog';
import { ThemeColors } from '@/ui/theme';

import { useFocusTimer } from './useFocusTimer';
import { LEAVE_AFTER_MS, qrCodeLoginBody, qrCodeLoginMessage, WEB_PANEL_TITLE } from './webPanelLogin';

// the screen waits for nothing on its connection: it only greets and tells the browser
const ignoreMessages = () => undefined;

export function MobileToWebScreen() {
  const { token, ResellerID, IsLimited } = useAppFields('token', 'ResellerID', 'IsLimited');
  const [result, setResult] = useState<{ status: string; message: string } | null>(null);
  // once granted (or asked for) during this screen's life, the permission is not checked again
  const permitted = useRef(false);

  // a dropped connection is opened again at once, so the browser can still be told
  const channel = useRealtime({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true, onMessage: ignoreMessages });

  const goHome = useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]);
  const stopTimer = useFocusTimer(LEAVE_AFTER_MS, goHome);
  const leave = useCallback(() => {
    stopTimer();
    goHome();
  }, [stopTimer, goHome]);

  useFocusEffect(
    useCallback(() => {
      if (permitted.current) return;
      void ensureCameraPermission().then((granted) => {
        if (granted) permitted.current = true;
      });
    }, []),
  );

  useBackKey(leave);

  const onRead = useCallback(
    async ({ data }: QRReadResult) => {
      // while it waits to be tried again, a read tries it now
      channel.ensureOpen();
      const res = await request(USERVALUES, qrCodeLoginBody({ token, ResellerID }, data));
      if (!res.ok) return;
      const shown = { status: readText(res.reply, 'status'), message: readText(res.reply, 'message') };
      if (isSuccess(res.reply)) {
        channel.send(qrCodeLoginMessage(data, token));
        leave();
        // the outcome shows over the home screen, drawn by the root
        showRootResult(shown);
        return;
      }
      setResult(shown);
    },
    [token, ResellerID, channel, leave],
  );

  return (
    <View testID="MobileToWeb" style={styles.root}>
      <DrawerHeader title={WEB_PANEL_TITLE} onBack={leave} />
      <View style={styles.scanner}>
        <QRCodeScanScreen OnSuccess={(r) => void onRead(r)} OnRefuse={leave} />
      </View>
      <ResultDialog
        visible={result !== null}
        status={result?.status}
        message={result?.message}
        onOk={() => {
          setResult(null);
          leave();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Dark },
  scanner: { flex: 1, overflow: 'hidden' },
});
