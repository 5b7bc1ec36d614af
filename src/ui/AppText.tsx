import React, { type ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { DEFAULT_FONT_SETTINGS, type AppState, type FontSizes } from '@/lib/state';
import { useAppSelector } from '@/lib/store';

import { fontName, PINCODE_FONT_SIZE, type TextRole } from './fonts';

const SIZED_ROLES: readonly (keyof FontSizes)[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'base', 'title', 'subtitle'];

function isSizedRole(role: unknown): role is keyof FontSizes {
  return typeof role === 'string' && (SIZED_ROLES as readonly string[]).includes(role);
}

function positive(v: unknown): number | null {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The drawn size of a text role: the account's size for the role (the fixed PIN size for
 * `pincodefont`, `base` for no or an unknown role) divided by the phone's font scale.
 */
export function roleFontSize(
  role: string | null | undefined,
  fontSettings: Partial<Record<keyof FontSizes, unknown>> | null | undefined,
  fontScale: number,
): number {
  let size: number;
  if (role === 'pincodefont') {
    size = PINCODE_FONT_SIZE;
  } else {
    const key = isSizedRole(role) ? role : 'base';
    size = positive(fontSettings?.[key]) ?? DEFAULT_FONT_SETTINGS[key];
  }
  const scale = positive(fontScale) ?? 1;
  return size / scale;
}

export type AppTextProps = Omit<TextProps, 'role'> & {
  /** Text role (size); the accessibility role stays available as `accessibilityRole`. */
  role?: TextRole;
  /** A factor on the role's size, for a text that must fit its room (a header title). */
  scale?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function AppText({ role, scale = 1, style, children, ...rest }: AppTextProps) {
  const fontSettings = useAppSelector(selectFontSettings);
  const fontSize = roleFontSize(role, fontSettings, PixelRatio.getFontScale()) * scale;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text {...rest} style={[styles.text, flat, { fontFamily: fontName, fontSize }]} maxFontSizeMultiplier={1}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: ThemeColors.DarkTextColor },
});

const selectFontSettings = (s: AppState) => s.FontSettings;
