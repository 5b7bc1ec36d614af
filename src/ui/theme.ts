/**
 * The colour palette, as hex strings by name. `as const` makes the entries read-only and keeps
 * their literal types, and `ThemeColor` follows the keys, so adding a colour widens it.
 */
export const ThemeColors = {
  Primary: '#1f4e8c',
  Light: '#ffffff',
  LightBg: '#eef3fa',
  Dark: '#000000',
  DarkTextColor: '#27313d',
  TextColor: '#ffffff',
  BorderColor: '#c9d3df',
  Shadow: '#1b2430',
  SuccessDark: '#1e8e3e',
  DangerDark: '#c62828',
  WarningDark: '#e08a00',
  InfoDark: '#0277bd',
  Undefined: '#8a949e',
  Success: '#43a047',
  SuccessLight: '#d9f2dd',
  DangerLight: '#fbe0e0',
  Secondary: '#5f7fa8',
  Disabled: '#c4c9cf',
  ThumbColor: '#f4f4f4',
} as const;

export type ThemeColor = keyof typeof ThemeColors;
