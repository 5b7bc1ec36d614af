import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { GroupRowBody, type GroupRow, type StudentRow } from '@/directory/keptReaders';
import { navigateTo } from '@/lib/navigation';
import type { RootParamList } from '@/lib/routes';
import { rowKey } from '@/lib/rowKeys';
import { AppText } from '@/ui';
import { OfflineNote } from '@/ui/OfflineNote';

import { keptGroups, keptStudents } from './keptLists';
import { NothingKept, OfflineFrame } from './OfflineFrame';
import { OFFLINE_TEXTS } from './texts';
import { useKeptLists } from './useKeptLists';

const toDisconnect = () => navigateTo('Disconnect');
const toClasses = () => navigateTo('OfflineClasses');

function Separator() {
  return <View style={styles.separator} />;
}

/** The classes this device kept, read only; a class opens its kept students. */
export function OfflineClassesScreen() {
  const groups = useKeptLists(['groups'], keptGroups);
  const open = (g: GroupRow) => navigateTo('OfflineClassStudents', { groupID: g.groupID, groupName: g.groupName });
  return (
    <OfflineFrame testID="OfflineClasses" title={OFFLINE_TEXTS.classesTitle} onBack={toDisconnect}>
      {groups === undefined ? null : groups ? (
        <>
          <OfflineNote at={groups.at} />
          <FlatList
            data={groups.rows}
            keyExtractor={rowKey}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => open(item)} testID={`kept-group-${item.key}`}>
                <GroupRowBody name={item.groupName} total={item.Total} />
              </Pressable>
            )}
          />
        </>
      ) : (
        <NothingKept />
      )}
    </OfflineFrame>
  );
}

/** The students of one kept class, read only. */
export function OfflineClassStudentsScreen({ route }: NativeStackScreenProps<RootParamList, 'OfflineClassStudents'>) {
  const { groupID, groupName } = route.params;
  const pick = useCallback((owner: string) => keptStudents(owner, groupID), [groupID]);
  const students = useKeptLists(['students', groupID], pick);
  return (
    <OfflineFrame testID="OfflineClassStudents" title={groupName} onBack={toClasses}>
      {students === undefined ? null : students ? (
        <>
          <OfflineNote at={students.at} />
          <FlatList
            // its rows hold no control: the list itself takes the keyboard focus, to scroll
            tabIndex={0}
            data={students.rows}
            keyExtractor={rowKey}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }: { item: StudentRow }) => (
              <View style={styles.row} testID={`kept-student-${item.key}`}>
                <AppText style={styles.number}>{item.Number}</AppText>
                <AppText style={styles.name} numberOfLines={1}>
                  {item.Name}
                </AppText>
              </View>
            )}
          />
        </>
      ) : (
        <NothingKept />
      )}
    </OfflineFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.lg,
    backgroundColor: ThemeColors.Light,
  },
  name: { flex: 1, color: ThemeColors.DarkTextColor },
  number: { color: ThemeColors.Primary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
});
