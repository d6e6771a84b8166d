/**
 * Where a code page's requests for an SMS code stand. A page never says a code went out that did
 * not: the sentence "a code was sent to ..." and the resend countdown follow the answers, not
 * the taps. Until the first answer neither shows; each code sent starts the countdown; after a
 * failed send the page offers to send again at once.
 */
export interface CodeSending {
  /** How many codes the server has sent from this page; each new one starts the countdown. */
  readonly sent: number;
  /** A request for a code is on its way. */
  readonly isSending: boolean;
  /** The last request failed: no code is said to be on its way. */
  readonly failed: boolean;
}

/** A page that asks for its first code as it opens. */
export const FIRST_CODE_SENDING: CodeSending = { sent: 0, isSending: true, failed: false };

export const codeSendStarted = (now: CodeSending): CodeSending => ({
  ...now,
  isSending: true,
});

export const codeSent = (now: CodeSending): CodeSending => ({
  sent: now.sent + 1,
  isSending: false,
  failed: false,
});

export const codeSendFailed = (now: CodeSending): CodeSending => ({
  ...now,
  isSending: false,
  failed: true,
});

/** Whether the page may say that a code was sent: one was, and the last request did not fail. */
export const isCodeOnItsWay = (now: CodeSending): boolean => now.sent > 0 && !now.failed;

/** What the resend row shows: nothing before the first answer, else the countdown or the button. */
export function resendRowOf(
  now: CodeSending,
  secondsLeft: number,
): 'none' | 'countdown' | 'resend' {
  if (now.failed) return 'resend';
  if (now.sent === 0) return 'none';
  return secondsLeft >= 1 ? 'countdown' : 'resend';
}
