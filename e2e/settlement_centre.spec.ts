/**
 * The settlement-centre queue: booking a visit from the menu, moving and cancelling it, the
 * live-queue ticket after a branch's code, and the visit's rating from a link.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { JOURNEY_CLIENT_TIMEOUT_GLOBAL } from '../src/config/build_settings';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink, openSection, scanCode } from './support/links';
import { expectNoErrorBar, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Both settings apply to every test below: the gateway serves the same two-flat scenario, and the
// page has a narrow portrait viewport.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
// The arrow returns the call's result, so Playwright waits for a promise from it before the test
// body starts.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Queues failures in the gateway for requests the page has yet to make, so it has to be awaited
 * before the click or link that triggers them. The check on the reply makes a rejected setup fail
 * here instead of as a puzzling page assertion later. Tests rely on a status fault being spent by
 * one matching request: they repeat the action without clearing anything.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because toISOString converts to UTC and can land on a neighbouring
 * day. Months count from 0, hence the + 1: 5 March 2031 gives 2031-03-05.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first day from tomorrow on that passes `test`. */
function nextDay(test: (d: Date) => boolean): Date {
  const d = new Date();
  // Noon keeps the day steps well away from midnight, where a clock change could shift the date.
  d.setHours(12, 0, 0, 0);
  // The step comes before the check, so today is not returned even if it passes. With the "not
  // Sunday" test on a Saturday, tomorrow fails and Monday is returned. setDate rolls past the end
  // of a month by itself. The test must accept some day, or the loop does not end.
  do d.setDate(d.getDate() + 1);
  while (!test(d));
  return d;
}

async function openBooking(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-settlement-center').click();
  await expect(visible(page, 'queue-form')).toBeVisible();
}

/**
 * The exact match stops a short name from also hitting a longer label that contains it. Waiting
 * for the sheet to go matters because every row opens a chooser with the same test id, and the
 * next call could otherwise act on the closing one.
 */
async function choose(page: Page, row: string, name: string) {
  await visible(page, row).click();
  const sheet = page.getByTestId('queue-chooser');
  await sheet.getByText(name, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function pickDay(page: Page, day: Date) {
  await visible(page, 'queue-date').click();
  const calendar = page.getByTestId('calendar-dialog');
  await expect(calendar).toBeVisible();
  const today = new Date();
  // One step forward is enough because nextDay returns a day at most seven days ahead. On the
  // 31st, tomorrow is in the next month and needs the click. The comparison is with today, so the
  // calendar is expected to open on the current month, even when a day was picked before.
  if (day.getMonth() !== today.getMonth()) await calendar.getByTestId('calendar-next').click();
  await calendar.getByTestId(`calendar-day-${iso(day)}`).click();
  await calendar.getByTestId('calendar-choose').click();
  await expect(calendar).toHaveCount(0);
}

async function pickSlot(page: Page, time: string) {
  await visible(page, 'queue-time').click();
  const sheet = page.getByTestId('queue-times');
  await expect(sheet.getByText('Доступное время')).toBeVisible();
  // Tapping a slot only marks it; the separate choose button confirms it and closes the sheet.
  await sheet.getByTestId(`queue-slot-${time}`).click();
  await sheet.getByTestId('queue-times-choose').click();
  await expect(sheet).toHaveCount(0);
}

async function freeTimes(request: APIRequestContext, gateway: JourneyGateway, day: Date) {
  // The endpoint takes the day as 05.03.2031, unlike the calendar's test ids. The branch is fixed,
  // so the result is meaningful only for bookings made in the branch the tests pick by name.
  const query = `branchId=branch-almaty-1&date=${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;
  const res = await request.get(
    `${gateway.origin}/customer-flow-management/resource/free-time?${query}`,
  );
  // The cast checks nothing at run time. Entries carry seconds, so the slot shown as 09:00 is
  // compared as 09:00:00.
  return (await res.json()) as string[];
}

/**
 * Worked out once, so the day picked, the date expected on the receipt and the free-time queries
 * agree within a run. Day 0 is Sunday, which has no free time; Saturday is accepted.
 */
const weekday = nextDay((d) => d.getDay() !== 0);

test('a visit booked from the menu, moved to another time, then cancelled', async ({
  page,
  request,
  gateway,
}) => {
  await openBooking(page);
  for (const title of [
    'Город',
    'Отделение',
    'Тип услуги',
    'Дата бронирования',
    'Время бронирования',
  ]) {
    await expect(visible(page, 'queue-form').getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('tab-menu')).toBeVisible();
  await expect(visible(page, 'queue-send')).toBeDisabled();

  await choose(page, 'queue-city', 'Алматы');
  await choose(page, 'queue-branch', 'Центр расчётов на Абая');
  await choose(page, 'queue-service', 'Оплата');
  await pickDay(page, weekday);
  await pickSlot(page, '09:00');
  await expect(visible(page, 'queue-send')).toBeEnabled();
  await visible(page, 'queue-send').click();

  const receipt = visible(page, 'queue-receipt');
  await expect(receipt.getByText('Ваш номер брони')).toBeVisible();
  await expect(receipt.getByText('Оплата')).toBeVisible();
  await expect(
    receipt.getByText(
      `${pad(weekday.getDate())}.${pad(weekday.getMonth() + 1)}.${weekday.getFullYear()}, 09:00`,
    ),
  ).toBeVisible();
  await expect(receipt.getByText(/Прибыть не позднее 15 мин/)).toBeVisible();
  // This reads the gateway once, without retrying, so it has to follow the receipt, which shows
  // that the booking has gone through.
  expect(await freeTimes(request, gateway, weekday)).not.toContain('09:00:00');

  await visible(page, 'queue-other-date').click();
  const form = visible(page, 'queue-form');
  await expect(form).toBeVisible();
  // Moving a visit keeps its city and service locked; only the day and time are picked again.
  await expect(visible(page, 'queue-city')).toBeDisabled();
  await expect(visible(page, 'queue-service')).toBeDisabled();
  await pickDay(page, weekday);
  await pickSlot(page, '10:30');
  await visible(page, 'queue-send').click();
  await expect(visible(page, 'queue-receipt').getByText(/, 10:30$/)).toBeVisible();
  // One answer serves both checks: the old slot is free again and the new one is taken, so the
  // visit was moved and not booked a second time.
  const times = await freeTimes(request, gateway, weekday);
  expect(times).toContain('09:00:00');
  expect(times).not.toContain('10:30:00');

  await visible(page, 'queue-cancel-booking').click();
  const dialog = page.getByTestId('title-gradient-dialog');
  await expect(dialog.getByText('Ваша запись отменена')).toBeVisible();
  await dialog.getByText('Перейти в «Меню»').click();
  await expect(visible(page, 'main-screen')).toBeVisible();
  // A count of zero means the page has left the DOM, which is stricter than being hidden behind
  // the menu.
  await expect(page.getByTestId('queue-receipt-page')).toHaveCount(0);
  expect(await freeTimes(request, gateway, weekday)).toContain('10:30:00');
});

test('a Sunday has no free time; a refused booking shows its text; a queue that is down says so', async ({
  page,
  request,
  gateway,
}) => {
  await openBooking(page);
  await choose(page, 'queue-city', 'Алматы');
  await choose(page, 'queue-branch', 'Центр расчётов на Абая');
  await choose(page, 'queue-service', 'Оплата');
  await pickDay(
    page,
    nextDay((d) => d.getDay() === 0),
  );
  // pickSlot cannot be used here, because a day without slots opens a notice in place of the list
  // of times.
  await visible(page, 'queue-time').click();
  const empty = page.getByTestId('queue-no-times');
  await expect(empty.getByText('Выберите другую дату')).toBeVisible();
  await empty.getByText('Понятно').click();
  await expect(empty).toHaveCount(0);
  // City, branch, service and day are all set by now, so the missing time alone keeps the button
  // disabled.
  await expect(visible(page, 'queue-send')).toBeDisabled();

  await pickDay(page, weekday);
  await pickSlot(page, '11:00');
  await fault(request, gateway, [
    {
      path: 'customer-flow-management/appointment',
      kind: 'status',
      status: 400,
      json: { message: 'Запись на это время закрыта' },
    },
  ]);
  await visible(page, 'queue-send').click();
  await expect(page.getByText('Запись на это время закрыта')).toBeVisible();
  await expect(visible(page, 'queue-form')).toBeVisible();

  // Set before leaving the form, so that the health check made on reopening the section meets the
  // 503.
  await fault(request, gateway, [{ path: 'api/health', kind: 'status', status: 503, json: {} }]);
  // Playwright refuses to click a locator that matches several elements; first() allows for more
  // than one back button in the DOM.
  await page.getByTestId('app-bar-back').first().click();
  await visible(page, 'menu-settlement-center').click();
  await expect(
    visible(page, 'queue-unavailable').getByText('Услуга временно недоступна'),
  ).toBeVisible();
  await expect(page.getByTestId('queue-form')).toHaveCount(0);
});

test('a health check that gets no answer is no "unavailable" queue: its failure and a retry', async ({
  page,
  request,
  gateway,
}) => {
  // Init scripts run before the page's own scripts, so this must precede goto. The callback runs
  // in the browser and cannot see this module's imports, so the name and the 1500 ms are passed as
  // its argument.
  await page.addInitScript(
    ({ name, ms }) => {
      (window as unknown as Record<string, number>)[name] = ms;
    },
    { name: JOURNEY_CLIENT_TIMEOUT_GLOBAL, ms: 1500 },
  );
  await fault(request, gateway, [{ path: 'api/health', kind: 'hang' }]);
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-settlement-center').click();
  await expect(visible(page, 'queue-form-failure-text')).toHaveText(
    'Отсутствует интернет соединение',
  );
  // Checked only after the failure text has appeared; earlier, it would pass simply because
  // nothing had loaded yet.
  await expect(page.getByText('Услуга временно недоступна')).toHaveCount(0);
  // The hanging fault is removed explicitly so that the retry gets an answer and can reach the
  // form.
  await request.delete(`${gateway.origin}/__test/faults`);
  await visible(page, 'queue-form-failure-retry').click();
  await expect(visible(page, 'queue-form')).toBeVisible();
});

test('a branch code without an appointment gives a ticket for the chosen service; leaving the queue', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  // The 404 makes the lookup find no appointment, which leads the scan to the choice of a service.
  // It must be in place before the code is scanned.
  await fault(request, gateway, [
    {
      path: 'appointment/client',
      kind: 'status',
      status: 404,
      json: { message: 'No appointment' },
    },
  ]);
  await openLink(page, 'part=main&section=qr');
  await expect(visible(page, 'qr-scan-screen')).toBeVisible();
  expect(await scanCode(page, 'https://x/?branchId=42')).toBe(true);
  const services = visible(page, 'queue-services');
  await expect(services.getByText('Получение талона')).toBeVisible();
  await expect(services.getByText('Выберите тип услуги')).toBeVisible();
  await services.getByText('Консультация').click();

  const ticket = visible(page, 'queue-ticket');
  await expect(ticket.getByText('Ваш номер талона')).toBeVisible();
  await expect(ticket.getByText('В очереди перед Вами')).toBeVisible();
  await expect(ticket.getByText('Консультация')).toBeVisible();
  await expect(
    ticket.getByText('Когда подойдет Ваша очередь, придет пуш-уведомление'),
  ).toBeVisible();
  await expect(page.getByTestId('queue-services')).toHaveCount(0);
  await visible(page, 'queue-refuse').click();
  const dialog = page.getByTestId('title-gradient-dialog');
  await expect(dialog.getByText('Вы отказались от очереди')).toBeVisible();
  await dialog.getByText('Перейти на «Главную»').click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('queue-ticket-page')).toHaveCount(0);
});

test('the rating link: the form, a failing send keeps it, then the thanks, and the thanks again', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await openSection(page, 'visit_feedback', { visitId: '5100817' });
  const form = visible(page, 'queue-mark-form');
  await expect(form.getByText('Консультация завершена')).toBeVisible();
  for (const face of ['Плохо', 'Средне', 'Отлично'])
    await expect(form.getByText(face)).toBeVisible();
  const send = visible(page, 'queue-mark-send');
  await visible(page, 'queue-mark-3').click();
  // A face alone is not enough for this mark: sending opens up only once the comment is filled in.
  await expect(send).toBeDisabled();
  await form.getByTestId('queue-mark-comment').getByRole('textbox').fill('Всё объяснили');
  await expect(send).toBeEnabled();

  await fault(request, gateway, [
    {
      path: 'visit/feed-back',
      kind: 'status',
      status: 500,
      json: { message: 'Сервер недоступен' },
    },
  ]);
  await send.click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await expect(form.getByTestId('queue-mark-comment').getByRole('textbox')).toHaveValue(
    'Всё объяснили',
  );

  // Nothing is filled in again, so this succeeds only if the form kept both the mark and the
  // comment after the failure.
  await send.click();
  const thanks = visible(page, 'queue-mark-thanks');
  await expect(thanks.getByText(/Ваша оценка/)).toBeVisible();
  await thanks.getByText('Закрыть').click();
  await expect(page.getByTestId('queue-mark-page')).toHaveCount(0);

  // The same visit id now leads straight to the thanks, showing that the rating was remembered.
  await openSection(page, 'visit_feedback', { visitId: '5100817' });
  await expect(visible(page, 'queue-mark-thanks')).toBeVisible();
});

test('a booked visit opened by its id; once cancelled it offers only the way back; a failed load says so', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await openSection(page, 'appointment_manage', { appointmentId: '7300290' });
  const receipt = visible(page, 'queue-receipt');
  await expect(receipt.getByText('A-105')).toBeVisible();
  await expect(receipt.getByText('Подписание договора')).toBeVisible();
  await expect(visible(page, 'queue-other-date')).toBeVisible();
  // A cancellation that fails keeps the card and its buttons, says why, and can be tried again.
  await fault(request, gateway, [
    {
      path: 'appointment/7300290/CANCEL',
      kind: 'status',
      status: 500,
      json: { message: 'Отмена сейчас недоступна' },
    },
  ]);
  await visible(page, 'queue-cancel-booking').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Отмена сейчас недоступна');
  await expect(receipt.getByText('A-105')).toBeVisible();
  await expect(visible(page, 'queue-other-date')).toBeVisible();
  // The queued 500 was spent on the first click, so this second one reaches the normal
  // cancellation.
  await visible(page, 'queue-cancel-booking').click();
  const cancelled = page.getByTestId('title-gradient-dialog');
  await expect(cancelled.getByText('Ваша запись отменена')).toBeVisible();
  // The cancellation went through: the bar that said it could not went with it.
  await expectNoErrorBar(page);
  await cancelled.getByText('Перейти в «Меню»').click();
  await expect(page.getByTestId('queue-receipt-page')).toHaveCount(0);

  await openSection(page, 'appointment_manage', { appointmentId: '7300290' });
  await expect(visible(page, 'queue-receipt').getByText('A-105')).toBeVisible();
  await expect(visible(page, 'queue-to-menu')).toBeVisible();
  // The card is already visible at this point, so the missing buttons reflect the cancelled state
  // and not a page still loading.
  await expect(page.getByTestId('queue-other-date')).toHaveCount(0);
  await expect(page.getByTestId('queue-cancel-booking')).toHaveCount(0);
  await visible(page, 'queue-to-menu').click();

  await fault(request, gateway, [
    {
      path: 'appointment/7300290',
      kind: 'status',
      status: 500,
      json: { message: 'Очередь недоступна' },
    },
  ]);
  // This opening meets the 500 on loading the visit itself, so the failure text takes the card's
  // place, while the way back to the menu still works.
  await openSection(page, 'appointment_manage', { appointmentId: '7300290' });
  await expect(visible(page, 'queue-receipt-failure-text')).toHaveText('Очередь недоступна');
  await expect(visible(page, 'queue-receipt-failure-retry')).toBeVisible();
  await visible(page, 'queue-to-menu').click();
  await expect(page.getByTestId('queue-receipt-page')).toHaveCount(0);
});
