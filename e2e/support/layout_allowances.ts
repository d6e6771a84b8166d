/**
 * What the layout check lets pass, each with its reason: things drawn over each other on purpose.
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

export const LAYOUT_ALLOWANCES: readonly LayoutAllowance[] = [];
