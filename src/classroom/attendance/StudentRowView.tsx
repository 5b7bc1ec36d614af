/*
 * Draws one student of the roll: a coloured line with number and name, and beside it a passive
 * label, a drop-down or a switch. Which one appears follows from `isInput` first and then from
 * whether `GecGiris` is null. The row keeps no state: presses and picks go to the owner with the
 * current row, and the screen changes once the owner passes a new row back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { Select } from '@/platform/Select';
import { AppText } from '@/ui';

import { CHOICES, studentState, type Choice, type StudentRow } from './attendance';
import { ATTENDANCE_TEXTS } from './texts';

const ITEMS = CHOICES.map((c) => ({ label: c, value: c }));
const DEFAULT_CHOICE: Choice = 'Var';
/** the drop-down needs room for "Geç" and its arrow */
const SELECT_WIDTH = 96;

/**
 * The order of the tests decides the colour. Passive comes first, so a passive absent student is
 * grey and not red. `isCheckedBack` comes last and affects just present students: `isChecked` "1",
 * `GecGiris` null, `isCheckedBack` "0" gives a light row with red text.
 */
function colours(row: StudentRow): { bg: string; fg: string } {
  if (row.isInput === '0') return { bg: ThemeColors.Disabled, fg: ThemeColors.DarkTextColor };
  const s = studentState(row);
  if (s === 'absent') return { bg: ThemeColors.DangerDark, fg: ThemeColors.Light };
  if (s === 'late') return { bg: ThemeColors.WarningDark, fg: ThemeColors.Light };
  if (row.isCheckedBack === '0') return { bg: ThemeColors.Light, fg: ThemeColors.DangerDark };
  return { bg: ThemeColors.Light, fg: ThemeColors.DarkTextColor };
}

export interface StudentRowViewProps {
  row: StudentRow;
  /**
   * Both callbacks receive the row as it was before the change; the owner works out the next one,
   * for instance with `toggle` or `choose`.
   */
  onToggle: (row: StudentRow) => void;
  onChoose: (row: StudentRow, choice: Choice) => void;
  /** a roll kept from an earlier reply: shown, never changed */
  readOnly?: boolean;
}

function StudentRowViewImpl({ row, onToggle, onChoose, readOnly = false }: StudentRowViewProps) {
  // Anything other than "1" locks the drop-down and the switch, an empty flag included; `choose`
  // refuses a pick under the same condition.
  const locked = readOnly || row.isInput !== '1';
  const { bg, fg } = colours(row);
  const name = `${row.OkulNo} ${row.AdSoyad}`;
  // True for a late student as well, since late means in class.
  const present = studentState(row) !== 'absent';
  // Null is the sole mark of a two-state row. A `GecGiris` of "0" or an empty string still gives
  // the drop-down.
  const twoState = row.GecGiris === null;
  // the name of a two-state row marks it present or absent, as its switch does (a passive row not);
  // a three-state row is marked in its drop-down
  const nameMark = twoState
    ? ({ accessibilityRole: 'checkbox', accessibilityState: { checked: present }, 'aria-checked': present } as const)
    : { accessible: false };
  let control: React.ReactNode;
  // Tested before `GecGiris`, so a passive row shows a plain label even when it has the late key.
  if (row.isInput === '0') {
    control = <AppText style={{ color: fg }}>{ATTENDANCE_TEXTS.passive}</AppText>;
  } else if (row.GecGiris !== null) {
    control = (
      <View style={styles.select}>
        <Select
          items={ITEMS}
          // the label reads "Var" until the teacher picks; every pick then counts, "Var" too
          value={row.picked}
          placeholder={DEFAULT_CHOICE}
          label={name}
          onChange={(v) => {
            // The lookup narrows the selected value to `Choice`; a value outside `CHOICES` finds
            // nothing and is dropped.
            const choice = CHOICES.find((c) => c === v);
            if (choice) onChoose(row, choice);
          }}
          disabled={locked}
          testID={`student-${row.key}-choice`}
        />
      </View>
    );
  } else {
    // The switch ignores the value it is handed and reports the row instead. Its position comes
    // from `present`, so it stays put unless the owner supplies a changed row.
    control = (
      <View style={styles.switchBox}>
        <AppText style={{ color: fg }}>{present ? ATTENDANCE_TEXTS.present : ATTENDANCE_TEXTS.absent}</AppText>
        <Switch
          value={present}
          onValueChange={() => onToggle(row)}
          disabled={locked}
          accessibilityLabel={name}
          trackColor={{ true: ThemeColors.SuccessDark, false: ThemeColors.Undefined }}
          thumbColor={ThemeColors.ThumbColor}
          testID={`student-${row.key}-switch`}
        />
      </View>
    );
  }
  return (
    <View style={[styles.row, { backgroundColor: bg }]} testID={`student-${row.key}`}>
      <Pressable style={styles.name} onPress={() => onToggle(row)} disabled={readOnly || !twoState || row.isInput === '0'} {...nameMark}>
        <MaterialCommunityIcons name="school" size={iconSize.sm} color={fg} />
        <AppText style={[styles.nameText, { color: fg }]} numberOfLines={1}>
          {name}
        </AppText>
      </Pressable>
      {control}
    </View>
  );
}

/**
 * Skips a render while all props are identical by reference. `replaceRow` keeps the other row
 * objects, so one change redraws one row, provided the owner also passes stable callbacks.
 */
export const StudentRowView = memo(StudentRowViewImpl);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
  },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  nameText: { flex: 1 },
  switchBox: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  select: { width: SELECT_WIDTH },
});
