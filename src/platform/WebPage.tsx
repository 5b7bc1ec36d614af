import React from 'react';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  /** origins the page may navigate within */
  allowedOrigins: string[];
  testID?: string;
}

// No bridge and nothing injected: the page can't reach the app.
export default function WebPage({ uri, allowedOrigins, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={allowedOrigins}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      incognito
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={{ flex: 1 }}
    />
  );
}
