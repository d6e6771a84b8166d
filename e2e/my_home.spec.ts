/**
 * The "Мой дом" tab: the empty view, the chosen property with its badge, selector, sections,
 * manager and meters, the access dialogs and the ownership requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MY_HOME, OWNER, OWNERSHIP } from '../dev/gateway/scenarios';
import { attachPhoto } from './support/forms';
import { expect, refuseNext, test, type JourneyGateway } from './support/gateway';
import { seed, skipStartPopups, tapOutside, visible } from './support/page';
import { noStartPopups } from './support/links';
import { seedSignedInAs } from './support/signed_in';

/** Opens the app on the tab; a signed-in start skips the start-up pop-ups first. */
const openTab = async (page: Page, signedIn = true) => {
  await page.goto('/');
  // Pass false when no pop-ups are due, as in the signed-out and UZ starts.
  if (signedIn) await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
};

/**
 * Returns the gateway's own journal of received requests. Callers match on the end of `path`,
 * since what stands before the endpoint is of no interest to them. The shape is a cast, not a
 * runtime check.
 */
async function gatewayRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  return (await res.json()) as { method: string; path: string }[];
}

/**
 * Queues failures for coming requests, matched by `path`. The tests count on one entry serving one
 * request: a single entry makes the first refresh fail and lets the next one through. The status
 * is asserted so that a refused set-up stops the test here and not at some later, puzzling step.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

const back = async (page: Page) => visible(page, 'placeholder-back').click();

/**
 * Reads the addresses the app has handed to the launcher. The fallback to an empty list lets
 * callers poll before anything has been launched.
 */
const launched = (page: Page) => page.evaluate(() => window.__orvaLaunchLog ?? []);

/** After a fresh sign-in: decline the PIN offer, skip the pop-ups and the tour, until `done` shows. */
async function settleAfterSignIn(page: Page, done: ReturnType<typeof visible>) {
  const offer = visible(page, 'set-pin-code-screen');
  const popups = page.getByTestId('references-check-dialog');
  const tour = page.getByTestId('story-telling');
  // The prompts can come in varying order and number, so each pass handles whichever is showing.
  // Six passes bound the loop; running out of them throws nothing and leaves the verdict to the
  // caller's next assertion.
  for (let i = 0; i < 6; i++) {
    // Waits for one of the four to appear. `first()` is needed because two can be visible
    // together, such as a pop-up over the finished tab, and a strict locator would fail on two
    // matches.
    await expect(offer.or(popups).or(tour).or(done).first()).toBeVisible({ timeout: 15_000 });
    // The prompts are tested before `done` is accepted: the target can already be visible beneath
    // one of them, and returning then would leave the prompt in the way of the next tap.
    if (await offer.isVisible()) await offer.getByTestId('app-bar-back').click();
    else if (await popups.isVisible()) await popups.getByText('Пропустить').click();
    else if (await tour.isVisible()) await tour.getByTestId('story-telling-button').click();
    else return;
  }
}

test.describe('signed out', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('"Подобрать недвижимость" opens "Купить"; "Авторизоваться" signs in to the first property', async ({
    page,
    request,
    gateway,
  }) => {
    // The start-up pop-ups after the sign-in would come over the tab bar at any moment.
    await noStartPopups(request, gateway);
    await seed(page, {
      COUNTRY_CODE: 'KZ',
      LOCALE: 'ru',
      PIN_CODE_STATUS: '2',
      NEED_USO_STORY_INTRO_7: 'false',
    });
    await openTab(page, false);
    const empty = visible(page, 'my-home-empty');
    await expect(empty).toBeVisible();
    // This sentence belongs to a signed-in person without property. The signed-out view shares the
    // test id `my-home-empty`, so the missing text is what tells the two apart.
    await expect(empty.getByText('Нам очень жаль, у Вас еще нет недвижимости')).toHaveCount(0);
    await visible(page, 'my-home-pick-property').click();
    // The selected state of the tab shows that the app really switched tabs.
    await expect(page.getByTestId('tab-buy')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-my_home').click();
    await visible(page, 'my-home-sign-in').click();
    const field = visible(page, 'sign-phone-input');
    await field.click();
    // The first two characters are dropped and the rest is typed: a number written like
    // +77010000006 goes in as 7010000006. Typing key by key raises the input events for each
    // digit, which `fill` would not.
    await field.pressSequentially(OWNER.phone.slice(2));
    await visible(page, 'sign-continue').click();
    await visible(page, 'sign-password-input').fill(OWNER.password);
    await visible(page, 'sign-enter').click();
    const badge = visible(page, 'my-home-access-badge');
    await settleAfterSignIn(page, badge);
    // Taps the tab once more, so the badge is read on "Мой дом" whatever the prompts left in
    // front.
    await page.getByTestId('tab-my_home').click();
    await expect(badge).toHaveText('Собственник');
  });
});

test.describe('signed in', () => {
  test.use({ scenario: 'my-home' });

  test('no property: the empty view with its texts; the refresh asks for the list again', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, MY_HOME.noProperty);
    await openTab(page);
    const empty = visible(page, 'my-home-empty');
    await expect(empty.getByText('Нам очень жаль, у Вас еще нет недвижимости')).toBeVisible();
    await expect(empty.getByText('Договор на сервисное обслуживание')).toBeVisible();
    // A function, so that the poll below can fetch the journal afresh on each try.
    const count = async () =>
      (await gatewayRequests(request, gateway)).filter((r) => r.path.endsWith('Flat/flatsGroupped'))
        .length;
    // Start-up may load the list more than once, so the test compares with a count taken now
    // instead of a fixed number.
    const before = await count();
    // Calls the refresh hook the app puts on the global object. If the hook is absent the optional
    // call does nothing, and the poll below then fails on the unchanged count.
    await page.evaluate(() => globalThis.__orvaMyHomeRefresh?.());
    // The request reaches the gateway some time after `evaluate` returns, hence the poll. With 2
    // requests before, it waits for 3.
    await expect.poll(count).toBe(before + 1);
    await expect(empty.getByText('Нам очень жаль, у Вас еще нет недвижимости')).toBeVisible();
  });

  test('properties that fail to load say why in place of the empty view; its retry brings them', async ({
    page,
    request,
    gateway,
  }) => {
    // Queued before the page is loaded, so that the very first read of the properties is refused.
    // Five refusals leave room for the app asking more than once before the test looks at the
    // failure.
    await refuseNext(request, gateway, {
      path: 'Flat/flatsGroupped',
      message: 'Сервис недвижимости недоступен',
      times: 5,
    });
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    const failed = visible(page, 'my-home-failed');
    await expect(failed.getByTestId('my-home-flats-failure-text')).toHaveText(
      'Сервис недвижимости недоступен',
    );
    // Not the "no property" view: no picture's text, no "Подобрать недвижимость".
    await expect(page.getByText('Нам очень жаль, у Вас еще нет недвижимости')).toHaveCount(0);
    await expect(page.getByTestId('my-home-pick-property')).toHaveCount(0);
    // Drops the refusals still queued; otherwise the retry below could run into one of them.
    await request.delete(`${gateway.origin}/__test/faults`);
    await failed.getByTestId('my-home-flats-failure-retry').click();
    await expect(visible(page, 'my-home-selector')).toBeVisible();
  });

  test('a reload that fails keeps the properties on screen, says why and loads again on a tap', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, OWNERSHIP.seller);
    await openTab(page);
    // Makes sure the property is loaded before the failure is provoked. The same "14" is looked
    // for after the failed reload, which shows that the old data was kept.
    await expect(visible(page, 'my-home-selector')).toContainText('14');
    // A removal request sent: closing its sheet reloads the tab's properties.
    await visible(page, 'my-home-settings').click();
    await visible(page, 'property-settings').getByText('Удалить недвижимость').click();
    await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
    const removal = visible(page, 'delete-property');
    await removal.getByTestId('delete-property-phone-input').pressSequentially('7015550101');
    await attachPhoto(page, 'contract.jpg');
    await removal.getByTestId('delete-property-send').click();
    const sheet = page.getByTestId('result-modal');
    await expect(sheet.getByText(/Ваш запрос отправлен/)).toBeVisible();
    // Queued only now: the reload to be refused starts when the sheet is closed, and an earlier
    // refusal could have hit the first load of the tab.
    await refuseNext(request, gateway, {
      path: 'Flat/flatsGroupped',
      message: 'Сервис недвижимости недоступен',
      times: 5,
    });
    await sheet.getByText('Завершить').click();

    await expect(page.getByTestId('error-snackbar-message')).toHaveText(
      'Сервис недвижимости недоступен',
    );
    await expect(visible(page, 'my-home-selector')).toContainText('14');
    await expect(page.getByText('Нам очень жаль, у Вас еще нет недвижимости')).toHaveCount(0);
    await request.delete(`${gateway.origin}/__test/faults`);
    await page.getByTestId('error-snackbar-action').click();
    // The selector was on screen all along and so proves nothing about the second load; the error
    // bar going away is the sign to wait for.
    await expect(page.getByTestId('error-snackbar-message')).toHaveCount(0);
    await expect(visible(page, 'my-home-selector')).toBeVisible();
  });

  test('two properties: the selector sheet, and the choice survives a reload', async ({ page }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    const selector = visible(page, 'my-home-selector');
    // Flat 12 is the choice before any tap, so the later "Квартира 48" can only come from the
    // selection.
    await expect(selector).toContainText('Квартира 12');
    await selector.click();
    const sheet = page.getByTestId('flat-selector');
    await expect(sheet.getByText('Моя недвижимость')).toBeVisible();
    // The tab stays drawn beneath the sheet.
    await expect(selector).toBeVisible();
    await sheet.getByText('Квартира 48').click();
    await expect(sheet).toHaveCount(0);
    await expect(selector).toContainText('Квартира 48');
    // The body of the tab has to follow the choice, not just the label in the selector: flat 48
    // has no keys yet and gets another view than flat 12.
    await expect(visible(page, 'my-home-flat-without-keys')).toBeVisible();

    // The pop-ups were read at the first start.
    await page.reload();
    // A reload starts the app anew, so the tab has to be opened again. Page memory is gone by
    // then, and the choice must have been kept outside it.
    await page.getByTestId('tab-my_home').click();
    await expect(visible(page, 'my-home-selector')).toContainText('Квартира 48');
  });

  test('relative: closed tiles explain themselves; the badge gives the access up', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.relative);
    await openTab(page);
    const badge = visible(page, 'my-home-access-badge');
    await expect(badge).toHaveText('Семья');
    // The closed polls tile says the section is in development; other closed tiles ask for the owner.
    await visible(page, 'my-home-section-polls').click();
    await expect(visible(page, 'error-snackbar').getByText('Раздел в разработке')).toBeVisible();
    // Checked after the bar has appeared, when the tap has had its effect: this tile answers with
    // the bar alone, unlike the requests tile below.
    await expect(page.getByTestId('main-dialog')).toHaveCount(0);
    await visible(page, 'my-home-section-requests').click();
    const askOwner = page.getByText(' Для получения доступа к разделу обратитесь к собственнику');
    await expect(askOwner).toBeVisible();
    await page.getByText('Закрыть').click();
    await expect(askOwner).toHaveCount(0);
    // A granted tile opens.
    await visible(page, 'my-home-section-documents').click();
    await expect(visible(page, 'documents-screen')).toBeVisible();
    // Back to the tab first, since the badge tapped next belongs to it.
    await visible(page, 'documents-screen').getByTestId('app-bar-back').click();

    await badge.click();
    const dialog = page.getByTestId('access-info-dialog');
    await expect(dialog.getByText('Вам предоставлен семейный доступ к недвижимости')).toBeVisible();
    await dialog.getByText('Отказаться от доступа').click();
    // The relative had this one property, so giving up the access leaves the same empty view as
    // for a person without any.
    await expect(
      visible(page, 'my-home-empty').getByText('Нам очень жаль, у Вас еще нет недвижимости'),
    ).toBeVisible();
  });

  test('undefined access: "Не определен"; "Документы" explains and closes', async ({ page }) => {
    await seedSignedInAs(page, MY_HOME.undefinedAccess);
    await openTab(page);
    await expect(visible(page, 'my-home-access-badge')).toHaveText('Не определен');
    await visible(page, 'my-home-section-documents').click();
    const dialog = page.getByTestId('info-dialog-to-unknown');
    // Anchored at the start only: the text may go on after these words.
    await expect(
      dialog.getByText(/^Вы не идентифицированы как собственник недвижимости/),
    ).toBeVisible();
    await dialog.getByText('Закрыть').click();
    await expect(dialog).toHaveCount(0);
  });

  test('requests: one being added shows its notice; one to confirm leads to its service contract', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.requests);
    await openTab(page);
    // Both requests count here, the one being added and the one awaiting confirmation. The last
    // line of the test expects 1.
    await expect(visible(page, 'my-home-requests-counter')).toHaveText('2');
    await visible(page, 'my-home-selector').click();
    // Requests are picked from the same sheet as the properties, by their status text.
    await page.getByTestId('flat-selector').getByText('В процессе добавления').click();
    await expect(
      visible(page, 'my-home-being-added').getByText('Данная недвижимость в процессе добавления'),
    ).toBeVisible();
    await expect(visible(page, 'my-home-add-more')).toHaveText('Добавить ещё');

    await visible(page, 'my-home-selector').click();
    await page.getByTestId('flat-selector').getByText('Ожидает подтверждения').click();
    const proof = page.getByTestId('proof-of-ownership');
    await expect(
      proof.getByText('Подтверждаете, что являетесь новым собственником недвижимости'),
    ).toBeVisible();
    // An exact match, because a plain text search takes substrings and would also find longer
    // words containing "да".
    await proof.getByText('Да', { exact: true }).click();
    // The add-property form opens for the confirmed request.
    const contract = visible(page, 'uso-iin-page');
    await expect(contract.getByText('Укажите данные собственника помещения')).toBeVisible();
    await visible(page, 'app-bar-back').click();
    // The form was left without being filled in, yet the counter falls from 2 to 1: confirming is
    // enough to take the request off the count.
    await expect(visible(page, 'my-home-requests-counter')).toHaveText('1');
  });

  test('owner, handed-over flat: the blocks in order and every tile opens its page', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    const data = visible(page, 'my-home-data');
    await expect(visible(page, 'my-home-access-badge')).toHaveText('Собственник');
    // Listed from top to bottom as the blocks must stand on the tab; the position check below
    // takes its expected order from this array.
    const order = [
      'my-home-sections',
      'my-home-manager',
      'account-pay-card',
      'social-web-button',
      'my-home-meters',
      'my-home-guests',
      'my-home-smart-building',
      'my-home-sale',
      'my-home-insurance',
    ];
    // Waiting for each block first matters, because a block that is not visible has no bounding
    // box to measure.
    for (const id of order) await expect(data.getByTestId(id)).toBeVisible();
    // Takes the top edge of each block. A missing box becomes -1, which, anywhere after the first
    // place, breaks the ascending order and fails the check.
    const tops = await Promise.all(
      order.map(async (id) => (await data.getByTestId(id).boundingBox())?.y ?? -1),
    );
    // Sorts a copy, as `sort` changes its array in place and would otherwise compare the list with
    // itself. Tops of 100, 300, 200 sort to 100, 200, 300 and fail; 100, 200, 300 pass.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // Pairs of a tile's test id and the page it must open. The requests tile is left out because
    // it leads through two pages and is walked separately below.
    const opens: [string, string][] = [
      ['payments-calculation-cell', 'payments-screen'],
      ['my-home-section-documents', 'documents-screen'],
      ['my-home-section-certificates', 'certificates-screen'],
      ['my-home-section-polls', 'polls-screen'],
      ['my-home-section-reports', 'reports-screen'],
      ['my-home-section-complexCameras', 'cameras-list-screen'],
    ];
    for (const [tile, pageId] of opens) {
      await visible(page, tile).click();
      await expect(visible(page, pageId)).toBeVisible();
      // Real pages and placeholders alike: the browser's back action.
      await page.evaluate(() => window.history.back());
      // The next tile can be tapped only once the tab is in front again, so each round ends by
      // waiting for it.
      await expect(visible(page, 'my-home-data')).toBeVisible();
    }
    // The service requests of the property: this owner has none, so the filing comes first
    // (the list shows its ring before the answer; deciding on it would race the filing).
    await visible(page, 'my-home-section-requests').click();
    await expect(visible(page, 'add-application-screen')).toBeVisible();
    await visible(page, 'app-bar-back').click();
    // Closing the filing form uncovers the list of requests, so a second step back is needed to
    // reach the tab.
    await expect(visible(page, 'applications-screen')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(visible(page, 'my-home-data')).toBeVisible();

    // The rows of the "Ещё" sheet. The first item is the row's title, which is also the end of its
    // test id: "Памятки" is found as `grid-menu-Памятки`.
    const more: [string, string][] = [
      ['Камеры ЖК', 'property-monitoring'],
      ['Памятки', 'memories-screen'],
      ['Контакты', 'contacts-page'],
      ['Персонал', 'personnel-page'],
      ['Исполнительные схемы', 'schemes-screen'],
      ['Видео', 'broadcast-screen'],
      ['Планировка', 'photo-review-screen'],
    ];
    for (const [title, pageId] of more) {
      // Choosing a row leaves for its page, so the sheet has to be opened again in every round.
      await visible(page, 'my-home-section-more').click();
      const sheet = page.getByTestId('grid-menu');
      await expect(sheet.getByText('Ещё')).toBeVisible();
      await sheet.getByTestId(`grid-menu-${title}`).click();
      await expect(visible(page, pageId)).toBeVisible();
      if (pageId.startsWith('placeholder-')) await back(page);
      else await visible(page, pageId).getByTestId('app-bar-back').click();
    }
  });

  test('owner: meters with their date and refresh, their failure, the manager call, no layout', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    await visible(page, 'my-home-meters').click();
    const meters = visible(page, 'my-home-meters-screen');
    // Only the form is checked, "На" and a two-digit day such as "На 05 ", because the rest of the
    // date may vary.
    await expect(meters.getByTestId('my-home-meters-date')).toHaveText(/^На \d{2} /);
    await expect(meters.getByText('125.4')).toBeVisible();
    await expect(meters.getByText('48.0')).toBeVisible();
    // One entry, so it is spent on the first tap of "Обновить"; the second tap further down gets a
    // normal answer.
    await fault(request, gateway, [
      {
        path: 'utility-meters',
        kind: 'status',
        status: 500,
        json: { message: 'Сервис счетчиков недоступен' },
      },
    ]);
    // A failed reload keeps the readings on screen and says why in the bar.
    await meters.getByText('Обновить').click();
    await expect(page.getByTestId('error-snackbar-message')).toHaveText(
      'Сервис счетчиков недоступен',
    );
    await expect(meters.getByText('125.4')).toBeVisible();
    // The in-place error is kept for a screen without readings, so it must not appear beside them.
    await expect(meters.getByTestId('my-home-meters-error')).toHaveCount(0);
    await meters.getByText('Обновить').click();
    await expect(meters.getByTestId('my-home-meters-date')).toBeVisible();
    // Leaves the screen so that it is opened anew below, with no readings to fall back on.
    await page.goBack();

    // Without readings on screen the failure takes their place, with a retry.
    await fault(request, gateway, [
      {
        path: 'utility-meters',
        kind: 'status',
        status: 500,
        json: { message: 'Сервис счетчиков недоступен' },
      },
    ]);
    await visible(page, 'my-home-meters').click();
    const reopened = visible(page, 'my-home-meters-screen');
    await expect(
      reopened.getByTestId('my-home-meters-error').getByText('Сервис счетчиков недоступен'),
    ).toBeVisible();
    // The failure is told within the screen, with no dialog on top of it.
    await expect(page.getByTestId('my-home-meters-error-dialog')).toHaveCount(0);
    await reopened.getByText('Попробовать ещё раз').click();
    await expect(reopened.getByText('125.4')).toBeVisible();
    await page.goBack();

    // The message in this answer is the very text expected on screen, so the test also shows that
    // the gateway's words reach the user.
    await fault(request, gateway, [
      {
        path: 'propertyLayoutLink',
        kind: 'status',
        status: 404,
        json: { message: 'Извините, по данному помещению планировка не найдена.' },
      },
    ]);
    await visible(page, 'my-home-section-more').click();
    const sheet = page.getByTestId('grid-menu');
    await expect(sheet.getByText('Ещё')).toBeVisible();
    // The click waits for the row to stand still: it lands once the sheet has slid in.
    await sheet.getByTestId('grid-menu-Планировка').click();
    const noLayout = page.getByText('Извините, по данному помещению планировка не найдена.');
    await expect(noLayout).toBeVisible();
    // Closes the message, which would otherwise lie over the manager row tapped next.
    await tapOutside(page, noLayout);
    await visible(page, 'my-home-manager').click();
    // The call ends in the launch log as a `tel:` address, which is where the test can see it. The
    // entry is written after the tap returns, hence the poll.
    await expect.poll(() => launched(page)).toContain('tel:+77010000006');
  });

  test('to a screen reader the tab is made of buttons, each with its name', async ({ page }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    const data = visible(page, 'my-home-data');
    await expect(data.getByRole('button', { name: 'Собственник', exact: true })).toBeVisible();
    await expect(data.getByRole('button', { name: 'Настройки' })).toBeVisible();
    // A pattern, since the button's name also takes in the other text of the row.
    await expect(data.getByRole('button', { name: /Менеджер объекта/ })).toBeVisible();
    // The account card: paying and copying the number are two buttons, neither inside the other.
    await expect(data.getByRole('button', { name: 'Оплатить', exact: true })).toBeVisible();
    // Anchored at both ends: the name must be the label and the digits and nothing more. If the
    // pay button were nested inside, its word would join the name and the match would fail.
    await expect(data.getByRole('button', { name: /^Лицевой счет ORVA\s*\d+$/ })).toBeVisible();
    await expect(data.getByRole('button', { name: /Показания счетчиков/ })).toBeVisible();

    // Works the selector by role and name alone, as a screen reader user would, down to the button
    // that closes the sheet.
    await data.getByRole('button', { name: /Квартира 12/ }).click();
    const sheet = page.getByTestId('flat-selector');
    await expect(sheet.getByRole('button', { name: /Квартира 48/ })).toBeVisible();
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('UZ owner: no badge and no gear, UZ tiles', async ({ page }) => {
    await seedSignedInAs(page, MY_HOME.uzOwner, { COUNTRY_CODE: 'UZ' });
    // The UZ start has no pop-ups.
    await openTab(page, false);
    // Waits for the loaded tab, without which the two zero counts below could pass on an empty
    // page.
    await expect(visible(page, 'my-home-selector')).toBeVisible();
    await expect(visible(page, 'my-home-access-badge')).toHaveCount(0);
    await expect(visible(page, 'my-home-settings')).toHaveCount(0);
    await visible(page, 'my-home-section-none').click();
    await expect(page.getByTestId('error-snackbar').getByText('Раздел в разработке')).toBeVisible();
    await expect(visible(page, 'my-home-sale')).toHaveCount(0);
  });
});

test.describe('reference information', () => {
  test.use({ scenario: 'my-home' });

  test('handed-over flat: the property page, its about sheet and the warranty periods', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    const card = visible(page, 'flat-with-keys-info');
    await expect(card.getByText('г. Алматы, ул. Орбитная, 1')).toBeVisible();
    await card.getByText('Информация о недвижимости').click();
    const info = visible(page, 'real-estate-info-screen');
    await expect(info.getByText('Жилой комплекс')).toBeVisible();
    await expect(info.getByText(MY_HOME.project)).toBeVisible();
    await expect(info.getByTestId('real-estate-reference')).toBeVisible();

    await info.getByText('О недвижимости').click();
    const about = page.getByTestId('about-property');
    for (const label of ['Номер договора', 'Гарантия до', 'Количество комнат']) {
      await expect(about.getByText(label)).toBeVisible();
    }
    await expect(about.getByText('64.5 м²')).toBeVisible();
    await expect(about.getByText('3.3 м²')).toBeVisible();
    // The about sheet has to be out of the way before the next row of the page can be tapped.
    await about.getByTestId('about-property-close').click();

    await info.getByText('Гарантийные сроки').click();
    const sheet = page.getByTestId('warranty-periods');
    await expect(sheet.getByText('Моя недвижимость')).toBeVisible();
    await expect(sheet.getByText('Общедомовая зона')).toBeVisible();
    // The rows lie within the screen, under the tabs.
    await expect(sheet.getByText('Гарантия - до 30.09.2031')).toBeInViewport();
    // Being in the viewport is stricter than being visible: a row of the neighbouring tab, drawn
    // but slid off to the side, would count as visible. That is how these checks tell which tab is
    // in front.
    await expect(sheet.getByText('Истекла - 31.01.2024')).toBeInViewport();
    await sheet.getByTestId('warranty-tab-1').click();
    await expect(sheet.getByText('Лифты')).toBeInViewport();
    // A swipe turns back to the first tab. It starts from the sheet's edge: the page itself may
    // still be sliding in from the tap on its tab.
    const pages = await sheet.getByTestId('warranty_common').boundingBox();
    const frame = await sheet.boundingBox();
    // `boundingBox` gives null for an element that is not drawn. Stopping here names the cause and
    // narrows the types for the sums below.
    if (pages === null || frame === null) throw new Error('The common areas tab is not drawn');
    // 40 pixels below the top edge of the tab's page, so that the swipe runs over its rows and not
    // over the tab buttons.
    const y = pages.y + 40;
    await page.mouse.move(frame.x + 40, y);
    await page.mouse.down();
    // Twelve moves of 25 pixels carry the pointer 300 to the right, from 40 to 340 pixels off the
    // sheet's left edge. A single jump would give the gesture code no movement to follow.
    for (let step = 1; step <= 12; step++) await page.mouse.move(frame.x + 40 + step * 25, y);
    await page.mouse.up();
    await expect(sheet.getByTestId('warranty-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByText('Гарантия - до 30.09.2031')).toBeInViewport();
    await sheet.getByTestId('warranty-close').click();

    // Only the common areas request fails, and the sheet as a whole must still report it.
    await fault(request, gateway, [
      {
        path: 'Warranty/CommonAreaGroups',
        kind: 'status',
        status: 500,
        json: { message: 'Ошибка' },
      },
    ]);
    await info.getByText('Гарантийные сроки').click();
    // The failure, never the tabs' empty texts; its retry loads them.
    await expect(visible(page, 'warranty-periods-failure-text')).toHaveText('Ошибка');
    await expect(page.getByText('Данные отсутствуют')).toHaveCount(0);
    await visible(page, 'warranty-periods-failure-retry').click();
    await expect(
      page.getByTestId('warranty-periods').getByText('Гарантия - до 30.09.2031'),
    ).toBeInViewport();
  });

  test('under construction: the strip, the milestone, the one-time tour and a stage reference page', async ({
    page,
    request,
    gateway,
  }) => {
    // Raises the limit for this test: it walks through the tour, loads a page in a frame, which
    // alone may take 10 seconds, and reloads the app.
    test.setTimeout(60_000);
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    await visible(page, 'my-home-selector').click();
    // Flat 48 is the one without keys, and the construction view belongs to it.
    await page.getByTestId('flat-selector').getByText('Квартира 48').click();
    const strip = visible(page, 'stage-strip');
    await expect(strip.getByText('Приёмка квартиры')).toBeVisible();
    await expect(visible(page, 'progress-card-milestone')).toContainText('Передача ключей: ');
    const tour = page.getByTestId('stage-tour');
    await expect(page.getByText('Нажмите для получения справочной информации')).toBeVisible();
    // To a screen reader the window over the chip is the tour's one button, named by its caption.
    await expect(
      tour.getByRole('button', { name: 'Нажмите для получения справочной информации' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/my-home-tour.png' });
    const chip = visible(page, 'stage-chip-active');
    // The tour lies over the chip, and a click on the chip's locator would wait for the cover to
    // go. The test therefore clicks the point itself: a chip at x 100 and 80 wide is hit at 140.
    const box = await chip.boundingBox();
    if (box === null) throw new Error('no chip');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The one tap both ends the tour and opens the stages screen.
    await expect(tour).toHaveCount(0);
    const stages = visible(page, 'reference-info-screen');
    await expect(stages.getByText('Справочная информация')).toBeVisible();
    await stages.getByTestId('stage-1').click();
    await stages.getByText('Запись на приёмку').click();
    const reference = visible(page, 'references-detailed-screen');
    await expect(reference.getByText('Запись на приёмку')).toBeVisible();
    // The reference page runs in a frame with its own document, which locators of the outer page
    // do not reach into.
    const frame = page.frameLocator('[data-testid="references-web-view"]');
    // The page reports that a token has arrived without printing it. It gets more time than usual,
    // as the frame has to load first.
    await expect(frame.getByText(/login token=present/)).toBeVisible({ timeout: 10_000 });
    await expect(frame.getByText(/set_theme/).first()).toBeVisible();
    // The page finds the token and the theme in its storage, also where the browser refuses a
    // frame of another site its own.
    await expect(frame.getByTestId('page-storage')).toHaveText('access_token=present theme=dark');

    // The journal is read once, without a poll. By this point the frame has been loaded and
    // checked, long after the tap that closed the tour.
    const saw = (await gatewayRequests(request, gateway)).some(
      (r) => r.method === 'PUT' && r.path.endsWith('onboarding/popup-view-read'),
    );
    expect(saw).toBe(true);
    await page.reload();
    await page.getByTestId('tab-my_home').click();
    // The strip shows that the construction view is drawn again; only then does a missing tour
    // mean that it was not offered a second time.
    await expect(visible(page, 'stage-strip')).toBeVisible();
    await expect(page.getByText('Нажмите для получения справочной информации')).toHaveCount(0);
  });
});

test.describe('construction progress tiles', () => {
  test.use({ scenario: 'my-home' });

  test('Live without a link, the 360° link at the launcher or its failure, the layout viewer', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, MY_HOME.renter);
    await openTab(page);
    // The first view shows the tour; it closes by itself.
    await expect(page.getByTestId('stage-tour')).toHaveCount(0, { timeout: 8000 });
    await visible(page, 'progress-card-live').click();
    await expect(page.getByText('Трансляция невозможна')).toBeVisible();
    // Each message is closed before the next tile is tapped, because it lies over the tab.
    await tapOutside(page, page.getByText('Трансляция невозможна'));

    await visible(page, 'progress-card-360').click();
    // The port is taken from the running gateway, so the expected address is built here instead of
    // being written out.
    await expect
      .poll(() => launched(page))
      .toContain(`http://localhost:${gateway.port}/site/tour360/${MY_HOME.objectGuid}`);
    // A successful status with an empty body: the request goes through but brings no link, and the
    // app must treat that as a failure too.
    await fault(request, gateway, [
      { path: 'objectCamera360Link', kind: 'status', status: 200, json: {} },
    ]);
    // The second tap asks for the link again and does not reuse the first one, or the queued
    // answer would never be seen. The log still holds the earlier launch, so the message is what
    // is checked.
    await visible(page, 'progress-card-360').click();
    await expect(page.getByText('Ошибка загрузки ссылки')).toBeVisible();
    await tapOutside(page, page.getByText('Ошибка загрузки ссылки'));

    await visible(page, 'progress-card-layout').click();
    await expect(visible(page, 'photo-review-screen')).toBeVisible();
  });

  test('UZ: no strip and no tour, Live and 360 in development, only the About row', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.uzOwner, { COUNTRY_CODE: 'UZ' });
    await openTab(page, false);
    await visible(page, 'my-home-selector').click();
    await page.getByTestId('flat-selector').getByText('Квартира 49').click();
    // The milestone card marks the construction view as drawn, so the missing strip is a real
    // absence.
    await expect(visible(page, 'progress-card-milestone')).toBeVisible();
    await expect(visible(page, 'stage-strip')).toHaveCount(0);
    await visible(page, 'progress-card-live').click();
    await expect(page.getByTestId('error-snackbar').getByText('Раздел в разработке')).toBeVisible();
    await visible(page, 'progress-card-360').click();
    await expect(page.getByTestId('stage-tour')).toHaveCount(0);
    await visible(page, 'progress-card-project').click();
    const info = visible(page, 'real-estate-info-screen');
    // The "О недвижимости" row is awaited first; the warranty and reference rows are then known to
    // be left out and not merely late.
    await expect(info.getByText('О недвижимости')).toBeVisible();
    await expect(info.getByTestId('real-estate-warranty')).toHaveCount(0);
    await expect(info.getByTestId('real-estate-reference')).toHaveCount(0);
  });
});
