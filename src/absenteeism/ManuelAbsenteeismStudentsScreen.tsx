import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppStateRef } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { useLatest } from '@/lib/useLatest';
import { Select } from '@/platform/Select';
import { request } from '@/service/api';
import { REHBER, SMSSEND } from '@/service/endpoints';
import { useRequest } from '@/service/useRequest';
import { DrawerHeader } from '@/ui';
import { Labels } from '@/ui/labels';
import { space, ThemeColors } from '@/ui/theme';

import {
  absenteeStudentListBody,
  choiceValue,
  kindChoices,
  manualSendBody,
  markedCount,
  PICK_KIND,
  pickKind,
  readKinds,
  readStudentRows,
  studentIdPairs,
  toggleOnlyKind,
  type AbsenceKind,
  type StudentRow,
} from './manual';
import { OutcomeDialogs, SendDialog } from './NoticeDialogs';
import { NoticeRow, Separator } from './NoticeRow';
import { useNoticeConfig } from './useNoticeConfig';
import { useSendDialog } from './useSendDialog';
import { useSendOutcome } from './useSendOutcome';

const goClasses = () => navigateTo('ManuelAbsenteeism');
const NO_ROWS: StudentRow[] = [];
const NO_KINDS: AbsenceKind[] = [];

interface RowProps {
  row: StudentRow;
  /** the kind's Type, "" for "Sınıfta", undefined before a pick */
  value: string | undefined;
  kinds: AbsenceKind[];
  onToggle: (key: string) => void;
  onPick: (key: string, choice: string | null) => void;
}

const StudentLine = memo(function StudentLine({ row, value, kinds, onToggle, onPick }: RowProps) {
  const single = kinds.length === 1;
  return (
    <NoticeRow rowKey={row.key} title={`${row.Number} ${row.Name}`} marked={!!value} onToggle={single ? onToggle : undefined}>
      {single ? null : (
        <View style={styles.picker}>
          <Select
            items={kindChoices(kinds)}
            value={choiceValue(value, kinds)}
            onChange={(choice) => onPick(row.key, choice)}
            placeholder={PICK_KIND}
            testID={`kind-${row.key}`}
          />
        </View>
      )}
    </NoticeRow>
  );
});

export function ManuelAbsenteeismStudentsScreen({ route }: DrawerScreenProps<DrawerParamList, 'ManuelAbsenteeismStudents'>) {
  const sessionRef = useAppStateRef();
  const raw = route.params?.groupID;
  const groupID = typeof raw === 'string' || typeof raw === 'number' ? raw : null;

  const { config, fill, setSender, toggleCheck, tickDefault } = useNoticeConfig(false);
  const { outcome, submit, busy, showError, close } = useSendOutcome();

  useFocusEffect(
    useCallback(() => {
      void fill();
    }, [fill]),
  );
  // another class's list replaces this one: until it arrives no student of the previous class is shown or sent
  const list = useRequest(
    groupID === null
      ? null
      : () => {
          const s = sessionRef.current;
          return request(REHBER, absenteeStudentListBody({ ResellerID: s.ResellerID, token: s.token }, groupID));
        },
    [groupID],
    { when: 'focus' },
  );
  const shown = list.status === 'ok' && list.reply ? list.reply : null;
  const rows = useMemo(() => (shown ? readStudentRows(shown) : NO_ROWS), [shown]);
  const kinds = useMemo(() => (shown ? readKinds(shown) : NO_KINDS), [shown]);

  const [marks, setMarks] = useState<Map<string, string>>(() => new Map());
  const [marksFor, setMarksFor] = useState(rows);
  if (marksFor !== rows) {
    setMarksFor(rows);
    setMarks(new Map());
  }
  const count = markedCount(marks);
  const kindsRef = useLatest(kinds);

  useBackKey(goClasses);

  const onToggle = useCallback(
    (key: string) => {
      const only = kindsRef.current[0];
      if (only) setMarks((m) => toggleOnlyKind(m, key, only));
    },
    [kindsRef],
  );
  const onPick = useCallback(
    (key: string, choice: string | null) => {
      setMarks((m) => pickKind(m, key, choice, kindsRef.current));
    },
    [kindsRef],
  );

  const sendDialog = useSendDialog({
    sender: config.sender,
    setSender,
    missingSender: 'Devam Etmek İçin Başlık Seçmelisiniz.',
    send: (sender) => {
      const s = sessionRef.current;
      return submit(
        SMSSEND,
        manualSendBody({ ResellerID: s.ResellerID, token: s.token }, studentIdPairs(rows, marks), config.checks, sender),
      );
    },
  });

  const openSend = () => {
    if (!shown) return;
    if (count === 0) {
      showError('Devam Etmek İçin Öğrenci Seçiniz.');
      return;
    }
    tickDefault();
    sendDialog.open();
  };

  return (
    <View testID="ManuelAbsenteeismStudents" style={styles.root}>
      <DrawerHeader title="Öğrenciler" action={{ label: Labels.send, onPress: openSend }} />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        extraData={marks}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <StudentLine row={item} value={marks.get(item.key)} kinds={kinds} onToggle={onToggle} onPick={onPick} />}
        ListEmptyComponent={
          list.status === 'loading' ? <ActivityIndicator testID="list-loading" style={styles.busy} color={ThemeColors.Primary} /> : null
        }
      />
      <SendDialog
        {...sendDialog.dialog}
        config={config}
        onToggleCheck={toggleCheck}
        info={`Devamsızlık Bildirimleriniz Toplam ${count} Öğrenciye Bildirilecektir.`}
        okText={Labels.send}
        busy={busy}
        lost={outcome?.kind === 'lost'}
        onLostOk={close}
      />
      <OutcomeDialogs outcome={outcome} sendOpen={sendDialog.dialog.visible} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  picker: { width: 150, paddingRight: space.sm },
  busy: { padding: space.section },
});
