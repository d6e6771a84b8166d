/**
 * The change of owner: adding a property with the owner's documents (from the records and from
 * the state register), passing one on to a new owner, the gear's other rows and the requests of
 * a user without property.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MY_HOME, OWNERSHIP } from '../dev/gateway/scenarios';
import { attachPhoto } from './support/forms';
import { expect, test, type JourneyGateway } from './support/gateway';
import { skipStartPopups, visible } from './support/page';
import { seedSignedInAs } from './support/signed_in';

test.use({ scenario: 'my-home', viewport: { width: 390, height: 844 } });

type Person = { accessToken: string; refreshToken: string };

async function openTab(page: Page, person: Person): Promise<void> {
  await seedSignedInAs(page, person);
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
}

async function forms(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/uso-forms`);
  return (await res.json()) as {
    additions: { fields: Record<string, string>; files: { name: string }[] }[];
    removals: { fields: Record<string, string>; files: { name: string }[] }[];
  };
}

/** The gear's sheet, then "Добавить недвижимость" and the advice's "Продолжить". */
async function openAddProperty(page: Page): Promise<void> {
  await visible(page, 'my-home-settings').click();
  const sheet = visible(page, 'property-settings');
  await expect(sheet.getByText('Настройки')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Добавить недвижимость' })).toBeVisible();
  await sheet.getByText('Добавить недвижимость').click();
  const advice = visible(page, 'add-contract-options');
  await expect(advice.getByText(/^Уважаемый клиент!/)).toBeVisible();
  await advice.getByText('Продолжить').click();
}

async function typeIin(page: Page, iin: string): Promise<void> {
  const iinPage = visible(page, 'uso-iin-page');
  await expect(iinPage.getByText('Укажите данные собственника помещения')).toBeVisible();
  await iinPage.getByTestId('uso-field-iin-input').fill(iin);
  await iinPage.getByTestId('uso-field-iin-input').blur();
  await iinPage.getByTestId('uso-continue').click();
}

test('records road: a found owner, the premises search, the files, the masked check and the send', async ({
  page,
  request,
  gateway,
}) => {
  await openTab(page, OWNERSHIP.seller);
  await openAddProperty(page);
  await typeIin(page, OWNERSHIP.iinWithPhone);

  const doc = visible(page, 'uso-document-page');
  await expect(doc.getByText('Документ', { exact: true })).toBeVisible();
  await expect(doc.getByTestId('uso-field-full-name-input')).toHaveValue('Ахметов Е. Б.');
  await expect(doc.getByTestId('uso-field-doc-number-input')).toHaveValue('041 XXX 567');
  await expect(doc.getByTestId('uso-field-phone-input')).toHaveValue('8 (701) XXX-01-01');
  await expect(doc.getByTestId('uso-field-phone').getByTestId('text-field-blocked')).toBeVisible();
  await doc.getByTestId('uso-continue').click();

  const complexes = visible(page, 'search-object-screen');
  await complexes.getByText('ЖК Жулдыз').click();
  await visible(page, 'search-apartment-screen').getByText('Квартира 88').click();

  const files = visible(page, 'uso-add-files');
  await expect(files.getByText('Добавьте документы на недвижимость')).toBeVisible();
  await expect(files.getByTestId('uso-files-continue')).toBeDisabled();
  await attachPhoto(page, 'passport.jpg');
  await files.getByTestId('uso-files-continue').click();

  const check = visible(page, 'uso-check-data');
  await expect(check.getByText('Проверьте свои данные перед отправкой')).toBeVisible();
  await expect(check.getByTestId('uso-check-property')).toHaveText('ЖК Жулдыз, Квартира 88');
  await expect(check.getByTestId('uso-check-phone')).toHaveText('8 (701) XXX-01-01');
  await check.getByTestId('uso-confirm').click();

  const success = page.getByTestId('uso-success-dialog');
  await expect(success.getByText('Ваш запрос отправлен!')).toBeVisible();
  // Only "Завершить" closes it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(success).toBeVisible();
  await success.getByText('Завершить').click();
  await expect(visible(page, 'my-home-screen')).toBeVisible();

  const { additions } = await forms(request, gateway);
  expect(additions).toHaveLength(1);
  expect(additions[0].fields).toMatchObject({
    PropertyGuid: OWNERSHIP.searchRoomGuid,
    Iin: OWNERSHIP.iinWithPhone,
    // The records' number and name as found; the phone as the server gave it.
    PhoneNumber: '+77015550101',
    DocumentNumber: '041234567',
    DocumentFullName: 'Ахметов Ержан Болатович',
    FullName: 'Ахметов Е. Б.',
    DocumentDate: '2015-06-30',
    BirthDate: '1990-01-01',
  });
  expect(additions[0].files.map((f) => f.name)).toEqual(['passport.jpg']);
});

test('register road: consent asked twice, then the locked document; not found; a bound phone; no connection', async ({
  page,
  request,
  gateway,
}) => {
  await openTab(page, OWNERSHIP.seller);
  await openAddProperty(page);
  await typeIin(page, OWNERSHIP.iinInRegister);

  const consent = visible(page, 'uso-consent-page');
  await expect(consent.getByText('На Ваш номер телефона отправлено смс от 1414.')).toBeVisible();
  await consent.getByTestId('uso-continue').click();
  const missing = page.getByTestId('uso-consent-missing-dialog');
  await expect(
    missing.getByText(
      'Вы не подтвердили доступ к персональным данным в SMS от 1414. Повторите еще раз',
    ),
  ).toBeVisible();
  await missing.getByText('Ок').click();

  await request.post(`${gateway.origin}/__test/uso-consent`, {
    data: { iin: OWNERSHIP.iinInRegister },
  });
  await visible(page, 'uso-consent-page').getByTestId('uso-continue').click();
  const doc = visible(page, 'uso-document-page');
  await expect(doc.getByTestId('uso-field-full-name-input')).toHaveValue('Жумабаев А. К.');
  await expect(doc.getByTestId('uso-field-doc-number-input')).toHaveValue('052 XXX 891');
  for (const id of ['uso-field-doc-type', 'uso-field-doc-number', 'uso-field-phone']) {
    await expect(doc.getByTestId(id).getByTestId('text-field-blocked')).toBeVisible();
  }

  // A person the register does not know: clear the IIN, start again.
  await doc.getByTestId('uso-field-iin-input').fill('');
  await typeIin(page, OWNERSHIP.iinUnknown);
  const notFound = page.getByTestId('uso-not-found-dialog');
  await expect(notFound.getByText('Данные не найдены', { exact: true })).toBeVisible();
  await notFound.getByText('Ок').click();

  // Without a connection the IIN page stays, with the text.
  await page.route('**/change-uso/find-iin**', (route) => route.abort('internetdisconnected'));
  await visible(page, 'uso-iin-page').getByTestId('uso-continue').click();
  await expect(page.getByText('Отсутствует интернет соединение')).toBeVisible();
  await expect(visible(page, 'uso-iin-page')).toBeVisible();
  await page.unroute('**/change-uso/find-iin**');

  // Found without a phone: the user's own number, editable; one bound to another client.
  await visible(page, 'uso-iin-page').getByTestId('uso-field-iin-input').fill('');
  await typeIin(page, OWNERSHIP.iinWithoutPhone);
  const own = visible(page, 'uso-document-page');
  const phone = own.getByTestId('uso-field-phone-input');
  await expect(phone).toHaveValue('+7 701 555 02 01');
  await phone.fill(MY_HOME.owner.phone.slice(2));
  await phone.blur();
  const typedPhone = await phone.inputValue();
  await own.getByTestId('uso-continue').click();
  const bound = page.getByTestId('uso-phone-error-dialog');
  await expect(bound.getByText('Данный номер телефона привязан к другому клиенту')).toBeVisible();
  // "Техническая поддержка" opens the support page and on it the answer about a number bound to
  // another client; their own backs, and the system back, land on the form as it was.
  for (const leave of ['own back', 'system back']) {
    await bound.getByText('Техническая поддержка').click();
    const answer = visible(page, 'help-answer-screen');
    await expect(
      answer.getByText('Номер телефона собственника привязан к другому клиенту').first(),
    ).toBeVisible();
    await expect(answer.getByText(/уже закреплён за другим клиентом ORVA/)).toBeVisible();
    await expect(page.getByText('Ответ не найден')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('phone-bound-answer.png') });
    const support = visible(page, 'contact-us-screen');
    if (leave === 'own back') await answer.getByTestId('app-bar-back').click();
    else await page.goBack();
    await expect(page.getByTestId('help-answer-screen')).toHaveCount(0);
    await expect(support.getByText('С чем связана Ваша проблема?')).toBeVisible();
    if (leave === 'own back') await support.getByTestId('app-bar-back').click();
    else await page.goBack();
    await expect(page.locator('[data-testid="contact-us-screen"]:visible')).toHaveCount(0);
    await expect(phone).toHaveValue(typedPhone);
    await own.getByTestId('uso-continue').click();
    await expect(bound.getByText('Данный номер телефона привязан к другому клиенту')).toBeVisible();
  }
  await bound.getByText('Отредактировать номер').click();
  await expect(own.getByTestId('uso-field-phone').getByTestId('text-field-blocked')).toHaveCount(0);

  // The user's own number is bound to no other client: the step passes on to the premises.
  await phone.fill('+7 701 555 02 01');
  await phone.blur();
  await own.getByTestId('uso-continue').click();
  await expect(visible(page, 'search-object-screen').getByText('ЖК Жулдыз')).toBeVisible();
});

test('removal: the question, the new owner by phone, the contract, the send; a failed send keeps the form', async ({
  page,
  request,
  gateway,
}) => {
  await openTab(page, OWNERSHIP.seller);
  await expect(visible(page, 'my-home-selector')).toContainText('14');
  await visible(page, 'my-home-settings').click();
  await visible(page, 'property-settings').getByText('Удалить недвижимость').click();
  const question = page.getByTestId('remove-property-dialog');
  await expect(
    question.getByText('Вы уверены, что хотите удалить недвижимость "Блок 2 14"?'),
  ).toBeVisible();
  await question.getByText('Да', { exact: true }).click();

  const removal = visible(page, 'delete-property');
  await expect(removal.getByText('Данные нового собственника')).toBeVisible();
  // The property's picture is drawn (the only picture before a new owner is found).
  await expect
    .poll(() =>
      removal
        .locator('img')
        .first()
        .evaluate((e) => (e as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  const phone = removal.getByTestId('delete-property-phone-input');
  await phone.pressSequentially(MY_HOME.owner.phone.slice(2));
  const person = removal.getByTestId('delete-property-person');
  await expect(person.getByText('Новый собственник')).toBeVisible();
  const send = removal.getByTestId('delete-property-send');
  await expect(send).toBeDisabled();
  await attachPhoto(page, 'contract.jpg');
  await expect(send).toBeEnabled();
  // One digit fewer: no person, no send.
  const full = await phone.inputValue();
  await phone.fill(full.slice(0, -1));
  await expect(person).toHaveCount(0);
  await expect(send).toBeDisabled();
  await phone.pressSequentially(MY_HOME.owner.phone.slice(-1));
  await expect(person).toBeVisible();

  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'change-uso/delete',
          kind: 'status',
          status: 500,
          json: { message: 'Сервис недоступен' },
        },
      ],
    },
  });
  await send.click();
  await expect(page.getByText('Сервис недоступен')).toBeVisible();
  // Everything entered or found stays for the retry: the number, the new owner, the contract.
  await expect(phone).toHaveValue(/^8 \(701\)/);
  await expect(person.getByText('Новый собственник')).toBeVisible();
  await expect(send).toBeEnabled();
  await send.click();
  const sheet = page.getByTestId('result-modal');
  await expect(sheet.getByText(/Ваш запрос отправлен/)).toBeVisible();
  await sheet.getByText('Завершить').click();
  await expect(visible(page, 'my-home-screen')).toBeVisible();
  const { removals } = await forms(request, gateway);
  expect(removals).toHaveLength(1);
  expect(removals[0].fields).toMatchObject({
    PropertyGuid: OWNERSHIP.transferredGuid,
    Iin: '',
    PhoneNumber: `8-701-555-01-01`,
  });
});

test('the gear: a storage room goes at once, a pending removal shows its request', async ({
  page,
}) => {
  await openTab(page, OWNERSHIP.seller);
  const selector = visible(page, 'my-home-selector');
  await selector.click();
  await page.getByTestId('flat-selector').getByText(/К-3/).click();
  await visible(page, 'my-home-settings').click();
  await visible(page, 'property-settings').getByText('Удалить недвижимость').click();
  await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
  await expect(page.getByText('Кладовка удалена из списка')).toBeVisible();
  await page.getByText('Ок', { exact: true }).first().click();

  await visible(page, 'my-home-selector').click();
  await page.getByTestId('flat-selector').getByText(/ 15/).click();
  await visible(page, 'my-home-settings').click();
  await visible(page, 'property-settings').getByText('Удалить недвижимость').click();
  const sheet = page.getByTestId('result-modal');
  await expect(sheet.getByText(OWNERSHIP.pendingTitle)).toBeVisible();
  await expect(sheet.getByText(OWNERSHIP.pendingMessage)).toBeVisible();
  await sheet.getByText('Завершить').click();
  await expect(sheet).toHaveCount(0);
});

test('a renter gives the access up from the gear', async ({ page }) => {
  await openTab(page, MY_HOME.renter);
  await visible(page, 'my-home-settings').click();
  const sheet = visible(page, 'property-settings');
  await expect(sheet.getByText('Удалить недвижимость')).toHaveCount(0);
  await sheet.getByText('Отказаться от доступа').click();
  await expect(
    visible(page, 'my-home-empty').getByText('Нам очень жаль, у Вас еще нет недвижимости'),
  ).toBeVisible();
});

test('without property: the request cards; "Подтвердить" opens the form for that property', async ({
  page,
}) => {
  await openTab(page, OWNERSHIP.newOwner);
  const cards = page.getByTestId('uso-request-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('Статус заявки: ')).toBeVisible();
  await expect(cards.nth(1).getByTestId('uso-request-confirm')).toHaveCount(0);
  await cards.nth(0).getByTestId('uso-request-confirm').click();
  await typeIin(page, OWNERSHIP.iinWithPhone);
  await visible(page, 'uso-document-page').getByTestId('uso-continue').click();
  // The property came with the request: no premises search.
  await expect(visible(page, 'uso-add-files')).toBeVisible();
  await expect(page.getByTestId('search-object-screen')).toHaveCount(0);
});

test('a link asks about a listed pending request only', async ({ page, request, gateway }) => {
  await seedSignedInAs(page, OWNERSHIP.newOwner);
  await page.goto(`/?part=main&section=uso_request&propertyGuid=${OWNERSHIP.awaitingGuid}`);
  await skipStartPopups(page);
  const proof = page.getByTestId('proof-of-ownership');
  await expect(
    proof.getByText('Подтверждаете, что являетесь новым собственником недвижимости'),
  ).toBeVisible();
  await proof.getByText('Нет', { exact: true }).click();
  await expect(proof).toHaveCount(0);

  const before = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  // The pop-ups were read at the first start.
  await page.goto(`/?part=main&section=uso_request&propertyGuid=${OWNERSHIP.addingGuid}`);
  await page.getByTestId('tab-my_home').click();
  await expect(page.getByTestId('uso-request-card').first()).toBeVisible();
  await expect(page.getByTestId('proof-of-ownership')).toHaveCount(0);
  const after = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  const confirms = (list: { path: string }[]) =>
    list.filter((r) => r.path.endsWith('change-uso/confirm')).length;
  expect(confirms(after)).toBe(confirms(before));
});
