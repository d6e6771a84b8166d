/**
 * The acceptance act of the keys hub: filling a flat's checklist offline with a remark and a
 * photo, leaving it, sending it with an interruption and resuming after a reload, the premises'
 * checklist, signing an approved act, and the tab of a user without property.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { drawSignature, signAct, signConsented } from './support/forms';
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
// Whole checklists are filled by hand: these journeys are long.
test.setTimeout(120_000);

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
async function fillFlat(page: Page, { extraBathroom = false } = {}): Promise<void> {
  await fillKitchenWithRemark(page);
  await acceptRoom(page, 'hall');
  if (extraBathroom) {
    await visible(page, 'act-tile-bath').click();
    const sheet = page.getByTestId('act-choose-room-sheet');
    await sheet.getByTestId('act-room-add').click();
    await expect(sheet.getByText('Санузел 2')).toBeVisible();
    await expect(sheet.getByTestId('act-room-delete')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
  }
  await acceptRoomsOfSheet(page, 'bath', extraBathroom ? 2 : 1);
  await acceptRoomsOfSheet(page, 'bedroom', 2);
  await acceptRoomsOfSheet(page, 'balcony', 2);
  const flat = visible(page, 'act-flat-page');
  await expect(flat.getByTestId('act-flat-counter')).toHaveText(extraBathroom ? '8/8' : '7/7');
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
    // Offline, the list cannot load again: the one on screen stays and the bar says why.
    await expect(page.getByTestId('error-snackbar-message')).toHaveText(
      'Отсутствует интернет соединение',
    );
    await expect(tab.getByTestId('act-fill')).toBeVisible();
    await context.setOffline(false);
    await tab.getByTestId('act-list-reload').click();
    await expect(tab.getByText('ВЫ ЗАПОЛНИЛИ')).toBeVisible();
    await expect(tab.getByTestId('act-list-reload')).toHaveCount(0);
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

/** Notes every percentage the linear progress dialog shows, however briefly. */
async function watchProgress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenProgress: string[] }).seenProgress = seen;
    new MutationObserver(() => {
      const dialog = document.querySelector('[data-testid="linear-progress-dialog"]');
      const text = dialog?.textContent?.match(/\d+%/)?.[0];
      if (text !== undefined && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const seenProgress = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenProgress: string[] }).seenProgress);

/** What the browser keeps of a property's act: its preference entries and media files. */
async function keptOnDevice(page: Page, propertyGuid: string): Promise<string[]> {
  return page.evaluate(async (guid) => {
    const keys = Object.keys(localStorage).filter((k) => k.includes(guid));
    const files = await new Promise<string[]>((resolve) => {
      const open = indexedDB.open('orva-files', 1);
      open.onsuccess = () => {
        const request = open.result.transaction('entries').objectStore('entries').getAllKeys();
        request.onsuccess = () => resolve(request.result.map(String));
        request.onerror = () => resolve([]);
      };
      open.onerror = () => resolve([]);
    });
    return [...keys, ...files.filter((f) => f.includes(guid))];
  }, propertyGuid);
}

test.describe('leaving a checklist', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('asks before leaving by the arrow and by the browser, and keeps the list fillable', async ({
    page,
  }) => {
    const tab = await openActTab(page);
    await startChecklist(page, tab, FLAT, 'act-flat-hint');
    await acceptRoom(page, 'hall');
    const flat = visible(page, 'act-flat-page');
    await expect(flat.getByTestId('act-flat-counter')).toHaveText('1/7');
    await flat.getByTestId('app-bar-back').click();
    const dialog = page.getByTestId('checklist-back-dialog');
    await expect(dialog.getByText(/Данные не будут сохранены/)).toBeVisible();
    await expectAccessible(page, 'the leave question');
    await dialog.getByText('Нет', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(flat.getByTestId('act-flat-counter')).toHaveText('1/7');
    await page.goBack();
    await expect(dialog.getByText(/Данные не будут сохранены/)).toBeVisible();
    await dialog.getByText('Да', { exact: true }).click();
    await expect(page.getByTestId('act-flat-page')).toHaveCount(0);
    await expect(tab.getByTestId('act-fill')).toBeVisible();
    await expect(tab.getByTestId(`act-edit-${FLAT}`)).toHaveCount(0);
  });
});

test.describe('sending', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('sends with the meter, fails part way, and resumes after a reload', async ({
    page,
    request,
    gateway,
  }) => {
    const tab = await openActTab(page);
    await startChecklist(page, tab, METER_FLAT, 'act-flat-hint');
    await fillFlat(page, { extraBathroom: true });
    await visible(page, 'act-flat-page').getByTestId('act-flat-save').click();
    await expect(tab.getByText('ВЫ ЗАПОЛНИЛИ')).toBeVisible();

    await fault(request, gateway, [
      { path: 'saveOrkIndicator', after: 3, kind: 'status', status: 503 },
    ]);
    await tab.getByTestId(`act-complete-${METER_FLAT}`).click();
    const question = page.getByTestId('act-complete-question');
    await expect(question.getByText(/Вы уверены, что хотите завершить/)).toBeVisible();
    await question.getByText('Да', { exact: true }).click();
    const meter = visible(page, 'act-meter-page');
    await expect(meter.getByText('ЭЛЕКТРОСЧЕТЧИК')).toBeVisible();
    await expectAccessible(page, 'the meter page');
    const field = meter.getByTestId('act-meter-field').locator('input').first();
    await field.fill('3001');
    await meter.getByTestId('act-meter-confirm').click();
    await expect(page.getByText('Показатель не должен превышать 3000')).toBeVisible();
    await field.fill('1520');
    await meter.getByTestId('act-meter-confirm').click();
    const progress = page.getByTestId('linear-progress-dialog');
    await expect(progress.getByText('Пожалуйста, подождите...')).toBeVisible();
    await expect(progress.getByText(/^\d+%$/)).toBeVisible();
    const failed = page.getByTestId('act-send-failed');
    await expect(failed.getByText('Сбой при отправке')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'the sending failure');
    await failed.getByText('Ок').click();
    await expect(tab.getByText('НЕ ЗАВЕРШЕНО')).toBeVisible();
    await expect(tab.getByTestId(`act-continue-${METER_FLAT}`)).toBeVisible();

    // A finding reaches the server but its answer never comes; the page is reloaded meanwhile.
    await fault(request, gateway, [{ path: 'saveOrkIndicator', kind: 'hang', commit: true }]);
    await tab.getByTestId(`act-continue-${METER_FLAT}`).click();
    await expect(progress.getByText('Пожалуйста, подождите...')).toBeVisible();
    await expect
      .poll(async () => (await actsOf(request, gateway, METER_FLAT)).at(-1)?.findings.length)
      .toBe(4);
    await page.reload();
    const again = await openActTabAfterReload(page);
    await expect(again.getByText('НЕ ЗАВЕРШЕНО')).toBeVisible();
    await watchProgress(page);
    await again.getByTestId(`act-continue-${METER_FLAT}`).click();
    const success = page.getByTestId('act-success-sheet');
    await expect(success.getByText(/Акт приема-передачи завершен/)).toBeVisible({
      timeout: 15_000,
    });
    const shown = await seenProgress(page);
    expect(shown.at(-1)).toBe('100%');
    expect(shown.map((p) => parseInt(p, 10))).toEqual(
      [...shown.map((p) => parseInt(p, 10))].sort((a, b) => a - b),
    );
    await expectAccessible(page, 'the sending success');
    await success.getByText('Продолжить').click();
    await expect(again.getByTestId(`act-counts-${METER_FLAT}`)).toHaveText(
      'Ожидание согласования...',
    );
    await expect(again.getByTestId(`act-refresh-${METER_FLAT}`)).toBeVisible();

    const acts = await actsOf(request, gateway, METER_FLAT);
    const act = acts.at(-1);
    if (act === undefined) throw new Error('no act on the gateway');
    expect(act.statusId).toBe(3);
    const keys = act.findings.map((f) => `${f.room}/${f.indicatorId}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(act.indicators.length);
    expect(act.findings.filter((f) => f.comment !== null)).toEqual([
      expect.objectContaining({
        status: false,
        comment: 'Трещина у окна',
        room: 'Кухня',
        media: [{ name: 'crack.jpg', size: PHOTO.buffer.length }],
      }),
    ]);
    expect(act.bathrooms).toEqual(['Санузел 2']);
    expect(act.electricity).toBe('1520');
    expect(await keptOnDevice(page, METER_FLAT)).toEqual([]);
  });
});

test.describe('commercial premises', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('fills the premises, sends without a meter, and trusts the server after a lost answer', async ({
    page,
    request,
    gateway,
  }) => {
    const tab = await openActTab(page);
    await startChecklist(page, tab, OFFICE, 'act-office-hint');
    const office = visible(page, 'act-office-page');
    await expect(office.getByText('ВХОДНАЯ ГРУППА', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the premises checklist');
    const save = office.getByTestId('act-office-save');
    await expect(save).toBeDisabled();
    await office.getByTestId('act-office-item-0').getByTestId('checklist-fine').click();
    await expect(save).toBeDisabled();
    await office.getByTestId('checklist-no-remarks').click();
    await expect(save).toBeEnabled();
    await office.getByTestId('act-office-save').click();
    await expect(page.getByTestId('act-office-page')).toHaveCount(0);
    await expect(tab.getByTestId(`act-counts-${OFFICE}`)).toHaveText('Заполнено: 9/9');

    // The approval is taken, its answer lost.
    await fault(request, gateway, [
      { path: 'approveOrkAct', kind: 'status', status: 500, commit: true },
    ]);
    await tab.getByTestId(`act-complete-${OFFICE}`).click();
    await page.getByTestId('act-complete-question').getByText('Да', { exact: true }).click();
    await expect(page.getByTestId('act-send-failed').getByText('Сбой при отправке')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('act-meter-page')).toHaveCount(0);
    await page.getByTestId('act-send-failed').getByText('Ок').click();
    await page.reload();
    const again = await openActTabAfterReload(page);
    await expect(again.getByTestId(`act-counts-${OFFICE}`)).toHaveText('Ожидание согласования...');
    await expect(again.getByText('НЕ ЗАВЕРШЕНО')).toHaveCount(0);
    expect(await keptOnDevice(page, OFFICE)).toEqual([]);
    expect((await actsOf(request, gateway, OFFICE)).at(-1)?.findings).toHaveLength(9);
  });
});

test.describe('signing', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('signs an approved act with the IIN, a stroke and the SMS code', async ({
    page,
    request,
    gateway,
  }) => {
    const approved = await request.post(`${gateway.origin}/__test/acts/${WAITING}/approve`);
    expect(approved.ok()).toBe(true);
    const tab = await openActTab(page);
    const block = tab.getByTestId(`act-signing-${WAITING}`);
    await expect(block.getByText('Акт приема-передачи')).toBeVisible();
    await expectAccessible(page, 'the act to sign');
    await block.getByTestId('facsimile-document').getByText('Посмотреть').click();
    const pdf = page.getByTestId('pdf-review-modal');
    await expect(pdf.getByText('Акт приёма-передачи помещения')).toBeVisible();
    await pdf.getByTestId('pdf-review-close').click();
    const sign = block.getByTestId('facsimile-sign');
    await expect(sign).toBeDisabled();
    // Opening the consent ticks it.
    await block.getByTestId('facsimile-consent-text').click();
    await page.getByTestId('pdf-review-modal').getByTestId('pdf-review-close').click();
    await expect(sign).toBeEnabled();
    await block.getByTestId('facsimile-sign').click();

    const sheet = page.getByTestId('act-iin-sheet');
    await expect(sheet.getByText('Введите ИИН собственника')).toBeVisible();
    await expectAccessible(page, 'the IIN sheet');
    const iin = sheet.getByTestId('act-iin-field').locator('input').first();
    await expect(sheet.getByTestId('act-iin-confirm')).toBeDisabled();
    await iin.fill('900515400124');
    await sheet.getByTestId('act-iin-confirm').click();
    const bad = page.getByTestId('act-bad-iin');
    await expect(bad.getByText('Введите корректный ИИН')).toBeVisible();
    await bad.getByText('Ок').click();
    await iin.fill('900515400123');
    await sheet.getByTestId('act-iin-confirm').click();
    await drawSignature(page);
    await page.getByTestId('facsimile-continue').click();
    await expect(page.getByText('Введите код из SMS')).toBeVisible();
    await page.keyboard.type('0000');
    await page.getByText('Продолжить', { exact: true }).last().click();
    await expect(page.getByTestId('act-sign-failure')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('act-sign-failure').getByText('Неверный код')).toBeVisible();
    await page.getByTestId('act-sign-failure').getByText('Ок').click();
    await expect(tab.getByTestId(`act-signing-${WAITING}`)).toBeVisible();

    // Again with the right code.
    await block
      .getByText(/Я соглашаюсь|согласие|Согласен/i)
      .first()
      .click();
    await page.getByRole('button', { name: 'Закрыть' }).last().click();
    const success = await signConsented(page, block);
    await success.getByText('Продолжить').click();
    await expect(tab.getByText('ДОКУМЕНТ ПОДПИСАН')).toBeVisible();
    await expect(tab.getByTestId(`act-signed-${WAITING}`)).toBeVisible();
  });
});

/** Signs an act, then closes its success sheet onto the signed block. */
async function signAndClose(page: Page, tab: Locator, propertyGuid: string): Promise<void> {
  const success = await signAct(page, tab, propertyGuid);
  await success.getByText('Продолжить').click();
  await expect(success).toHaveCount(0);
  await expect(tab.getByTestId(`act-signed-${propertyGuid}`)).toBeVisible();
}

test.describe('a finding the server does not save', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('a finding answered 204 fails the sending with a text that says it was not saved', async ({
    page,
    request,
    gateway,
  }) => {
    const tab = await openActTab(page);
    await startChecklist(page, tab, OFFICE, 'act-office-hint');
    await visible(page, 'act-office-page').getByTestId('checklist-no-remarks').click();
    await visible(page, 'act-office-page').getByTestId('act-office-save').click();
    await expect(tab.getByTestId(`act-counts-${OFFICE}`)).toHaveText('Заполнено: 9/9');
    await fault(request, gateway, [{ path: 'saveOrkIndicator', after: 2, kind: 'noContent' }]);
    await tab.getByTestId(`act-complete-${OFFICE}`).click();
    await page.getByTestId('act-complete-question').getByText('Да', { exact: true }).click();
    const failed = page.getByTestId('act-send-failed');
    await expect(failed.getByText('Сбой при отправке')).toBeVisible({ timeout: 15_000 });
    await expect(
      failed.getByText(
        'Замечание не сохранено: сервер не подтвердил его получение. Отправьте акт ещё раз.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Список пуст')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('finding-not-saved.png') });
  });
});

test.describe('a full device storage', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test("a checklist that cannot be saved says why in the user's words, and saves once there is room", async ({
    page,
  }) => {
    const tab = await openActTab(page);
    await startChecklist(page, tab, OFFICE, 'act-office-hint');
    const office = visible(page, 'act-office-page');
    await office.getByTestId('checklist-no-remarks').click();
    // The browser refuses every write of this act, as a full storage does.
    await page.evaluate((guid) => {
      const write = Storage.prototype.setItem;
      const scope = window as unknown as { restoreStorage?: () => void };
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.includes(guid) || value.includes(guid)) {
          throw new DOMException(
            `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
            'QuotaExceededError',
          );
        }
        write.call(this, key, value);
      };
      scope.restoreStorage = () => {
        Storage.prototype.setItem = write;
      };
    }, OFFICE);
    await office.getByTestId('act-office-save').click();
    await expect(page.getByTestId('error-snackbar-message')).toHaveText(
      'Не удалось сохранить: в памяти устройства нет места. Освободите место и попробуйте ещё раз.',
    );
    await expect(page.getByText(/Failed to execute|exceeded the quota|QuotaExceeded/)).toHaveCount(
      0,
    );
    await page.screenshot({ path: test.info().outputPath('storage-full.png') });
    // The answers stay on the page for the next try.
    await expect(office.getByTestId('act-office-save')).toBeEnabled();

    await page.evaluate(() =>
      (window as unknown as { restoreStorage: () => void }).restoreStorage(),
    );
    await office.getByTestId('act-office-save').click();
    await expect(page.getByTestId('act-office-page')).toHaveCount(0);
    await expect(tab.getByTestId(`act-counts-${OFFICE}`)).toHaveText('Заполнено: 9/9');
  });
});

test.describe('signing two acts', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('an owner of a flat and premises signs both acts in one visit of the hub', async ({
    page,
    request,
    gateway,
  }) => {
    const tab = await openActTab(page);
    await startChecklist(page, tab, OFFICE, 'act-office-hint');
    const office = visible(page, 'act-office-page');
    await office.getByTestId('checklist-no-remarks').click();
    await office.getByTestId('act-office-save').click();
    await tab.getByTestId(`act-complete-${OFFICE}`).click();
    await page.getByTestId('act-complete-question').getByText('Да', { exact: true }).click();
    const sent = page.getByTestId('act-success-sheet');
    await expect(sent.getByText(/Акт приема-передачи завершен/)).toBeVisible({ timeout: 15_000 });
    await sent.getByText('Продолжить').click();
    for (const property of [WAITING, OFFICE]) {
      const approved = await request.post(`${gateway.origin}/__test/acts/${property}/approve`);
      expect(approved.ok()).toBe(true);
    }
    await tab.getByTestId(`act-refresh-${OFFICE}`).click();
    await expect(tab.getByTestId(`act-signing-${WAITING}`)).toBeVisible();
    await expect(tab.getByTestId(`act-signing-${OFFICE}`)).toBeVisible();

    await signAndClose(page, tab, WAITING);
    await expect(tab.getByTestId(`act-signing-${OFFICE}`)).toBeVisible();
    await signAndClose(page, tab, OFFICE);
    await expect(tab.getByTestId('act-iin-sheet')).toHaveCount(0);
    await expect(tab.getByText('ДОКУМЕНТ ПОДПИСАН')).toBeVisible();
    await page.screenshot({ path: 'test-results/act-two-signed.png' });
    for (const property of [WAITING, OFFICE]) {
      expect((await actsOf(request, gateway, property)).at(-1)?.statusId).toBe(5);
    }
  });
});

test.describe('without property', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('says when filling becomes possible and offers nothing to fill', async ({ page }) => {
    const tab = await openActTab(page, seedSignedInOwner);
    await expect(
      tab.getByText(
        'Заполнение акта приема-передач будет доступно с момента старта передачи ключей',
      ),
    ).toBeVisible();
    await expect(tab.getByTestId('act-fill')).toHaveCount(0);
    await expectAccessible(page, 'the empty act tab');
  });
});
