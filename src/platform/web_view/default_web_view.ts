import { NativeWebView } from './native_web_view';
import type { PlatformWebViewComponent } from './web_view';

export function createDefaultWebView(): PlatformWebViewComponent {
  return NativeWebView;
}
