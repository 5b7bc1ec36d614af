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
import { radius, space, ThemeColors } from '@/ui/theme';

import { lira, orderListBody, HISTORY_TEXTS as T } from './packages';

const goMain = () => navigateTo('Main');

export function PaymentHistoryScreen() {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const load = useCallback((page: number) => request(USERVALUES, orderListBody({ token, ResellerID }, page)), [token, ResellerID]);
  const list = usePagedList({ load, listKey: 'OrderList', firstPageOn: 'focus' });
  useBackKey(goMain);

  return (
    <View testID="PaymentHistory" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goMain} />
      <PagedListView
        list={list}
        testID="order-list"
        emptyText={T.empty}
        emptyColor={ThemeColors.DarkTextColor}
        renderRow={(row) => <OrderCard row={row} />}
      />
    </View>
  );
}

function OrderCard({ row }: { row: PagedRow }) {
  const lines: [string, string][] = [
    [T.orderDate, readText(row, 'OrderDate')],
    [T.amount, readText(row, 'Amount')],
    [T.price, lira(readText(row, 'Price'))],
    [T.personal, readText(row, 'Personal')],
    [T.description, readText(row, 'Description')],
  ];
  return (
    <View style={[styles.card, cardShadow]} testID={`order-${row.id}`}>
      <View style={styles.band}>
        <AppText role="h6" style={styles.bandText}>
          {readText(row, 'Type')}
        </AppText>
        <AppText role="h6" style={styles.bandText}>
          {readText(row, 'Status')}
        </AppText>
      </View>
      <View style={styles.body}>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <AppText role="h6" style={styles.label}>
              {label}
            </AppText>
            <AppText role="h6" style={styles.value}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, marginBottom: space.md, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.Primary,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  bandText: { color: ThemeColors.Light },
  body: { padding: space.lg, gap: space.xxs },
  line: { flexDirection: 'row', gap: space.sm },
  label: { color: ThemeColors.Undefined },
  value: { flex: 1, color: ThemeColors.DarkTextColor },
});
