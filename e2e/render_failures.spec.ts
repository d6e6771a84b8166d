/**
 * A screen that fails while being drawn: the failure stays in its own place with a way back,
 * the rest of the application goes on, and one that reaches the root offers "Перезапустить".
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });

/**
 * Common start of the three tests. The support row proves that the tab is drawn before a failure
 * is provoked, and the tests use the same row afterwards to show that the tab still works.
 */
async function openMenuTab(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await expect(visible(page, 'menu-support')).toBeVisible();
}

test('a page that fails shows its failure in its place; back leads to the tab, which goes on', async ({
  page,
  request,
  gateway,
}) => {
  await noStartPopups(request, gateway);
  await openMenuTab(page);
  // The optional call does nothing when the hook is absent from the page; the wait for the failure
  // text below would then time out. The argument selects a failing page here and a failing dialog
  // in the next test.
  await page.evaluate(() => globalThis.__orvaOpenFailingPage?.('page'));
  const failure = visible(page, 'page-failed-text');
  await expect(failure).toHaveText('Не удалось показать эту страницу.');
  await expect(visible(page, 'page-failed-retry')).toBeVisible();
  // The tab bar stays under the failed page.
  await expect(visible(page, 'main-nav-bar')).toBeVisible();
  await expectAccessible(page, 'a page that failed while being drawn');
  await page.screenshot({ path: test.info().outputPath('failed-page.png') });

  // The back button is looked up inside the failed page, so the tap cannot land on the bar of
  // another page.
  await visible(page, 'page-failed').getByTestId('app-bar-back').click();
  // Counting by the bare test id checks that the failed page has left the document, not merely
  // that it is hidden.
  await expect(page.getByTestId('page-failed')).toHaveCount(0);
  // Opening the help sections shows that the tab underneath still reacts, beyond being visible.
  await visible(page, 'menu-support').click();
  await expect(visible(page, 'help-sections')).toBeVisible();
});

test('a dialog that fails is closed by its own button', async ({ page, request, gateway }) => {
  await noStartPopups(request, gateway);
  await openMenuTab(page);
  await page.evaluate(() => globalThis.__orvaOpenFailingPage?.('overlay'));
  await expect(visible(page, 'page-failed-text')).toHaveText('Не удалось показать эту страницу.');
  await page.screenshot({ path: test.info().outputPath('failed-dialog.png') });
  // A dialog is left by this close button, where the failed page used the back arrow of its bar.
  await visible(page, 'page-failed-close').click();
  await expect(page.getByTestId('page-failed')).toHaveCount(0);
  await expect(visible(page, 'menu-support')).toBeVisible();
});

test('a failure that reaches the root says so over the splash; "Перезапустить" draws it anew', async ({
  page,
  request,
  gateway,
}) => {
  await noStartPopups(request, gateway);
  await openMenuTab(page);
  // This hook fails the root itself, so the `boot-failed` elements are expected instead of the
  // `page-failed` ones.
  await page.evaluate(() => globalThis.__orvaFailRoot?.());
  await expect(page.getByTestId('boot-failed-text')).toHaveText('Не удалось показать приложение.');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expectAccessible(page, 'the application that failed while being drawn');
  await page.screenshot({ path: test.info().outputPath('failed-root.png') });

  await page.getByTestId('boot-retry').click();
  await expect(page.getByTestId('boot-failed')).toHaveCount(0);
  await expect(visible(page, 'main-screen')).toBeVisible();
  // The menu is opened again by hand, as the redrawn application is only expected to show its main
  // screen.
  await page.getByTestId('tab-menu').click();
  await expect(visible(page, 'menu-support')).toBeVisible();
});
