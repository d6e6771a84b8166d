import type { WebViewSource } from './web_view';

/** Equal for two sources that show the same page (callers write a new object every drawing). */
export function keyOfSource(source: WebViewSource): string {
  return 'html' in source ? `html:${source.html}` : `uri:${source.uri}`;
}
