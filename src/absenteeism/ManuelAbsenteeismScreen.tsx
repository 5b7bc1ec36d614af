import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isSuccess, request, type Reply } from '@/service/api';
import { groupListBody, readGroupList, type GroupEntry } from '@/service/classLists';
import { REHBER } from '@/service/endpoints';
import { useRequest } from '@/service/useRequest';
import { AppText, DrawerHeader, ResultDialog } from '@/ui';
import { space, ThemeColors } from '@/ui/theme';

import { Separator } from './NoticeRow';

const goMain = () => navigateTo('Main');

export function ManuelAbsenteeismScreen() {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const [classes, setClasses] = useState<GroupEntry[]>([]);
  const [refusal, setRefusal] = useState<Reply | null>(null);

  // the list follows the session token only
  useRequest(token ? () => request(REHBER, groupListBody({ ResellerID, token }, { page: 'sms' })) : null, [token], {
    onResult: (res) => {
      if (!res.ok) return;
      if (isSuccess(res.reply)) setClasses(readGroupList(res.reply));
      else setRefusal(res.reply);
    },
  });
  useEffect(() => {
    if (!token) navigateTo('Splash');
  }, [token]);

  useBackKey(goMain);

  return (
    <View testID="ManuelAbsenteeism" style={styles.root}>
      <DrawerHeader title="Manuel Devamsızlık" onBack={goMain} />
      <FlatList
        data={classes}
        keyExtractor={(c) => c.key}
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
      />
      <ResultDialog
        visible={refusal !== null}
        status={refusal?.status}
        message={refusal?.message}
        onOk={() => {
          setRefusal(null);
          goMain();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xl, paddingHorizontal: space.lg },
  name: { flex: 1 },
});
