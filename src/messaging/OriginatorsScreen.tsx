import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { cellText } from '@/messaging/reports/reportsLogic';
import { isSuccess, request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { useLatestTask } from '@/service/useRequest';
import { AppText, DrawerHeader } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { originatorBandColor, originatorRows, orjinatorDetailBody, resultDateText, type OriginatorRow } from './originatorsLogic';

const goHome = () => navigateTo('Main');

export function OriginatorsScreen() {
  const { token, ResellerID, IsUpdatedUserConfig, OrjinatorList } = useAppFields(
    'token',
    'ResellerID',
    'IsUpdatedUserConfig',
    'OrjinatorList',
  );
  const [rows, setRows] = useState<OriginatorRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // set for one load that asks the service even with the configuration cached (the pull-down)
  const askService = useRef(false);

  // a visit shows the cached list or asks the service; only the newest load's outcome is shown
  const list = useLatestTask<OriginatorRow[] | null>(
    async () => {
      const cached = IsUpdatedUserConfig && !askService.current;
      askService.current = false;
      if (cached) return originatorRows(OrjinatorList);
      const res = await request(USERVALUES, orjinatorDetailBody({ token, ResellerID }));
      // refused or no reply: the rows stay as they were
      return res.ok && isSuccess(res.reply) ? originatorRows(res.reply.OrjinatorList) : null;
    },
    [IsUpdatedUserConfig, OrjinatorList, token, ResellerID],
    {
      when: 'focus',
      onResult: (next) => {
        setRefreshing(false);
        if (next) setRows(next);
      },
    },
  );

  useBackKey(goHome);

  const refresh = () => {
    setRefreshing(true);
    askService.current = true;
    list.run();
  };

  return (
    <View testID="Originators" style={styles.root}>
      <DrawerHeader title="Başlıklarım" onBack={goHome} />
      <FlatList
        testID="originator-list"
        data={rows}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <OriginatorCard row={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

function OriginatorCard({ row }: { row: OriginatorRow }) {
  return (
    <View style={[styles.card, cardShadow]} testID={`originator-${row.id}`}>
      <View style={[styles.band, { backgroundColor: originatorBandColor(row.DurumText) }]} testID={`originator-band-${row.id}`}>
        <AppText style={styles.bandText}>{cellText(row.Orjinator)}</AppText>
        <AppText style={styles.bandText}>{cellText(row.DurumText)}</AppText>
      </View>
      <View style={styles.dates}>
        <View style={styles.dateBlock}>
          <MaterialCommunityIcons name="check" size={iconSize.md} color={ThemeColors.Primary} />
          <View>
            <AppText role="h6" style={styles.caption}>
              Kayıt Tarihi
            </AppText>
            <AppText style={styles.date}>{cellText(row.CreateDate)}</AppText>
          </View>
        </View>
        <View style={styles.dateBlock}>
          <View style={styles.right}>
            <AppText role="h6" style={styles.caption}>
              Onay Tarihi
            </AppText>
            <AppText style={styles.date} testID={`originator-result-${row.id}`}>
              {resultDateText(row.ResultDate)}
            </AppText>
          </View>
          <MaterialCommunityIcons name="check-all" size={iconSize.md} color={ThemeColors.Primary} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  list: { padding: space.md, paddingBottom: space.section },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, marginBottom: space.md, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  bandText: { color: ThemeColors.Light },
  dates: { flexDirection: 'row', justifyContent: 'space-between', padding: space.lg },
  dateBlock: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  right: { alignItems: 'flex-end' },
  caption: { color: ThemeColors.Undefined },
  date: { color: ThemeColors.DarkTextColor },
});
