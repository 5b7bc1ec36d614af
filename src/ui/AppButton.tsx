/*
 * Draws a pressable row in a fixed order: spinner, left icon, title, right icon. The one
 * `disabled` flag drives the spinner, the blocked press and the state told to screen readers, so
 * the three can't disagree.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';

import { AppText } from './AppText';

export type AppButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled' | 'onPress'> & {
  title?: string;
  onPress?: () => void;
  /** While disabled the button shows a spinner and ignores presses. */
  disabled?: boolean;
  /**
   * Applied after the base style, so it wins key by key.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * A `fontSize` or `fontFamily` here has no effect: `AppText` sets both after the caller's style.
   */
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
};

export function AppButton({
  title,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  leftIcon,
  rightIcon,
  accessibilityState,
  ...rest
}: AppButtonProps) {
  // `rest` follows the role, so a caller can replace it. `disabled` is merged last into the state:
  // `{ selected: true }` on a disabled button becomes `{ selected: true, disabled: true }`.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled }}
      style={[styles.button, buttonStyle]}
    >
      {disabled ? <ActivityIndicator testID="app-button-busy" size="small" color={ThemeColors.Light} style={styles.busy} /> : null}
      {leftIcon}
      {title ? (
        <AppText role="subtitle" style={[styles.title, textStyle]}>
          {title}
        </AppText>
      ) : null}
      {rightIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.Primary,
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
  },
  busy: { marginRight: space.sm },
  title: { color: ThemeColors.TextColor, textAlign: 'center' },
});
