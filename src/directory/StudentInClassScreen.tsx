import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { openIfPossible } from '@/platform/linking';
import { SideSwipeRow } from '@/platform/SideSwipeRow';
import { isSuccess, request } from '@/service/api';
import { studentListBody } from '@/service/classLists';
import { REHBER } from '@/service/endpoints';
import { readList } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppText, ContentDialog, DrawerHeader, FloatingButton, ResultDialog } from '@/ui';
import { Labels } from '@/ui/labels';
import { iconSize, space, ThemeColors } from '@/ui/theme';
import { useSingleOpenRow } from '@/ui/useSingleOpenRow';

import { ActionSheet, type SheetAction } from './ActionSheet';
import { dialAddress, listTitle, sameId, studentRows, telefonIdDeleteBody, type StudentRow } from './schoolNumbers';
import { SwipeButton } from './SwipeButton';

const SHEET_DELAY_MS = 100;

export function StudentInClassScreen({ route }: DrawerScreenProps<DrawerParamList, 'StudentInClass'>) {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const params = route.params;
  const groupID = params?.groupID ?? null;
  const groupName = params?.groupName ?? '';

  const [rows, setRows] = useState<StudentRow[]>([]);
  const [toDelete, setToDelete] = useState<StudentRow | null>(null);
  const [result, setResult] = useState<{ status: unknown; message: unknown } | null>(null);
  const [sheet, setSheet] = useState<SheetAction[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swipe = useSingleOpenRow();

  const back = useCallback(() => navigateTo('Classes'), []);
  useBackKey(back);

  // each arrival with parameters (from the classes screen or the form) empties the list and loads it afresh
  const [arrival, setArrival] = useState(params);
  const [arrivals, setArrivals] = useState(0);
  if (arrival !== params) {
    setArrival(params);
    setArrivals((n) => n + 1);
    setRows([]);
  }
  useEffect(() => {
    swipe.closeAll();
    if (!token) navigateTo('Splash');
  }, [arrivals, swipe, token]);
  useRequest(token ? () => request(REHBER, studentListBody({ ResellerID, token }, groupID)) : null, [arrivals], {
    onResult: (res) => {
      if (res.ok) setRows(isSuccess(res.reply) ? studentRows(readList(res.reply, 'StudentList')) : []);
    },
  });

  useEffect(
    () => () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    },
    [],
  );

  const hideSheet = useCallback(() => setSheetVisible(false), []);

  const call = (row: StudentRow) => {
    swipe.close(row.key);
    const dial = async () => {
      const address = dialAddress(row.Phone, Platform.OS);
      if (!address || !(await openIfPossible(address))) hideSheet();
    };
    setSheet([{ label: row.Phone, icon: 'phone', color: ThemeColors.Primary, onPress: dial }]);
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      setSheetVisible(true);
    }, SHEET_DELAY_MS);
  };

  const openForm = (type: 'New' | 'Edit', row?: StudentRow) => {
    if (row) swipe.close(row.key);
    navigateTo('ClassesStudent', type === 'Edit' ? { type, studentID: row?.ID, groupID, groupName } : { type, groupID, groupName });
  };

  const startDelete = (row: StudentRow) => {
    swipe.close(row.key);
    setToDelete(row);
  };

  const remove = async () => {
    if (!toDelete) return;
    const row = toDelete;
    const res = await request(REHBER, telefonIdDeleteBody({ ResellerID, token }, row.ID));
    if (!res.ok) return;
    setToDelete(null);
    setResult({ status: res.reply.status, message: res.reply.message });
    if (isSuccess(res.reply)) setRows((rs) => rs.filter((r) => !sameId(r.ID, row.ID)));
  };

  return (
    <View testID="StudentInClass" style={styles.root}>
      <DrawerHeader title={listTitle(groupName)} onBack={back} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <SideSwipeRow
              ref={swipe.bind(item.key)}
              testID={`student-${item.key}`}
              onOpen={() => swipe.opened(item.key)}
              leftActions={
                <View style={styles.actions}>
                  <SwipeButton icon="pencil" color={ThemeColors.SuccessDark} label="Düzenle" onPress={() => openForm('Edit', item)} />
                  <SwipeButton icon="delete" color={ThemeColors.DangerDark} label="Sil" onPress={() => startDelete(item)} />
                </View>
              }
              rightActions={<SwipeButton icon="phone" color={ThemeColors.SuccessDark} label="Ara" onPress={() => call(item)} />}
            >
              <View style={styles.row} testID={`student-row-${item.key}`}>
                <AppText style={styles.number}>{item.Number}</AppText>
                <AppText style={styles.name} numberOfLines={1}>
                  {item.Name}
                </AppText>
              </View>
            </SideSwipeRow>
          )}
        />
      ) : null}
      <FloatingButton
        accessibilityLabel="Öğrenci Ekle"
        icon={<MaterialCommunityIcons name="account-plus" size={iconSize.xl} color={ThemeColors.Light} />}
        onPress={() => openForm('New')}
      />

      <ContentDialog
        visible={toDelete !== null}
        onClose={() => setToDelete(null)}
        icon={<MaterialCommunityIcons name="account-remove" size={iconSize.lg} color={ThemeColors.DangerDark} />}
        modalTitle="Öğrenci Sil"
        undefinedButtonText={Labels.cancel}
        onUndefinedPress={() => setToDelete(null)}
        errorButtonText="Sil"
        onErrorPress={remove}
      >
        <AppText>{`Okul No: ${toDelete?.Number ?? ''}`}</AppText>
        <AppText>{`Telefon: ${toDelete?.Phone ?? ''}`}</AppText>
        <AppText>{`Öğrenci: ${toDelete?.Name ?? ''}`}</AppText>
      </ContentDialog>

      <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={() => setResult(null)} />
      <ActionSheet visible={sheetVisible} title="Ara" actions={sheet} onHide={hideSheet} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
    backgroundColor: ThemeColors.Light,
  },
  number: { width: 70, color: ThemeColors.Primary },
  name: { flex: 1, color: ThemeColors.DarkTextColor },
  actions: { flexDirection: 'row' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  listEnd: { paddingBottom: space.fabClearance },
});
