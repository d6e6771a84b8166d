/**
 * The dialogs that the system back and a tap beside them leave open, each answered only by its
 * own buttons, with the reason. Every other dialog and sheet closes on the system back as its
 * own cross or button does, and progress rings are closed by what opened them. The README's
 * "What the system back leaves open" lists the same dialogs with the same reasons.
 */
export const MUST_ANSWER = {
  'pin-attempts-exhausted':
    'The fifth wrong PIN ends the session: its "Ок" leads to the new sign-in, and a dialog closed otherwise would leave the lock screen taking more guesses.',
  'pin-lock-check-failed':
    'It stands on the PIN lock, which takes no system back: the person checks again or signs in anew.',
  'act-office-hint':
    'The office checklist\'s hint closes only by its "Ознакомлен (-а)": the person acknowledges what to check before the checklist.',
} as const satisfies Readonly<Record<string, string>>;

/** The name of a dialog that must be answered; its reason is in `MUST_ANSWER`. */
export type MustAnswer = keyof typeof MUST_ANSWER;
