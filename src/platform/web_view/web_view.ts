import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page the application writes itself, or an address. */
export type WebViewSource = { html: string } | { uri: string };

export interface PlatformWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Asked before the view follows a link; false keeps the current page. Browsers give a frame
   * no such question: the iframe adapter relies on its sandbox instead.
   */
  onShouldStartLoad?(request: { url: string; isTopFrame: boolean }): boolean;
}

export type PlatformWebViewComponent = React.ComponentType<PlatformWebViewProps>;
