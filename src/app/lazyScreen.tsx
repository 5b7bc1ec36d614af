import React, { useEffect, useMemo, useState, type ComponentType } from 'react';

import { loadedFeatureScreens, loadFeatureScreens, type FeatureScreens } from './loadFeatureScreens';
import type { ModuleLoader } from './moduleLoader';
import { notBuilt } from './NotBuiltScreen';

type Screen = ComponentType<object>;

/**
 * Screens of a module that loads on first need: a route's screen is shown once the module has
 * loaded (blank until then). A failed load reaches the error boundary; the next visit loads again.
 */
export function lazyScreens<T>(loader: ModuleLoader<T>) {
  return function lazy(route: string, pick: (module: T) => Screen | undefined): Screen {
    function LazyScreen(props: object) {
      const [module, setModule] = useState(loader.loaded);
      const [failure, setFailure] = useState<Error | null>(null);
      useEffect(() => {
        if (module) return;
        loader.load().then(setModule, (e: unknown) => setFailure(e instanceof Error ? e : new Error(String(e))));
      }, [module]);
      const Component = useMemo(() => (module ? (pick(module) ?? notBuilt(route)) : null), [module]);
      if (failure) throw failure;
      return Component ? <Component {...props} /> : null;
    }
    LazyScreen.displayName = `Lazy(${route})`;
    return LazyScreen;
  };
}

/** A route's screen from the feature tables. */
export const lazyScreen = lazyScreens<FeatureScreens>({ loaded: loadedFeatureScreens, load: loadFeatureScreens });
