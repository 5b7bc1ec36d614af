import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { useAppFields } from '@/lib/store';
import type { PageOutcome } from '@/service/paging';
import { useSession } from '@/service/session';
import { useLatestTask } from '@/service/useRequest';
import { AppText } from '@/ui';
import { BandCard } from '@/ui/BandCard';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { originatorBandColor, resultDateText } from './originatorsLogic';
import { fetchOriginators, readOriginators, type Originator } from './requests';
import { ORIGINATOR_TEXTS as T } from './texts';

export function OriginatorsScreen() {
  const session = useSession();
  const { IsUpdatedUserConfig, OrjinatorList } = useAppFields('IsUpdatedUserConfig', 'OrjinatorList');
  const [rows, setRows] = useState<Originator[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // set for one load that asks the service even with the configuration cached (the pull-down)
  const askService = useRef(false);

  // a visit shows the cached list or asks the service; only the newest load's outcome is shown
  const list = useLatestTask<PageOutcome<Originator>>(
    async () => {
      const cached = IsUpdatedUserConfig && !askService.current;
      askService.current = false;
      if (cached) return { kind: 'rows', rows: readOriginators(OrjinatorList) };
      // refused: the rows stay as they were
      return fetchOriginators(session());
    },
    [IsUpdatedUserConfig, OrjinatorList],
    {
      when: 'focus',
      onResult: (next) => {
        setRefreshing(false);
        if (next.kind === 'rows') setRows(next.rows);
      },
    },
  );

  const ask = () => {
    askService.current = true;
    list.run();
  };
  const refresh = () => {
    setRefreshing(true);
    ask();
  };

  return (
    <DrawerScreen testID="Originators" title={T.title} back="Main">
      {list.value?.kind === 'transport' ? (
        <LoadFailedView onRetry={ask} />
      ) : (
        <FlatList
          testID="originator-list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => <OriginatorCard row={item} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.list}
        />
      )}
    </DrawerScreen>
  );
}

function OriginatorCard({ row }: { row: Originator }) {
  return (
    <BandCard
      testID={`originator-${row.key}`}
      bandColor={originatorBandColor(row.DurumText)}
      bandTestID={`originator-band-${row.key}`}
      band={
        <>
          <AppText style={styles.bandText}>{row.Orjinator}</AppText>
          <AppText style={styles.bandText}>{row.DurumText}</AppText>
        </>
      }
    >
      <View style={styles.dates}>
        <View style={styles.dateBlock}>
          <MaterialCommunityIcons name="check" size={iconSize.md} color={ThemeColors.Primary} />
          <View>
            <AppText role="h6" style={styles.caption}>
              {T.created}
            </AppText>
            <AppText style={styles.date}>{row.CreateDate}</AppText>
          </View>
        </View>
        <View style={styles.dateBlock}>
          <View style={styles.right}>
            <AppText role="h6" style={styles.caption}>
              {T.decided}
            </AppText>
            <AppText style={styles.date} testID={`originator-result-${row.key}`}>
              {resultDateText(row.ResultDate)}
            </AppText>
          </View>
          <MaterialCommunityIcons name="check-all" size={iconSize.md} color={ThemeColors.Primary} />
        </View>
      </View>
    </BandCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.md, paddingBottom: space.xl },
  bandText: { color: ThemeColors.Light },
  dates: { flexDirection: 'row', justifyContent: 'space-between', padding: space.md },
  dateBlock: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  right: { alignItems: 'flex-end' },
  caption: { color: ThemeColors.Undefined },
  date: { color: ThemeColors.DarkTextColor },
});
