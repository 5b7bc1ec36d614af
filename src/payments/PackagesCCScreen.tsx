import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { CREDIT_UPDATED } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppDispatch } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { WebPage } from '@/platform/WebPage';
import { makeOperationId } from '@/service/operationId';
import { PHONE_CONNECTED, useRealtime, type ConnectionState } from '@/service/realtime';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { useResultDialog } from '@/ui/useResultDialog';

import {
  isResultOf,
  isUnderWay,
  needsNewStart,
  packageKey,
  RESULT_WAIT_AFTER_LOSS_MS,
  RESULT_WAIT_AFTER_PAGE_MS,
  type Attempt,
} from './onlinePurchase';
import { parsePaymentEvent, type PaymentResultEvent } from './paymentEvents';
import { fetchCredit, startOnlinePurchase } from './requests';
import { ONLINE_TEXTS as T } from './texts';

const goMain = () => navigateTo('Main');

/** A timer for one attempt that each `arm` starts afresh; it is told `ms` after the last one. */
function useAttemptTimer(ms: number, onExpire: (attempt: Attempt) => void) {
  const [armed, setArmed] = useState<{ attempt: Attempt } | null>(null);
  const expire = useLatest(onExpire);
  useEffect(() => {
    if (!armed) return undefined;
    const timer = setTimeout(() => expire.current(armed.attempt), ms);
    return () => clearTimeout(timer);
  }, [armed, ms, expire]);
  const arm = useCallback((attempt: Attempt) => setArmed({ attempt }), []);
  const clear = useCallback(() => setArmed(null), []);
  return { arm, clear };
}

export function PackagesCCScreen({ route }: DrawerScreenProps<DrawerParamList, 'PackagesCC'>) {
  const item = route.params?.item ?? null;
  const key = packageKey(item);
  const [address, setAddress] = useState('');
  const { show: showResult, dialog: resultDialog } = useResultDialog();
  // the current attempt; its operation ID is held before the start request leaves
  const attempt = useRef<Attempt | null>(null);

  const appDispatch = useAppDispatch();
  // the connection is down (it dropped, or its first try failed) and has not opened since
  const down = useRef(false);

  // a result that may never come: the message says so, and a later result is still shown
  const giveUp = useCallback(
    (mine: Attempt) => {
      if (attempt.current !== mine || !isUnderWay(mine)) return;
      mine.state = 'lost';
      showResult({ status: 'error', message: T.noResult }, goMain);
    },
    [showResult],
  );
  // counts from the connection's loss, and again from its reopening
  const { arm: armAfterLoss, clear: clearAfterLoss } = useAttemptTimer(RESULT_WAIT_AFTER_LOSS_MS, giveUp);
  // counts from the payment page's last load: a connection held silent may never say it is lost
  const { arm: armAfterPage, clear: clearAfterPage } = useAttemptTimer(RESULT_WAIT_AFTER_PAGE_MS, giveUp);

  const onMessage = useCallback(
    (event: PaymentResultEvent) => {
      const current = attempt.current;
      // a result the service sends again (on a reopened connection) is shown once
      if (!current || current.state === 'done' || !isResultOf(event, current.operationId)) return;
      current.state = 'done';
      clearAfterLoss();
      clearAfterPage();
      const { status } = event;
      showResult({ status, message: event.message }, goMain);
      if (status !== 'success') return;
      // the home screen's credit comes from the start-up check's request
      void fetchCredit().then((credit) => {
        if (credit !== null) appDispatch({ type: CREDIT_UPDATED, payload: { Kredi: credit } });
      });
    },
    [showResult, appDispatch, clearAfterLoss, clearAfterPage],
  );
  const onConnection = useCallback(
    (state: ConnectionState) => {
      const current = attempt.current;
      if (state === 'dropped') {
        down.current = true;
        if (isUnderWay(current)) {
          current.interrupted = true;
          armAfterLoss(current);
        }
        return;
      }
      down.current = false;
      // a result the service sent while it was down may never come
      if (isUnderWay(current) && current.interrupted) armAfterLoss(current);
    },
    [armAfterLoss],
  );
  // opened again at once when it drops; the greeting lets the service hand over a result it
  // could not deliver meanwhile
  const channel = useRealtime({
    pattern: 'screen',
    helloMessage: PHONE_CONNECTED,
    reopen: true,
    parse: parsePaymentEvent,
    onMessage,
    onConnection,
  });

  const pageLoaded = useCallback(() => {
    const current = attempt.current;
    if (current?.state === 'page') armAfterPage(current);
  }, [armAfterPage]);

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
      clearAfterPage();
      if (mine.interrupted) armAfterLoss(mine);
      else clearAfterLoss();
      channel.ensureOpen();
      void startOnlinePurchase(mine.operationId, packageId).then((page) => {
        if (attempt.current !== mine) return;
        mine.state = page ? 'page' : 'none';
        setAddress(page);
        if (page) armAfterPage(mine);
      });
    },
    [channel, armAfterLoss, clearAfterLoss, armAfterPage, clearAfterPage],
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
      <View style={styles.page}>
        {address ? <WebPage uri={address} policy="https" testID="payment-page" onPageLoaded={pageLoaded} /> : null}
      </View>
      {resultDialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  page: { flex: 1 },
});
