/** The map page's web view options and the controller its view reports first. */
import { WebViewUtils, type WebViewController, type WebViewOptions } from '@/platform/web_view';

export class PartnerMapViewModel {
  readonly options: WebViewOptions = WebViewUtils.standartWebViewOptions();
  controller: WebViewController | null = null;

  /** Later reports are ignored. */
  initialWebViewController = (controller: WebViewController): void => {
    this.controller ??= controller;
  };
}
