/*
 * Draws a page that lists numbers by side, with a filter above and a row for adding a number. The
 * chosen filter drives the list request; a reply that arrives fills the page's own entries, and a
 * request without one leads to the kept reply or, failing that, a failure view. Adding a number
 * and flipping a switch share one write and one way of reporting: after success an add reloads the
 * list, while a flip edits the entry in place.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { readMobileNumber } from '@/lib/phoneNumber';
import { rowKey } from '@/lib/rowKeys';
import { Select } from '@/platform/Select';
import { useWrite, type WriteOutcome } from '@/service/useWrite';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';

import { BlackListAddRow } from './BlackListAddRow';
import { BlackListEntryCard } from './BlackListEntryCard';
import { useBlackList } from './queries';
import { FILTERS, isFilterValue, switchedSide, type FilterValue, type ListSide } from './records';
import { addToBlackList, readBlackList, type BlackListEntry } from './requests';
import { BLACKLIST_TEXTS as T } from './texts';

const FILTER_ITEMS = FILTERS.map((f) => ({ label: f.label, value: f.value }));

export function BlackListPageScreen() {
  const [filter, setFilter] = useState<FilterValue>('all');
  // the picker shows its label until a choice is made
  const [picked, setPicked] = useState<string | null>(null);
  // Held here and not read straight from the query, so that a flipped switch can change an entry
  // without another request.
  const [entries, setEntries] = useState<BlackListEntry[]>([]);

  // whatever the status, the reply's list replaces the entries; without one the list is empty
  const list = useBlackList(filter, (res) => {
    if (res.ok) setEntries(readBlackList(res.reply));
  });
  // without a network: the entries this session last received under the filter, marked with their time
  const kept = list.status === 'failed' ? list.kept : null;
  const listWrite = useWrite(addToBlackList);
  const results = useResultDialog();
  // True only for a write that was done, which is what add and toggle wait for before touching the
  // list. A write that was not sent opens the dialog; null and other outcomes end without a
  // message.
  const sent = (out: WriteOutcome | null) => {
    if (out?.kind === 'notSent') results.show({ status: 'error', message: out.message });
    return out?.kind === 'done';
  };

  const chooseFilter = (value: string | null) => {
    // Null and values outside the filters are dropped, so an unknown text does not become the
    // request's filter.
    if (!isFilterValue(value)) return;
    setPicked(value);
    setEntries([]);
    // another filter asks through the hook's input; the same one asks again here
    if (value === filter) list.reload();
    else setFilter(value);
  };

  const add = async (side: ListSide, text: string) => {
    const number = readMobileNumber(text);
    // A number that cannot be read ends the add without a message or a request.
    if (number === null) return;
    if (sent(await listWrite.send(number, side))) list.reload();
  };

  // The row keeps its old side until the write is done, so a failure needs nothing undone. Entries
  // are matched by Phone, so rows sharing a number change together.
  const toggle = async (entry: BlackListEntry) => {
    const side = switchedSide(entry.Type);
    const number = entry.Phone;
    // in place: the entry stays in view even when the filter no longer covers its side
    if (sent(await listWrite.send(number, side))) setEntries((all) => all.map((e) => (e.Phone === number ? { ...e, Type: side } : e)));
  };

  return (
    <DrawerScreen testID="BlackListPage" title={T.title} back="Main">
      <View style={styles.controls}>
        <Select items={FILTER_ITEMS} value={picked} onChange={chooseFilter} placeholder={T.filter} testID="blacklist-filter" />
        <BlackListAddRow onAdd={(side, text) => void add(side, text)} />
      </View>
      <View style={styles.separator} />
      {kept ? <OfflineNote at={kept.at} onRetry={list.reload} /> : null}
      {list.status === 'failed' && !kept ? (
        <LoadFailedView onRetry={list.reload} />
      ) : (
        <FlatList
          testID="blacklist"
          data={kept ? kept.data : entries}
          keyExtractor={rowKey}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <BlackListEntryCard entry={item} index={index} onToggle={() => void toggle(item)} />}
        />
      )}
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  controls: { padding: space.md, gap: space.md, backgroundColor: ThemeColors.Light },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  list: { padding: space.md, paddingBottom: space.xl },
});
