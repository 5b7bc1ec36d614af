import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppDispatch } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isSuccess, request } from '@/service/api';
import { LOGIN_URL } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { QRCodeScanScreen, ResultDialog } from '@/ui';
import { ensureCameraPermission } from '@/ui/cameraPermission';
import { space, ThemeColors } from '@/ui/theme';

import { completeLogin } from './completeLogin';
import { qrLoginBody } from './loginLogic';

export function QRCodeLoginScreen() {
  const appDispatch = useAppDispatch();
  const [result, setResult] = useState<{ status: string; message: string } | null>(null);

  useEffect(() => {
    void ensureCameraPermission();
  }, []);

  const toLogin = useCallback(() => navigateTo('Login'), []);
  useBackKey(toLogin);

  const onRead = async ({ data }: { data: string }) => {
    const res = await request(LOGIN_URL, qrLoginBody(data));
    if (!res.ok) return;
    if (isSuccess(res.reply)) {
      await completeLogin(
        { HashCode: res.reply.HashCode, ResellerID: res.reply.ResellerID, ResellerName: res.reply.ResellerName },
        appDispatch,
      );
      return;
    }
    setResult({ status: readText(res.reply, 'status', 'error'), message: readText(res.reply, 'message') });
  };

  return (
    <View testID="QRCodeLogin" style={styles.root}>
      <QRCodeScanScreen OnSuccess={onRead} OnRefuse={toLogin} />
      <ResultDialog
        visible={result !== null}
        status={result?.status ?? ''}
        message={result?.message ?? ''}
        onOk={() => {
          setResult(null);
          toLogin();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, paddingTop: space.md, backgroundColor: ThemeColors.Dark } });
