import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { PagedListScreen } from '@/ui/PagedListScreen';
import { radius, space, ThemeColors } from '@/ui/theme';

import { fetchOrders, ORDER_LIST, readOrderRow, type OrderRow } from './requests';
import { lira, HISTORY_TEXTS as T } from './texts';

export function PaymentHistoryScreen() {
  return (
    <PagedListScreen
      testID="PaymentHistory"
      title={T.title}
      back="Main"
      fetchPage={fetchOrders}
      listKey={ORDER_LIST}
      firstPageOn="focus"
      listTestID="order-list"
      emptyText={T.empty}
      emptyColor={ThemeColors.DarkTextColor}
      readRow={readOrderRow}
      renderRow={(order) => <OrderCard order={order} />}
    />
  );
}

function OrderCard({ order }: { order: OrderRow }) {
  const lines: [string, string][] = [
    [T.orderDate, order.OrderDate],
    [T.amount, order.Amount],
    [T.price, lira(order.Price)],
    [T.personal, order.Personal],
    [T.description, order.Description],
  ];
  return (
    <View style={[styles.card, cardShadow]} testID={`order-${order.id}`}>
      <View style={styles.band}>
        <AppText role="h6" style={styles.bandText}>
          {order.Type}
        </AppText>
        <AppText role="h6" style={styles.bandText}>
          {order.Status}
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
