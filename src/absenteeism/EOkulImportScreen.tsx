import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { Settings } from '@/lib/settings';
import { WebPage } from '@/platform/WebPage';
import { queryClient } from '@/service/keptReplies';
import { makeOperationId } from '@/service/operationId';
import { PHONE_CONNECTED, useRealtime } from '@/service/realtime';
import { AppButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';

import { parseEOkulEvent, type EOkulDoneEvent } from './eokulEvents';
import { dataPageAddress, EOKUL_OPERATIONS, isCompletionOf, type EOkulKind } from './eokulImport';
import { startOperation } from './requests';
import { EOKUL_TEXTS } from './texts';

const goClasses = () => navigateTo('Classes');

/** One e-Okul operation: start request, data page in a web view, completion notice on the screen's own connection. */
export function EOkulImportScreen({ kind }: { kind: EOkulKind }) {
  const op = EOKUL_OPERATIONS[kind];

  const [done, setDone] = useState(false);
  const operationId = useRef('');
  const userHash = useRef('');

  const onMessage = useCallback(
    (event: EOkulDoneEvent) => {
      if (!isCompletionOf(event, operationId.current)) return;
      if (op.resultRoute) navigateTo(op.resultRoute, { EOkulHash: operationId.current, EOkulUserHash: userHash.current });
      else setDone(true);
    },
    [op],
  );
  // reopened at once after a drop: a notice sent while it is down never arrives
  const channel = useRealtime({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true, parse: parseEOkulEvent, onMessage });

  // Daily and collective: every visit starts a new operation; directory: one for the screen's
  // life. Only the newest start's page is shown: the mutation follows its newest run, so until
  // that one's reply no page shows (the page of an earlier operation would finish an import no
  // longer awaited).
  const startOptions = useMemo(
    () => ({
      mutationFn: async () => {
        // the ID is current before the request leaves, so no notice can outrun it
        const id = makeOperationId();
        operationId.current = id;
        // while it waits to be tried again, a new operation tries it now
        channel.ensureOpen();
        const values = await startOperation(id, op.type);
        return values ? { id, values } : null;
      },
      retry: false,
      networkMode: 'always' as const,
    }),
    [channel, op.type],
  );
  const { mutate, data: start } = useMutation(startOptions, queryClient);
  // the library calls onSuccess for the newest start only, and only while the screen shows
  const begin = useCallback(
    () =>
      mutate(undefined, {
        onSuccess: (started) => {
          if (started) userHash.current = started.values.userHash;
        },
      }),
    [mutate],
  );
  const everyVisit = op.startOnEveryFocus;
  useEffect(() => {
    if (!everyVisit) begin();
  }, [everyVisit, begin]);
  useFocusEffect(
    useCallback(() => {
      if (everyVisit) begin();
    }, [everyVisit, begin]),
  );
  const address = start ? dataPageAddress(Settings.eokulBaseUrl, op, start.values, start.id) : '';

  const content = (
    <>
      <View style={styles.page}>{address ? <WebPage uri={address} policy="https" testID="eokul-page" /> : null}</View>
      {done ? <AppButton title={EOKUL_TEXTS.goToDirectory} onPress={goClasses} buttonStyle={styles.button} /> : null}
    </>
  );

  return (
    <DrawerScreen testID={op.route} title={op.title} back="Main" style={styles.root}>
      {op.avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </DrawerScreen>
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
  root: { backgroundColor: ThemeColors.Light },
  page: { flex: 1 },
  button: { margin: space.md },
});
