import type * as Features from './featureScreens';
import { moduleLoader } from './moduleLoader';

export type FeatureScreens = typeof Features;

// the web export fetches their chunk, a phone evaluates their modules, neither before the first need
const features = moduleLoader<FeatureScreens>(() => import('./featureScreens'));

/** The feature tables once they have loaded, else null. */
export const loadedFeatureScreens = features.loaded;

/** Loads the feature screens once; a failed load is tried again on the next call. */
export const loadFeatureScreens = features.load;
