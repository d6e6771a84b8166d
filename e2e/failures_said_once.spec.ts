/**
 * A failure is said once, where it belongs, and goes when it stops holding: the meters page's
 * first load and its empty answer, a refused report period under the report PDF, a group's
 * refused older page beside its ring, and the failed blocks of "Мой дом" and "Мои документы" under
 * their headings. Each page is reached from its tab, as a person does.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MY_HOME } from '../dev/gateway/scenarios';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { barAtRest, expectNoErrorBar, visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

/**
 * Hands the gateway the answers to give to coming requests, so it has to be called before the step
 * that sends them. A gateway that does not accept them fails the test here, before a page could
 * load normally and confuse the result.
 */
async function faults(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/**
 * The message is what the pages are expected to show, so each test passes its own words and looks
 * for the same ones. The result is a plain object: the messages test spreads it to add "times".
 */
const refusal = (path: string, message: string) => ({
  path,
  kind: 'status',
  status: 500,
  json: { message },
});

/**
 * Anything but exactly "dark", unset included, counts as light. Here the value only goes into the
 * picture's file name, so runs in the two themes do not overwrite each other's pictures.
 */
const look = process.env.JOURNEY_LOOK === 'dark' ? 'dark' : 'light';
/** A picture of the page once it has finished rising, for a look at it in both themes. */
async function shot(page: Page, name: string): Promise<void> {
  // A picture taken during the rise would show the page partly in place.
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
  await page.screenshot({ path: `test-results/said-once-${name}-${look}.png` });
}

/** Signed in and on the "Мой дом" tab, its sections drawn. */
async function openMyHome(page: Page): Promise<void> {
  // Expects a seeded session. Faults meant for blocks that load together with the tab must be
  // queued before this call, as the relative's test does.
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-data')).toBeVisible();
}

test.describe('the meters page', () => {
  test.use({ scenario: 'my-home' });

  // The order counts: the start popups are turned off and the session seeded before the first page
  // load, since a popup could cover the tab that openMyHome taps.
  test.beforeEach(async ({ page, request, gateway }) => {
    await noStartPopups(request, gateway);
    await seedSignedInAs(page, MY_HOME.owner);
    await openMyHome(page);
  });

  // Visits the page twice, first with a refusal and then with an empty answer, because the two
  // must read differently: the first offers a retry, the second has nothing to retry.
  test('a failed first load is said once, in place with its retry; an empty answer reads as empty', async ({
    page,
    request,
    gateway,
  }) => {
    // Queued after the tab is open and before the meters page is, so the refusal meets that page's
    // first load.
    await faults(request, gateway, [refusal('utility-meters', 'Сервер недоступен')]);
    await visible(page, 'my-home-meters').click();
    const meters = visible(page, 'my-home-meters-screen');
    const failure = meters.getByTestId('my-home-meters-error');
    await expect(failure.getByText('Сервер недоступен')).toBeVisible();
    // Counted over the whole page and not just inside the failure block: a second copy of the
    // words, in a dialog or in the bar, would make it two.
    await expect(page.getByText('Сервер недоступен')).toHaveCount(1);
    await expect(page.getByTestId('my-home-meters-error-dialog')).toHaveCount(0);
    await expectNoErrorBar(page);
    await shot(page, 'meters-failure');
    // The queued refusal was spent on the first load, so the retry gets the real answer and its
    // reading of 125.4.
    await failure.getByText('Попробовать ещё раз').click();
    await expect(meters.getByText('125.4')).toBeVisible();
    await expect(meters.getByTestId('my-home-meters-error')).toHaveCount(0);
    await meters.getByTestId('app-bar-back').click();
    await expect(visible(page, 'my-home-data')).toBeVisible();

    // A property whose answer lists no meters: said as such, with nothing to retry.
    await faults(request, gateway, [
      { path: 'utility-meters', kind: 'status', status: 200, json: { meterValues: [] } },
    ]);
    // Opening the page again sends a new request, which now takes the queued answer: status 200
    // with an empty list of meters.
    await visible(page, 'my-home-meters').click();
    const empty = visible(page, 'my-home-meters-screen');
    await expect(empty.getByText('Данные отсутствуют')).toBeVisible();
    // These checks of absence come after the empty text is visible. Made sooner, they would also
    // hold on a page that had drawn nothing yet.
    await expect(empty.getByText(/непредвиденная ошибка/)).toHaveCount(0);
    await expect(empty.getByText('Попробовать ещё раз')).toHaveCount(0);
    await expect(empty.getByText('Обновить')).toHaveCount(0);
    await expectNoErrorBar(page);
    await shot(page, 'meters-empty');
    // The first visit ended with the app bar's button, this one ends with the browser's back, so
    // both ways out are walked.
    await page.goBack();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    // A count of zero asks for the screen to be gone from the document, which is more than being
    // hidden behind the tab.
    await expect(page.getByTestId('my-home-meters-screen')).toHaveCount(0);
  });
});

test.describe('a relative on "Мой дом"', () => {
  test.use({ scenario: 'my-home' });

  // Uses the relative, for whom all three blocks are drawn and fail together, so each can be
  // checked for its own heading and for the same refusal text.
  test('each failed block says its failure under its own heading, with its retry', async ({
    page,
    request,
    gateway,
  }) => {
    await noStartPopups(request, gateway);
    // One refusal for each path, queued before the tab opens because the blocks load with it.
    // Three separate entries are needed: each block sends its own request.
    await faults(
      request,
      gateway,
      ['AccessPropertyModules', 'Flat/ResponsiblePersons', 'onboarding/steps'].map((path) =>
        refusal(path, 'Сервер недоступен'),
      ),
    );
    await seedSignedInAs(page, MY_HOME.relative);
    await openMyHome(page);
    const data = visible(page, 'my-home-data');
    // Pairs each block's id with the heading it must keep when it fails. The id of the text is
    // built from the same string, so "my-home-manager-failure" leads to
    // "my-home-manager-failure-text".
    const blocks: [string, string][] = [
      ['my-home-sections-failure', 'Разделы'],
      ['my-home-manager-failure', 'Менеджер'],
      ['reference-stages-failure', 'Справочная информация'],
    ];
    for (const [failure, heading] of blocks) {
      const block = data.getByTestId(failure);
      // A heading looked up inside the block proves that the failure stands under it. Given a
      // string, toHaveText compares the whole text, so a heading with anything added would not
      // match.
      await expect(block.getByRole('heading')).toHaveText(heading);
      await expect(block.getByTestId(`${failure}-text`)).toHaveText('Сервер недоступен');
    }
    await expectNoErrorBar(page);
    await shot(page, 'my-home-failed-blocks');
    // Only the sections are asked again, and the refusal for their path has been spent, so the
    // block gives way to the relative's sections.
    await data.getByTestId('my-home-sections-failure-retry').click();
    await expect(data.getByTestId('my-home-sections-failure')).toHaveCount(0);
    await expect(visible(page, 'my-home-section-documents')).toBeVisible();
  });
});

test.describe('the owner of two flats', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  // Does not open a page, unlike the meters group: these tests start from different tabs, and the
  // documents test has to queue its refusal before the first load.
  test.beforeEach(async ({ page, request, gateway }) => {
    await noStartPopups(request, gateway);
    await seedSignedInOwner(page);
  });

  // Follows one bar through its life: it appears with the refused year, steps aside for the PDF,
  // returns on the report, goes when a month loads, and goes again when its own retry brings the
  // year.
  test('a refused period says its bar over the report, not over the PDF, and goes once a period loads', async ({
    page,
    request,
    gateway,
  }) => {
    await openMyHome(page);
    await visible(page, 'my-home-section-reports').click();
    const reports = visible(page, 'reports-screen');
    const title = reports.getByTestId('reports-period-title');
    await expect(title).toBeVisible();
    // The title of the period shown first is kept, to prove later that a refused choice left it in
    // place. It is read only after it is visible, so there is a drawn title to read.
    const latest = await title.textContent();

    await faults(request, gateway, [
      refusal('ServiceCompanyReport/GetServiceCompanyReport', 'Сервис отчётов недоступен'),
    ]);
    await reports.getByTestId('reports-choose-period').click();
    await visible(page, 'reports-filter-sheet').getByText('За год').click();
    const bar = page.getByTestId('error-snackbar');
    await expect(bar.getByTestId('error-snackbar-message')).toHaveText('Сервис отчётов недоступен');
    // The year was chosen but not loaded, so the report still names the earlier period. The
    // fallback covers the null that textContent may return.
    await expect(title).toHaveText(latest ?? '');

    // The report PDF opens fine: the bar does not stand over it as its failure.
    await reports.getByTestId('reports-download').click();
    // The page counter comes first because "1/1" shows that the document is really open. Only then
    // does the absence of the bar mean that it does not stand over the PDF.
    const pdf = visible(page, 'pdf-review-modal');
    await expect(pdf.getByTestId('pdf-page-counter')).toHaveText('1/1');
    await expect(bar).toHaveCount(0);
    await expect(pdf.getByTestId('pdf-loading-cover')).toHaveCount(0);
    await shot(page, 'reports-pdf');
    await pdf.getByTestId('pdf-review-close').click();
    // The sheet has to be gone before the bar is looked for again, since the bar is expected back
    // only on the report itself.
    await expect(page.getByTestId('pdf-review-modal')).toHaveCount(0);
    // Back on the report, the refused year still is not shown: said again, with its retry.
    await expect(bar.getByTestId('error-snackbar-message')).toHaveText('Сервис отчётов недоступен');
    // The retry is checked but not pressed here: the next step shows that loading another period
    // clears the bar as well.
    await expect(bar.getByText('Попробовать ещё раз')).toBeVisible();
    await barAtRest(page);
    await shot(page, 'reports-bar');

    // Another period loads: the bar goes.
    await reports.getByTestId('reports-choose-period').click();
    await visible(page, 'reports-filter-sheet').getByText('За месяц').click();
    // The month's load is over once the progress dialog is gone; the bar is looked for after that,
    // when the new period has had its effect.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expectNoErrorBar(page);

    // The year refused again; its retry asks the year, which now comes.
    await faults(request, gateway, [
      refusal('ServiceCompanyReport/GetServiceCompanyReport', 'Сервис отчётов недоступен'),
    ]);
    // The first refusal is spent, so choosing the year again would succeed without the new one
    // queued just above.
    await reports.getByTestId('reports-choose-period').click();
    await visible(page, 'reports-filter-sheet').getByText('За год').click();
    await bar.getByText('Попробовать ещё раз').click();
    // The shape of the title tells which period the retry asked for: "За 2024 год" matches, while
    // a month's title does not. The year itself is left open, so the test is not tied to one.
    await expect(title).toHaveText(/^За \d{4} год$/);
    await expectNoErrorBar(page);
    await reports.getByTestId('app-bar-back').click();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    await visible(page, 'my-home-section-reports').click();
    await expect(visible(page, 'reports-screen')).toBeVisible();
    // The report is opened a second time only to leave it by the browser's back, after the app
    // bar's button was used above.
    await page.goBack();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    await expect(page.getByTestId('reports-screen')).toHaveCount(0);
  });

  // Starts from a group whose newest messages are loaded, so that the refusal concerns the older
  // page alone and the messages already shown can stay.
  test('a refused older page of messages is said in the bar, with no ring left turning', async ({
    page,
    request,
    gateway,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
    await visible(page, 'notifications-list-screen').getByTestId('notifications-group-3').click();
    const news = visible(page, 'notification-review-screen');
    // The newest page must be drawn before the scroll; without messages in the list there would be
    // no top edge to reach.
    await expect(news.getByText('Новость ORVA №21', { exact: true })).toBeVisible();

    // Refused until the faults are cleared: the edge that asked may ask once more by itself.
    await faults(request, gateway, [
      { ...refusal('notification/groups/', 'Сервер недоступен'), times: 20 },
    ]);
    // As a scroll to the top would: the next older page is asked for, and refused.
    const list = news.getByTestId('messages-list');
    // Set on the element itself inside the browser, which moves the list to its top in one step
    // and without depending on where a pointer would stand.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    const bar = page.getByTestId('error-snackbar');
    await expect(bar.getByTestId('error-snackbar-message')).toHaveText('Сервер недоступен');
    // Nothing is on its way: no ring turns above the messages beside the bar.
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expect(bar.getByText('Попробовать ещё раз')).toBeVisible();
    // The picture waits until the bar has stopped moving, as the rise check in shot covers only
    // pages.
    await barAtRest(page);
    await shot(page, 'messages-bar');

    // Must come before the retry: up to twenty refusals were queued, and those left over would
    // answer it with another failure.
    const cleared = await request.delete(`${gateway.origin}/__test/faults`);
    expect(cleared.ok()).toBe(true);
    await bar.getByText('Попробовать ещё раз').click();
    // Exact matching is needed, because "Новость ORVA №1" is also the beginning of №10 to №19. A
    // count of one shows both that the older page came and that its message was not added twice.
    await expect(news.getByText('Новость ORVA №1', { exact: true })).toHaveCount(1);
    await expectNoErrorBar(page);
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await page.goBack();
    await expect(visible(page, 'notifications-list-screen')).toBeVisible();
    await expect(page.getByTestId('notification-review-screen')).toHaveCount(0);
    // Opened again to leave by the app bar's button, since the first visit ended with the
    // browser's back.
    await visible(page, 'notifications-list-screen').getByTestId('notifications-group-3').click();
    await visible(page, 'notification-review-screen').getByTestId('app-bar-back').click();
    await expect(visible(page, 'notifications-list-screen')).toBeVisible();
  });

  test('"Мои документы": a failed block says its failure under its own heading', async ({
    page,
    request,
    gateway,
  }) => {
    // Queued before the tab is opened, so the refusal is in place whenever the applications are
    // first asked for.
    await faults(request, gateway, [refusal('mobile/renovations', 'Сервис заявлений недоступен')]);
    await openMyHome(page);
    await visible(page, 'my-home-section-documents').click();
    const documents = visible(page, 'documents-screen');
    // The block and its text have ids with different endings, "-failed" and "-failure-text", so
    // one cannot be built from the other as in the relative's test.
    const failed = documents.getByTestId('documents-applications-failed');
    await expect(failed.getByRole('heading')).toHaveText('Заявление на перепланировку');
    await expect(failed.getByTestId('documents-applications-failure-text')).toHaveText(
      'Сервис заявлений недоступен',
    );
    // One failed block does not take the rest of the page with it: the scans are still drawn
    // beside it.
    await expect(documents.getByTestId('documents-scans')).toBeVisible();
    await expectNoErrorBar(page);
    await shot(page, 'documents-failed-block');
    // The refusal has been used, so the retry brings the applications, and the block that reported
    // the failure has to leave the document.
    await failed.getByText('Попробовать ещё раз').click();
    await expect(visible(page, 'documents-applications')).toBeVisible();
    await expect(documents.getByTestId('documents-applications-failed')).toHaveCount(0);
    await documents.getByTestId('app-bar-back').click();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    await visible(page, 'my-home-section-documents').click();
    await expect(visible(page, 'documents-screen')).toBeVisible();
    // Second way out, by the browser's back; the last check asks that the screen is removed and
    // not merely covered by the tab.
    await page.goBack();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    await expect(page.getByTestId('documents-screen')).toHaveCount(0);
  });
});
