/**
 * The screen-reader check of the journeys: axe-core's WCAG 2 A and AA rules over the page as it
 * stands. A critical or serious violation fails the journey with the rule, the element and how
 * to fix it; lesser ones are only listed in the report attached to the test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { KNOWN_EXCEPTIONS, type KnownException } from './accessibility_exceptions';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

/** One failing element of one rule, as the failure message shows it. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  target: string;
  html: string;
  summary: string;
}

function isExcepted(rule: string, node: NodeResult, exceptions: readonly KnownException[]) {
  const target = node.target.join(' ');
  return exceptions.some(
    (exception) =>
      exception.rule === rule &&
      (exception.target === undefined || target.includes(exception.target)) &&
      (exception.html === undefined || node.html.includes(exception.html)),
  );
}

/** The critical and serious findings of a scan, less the known exceptions. */
export function blockingFindings(
  results: Pick<AxeResults, 'violations'>,
  exceptions: readonly KnownException[] = KNOWN_EXCEPTIONS,
): AccessibilityFinding[] {
  const findings: AccessibilityFinding[] = [];
  for (const violation of results.violations as Result[]) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (isExcepted(violation.id, node, exceptions)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        helpUrl: violation.helpUrl,
        target: node.target.join(' '),
        html: node.html.length > 240 ? `${node.html.slice(0, 240)}…` : node.html,
        summary: node.failureSummary ?? '',
      });
    }
  }
  return findings;
}

/** How to mend the usual findings with the kit's props, by rule. */
const FIXES: Record<string, string> = {
  'button-name':
    'give the pressable a name: a visible text, or `accessibilityLabel` from the feature texts (icon buttons)',
  'link-name': 'give the link a visible text or `accessibilityLabel`',
  label: 'give the field a label: the kit fields take `hint`/`label`, else `accessibilityLabel`',
  'aria-required-attr':
    'a role needs its state: radios/checkboxes/switches `accessibilityState={{ checked }}`',
  'aria-required-parent':
    'a tab needs a `tablist` parent, a list item a list: wrap it with `role="tablist"`',
  'aria-required-children': 'the container role needs its children roles (tablist → tab)',
  'aria-allowed-attr':
    'the attribute is not allowed on this role: give the element a role that takes it (e.g. `role="button"` for `selected`)',
  'aria-prohibited-attr':
    'a name is not allowed on a plain element: give it a role (`button`, `img`, `text`) or drop the label',
  'image-alt': 'give the picture `accessibilityLabel`, or hide a decorative one (`aria-hidden`)',
  'svg-img-alt': 'give the picture `accessibilityLabel`, or hide a decorative one (`aria-hidden`)',
  'color-contrast': 'use a theme colour with enough contrast for the text on its background',
  'aria-dialog-name': 'name the dialog by its title (`aria-labelledby`) or `accessibilityLabel`',
  'scrollable-region-focusable':
    'a scroll area without focusable content: give the ScrollView/FlatList `focusable`',
  'aria-input-field-name':
    'name the control (`accessibilityLabel`), e.g. a wheel by what it chooses',
  'aria-progressbar-name': 'the kit rings are named; a bar of your own takes `accessibilityLabel`',
  'nested-interactive':
    'a pressable inside a pressable: make the outer one a plain view or the inner one not focusable',
};

export function describeFindings(where: string, findings: AccessibilityFinding[]): string {
  const lines = findings.map((finding, index) =>
    [
      `${index + 1}. [${finding.impact}] ${finding.rule}: ${finding.help}`,
      `   element: ${finding.target}`,
      `   html:    ${finding.html}`,
      `   fix:     ${FIXES[finding.rule] ?? finding.summary.replace(/\n\s*/g, ' ')}`,
      `   rule:    ${finding.helpUrl}`,
    ].join('\n'),
  );
  return [
    `Accessibility check failed on ${where}: ${findings.length} critical or serious violation(s).`,
    ...lines,
    'A rule the web build cannot meet for a reason outside our code goes in ' +
      'e2e/support/accessibility_exceptions.ts with that reason; anything else is fixed in the screen or the kit.',
  ].join('\n');
}

/**
 * The scan alone: what the journeys run and the helper's own test checks. An error bar sliding
 * in or out is waited for first: at part opacity its text is measured on a blend of the page
 * behind it, which no person reads it on.
 */
export async function scanAccessibility(page: Page): Promise<AxeResults> {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="error-snackbar"]')].every(
          (bar) => Number(getComputedStyle(bar).opacity) >= 0.99,
        ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  return new AxeBuilder({ page }).withTags(TAGS).analyze();
}

/**
 * Scans the page and fails on any critical or serious violation. `where` names the page in the
 * message; the whole report goes with the test as an attachment.
 */
export async function expectAccessible(page: Page, where?: string): Promise<void> {
  const name = where ?? new URL(page.url()).pathname;
  const results = await scanAccessibility(page);
  const findings = blockingFindings(results);
  const info = currentTestInfo();
  if (info !== undefined) {
    await info.attach(`accessibility ${name}`, {
      body: JSON.stringify({ url: page.url(), violations: results.violations }, null, 2),
      contentType: 'application/json',
    });
  }
  if (findings.length === 0) return;
  const message = describeFindings(name, findings);
  // `JOURNEY_ACCESSIBILITY=report` lists the findings without failing (to survey a branch).
  if (process.env.JOURNEY_ACCESSIBILITY === 'report') console.log(message);
  else throw new Error(message);
}

function currentTestInfo() {
  try {
    return base.info();
  } catch {
    return undefined;
  }
}
