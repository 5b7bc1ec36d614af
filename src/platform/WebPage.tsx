import React, { useMemo } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { compilePolicy, type WebPagePolicy } from './webNavigation';

export type { WebPagePolicy };

export interface WebPageProps {
  uri: string;
  /** which addresses the page may load or navigate to */
  policy: WebPagePolicy;
  testID?: string;
}

// Every origin passes the library's own list, which would otherwise hand a refused address to the
// system; `onShouldStartLoadWithRequest` decides each load instead.
const ANY_ORIGIN = ['*'];

// A load failure is neither logged (its address can carry a token) nor shown in the library's
// English error view: the page stays empty.
const ignore = () => undefined;
const emptyPage = () => <View style={{ flex: 1 }} />;

// No bridge and nothing injected: the page can't reach the app. The library's multiple-window
// handling stays at its default.
export function WebPage({ uri, policy, testID }: WebPageProps) {
  // kept across renders that pass an equal policy in a new object
  const exactUrl = policy === 'https' ? null : policy.url;
  const allows = useMemo(() => compilePolicy(exactUrl === null ? 'https' : { kind: 'exact-origin', url: exactUrl }), [exactUrl]);
  const decide = useMemo<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>(() => (request) => allows(request.url), [allows]);
  if (!allows(uri)) return <View testID={testID} style={{ flex: 1 }} />;
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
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
