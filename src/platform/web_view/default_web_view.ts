import { PlaceholderWebView } from './placeholder_web_view';
import type { PlatformWebViewComponent } from './web_view';

export function createDefaultWebView(): PlatformWebViewComponent {
  return PlaceholderWebView;
}
