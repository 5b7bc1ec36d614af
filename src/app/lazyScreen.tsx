import React, { useEffect, useMemo, useState, type ComponentType } from 'react';

import { loadedFeatureScreens, loadFeatureScreens, type FeatureScreens } from './loadFeatureScreens';
import { notBuilt } from './NotBuiltScreen';

type Screen = ComponentType<object>;

/**
 * A route's screen from the feature tables, shown once they have loaded (blank until then). A
 * failed load reaches the error boundary; the next visit loads again.
 */
export function lazyScreen(route: string, pick: (features: FeatureScreens) => Screen | undefined): Screen {
  function LazyScreen(props: object) {
    const [features, setFeatures] = useState(loadedFeatureScreens);
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (features) return;
      loadFeatureScreens().then(setFeatures, (e: unknown) => setFailure(e instanceof Error ? e : new Error(String(e))));
    }, [features]);
    const Component = useMemo(() => (features ? (pick(features) ?? notBuilt(route)) : null), [features]);
    if (failure) throw failure;
    return Component ? <Component {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${route})`;
  return LazyScreen;
}
