/** What the wallet provider's card and payment forms report, read from their console lines. */
import { Logger } from '@/common/utils/logger';
import { WebViewUtils, type WebViewOptions, type WebViewSource } from '@/platform/web_view';

/** The longest piece of a console line that reaches the device log. */
const LOGGED_LENGTH = 80;

const FAILURE_WORDS = /error|fail|declin/i;
const SUCCESS_START = /^success\b/i;
const SUCCESS_END = /\b(stored|registered)\W*$/i;

/**
 * The verdict of one console line: false when it speaks of a failure ("error", "fail",
 * "declin" anywhere, or a start "err"), true only for a line that begins with "success" or ends
 * with "stored" or "registered", null for anything else. Failure is read first, so "card
 * declined" or "credit card error" never count as success, and "card expired" decides nothing.
 */
export function readConsoleVerdict(message: string): boolean | null {
  const line = message.trim();
  if (FAILURE_WORDS.test(line) || /^err/i.test(line)) return false;
  if (SUCCESS_START.test(line) || SUCCESS_END.test(line)) return true;
  return null;
}

export class PaymentWebViewViewModel {
  readonly options: WebViewOptions = WebViewUtils.standartWebViewOptions(false);

  /** The form's HTML as the page, with no base address. */
  initialData(html: string): WebViewSource {
    return { html };
  }

  async parseWebViewPage(message: string): Promise<boolean | null> {
    const result = readConsoleVerdict(message);
    // The provider's lines stay on the device: shortened, at debug level, never a crash report.
    Logger.d(this, message.slice(0, LOGGED_LENGTH), 'WEB_PAYMENT_VALUE:');
    Logger.d(this, `SET_PAYMENT_STATUS_VALUE: ${String(result)}`);
    return result;
  }
}
