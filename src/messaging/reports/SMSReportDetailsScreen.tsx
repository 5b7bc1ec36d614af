import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { request } from '@/service/api';
import { RAPOR } from '@/service/endpoints';
import { AppText, DrawerHeader } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { cellText, deliveryState, raporDetailBody, type ReportRow } from './reportsLogic';
import { usePagedRows } from './reportsPaging';

const goReports = () => navigateTo('SMSReports');

export function SMSReportDetailsScreen({ route }: DrawerScreenProps<DrawerParamList, 'SMSReportDetails'>) {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  // the tapped send record; anything else opens nothing
  const item = route.params?.item;
  const record = item !== null && typeof item === 'object' && !Array.isArray(item) ? item : null;

  const load = useCallback(
    (messageID: unknown, page: number) => request(RAPOR, raporDetailBody({ token, ResellerID }, messageID, page)),
    [token, ResellerID],
  );
  const { rows, refreshing, fresh, onScroll } = usePagedRows(load);

  useBackKey(goReports);
  useFocusEffect(
    useCallback(() => {
      if (record) fresh(record.MessageID, { clear: true });
    }, [record, fresh]),
  );

  return (
    <View testID="SMSReportDetails" style={styles.root}>
      <DrawerHeader title="Rapor Detay" onBack={goReports} />
      {rows.length === 0 ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="report-detail-busy" size="large" color={ThemeColors.Primary} />
        </View>
      ) : (
        <FlatList
          testID="report-detail-list"
          // its rows hold no control: the list itself takes the keyboard focus, to scroll
          tabIndex={0}
          data={rows}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => <MessageRow row={item} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                if (record) fresh(record.MessageID, { clear: true, refreshing: true });
              }}
            />
          }
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

function MessageRow({ row }: { row: ReportRow }) {
  const state = deliveryState(row.Status);
  return (
    <View style={[styles.card, cardShadow]} testID={`report-detail-${row.id}`}>
      <View style={styles.line}>
        <AppText style={styles.name}>{cellText(row.Name)}</AppText>
        <AppText style={styles.muted}>{cellText(row.Phone)}</AppText>
      </View>
      <AppText style={styles.message}>{cellText(row.Message)}</AppText>
      <View style={styles.line}>
        <View style={styles.state}>
          <MaterialCommunityIcons name={state.icon} size={iconSize.small} color={ThemeColors.Primary} />
          <AppText role="h6" style={styles.stateText}>
            {state.text}
          </AppText>
        </View>
        <AppText role="h6" style={styles.muted}>
          {cellText(row.SentTime)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.md, paddingBottom: space.section },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, padding: space.lg, marginBottom: space.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  name: { color: ThemeColors.Primary, fontWeight: 'bold', flexShrink: 1 },
  muted: { color: ThemeColors.Undefined },
  message: { color: ThemeColors.DarkTextColor, marginVertical: space.sm },
  state: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  stateText: { color: ThemeColors.DarkTextColor },
});
