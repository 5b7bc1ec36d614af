import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { compilePolicy, newWindowAddress, type WebPagePolicy } from './webNavigation';

export type { WebPagePolicy };

export interface WebPageProps {
  uri: string;
  /** which addresses the page may load or navigate to */
  policy: WebPagePolicy;
  testID?: string;
  /** told each time the view has loaded a page (or failed to), the first one and each one after */
  onPageLoaded?: () => void;
}

// Every origin passes the library's own list, which would otherwise hand a refused address to the
// system; `onShouldStartLoadWithRequest` decides each load instead.
const ANY_ORIGIN = ['*'];

// A load failure is neither logged (its address can carry a token) nor shown in the library's
// English error view: the page stays empty.
const ignore = () => undefined;
const emptyPage = () => <View style={{ flex: 1 }} />;

type OpenWindow = NonNullable<WebViewProps['onOpenWindow']>;

// No bridge and nothing injected: the page can't reach the app. Multiple windows stay on (off,
// a frame's `target="_blank"` link would take over the whole view), and a new window is never
// opened: with `onOpenWindow` set the library loads nothing in it and only reports its address,
// which the policy decides like any other load.
export function WebPage({ uri, policy, testID, onPageLoaded }: WebPageProps) {
  // kept across renders that pass an equal policy in a new object
  const exactUrl = policy === 'https' ? null : policy.url;
  const allows = useMemo(() => compilePolicy(exactUrl === null ? 'https' : { kind: 'exact-origin', url: exactUrl }), [exactUrl]);
  const decide = useMemo<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>(() => (request) => allows(request.url), [allows]);
  // a new window's address, shown in this view until another page is given
  const [opened, setOpened] = useState<{ over: string; address: string } | null>(null);
  const openWindow = useMemo<OpenWindow>(
    () => (event) => {
      const address = newWindowAddress(allows, event.nativeEvent.targetUrl);
      if (address !== null) setOpened({ over: uri, address });
    },
    [allows, uri],
  );
  if (!allows(uri)) return <View testID={testID} style={{ flex: 1 }} />;
  const shown = opened !== null && opened.over === uri ? opened.address : uri;
  return (
    <WebView
      testID={testID}
      source={{ uri: shown }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      onOpenWindow={openWindow}
      onLoadEnd={onPageLoaded}
      onError={ignore}
      onHttpError={ignore}
      renderError={emptyPage}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      incognito
      javaScriptCanOpenWindowsAutomatically={false}
      style={{ flex: 1 }}
    />
  );
}
