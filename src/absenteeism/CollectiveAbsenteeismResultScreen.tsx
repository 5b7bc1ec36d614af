/*
 * Shows the absentee list of one import, lets the user filter and mark students, and sends a
 * message to the marked ones. The route's EOkulHash decides which list is requested; the reply
 * yields the rows, the starting marks and the message text. The filter narrows the rows to those
 * shown, and sending takes the marked rows among the shown ones. Marks live in a store outside
 * React state, while the filter, message and open detail are local state. Opening the send dialog
 * goes through a check that at least one student would be sent to.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';

import { navigateTo, toggleDrawer } from '@/app/navigation';
import type { DrawerParamList } from '@/app/routes';
import { useAppStateRef } from '@/app/store';
import { useBackKey } from '@/app/useBackKey';
import { unescapeSmsText } from '@/messaging/smsText';
import Select from '@/platform/Select';
import { isSuccess, request } from '@/service/api';
import { useRequest } from '@/service/useRequest';
import { EOKUL, SMSSEND } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { AppText, HeaderBar, MenuIcon } from '@/ui';
import { ThemeColors } from '@/ui/theme';
import {
  collectiveListBody,
  collectiveSendBody,
  filterByTotal,
  markedIds,
  marksFromRows,
  readCollectiveRows,
  TOTAL_FILTERS,
  type CollectiveRow,
} from './absentees';
import { DetailDialog, OutcomeDialogs, SendDialog } from './NoticeDialogs';
import { HeaderText, MarkedNoticeRow, Separator } from './NoticeRow';
import { useMarkStore } from './markStore';
import { useNoticeConfig } from './useNoticeConfig';
import { useSendDialog } from './useSendDialog';
import { useSendOutcome } from './useSendOutcome';

const goStart = () => navigateTo('CollectiveAbsenteeism');
/**
 * Select works with text values, so each threshold is stored as a string and turned back into a
 * number when the rows are filtered.
 */
const FILTER_ITEMS = TOTAL_FILTERS.map((f) => ({ label: f.label, value: String(f.above) }));

function detailLines(row: CollectiveRow): [string, string][] {
  return [
    ['Okul No', row.Number],
    ['Adı Soyadı', row.Name],
    ['Telefon', row.Phone],
    ['Sınıfı', row.Classes],
    ['Özürlü', row.Ozurlu],
    ['Özürsüz', row.Ozursuz],
    ['Toplam', row.ToplamDevamsizlik],
  ];
}

/**
 * One shared array keeps the reference the same while there is no list, so a change of status
 * alone does not reset the marks or filter again.
 */
const NO_ROWS: CollectiveRow[] = [];

export default function CollectiveAbsenteeismResultScreen({ route }: DrawerScreenProps<DrawerParamList, 'CollectiveAbsenteeismResult'>) {
  const sessionRef = useAppStateRef();
  const ozelId = route.params?.EOkulHash ?? '';

  const [filter, setFilter] = useState<string | null>(null);
  const marks = useMarkStore();
  const [message, setMessage] = useState('');
  // Holds the row's key rather than the row, so the dialog closes by itself when a new list lacks
  // that key.
  const [detailKey, setDetailKey] = useState<string | null>(null);
  const { config, fill, setSender, toggleCheck, tickDefault } = useNoticeConfig(false);
  const { outcome, submit, showError, close } = useSendOutcome();

  // a new import's list replaces this one: until it arrives nothing of the earlier list is shown or sent
  const list = useRequest(
    ozelId
      ? () => {
          // The session is read from the ref when the request is made, so a token renewed since
          // the last render is used.
          const s = sessionRef.current;
          return request(EOKUL, collectiveListBody({ ResellerID: s.ResellerID, token: s.token }, ozelId));
        }
      : null,
    [ozelId],
    {
      onResult: (res) => {
        // A failed or refused reply leaves the filter and message untouched; they are reset when a
        // new list really arrives.
        if (!res.ok || !isSuccess(res.reply)) return;
        setFilter(null);
        setMessage(unescapeSmsText(readText(res.reply, 'Template')));
      },
    },
  );
  const rows = useMemo(() => (list.status === 'ok' && list.reply ? readCollectiveRows(list.reply) : NO_ROWS), [list.status, list.reply]);
  // Depends on the whole list and not on the filter, so marks survive filtering and are replaced
  // only when the rows change.
  useEffect(() => {
    marks.replace(marksFromRows(rows));
  }, [rows, marks]);
  // A null filter shows every row, including totals of 0, while "Tümü" is a real threshold that
  // hides them. For totals 0, 4 and 12, null gives three rows and "Tümü" gives two.
  const shown = useMemo(() => filterByTotal(rows, filter === null ? null : Number(filter)), [rows, filter]);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, not just on mount, because the drawer can keep this screen mounted
      // while the user is elsewhere.
      void fill();
    }, [fill]),
  );
  useBackKey(goStart);

  const onToggle = useCallback((key: string) => marks.toggle(key), [marks]);
  const onDetail = useCallback((key: string) => setDetailKey(key), []);
  const detailRow = useMemo(() => (detailKey === null ? null : rows.find((r) => r.key === detailKey) ?? null), [detailKey, rows]);

  const sendDialog = useSendDialog({
    sender: config.sender,
    setSender,
    missingSender: 'Lütfen Başlık Seçiniz.',
    clearWarningOnPick: true,
    // Recipients are worked out at the moment of sending from the shown rows and the current
    // marks, so a marked row hidden by the filter gets no message.
    send: (sender) => {
      const s = sessionRef.current;
      void submit(
        SMSSEND,
        collectiveSendBody({ ResellerID: s.ResellerID, token: s.token }, {
          ozelId,
          checks: config.checks,
          studentIds: markedIds(shown, marks.get()),
          sender,
          message,
        }),
      );
    },
  });

  // Applies the same shown-and-marked rule as the send itself, so the dialog cannot open with no
  // recipients.
  const openSend = () => {
    if (markedIds(shown, marks.get()).length === 0) {
      showError('Devam Edebilmek İçin Lütfen Öğrenci Seçiniz.');
      return;
    }
    // Ticks the default parent before the dialog opens, which discards boxes changed in an
    // earlier, cancelled opening. The message is not reset here, so edits to it remain until
    // another list arrives.
    tickDefault();
    sendDialog.open();
  };


  // Rows get the mark store and their key instead of a checked flag, so this callback stays the
  // same when a mark changes and the list need not redraw every row.
  const renderItem = useCallback(
    ({ item }: { item: CollectiveRow }) => (
      <MarkedNoticeRow
        store={marks}
        rowKey={item.key}
        title={`${item.Number} ${item.Name}`}
        detailText={`${item.ToplamDevamsizlik} Gün`}
        detailIcon="dots-vertical"
        onToggle={onToggle}
        onDetail={onDetail}
      />
    ),
    [marks, onToggle, onDetail],
  );

  // The empty text depends on all rows, not the shown ones: a filter that matches nothing leaves a
  // blank list, while a missing, refused or empty list shows the text.
  return (
    <View testID="CollectiveAbsenteeismResult" style={styles.root}>
      <HeaderBar
        title="Toplu Devamsızlık"
        left={<MenuIcon />}
        leftLabel="Menü"
        onLeftPress={toggleDrawer}
        right={<HeaderText text="Gönder" />}
        rightLabel="Gönder"
        onRightPress={openSend}
      />
      <View style={styles.filter}>
        <Select items={FILTER_ITEMS} value={filter} onChange={setFilter} placeholder="Filtre Uygulayabilirsiniz" testID="filter" />
      </View>
      {rows.length === 0 ? (
        <AppText style={styles.empty}>Devamsızlık Bulunamadı</AppText>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(r) => r.key}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={15}
          windowSize={7}
        />
      )}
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
  filter: { paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  empty: { textAlign: 'center', padding: 20 },
});
