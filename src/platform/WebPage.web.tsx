import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

// The framed page runs scripts and posts its forms, but in an opaque origin of its own: it can't
// read the app's storage even when served from the app's host.
export function WebPage({ uri, testID, onPageLoaded }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: 'web-page',
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad: onPageLoaded,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
