/*
 * Shows the session's classes as rows that open a class's students on a tap and offer edit and
 * delete on a side swipe. A successful list reply goes through `readGroups` into `rows`, while a
 * request that fails shows the kept classes instead, or a retry view when there are none. Edit and
 * delete each own a dialog and, besides their request, carry a function that changes `rows`
 * directly, so the list can follow without being fetched again. The result dialog is shared by the
 * list and both row actions.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { rowKey } from '@/lib/rowKeys';
import { SideSwipeRow } from '@/platform/SideSwipeRow';
import { isSuccess } from '@/service/api';
import { useSessionOwner } from '@/service/useServiceQuery';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';
import { useSingleOpenRow } from '@/ui/useSingleOpenRow';

import { DeleteDialog } from './DeleteDialog';
import { GroupEditDialog, type GroupEdit } from './GroupEditDialog';
import { GroupRowBody } from './GroupRowBody';
import { removeGroup, renameGroup } from './groups';
import { EditDeleteActions, ListSeparator, listStyles } from './ListParts';
import { useGroupList } from './queries';
import { deleteGroup, editGroup, readGroups, type GroupRow } from './requests';
import { CLASSES_TEXTS } from './texts';
import { useRowDialog } from './useRowDialog';

const goHome = () => navigateTo('Main');

export function ClassesScreen() {
  // the session's owner, never its token: without one there is no session to ask for
  const token = useSessionOwner();
  // Starts empty, and an empty list draws neither rows nor a message, so the screen stays blank
  // below its title both before the first reply and for a session without classes.
  const [rows, setRows] = useState<GroupRow[]>([]);
  const results = useResultDialog();
  const swipe = useSingleOpenRow();

  const navigation = useNavigation();
  // each visit asks again; the rows shown stay until the newest reply replaces them, and a reply
  // that comes after the user left is dropped (its dialog would open over another screen)
  const list = useGroupList({
    active: !!token,
    // A request without a reply changes nothing here; the render below handles it through
    // `list.status`. A refusal keeps the current rows and opens the result dialog, which is handed
    // `goHome`.
    onResult: (res) => {
      if (!res.ok || !navigation.isFocused()) return;
      if (isSuccess(res.reply)) setRows(readGroups(res.reply));
      else results.show({ status: res.reply.status, message: res.reply.message }, goHome);
    },
  });
  // without a network: the classes this session last received, marked with their time
  const kept = list.status === 'failed' ? list.kept : null;
  // Kept classes win over `rows` for as long as the status is failed; once it changes, `rows` is
  // drawn again.
  const shown = kept ? kept.data : rows;
  // Runs on every focus, and again while focused when the token changes, so a session that ends
  // with this screen open also leads to Splash. `useCallback` matters: `useFocusEffect` runs again
  // for each new function, so an inline one would call `closeAll` after every render.
  useFocusEffect(
    useCallback(() => {
      swipe.closeAll();
      if (!token) navigateTo('Splash');
    }, [token, swipe]),
  );

  // The first function makes the request, the second patches the matching row by `groupID` with
  // the same name and detail that were sent. The updater form works on the latest rows, even if a
  // list reply replaced them meanwhile.
  const editing = useRowDialog(
    (group: GroupRow, sent: GroupEdit) => editGroup(group.groupID, sent.name, sent.detail),
    (group, sent) => setRows((rs) => renameGroup(rs, group.groupID, sent.name, sent.detail)),
    results,
  );
  const deleting = useRowDialog(
    (group: GroupRow) => deleteGroup(group.groupID),
    (group) => setRows((rs) => removeGroup(rs, group.groupID)),
    results,
  );
  // Closes the swiped row before opening its dialog, so the row is not left open behind it.
  const swiped = (row: GroupRow, dialog: { open: (row: GroupRow) => void }) => {
    swipe.close(row.key);
    dialog.open(row);
  };

  // `key={editing.openings}` gives the edit dialog a new instance per opening; its fields read the
  // class only when first mounted, so without it they would keep the values of an earlier row.
  return (
    <DrawerScreen testID="Classes" title={CLASSES_TEXTS.title} back="Main" style={styles.root}>
      {kept ? <OfflineNote at={kept.at} onRetry={list.reload} /> : null}
      {list.status === 'failed' && !kept ? (
        <LoadFailedView onRetry={list.reload} />
      ) : shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={rowKey}
          ItemSeparatorComponent={ListSeparator}
          renderItem={({ item }) => (
            <SideSwipeRow
              ref={swipe.bind(item.key)}
              testID={`group-${item.key}`}
              onOpen={() => swipe.opened(item.key)}
              leftActions={<EditDeleteActions onEdit={() => swiped(item, editing)} onDelete={() => swiped(item, deleting)} />}
            >
              <Pressable
                accessibilityRole="button"
                style={[listStyles.row, styles.row]}
                onPress={() => navigateTo('StudentInClass', { groupID: item.groupID, groupName: item.groupName })}
              >
                <GroupRowBody name={item.groupName} total={item.Total} />
              </Pressable>
            </SideSwipeRow>
          )}
        />
      ) : null}

      <GroupEditDialog
        key={editing.openings}
        group={editing.row}
        busy={editing.busy}
        onConfirm={editing.send}
        onCancel={editing.close}
        notSent={editing.notSent}
        onNotSentOk={editing.dismiss}
      />
      <DeleteDialog
        dialog={deleting}
        title={CLASSES_TEXTS.deleteTitle}
        icon="account-multiple-remove"
        lines={(group) => [CLASSES_TEXTS.groupLine + group.groupName, CLASSES_TEXTS.totalLine + group.Total]}
      />
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  row: { justifyContent: 'space-between' },
});
