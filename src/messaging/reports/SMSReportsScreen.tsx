/*
 * Shows the SMS sends of a date range as cards, with one field and one date picker for each end of
 * the range. The range is state of the screen, while usePagedRows holds the rows, the page cursor
 * and the outcome of the last request, so a new range goes both to setRange and to fresh. Gaining
 * focus starts again from today, and confirming a date asks again with one end replaced. When page
 * 0 gets no reply, the list falls back to kept rows, and without those a failure view takes its
 * place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';

import { SendCard } from './ReportCards';
import { formatReportDate } from './reportsLogic';
import { usePagedRows } from './reportsPaging';
import { fetchReportSends, type DateRange } from './requests';
import { REPORT_TEXTS as T } from './texts';

/** The sends of a date range: its first page is kept for reading offline. */
const REPORT_PAGES = {
  // The key is made of formatted days, so the time of day drops out: 09:00 and 18:00 on 5 January
  // 2025 both give '05.01.2025' and share one entry. The function must keep its identity between
  // renders, because fresh depends on it and the focus effect depends on fresh.
  key: (q: DateRange) => ['messaging', 'reports', formatReportDate(q.start), formatReportDate(q.end)],
  keep: true,
};

export function SMSReportsScreen() {
  const today = new Date();
  const [range, setRange] = useState<DateRange>({ start: today, end: today });
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  // `kept` is non-null only while `failed` is true, so below it takes precedence over `rows` and
  // leaves the failure view for a failure with nothing kept.
  const { rows, refreshing, failed, kept, fresh, retry, onScroll, onScrollBeginDrag } = usePagedRows(fetchReportSends, REPORT_PAGES);

  // The callback must be memoized: it sets state, so a new function on each render would run the
  // effect again and reset the range every time.
  useFocusEffect(
    useCallback(() => {
      // Taken at focus time, so a screen left mounted past midnight asks for the new day.
      const now = new Date();
      const q = { start: now, end: now };
      setPicker(null);
      setRange(q);
      fresh(q, { clear: true });
    }, [fresh]),
  );

  const pick = (which: 'start' | 'end', d: Date) => {
    setPicker(null);
    // Built as a local value because `range` still holds the old dates until the next render, and
    // fresh needs the new ones now.
    const q = which === 'start' ? { start: d, end: range.end } : { start: range.start, end: d };
    setRange(q);
    // The old rows stay visible until a successful reply replaces them.
    fresh(q, { clear: false });
  };

  return (
    <DrawerScreen testID="SMSReports" title={T.title} back="Main">
      <View style={styles.dates}>
        <DateField testID="report-start-date" label={T.startDate} date={range.start} onPress={() => setPicker('start')} />
        <DateField testID="report-end-date" label={T.endDate} date={range.end} onPress={() => setPicker('end')} />
      </View>
      {kept ? <OfflineNote at={kept.at} onRetry={retry} /> : null}
      {failed && !kept ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <FlatList
          testID="report-list"
          data={kept ? kept.data : rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => <SendCard row={item} />}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={100}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => fresh(range, { clear: true, refreshing: true })} />}
          contentContainerStyle={styles.list}
        />
      )}
      <DateTimePicker
        testID="report-start-picker"
        visible={picker === 'start'}
        mode="date"
        value={range.start}
        maximumDate={today}
        title={T.startDate}
        confirmText={Labels.done}
        display={Platform.OS === 'android' ? 'calendar' : 'spinner'}
        onConfirm={(d) => pick('start', d)}
        onCancel={() => setPicker(null)}
      />
      <DateTimePicker
        testID="report-end-picker"
        visible={picker === 'end'}
        mode="date"
        value={range.end}
        minimumDate={range.start}
        confirmText={Labels.done}
        display={Platform.OS === 'android' ? 'calendar' : 'spinner'}
        onConfirm={(d) => pick('end', d)}
        onCancel={() => setPicker(null)}
      />
    </DrawerScreen>
  );
}

/**
 * The label is not drawn, so accessibilityLabel joins it to the date to tell the two fields apart
 * for a screen reader.
 */
function DateField({ testID, label, date, onPress }: { testID: string; label: string; date: Date; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${formatReportDate(date)}`}
      style={[styles.dateField, cardShadow]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="calendar" size={iconSize.md} color={ThemeColors.Primary} />
      <AppText style={styles.dateText}>{formatReportDate(date)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: space.md, padding: space.md },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  },
  dateText: { color: ThemeColors.DarkTextColor },
  list: { paddingHorizontal: space.md, paddingBottom: space.xl },
});
