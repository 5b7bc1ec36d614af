import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import type { PagedRow } from '@/service/paging';
import { readText } from '@/service/readers';
import { usePagedList } from '@/service/usePagedList';
import { AppText, DrawerHeader } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { PagedListView } from '@/ui/PagedListView';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { pushListBody, NOTIFICATION_TEXTS as T } from './records';

const goMain = () => navigateTo('Main');

export function NotificationsScreen() {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const load = useCallback((page: number) => request(USERVALUES, pushListBody({ token, ResellerID }, page)), [token, ResellerID]);
  const list = usePagedList({ load, listKey: 'PushList', firstPageOn: 'mount' });
  useBackKey(goMain);

  return (
    <View testID="Notifications" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goMain} />
      <PagedListView
        list={list}
        testID="notification-list"
        emptyText={T.empty}
        emptyColor={ThemeColors.DangerDark}
        renderRow={(row) => <NotificationCard row={row} />}
      />
    </View>
  );
}

function NotificationCard({ row }: { row: PagedRow }) {
  return (
    <View style={[styles.card, cardShadow]} testID={`notification-${row.id}`}>
      <View style={styles.band}>
        <View style={styles.side}>
          <MaterialCommunityIcons name="bell-ring" size={iconSize.sm} color={ThemeColors.Light} />
          <AppText role="h6" style={[styles.bandText, styles.title]}>
            {readText(row, 'Title')}
          </AppText>
        </View>
        <View style={styles.side}>
          <MaterialCommunityIcons name="calendar" size={iconSize.xs} color={ThemeColors.Light} />
          <AppText role="h6" style={styles.bandText}>
            {readText(row, 'Date')}
          </AppText>
        </View>
      </View>
      <AppText role="h6" style={styles.message}>
        {readText(row, 'Message')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, marginBottom: space.md, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ThemeColors.InfoDark,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  bandText: { color: ThemeColors.Light },
  title: { fontWeight: 'bold', flexShrink: 1 },
  message: { padding: space.lg, color: ThemeColors.DarkTextColor },
});
