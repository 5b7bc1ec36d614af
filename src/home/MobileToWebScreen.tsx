import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { PHONE_CONNECTED, useRealtime } from '@/service/realtime';
import { useWrite } from '@/service/useWrite';
import { ensureCameraPermission } from '@/ui/cameraPermission';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { QrScannerView, type QrReadResult } from '@/ui/QrScannerView';
import { showRootResult } from '@/ui/RootResultDialog';
import { useResultDialog } from '@/ui/useResultDialog';

import { authoriseWebPanelCode, shownOf } from './requests';
import { WEB_PANEL_TITLE } from './texts';
import { useFocusTimer } from './useFocusTimer';
import { LEAVE_AFTER_MS, qrCodeLoginMessage } from './webPanelLogin';

export function MobileToWebScreen() {
  const { IsLimited } = useAppFields('IsLimited');
  const results = useResultDialog();
  // once granted (or asked for) during this screen's life, the permission is not checked again
  const permitted = useRef(false);

  // it waits for nothing on its connection, only greets and tells the browser; a dropped
  // connection is opened again at once, so the browser can still be told
  const channel = useRealtime({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true });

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

  const authorise = useWrite(authoriseWebPanelCode);
  const onRead = async ({ data }: QrReadResult) => {
    // while it waits to be tried again, a read tries it now
    channel.ensureOpen();
    const outcome = await authorise.send(data);
    if (outcome?.kind === 'done') {
      channel.send(qrCodeLoginMessage(data));
      leave();
      // the outcome shows over the home screen, drawn by the root
      showRootResult(shownOf(outcome.reply));
    } else if (outcome?.kind === 'refused') {
      results.show(shownOf(outcome.reply), leave);
    } else if (outcome?.kind === 'notSent') {
      results.show({ status: 'error', message: outcome.message });
    }
  };

  return (
    <DrawerScreen testID="MobileToWeb" title={WEB_PANEL_TITLE} back={leave} style={styles.root}>
      <View style={styles.scanner}>
        <QrScannerView onRead={(r) => void onRead(r)} onCancel={leave} />
      </View>
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Dark },
  scanner: { flex: 1, overflow: 'hidden' },
});
