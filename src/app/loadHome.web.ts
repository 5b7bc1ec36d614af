import { loadFeatureScreens } from './loadFeatureScreens';
import type { HomeModule } from './loadHome';
import { moduleLoader } from './moduleLoader';

// In the browser they come in the feature chunk: a chunk of their own would move what both use
// into a common chunk that loads before the login form.
export const homeLoader = moduleLoader<HomeModule>(() => loadFeatureScreens().then((f) => f.home));
