import React from 'react';
import { StyleSheet } from 'react-native';

import type { PlatformWebViewProps } from './web_view';

/**
 * The browser build's web view: a frame that may run its scripts but gets no access to the
 * application's origin.
 */
export function IframeWebView({ source, style, testID }: PlatformWebViewProps): React.JSX.Element {
  const page = 'html' in source ? { srcDoc: source.html } : { src: source.uri };
  return React.createElement('iframe', {
    'data-testid': testID,
    title: testID ?? 'web-view',
    sandbox: 'allow-scripts',
    ...page,
    style: { border: 0, display: 'block', ...StyleSheet.flatten(style) },
  });
}
