import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { readMobileNumber } from '@/lib/phoneNumber';
import { rowKey } from '@/lib/rowKeys';
import { Select } from '@/platform/Select';
import { useSession } from '@/service/session';
import { useRequest } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { BlackListAddRow } from './BlackListAddRow';
import { BlackListEntryCard } from './BlackListEntryCard';
import { FILTERS, isFilterValue, switchedSide, type FilterValue, type ListSide } from './records';
import { addToBlackList, fetchBlackList, readBlackList, type BlackListEntry } from './requests';
import { BLACKLIST_TEXTS as T } from './texts';

const FILTER_ITEMS = FILTERS.map((f) => ({ label: f.label, value: f.value }));

export function BlackListPageScreen() {
  const session = useSession();
  const [filter, setFilter] = useState<FilterValue>('all');
  // the picker shows its label until a choice is made
  const [picked, setPicked] = useState<string | null>(null);
  const [entries, setEntries] = useState<BlackListEntry[]>([]);

  // whatever the status, the reply's list replaces the entries; without one the list is empty
  const list = useRequest(() => fetchBlackList(session(), filter), [filter], {
    onResult: (res) => {
      if (res.ok) setEntries(readBlackList(res.reply));
    },
  });
  const listWrite = useWrite((number: unknown, side: ListSide) => addToBlackList(session(), number, side));

  const chooseFilter = (value: string | null) => {
    if (!isFilterValue(value)) return;
    setPicked(value);
    setEntries([]);
    // another filter asks through the hook's input; the same one asks again here
    if (value === filter) list.reload();
    else setFilter(value);
  };

  const add = async (side: ListSide, text: string) => {
    const number = readMobileNumber(text);
    if (number === null) return;
    const out = await listWrite.send(number, side);
    if (out?.kind === 'done') list.reload();
  };

  const toggle = async (entry: BlackListEntry) => {
    const side = switchedSide(entry.Type);
    const number = entry.Phone;
    const out = await listWrite.send(number, side);
    // in place: the entry stays in view even when the filter no longer covers its side
    if (out?.kind === 'done') setEntries((all) => all.map((e) => (e.Phone === number ? { ...e, Type: side } : e)));
  };

  return (
    <DrawerScreen testID="BlackListPage" title={T.title} back="Main">
      <View style={styles.controls}>
        <Select items={FILTER_ITEMS} value={picked} onChange={chooseFilter} placeholder={T.filter} testID="blacklist-filter" />
        <BlackListAddRow onAdd={(side, text) => void add(side, text)} />
      </View>
      <View style={styles.separator} />
      {list.status === 'failed' ? (
        <LoadFailedView onRetry={list.reload} />
      ) : (
        <FlatList
          testID="blacklist"
          data={entries}
          keyExtractor={rowKey}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <BlackListEntryCard entry={item} index={index} onToggle={() => void toggle(item)} />}
        />
      )}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  controls: { padding: space.md, gap: space.md, backgroundColor: ThemeColors.Light },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  list: { padding: space.md, paddingBottom: space.xl },
});
