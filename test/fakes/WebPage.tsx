import React from 'react';
import { View } from 'react-native';

import type { WebPagePolicy, WebPageProps } from '@/platform/WebPage';

export const pages: string[] = [];
/** the policy each shown page was given, in the order of `pages` */
export const policies: WebPagePolicy[] = [];
/** the load listeners of the pages on screen */
const loadListeners = new Set<() => void>();

export function reset(): void {
  pages.length = 0;
  policies.length = 0;
  loadListeners.clear();
}

/** Every page on screen says it has loaded a page (the first, or one it went on to). */
export function pageLoaded(): void {
  [...loadListeners].forEach((listener) => listener());
}

export function FakeWebPage({ uri, policy, testID, onPageLoaded }: WebPageProps) {
  React.useEffect(() => {
    pages.push(uri);
    policies.push(policy);
  }, [uri, policy]);
  React.useEffect(() => {
    if (!onPageLoaded) return undefined;
    const listener = () => onPageLoaded();
    loadListeners.add(listener);
    return () => {
      loadListeners.delete(listener);
    };
  }, [onPageLoaded]);
  return <View testID={testID ?? 'web-page'} accessibilityLabel={uri} />;
}

export { FakeWebPage as WebPage };
