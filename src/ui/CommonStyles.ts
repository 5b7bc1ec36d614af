import { useMemo } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';

const DIM = 'rgba(0, 0, 0, 0.5)';

export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' },
  default: {
    shadowColor: ThemeColors.Dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

/** Layout constants that follow the window width `W`. */
export function makeCommonStyles(W: number) {
  return {
    scannerFrame: {
      width: 0.75 * W,
      height: 0.75 * W,
      borderWidth: 0.005 * W,
      borderColor: ThemeColors.Primary,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    scanBar: {
      width: 0.65 * W,
      height: 0.005 * W,
      backgroundColor: ThemeColors.Primary,
    },
    topOverlay: {
      width: W,
      height: W,
      backgroundColor: DIM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bottomOverlay: {
      width: W,
      height: W,
      backgroundColor: DIM,
      paddingBottom: 0.25 * W,
    },
    leftAndRightOverlay: {
      height: 0.65 * W,
      flex: 1,
      backgroundColor: DIM,
    },
    backgroundImage: {
      flex: 1,
      width: '100%',
      height: '100%',
      justifyContent: 'center',
    },
    cardShadow,
  } satisfies Record<string, ViewStyle>;
}

export type CommonStylesSet = ReturnType<typeof makeCommonStyles>;

export function useCommonStyles(): CommonStylesSet {
  const { width } = useWindowDimensions();
  return useMemo(() => makeCommonStyles(width), [width]);
}
