/*
 * Draws the row that chooses a day: one step back, a date field that opens the picker, and one
 * step forward. The day itself belongs to the parent, which passes it in and receives each choice
 * through onDate; only the picker's visibility is kept here. Forward steps and picked days are
 * both capped at today before they are reported.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { radius, space, ThemeColors } from '@/design/theme';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { AppText } from '@/ui';

import { dayText, isSameDay, notAfterToday, stepDay } from './days';
import { NOTICE_TEXTS } from './texts';

/**
 * Pressable's disabled blocks the press, while accessibilityState reports the same state to screen
 * readers.
 */
function DayButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.dayButton, disabled && styles.dayButtonDisabled]}
    >
      <AppText style={styles.dayButtonText}>{label}</AppText>
    </Pressable>
  );
}

/** The day of the daily list: a day back, the picker, a day on (never past today). */
export function DayBar({ date, onDate }: { date: Date; onDate: (next: Date) => void }) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Worked out on each render, so the forward button follows the current date only as often as the
  // bar renders.
  const isToday = isSameDay(date, new Date());
  // Steps are counted from the date prop, so the parent must pass the new day back before another
  // press can move further.
  return (
    <>
      <View style={styles.dateBar}>
        <DayButton label={NOTICE_TEXTS.previousDay} onPress={() => onDate(stepDay(date, -1))} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NOTICE_TEXTS.dayLabel + dayText(date)}
          onPress={() => setPickerOpen(true)}
          style={styles.dateField}
        >
          <AppText style={styles.dateText}>{dayText(date)}</AppText>
        </Pressable>
        <DayButton label={NOTICE_TEXTS.nextDay} disabled={isToday} onPress={() => onDate(notAfterToday(stepDay(date, 1), new Date()))} />
      </View>
      <DateTimePicker
        visible={pickerOpen}
        mode="date"
        value={date}
        maximumDate={new Date()}
        title={NOTICE_TEXTS.pickerTitle}
        confirmText={Labels.done}
        display={Platform.OS === 'android' ? 'spinner' : undefined}
        onConfirm={(d) => {
          setPickerOpen(false);
          // Capped here as well as through maximumDate, so the parent never receives a later day
          // from the picker.
          onDate(notAfterToday(d, new Date()));
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space.sm, gap: space.sm },
  dayButton: { backgroundColor: ThemeColors.Primary, borderRadius: radius.md, paddingVertical: space.sm, paddingHorizontal: space.md },
  dayButtonDisabled: { backgroundColor: ThemeColors.Disabled },
  dayButtonText: { color: ThemeColors.Light },
  dateField: { flex: 1, borderWidth: 1, borderColor: ThemeColors.BorderColor, borderRadius: radius.md, paddingVertical: space.sm },
  dateText: { textAlign: 'center' },
});
