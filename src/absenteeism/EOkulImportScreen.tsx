import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { Settings } from '@/lib/settings';
import { useAppStateRef } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { WebPage } from '@/platform/WebPage';
import { request } from '@/service/api';
import { EOKUL } from '@/service/endpoints';
import { makeOperationId } from '@/service/operationId';
import { PHONE_CONNECTED, useRealtime, type RealtimeMessage } from '@/service/realtime';
import { useLatestTask } from '@/service/useRequest';
import { AppButton, DrawerHeader } from '@/ui';
import { space, ThemeColors } from '@/ui/theme';

import { dataPageAddress, EOKUL_OPERATIONS, GO_TO_DIRECTORY, isCompletionOf, startBody, startValues, type EOkulKind } from './eokulImport';

const goMain = () => navigateTo('Main');
const goClasses = () => navigateTo('Classes');

/** One e-Okul operation: start request, data page in a web view, completion notice on the screen's own connection. */
export function EOkulImportScreen({ kind }: { kind: EOkulKind }) {
  const op = EOKUL_OPERATIONS[kind];
  const sessionRef = useAppStateRef();

  const [done, setDone] = useState(false);
  const operationId = useRef('');
  const userHash = useRef('');

  const onMessage = useCallback(
    (message: RealtimeMessage) => {
      if (!isCompletionOf(message, operationId.current)) return;
      if (op.resultRoute) navigateTo(op.resultRoute, { EOkulHash: operationId.current, EOkulUserHash: userHash.current });
      else setDone(true);
    },
    [op],
  );
  // reopened at once after a drop: a notice sent while it is down never arrives
  const channel = useRealtime({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true, onMessage });

  // Daily and collective: every visit starts a new operation; directory: one for the screen's
  // life. Only the newest start's page is shown: until its reply no page shows (the page of an
  // earlier operation would finish an import no longer awaited).
  const started = useLatestTask(
    async () => {
      // the ID is current before the request leaves, so no notice can outrun it
      const id = makeOperationId();
      operationId.current = id;
      // while it waits to be tried again, a new operation tries it now
      channel.ensureOpen();
      const s = sessionRef.current;
      const res = await request(EOKUL, startBody({ ResellerID: s.ResellerID, token: s.token }, id, op.type));
      return res.ok ? { id, values: startValues(res.reply) } : null;
    },
    [op.type],
    {
      when: op.startOnEveryFocus ? 'focus' : 'mount',
      onResult: (start) => {
        if (start) userHash.current = start.values.userHash;
      },
    },
  );
  const start = started.value;
  const address = start ? dataPageAddress(Settings.eokulBaseUrl, op, start.values, start.id) : '';

  useBackKey(goMain);

  const content = (
    <>
      <DrawerHeader title={op.title} onBack={goMain} />
      <View style={styles.page}>{address ? <WebPage uri={address} policy="https" testID="eokul-page" /> : null}</View>
      {done ? <AppButton title={GO_TO_DIRECTORY} onPress={goClasses} buttonStyle={styles.button} /> : null}
    </>
  );

  return (
    <View testID={op.route} style={styles.root}>
      {op.avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

export function DailyAbsenteeismScreen() {
  return <EOkulImportScreen kind="daily" />;
}

export function CollectiveAbsenteeismScreen() {
  return <EOkulImportScreen kind="collective" />;
}

export function TransferFromSchoolScreen() {
  return <EOkulImportScreen kind="directory" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  page: { flex: 1 },
  button: { margin: space.md },
});
