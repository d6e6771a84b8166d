import React from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './web_view';

/** react-native-webview; pages run scripts but open no windows and get no file access. */
export function NativeWebView({
  source,
  style,
  testID,
  onShouldStartLoad,
}: PlatformWebViewProps): React.JSX.Element {
  const props: WebViewProps = {
    source,
    style,
    testID,
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    onShouldStartLoadWithRequest: onShouldStartLoad
      ? (request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      : undefined,
  };
  return <WebView {...props} />;
}
