/** What the wallet provider's card and payment forms report, read from their console lines. */
import { Logger } from '@/common/utils/logger';
import { WebViewUtils, type WebViewOptions, type WebViewSource } from '@/platform/web_view';

export class PaymentWebViewViewModel {
  readonly options: WebViewOptions = WebViewUtils.standartWebViewOptions(false);

  /** The form's HTML as the page, with no base address. */
  initialData(html: string): WebViewSource {
    return { html };
  }

  /**
   * True for the line "success", false for "error", nothing for any other line: only the exact
   * signal counts, so a page mentioning either word (a form's own text) decides nothing.
   */
  async parseWebViewPage(message: string): Promise<boolean | null> {
    const line = message.trim();
    const result = line === 'success' ? true : line === 'error' ? false : null;
    // The page's own lines are the provider's; only the verdict is logged.
    Logger.d(this, `SET_PAYMENT_STATUS_VALUE: ${String(result)}`, 'WEB_PAYMENT_VALUE:');
    return result;
  }
}
