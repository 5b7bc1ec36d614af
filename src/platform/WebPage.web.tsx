import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export default function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: 'web-page',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
