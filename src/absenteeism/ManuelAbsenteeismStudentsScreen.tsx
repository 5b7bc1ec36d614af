/*
 * Marks the absent students of one class and sends notices for them. The query brings the rows and
 * the absence kinds together, and the marks map a row's key to the Type picked for it. With one
 * kind a tap on the row toggles it, otherwise each row has a picker. Rows and marks of the same
 * render become the send body, while useNoticeSend supplies the dialogs.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import type { DrawerParamList } from '@/lib/routes';
import { rowKey } from '@/lib/rowKeys';
import { useLatest } from '@/lib/useLatest';
import { Select } from '@/platform/Select';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import {
  choiceValue,
  kindChoices,
  markedCount,
  pickKind,
  studentIdPairs,
  toggleOnlyKind,
  type AbsenceKind,
  type StudentRow,
} from './manual';
import { NoticeRow, Separator } from './NoticeRow';
import { useAbsenteeStudents } from './queries';
import { manualSendBody } from './requests';
import { MANUAL_TEXTS, manualCountText } from './texts';
import { useNoticeSend } from './useNoticeSend';

/**
 * The constant identity matters: the rows are compared by reference with marksFor during render,
 * so a fresh [] on each render without a list would set state again and again and never settle.
 */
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

/**
 * Gets its own value as a text rather than the whole map, so memo can skip the lines whose mark
 * did not change when one student is picked.
 */
const StudentLine = memo(function StudentLine({ row, value, kinds, onToggle, onPick }: RowProps) {
  // With no kinds, or with two or more, the picker is drawn and the title is not pressable.
  const single = kinds.length === 1;
  // Both undefined and "" count as unmarked, so a student picked as "Sınıfta" has a choice in the
  // picker but no highlight.
  return (
    <NoticeRow rowKey={row.key} title={`${row.Number} ${row.Name}`} marked={!!value} onToggle={single ? onToggle : undefined}>
      {single ? null : (
        <View style={styles.picker}>
          <Select
            items={kindChoices(kinds)}
            value={choiceValue(value, kinds)}
            onChange={(choice) => onPick(row.key, choice)}
            placeholder={MANUAL_TEXTS.pickKind}
            testID={`kind-${row.key}`}
          />
        </View>
      )}
    </NoticeRow>
  );
});

export function ManuelAbsenteeismStudentsScreen({ route }: DrawerScreenProps<DrawerParamList, 'ManuelAbsenteeismStudents'>) {
  const groupID = route.params?.groupID ?? null;
  // another class's list replaces this one: until it arrives no student of the previous class is shown or sent
  const list = useAbsenteeStudents(groupID);
  // Null tells a list that has not arrived from a class without students; both give zero rows.
  const shown = list.data ?? null;
  const rows = shown ? shown.rows : NO_ROWS;
  const kinds = shown ? shown.kinds : NO_KINDS;

  const [marks, setMarks] = useState<Map<string, string>>(() => new Map());
  const [marksFor, setMarksFor] = useState(rows);
  // Setting state during render makes React run the component again before its children, so old
  // marks are never drawn on new rows, as they would be for one pass with an effect. A reload that
  // brings a new rows array clears the marks as well.
  if (marksFor !== rows) {
    setMarksFor(rows);
    setMarks(new Map());
  }
  const count = markedCount(marks);
  // Lets the two callbacks read the current kinds when they are pressed, without listing kinds as
  // a dependency.
  const kindsRef = useLatest(kinds);

  const onToggle = useCallback(
    (key: string) => {
      const only = kindsRef.current[0];
      // Without kinds there is no first entry and the tap does nothing.
      if (only) setMarks((m) => toggleOnlyKind(m, key, only));
    },
    [kindsRef],
  );
  const onPick = useCallback(
    (key: string, choice: string | null) => {
      // The update works on the latest map, so two picks before the next render both count.
      setMarks((m) => pickKind(m, key, choice, kindsRef.current));
    },
    [kindsRef],
  );

  const send = useNoticeSend({
    tickOnFill: false,
    missingSender: MANUAL_TEXTS.missingSender,
    // The marks are reset together with the rows, so marks made in one class cannot be paired with
    // the students of another.
    body: (sender, checks) => manualSendBody(studentIdPairs(rows, marks), checks, sender),
    dialog: { info: manualCountText(count), okText: Labels.send },
  });

  const openSend = () => {
    // Before a list has arrived the button does nothing, not even show the error for a missing
    // student.
    if (!shown) return;
    if (count === 0) send.showError(MANUAL_TEXTS.noStudent);
    else send.open();
  };

  return (
    <DrawerScreen
      testID="ManuelAbsenteeismStudents"
      title={MANUAL_TEXTS.studentsTitle}
      back="ManuelAbsenteeism"
      action={{ label: Labels.send, onPress: openSend }}
      style={styles.root}
    >
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        extraData={marks}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <StudentLine row={item} value={marks.get(item.key)} kinds={kinds} onToggle={onToggle} onPick={onPick} />}
        ListEmptyComponent={
          list.status === 'loading' ? (
            <ActivityIndicator testID="list-loading" style={styles.busy} color={ThemeColors.Primary} />
          ) : list.status === 'failed' ? (
            <LoadFailedView onRetry={list.reload} />
          ) : null
        }
      />
      {send.dialogs}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  picker: { width: 150, paddingRight: space.sm },
  busy: { padding: space.xl },
});
