import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { mayLoad } from '@/platform/webNavigation';
import { WebPage } from '@/platform/WebPage';
import { isSuccess, request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { makeOperationId } from '@/service/operationId';
import { readText } from '@/service/readers';
import { useRealtime, type RealtimeMessage } from '@/service/realtime';
import { DrawerHeader, ResultDialog } from '@/ui';
import { ThemeColors } from '@/ui/theme';

import { isResultOf, needsNewStart, ONLINE_TITLE, onlinePosStartBody, packageKey, type Attempt } from './onlinePurchase';

const goPackages = () => navigateTo('Packages');

export function PackagesCCScreen({ route }: DrawerScreenProps<DrawerParamList, 'PackagesCC'>) {
  const item = route.params?.item ?? null;
  const key = packageKey(item);
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const [address, setAddress] = useState('');
  const [result, setResult] = useState<{ status: string; message: string } | null>(null);
  // the current attempt; its operation ID is held before the start request leaves
  const attempt = useRef<Attempt | null>(null);

  const onMessage = useCallback((message: RealtimeMessage) => {
    const current = attempt.current;
    if (!current || !isResultOf(message, current.operationId)) return;
    current.state = 'done';
    setResult({ status: readText(message, 'status'), message: readText(message, 'message') });
  }, []);
  // nothing is sent on this connection, not even a greeting
  const channel = useRealtime({ pattern: 'screen', onMessage });

  const start = useCallback(
    (packageId: unknown, packageKeyText: string) => {
      const mine: Attempt = { packageKey: packageKeyText, operationId: makeOperationId(), state: 'starting' };
      attempt.current = mine;
      // no page of an earlier operation stays on screen
      setAddress('');
      channel.ensureOpen();
      void request(USERVALUES, onlinePosStartBody({ token, ResellerID }, mine.operationId, packageId)).then((res) => {
        if (attempt.current !== mine) return;
        const url = res.ok && isSuccess(res.reply) ? readText(res.reply, 'PosURL') : '';
        // only an https page counts as a page
        const page = url !== '' && mayLoad('https', url) ? url : '';
        mine.state = page ? 'page' : 'none';
        setAddress(page);
      });
    },
    [token, ResellerID, channel],
  );

  const packageId = item?.ID;
  useFocusEffect(
    useCallback(() => {
      if (key !== null && needsNewStart(attempt.current, key)) start(packageId, key);
    }, [key, packageId, start]),
  );

  useBackKey(goPackages);

  return (
    <View testID="PackagesCC" style={styles.root}>
      <DrawerHeader title={ONLINE_TITLE} onBack={goPackages} />
      <View style={styles.page}>{address ? <WebPage uri={address} policy="https" testID="payment-page" /> : null}</View>
      <ResultDialog
        visible={result !== null}
        status={result?.status}
        message={result?.message}
        onOk={() => {
          setResult(null);
          navigateTo('Main');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  page: { flex: 1 },
});
