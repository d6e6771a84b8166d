/**
 * What the layout check lets pass, each with its reason: things drawn over each other on purpose
 * and logotypes, which keep their own colours.
 * An entry matches a fault of its kind whose nearest test id holds `testId` and whose texts match
 * `subject` and `detail` (each optional). Anything else the check finds is mended in the screen.
 */
import type { LayoutFaultKind } from './layout_check';

export interface LayoutAllowance {
  kind: LayoutFaultKind;
  testId?: string;
  subject?: RegExp;
  detail?: RegExp;
  reason: string;
}

export const LAYOUT_ALLOWANCES: readonly LayoutAllowance[] = [
  {
    kind: 'low-contrast',
    testId: 'my-home-sale',
    subject: /^AN$/,
    reason: "the estate agency's logo: a logotype keeps its colours in both looks",
  },
];
