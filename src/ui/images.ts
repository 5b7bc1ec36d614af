import { StyleSheet, type ImageStyle } from 'react-native';

export const Images = {
  loginBackground: require('@/assets/images/login-bg.png'),
  menuBackground: require('@/assets/images/menu-bg.png'),
  logo: require('@/assets/images/logo/logo.png'),
  lettering: require('@/assets/images/logo/lettering.png'),
} as const;

/**
 * The image of an `ImageBackground` fills its frame. Without a size the web draws it at its own
 * pixel size, which widens a phone's page.
 */
export const backgroundFill = { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } satisfies ImageStyle;
