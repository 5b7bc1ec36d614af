import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { navigateTo } from '@/app/navigation';
import { Settings } from '@/app/settings';
import { useApp } from '@/app/store';
import { useBackKey } from '@/app/useBackKey';
import WebPage from '@/platform/WebPage';
import { request } from '@/service/api';
import { EOKUL } from '@/service/endpoints';
import { makeOperationId } from '@/service/operationId';
import { PHONE_CONNECTED, useRealtime, type RealtimeMessage } from '@/service/realtime';
import { AppButton, DrawerHeader } from '@/ui';
import { ThemeColors } from '@/ui/theme';
import {
  dataPageAddress,
  EOKUL_OPERATIONS,
  GO_TO_DIRECTORY,
  isCompletionOf,
  startBody,
  startValues,
  type EOkulKind,
} from './eokulImport';
import { useLatest } from '@/app/useLatest';

const goMain = () => navigateTo('Main');
const goClasses = () => navigateTo('Classes');

/** One e-Okul operation: start request, data page in a web view, completion notice on the screen's own connection. */
export function EOkulImportScreen({ kind }: { kind: EOkulKind }) {
  const op = EOKUL_OPERATIONS[kind];
  const { appState } = useApp();
  const sessionRef = useLatest(appState);

  const [address, setAddress] = useState('');
  const [done, setDone] = useState(false);
  const operationId = useRef('');
  const userHash = useRef('');
  const starts = useRef(0);

  const start = useCallback(() => {
    // the ID is current before the request leaves, so no notice can outrun it
    const id = makeOperationId();
    operationId.current = id;
    const seq = ++starts.current;
    const s = sessionRef.current;
    void request(EOKUL, startBody({ ResellerID: s.ResellerID, token: s.token }, id, op.type)).then((res) => {
      // a reply of an earlier start would load a page for an ID no longer awaited
      if (!res.ok || seq !== starts.current) return;
      const values = startValues(res.reply);
      userHash.current = values.userHash;
      setAddress(dataPageAddress(Settings.eokulBaseUrl, op, values, id));
    });
  }, [op, sessionRef]);

  const onMessage = useCallback(
    (message: RealtimeMessage) => {
      if (!isCompletionOf(message, operationId.current)) return;
      if (op.resultRoute) navigateTo(op.resultRoute, { EOkulHash: operationId.current, EOkulUserHash: userHash.current });
      else setDone(true);
    },
    [op],
  );
  useRealtime({ pattern: 'screen', helloMessage: PHONE_CONNECTED, onMessage });

  useEffect(() => {
    if (!op.startOnEveryFocus) start();
  }, [op, start]);

  useFocusEffect(
    useCallback(() => {
      if (!op.startOnEveryFocus) return;
      // the page of an earlier operation would finish an import no longer awaited
      setAddress('');
      start();
    }, [op, start]),
  );

  useBackKey(goMain);

  const content = (
    <>
      <DrawerHeader title={op.title} onBack={goMain} />
      <View style={styles.page}>
        {address ? <WebPage uri={address} policy="eokul" testID="eokul-page" /> : null}
      </View>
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
  button: { margin: 10 },
});
