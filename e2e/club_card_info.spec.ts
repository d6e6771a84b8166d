/** A member's club card: the tier, balance and discounts, lifting the limit, a failing balance. */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { risenFrame, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Changes the member kept by the gateway, not the page, so it is called before the card is opened.
 * The fields are passed on as they are given.
 */
async function member(request: APIRequestContext, gateway: JourneyGateway, data: object) {
  await request.post(`${gateway.origin}/__test/club-member`, { data });
}

async function openCard(page: Page, beforeTap: () => Promise<void> = async () => undefined) {
  await seedSignedInOwner(page);
  await openLink(page, 'part=main&section=orva_club');
  await expect(visible(page, 'club-card-tile')).toBeVisible();
  // This is the last moment before the card asks for its data. A fault set up here misses the
  // requests made at start; the default does nothing.
  await beforeTap();
  await visible(page, 'club-card-tile').click();
  const card = visible(page, 'card-info-screen');
  await expect(card.getByText('Моя карта')).toBeVisible();
  return card;
}

test.describe('a member opens the club card', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the tier, the balance, the discounts, and the limit lifted through identification', async ({
    page,
    request,
    gateway,
  }) => {
    await member(request, gateway, { identificationStatus: 0, orvaCardType: 'Gold' });
    const card = await openCard(page);
    await expect(card.getByLabel('GOLD')).toBeVisible();
    // The optional whitespace accepts "1250" as well as "1 250", and in JavaScript it covers a
    // no-break space too, so the kind of separator does not matter.
    await expect(card.getByTestId('card-info-balance')).toHaveText(/Мой Баланс: 1\s?250/);
    await expect(card.getByText('Скидка на квартиры')).toBeVisible();
    await expect(card.getByText('Кэшбэк у партнеров до')).toBeVisible();
    await expect(card.getByText('25%')).toBeVisible();
    await expect(card.getByText('Подробнее о всех видах карт')).toBeVisible();
    await expect(card.getByTestId('card-info-remove-limit-badge')).toHaveText('1');
    await expectAccessible(page, 'the club card');
    await page.screenshot({ path: test.info().outputPath('club-card.png') });

    await card.getByText('Снять ограничение').click();
    const sheet = visible(page, 'card-info-restrictions');
    await expect(sheet.getByText('Как снять ограничение')).toBeVisible();
    await expectAccessible(page, 'the restrictions sheet');
    await sheet.getByRole('button', { name: 'Снять ограничение' }).click();
    // The button lives inside an embedded page, so its frame is awaited first and the search is
    // made within it.
    await (
      await risenFrame(page, 'identification-web-view-frame')
    )
      .getByRole('button', { name: 'Пройти идентификацию' })
      .click();
    await expect(visible(page, 'remove-limit-sheet').getByText('Доступ открыт')).toBeVisible();
  });

  test('a failing balance says so, and "Обновить" asks again', async ({
    page,
    request,
    gateway,
  }) => {
    // The balance fails only for the card screen: the menu header asked it at start already.
    const card = await openCard(page, async () => {
      // One fault is queued, for the balance path. The card's first request uses it up, which is
      // why the reload further down gets the real 1250.
      await request.post(`${gateway.origin}/__test/faults`, {
        data: { next: [{ path: 'User/balance', kind: 'status', status: 500 }] },
      });
    });
    await expect(page.getByText('Информация о балансе CLUB временно не доступна')).toBeVisible();
    const balance = card.getByTestId('card-info-balance');
    // The offer to reload is looked for inside the balance line itself, while the message above is
    // searched in the whole page, as it need not belong to the card.
    await expect(balance.getByText('Обновить')).toBeVisible();
    // While it offers to load again the line is a button; with a balance shown, a line of text.
    await card.getByRole('button', { name: /Обновить/ }).click();
    await expect(balance).toHaveText(/Мой Баланс: 1\s?250/);
    // The role is checked after the new text has arrived, so it describes the line with a balance
    // and not the earlier offer to reload.
    await expect(balance).not.toHaveRole('button');
  });
});
