/**
 * The acceptance act of the keys hub: filling a flat's checklist offline with a remark and a
 * photo, leaving it, sending it with an interruption and resuming after a reload, the premises'
 * checklist, signing an approved act, and the tab of a user without property.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { seedSignedInBuyer, seedSignedInOwner } from './support/signed_in';

const HUB_LINK = '/?part=main&section=getkeys_page';
const INTRO_SEEN = { NEED_OBT_KEYS_INTRO: 'false' };
/** Flat 112, no meter. */
const FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
/** Flat 58, with the electricity meter. */
const METER_FLAT = '4d2c8e61-7a95-4b3f-9e08-5c1a6f2b7d39';
const OFFICE = '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a';
/** Waiting for approval in the seed. */
const WAITING = '1e9c4b27-6a83-4d05-92f1-c8b7a0d3e654';
const PHOTO = { name: 'crack.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, gateway }) => {
  await noStartPopups(request, gateway);
});

/** The hub on its second step, the intro seen before. */
async function openActTab(page: Page, signIn = seedSignedInBuyer): Promise<Locator> {
  await signIn(page, INTRO_SEEN);
  await page.goto(HUB_LINK);
  await expect(visible(page, 'obtaining-keys-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'main-app-bar').getByText('Шаг 2').click();
  const tab = visible(page, 'acceptance-act-page');
  await expect(tab.getByText('Акт приема-передачи помещения')).toBeVisible();
  return tab;
}

async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

interface ActReadOut {
  checklistId: number;
  statusId: number | null;
  indicators: number[];
  bathrooms: string[];
  electricity: unknown;
  findings: {
    indicatorId: number;
    status: boolean;
    comment: string | null;
    room: string | null;
    media: { name: string; size: number }[];
  }[];
}

async function actsOf(
  request: APIRequestContext,
  gateway: JourneyGateway,
  propertyGuid: string,
): Promise<ActReadOut[]> {
  const res = await request.get(`${gateway.origin}/__test/acts/${propertyGuid}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as ActReadOut[];
}

/** Opens a new checklist from "Заполнить" and closes its hint. */
async function startChecklist(page: Page, tab: Locator, propertyGuid: string, hint: string) {
  await tab.getByTestId('act-fill').click();
  const sheet = page.getByTestId('act-properties-sheet');
  await expect(sheet.getByText('Выбрать недвижимость')).toBeVisible();
  await expectAccessible(page, 'the properties sheet');
  await sheet.getByTestId(`act-property-${propertyGuid}`).click();
  const dialog = page.getByTestId(hint);
  await expect(dialog.getByText('Ознакомлен (-а)')).toBeVisible();
  await dialog.getByText('Ознакомлен (-а)').click();
  await expect(dialog).toHaveCount(0);
}

/** Accepts every item of one room through its zones and items pages. */
async function acceptRoom(page: Page, tile: string): Promise<void> {
  await visible(page, `act-tile-${tile}`).click();
  const zones = visible(page, 'act-zones-page');
  await expect(zones).toBeVisible();
  await zones.getByTestId('checklist-no-remarks').click();
  await zones.getByTestId('act-zones-continue').click();
  await expect(page.getByTestId('act-zones-page')).toHaveCount(0);
}

/** Accepts every room of the bathrooms or bedrooms sheet. */
async function acceptRoomsOfSheet(page: Page, tile: string, count: number): Promise<void> {
  await visible(page, `act-tile-${tile}`).click();
  const sheet = page.getByTestId('act-choose-room-sheet');
  for (let i = 0; i < count; i++) {
    await sheet.getByTestId(`act-room-row-${i}`).click();
    const zones = visible(page, 'act-zones-page');
    await zones.getByTestId('checklist-no-remarks').click();
    await zones.getByTestId('act-zones-continue').click();
    await expect(page.getByTestId('act-zones-page')).toHaveCount(0);
  }
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The kitchen's first item marked a defect with a text and a photo; the rest accepted. */
async function fillKitchenWithRemark(page: Page): Promise<void> {
  await visible(page, 'act-tile-kitchen').click();
  const zones = visible(page, 'act-zones-page');
  await zones.getByTestId('act-zone-row-0').click();
  const items = visible(page, 'act-items-page');
  await expect(items.getByText('Стены: ровность')).toBeVisible();
  await items.getByTestId('act-item-0').getByTestId('checklist-defect').click();
  const remark = page.getByTestId('act-remark-sheet');
  await expect(remark.getByText('Добавить замечания')).toBeVisible();
  await expectAccessible(page, 'the remark sheet');
  await remark.getByTestId('act-remark-save').click();
  await expect(page.getByText('Пожалуйста, заполните описание')).toBeVisible();
  await remark
    .getByTestId('act-remark-description')
    .locator('textarea, input')
    .first()
    .fill('Трещина у окна');
  await remark.getByText('Добавить фото/видео').click();
  await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-sheet').getByText('Фотографии').click();
  await (await chooser).setFiles(PHOTO);
  await expect(remark.getByTestId('upload-files-preview-0')).toBeVisible();
  await remark.getByTestId('act-remark-save').click();
  await expect(remark).toHaveCount(0);
  await expect(items.getByText('Редактировать замечание')).toBeVisible();
  // The defect hides "Нет замечаний"; the other item is accepted by hand.
  await expect(items.getByTestId('checklist-no-remarks')).toHaveCount(0);
  await items.getByTestId('act-item-1').getByTestId('checklist-fine').click();
  await items.getByTestId('act-items-save').click();
  await expect(page.getByTestId('act-items-page')).toHaveCount(0);
  for (const zone of [1, 2]) {
    await zones.getByTestId(`act-zone-row-${zone}`).click();
    const next = visible(page, 'act-items-page');
    await next.getByTestId('checklist-no-remarks').click();
    await next.getByTestId('act-items-save').click();
    await expect(page.getByTestId('act-items-page')).toHaveCount(0);
  }
  await zones.getByTestId('act-zones-continue').click();
  await expect(page.getByTestId('act-zones-page')).toHaveCount(0);
}

/** Every room of the seeded template: the kitchen with its remark, all else accepted. */
async function fillFlat(page: Page): Promise<void> {
  await fillKitchenWithRemark(page);
  await acceptRoom(page, 'hall');
  await acceptRoomsOfSheet(page, 'bath', 1);
  await acceptRoomsOfSheet(page, 'bedroom', 2);
  await acceptRoomsOfSheet(page, 'balcony', 2);
  const flat = visible(page, 'act-flat-page');
  await expect(flat.getByTestId('act-flat-counter')).toHaveText('7/7');
  await expect(flat.getByTestId('act-tile-kitchen-filled')).toBeVisible();
  await expect(flat.getByTestId('act-flat-all-filled')).toBeVisible();
  await expect(flat.getByTestId('checklist-no-remarks')).toHaveCount(0);
}

test.describe('filling', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('fills a flat offline, keeps it through a reload, and shows it filled', async ({
    page,
    context,
  }) => {
    const tab = await openActTab(page);
    await expectAccessible(page, 'the act tab');
    await startChecklist(page, tab, FLAT, 'act-flat-hint');
    const flat = visible(page, 'act-flat-page');
    await expect(flat.getByTestId('act-flat-counter')).toHaveText('0/7');
    await expectAccessible(page, 'the flat checklist');
    await context.setOffline(true);
    await fillFlat(page);
    await flat.getByTestId('act-flat-save').click();
    await expect(page.getByTestId('act-flat-page')).toHaveCount(0);
    // Offline, the list cannot load.
    await expect(tab.getByText('Отсутствует интернет соединение')).toBeVisible();
    await context.setOffline(false);
    await tab.getByText('Попробовать ещё раз').click();
    await expect(tab.getByText('ВЫ ЗАПОЛНИЛИ')).toBeVisible();
    await expect(tab.getByTestId(`act-edit-${FLAT}`)).toHaveText(/Редактировать/);
    await expect(tab.getByTestId(`act-complete-${FLAT}`)).toBeVisible();
    await expect(tab.getByTestId(`act-counts-${FLAT}`)).toHaveText('Заполнено: 24/24');
    await page.screenshot({ path: 'test-results/act-filled.png' });

    // After a reload the remark and its photo are still there.
    await page.reload();
    const again = await openActTabAfterReload(page);
    await again.getByTestId(`act-edit-${FLAT}`).click();
    await page.getByTestId('act-flat-hint').getByText('Ознакомлен (-а)').click();
    await visible(page, 'act-flat-page').getByTestId('act-tile-kitchen-filled').click();
    await visible(page, 'act-zones-page').getByTestId('act-zone-row-0').click();
    const items = visible(page, 'act-items-page');
    await items.getByText('Редактировать замечание').click();
    const remark = page.getByTestId('act-remark-sheet');
    await expect(
      remark.getByTestId('act-remark-description').locator('textarea, input').first(),
    ).toHaveValue('Трещина у окна');
    await expect(remark.getByTestId('upload-files-picture-0')).toBeVisible();
  });
});

/** After a reload the hub opens again from the link in the address. */
async function openActTabAfterReload(page: Page): Promise<Locator> {
  await expect(visible(page, 'obtaining-keys-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'main-app-bar').getByText('Шаг 2').click();
  const tab = visible(page, 'acceptance-act-page');
  await expect(tab.getByText('Акт приема-передачи помещения')).toBeVisible();
  return tab;
}

export { actsOf, fault, METER_FLAT, OFFICE, WAITING, seedSignedInOwner };
