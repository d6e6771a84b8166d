/**
 * The guest room from the Services tab: its facts, description, prices, photos and rules, the
 * booking behind sign-in with the contact change and the day, and a failed load with a retry.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { expectNoErrorBar, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Holds for all three tests here. They share one scenario, and the 390 by 844 viewport gives them
// a narrow upright screen.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
// The promise is returned, so Playwright waits for the gateway's reply before a test body starts.
// The setting must be in place before `page.goto('/')`, because a pop-up over the start page would
// catch the tap on the tab.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Needs a signed-in owner seeded beforehand, since it starts with a full page load. It leaves the
 * Services tab beneath the room, and the journeys that close the room look for its tile there.
 */
async function openGuestRoom(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, 'services-tile-guest-room').click();
}

/**
 * Reads back what the gateway recorded and keeps the entries of kind `guestRoom`; with no booking
 * sent the list is empty. The cast is not checked at run time, so a change in the reply's shape
 * shows up only in the assertions.
 */
async function bookings(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/home-services`);
  return ((await res.json()) as { kind: string; body: Record<string, unknown> }[]).filter(
    (r) => r.kind === 'guestRoom',
  );
}

test('the room, its photos and rules, then a booking with a new contact', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openGuestRoom(page);
  const room = visible(page, 'guest-room-content');
  await expect(visible(page, 'guest-room-facts')).toHaveText(
    '32 м² | 3 персона | ЖК Нурлы Тау | с 14:00 до 12:00',
  );
  await expect(room.getByText('Описание')).toBeVisible();
  // `\s` also matches a no-break space, which number formatting can put between thousands, so "15
  // 000 ₸" passes with either kind of space.
  await expect(visible(page, 'guest-room-price-first')).toContainText(/15\s000 ₸/);
  await expect(visible(page, 'guest-room-price-second')).toContainText(/20\s000 ₸/);
  await expect(visible(page, 'guest-room-strip-more')).toHaveText('+3');
  await expectAccessible(page, 'the guest room');

  await visible(page, 'guest-room-strip').click();
  await expect(page.getByTestId('gallery-photo-review')).toBeVisible();
  await visible(page, 'gallery-close').click();
  await expect(page.getByTestId('gallery-photo-review')).toHaveCount(0);

  await visible(page, 'guest-room-rules').click();
  const pdf = visible(page, 'pdf-review-modal');
  await expect(pdf.getByText('Правила гостевой комнаты')).toBeVisible();
  await visible(page, 'pdf-review-close').click();
  // `pdf` is a locator, looked up afresh at each use. The constant that found the open document
  // can therefore also show that it is gone.
  await expect(pdf).toHaveCount(0);

  await visible(page, 'guest-room-apply').click();
  const form = visible(page, 'guest-room-request');
  await expect(form.getByText('Контактное лицо')).toBeVisible();
  await expect(visible(page, 'guest-room-contact-name')).toHaveText('Серикова Айгерим Нурлановна');
  await expectAccessible(page, 'the guest-room booking');

  await visible(page, 'guest-room-contact').click();
  const sheet = visible(page, 'guest-room-contact-sheet');
  await expect(sheet.getByText('Изменить контактное лицо')).toBeVisible();
  // Six digits make an incomplete number. Confirming must bring the message and leave the contact
  // behind the sheet as it was, which the name check after it shows.
  await sheet.getByLabel('Номер телефона').fill('701123');
  await visible(page, 'guest-room-contact-confirm').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText(
    'Введите корректный номер телефона',
  );
  await expect(visible(page, 'guest-room-contact-name')).toHaveText('Серикова Айгерим Нурлановна');

  await visible(page, 'guest-room-contact').click();
  // Typed only once the sheet has put in the current contact, which would overwrite it.
  await expect(sheet.getByLabel('Ф.И.О.')).toHaveValue('Серикова Айгерим Нурлановна');
  await sheet.getByLabel('Ф.И.О.').fill('Петров Пётр');
  const phone = sheet.getByLabel('Номер телефона');
  await phone.fill('');
  // Key by key, so the field handles each digit as it would from a keyboard, starting from the
  // emptied field. The 11 digits typed here are expected in the booking as 8-701-765-43-21.
  await phone.pressSequentially('87017654321');
  await visible(page, 'guest-room-contact-confirm').click();
  await expect(visible(page, 'guest-room-contact-name')).toHaveText('Петров Пётр');
  // The contact was put right: the refusal went with it.
  await expectNoErrorBar(page);

  await visible(page, 'guest-room-send').click();
  const dates = visible(page, 'guest-room-date-sheet');
  await expect(dates.getByText('Выбрать дату')).toBeVisible();
  await dates.getByTestId('day-strip-item-2').click();
  await visible(page, 'guest-room-book').click();
  const success = visible(page, 'guest-room-success');
  await expect(success.getByText('Ваша заявка отправлена', { exact: true })).toBeVisible();
  await expect(success.getByText('Менеджер свяжется с вами в ближайшее время')).toBeVisible();
  // The journey picks a day by its place in the strip and not by date, so the text is only
  // required to end in four digits.
  await expect(visible(page, 'guest-room-success-date')).toHaveText(/\d{4}$/);
  await expectAccessible(page, 'the booking success sheet');
  // Read once the success sheet is up. With nothing recorded `booking` would be undefined, and the
  // next line would fail on it.
  const [booking] = await bookings(request, gateway);
  expect(booking.body.fullName).toBe('Петров Пётр');
  expect(String(booking.body.phoneNumber)).toMatch(/^8-701-765-43-21$|^8-701-765-43-21/);
  // The day must go out as midnight with a numeric offset: an ending of T00:00:00.000+05:00
  // passes, while one with a bare Z does not.
  expect(String(booking.body.reservDate)).toMatch(/T00:00:00(\.000)?[+-]\d{2}:\d{2}$/);

  await visible(page, 'guest-room-finish').click();
  await expect(page.getByTestId('guest-room')).toHaveCount(0);
  await expect(visible(page, 'services-tile-guest-room')).toBeVisible();
});

test('a failed load: the text in place with a retry that loads the room', async ({
  page,
  request,
  gateway,
}) => {
  // Set before the application loads, so the first request for the room already meets it. The
  // reply's status is checked here, because a refused setting would otherwise surface later as a
  // missing error text.
  const res = await request.post(`${gateway.origin}/__test/home-services-rental`, {
    data: { guestRoomWithout: 'images' },
  });
  expect(res.ok()).toBe(true);
  await seedSignedInOwner(page);
  await openGuestRoom(page);
  await expect(visible(page, 'guest-room-failure-text')).toHaveText(
    'Ошибка получения данных о Гостевой комнате',
  );
  await expectAccessible(page, 'the guest room that failed');
  // Null lifts the omission. It has to come before the tap on retry, which would otherwise run
  // into the same incomplete data again.
  await request.post(`${gateway.origin}/__test/home-services-rental`, {
    data: { guestRoomWithout: null },
  });
  await visible(page, 'guest-room-failure-retry').click();
  await expect(visible(page, 'guest-room-facts')).toBeVisible();
});

test('the booked room: the system back leaves the booking, as "Завершить" does', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openGuestRoom(page);
  await visible(page, 'guest-room-apply').click();
  await expect(visible(page, 'guest-room-contact-name')).toHaveText('Серикова Айгерим Нурлановна');
  await visible(page, 'guest-room-send').click();
  await visible(page, 'guest-room-date-sheet').getByTestId('day-strip-item-2').click();
  await visible(page, 'guest-room-book').click();
  await expect(visible(page, 'guest-room-success')).toBeVisible();

  // One step back has to close three layers at once: the success sheet, the request form and the
  // room itself. The counts of zero ask that they leave the page, not merely that they be hidden.
  await page.goBack();
  await expect(page.getByTestId('guest-room-success')).toHaveCount(0);
  await expect(page.getByTestId('guest-room-request')).toHaveCount(0);
  await expect(page.getByTestId('guest-room')).toHaveCount(0);
  await expect(visible(page, 'services-tile-guest-room')).toBeVisible();
  // Leaving by the system back must not send the request again, so exactly one booking stays on
  // record.
  expect(await bookings(request, gateway)).toHaveLength(1);
});
