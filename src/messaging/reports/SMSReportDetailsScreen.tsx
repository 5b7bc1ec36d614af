/*
 * Shows the messages of one send, a page at a time. On focus the `MessageID` of the route's record
 * goes to `fresh`, and `usePagedRows` reads the pages through `fetchReportMessages`. The hook owns
 * the rows, the failure state and the page position; the screen passes it the scroll events and
 * draws what it returns. A failure comes first, then the busy indicator while there are no rows,
 * then the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import type { Id } from '@/lib/routeParams';
import type { DrawerParamList } from '@/lib/routes';
import { rowKey } from '@/lib/rowKeys';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { usePagedRows } from './reportsPaging';
import { fetchReportMessages, type ReportMessage } from './requests';
import { REPORT_TEXTS as T } from './texts';

/** The messages of one send. */
const DETAIL_PAGES = { key: (messageID: Id | undefined) => ['messaging', 'report', messageID ?? null], keep: false };

export function SMSReportDetailsScreen({ route }: DrawerScreenProps<DrawerParamList, 'SMSReportDetails'>) {
  // the tapped send record; anything else opens nothing
  const item = route.params?.item;
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by name. A text
  // such as '700' also becomes null, and then no read starts and the busy indicator stays.
  const record = item !== null && typeof item === 'object' && !Array.isArray(item) ? item : null;

  // Both arguments live at module level, so they are the same objects on every render.
  const { rows, refreshing, failed, fresh, retry, onScroll, onScrollBeginDrag } = usePagedRows(fetchReportMessages, DETAIL_PAGES);

  // The focus effect runs again whenever its callback changes. `useCallback` ties that to the
  // record, so a plain redraw does not start another read.
  useFocusEffect(
    useCallback(() => {
      // `clear` drops the rows at once, so the messages of the send opened before are not shown
      // under this one.
      if (record) fresh(record.MessageID, { clear: true });
    }, [record, fresh]),
  );

  // `failed` is tested before the row count, because a failed first read also leaves no rows and
  // would otherwise look like endless loading.
  return (
    <DrawerScreen testID="SMSReportDetails" title={T.detailTitle} back="SMSReports">
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : rows.length === 0 ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="report-detail-busy" size="large" color={ThemeColors.Primary} />
        </View>
      ) : (
        <FlatList
          testID="report-detail-list"
          // its rows hold no control: the list itself takes the keyboard focus, to scroll
          tabIndex={0}
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => <MessageRow row={item} />}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={100}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Clearing the rows takes the list away together with its pull-down control, so
                // the busy indicator shows until the reply.
                if (record) fresh(record.MessageID, { clear: true, refreshing: true });
              }}
            />
          }
          contentContainerStyle={styles.list}
        />
      )}
    </DrawerScreen>
  );
}

/**
 * The delivery state arrives as a ready icon and text, so no status code is interpreted here.
 * `row.key` makes the test ID, for example `report-detail-0`.
 */
function MessageRow({ row }: { row: ReportMessage }) {
  const { state } = row;
  return (
    <View style={[styles.card, cardShadow]} testID={`report-detail-${row.key}`}>
      <View style={styles.line}>
        <AppText style={styles.name}>{row.Name}</AppText>
        <AppText style={styles.muted}>{row.Phone}</AppText>
      </View>
      <AppText style={styles.message}>{row.Message}</AppText>
      <View style={styles.line}>
        <View style={styles.state}>
          <MaterialCommunityIcons name={state.icon} size={iconSize.sm} color={ThemeColors.Primary} />
          <AppText role="h6" style={styles.stateText}>
            {state.text}
          </AppText>
        </View>
        <AppText role="h6" style={styles.muted}>
          {row.SentTime}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `busy` fills the screen to centre its indicator. `flexShrink` on the name lets a long one give
 * way to the phone number beside it.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.md, paddingBottom: space.xl },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.md, marginBottom: space.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  name: { color: ThemeColors.Primary, fontWeight: 'bold', flexShrink: 1 },
  muted: { color: ThemeColors.Undefined },
  message: { color: ThemeColors.DarkTextColor, marginVertical: space.sm },
  state: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  stateText: { color: ThemeColors.DarkTextColor },
});
