/**
 * The journeys' accessibility check itself: the kit page passes, and the same page with an icon
 * button that has no name, or with a pale text, fails with the rule, the element and the fix.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seed } from './support/page';

test('an unnamed icon button fails the check, naming the element and the fix', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
  await page.goto('/?kit=1');
  await expect(page.getByTestId('ui-kit-page')).toBeVisible();
  await expectAccessible(page, 'the kit page');

  await page.evaluate(() => {
    const button = document.createElement('button');
    button.dataset.testid = 'unnamed-icon-button';
    button.innerHTML =
      '<svg width="24" height="24" aria-hidden="true"><circle r="8" cx="12" cy="12"/></svg>';
    document.body.appendChild(button);
  });
  const failure = await expectAccessible(page, 'the kit page with a bad button').then(
    () => null,
    (error: Error) => error.message,
  );
  expect(failure).toContain('the kit page with a bad button');
  expect(failure).toContain('button-name');
  expect(failure).toContain('unnamed-icon-button');
  expect(failure).toContain('accessibilityLabel');

  // Gone again, the page passes the check at the journey's end.
  await page.getByTestId('unnamed-icon-button').evaluate((button) => button.remove());
});

test('a pale text fails the check on its contrast, in either look', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
  await page.goto('/?kit=1');
  await expect(page.getByTestId('ui-kit-page')).toBeVisible();
  // The inactive tab label's palette grey on the white bar: 2.5:1.
  await page.evaluate(() => {
    const text = document.createElement('p');
    text.dataset.testid = 'pale-text';
    text.textContent = 'Бледный текст';
    Object.assign(text.style, {
      position: 'fixed',
      top: '200px',
      left: '16px',
      margin: '0',
      padding: '8px',
      background: '#FFFFFF',
      color: '#9CA4AF',
      font: '14px sans-serif',
      zIndex: '9999',
    });
    document.body.appendChild(text);
  });
  const failure = await expectAccessible(page, 'the kit page with a pale text').then(
    () => null,
    (error: Error) => error.message,
  );
  expect(failure).toContain('color-contrast');
  expect(failure).toContain('pale-text');
  await page.getByTestId('pale-text').evaluate((text) => text.remove());
});
