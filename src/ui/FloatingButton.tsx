/*
 * Draws a round button that floats over its parent in one of four corners. It is positioned
 * absolutely, so it takes no space in the layout and its offsets count from the parent's edges.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';

import { cardShadow } from './CommonStyles';

export type FloatingPosition = 'bottomRight' | 'bottomLeft' | 'topLeft' | 'topRight';

export interface FloatingButtonProps {
  icon: ReactNode;
  onPress: () => void;
  position?: FloatingPosition;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

export const FLOATING_POSITIONS: Record<FloatingPosition, ViewStyle> = {
  bottomRight: { bottom: 35, right: 25 },
  bottomLeft: { bottom: 35, left: 25 },
  topLeft: { top: 55, left: 25 },
  topRight: { top: 55, right: 25 },
};

/**
 * The corner falls back to bottomRight for a position the table lacks, and the caller's style
 * comes last, so it can override the corner, size or shadow.
 */
export function FloatingButton({ icon, onPress, position = 'bottomRight', style, accessibilityLabel, testID }: FloatingButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, cardShadow, FLOATING_POSITIONS[position] ?? FLOATING_POSITIONS.bottomRight, style]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The radius is derived from this, 60 / 2 = 30, which keeps the button a circle when the size
 * changes.
 */
const SIZE = 60;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: ThemeColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
