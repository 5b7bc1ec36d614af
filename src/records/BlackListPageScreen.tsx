import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { PHONE_FIELD_MAX_LENGTH, readMobileNumber } from '@/lib/phoneNumber';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { Select } from '@/platform/Select';
import { isSuccess, request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { readList, readText } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppText, AppTextInput, DrawerHeader } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import {
  ALLOWED,
  blackListAddBody,
  blackListBody,
  BLOCKED,
  FILTERS,
  isAllowed,
  isFilterValue,
  PHONE_ON_FOCUS,
  phoneEdit,
  phoneOnBlur,
  switchedSide,
  BLACKLIST_TEXTS as T,
  type FilterValue,
  type ListSide,
} from './records';

const goMain = () => navigateTo('Main');
const SQUARE = 46;
const FILTER_ITEMS = FILTERS.map((f) => ({ label: f.label, value: f.value }));

type Entry = Record<string, unknown>;

export function BlackListPageScreen() {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const session = { token, ResellerID };
  const [filter, setFilter] = useState<FilterValue>('all');
  // the picker shows its label until a choice is made
  const [picked, setPicked] = useState<string | null>(null);
  const [entries, setEntries] = useState<Entry[]>([]);
  // `shown` changes on an edit that is not taken: the render that follows draws the kept text again
  const [phone, setPhone] = useState({ text: '', shown: 0 });

  // whatever the status, the reply's list replaces the entries; without one the list is empty
  const list = useRequest(() => request(USERVALUES, blackListBody(session, filter)), [filter], {
    onResult: (res) => {
      if (res.ok) setEntries(readList(res.reply, 'BlackList'));
    },
  });

  useBackKey(goMain);

  const chooseFilter = (value: string | null) => {
    if (!isFilterValue(value)) return;
    setPicked(value);
    setEntries([]);
    // another filter asks through the hook's input; the same one asks again here
    if (value === filter) list.reload();
    else setFilter(value);
  };

  const add = async (side: ListSide) => {
    const number = readMobileNumber(phone.text);
    if (number === null) return;
    const res = await request(USERVALUES, blackListAddBody(session, side, number));
    if (res.ok && isSuccess(res.reply)) list.reload();
  };

  const toggle = async (entry: Entry) => {
    const side = switchedSide(entry.Type);
    const number = entry.Phone;
    const res = await request(USERVALUES, blackListAddBody(session, side, number));
    // in place: the entry stays in view even when the filter no longer covers its side
    if (res.ok && isSuccess(res.reply)) setEntries((all) => all.map((e) => (e.Phone === number ? { ...e, Type: side } : e)));
  };

  return (
    <View testID="BlackListPage" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goMain} />
      <View style={styles.controls}>
        <Select items={FILTER_ITEMS} value={picked} onChange={chooseFilter} placeholder={T.filter} testID="blacklist-filter" />
        <View style={styles.addRow}>
          <AppTextInput
            value={phone.text}
            placeholder={T.phonePlaceholder}
            accessibilityLabel={T.phoneLabel}
            keyboardType="number-pad"
            maxLength={PHONE_FIELD_MAX_LENGTH}
            onFocus={() => setPhone((p) => ({ ...p, text: PHONE_ON_FOCUS }))}
            onBlur={() => setPhone((p) => ({ ...p, text: phoneOnBlur(p.text) }))}
            onChangeText={(next) =>
              setPhone((p) => (phoneEdit(p.text, next) === next ? { ...p, text: next } : { ...p, shown: p.shown + 1 }))
            }
            containerStyle={styles.phone}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.block}
            onPress={() => void add(BLOCKED)}
            style={[styles.square, { backgroundColor: ThemeColors.DangerDark }]}
          >
            <MaterialCommunityIcons name="close-circle" size={iconSize.lg} color={ThemeColors.Light} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.allow}
            onPress={() => void add(ALLOWED)}
            style={[styles.square, { backgroundColor: ThemeColors.SuccessDark }]}
          >
            <MaterialCommunityIcons name="check-circle" size={iconSize.lg} color={ThemeColors.Light} />
          </Pressable>
        </View>
      </View>
      <View style={styles.separator} />
      <FlatList
        testID="blacklist"
        data={entries}
        keyExtractor={(e, i) => `${readText(e, 'Phone')}#${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <EntryCard entry={item} index={index} onToggle={() => void toggle(item)} />}
      />
    </View>
  );
}

function EntryCard({ entry, index, onToggle }: { entry: Entry; index: number; onToggle: () => void }) {
  const allowed = isAllowed(entry.Type);
  const phone = readText(entry, 'Phone');
  return (
    <View style={[styles.card, cardShadow]} testID={`entry-${index}`}>
      <View
        style={[styles.band, { backgroundColor: allowed ? ThemeColors.SuccessDark : ThemeColors.DangerDark }]}
        testID={`entry-${index}-band`}
      >
        <View style={styles.side}>
          <MaterialCommunityIcons name="phone" size={iconSize.sm} color={ThemeColors.Light} />
          <AppText style={styles.bandText}>{phone}</AppText>
        </View>
        <View style={styles.side}>
          <AppText role="h6" style={styles.bandText}>
            {readText(entry, 'Type')}
          </AppText>
          <Switch
            value={allowed}
            onValueChange={onToggle}
            accessibilityLabel={`${phone} ${ALLOWED}`}
            testID={`entry-${index}-switch`}
            trackColor={{ false: ThemeColors.DangerLight, true: ThemeColors.SuccessLight }}
            thumbColor={ThemeColors.ThumbColor}
          />
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.side}>
          <MaterialCommunityIcons name="calendar" size={iconSize.xs} color={ThemeColors.Primary} />
          <AppText role="h6">{readText(entry, 'Date')}</AppText>
        </View>
        <View style={styles.side}>
          <AppText role="h6">{readText(entry, 'Channel')}</AppText>
          <MaterialCommunityIcons name="file-tree" size={iconSize.xs} color={ThemeColors.Primary} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  controls: { padding: space.md, gap: space.md, backgroundColor: ThemeColors.Light },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  phone: {
    flex: 1,
    marginLeft: space.none,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
  },
  square: { width: SQUARE, height: SQUARE, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  list: { padding: space.md, paddingBottom: space.section },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, marginBottom: space.md, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  bandText: { color: ThemeColors.Light },
  details: { flexDirection: 'row', justifyContent: 'space-between', padding: space.lg },
});
