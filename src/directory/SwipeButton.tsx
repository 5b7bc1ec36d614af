/*
 * Draws a coloured, fixed-width button with a single icon and passes presses straight to its
 * caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { iconSize, ThemeColors } from '@/ui/theme';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One icon button revealed by a swiped row. */
export function SwipeButton({ icon, color, label, onPress }: { icon: IconName; color: string; label: string; onPress: () => void }) {
  // The icon carries no text, so `label` is what screen readers announce.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <MaterialCommunityIcons name={icon} size={iconSize.control} color={ThemeColors.Light} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 64, alignItems: 'center', justifyContent: 'center' },
});
