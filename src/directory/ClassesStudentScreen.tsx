/*
 * Hosts the form for adding or editing a student: it supplies the class choices and the route's
 * mode and student, and leaves fields and saving to `StudentEditor`. The class list belongs to the
 * screen and outlives a change of params, while the editor is replaced on each opening.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { OfflineNote } from '@/ui/OfflineNote';

import { useGroupList } from './queries';
import { readGroups } from './requests';
import { StudentEditor } from './StudentEditor';
import { groupChoices, type GroupChoice } from './studentForm';
import { STUDENT_FORM_TEXTS } from './texts';

/**
 * One shared array, so `groups` keeps its identity across renders while there is nothing to offer.
 */
const NO_GROUPS: GroupChoice[] = [];

export function ClassesStudentScreen({ route }: DrawerScreenProps<DrawerParamList, 'ClassesStudent'>) {
  const params = route.params;

  // the class picker's choices, once per screen life; without a network, the classes last received
  const groupList = useGroupList({ active: true, when: 'mount' });
  const groupReply = groupList.status === 'ok' || groupList.status === 'refused' ? groupList.reply : null;
  const kept = groupList.status === 'failed' ? groupList.kept : null;
  const groups = useMemo(
    () => (groupReply ? groupChoices(readGroups(groupReply)) : kept ? groupChoices(kept.data) : NO_GROUPS),
    [groupReply, kept],
  );

  // each opening is a form of its own: it starts empty, and what its save brings back stays with it
  const [opening, setOpening] = useState(params);
  const [openings, setOpenings] = useState(0);
  // Setting state during render makes React render again before the children, so the old form is
  // not shown with new params. The comparison is by identity: opening the same student again with
  // a new params object also counts, moving the key from 0 to 1 and remounting the editor.
  if (opening !== params) {
    setOpening(params);
    setOpenings((n) => n + 1);
  }

  // Returns to the class the form was opened from; without params it passes a null id and an empty
  // name.
  const back = useCallback(
    () => navigateTo('StudentInClass', { groupID: params?.groupID ?? null, groupName: params?.groupName ?? '' }),
    [params],
  );

  return (
    <DrawerScreen testID="ClassesStudent" title={STUDENT_FORM_TEXTS.title} back={back} style={styles.root}>
      {kept ? <OfflineNote at={kept.at} onRetry={groupList.reload} /> : null}
      <StudentEditor
        key={openings}
        mode={params?.type === 'Edit' ? 'Edit' : 'New'}
        studentID={params?.studentID ?? null}
        groups={groups}
        groupsFailed={groupList.status === 'failed' && !kept}
        onRetryGroups={groupList.reload}
      />
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
});
