import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkBoardCode, readBoardCode, type BoardCode } from '@/classroom/boards/boardCode';
import { BOARD_TEXTS } from '@/classroom/boards/texts';
import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { useBackKey } from '@/lib/useBackKey';
import { useDeviceRead } from '@/service/useDeviceRead';
import { sessionKey, useSessionOwner } from '@/service/useServiceQuery';
import { recordedAccount } from '@/session/boardSession';
import { HeaderBar } from '@/ui';
import { useCameraAccess } from '@/ui/cameraPermission';
import { LockMessage } from '@/ui/LockMessage';
import { QrScannerView, type QrReadResult } from '@/ui/QrScannerView';

import { OFFLINE_TEXTS } from './texts';

type Outcome = { kind: 'result'; pin: string; code: BoardCode } | { kind: 'error'; message: string };

/** Checks a board code against the account of the stored session, offline; the PIN comes from the phone itself. */
async function decide(code: BoardCode): Promise<Outcome> {
  const account = await recordedAccount();
  if (account === null) return { kind: 'error', message: OFFLINE_TEXTS.noStoredToken };
  // a missing or malformed one-time code gets the online screen's messages, never an empty PIN
  const check = checkBoardCode(code, account);
  return check.ok ? { kind: 'result', pin: check.pin, code } : { kind: 'error', message: check.message };
}

const toDisconnect = () => navigateTo('Disconnect');

export function DisconnectProcessScreen() {
  const [error, setError] = useState<string | null>(null);
  const scannedCode = useRef<BoardCode | null>(null);
  const owner = useSessionOwner();
  const { run: check } = useDeviceRead({
    key: sessionKey(owner, ['offline', 'boardCode']),
    read: () => (scannedCode.current ? decide(scannedCode.current) : Promise.resolve(null)),
    when: 'manual',
    onResult: (outcome) => {
      if (!outcome) return;
      if (outcome.kind === 'error') setError(outcome.message);
      else navigateTo('DisconnectResult', { PinCode: outcome.pin, ReadedHashCode: outcome.code.a, ReadedDeviceID: outcome.code.b ?? '' });
    },
  });

  const onRead = useCallback(
    ({ data }: QrReadResult) => {
      const code = readBoardCode(data);
      if (!code) {
        toDisconnect();
        return;
      }
      scannedCode.current = code;
      check();
    },
    [check],
  );

  useBackKey(toDisconnect);
  useCameraAccess(true);

  return (
    <View testID="DisconnectProcess" style={styles.root}>
      <HeaderBar
        title={BOARD_TEXTS.title}
        left={<MaterialCommunityIcons name="arrow-left" size={iconSize.lg} color={ThemeColors.Light} />}
        leftLabel={Labels.back}
        onLeftPress={toDisconnect}
      />
      <View style={styles.body}>
        <QrScannerView onRead={onRead} onCancel={toDisconnect} />
      </View>
      <LockMessage text={error} onClose={toDisconnect} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Dark },
  body: { flex: 1, overflow: 'hidden' },
});
