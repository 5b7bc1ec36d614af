/*
 * Shows the member's past credit orders as cards in a paged list. PagedListScreen does the
 * loading: it gets fetchOrders to ask for a page and readOrderRow to turn a raw row into texts,
 * and hands the typed row to OrderCard for drawing. The screen keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';
import { BandCard } from '@/ui/BandCard';
import { PagedListScreen } from '@/ui/PagedListScreen';

import { fetchOrders, ORDER_LIST, readOrderRow, type OrderRow } from './requests';
import { lira, HISTORY_TEXTS as T } from './texts';

/**
 * Shares its first part with the package and bank queries, so the second part has to stay
 * different from theirs.
 */
const ORDERS_KEY = ['payments', 'orders'];

export function PaymentHistoryScreen() {
  return (
    <PagedListScreen
      testID="PaymentHistory"
      title={T.title}
      back="Main"
      listQueryKey={ORDERS_KEY}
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
  // Label and value pairs in display order. The label is also the React key of its line, so two
  // equal labels would clash. Only the price goes through lira, which turns "450,00" into
  // "₺450,00"; the amount is a count of credits and stays bare.
  const lines: [string, string][] = [
    [T.orderDate, order.OrderDate],
    [T.amount, order.Amount],
    [T.price, lira(order.Price)],
    [T.personal, order.Personal],
    [T.description, order.Description],
  ];
  return (
    <BandCard
      testID={`order-${order.key}`}
      bandColor={ThemeColors.Primary}
      band={
        <>
          <AppText role="h6" style={styles.bandText}>
            {order.Type}
          </AppText>
          <AppText role="h6" style={styles.bandText}>
            {order.Status}
          </AppText>
        </>
      }
    >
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
    </BandCard>
  );
}

/**
 * The value takes the width left beside its label, so a long description wraps within the row.
 */
const styles = StyleSheet.create({
  bandText: { color: ThemeColors.Light },
  body: { padding: space.md, gap: space.xs },
  line: { flexDirection: 'row', gap: space.sm },
  label: { color: ThemeColors.Undefined },
  value: { flex: 1, color: ThemeColors.DarkTextColor },
});
