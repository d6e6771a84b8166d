/**
 * The sale contracts opened from the "contracts_page" link: the IIN and the code unlock a card
 * per property; a plain contract, an agreement that decreases the area (refund details first)
 * and one that increases it (paid through Kaspi afterwards) are signed with a drawn facsimile.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { BUYER } from '../dev/gateway/scenarios';
import { endpointPath } from '../dev/gateway/bases';
import { buildSettings } from '../src/config/build_settings';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups } from './support/links';
import { visible } from './support/page';
import { seedSignedInBuyer } from './support/signed_in';

const LINK = '/?part=main&section=contracts_page';
const IIN = '900515400123';
/**
 * The property behind the card "Квартира 45". The bank and account saved on that card are read
 * back from the server under this id.
 */
const DECREASE_FLAT = 'c1d3e5f7-2a4b-4c6d-8e0f-1a3b5c7d9e24';
const HALYK = '0a1b2c3d-4e5f-4a6b-9c7d-8e9f0a1b2c3d';
const FULL_IBAN = 'KZ86125KZT5004100100';

test.use({ scenario: 'buyer-before-handover' });
// Each journey passes the IIN, the code and the pad before it signs.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request, gateway }) => {
  await noStartPopups(request, gateway);
});

/** Only the contracts of these document kinds are offered until the next reset. */
async function offerOnly(request: APIRequestContext, gateway: JourneyGateway, kinds: string[]) {
  // Has to come before the signing page is opened, as the cards are loaded there. The answer is
  // checked at once, so a failed setup is not mistaken for a missing card.
  const res = await request.post(`${gateway.origin}/__test/flats-to-sign`, { data: { kinds } });
  expect(res.ok()).toBe(true);
}

/** The link, the IIN and the code: the signing page with its cards. */
async function openSigning(page: Page, extra: Record<string, string> = {}) {
  // The size and the session are both set before the navigation, so the first layout and the
  // handling of the link already use them.
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignedInBuyer(page, extra);
  await page.goto(LINK);
  const sheet = page.getByTestId('enter-iin-sheet');
  // This wait covers the start of the application as well as the link, hence its own limit of
  // fifteen seconds.
  await expect(sheet.locator('input')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the IIN sheet');
  // Checked while the field is still empty: confirming must become possible through the input
  // alone.
  await expect(sheet.getByTestId('enter-iin-confirm')).toBeDisabled();
  await sheet.locator('input').fill(IIN);
  await sheet.getByTestId('enter-iin-confirm').click();
  await expect(page.getByText('Введите код из SMS')).toBeVisible();
  await visible(page, 'otp-code-input').fill('1234');
  await visible(page, 'otp-continue').click();
  const screen = visible(page, 'contract-sign-screen');
  await expect(screen.getByText('Подписать договор')).toBeVisible();
  await expect(page.getByTestId('enter-iin-sheet')).toHaveCount(0);
  return screen;
}

/** Opens the card of a property by its kind and number ("Квартира 46"). */
async function openCard(page: Page, property: string) {
  // The lookahead refuses a further digit, so "Квартира 11" would not pick the card of "Квартира
  // 112". The click needs exactly one match. The name goes into the pattern unescaped, so
  // characters with a meaning in a pattern would be read as such.
  await visible(page, 'contract-sign-screen')
    .getByTestId('faksimile-card')
    .filter({ hasText: new RegExp(`${property}(?!\\d)`) })
    .click();
  const signing = visible(page, 'faksimile-screen');
  await expect(signing).toBeVisible();
  return signing;
}

/** Consent, "Подписать", a stroke on the pad and "Продолжить". */
async function signWithStroke(page: Page) {
  // Expects an opened card whose consent is on screen. For a decrease that is the case only after
  // the refund details have been saved. What follows the signature differs by contract, so the
  // callers check it themselves.
  const signing = visible(page, 'faksimile-screen');
  await signing.getByTestId('facsimile-consent-box').click();
  await signing.getByTestId('facsimile-sign').click();
  const padSheet = page.getByTestId('facsimile-sheet');
  await expect(padSheet.getByText('Пожалуйста, распишитесь ниже')).toBeVisible();
  await expectAccessible(page, 'the signature sheet');
  // Coordinates for the mouse are those of the viewport, so the stroke is laid out from the pad's
  // corner. Its farthest points are 220 to the right and 90 down, and a smaller pad would be left
  // midway.
  const box = await padSheet.getByTestId('facsimile-pad').boundingBox();
  if (box === null) throw new Error('no pad');
  // The pointer is placed before the button goes down, because the press happens where the pointer
  // is. The eight steps send moves in between: the first leg covers 90 by 50 pixels in pieces of
  // 11.25 by 6.25, so the pad receives a line and not a single jump.
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await padSheet.getByText('Продолжить').click();
  await expect(padSheet).toHaveCount(0);
}

/**
 * Asks the server directly, as the buyer, instead of trusting what the screen shows. Both fields
 * can be null, which is how details not yet saved are told from saved ones.
 */
async function savedDetails(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(
    `${gateway.origin}${endpointPath('v3', 'sales-contracts/set-property-bank-iban')}`,
    {
      headers: { APIKey: buildSettings.apiKey, Authorization: `Bearer ${BUYER.accessToken}` },
      params: { propertyGuid: DECREASE_FLAT },
    },
  );
  return (await res.json()) as { bankGuid: string | null; iban: string | null };
}

test('a card per property; the unregistered agreement tells where it will appear; one signature signs both entries of a contract', async ({
  page,
}) => {
  const screen = await openSigning(page);
  // The starting count for the end of the test: one signature takes away two cards, 4 − 2 = 2.
  await expect(screen.getByTestId('faksimile-card')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/contract-sign-cards.png' });

  const storeroom = await openCard(page, 'Кладовка 8');
  await storeroom
    .getByTestId('facsimile-document')
    .getByText('Дополнительное соглашение к договору')
    .click();
  const dialog = page.getByTestId('contract-sign-registration-dialog');
  await expect(
    dialog.getByText(
      'Дополнительное соглашение появится в разделе «Мой дом > документы» по факту государственной регистрации',
    ),
  ).toBeVisible();
  await expectAccessible(page, 'the registration dialog');
  await dialog.getByText('Продолжить').click();
  await expect(dialog).toHaveCount(0);
  // Leaves the storeroom unsigned on purpose: when its card is gone at the end, the signature on
  // the flat must have covered it.
  await storeroom.getByTestId('app-bar-back').click();

  await openCard(page, 'Квартира 112');
  await signWithStroke(page);
  const done = page.getByTestId('contract-signed-sheet');
  await expect(done.getByText('Ваш договор подписан!')).toBeVisible();
  await expectAccessible(page, 'the signed sheet');
  // "Мои документы" goes through the flat chooser to the chosen property's documents.
  await done.getByText('Мои документы').click();
  const chooser = page.getByTestId('choose-apartment-modal');
  const documents = visible(page, 'documents-screen');
  // Which of the two appears is not fixed, so either ends the wait. It is needed because isVisible
  // on the next line answers at once without waiting, and asked too early it would skip the
  // chooser.
  await expect(chooser.or(documents)).toBeVisible();
  if (await chooser.isVisible()) await chooser.getByTestId('choose-apartment-row').first().click();
  await expect(documents).toBeVisible();
  // The signed sheet is still there beneath the documents, and "Завершить" is tapped on it after
  // going back.
  await documents.getByTestId('app-bar-back').first().click();
  await done.getByText('Завершить').click();
  // The flat and the storeroom of the same sales contract are both signed.
  await expect(screen.getByTestId('faksimile-card')).toHaveCount(2);
  await expect(screen.getByText(/Кладовка 8/)).toHaveCount(0);
});

test('a decrease: the refund bank and account first, then the signing; the last card returns to the first page', async ({
  page,
  request,
  gateway,
}) => {
  // Leaves this one kind of contract on offer, so its card is also the last one, which the end of
  // the test depends on.
  await offerOnly(request, gateway, ['DsDecArea']);
  await openSigning(page);
  const signing = await openCard(page, 'Квартира 45');
  await expect(
    signing.getByText('В связи с уменьшением площади просим Вас заполнить личные данные'),
  ).toBeVisible();
  // Signing is held back until the refund details are stored: there is no button to tap, not
  // merely a disabled one.
  await expect(signing.getByTestId('facsimile-sign')).toHaveCount(0);

  await signing.getByTestId('facsimile-bank-box').click();
  const banks = page.getByTestId('facsimile-banks-sheet');
  await expect(banks.getByText('Выберите банк')).toBeVisible();
  await expectAccessible(page, 'the bank list');
  await banks.getByText('Halyk Bank').click();
  await expect(banks).toHaveCount(0);
  await expect(signing.getByTestId('facsimile-bank-box').getByText('Halyk Bank')).toBeVisible();

  const iban = signing.getByTestId('facsimile-iban-input');
  // Drops the first letter, leaving 19 of the 20 characters. The form has to refuse this, and the
  // null read from the server shows that nothing was stored.
  await iban.fill(FULL_IBAN.slice(1));
  await signing.getByText('Сохранить').click();
  await expect(page.getByText('Заполните все поля')).toBeVisible();
  expect((await savedDetails(request, gateway)).iban).toBeNull();

  await iban.fill(FULL_IBAN);
  await signing.getByText('Сохранить').click();
  // The save button turning into "Редактировать" marks the end of saving, so the server is read
  // only after it.
  await expect(signing.getByText('Редактировать')).toBeVisible();
  expect(await savedDetails(request, gateway)).toMatchObject({ bankGuid: HALYK, iban: FULL_IBAN });
  await expect(
    signing
      .getByTestId('facsimile-document')
      .getByText('Дополнительное соглашение об уменьшении площади'),
  ).toBeVisible();
  await expect(signing.getByText('Согласие на использование факсимиле')).toBeVisible();
  await page.screenshot({ path: 'test-results/contract-sign-decrease.png' });
  await expectAccessible(page, 'the decrease clause');

  await signWithStroke(page);
  const done = page.getByTestId('contract-signed-sheet');
  await expect(done.getByText('Ваш договор подписан!')).toBeVisible();
  await done.getByText('Завершить').click();
  // With no card left, "Завершить" closes the signing page too. In the test above two cards
  // remained, and the page stayed open.
  await expect(page.getByTestId('contract-sign-screen')).toHaveCount(0);
  await expect(visible(page, 'main-screen')).toBeVisible();
});

test('an increase: signed on its screen, then paid through Kaspi; a link that cannot open says so', async ({
  page,
  request,
  gateway,
}) => {
  await offerOnly(request, gateway, ['DsIncArea']);
  await openSigning(page);
  const signing = await openCard(page, 'Квартира 46');
  await signWithStroke(page);

  // An increase shows its pay item on the same screen after signing, so the card's locator is
  // still good and no signed sheet is closed first.
  const pay = signing.getByTestId('facsimile-pay-item');
  await expect(pay.getByText('Действия')).toBeVisible();
  await expectAccessible(page, 'the pay item');

  // Makes the launcher report that the link cannot be opened. It is set in the running page
  // without a reload, so it must be in place before the payment button is tapped.
  await page.evaluate(() => window.localStorage.setItem('orva-fake-url-launcher', 'false'));
  // Used for the failing and the working launch alike. In both cases the list of payment ways
  // closes, so the pay item can be tapped again.
  const payByKaspi = async () => {
    await pay.getByText('Оплатить').click();
    const ways = page.getByTestId('facsimile-payment-ways');
    await expect(ways.getByText('Способы оплаты')).toBeVisible();
    await expect(ways.getByText(/^Если у вас нет счета в Каспи банке/)).toBeVisible();
    await expectAccessible(page, 'the payment ways');
    await ways.getByTestId('kaspi-payment-button').click();
    await expect(ways).toHaveCount(0);
  };
  await payByKaspi();
  await expect(page.getByText('Не удалось получить ссылку')).toBeVisible();
  // A failed launch keeps the buyer on the contract, which is what lets the payment be tried a
  // second time.
  await expect(visible(page, 'faksimile-screen')).toBeVisible();

  await page.evaluate(() => window.localStorage.removeItem('orva-fake-url-launcher'));
  await payByKaspi();
  // Once the link has opened, the card and the signing page both close, in contrast to the failure
  // above.
  await expect(page.getByTestId('faksimile-screen')).toHaveCount(0);
  await expect(page.getByTestId('contract-sign-screen')).toHaveCount(0);
  const links = await launched(page);
  // The latest launch is the one that counts. The document number is encoded before it goes into
  // the link: its slash becomes %2F and each Cyrillic letter two encoded bytes, Д being %D0%94,
  // while digits and hyphens stay as they are.
  expect(links.at(-1)).toBe(
    `kaspikz://pay/orva-agreement?document=${encodeURIComponent('ДДУ-2023/046')}`,
  );
});
