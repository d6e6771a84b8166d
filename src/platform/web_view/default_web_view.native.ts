import type { PlatformWebViewComponent } from './web_view';

export function createDefaultWebView(): PlatformWebViewComponent {
  type Module = typeof import('./native_web_view');
  // Loaded on first use: the library's native module must exist by then, not at import (tests
  // and screens that never show a web view import this folder too).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load of our own module
  const { NativeWebView } = require('./native_web_view') as Module;
  return NativeWebView;
}
