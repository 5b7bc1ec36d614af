import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { CREDIT_UPDATED } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppDispatch } from '@/lib/store';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { WebPage } from '@/platform/WebPage';
import { makeOperationId } from '@/service/operationId';
import { readText } from '@/service/readers';
import { PHONE_CONNECTED, useRealtime, type ConnectionState, type RealtimeMessage } from '@/service/realtime';
import { useSession } from '@/service/session';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { useResultDialog } from '@/ui/useResultDialog';

import { isResultOf, isUnderWay, needsNewStart, packageKey, RESULT_WAIT_MS, type Attempt } from './onlinePurchase';
import { fetchCredit, startOnlinePurchase } from './requests';
import { ONLINE_TEXTS as T } from './texts';

const goMain = () => navigateTo('Main');

export function PackagesCCScreen({ route }: DrawerScreenProps<DrawerParamList, 'PackagesCC'>) {
  const item = route.params?.item ?? null;
  const key = packageKey(item);
  const session = useSession();
  const [address, setAddress] = useState('');
  const { show: showResult, dialog: resultDialog } = useResultDialog();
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
      showResult({ status, message: readText(message, 'message') }, goMain);
      if (status !== 'success') return;
      // the home screen's credit comes from the start-up check's request
      void fetchCredit(session()).then((credit) => {
        if (credit !== null) appDispatch({ type: CREDIT_UPDATED, payload: { Kredi: credit } });
      });
    },
    [session, showResult, appDispatch],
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
      showResult({ status: 'error', message: T.noResult }, goMain);
    }, RESULT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, showResult]);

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
      void startOnlinePurchase(session(), mine.operationId, packageId).then((page) => {
        if (attempt.current !== mine) return;
        mine.state = page ? 'page' : 'none';
        setAddress(page);
      });
    },
    [session, channel],
  );

  const packageId = item?.ID;
  useFocusEffect(
    useCallback(() => {
      if (key !== null && needsNewStart(attempt.current, key)) start(packageId, key);
    }, [key, packageId, start]),
  );

  usePreventScreenCapture(useIsFocused());

  return (
    <DrawerScreen testID="PackagesCC" title={T.title} back="Packages" style={styles.root}>
      <View style={styles.page}>{address ? <WebPage uri={address} policy="https" testID="payment-page" /> : null}</View>
      {resultDialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  page: { flex: 1 },
});
