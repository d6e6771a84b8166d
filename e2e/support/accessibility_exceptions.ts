/**
 * Rules the web build cannot meet for a reason outside our code, each with that reason. The
 * journeys' accessibility check skips the elements listed here and nothing else; a finding in our
 * own screens or kit is fixed there, not added here.
 */
export interface KnownException {
  /** The axe rule id, e.g. "color-contrast". */
  rule: string;
  /** A part of the element's selector; without it the rule is skipped on every element. */
  target?: string;
  /** A part of the element's HTML (a text it shows), for elements without a stable selector. */
  html?: string;
  reason: string;
}

// None: the contrast rule holds for every colour of our own, in both looks.
export const KNOWN_EXCEPTIONS: readonly KnownException[] = [];
