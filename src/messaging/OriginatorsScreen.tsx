/*
 * Shows sender names as cards with a coloured state band and two dates, and lets the user pull for
 * a fresh list. Replies come in through the callback given to `useOriginatorList` and fill `rows`,
 * while the hook's status decides what is drawn: the rows, the kept names under an offline note,
 * or the failure view when nothing was kept. Both retry buttons call `askService`; the pull
 * gesture calls `pull`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { isSuccess } from '@/service/api';
import { AppText } from '@/ui';
import { BandCard } from '@/ui/BandCard';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';

import { originatorBandColor, resultDateText } from './originatorsLogic';
import { useOriginatorList } from './queries';
import { readOriginators, type Originator } from './requests';
import { ORIGINATOR_TEXTS as T } from './texts';

export function OriginatorsScreen() {
  // Empty until the first accepted reply, so the list is drawn without cards up to then.
  const [rows, setRows] = useState<Originator[]>([]);
  // a visit shows the cached list or asks the service; a refusal leaves the rows as they were
  const list = useOriginatorList((res) => {
    // Both checks are needed: the first asks whether a reply came at all, the second whether it
    // was accepted. An accepted reply with nothing readable in it, such as `[null, 'A', 3]`,
    // clears the cards.
    if (res.ok && isSuccess(res.reply)) setRows(readOriginators(res.reply.OrjinatorList));
  });
  // without a network: the sender names this session last received, marked with their time
  const kept = list.status === 'failed' ? list.kept : null;

  return (
    <DrawerScreen testID="Originators" title={T.title} back="Main">
      {kept ? <OfflineNote at={kept.at} onRetry={list.askService} /> : null}
      {list.status === 'failed' && !kept ? (
        <LoadFailedView onRetry={list.askService} />
      ) : (
        <FlatList
          testID="originator-list"
          data={kept ? kept.data : rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => <OriginatorCard row={item} />}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
          contentContainerStyle={styles.list}
        />
      )}
    </DrawerScreen>
  );
}

/**
 * The band colour follows from the state text alone. The creation date is printed as it is, while
 * the decision date goes through `resultDateText`, which gives '-' when there is none.
 */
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

/**
 * `dates` pushes the two date blocks to opposite edges; `right` aligns the second block's texts
 * towards the icon that follows them.
 */
const styles = StyleSheet.create({
  list: { padding: space.md, paddingBottom: space.xl },
  bandText: { color: ThemeColors.Light },
  dates: { flexDirection: 'row', justifyContent: 'space-between', padding: space.md },
  dateBlock: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  right: { alignItems: 'flex-end' },
  caption: { color: ThemeColors.Undefined },
  date: { color: ThemeColors.DarkTextColor },
});
