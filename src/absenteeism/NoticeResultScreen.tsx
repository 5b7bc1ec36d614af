import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppStateRef } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { unescapeSmsText } from '@/messaging/smsText';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { Select } from '@/platform/Select';
import { isSuccess, request } from '@/service/api';
import { EOKUL, SMSSEND } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppText, DrawerHeader } from '@/ui';
import { Labels } from '@/ui/labels';
import { radius, space, ThemeColors } from '@/ui/theme';

import { markedIds, marksFromRows, TOTAL_FILTERS, type BaseRow } from './absentees';
import { dayText, isSameDay, notAfterToday, stepDay } from './days';
import { useMarkStore } from './markStore';
import { DetailDialog, OutcomeDialogs, SendDialog } from './NoticeDialogs';
import { MarkedNoticeRow, Separator } from './NoticeRow';
import { COLLECTIVE_NOTICE, DAILY_NOTICE, type NoticeVariant } from './noticeVariant';
import { useNoticeConfig } from './useNoticeConfig';
import { useSendDialog } from './useSendDialog';
import { useSendOutcome } from './useSendOutcome';

const FILTER_ITEMS = TOTAL_FILTERS.map((f) => ({ label: f.label, value: String(f.above) }));

function DayButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.dayButton, disabled && styles.dayButtonDisabled]}
    >
      <AppText style={styles.dayButtonText}>{label}</AppText>
    </Pressable>
  );
}

function DayBar({ date, onDate }: { date: Date; onDate: (next: Date) => void }) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const isToday = isSameDay(date, new Date());
  return (
    <>
      <View style={styles.dateBar}>
        <DayButton label="Önceki Gün" onPress={() => onDate(stepDay(date, -1))} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Tarih ${dayText(date)}`}
          onPress={() => setPickerOpen(true)}
          style={styles.dateField}
        >
          <AppText style={styles.dateText}>{dayText(date)}</AppText>
        </Pressable>
        <DayButton label="Sonraki Gün " disabled={isToday} onPress={() => onDate(notAfterToday(stepDay(date, 1), new Date()))} />
      </View>
      <DateTimePicker
        visible={pickerOpen}
        mode="date"
        value={date}
        maximumDate={new Date()}
        title="Rapor Tarih,"
        confirmText="Bitti"
        display={Platform.OS === 'android' ? 'spinner' : undefined}
        onConfirm={(d) => {
          setPickerOpen(false);
          onDate(notAfterToday(d, new Date()));
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </>
  );
}

/**
 * An imported absentee list and its notice: the rows of the list that `EOkulHash` names, marks,
 * the send dialog and the outcome. What differs between the daily and the collective list is in
 * the variant.
 */
export function NoticeResult<R extends BaseRow>({ variant, ozelId }: { variant: NoticeVariant<R>; ozelId: string }) {
  const sessionRef = useAppStateRef();
  const [date, setDate] = useState(() => new Date());
  const [filter, setFilter] = useState<string | null>(null);
  const marks = useMarkStore();
  const [message, setMessage] = useState('');
  const [detailKey, setDetailKey] = useState<string | null>(null);
  const { config, fill, setSender, toggleCheck, tickDefault } = useNoticeConfig(variant.tickOnFill);
  const { outcome, submit, busy, showError, close } = useSendOutcome();

  const day = dayText(date);
  // another list (day or import) replaces this one: until it arrives no rows are shown, so no send can carry them
  const list = useRequest(
    ozelId
      ? () => {
          const s = sessionRef.current;
          return request(EOKUL, variant.listBody({ ResellerID: s.ResellerID, token: s.token }, ozelId, day));
        }
      : null,
    [ozelId, variant.byDay ? day : ''],
    {
      onResult: (res) => {
        if (!res.ok || !isSuccess(res.reply)) return;
        if (variant.filtered) setFilter(null);
        setMessage(unescapeSmsText(readText(res.reply, 'Template')));
      },
    },
  );
  const listShown = list.status === 'ok' && !!list.reply;
  const rows = useMemo<readonly R[]>(
    () => (list.status === 'ok' && list.reply ? variant.readRows(list.reply) : []),
    [list.status, list.reply, variant],
  );
  useEffect(() => {
    marks.replace(marksFromRows(rows));
  }, [rows, marks]);
  const shown = useMemo(() => variant.shownRows(rows, filter === null ? null : Number(filter)), [rows, filter, variant]);

  useFocusEffect(
    useCallback(() => {
      void fill();
    }, [fill]),
  );
  const goStart = useCallback(() => navigateTo(variant.startRoute), [variant]);
  useBackKey(goStart);

  const onToggle = useCallback((key: string) => marks.toggle(key), [marks]);
  const onDetail = useCallback((key: string) => setDetailKey(key), []);
  const detailRow = useMemo(() => (detailKey === null ? null : (rows.find((r) => r.key === detailKey) ?? null)), [detailKey, rows]);

  const sendDialog = useSendDialog({
    sender: config.sender,
    setSender,
    missingSender: 'Lütfen Başlık Seçiniz.',
    clearWarningOnPick: variant.clearWarningOnPick,
    send: (sender) => {
      if (!listShown) return null;
      const s = sessionRef.current;
      return submit(
        SMSSEND,
        variant.sendBody({ ResellerID: s.ResellerID, token: s.token }, day, {
          ozelId,
          checks: config.checks,
          studentIds: markedIds(shown, marks.get()),
          sender,
          message,
        }),
      );
    },
  });

  const openSend = () => {
    // while no list is shown there is nothing to send
    if (!listShown) return;
    if (variant.noMarkError !== null) {
      if (markedIds(shown, marks.get()).length === 0) {
        showError(variant.noMarkError);
        return;
      }
      tickDefault();
    }
    sendDialog.open();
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

  const empty =
    list.status === 'loading' ? (
      <ActivityIndicator testID="list-loading" style={styles.empty} color={ThemeColors.Primary} />
    ) : rows.length === 0 ? (
      <AppText style={styles.empty}>{variant.emptyText(day)}</AppText>
    ) : null;

  return (
    <View testID={variant.route} style={styles.root}>
      <DrawerHeader title={variant.title} action={{ label: Labels.send, onPress: openSend }} />
      {variant.byDay ? <DayBar date={date} onDate={setDate} /> : null}
      {variant.filtered ? (
        <View style={styles.filter}>
          <Select items={FILTER_ITEMS} value={filter} onChange={setFilter} placeholder="Filtre Uygulayabilirsiniz" testID="filter" />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(r) => r.key}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        initialNumToRender={15}
        windowSize={7}
      />
      <SendDialog
        cancelFirst
        {...sendDialog.dialog}
        config={config}
        onToggleCheck={toggleCheck}
        message={{ value: message, onChange: setMessage }}
        okText={Labels.ok}
        busy={busy}
        lost={outcome?.kind === 'lost'}
        onLostOk={close}
      />
      <DetailDialog lines={detailRow ? variant.detailLines(detailRow) : null} onClose={() => setDetailKey(null)} />
      <OutcomeDialogs outcome={outcome} sendOpen={sendDialog.dialog.visible} onClose={close} />
    </View>
  );
}

export function DailyAbsenteeismResultScreen({ route }: DrawerScreenProps<DrawerParamList, 'DailyAbsenteeismResult'>) {
  return <NoticeResult variant={DAILY_NOTICE} ozelId={route.params?.EOkulHash ?? ''} />;
}

export function CollectiveAbsenteeismResultScreen({ route }: DrawerScreenProps<DrawerParamList, 'CollectiveAbsenteeismResult'>) {
  return <NoticeResult variant={COLLECTIVE_NOTICE} ozelId={route.params?.EOkulHash ?? ''} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space.sm, gap: space.sm },
  dayButton: { backgroundColor: ThemeColors.Primary, borderRadius: radius.md, paddingVertical: space.sm, paddingHorizontal: space.md },
  dayButtonDisabled: { backgroundColor: ThemeColors.Disabled },
  dayButtonText: { color: ThemeColors.Light },
  dateField: { flex: 1, borderWidth: 1, borderColor: ThemeColors.BorderColor, borderRadius: radius.md, paddingVertical: space.sm },
  dateText: { textAlign: 'center' },
  filter: { paddingHorizontal: space.sm, paddingVertical: space.xs, borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  empty: { textAlign: 'center', padding: space.section },
});
