/** The rules a new password must meet, alike at registration, reset and change. */

/** Rule 1: no white space and at least 8 characters. */
export const RULE_LENGTH = /^(?=\S+$).{8,}$/;
/** Rule 2: a digit and a character of the range A to z. */
export const RULE_LETTERS_DIGITS = /(?=.*[0-9])(?=.*[A-z])/;
/** Rule 3: a Latin capital and a Latin small letter. */
export const RULE_CAPITALS = /(?=.*[A-Z])(?=.*[a-z])/;
/** The overall check of the register, reset and change buttons. */
export const OVERALL = /(?=.*[0-9])(?=\S+$)(?=.*[A-z])(?=.*[A-Z]).{8,}/;

/**
 * The overall check: a search, so a blank inside passes when the part after the last one meets
 * it ("ab cdEFGH12"), while rule 1 shows the blank. Sign-in drops a password's outer blanks, so
 * a password that starts or ends with one could never be signed into: that one fails.
 */
export function passesOverall(password: string): boolean {
  return OVERALL.test(password) && password === password.trim();
}
