import React from 'react';
import { View } from 'react-native';

import type { WebPagePolicy, WebPageProps } from '@/platform/WebPage';

export const pages: string[] = [];
/** the policy each shown page was given, in the order of `pages` */
export const policies: WebPagePolicy[] = [];

export function reset(): void {
  pages.length = 0;
  policies.length = 0;
}

export function FakeWebPage({ uri, policy, testID }: WebPageProps) {
  React.useEffect(() => {
    pages.push(uri);
    policies.push(policy);
  }, [uri, policy]);
  return <View testID={testID ?? 'web-page'} accessibilityLabel={uri} />;
}

export { FakeWebPage as WebPage };
