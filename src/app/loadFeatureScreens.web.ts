import type * as Features from './featureScreens';

export type FeatureScreens = typeof Features;

let loaded: FeatureScreens | null = null;
let loading: Promise<FeatureScreens> | null = null;

/** The feature tables once their chunk has arrived, else null. */
export function loadedFeatureScreens(): FeatureScreens | null {
  return loaded;
}

/** Fetches the feature screens' chunk once; a failed fetch is tried again on the next call. */
export function loadFeatureScreens(): Promise<FeatureScreens> {
  loading ??= import('./featureScreens').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
