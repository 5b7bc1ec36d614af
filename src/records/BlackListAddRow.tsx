/*
 * Draws the phone field with a button for each side, and keeps the field's text in local state. An
 * edit goes through `phoneEdit` before it is kept, and a button hands the text as it stands to
 * `onAdd` with its side. The row neither checks the number nor sends it: that is left to the
 * owner, so half a number can reach `onAdd`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { PHONE_FIELD_MAX_LENGTH } from '@/lib/phoneNumber';
import { AppTextInput } from '@/ui';

import { ALLOWED, BLOCKED, PHONE_ON_FOCUS, phoneEdit, phoneOnBlur, type ListSide } from './records';
import { BLACKLIST_TEXTS as T } from './texts';

const SQUARE = 46;

/**
 * The side is both the React key and the value given to `onAdd`, so the two must differ. The
 * buttons draw an icon without text, so the label is what a screen reader says and what the tests
 * find them by.
 */
const SIDE_BUTTONS = [
  { side: BLOCKED, label: T.block, icon: 'close-circle', color: ThemeColors.DangerDark },
  { side: ALLOWED, label: T.allow, icon: 'check-circle', color: ThemeColors.SuccessDark },
] as const;

export interface BlackListAddRowProps {
  /** a side's button, with the phone field's text as it stands */
  onAdd: (side: ListSide, text: string) => void;
}

/** The phone field and the block and allow buttons. */
export function BlackListAddRow({ onAdd }: BlackListAddRowProps) {
  // `shown` changes on an edit that is not taken: the render that follows draws the kept text again
  const [phone, setPhone] = useState({ text: '', shown: 0 });
  // The updates take the state as an argument, so a blur right after an edit works on the edited
  // text. Focus replaces whatever was there: "53" becomes "5" when the field is entered again.
  return (
    <View style={styles.row}>
      <AppTextInput
        value={phone.text}
        placeholder={T.phonePlaceholder}
        accessibilityLabel={T.phoneLabel}
        keyboardType="number-pad"
        maxLength={PHONE_FIELD_MAX_LENGTH}
        onFocus={() => setPhone((p) => ({ ...p, text: PHONE_ON_FOCUS }))}
        onBlur={() => setPhone((p) => ({ ...p, text: phoneOnBlur(p.text) }))}
        onChangeText={(next) => setPhone((p) => (phoneEdit(p.text, next) === next ? { ...p, text: next } : { ...p, shown: p.shown + 1 }))}
        containerStyle={styles.phone}
      />
      {SIDE_BUTTONS.map((b) => (
        <Pressable
          key={b.side}
          accessibilityRole="button"
          accessibilityLabel={b.label}
          onPress={() => onAdd(b.side, phone.text)}
          style={[styles.square, { backgroundColor: b.color }]}
        >
          <MaterialCommunityIcons name={b.icon} size={iconSize.md} color={ThemeColors.Light} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  phone: {
    flex: 1,
    marginLeft: space.none,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
  },
  square: { width: SQUARE, height: SQUARE, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
