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
  /** the card shadow on the web */
  cardShadow: 'rgba(0, 0, 0, 0.25)',
} as const;

/** Spacing for padding, margins and gaps, in 4-point steps. */
export const space = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 40,
} as const;

/** Distances that belong to one place of the layout. */
export const layout = {
  /** the drawer's entries under their group */
  drawerIndent: 48,
  /** between the large icon of a notice screen and its text */
  noticeIconGap: 48,
  /** room under a list for the floating button */
  fabClearance: 112,
} as const;

/** Corner radii in 4-point steps, and the logo's round frame. */
export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  /** the drawer's round logo frame */
  logo: 40,
} as const;

/** Icon sizes in 4-point steps. */
export const iconSize = {
  xs: 16,
  sm: 20,
  md: 24,
  lg: 28,
  xl: 32,
  xxl: 40,
  xxxl: 72,
} as const;
