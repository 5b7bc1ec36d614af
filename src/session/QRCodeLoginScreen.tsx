/*
 * Logs the user in from a scanned QR code. The scanner hands the text it read to the service, and
 * an accepted code goes on to completeLogin, which stores the record and moves to Splash. A
 * refused or unsent code ends in a result dialog that leads back to Login, where cancelling and
 * the back key also go.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { useAppDispatch } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { useWrite } from '@/service/useWrite';
import { ensureCameraPermission } from '@/ui/cameraPermission';
import { QrScannerView } from '@/ui/QrScannerView';
import { useResultDialog } from '@/ui/useResultDialog';

import { completeLogin } from './completeLogin';
import { sendQrLogin } from './requests';
import { loginValuesOf } from './sessionRecord';

export function QRCodeLoginScreen() {
  const appDispatch = useAppDispatch();
  const login = useWrite(sendQrLogin);
  const results = useResultDialog();

  useEffect(() => {
    void ensureCameraPermission();
  }, []);

  // The empty dependency list keeps this the same function on each render, so useBackKey is not
  // handed a new handler each time.
  const toLogin = useCallback(() => navigateTo('Login'), []);
  useBackKey(toLogin);

  // no reply: nothing is shown, and the next visit scans again
  const onRead = async ({ data }: { data: string }) => {
    const outcome = await login.send(data);
    if (outcome?.kind === 'done') await completeLogin(loginValuesOf(outcome.reply), appDispatch);
    if (outcome?.kind === 'refused') results.show({ status: outcome.reply.status, message: outcome.message }, toLogin);
    if (outcome?.kind === 'notSent') results.show({ status: 'error', message: outcome.message }, toLogin);
  };

  return (
    <View testID="QRCodeLogin" style={styles.root}>
      <QrScannerView onRead={onRead} onCancel={toLogin} />
      {results.dialog}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, paddingTop: space.md, backgroundColor: ThemeColors.Dark } });
