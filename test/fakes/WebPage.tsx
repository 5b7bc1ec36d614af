import React from 'react';
import { View } from 'react-native';
import type { WebPageProps } from '@/platform/WebPage';

export const pages: string[] = [];

export function reset(): void {
  pages.length = 0;
}

export default function FakeWebPage({ uri, testID }: WebPageProps) {
  React.useEffect(() => {
    pages.push(uri);
  }, [uri]);
  return <View testID={testID ?? 'web-page'} accessibilityLabel={uri} />;
}
