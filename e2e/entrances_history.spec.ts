/**
 * The browser's back keeps step with the pages after a question that holds it: once the exit
 * question has been answered "Отмена", the next back closes the page on top again, and only it.
 */
import type { Page } from '@playwright/test';

import { systemBack } from './entrances/overlays';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { risenFrame, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

const exitQuestion = (page: Page) =>
  visible(page, 'main-dialog').filter({ hasText: 'Вы уверены, что хотите выйти из приложения?' });

/** The system back on a tab's first page asks whether to leave; "Отмена" stays. */
async function askToLeaveAndStay(page: Page): Promise<void> {
  await systemBack(page);
  await expect(exitQuestion(page)).toBeVisible();
  await exitQuestion(page).getByText('Отмена', { exact: true }).click();
  await expect(page.getByTestId('main-dialog')).toHaveCount(0);
}

const keysHub = (page: Page) =>
  visible(page, 'main-app-bar').getByText('Получение ключей', { exact: true });

test.describe('the system back after the exit question', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('closes the page opened over the home tab, then asks again on the first page', async ({
    page,
    request,
    gateway,
  }) => {
    await noStartPopups(request, gateway);
    // The hub's intro, which a first visit shows over it, seen before.
    await seedSignedInOwner(page, { NEED_OBT_KEYS_INTRO: 'false' });
    await page.goto('/');
    await page.getByTestId('tab-my_home').click();
    await expect(visible(page, 'my-home-screen')).toBeVisible();
    await askToLeaveAndStay(page);

    await page.getByTestId('tab-home').click();
    const frame = await risenFrame(page, 'home-web-view');
    await frame.getByTestId('home-link-keys').click();
    await expect(keysHub(page)).toBeVisible();
    await systemBack(page);
    await expect(keysHub(page)).toHaveCount(0);
    await expect(visible(page, 'home-web-view')).toBeVisible();

    // The same tap opens the hub again, and the question comes again at the first page.
    await frame.getByTestId('home-link-keys').click();
    await expect(keysHub(page)).toBeVisible();
    await systemBack(page);
    await expect(keysHub(page)).toHaveCount(0);
    await askToLeaveAndStay(page);
    await expect(visible(page, 'home-web-view')).toBeVisible();
  });
});
