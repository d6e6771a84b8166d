/**
 * The payment page's result protocol: only a navigation to an address that starts with
 * "js-call://message" is a result, and `data` is read from that address's own query.
 */

import type { PaymentPageTexts } from './payment_web_view_texts';

export const PAYMENT_RESULT_PREFIX = 'js-call://message';

export type NavigationDecision = 'allow' | 'cancel';

export type PaymentResult =
  | { kind: 'accepted' }
  /** `error` is null when the address has no such parameter or leaves it blank. */
  | { kind: 'failed'; error: string | null };

/** Form decoding of the address's query: "+" is a blank; of a repeated key the last counts. */
function lastValue(query: URLSearchParams, key: string): string | null {
  const values = query.getAll(key);
  return values.length === 0 ? null : (values[values.length - 1] as string);
}

/**
 * What a navigation to `address` reports: null for an ordinary address (also one holding the
 * marker inside another parameter, or in other letter case), `undefined` for a result address
 * whose `data` is neither "1" nor "2".
 */
export function readPaymentResult(address: string): PaymentResult | null | undefined {
  if (!address.startsWith(PAYMENT_RESULT_PREFIX)) return null;
  const mark = address.indexOf('?');
  const query = new URLSearchParams(mark < 0 ? '' : address.slice(mark + 1).split('#')[0]);
  const data = lastValue(query, 'data');
  if (data === '1') return { kind: 'accepted' };
  if (data === '2') {
    // A blank error says no more than an absent one: the fixed text stands in for both.
    const error = lastValue(query, 'error');
    return { kind: 'failed', error: error === null || error.trim() === '' ? null : error };
  }
  return undefined;
}

/** The web view's answer to a result navigation: Android cancels it, the others let it go. */
export function resultDecision(platform: string): NavigationDecision {
  return platform === 'android' ? 'cancel' : 'allow';
}

/** Scheme, host and decision only: the address's query carries the payer's data. */
export function navigationLogLine(address: string, decision: NavigationDecision): string {
  let origin = '(not an address)';
  try {
    const url = new URL(address);
    origin = `${url.protocol}//${url.host}`;
  } catch {
    // Logged as not an address.
  }
  return `shouldOverrideUrlLoading ${origin} ${decision}`;
}

export interface PaymentResultEffects {
  /** Closes the payment pages down to the main screen; the tabs stay as they were. */
  closeToMain(): void;
  accepted(): void;
  failed(text: string): void;
}

/**
 * The decision for one navigation: an ordinary address is allowed; a result address closes the
 * flow and shows its dialog, then is cancelled on Android and allowed elsewhere.
 */
export function handleMessage(
  address: string,
  effects: PaymentResultEffects,
  texts: PaymentPageTexts | null,
  platform: string,
): NavigationDecision {
  const result = readPaymentResult(address);
  if (result === null) return 'allow';
  if (result !== undefined) {
    effects.closeToMain();
    if (result.kind === 'accepted') effects.accepted();
    else effects.failed(result.error ?? texts?.paymentPageErcFailure ?? '');
  }
  return resultDecision(platform);
}
