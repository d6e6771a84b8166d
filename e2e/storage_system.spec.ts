/**
 * Storage cabinets from the "storage_btn_services" link: the offers with their prices, the offer
 * sheet, the rental request behind sign-in with its contact sheet, and the page without offers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';
import { OWNER } from '../dev/gateway/scenarios';

test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

const LINK = 'part=main&section=storage_btn_services';

async function sentRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/home-services`);
  return ((await res.json()) as { kind: string; body: Record<string, unknown> }[]).filter(
    (r) => r.kind === 'storage',
  );
}

/** A fresh sign-in may offer a PIN, pop-ups and the intro tour before the page shows. */
async function settleAfterSignIn(page: Page, done: ReturnType<typeof visible>): Promise<void> {
  const offer = visible(page, 'set-pin-code-screen');
  const popups = page.getByTestId('references-check-dialog');
  const tour = page.getByTestId('story-telling');
  for (let i = 0; i < 6; i++) {
    await expect(offer.or(popups).or(tour).or(done).first()).toBeVisible({ timeout: 15_000 });
    // Each step is gone before the next look, so a closing one is not taken for the next.
    if (await offer.isVisible()) {
      await offer.getByTestId('app-bar-back').click();
      await expect(offer).toHaveCount(0);
    } else if (await popups.isVisible()) {
      await popups.getByText('Пропустить').click();
      await expect(popups).toHaveCount(0);
    } else if (await tour.isVisible()) {
      await tour.getByTestId('story-telling-button').click();
      await expect(tour).toHaveCount(0);
    } else return;
  }
}

async function openOffers(page: Page): Promise<void> {
  await openLink(page, LINK);
  await expect(page.getByTestId('tab-services')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'storage-system').getByText('Система хранения').first()).toBeVisible();
}

test('the offers, the sheet with every property, the request and its success', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openOffers(page);
  await expect(visible(page, 'storage-offer-0-price')).toHaveText(/^от8\s000 ₸$/);
  await expect(visible(page, 'storage-offer-1-price')).toHaveText(/^12\s000 ₸$/);
  await expect(visible(page, 'storage-offer-0').getByText('Площадь')).toBeVisible();
  await expectAccessible(page, 'the storage offers');

  await visible(page, 'storage-offer-0-choose').click();
  const sheet = visible(page, 'storage-offer-sheet');
  await expect(sheet.getByText('Площадь')).toBeVisible();
  await expect(sheet.getByText('Этаж')).toBeVisible();
  await expect(visible(page, 'storage-offer-sheet-price')).toHaveText(/8\s000 ₸/);
  await expectAccessible(page, 'the offer sheet');
  await visible(page, 'storage-offer-apply').click();

  const form = visible(page, 'storage-request');
  await expect(form.getByText('ВЫБРАННЫЙ ШКАФ')).toBeVisible();
  await expect(form.getByText('Контактное лицо')).toBeVisible();
  await expect(visible(page, 'storage-request-contact-name')).toHaveText(
    'Серикова Айгерим Нурлановна',
  );
  await expect(visible(page, 'storage-request-contact-phone')).toHaveText(OWNER.phone);
  await expectAccessible(page, 'the storage request');

  // The close icon puts both texts back.
  await visible(page, 'storage-request-contact').click();
  const contact = visible(page, 'storage-contact-sheet');
  await contact.getByLabel('Ф.И.О.').fill('Другой Человек');
  await visible(page, 'storage-contact-sheet-close').click();
  await expect(contact).toHaveCount(0);
  await expect(visible(page, 'storage-request-contact-name')).toHaveText(
    'Серикова Айгерим Нурлановна',
  );

  await form.getByLabel('Комментарий').fill('Нужен с ноября');
  await visible(page, 'storage-request-send').click();
  const success = visible(page, 'storage-success');
  await expect(
    success.getByText(
      'Ваша заявка на бронирование услуги по системе хранения принята!Менеджер свяжется с Вами в ближайшее время',
    ),
  ).toBeVisible();
  expect((await sentRequests(request, gateway)).map((r) => r.body)).toEqual([
    {
      fullName: 'Серикова Айгерим Нурлановна',
      phoneNumber: OWNER.phone,
      storageType: 'Кладовая S',
      comment: 'Нужен с ноября',
    },
  ]);
  await expectAccessible(page, 'the storage success sheet');
  await visible(page, 'storage-finish').click();
  await expect(page.getByTestId('storage-request')).toHaveCount(0);
  await expect(page.getByTestId('storage-system')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Услуги', exact: true })).toBeVisible();
});

test('signed out: the request after sign-in; a failed send keeps the form', async ({
  page,
  request,
  gateway,
}) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await openOffers(page);
  await visible(page, 'storage-offer-1-choose').click();
  await visible(page, 'storage-offer-apply').click();
  const field = visible(page, 'sign-phone-input');
  await field.click();
  await field.pressSequentially(OWNER.phone.slice(2));
  await visible(page, 'sign-continue').click();
  await visible(page, 'sign-password-input').fill(OWNER.password);
  await visible(page, 'sign-enter').click();
  const form = visible(page, 'storage-request');
  await settleAfterSignIn(page, form.getByText('Шиномонтаж и хранение шин'));

  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'StorageService/sendRequest',
          kind: 'status',
          status: 500,
          json: { message: 'Сервис хранения недоступен' },
        },
      ],
    },
  });
  expect(res.ok()).toBe(true);
  await form.getByLabel('Комментарий').fill('Зимние шины');
  await visible(page, 'storage-request-send').click();
  await expect(page.getByText('Сервис хранения недоступен')).toBeVisible();
  await page.getByText('Вернуться').click();
  await expect(form.getByLabel('Комментарий')).toHaveValue('Зимние шины');
  expect(await sentRequests(request, gateway)).toEqual([]);
});

test('without offers: the text and the page on what a roller cabinet is', async ({
  page,
  request,
  gateway,
}) => {
  const res = await request.post(`${gateway.origin}/__test/home-services-rental`, {
    data: { noStorageOffers: true },
  });
  expect(res.ok()).toBe(true);
  await seedSignedInOwner(page);
  await openOffers(page);
  const empty = visible(page, 'storage-empty');
  await expect(empty.getByText(/К сожалению, роллетных\s+шкафов не осталось/)).toBeVisible();
  await expectAccessible(page, 'the storage page without offers');
  await empty.getByText('Что такое роллетный шкаф').click();
  const about = visible(page, 'storage-about-screen');
  await expect(about.getByText('Роллетный шкаф').first()).toBeVisible();
  await expect(about.getByText('Кладовые и хранение шин в паркинге вашего дома.')).toBeVisible();
  await expectAccessible(page, 'the roller cabinet page');
});

test('the sent request: the system back leaves the form, as "Завершить" does', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openOffers(page);
  await visible(page, 'storage-offer-0-choose').click();
  await visible(page, 'storage-offer-apply').click();
  await expect(visible(page, 'storage-request-contact-name')).toHaveText(
    'Серикова Айгерим Нурлановна',
  );
  await visible(page, 'storage-request-send').click();
  await expect(visible(page, 'storage-success')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('storage-success')).toHaveCount(0);
  await expect(page.getByTestId('storage-request')).toHaveCount(0);
  await expect(page.getByTestId('storage-system')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Услуги', exact: true })).toBeVisible();
  expect(await sentRequests(request, gateway)).toHaveLength(1);
});
