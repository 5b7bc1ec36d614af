import * as features from './featureScreens';

export type FeatureScreens = typeof features;

/** The feature tables when they are already at hand (always, in a native bundle). */
export function loadedFeatureScreens(): FeatureScreens | null {
  return features;
}

export function loadFeatureScreens(): Promise<FeatureScreens> {
  return Promise.resolve(features);
}
