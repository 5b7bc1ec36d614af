import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CREDIT_UPDATED } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppDispatch, useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { mayLoad } from '@/platform/webNavigation';
import { WebPage } from '@/platform/WebPage';
import { isSuccess, request } from '@/service/api';
import { USERVALUES, UYE_BILGI } from '@/service/endpoints';
import { makeOperationId } from '@/service/operationId';
import { readText } from '@/service/readers';
import { PHONE_CONNECTED, useRealtime, type ConnectionState, type RealtimeMessage } from '@/service/realtime';
import { DrawerHeader, ResultDialog } from '@/ui';
import { ThemeColors } from '@/ui/theme';

import {
  creditReadBody,
  isResultOf,
  isUnderWay,
  needsNewStart,
  NO_RESULT,
  ONLINE_TITLE,
  onlinePosStartBody,
  packageKey,
  readCredit,
  RESULT_WAIT_MS,
  type Attempt,
} from './onlinePurchase';

const goPackages = () => navigateTo('Packages');

export function PackagesCCScreen({ route }: DrawerScreenProps<DrawerParamList, 'PackagesCC'>) {
  const item = route.params?.item ?? null;
  const key = packageKey(item);
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const [address, setAddress] = useState('');
  const [result, setResult] = useState<{ status: string; message: string } | null>(null);
  // the current attempt; its operation ID is held before the start request leaves
  const attempt = useRef<Attempt | null>(null);

  const appDispatch = useAppDispatch();
  // the connection is down (it dropped, or its first try failed) and has not opened since
  const down = useRef(false);
  // set while an interrupted payment waits for its result on the reopened connection
  const [waiting, setWaiting] = useState<Attempt | null>(null);

  const onMessage = useCallback(
    (message: RealtimeMessage) => {
      const current = attempt.current;
      // a result the service sends again (on a reopened connection) is shown once
      if (!current || current.state === 'done' || !isResultOf(message, current.operationId)) return;
      current.state = 'done';
      setWaiting(null);
      const status = readText(message, 'status');
      setResult({ status, message: readText(message, 'message') });
      if (status !== 'success') return;
      // the home screen's credit comes from the start-up check's request
      void request(UYE_BILGI, creditReadBody({ token, ResellerID })).then((res) => {
        const credit = res.ok ? readCredit(res.reply) : null;
        if (credit !== null) appDispatch({ type: CREDIT_UPDATED, payload: { Kredi: credit } });
      });
    },
    [token, ResellerID, appDispatch],
  );
  const onConnection = useCallback((state: ConnectionState) => {
    const current = attempt.current;
    if (state === 'dropped') {
      down.current = true;
      if (isUnderWay(current)) current.interrupted = true;
      setWaiting(null);
      return;
    }
    down.current = false;
    // a result the service sent while it was down may never come
    if (isUnderWay(current) && current.interrupted) setWaiting(current);
  }, []);
  // opened again at once when it drops; the greeting lets the service hand over a result it
  // could not deliver meanwhile
  const channel = useRealtime({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true, onMessage, onConnection });

  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => {
      const current = attempt.current;
      if (current !== waiting || !isUnderWay(current)) return;
      current.state = 'lost';
      setWaiting(null);
      setResult({ status: 'error', message: NO_RESULT });
    }, RESULT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  const start = useCallback(
    (packageId: unknown, packageKeyText: string) => {
      const mine: Attempt = {
        packageKey: packageKeyText,
        operationId: makeOperationId(),
        state: 'starting',
        interrupted: down.current,
      };
      attempt.current = mine;
      // no page of an earlier operation stays on screen
      setAddress('');
      setWaiting(null);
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
  usePreventScreenCapture(useIsFocused());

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
