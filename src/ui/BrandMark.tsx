import React from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { Images } from './images';

/**
 * The logo over the lettering, each two thirds of the window wide; the logo is `logoThirds`
 * thirds of the window's width high.
 */
export function BrandMark({ logoThirds }: { logoThirds: 1 | 2 }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <Image
        source={Images.logo}
        style={{ width: (width * 2) / 3, height: (width * logoThirds) / 3 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={Images.lettering}
        style={{ width: (width * 2) / 3, height: width / 6 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </>
  );
}
