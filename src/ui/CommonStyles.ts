/*
 * Holds the card shadow and a set of layout styles that scale with the window width.
 * `useCommonStyles` reads the width and has `makeCommonStyles` build the set from it; the shadow
 * doesn't depend on the width and is also exported by itself.
 */
import { useMemo } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import { Overlay, ThemeColors } from '@/design/theme';

/**
 * The web takes one `boxShadow` text; phones take the separate shadow keys, with `elevation` for
 * Android.
 */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: `0px 2px 3.84px ${Overlay.cardShadow}` },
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
  // With `W` = 400 the frame is 300 square with a border of 2, the bar 260 by 2 and the side
  // overlays 260 high.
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
      backgroundColor: Overlay.dim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bottomOverlay: {
      width: W,
      height: W,
      backgroundColor: Overlay.dim,
      paddingBottom: 0.25 * W,
    },
    leftAndRightOverlay: {
      height: 0.65 * W,
      flex: 1,
      backgroundColor: Overlay.dim,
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

/**
 * A new width gives a new set; a change of height alone keeps the same object.
 */
export function useCommonStyles(): CommonStylesSet {
  const { width } = useWindowDimensions();
  return useMemo(() => makeCommonStyles(width), [width]);
}
