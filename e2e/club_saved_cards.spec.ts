/** A member's saved bank cards from the menu: the default card, deleting, adding, failures. */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { risenFrame, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Gives a promise of the frame, not the frame itself, so callers await it before looking for a
 * button inside. It is asked for after "+ Добавить карту" is tapped, since that tap is what brings
 * the form up.
 */
const form = (page: Page) => risenFrame(page, 'payment-web-view-frame');

/**
 * The entries wait on the gateway for a matching request, so this has to run before the step that
 * should meet the failure. The answer to the post is not checked: if it were refused, the test
 * would stop later, where the failure text is expected.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
}

/**
 * Seeds the owner before the first navigation, so the application starts signed in, then walks
 * through the menu. The heading is awaited before the locator is returned, so callers start on an
 * open screen.
 */
async function openCards(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(visible(page, 'main-screen')).toBeVisible();
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-main-screen').getByText('Мои карты').click();
  const cards = visible(page, 'user-payments-screen');
  await expect(cards.getByText('Выбор счета для оплаты')).toBeVisible();
  return cards;
}

test.describe('a member manages the saved cards', () => {
  test.use({ scenario: 'club' });
  // The arrow returns the promise, so Playwright waits for it before a test body loads the page.
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('a new default, a delete kept and one done, a card added', async ({ page }) => {
    const cards = await openCards(page);
    await expect(cards.getByText('5169 49** **** 0071')).toBeVisible();
    // The default starts on row 1, so the tap on row 0 below has to move it.
    await expect(cards.getByTestId('user-payments-card-default-1')).toBeVisible();
    await expectAccessible(page, 'the saved cards');

    await cards.getByTestId('user-payments-card-0').click();
    await expect(cards.getByTestId('user-payments-card-default-0')).toBeVisible();
    // The mark has to leave the old row as well as appear on the new one; otherwise two cards
    // would read as default.
    await expect(cards.getByTestId('user-payments-card-default-1')).toHaveCount(0);

    await cards.getByTestId('user-payments-delete-1').click();
    const confirm = visible(page, 'user-payments-delete-dialog');
    await expect(confirm.getByText('Вы уверены что хотите удалить карту?')).toBeVisible();
    // "Нет" has to leave the card in the list. The same row is then deleted for real, which shows
    // that a refusal does not block a second attempt.
    await confirm.getByRole('button', { name: 'Нет' }).click();
    await expect(cards.getByText('4405 63** **** 1234')).toBeVisible();
    await cards.getByTestId('user-payments-delete-1').click();
    await visible(page, 'user-payments-delete-dialog').getByRole('button', { name: 'Да' }).click();
    await expect(cards.getByText('4405 63** **** 1234')).toHaveCount(0);
    // Rows are numbered from 0 by place. With two cards, deleting row 1 leaves row 0 alone, so the
    // card added below takes the freed number 1.
    await expect(cards.getByTestId('user-payments-card-1')).toHaveCount(0);

    await cards.getByText('+ Добавить карту').click();
    await (await form(page)).getByRole('button', { name: 'Привязать карту' }).click();
    await expect(cards.getByTestId('user-payments-card-1')).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  });

  test('a tap the browser gives the frame element, not the form, still binds the card', async ({
    page,
  }) => {
    const cards = await openCards(page);
    await cards.getByText('+ Добавить карту').click();
    const frame = await form(page);
    const button = frame.getByRole('button', { name: 'Привязать карту' });
    // The box is measured against the main page's viewport even for an element inside a frame, so
    // its centre can serve directly as clientX and clientY in the application's document. A button
    // at x 20 with a width of 350 gives 195.
    const box = await button.boundingBox();
    if (box === null) throw new Error('the form has no button on screen');
    // What the browser does with a tap while a frame of another site is not yet composited: the
    // tap reaches the frame element in the application's document, and the form never sees it.
    await page
      .getByTestId('payment-web-view-frame')
      .evaluate(
        (element, point) =>
          element.dispatchEvent(
            new MouseEvent('click', { bubbles: true, clientX: point.x, clientY: point.y }),
          ),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    // This test deletes nothing, so rows 0 and 1 are still taken and the new card is row 2.
    await expect(cards.getByTestId('user-payments-card-2')).toBeVisible();
  });

  test('a failing card form says so; a failing list says why in its place with a retry', async ({
    page,
    request,
    gateway,
  }) => {
    const cards = await openCards(page);
    await cards.getByText('+ Добавить карту').click();
    await (await form(page)).getByRole('button', { name: 'Отменить' }).click();
    const error = visible(page, 'user-payments-card-error');
    await expect(
      error.getByText('Ошибка при добавлении карты, обратитесь в службу технической поддержки'),
    ).toBeVisible();
    await error.getByText('Вернуться').click();
    // The screen is left completely, so opening it again has to ask for the list anew.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('user-payments-screen')).toHaveCount(0);

    // Queued while the cards screen is closed, so the reopening meets it. The single entry covers
    // one answer: the retry further down already gets the real list.
    await fault(request, gateway, [
      {
        path: 'UserCards/cardsList',
        kind: 'status',
        status: 500,
        json: { message: 'Кошелёк недоступен' },
      },
    ]);
    await visible(page, 'menu-main-screen').getByText('Мои карты').click();
    const again = visible(page, 'user-payments-screen');
    await expect(again.getByTestId('user-payments-failure-text')).toHaveText('Кошелёк недоступен');
    // The server's message stands where the list would be, and no separate error view may open
    // over it.
    await expect(page.getByTestId('user-payments-error')).toHaveCount(0);
    await again.getByTestId('user-payments-failure-retry').click();
    await expect(again.getByText('5169 49** **** 0071')).toBeVisible();
  });
});
