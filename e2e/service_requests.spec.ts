/**
 * Service requests: the list from its link, filing a warranty request through the search and
 * the form, premises picked by address, the refusals, the partner mode, failures and leaving.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { attachPhoto } from './support/forms';
import { visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';
import { noStartPopups } from './support/links';

interface SavedRequest {
  applicationNumber: string;
  fields: Record<string, string>;
  media: { name: string; type: string; size: number }[];
}

async function saved(request: APIRequestContext, gateway: JourneyGateway): Promise<SavedRequest[]> {
  return (await (
    await request.get(`${gateway.origin}/__test/service-requests/saved`)
  ).json()) as SavedRequest[];
}

async function switches(
  request: APIRequestContext,
  gateway: JourneyGateway,
  data: Record<string, unknown>,
): Promise<void> {
  expect((await request.post(`${gateway.origin}/__test/service-requests`, { data })).ok()).toBe(
    true,
  );
}

async function fault(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  status = 500,
) {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [{ kind: 'status', status, json: { message: 'Сервис заявок недоступен' }, path }],
    },
  });
  expect(res.ok()).toBe(true);
}

/** The owner's warranty premises as the flat chooser's rows name them (the first flat first). */
const FIRST_FLAT = 'Квартира';
const STORAGE_ROOM = 'Кладовка К-12';
const IN_DEBT = 'Коммерческое помещение 3';

async function chooseFlat(page: Page, label: string): Promise<void> {
  await page
    .getByTestId('choose-apartment-modal')
    .getByTestId('choose-apartment-row')
    .filter({ hasText: label })
    .first()
    .click();
}

/** Signed in, the link to a section in the page address. */
async function openLink(page: Page, section: string): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto(`/?part=main&section=${section}`);
}

test.describe('service requests, signed in', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test.beforeEach(async ({ request, gateway }) => {
    await noStartPopups(request, gateway);
  });

  test('a warranty request from the list through the search and the form', async ({
    page,
    request,
    gateway,
  }) => {
    await openLink(page, 'orva_service_application');
    await chooseFlat(page, FIRST_FLAT);
    const list = visible(page, 'applications-screen');
    await expect(list.getByText('Заявки', { exact: true })).toBeVisible();
    await expect(list.getByText('Активные', { exact: true })).toBeVisible();
    await expect(list.getByText('История', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/sr-list.png' });
    await list.getByTestId('applications-create').click();
    const filing = visible(page, 'add-application-screen');
    await expect(filing.getByText('Сервисные заявки')).toBeVisible();
    await expect(filing.getByTestId('user-apartment-card')).toBeVisible();
    await expect(filing.getByText('Искать услугу')).toBeVisible();
    await expect(filing.getByText('Укажите где неисправность')).toBeVisible();
    await expect(filing.getByText('Публичные заявки')).toBeVisible();

    await filing.getByTestId('filing-search').click();
    const search = visible(page, 'defect-search-screen');
    await search.getByTestId('defect-search-field').fill('смесит');
    await expect(search.getByText('Замена смесителя')).toBeVisible();
    await expect(search.getByText('Стоимость (₸)')).toBeVisible();
    await expect(search.getByText('Срок исполнения:').first()).toBeVisible();
    await expect(search.getByText('2 рабочих дня')).toBeVisible();
    await page.screenshot({ path: 'test-results/sr-search.png' });
    await search.getByText('Замена смесителя').click();

    const form = visible(page, 'new-application-screen');
    await expect(form.getByText('Новая заявка')).toBeVisible();
    await expect(form.getByText('Проверьте свои данные перед отправкой')).toBeVisible();
    await expect(form.getByText('Недвижимость')).toBeVisible();
    await expect(form.getByText('Стоимость')).toBeVisible();
    await expect(form.getByTestId('new-application-price')).toHaveText('15 000');
    await expect(form.getByTestId('new-application-address')).toHaveText('Квартира №45, Блок 3');

    await form.getByTestId('new-application-add-contact').click();
    const sheet = page.getByTestId('contact-modal');
    const apply = sheet.getByTestId('contact-apply');
    await sheet.getByTestId('contact-name').locator('input').fill('Петров Пётр');
    await sheet.getByTestId('contact-phone').locator('input').pressSequentially('701000000');
    await expect(apply).toBeDisabled();
    await sheet.getByTestId('contact-phone').locator('input').pressSequentially('1');
    await expect(apply).toBeEnabled();
    await apply.click();
    await expect(form.getByText('Петров Пётр')).toBeVisible();
    await expect(form.getByText('изменить')).toBeVisible();

    await form
      .getByTestId('new-application-comment')
      .locator('textarea, input')
      .first()
      .fill('Капает под раковиной');
    await attachPhoto(page, 'leak.jpg');
    await page.screenshot({ path: 'test-results/sr-form.png' });
    await form.getByTestId('new-application-send').click();

    await expect(form.getByText('Ваша заявка принята!')).toBeVisible();
    await expect(form.getByText('Заявка находится в разделе «Активные»')).toBeVisible();
    const [filed] = await saved(request, gateway);
    expect(filed.fields).toMatchObject({
      Comment: 'Капает под раковиной',
      ContactName: 'Петров Пётр',
      ContactPhone: '+7 701 000 00 01',
      DefectTypeId: '13',
      PropertyGuid: 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31',
    });
    expect(filed.media).toEqual([
      { name: 'leak.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);

    await form.getByText('Вернуться в «Заявки»').click();
    await chooseFlat(page, FIRST_FLAT);
    const again = visible(page, 'applications-screen');
    await expect(again.getByText(`#${filed.applicationNumber}`)).toBeVisible();
    await expect(again.getByText('Замена смесителя')).toBeVisible();
  });

  test('premises picked by address, and a request under a typed name', async ({
    page,
    request,
    gateway,
  }) => {
    await switches(request, gateway, { warrantyFlats: 'none' });
    await openLink(page, 'application_create_page');
    const filing = visible(page, 'add-application-screen');
    await expect(filing.getByText('Выберите ЖК')).toBeVisible();
    await expect(filing.getByTestId('filing-send')).toBeDisabled();
    await expect(filing.getByTestId('filing-search')).toHaveCount(0);
    await filing.getByTestId('orva-apartment-card').click();

    const complexes = visible(page, 'search-object-screen');
    await complexes.getByTestId('search-object-field').locator('input').fill('АЛАТАУ сити');
    await expect(complexes.getByText('ЖК Нурлы Тау')).toHaveCount(0);
    await complexes.getByText('ЖК «Алатау-Сити» (2 очередь)').click();
    const rooms = visible(page, 'search-apartment-screen');
    await expect(rooms.getByText('Выберите помещение')).toBeVisible();
    await expect(rooms.getByText('Выбрали')).toBeVisible();
    await expect(rooms.getByTestId('search-apartment-chip')).toContainText(
      'ЖК «Алатау-Сити» (2 очередь)',
    );
    await rooms.getByTestId('search-apartment-field').locator('input').fill('квартира12');
    await expect(rooms.getByText('Паркинг П-7')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sr-rooms.png' });
    await rooms.getByText('Квартира 12').click();

    await expect(filing.getByText('ЖК «Алатау-Сити» (2 очередь)')).toBeVisible();
    await filing.getByTestId('filing-search').click();
    const search = visible(page, 'defect-search-screen');
    await search.getByTestId('defect-search-field').fill('скрипит пол');
    await expect(search.getByText('По вашему запросу ничего не найдено')).toBeVisible();
    await expect(search.getByText('Создать заявку с наименованием «скрипит пол»?')).toBeVisible();
    await search.getByTestId('defect-search-create-named').click();

    const form = visible(page, 'new-application-screen');
    await expect(form.getByTestId('new-application-price')).toHaveText('-');
    await expect(form.getByTestId('new-application-address')).toHaveText(
      'Квартира №12, ЖК «Алатау-Сити» (2 очередь)',
    );
    await form.getByTestId('new-application-send').click();
    await expect(form.getByText('Ваша заявка принята!')).toBeVisible();
    const [filed] = await saved(request, gateway);
    expect(filed.fields).toMatchObject({
      ClientDefectName: 'скрипит пол',
      BuildingGuid: '8c1d4e72-5a39-4b06-9f2e-7d3a1c5b8e04',
      PropertyGuid: '1f7e3a90-6c24-4d58-b1e9-2a4c6e8f0b13',
      // The profile stands in for a contact that was not set.
      ContactPhone: '+77011234567',
    });
    expect(filed.fields.DefectTypeId).toBeUndefined();
  });

  test('refusals: unserviced premises and an owner in debt', async ({ page }) => {
    await openLink(page, 'application_create_page');
    await chooseFlat(page, STORAGE_ROOM);
    const filing = visible(page, 'add-application-screen');
    await expect(filing.getByText('Создание заявки недоступно')).toBeVisible();
    await expect(
      filing.getByText('Данный вид помещения не обслуживается Orva Service'),
    ).toBeVisible();
    await expect(filing.getByTestId('filing-search')).toHaveCount(0);
    await expect(filing.getByTestId('filing-zones')).toHaveCount(0);

    // Other premises from the card: in debt.
    await filing.getByTestId('user-apartment-card').click();
    await chooseFlat(page, IN_DEBT);
    await expect(filing.getByText('Создание заявки недоступно')).toHaveCount(0);
    await filing.getByTestId('filing-search').click();
    const search = visible(page, 'defect-search-screen');
    await expect(search.getByText('У вас есть задолженность по УСО')).toBeVisible();
    await search.getByText('Оплатить').click();
    await expect(page.getByTestId('pay-sheet').getByText('Способы оплаты')).toBeVisible();
    await page.getByTestId('pay-sheet-close').click();
    await search.getByTestId('defect-search-field').fill('кран');
    await expect(search.getByText('По вашему запросу ничего не найдено')).toBeVisible();
    await expect(search.getByTestId('defect-search-create-named')).toHaveCount(0);
    await search.getByTestId('defect-search-back').click();
    // A zone opens its types at once, emergency ones only.
    await filing.getByTestId('filing-zone-1').click();
    const category = visible(page, 'defect-category-screen');
    await expect(category.getByText('Прорыв трубы')).toBeVisible();
    await expect(category.getByText('Течёт смеситель')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sr-debt.png' });
  });

  test('the settings gate shows its text and button', async ({ page, request, gateway }) => {
    await switches(request, gateway, { warrantyFlats: 'none', creationEnabled: false });
    await openLink(page, 'application_create_page');
    const gate = visible(page, 'filing-forbidden');
    await expect(
      gate.getByText(
        'У вас пока нет объектов, по которым можно оставить заявку. Напишите нам, и мы поможем.',
      ),
    ).toBeVisible();
    await expect(gate.getByText('Написать в поддержку')).toBeVisible();
    await gate.getByText('Написать в поддержку').click();
    // The settings name the group "Мой дом": its questions open over the sections.
    const questions = visible(page, 'help-questions-screen');
    await expect(questions.getByText('Как получить ключи от квартиры?')).toBeVisible();
    await questions.getByTestId('app-bar-back').click();
    await expect(visible(page, 'application-sections-screen')).toBeVisible();
  });

  test('partner mode without services opens the filing for the active flat, with every partner service', async ({
    page,
    request,
    gateway,
  }) => {
    await switches(request, gateway, { requests: 'none' });
    await openLink(page, 'partners_applications_screen_route');
    const filing = visible(page, 'add-application-screen');
    await expect(filing.getByText('Выберите услугу')).toBeVisible();
    await expect(filing.getByTestId('filing-zones')).toHaveCount(0);
    await filing.getByTestId('filing-search').click();
    const search = visible(page, 'defect-search-screen');
    for (const name of ['Генеральная уборка', 'Мойка окон', 'Химчистка мебели']) {
      await expect(search.getByText(name)).toBeVisible();
    }
  });

  test('failures and leaving the form', async ({ page, request, gateway }) => {
    await fault(request, gateway, 'getListAppsV2');
    await openLink(page, 'orva_service_application');
    await chooseFlat(page, FIRST_FLAT);
    const list = visible(page, 'applications-screen');
    await expect(list.getByText('Сервис заявок недоступен')).toBeVisible();
    await list.getByText('Попробовать ещё раз').click();
    await expect(list.getByText('Течёт смеситель')).toBeVisible();

    await list.getByTestId('applications-create').click();
    const filing = visible(page, 'add-application-screen');
    await fault(request, gateway, 'Dictionaries/DefectTypes');
    await filing.getByTestId('filing-search').click();
    const search = visible(page, 'defect-search-screen');
    await search.getByTestId('defect-search-field').fill('смесит');
    await expect(search.getByText('Сервис заявок недоступен')).toBeVisible();
    await search.getByText('Попробовать ещё раз').click();
    await search.getByText('Течёт смеситель').click();

    const form = visible(page, 'new-application-screen');
    await form.getByTestId('new-application-close').click();
    const confirmation = page.getByTestId('exit-confirmation');
    await expect(confirmation.getByText('Данные не будут сохранены.')).toBeVisible();
    await confirmation.getByText('Да', { exact: true }).click();
    await expect(visible(page, 'applications-screen')).toBeVisible();
    await expect(page.getByTestId('new-application-screen')).toHaveCount(0);
    expect(await saved(request, gateway)).toEqual([]);
  });

  test('the filing page says which of its blocks failed, each under its heading', async ({
    page,
    request,
    gateway,
  }) => {
    const res = await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: ['DefectTypes/Zones', 'GetServiceApplications'].map((path) => ({
          kind: 'status',
          status: 500,
          json: { message: 'Сервис заявок недоступен' },
          path,
          times: 5,
        })),
      },
    });
    expect(res.ok()).toBe(true);
    await openLink(page, 'orva_service_application');
    await chooseFlat(page, FIRST_FLAT);
    await visible(page, 'applications-screen').getByTestId('applications-create').click();
    const filing = visible(page, 'add-application-screen');
    const zones = filing.getByTestId('filing-zones-load-titled');
    const requests = filing.getByTestId('filing-public-load-titled');
    await expect(zones.getByRole('heading', { name: 'Укажите где неисправность' })).toBeVisible();
    await expect(zones.getByText('Сервис заявок недоступен')).toBeVisible();
    await expect(requests.getByRole('heading', { name: 'Публичные заявки' })).toBeVisible();
    await expect(requests.getByText('Сервис заявок недоступен')).toBeVisible();
    await page.screenshot({ path: 'test-results/sr-filing-two-failures.png' });

    expect((await request.delete(`${gateway.origin}/__test/faults`)).ok()).toBe(true);
    await zones.getByText('Попробовать ещё раз').click();
    await expect(filing.getByTestId('filing-zones')).toBeVisible();
    await expect(requests.getByText('Сервис заявок недоступен')).toBeVisible();
    await requests.getByText('Попробовать ещё раз').click();
    await expect(filing.getByTestId('filing-public-requests')).toBeVisible();
    await expect(filing.getByText('Сервис заявок недоступен')).toHaveCount(0);
  });

  test('a user without requests gets the filing at once, and the empty list behind it', async ({
    page,
    request,
    gateway,
  }) => {
    await switches(request, gateway, { requests: 'none' });
    await openLink(page, 'orva_service_application');
    await chooseFlat(page, FIRST_FLAT);
    const filing = visible(page, 'add-application-screen');
    await expect(filing.getByText('Сервисные заявки')).toBeVisible();
    await filing.getByTestId('app-bar-back').click();
    await expect(
      visible(page, 'applications-screen').getByText('У вас пока нет сервисных заявок'),
    ).toBeVisible();
  });
});
