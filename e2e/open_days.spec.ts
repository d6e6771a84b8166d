/**
 * Open days, entered by links as a message would send them: the visit page with its sign-up
 * (rules, then the visit information), the QR check-in with its welcome, the list of several
 * properties, and the review.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  OPEN_DAY_OBJECT_PICTURE,
  OPEN_DAY_PROPERTIES,
  seedOpenDayVisits,
} from '../dev/gateway/fixtures/open_days';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups, openLink, scanCode } from './support/links';
import { visible } from './support/page';
import { seedSignedInBuyer } from './support/signed_in';

// Holds for all tests of the file, the nested groups included. The narrow viewport gives the pages
// a phone's proportions.
test.use({ scenario: 'open-days', viewport: { width: 390, height: 844 } });
// The promise is returned, so a test does not begin until the popups are dealt with.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Taken from the fixture's own keys, so a property the fixture does not have fails to compile.
 */
type Which = keyof typeof OPEN_DAY_PROPERTIES;

/** The records as the server lists them now, pictures on this gateway's file host. */
function records(gateway: JourneyGateway, ...which: Which[]) {
  // Built from the same seed function the fixtures export, with the current time, so the visit
  // dates stay relative to the moment of the run. The picture's address needs the port of this
  // test's own gateway.
  const all = seedOpenDayVisits(Date.now()).map((day) => ({
    ...day,
    objectImageLink: `http://localhost:${gateway.port}${OPEN_DAY_OBJECT_PICTURE}`,
  }));
  // The order of the arguments is the order of the records. A property without a visit would give
  // `undefined`, which JSON writes as `null` inside an array.
  return which.map((w) => all.find((d) => d.propertyGuid === OPEN_DAY_PROPERTIES[w]));
}

/**
 * What opens depends on the records: one under `open_days` gives the visit page, several give the
 * list, and a visited one under `open_events` gives its review. The session must be seeded first.
 */
async function openSection(
  page: Page,
  gateway: JourneyGateway,
  section: 'open_days' | 'open_events',
  ...which: Which[]
): Promise<void> {
  // The JSON is encoded as one value; a bare `&` or `#` inside it would otherwise cut the link's
  // query short.
  const data = encodeURIComponent(JSON.stringify(records(gateway, ...which)));
  await openLink(page, `part=main&section=${section}&data=${data}`);
}

async function requests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  // Each entry becomes the method and the path after the last `/mobile/`, for example `GET
  // OpenDay/myList`. A path without that part is kept whole. The order of the log is kept, which
  // the sign-up test relies on.
  return ((await res.json()) as { method: string; path: string }[]).map(
    (r) => `${r.method} ${r.path.replace(/^.*\/mobile\//, '')}`,
  );
}

/**
 * The visits as the gateway recorded them, so a test can tell what was really sent from what the
 * screen claims. The list is empty while nothing has been sent.
 */
async function visits(request: APIRequestContext, gateway: JourneyGateway): Promise<unknown[]> {
  return (await request.get(`${gateway.origin}/__test/open-days`)).json();
}

/**
 * Plant it just before the step that should fail. Part of a path is enough: `PreEntry` catches
 * `OpenDay/<guid>/PreEntry`.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
}

/** From the visit card through the rules to the visit information. */
async function signUp(page: Page): Promise<void> {
  // Needs the visit page open on a record whose first visit can be signed up for. It returns after
  // the confirmation is shown, so by then the server has accepted the sign-up.
  await visible(page, 'open-day-visit-1-sign-up').click();
  const rules = visible(page, 'open-day-rules');
  await expect(
    rules.getByText('На объекте обязательно ношение каски и закрытой обуви.'),
  ).toBeVisible();
  await rules.getByTestId('open-day-rules-agree').click();
  await expect(
    visible(page, 'open-day-info').getByText('Вы записаны на посещение «День открытых дверей»'),
  ).toBeVisible();
}

test('one record: the visit page, the rules, the sign-up with the manager', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInBuyer(page);
  // The `later` property has its visit days ahead, which the check-in step near the end of this
  // test depends on.
  await openSection(page, gateway, 'open_days', 'later');
  const openDay = visible(page, 'open-day-page');
  await expect(openDay.getByText('День открытых дверей')).toBeVisible();
  await expect(openDay.getByText('Очередь 2, блок 1')).toBeVisible();
  const first = visible(page, 'open-day-visit-1');
  const second = visible(page, 'open-day-visit-2');
  await expect(first.getByText('Первое посещение')).toBeVisible();
  await expect(first.getByText('Фактическая дата')).toBeVisible();
  await expect(second.getByText('Второе посещение')).toBeVisible();
  await expect(second.getByText('Ориентировочная дата')).toBeVisible();
  // The second visit has an approximate date, so it offers no sign-up; the first, with an actual
  // date, does.
  await expect(second.getByText('Записаться')).toHaveCount(0);
  await expectAccessible(page, 'the open-day page');

  await first.getByText('Записаться').click();
  const rules = visible(page, 'open-day-rules');
  await expect(rules.getByText('Внимание!')).toBeVisible();
  await expect(rules.getByText('Передвигайтесь только в сопровождении менеджера.')).toBeVisible();
  await expectAccessible(page, 'the safety rules');

  // Leaving asks first; "Нет" keeps the rules.
  await rules.getByTestId('open-day-rules-close').click();
  const leave = visible(page, 'open-day-rules-leave');
  await expect(
    leave.getByText("Вы не будете записаны на 'День открытых дверей'. Уверены, что хотите выйти?"),
  ).toBeVisible();
  await leave.getByText('Нет', { exact: true }).click();
  // Waits for the question to go, since it lies over the rules and the next tap is meant for them.
  await expect(leave).toHaveCount(0);
  await expect(rules).toBeVisible();

  // Taken just before the tap, because the lists were already loaded at the start. With 12
  // requests logged by now, `slice(12)` begins at the first one made after this point.
  const before = await requests(request, gateway);
  await rules.getByTestId('open-day-rules-agree').click();
  const info = visible(page, 'open-day-info');
  await expect(info.getByText('Вы записаны на посещение «День открытых дверей»')).toBeVisible();
  await expect(info.getByText('Садыкова Айгерим')).toBeVisible();
  await expect(info.getByText('Менеджер по заселению')).toBeVisible();
  await expectAccessible(page, 'the visit information');

  // The home lists reload only after the sign-up answered.
  await expect
    .poll(async () => (await requests(request, gateway)).slice(before.length))
    .toContain('GET OpenDay/myList');
  const after = (await requests(request, gateway)).slice(before.length);
  // `indexOf` gives −1 for a request that was not made, and −1 is less than any position. The
  // check for zero or more keeps a missing sign-up from passing as an early one.
  const preEntry = after.indexOf(`PUT OpenDay/${OPEN_DAY_PROPERTIES.later}/PreEntry`);
  expect(preEntry).toBeGreaterThanOrEqual(0);
  expect(preEntry).toBeLessThan(after.indexOf('GET OpenDay/myList'));

  await info.getByTestId('open-day-manager').click();
  // A phone link leaves the page, so the call is looked for among the launched addresses.
  await expect.poll(() => launched(page)).toContain('tel:+77017778899');

  // The visit is days ahead: no check-in yet.
  await info.getByText('Сканировать QR').click();
  const later = visible(page, 'open-day-qr-later');
  await expect(
    later.getByText("Сканирование QR будет доступно во время посещения 'Дня открытых дверей'"),
  ).toBeVisible();
  await later.getByText('Понятно').click();
  await expect(later).toHaveCount(0);

  // Closes what lies on the root navigator; the page on the tab stays.
  await info.getByTestId('open-day-info-done').click();
  await expect(page.getByTestId('open-day-info')).toHaveCount(0);
  // The visit page was opened before the rules and the information, and it must still be there to
  // return to.
  await expect(visible(page, 'open-day-page')).toBeVisible();
});

test('the sign-up confirms nothing until the server answers; a refusal shows its text', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInBuyer(page);
  await openSection(page, gateway, 'open_days', 'later');
  // The sign-up gets no answer at all, which holds the app in its waiting state long enough to
  // look at it.
  await fault(request, gateway, [{ path: 'PreEntry', kind: 'hang' }]);
  await visible(page, 'open-day-visit-1-sign-up').click();
  await visible(page, 'open-day-rules').getByTestId('open-day-rules-agree').click();
  await expect(visible(page, 'open-day-info-waiting')).toBeInViewport();
  // The waiting page is already in view at this point, so the absence is that of a confirmation
  // given too early.
  await expect(page.getByText('Вы записаны на посещение «День открытых дверей»')).toHaveCount(0);

  // Leaves the unanswered sign-up behind. The second half starts from the link again, without
  // seeding the session anew.
  await page.reload();
  await openSection(page, gateway, 'open_days', 'later');
  await fault(request, gateway, [
    {
      path: 'PreEntry',
      kind: 'status',
      status: 400,
      json: { message: 'Запись на этот день закрыта' },
    },
  ]);
  await visible(page, 'open-day-visit-1-sign-up').click();
  await visible(page, 'open-day-rules').getByTestId('open-day-rules-agree').click();
  // The text is the one given in the fault, so the user reads the server's own reason.
  await expect(page.getByText('Запись на этот день закрыта')).toBeVisible();
  // The waiting page was part of the same information page; after a refusal none of it may remain.
  await expect(page.getByTestId('open-day-info')).toHaveCount(0);
  await expect(page.getByText('Вы записаны на посещение «День открытых дверей»')).toHaveCount(0);
});

test('a refused rules load shows its text with a retry, and a way out', async ({
  page,
  request,
  gateway,
}) => {
  // Set before the rules are asked for, so that their load is refused.
  await request.post(`${gateway.origin}/__test/open-days`, { data: { withoutRule4: true } });
  await seedSignedInBuyer(page);
  await openSection(page, gateway, 'open_days', 'later');
  await visible(page, 'open-day-visit-1-sign-up').click();
  const rules = visible(page, 'open-day-rules');
  // The opening words are enough here; what follows them is left free.
  await expect(rules.getByTestId('open-day-rules-failure-text')).toHaveText(/^Что-то пошло не так/);
  await expect(rules.getByTestId('open-day-rules-failure-retry')).toBeVisible();
  // Without the rules there is nothing to agree to, so the sign-up cannot go on from here.
  await expect(rules.getByTestId('open-day-rules-agree')).toHaveCount(0);
  await rules.getByTestId('open-day-rules-close').click();
  // The way out asks the same question as on loaded rules. "Да" closes the rules and leaves the
  // visit page beneath.
  await visible(page, 'open-day-rules-leave').getByText('Да', { exact: true }).click();
  await expect(page.getByTestId('open-day-rules')).toHaveCount(0);
  await expect(visible(page, 'open-day-page')).toBeVisible();
});

test.describe('inside the visit window', () => {
  // A function, so the visit times are worked out when the code is scanned, not when the file is
  // loaded.
  const welcomeCode = () => {
    const [day] = records({ port: 0, origin: '' } as JourneyGateway, 'current');
    // `URLSearchParams` escapes the spaces, the comma and the Cyrillic letters of the object's
    // name.
    const query = new URLSearchParams({
      part: 'main',
      section: 'openday_welcome',
      guid: OPEN_DAY_PROPERTIES.current,
      timeStart: String(day?.dodfact1TimeBegin),
      timeEnd: String(day?.dodfact1TimeEnd),
      ObjectName: 'Очередь 2, блок 1',
    });
    return `https://orva.kz/dp?openday=1&${query.toString()}`;
  };

  // Goes through the sign-up because the scanner is opened from the visit information. The
  // `current` property is inside its visit window, so the button opens the camera page and not the
  // "available later" notice.
  async function openScanner(page: Page, gateway: JourneyGateway): Promise<void> {
    await seedSignedInBuyer(page);
    await openSection(page, gateway, 'open_days', 'current');
    await signUp(page);
    await visible(page, 'open-day-info').getByText('Сканировать QR').click();
    const qr = visible(page, 'open-day-qr-page');
    await expect(qr.getByText('Наведите камеру\nна QR - код')).toBeVisible();
    await expectAccessible(page, 'the open-day QR page');
  }

  test('a foreign code, one without a guid, then the open-day code: the welcome and the property on "Мой дом"', async ({
    page,
    request,
    gateway,
  }) => {
    await openScanner(page, gateway);
    expect(await scanCode(page, 'https://example.org/menu')).toBe(true);
    const failure = visible(page, 'open-day-qr-failure');
    await expect(failure.getByText('QR-код не найден')).toBeVisible();
    // While the failure is shown even the right code must go unread. The same code is taken
    // further down, once the failure has been closed.
    expect(await scanCode(page, welcomeCode())).toBe(false);
    await failure.getByText('Вернуться').click();
    // The next scan is repeated until it is taken, so the test does not depend on the scanner
    // listening again at once.
    await expect(failure).toHaveCount(0);
    // An open-day code without its guid is refused the same way.
    await expect
      .poll(() => scanCode(page, 'https://orva.kz/dp?section=openday_welcome&openday=1'))
      .toBe(true);
    await expect(failure.getByText('QR-код не найден')).toBeVisible();
    await failure.getByText('Вернуться').click();
    await expect(failure).toHaveCount(0);

    expect(await scanCode(page, welcomeCode())).toBe(true);
    const welcome = visible(page, 'open-day-welcome');
    await expect(welcome.getByText('Добро пожаловать на объект "Очередь 2, блок 1"')).toBeVisible();
    // The scanner must not stay under the welcome, or closing the welcome would lead back to the
    // camera.
    await expect(page.getByTestId('open-day-qr-page')).toHaveCount(0);
    await expectAccessible(page, 'the open-day welcome');
    await welcome.getByText('Закрыть').click();
    await expect(welcome).toHaveCount(0);
    await expect(page.getByTestId('tab-my_home')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'my-home-selector')).toContainText('Квартира 87');
    // The whole list is compared: one visit, both signed up and checked in. The refused codes may
    // not have left a record of their own.
    expect(await visits(request, gateway)).toEqual([
      expect.objectContaining({ signedUp: true, checkedIn: true }),
    ]);
  });

  test('a refused check-in shows its text and greets nobody', async ({
    page,
    request,
    gateway,
  }) => {
    await openScanner(page, gateway);
    // Planted after the sign-up, which has to succeed for the scanner to open.
    await fault(request, gateway, [
      { kind: 'status', status: 500, json: { message: 'Сервер недоступен' }, path: 'InBuilding' },
    ]);
    // The scanner does take this code; the refusal comes from the server, so its text is shown
    // where a foreign code gives "QR-код не найден".
    expect(await scanCode(page, welcomeCode())).toBe(true);
    const failure = visible(page, 'open-day-qr-failure');
    await expect(failure.getByText('Сервер недоступен')).toBeVisible();
    await failure.getByText('Вернуться').click();
    // Checked after the failure is closed, since a welcome might otherwise appear from beneath it.
    await expect(page.getByTestId('open-day-welcome')).toHaveCount(0);
    const qr = visible(page, 'open-day-qr-page');
    await expect(qr).toBeVisible();
    // The scanner's icons are buttons a screen reader names.
    for (const name of ['Сменить камеру', 'Фонарик', 'Закрыть']) {
      await expect(qr.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await qr.getByTestId('open-day-qr-close').click();
    await expect(page.getByTestId('open-day-qr-page')).toHaveCount(0);
  });
});

test('several records: the list, a visited one opens the review', async ({ page, gateway }) => {
  await seedSignedInBuyer(page);
  await openSection(page, gateway, 'open_days', 'current', 'later', 'visited');
  const list = visible(page, 'open-day-list');
  await expect(list.getByText('Моя недвижимость')).toBeVisible();
  await expect(list.getByText('Квартира №87')).toBeVisible();
  await expect(list.getByText('Квартира №112')).toBeVisible();
  await expectAccessible(page, 'the open-day list');
  // The row decides by the state of its record: the visited parking opens the review, while the
  // flat still ahead opens the visit page. The list stays beneath, so the second row can be tapped
  // after the review is closed.
  await list.getByText('Паркинг №14').click();
  await expect(visible(page, 'open-day-review').getByText('Оценка мероприятия')).toBeVisible();
  await visible(page, 'open-day-review').getByTestId('open-day-review-close').click();
  await list.getByText('Квартира №112').click();
  await expect(visible(page, 'open-day-page')).toBeVisible();
});

test.describe('the review', () => {
  // The file is made in memory, so the test needs no picture on disk. The name is the part that
  // differs between attachments.
  const PICTURE = (name: string) => ({
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });

  // Adds one picture through the gallery and may be called again for the next. The pattern takes
  // the button's text with or without "фото/видео", so either wording will do.
  async function attach(page: Page, name: string): Promise<void> {
    await visible(page, 'open-day-review')
      .getByText(/^Добавить( фото\/видео)?$/)
      .click();
    // `last()` picks the newest sheet, in case an earlier one is still on the page.
    await page.getByTestId('bottom-sheet').last().getByText('Галерея', { exact: true }).click();
    // Videos are allowed too: the gallery asks which.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running. Begun after this tap, it could miss an
    // event that had fired by then.
    await page.getByTestId('bottom-sheet').last().getByText('Фотографии', { exact: true }).click();
    await (await chooser).setFiles(PICTURE(name));
  }

  // Leaves the review filled in but unsent: four stars, a comment and two pictures. On the way it
  // checks that an incomplete form cannot be sent.
  async function fillIn(
    page: Page,
    request: APIRequestContext,
    gateway: JourneyGateway,
  ): Promise<void> {
    await seedSignedInBuyer(page);
    await openSection(page, gateway, 'open_events', 'visited');
    const review = visible(page, 'open-day-review');
    await expect(review.getByText('Оценка мероприятия')).toBeVisible();
    await expectAccessible(page, 'the open-day review');
    // Inactive until a star and a comment: a tap sends nothing.
    const send = review.getByTestId('open-day-review-send');
    await expect(send).toBeDisabled();
    // An ordinary click would wait for the button to become enabled and time out; `force` taps it
    // as it is.
    await send.click({ force: true });
    await review.getByTestId('open-day-star-4').click();
    // A rating alone is not enough; the comment is still empty.
    await expect(send).toBeDisabled();
    await send.click({ force: true });
    await expect(review).toBeVisible();
    // Covers both forced taps at once: had either been sent, the gateway would list a visit.
    expect(await visits(request, gateway)).toEqual([]);
    await review.getByLabel('Пожелания и предложения').fill('Всё понятно');
    await attach(page, 'hall.jpg');
    await attach(page, 'kitchen.jpg');
  }

  test('two pictures: the thanks, and the gateway got the four fields', async ({
    page,
    request,
    gateway,
  }) => {
    await fillIn(page, request, gateway);
    await visible(page, 'open-day-review').getByTestId('open-day-review-send').click();
    const thanks = visible(page, 'open-day-review-thanks');
    await expect(thanks.getByText('Спасибо за ваш отзыв!')).toBeVisible();
    await expectAccessible(page, 'the review thanks');
    await thanks.getByText('Закрыть').click();
    await expect(thanks).toHaveCount(0);
    // The files were named `hall.jpg` and `kitchen.jpg`, so `Photo1` and `Photo2` are the names of
    // the form's fields. With the comment and the rating they make the four.
    expect(await visits(request, gateway)).toEqual([
      expect.objectContaining({
        openDayId: OPEN_DAY_PROPERTIES.visited,
        review: { comment: 'Всё понятно', rating: 4, photos: ['Photo1', 'Photo2'] },
      }),
    ]);
  });

  test('the thanks: the system back closes it and the list the review was opened from, as "Закрыть" does', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInBuyer(page);
    // Opened through the list this time, so that there is a page beneath the review for the thanks
    // to close. In the test above the link led straight to the review.
    await openSection(page, gateway, 'open_days', 'current', 'later', 'visited');
    await visible(page, 'open-day-list').getByText('Паркинг №14').click();
    const review = visible(page, 'open-day-review');
    await review.getByTestId('open-day-star-5').click();
    await review.getByLabel('Пожелания и предложения').fill('Всё понятно');
    // No picture was added: a rating and a comment are enough to send.
    await review.getByTestId('open-day-review-send').click();
    await expect(visible(page, 'open-day-review-thanks')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('open-day-review-thanks')).toHaveCount(0);
    // The list beneath still offered the visited property's review: it goes too.
    await expect(page.getByTestId('open-day-list')).toHaveCount(0);
    await expect(visible(page, 'main-screen')).toBeVisible();
    // The review reached the gateway once, and going back neither repeated nor undid it.
    expect(await visits(request, gateway)).toHaveLength(1);
  });

  test('a failed send shows its text and the form as it was', async ({
    page,
    request,
    gateway,
  }) => {
    await fillIn(page, request, gateway);
    // Planted after the form is filled, and for one send: the second attempt below goes through
    // with nothing removed.
    await fault(request, gateway, [
      { kind: 'status', status: 500, json: { message: 'Сервер недоступен' }, path: 'Comment' },
    ]);
    const review = visible(page, 'open-day-review');
    await review.getByTestId('open-day-review-send').click();
    await expect(page.getByText('Сервер недоступен')).toBeVisible();
    // The comment and the star are read from the form itself; the pictures are checked by what the
    // second send delivers.
    await expect(review.getByLabel('Пожелания и предложения')).toHaveValue('Всё понятно');
    await expect(review.getByTestId('open-day-star-4')).toHaveAttribute('aria-checked', 'true');
    // Sent again as it stands: the rating, the comment and both pictures were kept.
    await review.getByTestId('open-day-review-send').click();
    await expect(visible(page, 'open-day-review-thanks')).toBeVisible();
    // One record and not two: the failed attempt left nothing behind, and the second carried the
    // same two pictures without adding them again.
    expect(await visits(request, gateway)).toEqual([
      expect.objectContaining({
        review: { comment: 'Всё понятно', rating: 4, photos: ['Photo1', 'Photo2'] },
      }),
    ]);
  });
});
