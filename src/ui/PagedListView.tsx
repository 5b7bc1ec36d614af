/*
 * Chooses what a paged list shows from the state in its list prop: a failure, a spinner, an empty
 * card or the rows. Rows come from the kept reply when there is one, else from the pages loaded,
 * and pass through readRow before they are drawn. Scrolling, refreshing and retrying are handed
 * back to list, so this view holds no paging state. The early returns depend on their order.
 */
import React, { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import type { PagedList, PagedRow } from '@/service/usePagedQuery';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';

export const PAGING_TEXTS = {
  loading: 'Yükleniyor',
  allLoaded: 'Tüm Veriler Yüklendi',
} as const;

export interface PagedListViewProps<T extends { key: string }> {
  /**
   * The state and handlers of the paging hook; the caller creates it and passes it in, as
   * PagedListScreen does with usePagedQuery.
   */
  list: PagedList;
  /** a received row as the list draws it; read once per reply */
  readRow: (row: PagedRow) => T;
  /**
   * Called with the result of readRow, not with the received row.
   */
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
  // without a network: the first page last received, marked with its time
  const kept = list.kept;
  // A kept reply replaces list.rows entirely; the two are not merged.
  const shown = kept ? kept.data : list.rows;
  // Stays above the early returns because hooks must run in the same order on each render. readRow
  // should keep its identity between renders: an inline arrow function would make all rows be read
  // again each time.
  const rows = useMemo(() => shown.map(readRow), [shown, readRow]);
  // Page 0 failed and nothing is kept, so the failure takes the whole view. This comes before the
  // loading check, or a failed first load would go on showing the spinner.
  if (list.failedPage === 0 && !kept) return <LoadFailedView onRetry={list.onRetry} testID={`${testID}-failed`} />;
  const note = kept ? <OfflineNote at={kept.at} onRetry={list.onRetry} /> : null;
  // Kept rows skip the spinner: they can be shown while list.loaded is still false.
  if (!list.loaded && !kept) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={ThemeColors.Primary} />
        <AppText style={styles.loadingText}>{PAGING_TEXTS.loading}</AppText>
      </View>
    );
  }
  // An empty kept reply also ends here, with the note above the card.
  if (rows.length === 0) {
    return (
      <>
        {note}
        <View style={[styles.empty, cardShadow]}>
          <AppText style={[styles.emptyText, { color: emptyColor }]}>{emptyText}</AppText>
        </View>
      </>
    );
  }
  // A later page that fails, say page 2, leaves the rows in place and puts its retry in the
  // footer. With a kept reply the footer offers none, since the note above the list already
  // carries it.
  return (
    <>
      {note}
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
          list.failedPage !== null && !kept ? (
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
    </>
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
