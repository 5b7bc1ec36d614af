import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PinCodeView, PinHeader } from '@/classroom/boards/PinCodeView';
import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import type { RootParamList } from '@/lib/routes';
import { useAppSelector } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isConnected } from '@/platform/connectivity';
import { WebPage } from '@/platform/WebPage';
import { useDeviceRead } from '@/service/useDeviceRead';
import { sessionKey, useSessionOwner } from '@/service/useServiceQuery';
import { offlineRecord } from '@/session/sessionAccess';
import { AppButton } from '@/ui';

import { reportResellerId } from './offline';
import { openReportAddress } from './requests';

const toDisconnect = () => navigateTo('Disconnect');

/**
 * Reports the opening by loading its address in a web view that is never shown; what the page
 * says, or whether it loads at all, is ignored.
 */
function OpenReport({ address }: { address: string }) {
  const policy = useMemo(() => ({ kind: 'exact-origin' as const, url: address }), [address]);
  return (
    <View style={styles.hidden} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <WebPage key={address} uri={address} policy={policy} testID="open-report" />
    </View>
  );
}

export function DisconnectResultScreen({ route }: NativeStackScreenProps<RootParamList, 'DisconnectResult'>) {
  const { PinCode, ReadedHashCode, ReadedDeviceID } = route.params;
  const storeResellerId = useAppSelector((s) => s.ResellerID);
  // started offline, the store has no reseller yet: the one of the login is in the record
  const owner = useSessionOwner();
  const record = useDeviceRead({ key: sessionKey(owner, ['offline', 'record']), read: offlineRecord });
  const address =
    record.value === undefined ? null : openReportAddress(reportResellerId(storeResellerId, record.value), ReadedHashCode, ReadedDeviceID);

  // connected: through the start-up check, so the drawer is built on a checked session
  const network = useDeviceRead({
    key: ['connectivity'],
    read: isConnected,
    when: 'manual',
    onResult: (connected) => navigateTo(connected ? 'Splash' : 'Disconnect'),
  });

  useBackKey(toDisconnect);

  return (
    <View testID="DisconnectResult" style={styles.root}>
      <PinHeader onBack={toDisconnect} />
      <View style={styles.body}>
        <PinCodeView pin={PinCode} />
      </View>
      <AppButton title={Labels.ok} onPress={network.run} buttonStyle={styles.button} />
      {address ? <OpenReport address={address} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  body: { flex: 1 },
  button: { margin: space.md },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden', left: 0, top: 0 },
});
