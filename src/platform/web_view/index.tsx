/*
 * Gathers the web view's public types and helpers and renders whichever implementation
 * `webViewService` supplies, handing it the props unchanged.
 */
import React, { useState } from 'react';

import { serviceSlot } from '../service_slot';
import { createDefaultWebView } from './default_web_view';
import type { PlatformWebViewProps } from './web_view';

export type {
  PlatformWebViewComponent,
  PlatformWebViewProps,
  ScriptChannelHandler,
  WebViewBridge,
  WebViewController,
  WebViewSource,
} from './web_view';
export { WebViewUtils, type WebViewOptions } from './web_view_utils';
export { isOnOrigins, originOf } from './frame_bridge';

/** The web view of this build (react-native-webview on phones, a frame in browsers). */
export const webViewService = serviceSlot(createDefaultWebView);

export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  // Asked once per mount: a component type that changed between renders would make React unmount
  // the page and lose its state.
  const [View] = useState(() => webViewService.get());
  return <View {...props} />;
}
