/*
 * Renders lesson schedules from days that were already read: a day block with its slots, today's
 * view, the weekly list and the card for a refused schedule. The daily and weekly views both build
 * on `DayBlock`, and `who` travels from them down to the slot rows, where it picks the name to
 * show. Nothing is fetched here; the data and the `onOk` handler come from the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { AppButton, AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import { dailyView, weekdayNumber, type Day, type ScheduleVariant, type Slot } from './schedule';
import { SCHEDULE_TEXTS } from './texts';

function SlotRow({ slot, who, last }: { slot: Slot; who: ScheduleVariant['who']; last: boolean }) {
  // `who` is itself the name of a slot field, so one row serves both the teacher and the class
  // schedule. An empty name is shown as "-", which keeps the line in place.
  const name = slot[who];
  return (
    <View style={[styles.slot, last && styles.lastSlot]} testID={`slot-${slot.key}`}>
      <View style={styles.number}>
        <AppText role="h5" style={styles.dark}>{`${slot.DersNo}.`}</AppText>
        <AppText role="h6" style={styles.dark}>
          {SCHEDULE_TEXTS.lesson}
        </AppText>
      </View>
      <View style={styles.time}>
        <AppText role="h6" style={styles.dark}>
          {slot.Baslama}
        </AppText>
        <AppText role="h6" style={styles.dark}>
          {slot.Bitis}
        </AppText>
      </View>
      <View style={styles.what}>
        <AppText style={styles.primary} numberOfLines={1}>
          {name === '' ? '-' : name}
        </AppText>
        <AppText role="h6" style={styles.dark} numberOfLines={1}>
          {slot.DersAdi}
        </AppText>
      </View>
    </View>
  );
}

/** A day: its title band, then every slot, the last with rounded lower corners. */
function DayBlockImpl({ title, slots, who }: { title: string; slots: readonly Slot[]; who: ScheduleVariant['who'] }) {
  // A day without slots has only its band, which then takes the rounded lower corners itself.
  // Otherwise the last slot gets them: with three slots, that is index 2.
  return (
    <View style={styles.day}>
      <View style={[styles.band, slots.length === 0 && styles.lastSlot]}>
        <AppText role="subtitle" style={styles.bandText}>
          {title}
        </AppText>
      </View>
      {slots.map((s, i) => (
        <SlotRow key={s.key} slot={s} who={who} last={i === slots.length - 1} />
      ))}
    </View>
  );
}

/**
 * The comparison is shallow, so a block is skipped only while `slots` is the same array. Callers
 * should pass the day's own array and not a copy made during render.
 */
export const DayBlock = memo(DayBlockImpl);

type Who = ScheduleVariant['who'];

/** Today's slots, or the day's title and the empty-day text. */
export function DailySchedule({ days, who }: { days: readonly Day[]; who: Who }) {
  // Worked out on mount and again when `days` is another array; the weekday is read at that
  // moment. The result has either `slots` or `empty`, and the check for `slots` below tells the
  // two apart.
  const daily = useMemo(() => dailyView(days, weekdayNumber(new Date())), [days]);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {'slots' in daily ? (
        <DayBlock title={daily.title} slots={daily.slots} who={who} />
      ) : (
        <>
          <DayBlock title={daily.title} slots={[]} who={who} />
          <AppText style={[styles.centred, styles.empty]}>{daily.empty}</AppText>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Up to four days are drawn in the first pass and the others follow. `renderItem` is a new
 * function on each render, so a changed `who` reaches the rows even when `days` stays the same.
 */
export function WeeklySchedule({ days, who }: { days: Day[]; who: Who }) {
  return (
    <FlatList
      data={days}
      keyExtractor={rowKey}
      initialNumToRender={4}
      contentContainerStyle={styles.scroll}
      renderItem={({ item }) => <DayBlock title={item.gunAdi} slots={item.slots} who={who} />}
    />
  );
}

/** A schedule the service refused: "HATA", its message and "Tamam". */
export function ScheduleError({ message, onOk }: { message: string; onOk: () => void }) {
  // The message is shown as it was passed in. The card centres its children, so the button needs
  // its own stretch style to fill the width.
  return (
    <View style={[styles.errorCard, cardShadow]} testID="schedule-error">
      <MaterialCommunityIcons name="cancel" size={iconSize.xxxl} color={ThemeColors.DangerDark} />
      <AppText role="title" style={styles.errorTitle}>
        {SCHEDULE_TEXTS.error}
      </AppText>
      <AppText style={styles.centred}>{message}</AppText>
      <AppButton title={Labels.ok} onPress={onOk} buttonStyle={styles.wide} />
    </View>
  );
}

/**
 * `lastSlot` is listed after `slot` in a row's style array, so its zero border width wins and the
 * final row has no dividing line. The minimum width of `number` helps the times line up between
 * one-digit and two-digit lesson numbers.
 */
const styles = StyleSheet.create({
  day: { marginHorizontal: space.md, marginTop: space.md },
  band: {
    backgroundColor: ThemeColors.Primary,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  bandText: { color: ThemeColors.TextColor },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: ThemeColors.Light,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.BorderColor,
  },
  lastSlot: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg, borderBottomWidth: 0 },
  number: { alignItems: 'center', minWidth: space.xxxl },
  time: { alignItems: 'center' },
  what: { flex: 1, alignItems: 'flex-end' },
  primary: { color: ThemeColors.Primary },
  dark: { color: ThemeColors.DarkTextColor },
  scroll: { paddingBottom: space.lg },
  wide: { alignSelf: 'stretch' },
  errorCard: {
    margin: space.lg,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
    alignItems: 'center',
    gap: space.md,
  },
  errorTitle: { color: ThemeColors.DangerDark },
  centred: { textAlign: 'center', color: ThemeColors.DarkTextColor },
  empty: { marginTop: space.lg, paddingHorizontal: space.lg },
});
