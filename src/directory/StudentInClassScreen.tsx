/*
 * Shows the students of one class and starts calling, editing, deleting and adding from there.
 * Route parameters name the class; each new parameter object empties the rows and reloads them,
 * and the reply fills them again. If the load fails, students kept from an earlier reply take the
 * place of the rows. Row actions close the swiped row first, then hand over to the call sheet, the
 * form or the delete dialog, and a successful delete removes the row locally.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, layout, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { rowKey } from '@/lib/rowKeys';
import { SideSwipeRow } from '@/platform/SideSwipeRow';
import { isSuccess } from '@/service/api';
import { useSessionOwner } from '@/service/useServiceQuery';
import { AppText, FloatingButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';
import { useSingleOpenRow } from '@/ui/useSingleOpenRow';

import { DeleteDialog } from './DeleteDialog';
import { EditDeleteActions, ListSeparator, listStyles, SwipeButton } from './ListParts';
import { useClassStudents } from './queries';
import { deleteStudent, readStudents } from './requests';
import { listTitle, sameId, type StudentRow } from './schoolNumbers';
import { STUDENT_LIST_TEXTS } from './texts';
import { useCallSheet } from './useCallSheet';
import { useRowDialog } from './useRowDialog';

export function StudentInClassScreen({ route }: DrawerScreenProps<DrawerParamList, 'StudentInClass'>) {
  // the session's owner, never its token: without one there is no session to ask for
  const token = useSessionOwner();
  // Parameters can be absent; the class is then null and the title is built from an empty name.
  const params = route.params;
  const groupID = params?.groupID ?? null;
  const groupName = params?.groupName ?? '';

  const [rows, setRows] = useState<StudentRow[]>([]);
  const results = useResultDialog();
  const callSheet = useCallSheet();
  const swipe = useSingleOpenRow();

  // each arrival with parameters (from the classes screen or the form) empties the list and loads it afresh
  const [arrival, setArrival] = useState(params);
  const [arrivals, setArrivals] = useState(0);
  // State is set during render on purpose: React drops this pass and renders again at once, so the
  // old class's rows never appear under the new title. setArrival makes the condition false on the
  // next pass; without it the render would loop.
  if (arrival !== params) {
    setArrival(params);
    setArrivals((n) => n + 1);
    setRows([]);
  }
  const list = useClassStudents(groupID, {
    active: !!token,
    onResult: (res) => {
      // A refusal empties the list. A request without a reply leaves the rows alone, and
      // list.status decides what is shown.
      if (res.ok) setRows(isSuccess(res.reply) ? readStudents(res.reply) : []);
    },
  });
  const reload = list.reload;
  // Runs on mount and on each arrival, so no row is still swiped open when the screen is shown
  // again.
  useEffect(() => {
    swipe.closeAll();
    if (!token) navigateTo('Splash');
  }, [arrivals, swipe, token]);
  // The counter is a dependency so that arriving again at the same class reloads too, when groupID
  // alone would not have changed.
  useEffect(() => reload(), [arrivals, reload]);
  // without a network: the students this session last received for the class
  const kept = list.status === 'failed' ? list.kept : null;
  const shown = kept ? kept.data : rows;

  const call = (row: StudentRow) => {
    swipe.close(row.key);
    callSheet.call(row.Phone);
  };

  // Without a row the form opens as "New" and gets no studentID. Both variants pass the class
  // along, so the form knows where it was opened from.
  const openForm = (row?: StudentRow) => {
    if (row) swipe.close(row.key);
    navigateTo('ClassesStudent', row ? { type: 'Edit', studentID: row.ID, groupID, groupName } : { type: 'New', groupID, groupName });
  };

  // The second function removes the student by ID from the rows as they are at that moment, not as
  // they were when the dialog opened.
  const deleting = useRowDialog(
    (row: StudentRow) => deleteStudent(row.ID),
    (row) => setRows((rs) => rs.filter((r) => !sameId(r.ID, row.ID))),
    results,
  );
  const startDelete = (row: StudentRow) => {
    swipe.close(row.key);
    deleting.open(row);
  };

  // Kept students are listed under the offline note; a failure with nothing kept shows the retry
  // view; an empty class shows no list and no message. The floating button is there in all of
  // these states.
  return (
    <DrawerScreen testID="StudentInClass" title={listTitle(groupName)} back="Classes" style={styles.root}>
      {kept ? <OfflineNote at={kept.at} onRetry={reload} /> : null}
      {list.status === 'failed' && !kept ? (
        <LoadFailedView onRetry={reload} />
      ) : shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={rowKey}
          ItemSeparatorComponent={ListSeparator}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <SideSwipeRow
              ref={swipe.bind(item.key)}
              testID={`student-${item.key}`}
              onOpen={() => swipe.opened(item.key)}
              leftActions={<EditDeleteActions onEdit={() => openForm(item)} onDelete={() => startDelete(item)} />}
              rightActions={<SwipeButton icon="phone" color={ThemeColors.SuccessDark} label={Labels.call} onPress={() => call(item)} />}
            >
              <View style={listStyles.row} testID={`student-row-${item.key}`}>
                <AppText style={styles.number}>{item.Number}</AppText>
                <AppText style={listStyles.name} numberOfLines={1}>
                  {item.Name}
                </AppText>
              </View>
            </SideSwipeRow>
          )}
        />
      ) : null}
      <FloatingButton
        accessibilityLabel={STUDENT_LIST_TEXTS.add}
        icon={<MaterialCommunityIcons name="account-plus" size={iconSize.lg} color={ThemeColors.Light} />}
        onPress={() => openForm()}
      />

      <DeleteDialog
        dialog={deleting}
        title={STUDENT_LIST_TEXTS.deleteTitle}
        icon="account-remove"
        lines={(row) => [
          STUDENT_LIST_TEXTS.numberLine + row.Number,
          STUDENT_LIST_TEXTS.phoneLine + row.Phone,
          STUDENT_LIST_TEXTS.nameLine + row.Name,
        ]}
      />

      {results.dialog}
      {callSheet.sheet}
    </DrawerScreen>
  );
}

/**
 * The fixed number width lines the names up in a column, and the padding at the list's end lets
 * the last row scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  number: { width: 70, color: ThemeColors.Primary },
  listEnd: { paddingBottom: layout.fabClearance },
});
