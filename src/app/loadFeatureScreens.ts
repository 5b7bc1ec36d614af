import type * as Features from './featureScreens';

export type FeatureScreens = typeof Features;

let loaded: FeatureScreens | null = null;
let loading: Promise<FeatureScreens> | null = null;

/** The feature tables once they have loaded, else null. */
export function loadedFeatureScreens(): FeatureScreens | null {
  return loaded;
}

/**
 * Loads the feature screens once: the web export fetches their chunk, a phone evaluates their
 * modules, neither before the first need. A failed load is tried again on the next call.
 */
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
