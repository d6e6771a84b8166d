/**
 * Service requests: the list from its link, filing a warranty request through the search and
 * the form, premises picked by address, the refusals, the partner mode, failures and leaving.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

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

/** Signed in, the link to a section in the page address. */
async function openLink(page: Page, section: string): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto(`/?part=main&section=${section}`);
}

test.describe('service requests, signed in', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test.beforeEach(async ({ request, gateway }) => {
    const res = await request.post(`${gateway.origin}/__test/onboarding-popups`, {
      data: { count: 0 },
    });
    expect(res.ok()).toBe(true);
  });

  test('a warranty request from the list through the search and the form', async ({
    page,
    request,
    gateway,
  }) => {
    await openLink(page, 'orva_service_application');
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
    await expect(apply).toHaveCSS('opacity', '0.5');
    await sheet.getByTestId('contact-phone').locator('input').pressSequentially('1');
    await expect(apply).toHaveCSS('opacity', '1');
    await apply.click();
    await expect(form.getByText('Петров Пётр')).toBeVisible();
    await expect(form.getByText('изменить')).toBeVisible();

    await form
      .getByTestId('new-application-comment')
      .locator('textarea, input')
      .first()
      .fill('Капает под раковиной');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('attachments-add').click();
    await (
      await chooser
    ).setFiles({ name: 'leak.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 1) });
    await expect(form.getByTestId('attachment-tile')).toHaveCount(1);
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
    expect(filed.media).toEqual([{ name: 'leak.jpg', type: 'image/jpeg', size: 2048 }]);

    await form.getByText('Вернуться в «Заявки»').click();
    await page
      .getByTestId('apartment-chooser')
      .getByTestId('apartment-chooser-b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31')
      .click();
    const again = visible(page, 'applications-screen');
    await expect(again.getByText(`#${filed.applicationNumber}`)).toBeVisible();
    await expect(again.getByText('Замена смесителя')).toBeVisible();
  });
});
