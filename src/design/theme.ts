export const ThemeColors = {
  Primary: '#1f4e8c',
  Light: '#ffffff',
  LightBg: '#eef3fa',
  Dark: '#000000',
  DarkTextColor: '#27313d',
  TextColor: '#ffffff',
  BorderColor: '#c9d3df',
  Shadow: '#1b2430',
  SuccessDark: '#1c863b',
  DangerDark: '#c62828',
  WarningDark: '#a66600',
  InfoDark: '#0277bd',
  Undefined: '#6b7681',
  Success: '#43a047',
  SuccessLight: '#d9f2dd',
  DangerLight: '#fbe0e0',
  Secondary: '#5f7fa8',
  Disabled: '#c4c9cf',
  ThumbColor: '#f4f4f4',
} as const;

export type ThemeColor = keyof typeof ThemeColors;

/** Dimmed backdrops behind dialogs, sheets and the scanner frame. */
export const Overlay = {
  dim: 'rgba(0, 0, 0, 0.5)',
  sheet: 'rgba(0, 0, 0, 0.4)',
  zoom: 'rgba(0, 0, 0, 0.9)',
  dotOnImage: 'rgba(255, 255, 255, 0.6)',
} as const;

/** Spacing steps for padding, margins and gaps. */
export const space = {
  none: 0,
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  section: 20,
  wide: 24,
  huge: 40,
  /** the drawer's entries under their group */
  indent: 48,
  block: 50,
  /** room under a list for the floating button */
  fabClearance: 110,
} as const;

export const radius = {
  sm: 4,
  md: 6,
  lg: 8,
  card: 10,
  panel: 12,
  xl: 14,
  pill: 30,
  /** the drawer's round logo frame */
  logo: 40,
} as const;

export const iconSize = {
  xs: 16,
  small: 18,
  sm: 20,
  md: 22,
  control: 24,
  lg: 25,
  choice: 26,
  xl: 28,
  close: 32,
  xxl: 40,
  hero: 70,
} as const;
