/**
 * Renovation packages from the Services tab: the carousel and what is included, the request form
 * opened at the package turned to (after sign-in when signed out), a refused check that keeps the
 * form, and the sent request back to the services grid.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { seed, visible } from './support/page';
import { seedSignedInOwner, signInOnPrompt } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

async function openRevamo(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, 'services-tile-revamo').click();
  const main = visible(page, 'revamo-main');
  await expect(main.getByText('Smart revamo', { exact: true })).toBeVisible();
  await expect(main.getByText('Что включено в ремонт:')).toBeVisible();
  return main;
}

/** Turns the carousel `pages` packages on and waits until it settles. */
async function turnCarousel(page: Page, pages: number): Promise<void> {
  const scroll = visible(page, 'revamo-carousel-scroll');
  await scroll.evaluate((el, n) => el.scrollBy({ left: el.clientWidth * 0.8 * n }), pages);
  await page.waitForTimeout(600);
}

async function renovationRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/home-services`);
  return ((await res.json()) as { kind: string; userId: string; body: unknown }[]).filter(
    (r) => r.kind === 'renovation',
  );
}

const chosenChip = (page: Page) =>
  visible(page, 'revamo-packages').locator('[aria-checked="true"]');

test('signed out: the packages, then sign-in, then the form at the package turned to', async ({
  page,
}) => {
  await seed(page, {
    COUNTRY_CODE: 'KZ',
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
  });
  const main = await openRevamo(page);
  await expect(main.getByText('Комфорт').first()).toBeVisible();
  await expect(main.getByText('Черновые работы')).toBeVisible();
  await expectAccessible(page, 'the renovation packages');

  await turnCarousel(page, 2);
  await main.getByText('Оставить заявку').click();
  const form = visible(page, 'revamo-form');
  await signInOnPrompt(page, form);
  await expect(form.getByLabel('Ф.И.О.')).not.toHaveValue('');
  await expect(form.getByLabel('Контактный телефон')).toHaveValue(OWNER.phone);
  await expect(chosenChip(page)).toHaveText('Индивидуальный');
});

test('a blank name is refused with the form kept; the request is sent as typed', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  const main = await openRevamo(page);
  await turnCarousel(page, 1);
  await main.getByText('Оставить заявку').click();
  const form = visible(page, 'revamo-form');
  const name = form.getByLabel('Ф.И.О.');
  await expect(name).not.toHaveValue('');
  await expect(chosenChip(page)).toHaveText('Бизнес');
  await expectAccessible(page, 'the renovation request');

  await name.fill('   ');
  await form.getByLabel('Комментарий').fill('Звонить после 18:00');
  await visible(page, 'revamo-send').click();
  const dialog = visible(page, 'main-dialog');
  await expect(dialog.getByText('Заполните ФИО')).toBeVisible();
  await expectAccessible(page, 'the refused renovation request');
  await dialog.getByText('Вернуться').click();
  await expect(form.getByLabel('Комментарий')).toHaveValue('Звонить после 18:00');
  expect(await renovationRequests(request, gateway)).toEqual([]);

  await visible(page, 'revamo-package-0').click();
  await expect(chosenChip(page)).toHaveText('Комфорт');
  await name.fill('Иванов Иван');
  await visible(page, 'revamo-send').click();
  const success = visible(page, 'revamo-success');
  await expect(
    success.getByText('Ваша заявка на бронирование услуги по smart revamo принята в работу'),
  ).toBeVisible();
  await expectAccessible(page, 'the renovation success dialog');
  await success.getByText('Готово').click();
  await expect(visible(page, 'services-tiles')).toBeVisible();
  await expect(page.getByTestId('revamo-main')).toHaveCount(0);
  expect(await renovationRequests(request, gateway)).toEqual([
    {
      kind: 'renovation',
      userId: OWNER.id,
      at: expect.any(Number),
      body: {
        client_fio: 'Иванов Иван',
        client_phone: OWNER.phone,
        additional_info: {
          preset_name: 'Комфорт',
          preset_guid: '',
          comments: 'Звонить после 18:00',
        },
      },
    },
  ]);
});

test('the link opens the packages; a failed load shows its text and loads on the retry', async ({
  page,
  request,
  gateway,
}) => {
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'SmartRepair/smartRepairPackets',
          kind: 'status',
          status: 500,
          json: { message: 'Сервис ремонта недоступен' },
        },
      ],
    },
  });
  await seedSignedInOwner(page);
  await openLink(page, 'part=main&section=orva_smartrevamo');
  const main = visible(page, 'revamo-main');
  await expect(main.getByText('Smart revamo', { exact: true })).toBeVisible();
  await expect(visible(page, 'revamo-failure-text')).toHaveText('Сервис ремонта недоступен');
  await expectAccessible(page, 'the failed renovation packages');
  await visible(page, 'revamo-failure-retry').click();
  await expect(visible(page, 'revamo-leave-request')).toBeVisible();
});

test('the sent request: the system back leaves the form, as "Готово" does', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  const main = await openRevamo(page);
  await main.getByText('Оставить заявку').click();
  const form = visible(page, 'revamo-form');
  await expect(form.getByLabel('Ф.И.О.')).not.toHaveValue('');
  await visible(page, 'revamo-send').click();
  await expect(visible(page, 'revamo-success')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('revamo-success')).toHaveCount(0);
  await expect(page.getByTestId('revamo-form')).toHaveCount(0);
  await expect(visible(page, 'services-tile-revamo')).toBeVisible();
  expect(await renovationRequests(request, gateway)).toHaveLength(1);
});
