/*
 * Lists the classes from useAbsenteeClasses with their Total and opens the students screen for the
 * tapped one, handing over its groupID. A successful reply fills the rows, and any other reply
 * goes to a result dialog together with goMain. A load that failed shows a retry view in place of
 * the rows. Without a session owner the screen moves on to Splash.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { rowKey } from '@/lib/rowKeys';
import { isSuccess } from '@/service/api';
import { useSessionOwner } from '@/service/useServiceQuery';
import { AppText } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog } from '@/ui/useResultDialog';

import { Separator } from './NoticeRow';
import { useAbsenteeClasses } from './queries';
import { readClasses, type ClassRow } from './requests';
import { MANUAL_TEXTS } from './texts';

const goMain = () => navigateTo('Main');
/**
 * Handed to the list on failure, so rows of an earlier load cannot hide the retry view:
 * ListEmptyComponent is drawn only when data is empty.
 */
const NO_CLASSES: ClassRow[] = [];

export function ManuelAbsenteeismScreen() {
  const owner = useSessionOwner();
  const [classes, setClasses] = useState<ClassRow[]>([]);
  const results = useResultDialog();

  // the list follows the session only
  const list = useAbsenteeClasses((res) => {
    // Nothing to read in this case; the rows in state stay as they are.
    if (!res.ok) return;
    // A reply can arrive and still not be a success; its status and message then go to the dialog
    // and the classes stay unchanged.
    if (isSuccess(res.reply)) setClasses(readClasses(res.reply));
    else results.show({ status: res.reply.status, message: res.reply.message }, goMain);
  });
  // Runs again when owner changes, so a session that ends while the screen is open leads to Splash
  // too.
  useEffect(() => {
    if (!owner) navigateTo('Splash');
  }, [owner]);

  return (
    <DrawerScreen testID="ManuelAbsenteeism" title={MANUAL_TEXTS.classesTitle} back="Main" style={styles.root}>
      <FlatList
        data={list.status === 'failed' ? NO_CLASSES : classes}
        keyExtractor={rowKey}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`class-${item.key}`}
            onPress={() => navigateTo('ManuelAbsenteeismStudents', { groupID: item.groupID })}
            style={styles.row}
          >
            <AppText style={styles.name}>{item.groupName}</AppText>
            <AppText>{item.Total}</AppText>
          </Pressable>
        )}
        ListEmptyComponent={list.status === 'failed' ? <LoadFailedView onRetry={list.reload} /> : null}
      />
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg, paddingHorizontal: space.md },
  name: { flex: 1 },
});
