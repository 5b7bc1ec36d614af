import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { SideSwipeRow } from '@/platform/SideSwipeRow';
import { isSuccess, request, type Reply } from '@/service/api';
import { groupListBody, readGroupList } from '@/service/classLists';
import { REHBER } from '@/service/endpoints';
import { useRequest } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { AppText, AppTextInput, ContentDialog, DrawerHeader, ResultDialog } from '@/ui';
import { Labels } from '@/ui/labels';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';
import { useSingleOpenRow } from '@/ui/useSingleOpenRow';

import { groupDeleteBody, groupIdEditBody, removeGroup, renameGroup, type GroupRow } from './groups';
import { SwipeButton } from './SwipeButton';

interface Result {
  visible: boolean;
  status: unknown;
  message: unknown;
  /** closing it leads to the home screen (a failed list) */
  leadsHome: boolean;
}

const NO_RESULT: Result = { visible: false, status: null, message: null, leadsHome: false };

export function ClassesScreen() {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const [rows, setRows] = useState<GroupRow[]>([]);
  const [current, setCurrent] = useState<GroupRow | null>(null);
  const [name, setName] = useState('');
  const [detail, setDetail] = useState('');
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [result, setResult] = useState<Result>(NO_RESULT);
  const swipe = useSingleOpenRow();

  const goHome = useCallback(() => navigateTo('Main'), []);
  useBackKey(goHome);

  const navigation = useNavigation();
  // each visit asks again; the rows shown stay until the newest reply replaces them, and a reply
  // that comes after the user left is dropped (its dialog would open over another screen)
  useRequest(token ? () => request(REHBER, groupListBody({ ResellerID, token })) : null, [token, ResellerID], {
    when: 'focus',
    onResult: (res) => {
      if (!res.ok || !navigation.isFocused()) return;
      if (isSuccess(res.reply)) setRows(readGroupList(res.reply));
      else setResult({ visible: true, status: res.reply.status, message: res.reply.message, leadsHome: true });
    },
  });
  useFocusEffect(
    useCallback(() => {
      swipe.closeAll();
      if (!token) navigateTo('Splash');
    }, [token, swipe]),
  );

  const showResult = (reply: Reply) => setResult({ visible: true, status: reply.status, message: reply.message, leadsHome: false });

  const startEdit = (row: GroupRow) => {
    swipe.close(row.key);
    setCurrent(row);
    setName(row.groupName);
    setDetail(row.Detail);
    setEditOpen(true);
  };

  const startDelete = (row: GroupRow) => {
    swipe.close(row.key);
    setCurrent(row);
    setDeleteOpen(true);
  };

  const edit = useWrite((group: GroupRow, sent: { name: string; detail: string }) =>
    request(REHBER, groupIdEditBody({ ResellerID, token }, group.groupID, sent.name, sent.detail)),
  );
  const del = useWrite((group: GroupRow) => request(REHBER, groupDeleteBody({ ResellerID, token }, group.groupID)));

  // a request without a reply leaves its dialog open, so the user can press again or "Vazgeç"
  const update = async () => {
    if (!current) return;
    const group = current;
    const sent = { name, detail };
    const out = await edit.send(group, sent);
    if (!out || out.kind === 'lost') return;
    setEditOpen(false);
    showResult(out.reply);
    if (out.kind === 'done') setRows((rs) => renameGroup(rs, group.groupID, sent.name, sent.detail));
  };

  const remove = async () => {
    if (!current) return;
    const group = current;
    const out = await del.send(group);
    if (!out || out.kind === 'lost') return;
    setDeleteOpen(false);
    showResult(out.reply);
    if (out.kind === 'done') setRows((rs) => removeGroup(rs, group.groupID));
  };

  const closeResult = () => {
    const leadsHome = result.leadsHome;
    setResult(NO_RESULT);
    if (leadsHome) goHome();
  };

  return (
    <View testID="Classes" style={styles.root}>
      <DrawerHeader title="Sınıflar" onBack={goHome} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <SideSwipeRow
              ref={swipe.bind(item.key)}
              testID={`group-${item.key}`}
              onOpen={() => swipe.opened(item.key)}
              leftActions={
                <View style={styles.actions}>
                  <SwipeButton icon="pencil" color={ThemeColors.SuccessDark} label="Düzenle" onPress={() => startEdit(item)} />
                  <SwipeButton icon="delete" color={ThemeColors.DangerDark} label="Sil" onPress={() => startDelete(item)} />
                </View>
              }
            >
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigateTo('StudentInClass', { groupID: item.groupID, groupName: item.groupName })}
              >
                <AppText style={styles.name} numberOfLines={1}>
                  {item.groupName}
                </AppText>
                <View style={styles.badge}>
                  <AppText role="h6" style={styles.badgeText}>
                    {item.Total}
                  </AppText>
                </View>
              </Pressable>
            </SideSwipeRow>
          )}
        />
      ) : null}

      <ContentDialog
        visible={editOpen}
        onClose={() => setEditOpen(false)}
        icon={<MaterialCommunityIcons name="pencil" size={iconSize.lg} color={ThemeColors.Primary} />}
        modalTitle="Grubu Düzenle"
        successButtonText="Güncelle"
        onSuccessPress={() => void update()}
        busyButton={edit.busy ? 'success' : undefined}
        undefinedButtonText={Labels.cancel}
        onUndefinedPress={() => setEditOpen(false)}
      >
        <AppTextInput
          bordered
          placeholder="Konu"
          value={name}
          onChangeText={setName}
          leftIcon={<MaterialCommunityIcons name="account-group" size={iconSize.md} color={ThemeColors.Primary} style={styles.icon} />}
        />
        <AppTextInput
          bordered
          multiline
          numberOfLines={4}
          placeholder="Grup Açıklaması"
          value={detail}
          onChangeText={setDetail}
          style={styles.multiline}
        />
      </ContentDialog>

      <ContentDialog
        visible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        icon={<MaterialCommunityIcons name="account-multiple-remove" size={iconSize.lg} color={ThemeColors.DangerDark} />}
        modalTitle="Grubu Sil"
        undefinedButtonText={Labels.cancel}
        onUndefinedPress={() => setDeleteOpen(false)}
        errorButtonText="Sil"
        onErrorPress={() => void remove()}
        busyButton={del.busy ? 'error' : undefined}
      >
        <AppText>{`Grup: ${current?.groupName ?? ''}`}</AppText>
        <AppText>{`Toplam Kayıt: ${current?.Total ?? ''}`}</AppText>
      </ContentDialog>

      <ResultDialog visible={result.visible} status={result.status} message={result.message} onOk={closeResult} />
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
    justifyContent: 'space-between',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
    backgroundColor: ThemeColors.Light,
  },
  name: { flex: 1, color: ThemeColors.DarkTextColor },
  badge: {
    minWidth: 36,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.xl,
    backgroundColor: ThemeColors.Primary,
    alignItems: 'center',
  },
  badgeText: { color: ThemeColors.Light },
  actions: { flexDirection: 'row' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  icon: { marginRight: space.xs },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
