import React, { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import type { PagedRow } from '@/service/paging';
import type { PagedList } from '@/service/usePagedList';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { LoadFailedView } from '@/ui/LoadFailedView';

export const PAGING_TEXTS = {
  loading: 'Yükleniyor',
  allLoaded: 'Tüm Veriler Yüklendi',
} as const;

export interface PagedListViewProps<T extends { key: string }> {
  list: PagedList;
  /** a received row as the list draws it; read once per reply */
  readRow: (row: PagedRow) => T;
  renderRow: (row: T) => ReactElement;
  /** the card of a loaded list without rows */
  emptyText: string;
  emptyColor: string;
  testID: string;
}

/** The loading view, the empty card, or the rows with pull to refresh and the footer; a page without a reply offers its retry. */
export function PagedListView<T extends { key: string }>({
  list,
  readRow,
  renderRow,
  emptyText,
  emptyColor,
  testID,
}: PagedListViewProps<T>) {
  const rows = useMemo(() => list.rows.map(readRow), [list.rows, readRow]);
  if (list.failedPage === 0) return <LoadFailedView onRetry={list.onRetry} testID={`${testID}-failed`} />;
  if (!list.loaded) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={ThemeColors.Primary} />
        <AppText style={styles.loadingText}>{PAGING_TEXTS.loading}</AppText>
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={[styles.empty, cardShadow]}>
        <AppText style={[styles.emptyText, { color: emptyColor }]}>{emptyText}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      // its rows hold no control: the list itself takes the keyboard focus, to scroll
      tabIndex={0}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderRow(item)}
      onScroll={list.onScroll}
      onScrollBeginDrag={list.onScrollBeginDrag}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        list.failedPage !== null ? (
          <LoadFailedView onRetry={list.onRetry} testID={`${testID}-failed`} />
        ) : list.loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={ThemeColors.Primary} />
            <AppText role="h6" style={styles.footerText}>
              {PAGING_TEXTS.loading}
            </AppText>
          </View>
        ) : list.allLoaded ? (
          <View style={styles.footer}>
            <AppText role="h6" style={styles.footerText}>
              {PAGING_TEXTS.allLoaded}
            </AppText>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xl },
  loadingText: { color: ThemeColors.Primary },
  empty: { margin: space.md, padding: space.md, borderRadius: radius.lg, backgroundColor: ThemeColors.Light },
  emptyText: { textAlign: 'center' },
  list: { padding: space.md, paddingBottom: space.xl },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm, paddingVertical: space.md },
  footerText: { color: ThemeColors.DarkTextColor },
});
