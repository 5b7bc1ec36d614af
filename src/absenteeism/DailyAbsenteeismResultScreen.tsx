/*
 * Shows one day's absentees for an operation id taken from the route, lets the user tick rows and
 * sends a notice about the ticked ones. The day's text drives everything: a change requests a new
 * list, whose reply gives the rows, the initial ticks and the message text. Ticks live in a store
 * outside React state, while the message is screen state that both the reply and the dialog write
 * to. Sending is possible only while the current day's list is loaded, and then combines the rows,
 * ticks, chosen parents, sender and message in one request.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';

import { navigateTo, toggleDrawer } from '@/app/navigation';
import { useAppStateRef } from '@/app/store';
import { useBackKey } from '@/app/useBackKey';
import { unescapeSmsText } from '@/messaging/smsText';
import DateTimePicker from '@/platform/DateTimePicker';
import { isSuccess, request } from '@/service/api';
import { useRequest } from '@/service/useRequest';
import { EOKUL, SMSSEND } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { AppText, HeaderBar, MenuIcon } from '@/ui';
import { ThemeColors } from '@/ui/theme';
import { dailyListBody, dailySendBody, markedIds, marksFromRows, readDailyRows, type DailyRow } from './absentees';
import { dayText, isSameDay, notAfterToday, stepDay } from './days';
import { DetailDialog, OutcomeDialogs, SendDialog } from './NoticeDialogs';
import { HeaderText, MarkedNoticeRow, Separator } from './NoticeRow';
import { useMarkStore } from './markStore';
import { useNoticeConfig } from './useNoticeConfig';
import { useSendDialog } from './useSendDialog';
import { useSendOutcome } from './useSendOutcome';

const goStart = () => navigateTo('DailyAbsenteeism');
/**
 * One shared array, so moving from loading to refused keeps the same rows reference and the effect
 * that resets the marks does not run again. A new [] each time would count as a change.
 */
const NO_ROWS: DailyRow[] = [];

/**
 * The disabled flag goes to Pressable to block presses and to accessibilityState to announce it.
 * The disabled style comes second in the array, so its background wins.
 */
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

/**
 * Label and value pairs in the order the detail dialog shows them; the first reads "Okul No: 9"
 * for school number 9.
 */
function detailLines(row: DailyRow): [string, string][] {
  return [
    ['Okul No', row.Number],
    ['Adı Soyadı', row.Name],
    ['Sınıfı', row.Classes],
    ['Durumu', row.Ozur],
    ['Türü', row.Tip],
    ['Açıklama', row.Description],
  ];
}

export default function DailyAbsenteeismResultScreen() {
  // Read through the ref when a request is built, so the list and the send use the account and
  // token of that moment rather than those of an earlier render.
  const sessionRef = useAppStateRef();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Route params are untyped, so anything but a string counts as no operation; useRequest is then
  // given null instead of a request function.
  const ozelId = typeof params.EOkulHash === 'string' ? params.EOkulHash : '';

  const [date, setDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // The store object must stay the same between renders. It is a dependency of the effect that
  // calls replace, so a new object on each render would undo the user's ticks.
  const marks = useMarkStore();
  const [message, setMessage] = useState('');
  // Holds the key, not the row: the row is looked up in the current rows, so a key missing from a
  // new list gives null and no detail lines.
  const [detailKey, setDetailKey] = useState<string | null>(null);
  const { config, fill, setSender, toggleCheck } = useNoticeConfig(true);
  const { outcome, submit, close } = useSendOutcome();

  // The request depends on this text rather than on the Date, so picking the same day with another
  // time of day does not ask again.
  const dateKey = dayText(date);
  // another day's list replaces this one: until it arrives no rows are shown, so no send can carry them
  const list = useRequest(
    ozelId
      ? () => {
          const s = sessionRef.current;
          return request(EOKUL, dailyListBody({ ResellerID: s.ResellerID, token: s.token }, ozelId, dateKey));
        }
      : null,
    [ozelId, dateKey],
    {
      onResult: (res) => {
        // Only a successful reply overwrites the message; after a failure or refusal the text
        // stays as it was, edits included.
        if (res.ok && isSuccess(res.reply)) setMessage(unescapeSmsText(readText(res.reply, 'Template')));
      },
    },
  );
  const rows = useMemo(() => (list.status === 'ok' && list.reply ? readDailyRows(list.reply) : NO_ROWS), [list.status, list.reply]);
  // Each new set of rows starts from the marks the service sent, so ticks made on one day do not
  // carry over to another.
  useEffect(() => {
    marks.replace(marksFromRows(rows));
  }, [rows, marks]);

  // Loads the notice settings on each focus, not just on mount. The callback is memoised because
  // useFocusEffect runs again whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      void fill();
    }, [fill]),
  );
  useBackKey(goStart);

  // Kept stable, as is onDetail, because renderItem depends on both.
  const onToggle = useCallback((key: string) => marks.toggle(key), [marks]);
  const onDetail = useCallback((key: string) => setDetailKey(key), []);
  const detailRow = useMemo(() => (detailKey === null ? null : rows.find((r) => r.key === detailKey) ?? null), [detailKey, rows]);

  const sendDialog = useSendDialog({
    sender: config.sender,
    setSender,
    missingSender: 'Lütfen Başlık Seçiniz.',
    send: (sender) => {
      if (list.status !== 'ok') return;
      const s = sessionRef.current;
      void submit(
        SMSSEND,
        dailySendBody({ ResellerID: s.ResellerID, token: s.token }, dateKey, {
          ozelId,
          checks: config.checks,
          studentIds: markedIds(rows, marks.get()),
          sender,
          message,
        }),
      );
    },
  });

  const listShown = list.status === 'ok';
  const openSend = useCallback(() => {
    // while no list is shown there is nothing to send
    if (listShown) sendDialog.open();
  }, [listShown, sendDialog]);

  const isToday = isSameDay(date, new Date());
  // Depends on the store itself and not on its marks, so a tick does not create a new renderItem;
  // each row is handed the store to read its own mark.
  const renderItem = useCallback(
    ({ item }: { item: DailyRow }) => (
      <MarkedNoticeRow
        store={marks}
        rowKey={item.key}
        title={`${item.Number} ${item.Name}`}
        detailText={item.Tip}
        detailIcon="checkbox-marked-circle-outline"
        onToggle={onToggle}
        onDetail={onDetail}
      />
    ),
    [marks, onToggle, onDetail],
  );

  // The day buttons use updater functions, so two quick presses on "Önceki Gün" go back two days.
  // A step forward is also capped with a fresh today, since isToday is only as recent as the last
  // render. The spinner shows only while loading; a refused list gets the same text as an empty
  // one.
  return (
    <View testID="DailyAbsenteeismResult" style={styles.root}>
      <HeaderBar
        title="Günlük Devamsızlık"
        left={<MenuIcon />}
        leftLabel="Menü"
        onLeftPress={toggleDrawer}
        right={<HeaderText text="Gönder" />}
        rightLabel="Gönder"
        onRightPress={openSend}
      />
      <View style={styles.dateBar}>
        <DayButton label="Önceki Gün" onPress={() => setDate((d) => stepDay(d, -1))} />
        <Pressable accessibilityRole="button" accessibilityLabel={`Tarih ${dateKey}`} onPress={() => setPickerOpen(true)} style={styles.dateField}>
          <AppText style={styles.dateText}>{dateKey}</AppText>
        </Pressable>
        <DayButton label="Sonraki Gün " disabled={isToday} onPress={() => setDate((d) => notAfterToday(stepDay(d, 1), new Date()))} />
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
          // The cap repeats the picker's maximumDate, so the stored day does not depend on the
          // picker keeping to its limit.
          setDate(notAfterToday(d, new Date()));
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          list.status === 'loading' ? (
            <ActivityIndicator testID="list-loading" style={styles.empty} color={ThemeColors.Primary} />
          ) : (
            <AppText style={styles.empty}>{`${dateKey} Tarihinde Devamsızlık Bulunamadı`}</AppText>
          )
        }
      />
      <SendDialog
        cancelFirst
        {...sendDialog.dialog}
        config={config}
        onToggleCheck={toggleCheck}
        message={{ value: message, onChange: setMessage }}
        okText="Tamam"
      />
      <DetailDialog lines={detailRow ? detailLines(detailRow) : null} onClose={() => setDetailKey(null)} />
      <OutcomeDialogs outcome={outcome} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, gap: 8 },
  dayButton: { backgroundColor: ThemeColors.Primary, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 10 },
  dayButtonDisabled: { backgroundColor: ThemeColors.Disabled },
  dayButtonText: { color: ThemeColors.Light },
  dateField: { flex: 1, borderWidth: 1, borderColor: ThemeColors.BorderColor, borderRadius: 6, paddingVertical: 8 },
  dateText: { textAlign: 'center' },
  empty: { textAlign: 'center', padding: 20 },
});
