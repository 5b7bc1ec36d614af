import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';

import { navigateTo, toggleDrawer } from '@/app/navigation';
import { useApp } from '@/app/store';
import { useBackKey } from '@/app/useBackKey';
import Select from '@/platform/Select';
import { isSuccess, request } from '@/service/api';
import { REHBER, SMSSEND } from '@/service/endpoints';
import { HeaderBar, MenuIcon } from '@/ui';
import { ThemeColors } from '@/ui/theme';
import {
  choiceValue,
  kindChoices,
  manualSendBody,
  markedCount,
  PICK_KIND,
  pickKind,
  readKinds,
  readStudentRows,
  studentIdPairs,
  studentListBody,
  toggleOnlyKind,
  type AbsenceKind,
  type StudentRow,
} from './manual';
import { OutcomeDialogs, SendDialog } from './NoticeDialogs';
import { HeaderText, NoticeRow, Separator } from './NoticeRow';
import { useNoticeConfig } from './useNoticeConfig';
import { useSendDialog } from './useSendDialog';
import { useSendOutcome } from './useSendOutcome';
import { useLatest } from '@/app/useLatest';

const goClasses = () => navigateTo('ManuelAbsenteeism');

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

export default function ManuelAbsenteeismStudentsScreen() {
  const { appState } = useApp();
  const sessionRef = useLatest(appState);
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const groupID = typeof params.groupID === 'string' || typeof params.groupID === 'number' ? params.groupID : null;

  const [rows, setRows] = useState<StudentRow[]>([]);
  const [kinds, setKinds] = useState<AbsenceKind[]>([]);
  const [marks, setMarks] = useState<Map<string, string>>(() => new Map());
  const { config, fill, setSender, toggleCheck, tickDefault } = useNoticeConfig(false);
  const { outcome, submit, showError, close } = useSendOutcome();
  const count = markedCount(marks);

  const kindsRef = useLatest(kinds);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void fill();
      if (groupID !== null) {
        const s = sessionRef.current;
        void request(REHBER, studentListBody({ ResellerID: s.ResellerID, token: s.token }, groupID)).then((res) => {
          if (!active || !res.ok || !isSuccess(res.reply)) return;
          setRows(readStudentRows(res.reply));
          setKinds(readKinds(res.reply));
          setMarks(new Map());
        });
      }
      return () => {
        active = false;
      };
    }, [fill, groupID, sessionRef]),
  );
  useBackKey(goClasses);

  const onToggle = useCallback((key: string) => {
    const only = kindsRef.current[0];
    if (only) setMarks((m) => toggleOnlyKind(m, key, only));
  }, [kindsRef]);
  const onPick = useCallback((key: string, choice: string | null) => {
    setMarks((m) => pickKind(m, key, choice, kindsRef.current));
  }, [kindsRef]);

  const sendDialog = useSendDialog({
    sender: config.sender,
    setSender,
    missingSender: 'Devam Etmek İçin Başlık Seçmelisiniz.',
    send: (sender) => {
      const s = sessionRef.current;
      void submit(SMSSEND, manualSendBody({ ResellerID: s.ResellerID, token: s.token }, studentIdPairs(rows, marks), config.checks, sender));
    },
  });

  const openSend = () => {
    if (count === 0) {
      showError('Devam Etmek İçin Öğrenci Seçiniz.');
      return;
    }
    tickDefault();
    sendDialog.open();
  };

  return (
    <View testID="ManuelAbsenteeismStudents" style={styles.root}>
      <HeaderBar
        title="Öğrenciler"
        left={<MenuIcon />}
        leftLabel="Menü"
        onLeftPress={toggleDrawer}
        right={<HeaderText text="Gönder" />}
        rightLabel="Gönder"
        onRightPress={openSend}
      />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        extraData={marks}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <StudentLine row={item} value={marks.get(item.key)} kinds={kinds} onToggle={onToggle} onPick={onPick} />}
      />
      <SendDialog
        {...sendDialog.dialog}
        config={config}
        onToggleCheck={toggleCheck}
        info={`Devamsızlık Bildirimleriniz Toplam ${count} Öğrenciye Bildirilecektir.`}
        okText="Gönder"
      />
      <OutcomeDialogs outcome={outcome} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  picker: { width: 150, paddingRight: 8 },
});
