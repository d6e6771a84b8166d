/**
 * Connected-home packets over the tabs: the cards with their options and prices, the request form
 * filled from the profile with counted premium options, an incomplete phone refused with the form
 * kept, the sent request back to the tab that was open, and a catalogue without packets.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { seed, visible } from './support/page';
import { seedSignedInOwner, signInOnPrompt } from './support/signed_in';

// Applies to each test in the file. The narrow viewport matters for the last-but-one test, where
// the second card lies partly outside the screen.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Does not sign anyone in: a test that needs the owner has to seed the session before calling it,
 * because the page is loaded here. It returns once the heading is shown.
 */
async function openConnectedHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, 'services-tile-connected-home').click();
  await expect(
    visible(page, 'connected-home').getByRole('heading', { name: 'Умный дом' }),
  ).toBeVisible();
}

/**
 * Reads what the gateway has recorded and keeps the connected-home entries, as the same log
 * carries other kinds too. With nothing sent the result is an empty array, which the refusal check
 * relies on.
 */
async function connectedRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/home-services`);
  return ((await res.json()) as { kind: string; userId: string; body: unknown }[]).filter(
    (r) => r.kind === 'connectedHome',
  );
}

test('the cards, the form with premium options, a refused phone, the sent request', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openConnectedHome(page);
  const card = visible(page, 'connected-home-card-1');
  await expect(card.getByText('Безопасность')).toBeVisible();
  await expect(card.getByText('Датчик протечки')).toBeVisible();
  await expect(card.getByText('•').first()).toBeVisible();
  // \s also matches the no-break spaces that number formatting may put between thousands, where a
  // typed plain space would not.
  await expect(card.getByText(/^от 1\s500\s000 ₸$/)).toBeVisible();
  await expectAccessible(page, 'the connected-home packets');

  await visible(page, 'connected-home-leave-1').click();
  const form = visible(page, 'connected-home-form');
  await expect(form.getByText('Подать заявку')).toBeVisible();
  await expect(form.getByLabel('Ф.И.О.')).not.toHaveValue('');
  // The phone comes from the profile already formatted. The name above is only required not to be
  // empty.
  await expect(form.getByLabel('Контактный телефон')).toHaveValue('8 (701) 123-45-67');
  await expectAccessible(page, 'the connected-home request');

  await form.getByLabel('Премиум опции').click();
  // With a count of 0 the amount shows the price of one piece, not zero. From there it is price
  // times count: two pieces give 2 × 9900 = 19800.
  await expect(visible(page, 'connected-home-option-0-amount')).toHaveText('9900 ₸');
  // At 0 the minus can lower nothing: it reads as unavailable until the count rises.
  await expect(visible(page, 'connected-home-option-0-minus')).toBeDisabled();
  await visible(page, 'connected-home-option-0-plus').click();
  await expect(visible(page, 'connected-home-option-0-minus')).toBeEnabled();
  await visible(page, 'connected-home-option-0-plus').click();
  await expect(visible(page, 'connected-home-option-0-count')).toHaveText('2');
  await expect(visible(page, 'connected-home-option-0-amount')).toHaveText('19800 ₸');
  await expect(visible(page, 'connected-home-option-2')).toContainText('0 ₸');
  await expectAccessible(page, 'the premium options');

  const phone = form.getByLabel('Контактный телефон');
  // The field is emptied and typed key by key, so its mask handles each digit as it would from a
  // keyboard. The mask adds the leading 8 itself: nine digits give "8 (701) 123-45-6", one short
  // of a full number.
  await phone.fill('');
  await phone.pressSequentially('701123456');
  await expect(phone).toHaveValue('8 (701) 123-45-6');
  await visible(page, 'connected-home-send').click();
  const dialog = visible(page, 'main-dialog');
  await expect(dialog.getByText('Введите корректный номер телефона')).toBeVisible();
  await dialog.getByText('Вернуться').click();
  // The refusal must not reset the form: the count chosen before it is still 2, and the later
  // request carries it without choosing again.
  await expect(visible(page, 'connected-home-option-0-count')).toHaveText('2');
  // The incomplete phone is stopped before anything reaches the server.
  expect(await connectedRequests(request, gateway)).toEqual([]);

  await phone.fill('');
  await phone.pressSequentially('7011234567');
  await expect(phone).toHaveValue('8 (701) 123-45-67');
  await visible(page, 'connected-home-send').click();
  const success = visible(page, 'connected-home-success');
  await expect(success.getByText('Ваша заявка отправлена!')).toBeVisible();
  await expect(success.getByText('В ближайшее время с Вами свяжется наш менеджер.')).toBeVisible();
  await expectAccessible(page, 'the connected-home success dialog');
  await success.getByText('Готово').click();
  // "Готово" closes the dialog and the whole page under it, so the tiles of the services tab are
  // back in view with that tab still selected.
  await expect(page.getByTestId('connected-home')).toHaveCount(0);
  await expect(visible(page, 'services-tiles')).toBeVisible();
  await expect(page.getByTestId('tab-services')).toHaveAttribute('aria-selected', 'true');
  const sent = await connectedRequests(request, gateway);
  // A single entry shows that the refused attempt left no trace. The body is compared as a whole:
  // the option raised to 2 is listed, and those left at 0 are not sent. The name is checked for
  // its type alone.
  expect(sent.map((r) => [r.userId, r.body])).toEqual([
    [
      OWNER.id,
      {
        clientFullName: expect.any(String),
        phoneNumber: '8 (701) 123-45-67',
        packetType: 'Безопасность',
        comment: '',
        premiumOptions: [{ optionName: 'Умная розетка', count: 2 }],
      },
    ],
  ]);
});

test('without packets: the failure in place of the cards, its retry loads them', async ({
  page,
  request,
  gateway,
}) => {
  // Switched before the page is opened, so the first load already comes without packets. The
  // switch stays on until it is set to null, unlike a fault meant for one request.
  await request.post(`${gateway.origin}/__test/home-services`, {
    data: { connectedHomeWithout: 'packets' },
  });
  await seedSignedInOwner(page);
  await openConnectedHome(page);
  await expect(visible(page, 'connected-home-failure-text')).toHaveText(
    'Не удалось загрузить данные',
  );
  await expect(page.getByTestId('connected-home-cards')).toHaveCount(0);
  await expectAccessible(page, 'the connected-home failure');

  // The data has to be back before the retry is tapped, or the retry would meet the same failure.
  await request.post(`${gateway.origin}/__test/home-services`, {
    data: { connectedHomeWithout: null },
  });
  await visible(page, 'connected-home-failure-retry').click();
  await expect(visible(page, 'connected-home-card-1')).toBeVisible();
  await expect(page.getByTestId('connected-home-failure')).toHaveCount(0);
  await visible(page, 'connected-home-back').click();
  await expect(page.getByTestId('connected-home')).toHaveCount(0);
  await expect(visible(page, 'services-tiles')).toBeVisible();
});

test('signed out, the link: sign-in first, then the form; without premium options it says so', async ({
  page,
  request,
  gateway,
}) => {
  await request.post(`${gateway.origin}/__test/home-services`, {
    data: { connectedHomeWithout: 'premiumOptions' },
  });
  // Only settings are seeded here, no session, so the tap on the card's button has to lead through
  // the sign-in.
  await seed(page, {
    COUNTRY_CODE: 'KZ',
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
  });
  await openLink(page, 'part=main&section=connected_page_opened');
  // The second card lies half past the edge: a tap while its pager still snaps it in is lost.
  const leave = visible(page, 'connected-home-leave-2');
  // While the page is still rising everything on it moves, so the card's position is not measured
  // before that has ended.
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
  await leave.scrollIntoViewIfNeeded();
  // Starts empty so that the first reading can never equal it: at least two readings are taken.
  // They are kept as JSON text because boundingBox returns a new object each time, and two objects
  // with the same numbers are not equal under ===.
  let box = '';
  await expect
    .poll(
      async () => {
        // Two equal readings 150 ms apart count as standing still. If x goes 210, 40, 16, 16, the
        // fourth reading ends the wait.
        const last = box;
        box = JSON.stringify(await leave.boundingBox());
        return box === last;
      },
      { intervals: [150] },
    )
    .toBe(true);
  await leave.click();
  const form = visible(page, 'connected-home-form');
  await signInOnPrompt(page, form);
  // The missing options fail the form, not the page: the cards had loaded, or there would have
  // been nothing to tap.
  await expect(visible(page, 'connected-home-form-failure-text')).toHaveText(
    'Не удалось загрузить данные',
  );
  await expectAccessible(page, 'the connected-home request without options');
  await request.post(`${gateway.origin}/__test/home-services`, {
    data: { connectedHomeWithout: null },
  });
  await visible(page, 'connected-home-form-failure-retry').click();
  // The number of the member who has just signed in is filled in, so the profile is used even
  // though the form was asked for while signed out.
  await expect(form.getByLabel('Контактный телефон')).toHaveValue('8 (701) 123-45-67');
});

test('the sent request: the system back leaves the form, as "Готово" does', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openConnectedHome(page);
  await visible(page, 'connected-home-leave-1').click();
  const form = visible(page, 'connected-home-form');
  // Waits for the profile's phone before sending, since an incomplete one would be refused with a
  // dialog.
  await expect(form.getByLabel('Контактный телефон')).toHaveValue('8 (701) 123-45-67');
  await visible(page, 'connected-home-send').click();
  await expect(visible(page, 'connected-home-success')).toBeVisible();

  // One step back has to take away both the dialog and the page. Falling back to the filled form
  // would invite a second sending, and the count of one at the end confirms there was none.
  await page.goBack();
  await expect(page.getByTestId('connected-home-success')).toHaveCount(0);
  await expect(page.getByTestId('connected-home')).toHaveCount(0);
  await expect(visible(page, 'services-tiles')).toBeVisible();
  expect(await connectedRequests(request, gateway)).toHaveLength(1);
});
