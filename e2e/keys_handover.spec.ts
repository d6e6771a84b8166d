/**
 * The keys handover hub opened from a link: its intro, the booking of a handover slot and its
 * cancellation, the refusals and failures of the booking step, and the rules.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { BUYER } from '../dev/gateway/scenarios';
import { endpointPath } from '../dev/gateway/bases';
import { buildSettings } from '../src/config/build_settings';
import { expect, test, type JourneyGateway } from './support/gateway';
import { recordBarMessages, visible } from './support/page';
import { seedSignedInBuyer } from './support/signed_in';
import { noStartPopups } from './support/links';

/**
 * Loaded by openHub, and again by the tests that leave the hub and come back to it within the same
 * page.
 */
const HUB_LINK = '/?part=main&section=getkeys_page';
/** The intro seen on an earlier visit. */
const INTRO_SEEN = { NEED_OBT_KEYS_INTRO: 'false' };
/**
 * The property whose booking the tests follow in the gateway's answers. It must stay the one the
 * booking test picks as "Квартира №112", since that test then looks for a booking under this guid.
 */
const FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
/**
 * Sent when asking for free slots: the slot request names an object, while a booking is looked up
 * by the property's guid.
 */
const OBJECT = '8d3f6a29-1b75-4e04-a9c2-7f0b5e1d3c86';

// Runs ahead of each test's own body, so the gateway is prepared before any page loads.
test.beforeEach(async ({ request, gateway }) => {
  await noStartPopups(request, gateway);
});

/**
 * The seeding comes before the navigation because the app has to find the signed-in buyer at its
 * start. `extra` adds stored values, such as INTRO_SEEN or a LOCALE; without INTRO_SEEN the intro
 * opens over the hub. A fault meant for the hub's first load has to be queued before this call,
 * one meant for a later step after it.
 */
async function openHub(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignedInBuyer(page, extra);
  await page.goto(HUB_LINK);
  // The intro of a first visit covers the page.
  await expect(page.getByTestId('obtaining-keys-page')).toHaveCount(1, { timeout: 15_000 });
}

/**
 * Queues answers the gateway is to give instead of its usual ones, each matched by a part of the
 * path. Call it before the action that sends the request. The retry tests queue one entry and
 * expect the second request to succeed, so they rely on an entry being spent by the request it
 * meets.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/** What the gateway offers the buyer now: the properties and the slots of one day. */
async function gatewayView(request: APIRequestContext, gateway: JourneyGateway, day: string) {
  // The questions go to the gateway directly as the buyer, past the page, so the result is what
  // the gateway holds and not what the page happens to show.
  const headers = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${BUYER.accessToken}` };
  const url = (path: string) => `${gateway.origin}${path}`;
  const properties = (await (
    await request.get(url(endpointPath('v4', 'KeyBooking/apartments')), { headers })
  ).json()) as { propertyGuid: string; startBookingDate: string | null }[];
  // `day` is a full timestamp, not a bare date: callers pass either the current moment or a
  // booking's start.
  const answer = await request.post(url(endpointPath('v4', 'KeyBooking/calendarTime')), {
    headers,
    data: { objectGuid: OBJECT, checkDate: day },
  });
  // The body goes along as the message, so a refusal shows the gateway's own words in the failed
  // check.
  expect(answer.status(), await answer.text()).toBe(200);
  const slots = (await answer.json()) as { startBookingDate: string }[];
  return { properties, slots: slots.map((s) => s.startBookingDate) };
}

/** Lines of the tour's pages that its pager's edges cut: partly in view, partly out. */
function cutWords(tour: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and it returns
  // plain strings because DOM nodes cannot be handed back as such.
  return tour.getByTestId('story-telling-pages').evaluate((pager) => {
    const box = pager.getBoundingClientRect();
    const cut: string[] = [];
    // Only text nodes are visited: a picture or a card's background may be cut by the edge without
    // counting.
    const walker = document.createTreeWalker(pager, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle per rendered line, so wrapped text is judged line by line and
      // not by the box of the whole paragraph.
      for (const line of Array.from(range.getClientRects())) {
        const inView = line.right > box.left && line.left < box.right;
        // Half a pixel is allowed for fractional layout. With a pager from 0 to 390, a line from
        // 380 to 420 is in view but not whole, so it is cut; one ending at 390.4 is whole; one
        // from 400 to 450 is out of view and does not count.
        const whole = line.left >= box.left - 0.5 && line.right <= box.right + 0.5;
        // The node's whole text is kept, once per cut line, so a failed comparison with the empty
        // list names the words concerned.
        if (inView && !whole) cut.push(node.textContent ?? '');
      }
    }
    return cut;
  });
}

/**
 * The locator is looked up anew at each use, so the same helper serves to check that the sheet is
 * open and that it is gone. The step 3 tests have a local `sheet` of their own, which is a
 * different one.
 */
const sheet = (page: Page) => page.getByTestId('keys-date-time-sheet');

test.describe('the hub', () => {
  // In this scenario the flat already has a booking: the "ВЫ ЗАПИСАНЫ" checks and the cancellation
  // depend on it.
  test.use({ scenario: 'buyer-before-handover' });

  test("opens by a tap on the home page's link section", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSignedInBuyer(page, INTRO_SEEN);
    await page.goto('/');
    // The link sits in a frame of the home page, so it has to be sought inside that frame; the hub
    // it opens is then found in the outer page.
    const home = page.frameLocator('[data-testid="home-web-view"]');
    await home.getByTestId('home-link-keys').click();
    await expect(visible(page, 'transfer-keys-page')).toBeVisible();
    await expect(visible(page, 'main-app-bar').getByText('Получение ключей')).toBeVisible();
  });

  test('opens from the link with its steps and the intro once', async ({ page }) => {
    await openHub(page);
    const tour = page.getByTestId('story-telling');
    await expect(tour.getByText('Передача ключей')).toBeVisible();
    await expect(tour.getByText('Далее')).toBeVisible();
    await expect(tour.getByText('Пропустить')).toBeVisible();
    // The prefix matches the active dot and the others alike, so a dot keeps its index while its
    // test id changes.
    const dots = tour.locator('[data-testid^="story-telling-dot"]');
    const active = (i: number) => dots.nth(i).getAttribute('data-testid');
    // Four pages take three taps: the pass for 1 leaves page 0, the pass for 3 arrives at the last
    // page.
    for (const next of [1, 2, 3]) {
      // A tap counts once the page has settled: tap again only from the settled page before.
      await expect(async () => {
        // If a tap takes effect after the inner check has given up, the next attempt finds dot
        // `next - 1` no longer active and does not tap. Without this condition the second tap
        // would skip a page.
        if ((await active(next - 1)) === 'story-telling-dot-active') {
          await tour.getByText('Далее').click();
        }
        // The short timeout leaves room for several attempts within the 15 seconds of the outer
        // block.
        await expect(dots.nth(next)).toHaveAttribute('data-testid', 'story-telling-dot-active', {
          timeout: 1500,
        });
      }).toPass({ timeout: 15_000 });
      // Polled, since the pager may still be moving when the dot has already changed.
      await expect.poll(() => cutWords(tour)).toEqual([]);
    }
    await expect(tour.getByTestId('story-telling-title')).toHaveText('Правила');
    // The neighbours peek in without a cut letter of their words at the card's edges.
    await expect.poll(() => cutWords(tour)).toEqual([]);
    await tour.getByText('Понятно').click();
    await expect(tour).toHaveCount(0);
    const bar = visible(page, 'main-app-bar');
    await expect(bar.getByText('Получение ключей')).toBeVisible();
    for (const step of ['Шаг 1', 'Шаг 2', 'Шаг 3']) await expect(bar.getByText(step)).toBeVisible();
    await expect(page.getByTestId('keys-rules-badge')).toHaveText('1');
    await expect(visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ')).toBeVisible();
    await page.screenshot({ path: 'test-results/keys-hub.png' });

    // Leaving and coming back: no intro.
    await bar.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('obtaining-keys-page')).toHaveCount(0);
    await page.goto(HUB_LINK);
    // openHub is content with the page being present; here it must be visible, as no intro may
    // cover it any more.
    await expect(visible(page, 'obtaining-keys-page')).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ')).toBeVisible();
    // Comes after the hub's content is seen: on a page still loading, a count of zero would pass
    // at once and prove nothing.
    await expect(page.getByTestId('story-telling')).toHaveCount(0);
  });

  test('in Kazakh: the bar and the steps in Kazakh, the intro in Russian', async ({ page }) => {
    // INTRO_SEEN is left out on purpose, so that the intro appears. Its title stays Russian while
    // its skip button, tapped below, is in Kazakh.
    await openHub(page, { LOCALE: 'kk' });
    const tour = page.getByTestId('story-telling');
    await expect(tour.getByText('Передача ключей')).toBeVisible();
    await tour.getByText('Өткізу').click();
    const bar = visible(page, 'main-app-bar');
    await expect(bar.getByText('Кілттерді алу')).toBeVisible();
    for (const step of ['Қадам 1', 'Қадам 2', 'Қадам 3']) {
      await expect(bar.getByText(step)).toBeVisible();
    }
  });

  test('cancels a booking: the slot is offered again', async ({ page, request, gateway }) => {
    await openHub(page, INTRO_SEEN);
    const day = await bookedStart(request, gateway);
    // Has to be read before the cancellation: it is the proof that the slot was not on offer while
    // the booking held it.
    const before = await gatewayView(request, gateway, day);
    await visible(page, `keys-apartment-${FLAT}`).click();
    const cancelSheet = page.getByTestId('keys-cancel-sheet');
    await expect(cancelSheet.getByText('Очередь 2, блок 1')).toBeVisible();
    await cancelSheet.getByText('Отменить бронь').click();
    const dialog = page.getByTestId('keys-cancel-dialog');
    await expect(dialog.getByText('Вы уверены что хотите отменить бронь?')).toBeVisible();
    await dialog.getByText('Да').click();
    // The page's own signs of completion are awaited first, so that the gateway is not asked
    // before the cancellation has reached it.
    await expect(cancelSheet).toHaveCount(0);
    await expect(visible(page, 'keys-sign-up')).toHaveText('Записаться');
    await expect(visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ')).toHaveCount(0);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

    const after = await gatewayView(request, gateway, day);
    expect(after.properties.find((p) => p.propertyGuid === FLAT)?.startBookingDate).toBeNull();
    // Both sides are parsed to milliseconds, so the same moment written in two ways still matches.
    // Date.parse ignores the index that `map` passes as a second argument.
    expect(after.slots.map(Date.parse)).toContain(Date.parse(day));
    expect(before.slots.map(Date.parse)).not.toContain(Date.parse(day));
  });

  test('the rules: a rule opens, its document opens with sharing', async ({ page }) => {
    await openHub(page, INTRO_SEEN);
    await page.getByTestId('keys-rules-button').click();
    const rules = page.getByTestId('keys-rules');
    await expect(rules.getByText('Правила')).toBeVisible();
    await rules.getByText('Запишитесь на приёмку').click();
    await expect(rules.getByText('Памятка по приёмке')).toBeVisible();
    await rules.getByText('Посмотреть').click();
    await expect(page.getByText('Просмотр документа')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('pdf-share')).toBeVisible();
  });

  test("a rule's document without content opens nothing; one the viewer cannot draw is downloaded again by its retry", async ({
    page,
    request,
    gateway,
  }) => {
    await openHub(page, INTRO_SEEN);
    await page.getByTestId('keys-rules-button').click();
    const rules = page.getByTestId('keys-rules');
    await rules.getByText('Запишитесь на приёмку').click();
    // Queued only once the rules are on screen, right before the tap that asks for the document.
    await fault(request, gateway, [{ kind: 'noContent', path: 'keys/memo.pdf' }]);
    await rules.getByText('Посмотреть').click();
    await expect(
      page.getByTestId('error-snackbar').getByText('Документ пока недоступен: его нет на сервере'),
    ).toBeVisible();
    await expect(page.getByTestId('pdf-titles-screen')).toHaveCount(0);

    // A body that is no PDF: the viewer says so, and its retry asks the server again.
    await fault(request, gateway, [
      { kind: 'status', status: 200, text: '<html>not a document</html>', path: 'keys/memo.pdf' },
    ]);
    await rules.getByText('Посмотреть').click();
    const viewer = visible(page, 'pdf-titles-screen');
    await expect(viewer.getByText('Не удалось открыть документ.')).toBeVisible();
    // Taken once the failure is shown, so the requests made so far are all in the base number.
    const asked = await memoRequests(request, gateway);
    await viewer.getByTestId('pdf-failure-retry').click();
    await expect(viewer.getByTestId('pdf-failure')).toHaveCount(0);
    await expect(viewer.getByTestId('pdf-page-counter')).toBeVisible();
    // Exactly one more request proves that the retry downloads again and does not just redraw the
    // bytes it has. The page counter is awaited first, so the new download is in the log by now.
    expect(await memoRequests(request, gateway)).toBe(asked + 1);
    await viewer.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('pdf-titles-screen')).toHaveCount(0);
    await expect(rules.getByText('Памятка по приёмке')).toBeVisible();
  });

  test('a failed rules load shows its text and a retry that loads them', async ({
    page,
    request,
    gateway,
  }) => {
    // Recording has to start before the hub opens, because a bar may come and go before a later
    // check could see it.
    const barMessages = await recordBarMessages(page);
    await openHub(page, INTRO_SEEN);
    // Queued after the hub has opened and before the button is tapped, so the failure falls on the
    // load that the tap starts.
    await fault(request, gateway, [
      {
        path: 'KeyBooking/rulesText',
        kind: 'status',
        status: 500,
        json: { message: 'Правила недоступны' },
      },
    ]);
    await page.getByTestId('keys-rules-button').click();
    const failure = page.getByTestId('keys-rules-failure');
    await expect(failure.getByText('Правила недоступны')).toBeVisible();
    await failure.getByText('Попробовать ещё раз').click();
    await expect(page.getByTestId('keys-rules').getByText('Запишитесь на приёмку')).toBeVisible();
    // Said once, in the sheet: no bar over its own retry.
    expect(await barMessages()).toEqual([]);
  });
});

/** How often the rules' document was asked for. */
async function memoRequests(request: APIRequestContext, gateway: JourneyGateway): Promise<number> {
  const seen = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  return seen.filter((r) => r.path.includes('keys/memo.pdf')).length;
}

/**
 * Only the properties matter here, so today serves as the day for the slots, which are dropped. A
 * missing booking throws at once; otherwise the cancellation test would go on with no day to
 * compare.
 */
async function bookedStart(request: APIRequestContext, gateway: JourneyGateway): Promise<string> {
  const { properties } = await gatewayView(request, gateway, new Date().toISOString());
  const start = properties.find((p) => p.propertyGuid === FLAT)?.startBookingDate;
  if (!start) throw new Error('the flat has no booking');
  return start;
}

test.describe('booking', () => {
  // Here the buyer starts with properties still to be booked, so the sign-up button is there as
  // soon as the hub opens.
  test.use({ scenario: 'buyer-free-handover' });

  test('books a slot, which the gateway then holds and no longer offers', async ({
    page,
    request,
    gateway,
  }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'keys-sign-up').click();
    const chooser = page.getByTestId('keys-choose-property');
    await expect(chooser.getByText('Выбрать недвижимость')).toBeVisible();
    await chooser.getByText('Квартира №112').click();

    await expect(sheet(page).getByTestId('keys-month-heading')).toBeVisible({ timeout: 10_000 });
    await expect(sheet(page).getByText('ДОСТУПНОЕ ВРЕМЯ')).toBeVisible();
    // A ratio of 1 asks for the whole button to be on the screen, not just an edge of it, at the
    // phone size set by openHub.
    await expect(sheet(page).getByTestId('keys-book')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/keys-sheet.png' });
    // Tapped with no time chosen, on purpose: the sheet must ask for one and stay open for the
    // choice below.
    await sheet(page).getByText('Забронировать').click();
    const ask = page.getByTestId('keys-choose-time-dialog');
    await expect(ask.getByText('Необходимо выбрать время')).toBeVisible();
    await ask.getByText('Продолжить').click();

    // Read before the booking, because the sheet closes afterwards and the text is needed to
    // recognise the entry in the list.
    const slotText = await sheet(page).getByTestId('keys-slot-0').innerText();
    await sheet(page).getByTestId('keys-slot-0').click();
    await sheet(page).getByText('Забронировать').click();
    const booked = page.getByTestId('keys-booked-sheet');
    await expect(booked.getByText('Время забронировано')).toBeVisible();
    await expect(booked.getByText(/ - с \d\d:\d\d до \d\d:\d\d$/)).toBeVisible();
    await expect(booked.getByText('г. Алматы, пр. Аль-Фараби, 77')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await booked.getByText('Продолжить').click();

    const list = visible(page, 'transfer-keys-page');
    await expect(list.getByText('ВЫ ЗАПИСАНЫ')).toBeVisible();
    // Only the start of the slot is compared: from "10:00 - 11:00" the split gives "10:00", and
    // the pattern looks for "с 10:00 до".
    await expect(list.getByText(new RegExp(`с ${slotText.split(' - ')[0]} до`))).toBeVisible();

    // Asked twice: the first answer gives the booking's start, and only with that day can the
    // second one show whether the slot is still offered.
    const { properties } = await gatewayView(request, gateway, new Date().toISOString());
    const start = properties.find((p) => p.propertyGuid === FLAT)?.startBookingDate;
    expect(start).toBeTruthy();
    const { slots } = await gatewayView(request, gateway, start as string);
    expect(slots.map((s) => Date.parse(s))).not.toContain(Date.parse(start as string));

    await list.getByText('Заполнить акт приема-передачи').click();
    await expect(
      visible(page, 'acceptance-act-page').getByText('Акт приема-передачи помещения'),
    ).toBeVisible();
  });

  test('a property in debt gets the debt dialog after the check, and no sheet', async ({
    page,
  }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'keys-sign-up').click();
    await page.getByTestId('keys-choose-property').getByText('Кладовка №8').click();
    // Checked straight after the tap, as this notice is on screen only while the check runs.
    await expect(
      page.getByTestId('keys-payment-check').getByText('Проверка наличия оплаты'),
    ).toBeVisible();
    const debt = page.getByTestId('keys-debt-dialog');
    // The check takes three seconds before the dialog can come, so the wait is longer than that.
    await expect(
      debt.getByText(
        /Согласно условиям договора, вы сможете получить ключи только после оплаты стоимости объекта в полном объеме/,
      ),
    ).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('keys-payment-check')).toHaveCount(0);
    await expect(debt.getByText('Понятно')).toBeVisible();
    await debt.getByText('Оплата').click();
    await expect(visible(page, 'payments-screen')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the payment check closes on the system back, and no debt dialog follows it', async ({
    page,
  }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'keys-sign-up').click();
    await page.getByTestId('keys-choose-property').getByText('Кладовка №8').click();
    const check = page.getByTestId('keys-payment-check');
    await expect(check.getByText('Проверка наличия оплаты')).toBeVisible();
    // The browser's history step stands in for the system back: it must close the check alone and
    // leave the hub open underneath.
    await page.goBack();
    await expect(check).toHaveCount(0);
    await expect(visible(page, 'transfer-keys-page')).toBeVisible();
    // The check's own three seconds pass: what it would have shown does not come.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('keys-debt-dialog')).toHaveCount(0);
    await expect(visible(page, 'transfer-keys-page')).toBeVisible();
  });

  test('no available day: the snackbar, and no sheet', async ({ page }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'keys-sign-up').click();
    await page.getByTestId('keys-choose-property').getByText('Квартира №7').click();
    await expect(page.getByText(/^Нет доступных дат для записи/)).toBeVisible();
    await expect(page.getByTestId('keys-payment-check')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('an empty list: the rules are offered', async ({ page, request, gateway }) => {
    // Queued before the hub opens, since the list is loaded along with it.
    await fault(request, gateway, [{ path: 'KeyBooking/apartments', kind: 'noContent' }]);
    await openHub(page, INTRO_SEEN);
    const body = visible(page, 'transfer-keys-page');
    await expect(body.getByText(/Запись на передачу ключей не доступна\./)).toBeVisible();
    await body.getByText('Читать правила').click();
    await expect(page.getByTestId('keys-rules').getByText('Правила')).toBeVisible();
  });

  test('a failed list: the text and a retry that loads it', async ({ page, request, gateway }) => {
    await fault(request, gateway, [
      {
        path: 'KeyBooking/apartments',
        kind: 'status',
        status: 500,
        json: { message: 'Сервис временно недоступен' },
      },
    ]);
    await openHub(page, INTRO_SEEN);
    const placeholder = visible(page, 'keys-booking-failure');
    await expect(placeholder.getByText('Сервис временно недоступен')).toBeVisible();
    await placeholder.getByText('Попробовать ещё раз').click();
    // The sign-up button belongs to the loaded list, so seeing it shows that the retry brought the
    // properties.
    await expect(visible(page, 'keys-sign-up')).toBeVisible();
  });
});

test.describe('step 3, the service contracts', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('the IIN is checked, the code opens the signing, a drawn signature signs the contract', async ({
    page,
    request,
    gateway,
  }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'main-app-bar').getByText('Шаг 3').click();
    const step = visible(page, 'documents-signing-page');
    await expect(step.getByText('Продолжить')).toBeVisible();
    await expect(step.getByText('ОЖИДАЮТ ПОДПИСИ')).toBeVisible();
    await expect(step.getByText('ДОГОВОР ПОДПИСАН')).toBeVisible();
    await expect(step.getByText('Перейти к оплате')).toBeVisible();
    await page.screenshot({ path: 'test-results/keys-step3.png' });

    // The row under "ОЖИДАЮТ ПОДПИСИ" is a button to screen readers too.
    await step.getByRole('button', { name: /Подписать/ }).click();
    const sheet = page.getByTestId('keys-docs-iin-sheet');
    await expect(sheet.getByText('Введите ИИН собственника')).toBeVisible();
    const field = sheet.locator('input');
    await expect(sheet.getByTestId('keys-docs-iin-confirm')).toBeDisabled();
    // The two numbers differ in the last digit alone: this one is refused by a dialog, the one
    // ending in 3 is accepted. The sheet stays open behind the dialog, so the same field is filled
    // again.
    await field.fill('900515400124');
    await sheet.getByTestId('keys-docs-iin-confirm').click();
    const bad = page.getByTestId('keys-docs-bad-iin');
    await expect(bad.getByText('Введите корректный ИИН')).toBeVisible();
    await bad.getByText('Ок').click();

    await field.fill('900515400123');
    await sheet.getByTestId('keys-docs-iin-confirm').click();
    await expect(page.getByText('Введите код из SMS')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The code goes to the signed-in buyer's own number.
    await expect(page.getByText(/\+7 \(701\) 765-43-21/)).toBeVisible();
    const sent = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
      path: string;
      body: string;
    }[];
    const sms = sent.filter((r) => r.path.endsWith('Sms/sendCode'));
    // Comparing with a list of one also proves that a single code was sent: none for the refused
    // number, and no repeat for the accepted one.
    expect(sms.map((r) => (JSON.parse(r.body) as { phoneNumber: string }).phoneNumber)).toEqual([
      BUYER.phone,
    ]);
    await visible(page, 'otp-code-input').fill('1234');
    await visible(page, 'otp-continue').click();

    // The signing page takes the hub's place.
    const signing = visible(page, 'uso-sign-page');
    await expect(signing.getByText('Подписать договор')).toBeVisible();
    await expect(page.getByTestId('obtaining-keys-page')).toHaveCount(0);
    await signing.getByTestId('faksimile-card').click();
    const screen = visible(page, 'faksimile-screen');
    await expect(screen.getByText('Договор управления').first()).toBeVisible();
    await screen.getByTestId('facsimile-consent-box').click();
    await screen.getByText('Подписать').click();
    const padSheet = page.getByTestId('facsimile-sheet');
    await expect(padSheet.getByText('Пожалуйста, распишитесь ниже')).toBeVisible();
    const pad = padSheet.getByTestId('facsimile-pad');
    // The mouse works in window coordinates, so a pad partly off the screen would miss some of the
    // strokes below.
    await expect(pad).toBeInViewport({ ratio: 1 });
    const box = await pad.boundingBox();
    if (box === null) throw new Error('no pad');
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    // The intermediate steps give the pad a run of move events to draw from; a single jump would
    // deliver just the end point. With the pad's corner at (0, 0) the stroke runs from (30, 40)
    // through (120, 90) to (220, 50).
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 50, { steps: 8 });
    await page.mouse.up();
    await padSheet.getByText('Продолжить').click();

    const done = page.getByTestId('uso-signed-sheet');
    await expect(done.getByText('Ваш договор подписан!')).toBeVisible();
    // "Мои документы" goes through the flat chooser to the chosen property's documents.
    await done.getByText('Мои документы').click();
    const chooser = page.getByTestId('choose-apartment-modal');
    const documents = visible(page, 'documents-screen');
    // Either the chooser or the documents may come next, so the wait is for whichever appears.
    await expect(chooser.or(documents)).toBeVisible();
    // isVisible answers at once without waiting, which is why the line above has to settle the
    // question first.
    if (await chooser.isVisible())
      await chooser.getByTestId('choose-apartment-row').first().click();
    await expect(documents).toBeVisible();
    // Going back from the documents returns to the signed sheet, which is still open and is closed
    // by its own button.
    await documents.getByTestId('app-bar-back').first().click();
    await done.getByText('Завершить').click();
    await expect(page.getByTestId('uso-sign-page')).toHaveCount(0);

    // Back in the hub, the property is listed as signed.
    await page.goto(HUB_LINK);
    // The hub is loaded here without openHub and its wait, so the first tap gets the longer
    // timeout.
    await visible(page, 'main-app-bar').getByText('Шаг 3').click({ timeout: 15_000 });
    await expect(visible(page, 'documents-signing-page').getByText('ОЖИДАЮТ ПОДПИСИ')).toHaveCount(
      0,
    );
    await expect(visible(page, 'documents-signing-page').getByText('Квартира 112')).toBeVisible();
  });
});

test.describe('step 3, a wrong code', () => {
  test.use({ scenario: 'buyer-before-handover' });

  test('the code refused: its text and "Вернуться", the hub stays', async ({ page }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'main-app-bar').getByText('Шаг 3').click();
    await visible(page, 'documents-signing-page').getByText('Подписать').click();
    const sheet = page.getByTestId('keys-docs-iin-sheet');
    // The accepted number is used, so the refusal that follows can come only from the code: 9999
    // here, where the signing test enters 1234.
    await sheet.locator('input').fill('900515400123');
    await sheet.getByTestId('keys-docs-iin-confirm').click();
    await expect(page.getByText('Введите код из SMS')).toBeVisible();
    await visible(page, 'otp-code-input').fill('9999');
    await visible(page, 'otp-continue').click();
    const failure = page.getByTestId('keys-docs-failure');
    await expect(failure.getByText('Неверный код')).toBeVisible();
    await failure.getByText('Вернуться').click();
    await expect(failure).toHaveCount(0);
    // With a right code the signing page replaces the hub; after a refusal it must not have
    // opened, and step 3 is still on screen.
    await expect(page.getByTestId('uso-sign-page')).toHaveCount(0);
    await expect(visible(page, 'documents-signing-page')).toBeVisible();
  });
});

test.describe('step 3 with nothing to sign', () => {
  // The scenario of the booking tests serves here too: its buyer has no contract waiting, so step
  // 3 shows its empty state with a sign button of its own.
  test.use({ scenario: 'buyer-free-handover' });

  test('"Подписать" says there is nothing to sign', async ({ page }) => {
    await openHub(page, INTRO_SEEN);
    await visible(page, 'main-app-bar').getByText('Шаг 3').click();
    await visible(page, 'keys-docs-empty-sign').click();
    const dialog = page.getByTestId('keys-docs-none-dialog');
    await expect(
      dialog.getByText(/^Уважаемый клиент, у Вас нет доступных документов на подписание\./),
    ).toBeVisible();
    await dialog.getByText('Закрыть').click();
    await expect(dialog).toHaveCount(0);
  });
});
