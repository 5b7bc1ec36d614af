/*
 * Shows an imported absentee list and sends notices for its marked rows. The two exported screens
 * only choose a variant and pass on the operation id from the route. A successful reply sets the
 * message text, and its rows set the initial marks. The filter then narrows the rows, and both the
 * display and the send work from that narrowed list.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import type { DrawerParamList } from '@/lib/routes';
import { rowKey } from '@/lib/rowKeys';
import { Select } from '@/platform/Select';
import { isSuccess } from '@/service/api';
import { AppText } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { markedIds, marksFromRows, TOTAL_FILTERS, type BaseRow } from './absentees';
import { DayBar } from './DayBar';
import { dayText } from './days';
import { useMarkStore } from './markStore';
import { DetailDialog } from './NoticeDialogs';
import { MarkedNoticeRow, Separator } from './NoticeRow';
import { COLLECTIVE_NOTICE, DAILY_NOTICE, type NoticeVariant } from './noticeVariant';
import { useAbsenteeList } from './queries';
import { readTemplate } from './requests';
import { NOTICE_TEXTS } from './texts';
import { useNoticeSend } from './useNoticeSend';

/**
 * Keeps one identity while no list is there; a new [] on each render would rerun the effect that
 * replaces the marks and the memos that depend on rows.
 */
const NO_ROWS: readonly never[] = [];
/**
 * The picker works with texts, so a threshold makes a round trip: 9 becomes '9' here and Number
 * turns it back into 9 for shownRows.
 */
const FILTER_ITEMS = TOTAL_FILTERS.map((f) => ({ label: f.label, value: String(f.above) }));

/**
 * An imported absentee list and its notice: the rows of the list that the operation names, marks,
 * the send dialog and the outcome. What differs between the daily and the collective list is in
 * the variant.
 */
export function NoticeResult<R extends BaseRow>({ variant, operationId }: { variant: NoticeVariant<R>; operationId: string }) {
  const [date, setDate] = useState(() => new Date());
  const [filter, setFilter] = useState<string | null>(null);
  // Each row reads its own mark from this store, and the send reads marks.get() at the moment it
  // needs them, so neither relies on this component rendering again after a toggle.
  const marks = useMarkStore();
  const [message, setMessage] = useState('');
  const [detailKey, setDetailKey] = useState<string | null>(null);

  const day = dayText(date);
  // another list (day or import) replaces this one: until it arrives no rows are shown, so no send can carry them
  const list = useAbsenteeList(variant, operationId, day, (res) => {
    // A failed load or an unsuccessful reply leaves the filter and the message text as they were.
    if (!res.ok || !isSuccess(res.reply)) return;
    if (variant.filtered) setFilter(null);
    // Replaces whatever is in the message box, including text the user has edited for the previous
    // list.
    setMessage(readTemplate(res.reply));
  });
  // Needed beside rows, which is empty both before a list arrives and for a list without
  // absentees.
  const listShown = list.data !== undefined;
  const rows: readonly R[] = list.data ?? NO_ROWS;
  // Each new rows array starts from the marks that came with it; toggles made on the previous list
  // are dropped.
  useEffect(() => {
    marks.replace(marksFromRows(rows));
  }, [rows, marks]);
  // Null must stay null: Number(null) is 0 and could not be told from a chosen threshold of 0.
  const shown = useMemo(() => variant.shownRows(rows, filter === null ? null : Number(filter)), [rows, filter, variant]);

  const onToggle = useCallback((key: string) => marks.toggle(key), [marks]);
  const onDetail = useCallback((key: string) => setDetailKey(key), []);
  // Only the key is kept in state, so when a new list lacks that row the lookup gives null and the
  // details close.
  const detailRow = useMemo(() => (detailKey === null ? null : (rows.find((r) => r.key === detailKey) ?? null)), [detailKey, rows]);

  const send = useNoticeSend({
    tickOnFill: variant.tickOnFill,
    missingSender: NOTICE_TEXTS.missingSender,
    clearWarningOnPick: variant.clearWarningOnPick,
    // The ids come from the shown rows, not from all rows: with totals 5 and 12 marked and only
    // totals above 9 shown, just the second student is sent.
    body: (sender, checks) =>
      listShown ? variant.sendBody(day, { operationId, checks, studentIds: markedIds(shown, marks.get()), sender, message }) : null,
    dialog: { cancelFirst: true, message: { value: message, onChange: setMessage }, okText: Labels.ok },
  });

  const openSend = () => {
    // while no list is shown there is nothing to send
    if (!listShown) return;
    // A variant whose noMarkError is null opens the dialog even without marks. The ids are worked
    // out as in the body, so marks hidden by the filter do not count here either.
    if (variant.noMarkError !== null && markedIds(shown, marks.get()).length === 0) send.showError(variant.noMarkError);
    else send.open();
  };

  const renderItem = useCallback(
    ({ item }: { item: R }) => (
      <MarkedNoticeRow
        store={marks}
        rowKey={item.key}
        title={`${item.Number} ${item.Name}`}
        detailText={variant.rowDetail(item)}
        detailIcon={variant.detailIcon}
        onToggle={onToggle}
        onDetail={onDetail}
      />
    ),
    [marks, onToggle, onDetail, variant],
  );

  // The status is tested before the length because rows is also empty while loading or after a
  // failure. The last case, null, is a list that has rows which the filter hides; the text for an
  // empty list would be wrong there.
  const empty =
    list.status === 'loading' ? (
      <ActivityIndicator testID="list-loading" style={styles.empty} color={ThemeColors.Primary} />
    ) : list.status === 'failed' ? (
      <LoadFailedView onRetry={list.reload} />
    ) : rows.length === 0 ? (
      <AppText style={styles.empty}>{variant.emptyText(day)}</AppText>
    ) : null;

  return (
    <DrawerScreen
      testID={variant.route}
      title={variant.title}
      back={variant.startRoute}
      action={{ label: Labels.send, onPress: openSend }}
      style={styles.root}
    >
      {variant.byDay ? <DayBar date={date} onDate={setDate} /> : null}
      {variant.filtered ? (
        <View style={styles.filter}>
          <Select items={FILTER_ITEMS} value={filter} onChange={setFilter} placeholder={NOTICE_TEXTS.filter} testID="filter" />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        initialNumToRender={15}
        windowSize={7}
      />
      {send.dialogs}
      <DetailDialog lines={detailRow ? variant.detailLines(detailRow) : null} onClose={() => setDetailKey(null)} />
    </DrawerScreen>
  );
}

/**
 * EOkulHash names the import and reaches both the list query and the send body as the operation
 * id.
 */
export function DailyAbsenteeismResultScreen({ route }: DrawerScreenProps<DrawerParamList, 'DailyAbsenteeismResult'>) {
  return <NoticeResult variant={DAILY_NOTICE} operationId={route.params?.EOkulHash ?? ''} />;
}

export function CollectiveAbsenteeismResultScreen({ route }: DrawerScreenProps<DrawerParamList, 'CollectiveAbsenteeismResult'>) {
  return <NoticeResult variant={COLLECTIVE_NOTICE} operationId={route.params?.EOkulHash ?? ''} />;
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  filter: { paddingHorizontal: space.sm, paddingVertical: space.sm, borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  empty: { textAlign: 'center', padding: space.xl },
});
