import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One icon button revealed by a swiped row. */
export function SwipeButton({ icon, color, label, onPress }: { icon: IconName; color: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <MaterialCommunityIcons name={icon} size={iconSize.md} color={ThemeColors.Light} />
    </Pressable>
  );
}

/** The edit and delete buttons that a class or student row reveals when swiped to the right. */
export function EditDeleteActions({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.actions}>
      <SwipeButton icon="pencil" color={ThemeColors.SuccessDark} label={Labels.edit} onPress={onEdit} />
      <SwipeButton icon="delete" color={ThemeColors.DangerDark} label={Labels.remove} onPress={onDelete} />
    </View>
  );
}

/** The thin line between two rows of a directory list. */
export function ListSeparator() {
  return <View style={styles.separator} />;
}

/** A row's own part: its texts side by side. */
export const listStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.lg,
    backgroundColor: ThemeColors.Light,
  },
  name: { flex: 1, color: ThemeColors.DarkTextColor },
});

const styles = StyleSheet.create({
  button: { width: 64, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
});
