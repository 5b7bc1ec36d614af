/*
 * Draws one day of a schedule as a card: a coloured title band, then a row per slot with the
 * lesson number, its start and end, and a name over the lesson title. The caller's `who` picks the
 * slot field the name is read from, so the same rows serve either schedule kind. No state is kept
 * here; the parent supplies the slots in the order they are shown.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { radius, space, ThemeColors } from '@/ui/theme';

import { SCHEDULE_TEXTS, type ScheduleVariant, type Slot } from './schedule';

function SlotRow({ slot, who, last }: { slot: Slot; who: ScheduleVariant['who']; last: boolean }) {
  // `who` is a key of the slot, not a name itself. An empty name is drawn as "-", so the
  // right-hand column still has two lines.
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
  // With no slots the band is also the foot of the card and takes the rounded lower corners
  // itself; with three slots the row at index 2 has them.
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
 * `memo` compares props shallowly: a new `slots` array with equal content is still drawn again.
 */
export const DayBlock = memo(DayBlockImpl);

const styles = StyleSheet.create({
  day: { marginHorizontal: space.md, marginTop: space.md },
  band: {
    backgroundColor: ThemeColors.Primary,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
  },
  bandText: { color: ThemeColors.TextColor },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    backgroundColor: ThemeColors.Light,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.BorderColor,
  },
  lastSlot: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card, borderBottomWidth: 0 },
  number: { alignItems: 'center', minWidth: space.huge },
  time: { alignItems: 'center' },
  what: { flex: 1, alignItems: 'flex-end' },
  primary: { color: ThemeColors.Primary },
  dark: { color: ThemeColors.DarkTextColor },
});
