/*
 * Draws a text field in a row between two optional icons, sized by the account's `base` size from
 * the store. It shares the size rule with `AppText` but passes a font scale of 1, so a `base` of
 * 18 stays 18 whatever the phone's scale is.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import type { AppState } from '@/lib/state';
import { useAppSelector } from '@/lib/store';

import { roleFontSize } from './AppText';
import { fontName } from './fonts';

/**
 * `style` goes to the field and `containerStyle` to the row; masking is set through `password`
 * alone.
 */
export type AppTextInputProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  style?: StyleProp<TextStyle>;
  /** Style of the row that holds the icons and the field. */
  containerStyle?: StyleProp<ViewStyle>;
  /** true: a line under the field with space round it; false: a plain row. */
  bordered?: boolean;
  /** Masked entry. */
  password?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
};

export function AppTextInput({
  style,
  containerStyle,
  bordered = false,
  password = false,
  leftIcon,
  rightIcon,
  ...rest
}: AppTextInputProps) {
  const fontSettings = useAppSelector(selectFontSettings);
  // Order decides what a caller may change: `style` follows the size and can replace it, but the
  // font family comes last and stays. Likewise `rest` can replace the placeholder colour, but not
  // `autoCorrect` or the multiplier.
  return (
    <View style={[styles.row, bordered ? styles.bordered : styles.plain, containerStyle]}>
      {leftIcon}
      <TextInput
        placeholderTextColor={ThemeColors.Undefined}
        {...rest}
        style={[styles.input, { fontSize: roleFontSize('base', fontSettings, 1) }, style, { fontFamily: fontName }]}
        secureTextEntry={password}
        autoCorrect={false}
        maxFontSizeMultiplier={1}
      />
      {rightIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bordered: { margin: space.md, borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  plain: { marginLeft: space.md },
  input: { flex: 1, color: ThemeColors.DarkTextColor, paddingVertical: space.sm },
});

/**
 * Defined once for the module, so each render passes the same function. The component reads it
 * only when it renders, after the module has loaded.
 */
const selectFontSettings = (s: AppState) => s.FontSettings;
