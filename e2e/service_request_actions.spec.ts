/**
 * Acting on a service request: the grade, reopening (and its refusal after a signed act), the
 * answer to a proposed date, cancelling, the history thread with a video that plays, and the
 * failures.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { attachPhoto } from './support/forms';
import { expect, test, type JourneyGateway } from './support/gateway';
import { chooseFirstFlat, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';
import { noStartPopups } from './support/links';

async function hook(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  data: Record<string, unknown> = {},
): Promise<void> {
  expect(
    (await request.post(`${gateway.origin}/__test/service-requests${path}`, { data })).ok(),
  ).toBe(true);
}

async function recorded<T>(
  request: APIRequestContext,
  gateway: JourneyGateway,
  what: string,
): Promise<T[]> {
  return (await (
    await request.get(`${gateway.origin}/__test/service-requests/${what}`)
  ).json()) as T[];
}

async function fault(request: APIRequestContext, gateway: JourneyGateway, path: string) {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [{ kind: 'status', status: 500, json: { message: 'Сервис заявок недоступен' }, path }],
    },
  });
  expect(res.ok()).toBe(true);
}

/** Signed in, the requests of the first flat. */
async function openList(page: Page, reload = false): Promise<void> {
  if (reload) await page.goto('/?part=main&section=orva_service_application');
  else {
    await seedSignedInOwner(page);
    await page.goto('/?part=main&section=orva_service_application');
  }
  await chooseFirstFlat(page);
  await expect(visible(page, 'applications-screen')).toBeVisible();
}

async function openRequest(page: Page, number: string): Promise<void> {
  await visible(page, 'applications-screen').getByTestId(`application-row-${number}`).click();
  await expect(
    visible(page, 'application-details-screen').getByTestId('details-content'),
  ).toBeVisible();
}

test.describe('acting on service requests', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test.beforeEach(async ({ request, gateway }) => {
    await noStartPopups(request, gateway);
  });

  test('a request reported done: the grade by itself, its checks, thanks, then history', async ({
    page,
    request,
    gateway,
  }) => {
    await openList(page);
    await openRequest(page, 'SR-001003');
    const details = visible(page, 'application-details-screen');
    await expect(details.getByText('Сервисная заявка')).toBeVisible();
    const dialog = page.getByTestId('grade-dialog');
    await expect(dialog.getByText('Оцените работу сотрудника')).toBeVisible();
    // The premises row: "№" before the number the server gives.
    await expect(dialog.getByText('№45', { exact: true })).toBeVisible();
    await dialog.getByTestId('grade-send').click();
    await expect(
      page.getByTestId('error-snackbar').getByText('Оцените работу сотрудника'),
    ).toBeVisible();
    // The next tap's message replaces the one shown at once.
    await dialog.getByTestId('grade-star-4').click();
    await dialog.getByTestId('grade-send').click();
    await expect(page.getByTestId('error-snackbar').getByText('Заполните комментарий')).toBeVisible(
      { timeout: 1500 },
    );
    await expect(
      page.getByTestId('error-snackbar').getByText('Оцените работу сотрудника'),
    ).toHaveCount(0);
    await dialog.getByTestId('grade-comment').locator('textarea, input').first().fill('Всё хорошо');
    await dialog.getByTestId('grade-send').click();
    const thanks = page.getByTestId('thanks-dialog');
    await expect(thanks.getByText('Спасибо за ваш отзыв!')).toBeVisible();
    await thanks.getByText('Закрыть').click();
    await expect(page.getByTestId('main-nav-bar')).toBeVisible();
    await expect(page.getByTestId('application-details-screen')).toHaveCount(0);
    expect(await recorded(request, gateway, 'marks')).toEqual([
      { applicationNumber: 'SR-001003', mark: 4, comments: 'Всё хорошо' },
    ]);

    await openList(page, true);
    const list = visible(page, 'applications-screen');
    await list.getByText('История', { exact: true }).click();
    await expect(list.getByTestId('application-row-SR-001003')).toBeVisible();
  });

  test('reopening with a reason, a comment, a photo and a complaint; refused after a signed act', async ({
    page,
    request,
    gateway,
  }) => {
    await openList(page);
    await openRequest(page, 'SR-001003');
    await page.getByTestId('grade-close').click();
    const details = visible(page, 'application-details-screen');
    await expect(details.getByText('Действия')).toBeVisible();
    await details.getByTestId('details-reopen').click();
    const reopen = visible(page, 'reopen-screen');
    await expect(reopen.getByText('Не закрывается окно')).toBeVisible();
    await expect(reopen.getByText('Причина', { exact: true })).toBeVisible();
    await reopen.getByTestId('reopen-reason-2').click();
    await reopen.getByTestId('reopen-send').click();
    await expect(
      page.getByTestId('error-snackbar').getByText('Обязательно оставьте комментарий'),
    ).toBeVisible();
    await reopen
      .getByTestId('reopen-comment')
      .locator('textarea, input')
      .first()
      .fill('Снова не закрывается');
    await attachPhoto(page, 'window.jpg');
    await reopen.getByText('Отметить как жалобу').click();
    await expect(reopen.getByTestId('reopen-complaint-on')).toBeVisible();
    await reopen.getByTestId('reopen-send').click();
    const result = visible(page, 'finished-screen');
    await expect(result.getByText('Ваша заявка открыта заново')).toBeVisible();
    await expect(result.getByText('Заявка находится в разделе «Активные»')).toBeVisible();
    expect(await recorded(request, gateway, 'reopens')).toEqual([
      {
        applicationNumber: 'SR-001003',
        reasonId: 2,
        comment: 'Снова не закрывается',
        claim: true,
        media: [{ name: 'window.jpg', type: 'image/jpeg', size: expect.any(Number) }],
      },
    ]);

    // Once the act is signed the request cannot be reopened.
    await hook(request, gateway, '/SR-001003/done');
    await hook(request, gateway, '/SR-001003/sign-act');
    await openList(page, true);
    await openRequest(page, 'SR-001003');
    await page.getByTestId('grade-close').click();
    await visible(page, 'application-details-screen').getByTestId('details-reopen').click();
    const warning = page.getByTestId('reopen-warning');
    await expect(
      warning.getByText('Акт заключения уже подписан, заявку нельзя открыть заново'),
    ).toBeVisible();
    await warning.getByText('Подробнее').click();
    await expect(
      visible(page, 'application-history-screen').getByTestId('history-header'),
    ).toBeVisible();
  });

  test('a proposed date: refused with a reason, and agreed on another request', async ({
    page,
    request,
    gateway,
  }) => {
    await openList(page);
    await openRequest(page, 'SR-001007');
    const dialog = page.getByTestId('change-date-dialog');
    await expect(dialog.getByText(/Перенос даты исполнения на/)).toBeVisible();
    await expect(dialog.getByText('Вы подтверждаете перенос даты?')).toBeVisible();
    await dialog.getByTestId('change-date-no').click();
    const reason = page.getByTestId('change-date-reason-dialog');
    await expect(reason.getByText('Укажите причину отказа')).toBeVisible();
    await expect(reason.getByTestId('change-date-reason-send')).toBeDisabled();
    await reason
      .getByTestId('change-date-reason')
      .locator('textarea, input')
      .first()
      .fill('Меня не будет дома');
    await reason.getByTestId('change-date-reason-send').click();
    await expect(
      visible(page, 'finished-screen').getByText('Ваше решение было направлено исполнителю'),
    ).toBeVisible();

    await hook(request, gateway, '/SR-001001/propose');
    await openList(page, true);
    await openRequest(page, 'SR-001001');
    await page.getByTestId('change-date-dialog').getByTestId('change-date-yes').click();
    await expect(
      visible(page, 'finished-screen').getByText('Ваше решение было направлено исполнителю'),
    ).toBeVisible();
    expect(await recorded(request, gateway, 'date-answers')).toEqual([
      { applicationNumber: 'SR-001007', success: false, comment: 'Меня не будет дома' },
      { applicationNumber: 'SR-001001', success: true, comment: null },
    ]);
  });

  test('cancelling a new request puts it in the history', async ({ page }) => {
    await openList(page);
    await openRequest(page, 'SR-001001');
    await visible(page, 'application-details-screen').getByTestId('details-cancel').click();
    const result = visible(page, 'finished-screen');
    await expect(result.getByText('Ваша заявка отменена')).toBeVisible();
    await result.getByText('Вернуться в «Заявки»').click();
    await chooseFirstFlat(page);
    const list = visible(page, 'applications-screen');
    await list.getByText('История', { exact: true }).click();
    await expect(list.getByTestId('application-row-SR-001001')).toBeVisible();
  });

  test("the owner's video in a request's history plays", async ({ page }) => {
    await openList(page);
    await openRequest(page, 'SR-001003');
    // A request reported done asks for its grade first.
    await page.getByTestId('grade-close').click();
    await visible(page, 'application-details-screen').getByTestId('details-more').click();
    const history = visible(page, 'application-history-screen');
    const video = history.getByRole('button', { name: 'window.mp4' });
    await expect(video.getByTestId('media-icon-1')).toBeVisible();
    await video.click();

    const viewer = visible(page, 'show-file-screen');
    const play = viewer.getByTestId('show-file-play');
    await expect(play).toBeVisible();
    const clip = viewer.getByTestId('show-file-video').locator('video');
    // Its first frame is drawn, and the clip does not start by itself.
    await expect
      .poll(() => clip.evaluate((v: HTMLVideoElement) => [v.readyState >= 2, v.paused]))
      .toEqual([true, true]);
    await play.click();
    await expect
      .poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime > 0.3 && v.videoWidth))
      .toBe(160);
    await page.screenshot({ path: 'test-results/sr-history-video.png' });
    await viewer.getByTestId('show-file-close').click();
    await expect(page.getByTestId('show-file-screen')).toHaveCount(0);
  });

  test('the history of a closed request with its act', async ({ page, request, gateway }) => {
    await hook(request, gateway, '/SR-001006/assign', { firstName: 'Асан', lastName: 'Сериков' });
    await hook(request, gateway, '/SR-001006/sign-act');
    await openList(page);
    const list = visible(page, 'applications-screen');
    await list.getByText('История', { exact: true }).click();
    await list.getByTestId('application-row-SR-001006').click();
    const history = visible(page, 'application-history-screen');
    await expect(history.getByTestId('history-header').getByText('Блок 3')).toBeVisible();
    await expect(history.getByText('Создал(-а) заявку #SR-001006')).toBeVisible();
    await expect(history.getByText('Сериков Асан')).toBeVisible();
    await page.screenshot({ path: 'test-results/sr-history.png' });
    // An act the storage answers without content opens nothing and says so.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: { next: [{ kind: 'noContent', path: 'conclusion_act.pdf' }] },
    });
    await history.getByTestId('history-conclusion-act').click();
    await expect(
      page.getByText('Документ пока недоступен: его нет на сервере').first(),
    ).toBeVisible();
    await expect(page.getByTestId('pdf-review-modal')).toHaveCount(0);
    await history.getByTestId('history-conclusion-act').click();
    await expect(page.getByTestId('pdf-review-modal').getByText('Акт заключения')).toBeVisible();
  });

  test('failures: details, history and an action', async ({ page, request, gateway }) => {
    await openList(page);
    await fault(request, gateway, 'loadApplicationShortInfo');
    await visible(page, 'applications-screen').getByTestId('application-row-SR-001001').click();
    await expect(
      visible(page, 'application-details-screen').getByText('Сервис заявок недоступен'),
    ).toBeVisible();
    await visible(page, 'application-details-screen').getByTestId('app-bar-back').click();

    await fault(request, gateway, 'rejectApp');
    await openRequest(page, 'SR-001001');
    const details = visible(page, 'application-details-screen');
    await details.getByTestId('details-cancel').click();
    await expect(
      page.getByTestId('error-snackbar').getByText('Сервис заявок недоступен'),
    ).toBeVisible();
    await expect(details.getByTestId('details-cancel')).toBeVisible();
    await details.getByTestId('details-more').click();
    await expect(
      visible(page, 'application-history-screen').getByTestId('history-header'),
    ).toBeVisible();
    await visible(page, 'application-history-screen').getByTestId('history-back').click();
    await details.getByTestId('app-bar-back').click();

    await fault(request, gateway, 'OrvaServiceApplication/loadApplication');
    const list = visible(page, 'applications-screen');
    await list.getByText('История', { exact: true }).click();
    await list.getByTestId('application-row-SR-001006').click();
    const history = visible(page, 'application-history-screen');
    await expect(history.getByTestId('history-failure-text')).toHaveText(
      'Сервис заявок недоступен',
    );
    await expect(history.getByText('Данные отсутствуют')).toHaveCount(0);
    // The fault was for one request: the retry loads the thread.
    await history.getByTestId('history-failure-retry').click();
    await expect(history.getByTestId('history-header')).toBeVisible();
  });
});

/**
 * The page that says how an action on a request ended leads on with "Вернуться в «Заявки»": the
 * list opens anew. The system back does the same, so it never lands on the request's pages as
 * they were before the action (a cancelled request still active).
 */
interface ResultPageRow {
  action: string;
  /** From the list, up to the result page. */
  act: (page: Page) => Promise<void>;
  title: string;
  /** What the list opened anew shows of the action. */
  landed: (page: Page) => Promise<void>;
}

const activeRows = (page: Page) => visible(page, 'applications-active');

const inActive = async (page: Page, what: Locator | string) => {
  await expect(
    typeof what === 'string' ? activeRows(page).getByTestId(`application-row-${what}`) : what,
  ).toBeVisible();
};

const RESULT_PAGES: readonly ResultPageRow[] = [
  {
    action: 'a request cancelled on its page',
    act: async (page) => {
      await openRequest(page, 'SR-001001');
      await visible(page, 'application-details-screen').getByTestId('details-cancel').click();
    },
    title: 'Ваша заявка отменена',
    landed: async (page) => {
      const list = visible(page, 'applications-screen');
      await expect(list.getByTestId('applications-active')).toBeVisible();
      await expect(activeRows(page).getByTestId('application-row-SR-001001')).toHaveCount(0);
      await list.getByText('История', { exact: true }).click();
      await expect(
        visible(page, 'applications-history').getByTestId('application-row-SR-001001'),
      ).toBeVisible();
    },
  },
  {
    action: 'a proposed date refused with a reason',
    act: async (page) => {
      await openRequest(page, 'SR-001007');
      await page.getByTestId('change-date-dialog').getByTestId('change-date-no').click();
      const reason = page.getByTestId('change-date-reason-dialog');
      await reason
        .getByTestId('change-date-reason')
        .locator('textarea, input')
        .first()
        .fill('Меня не будет дома');
      await reason.getByTestId('change-date-reason-send').click();
    },
    title: 'Ваше решение было направлено исполнителю',
    landed: (page) => inActive(page, 'SR-001007'),
  },
  {
    action: 'a request done reopened with a reason and a comment',
    act: async (page) => {
      await openRequest(page, 'SR-001003');
      await page.getByTestId('grade-close').click();
      await visible(page, 'application-details-screen').getByTestId('details-reopen').click();
      const reopen = visible(page, 'reopen-screen');
      await reopen.getByTestId('reopen-reason-2').click();
      await reopen
        .getByTestId('reopen-comment')
        .locator('textarea, input')
        .first()
        .fill('Снова не закрывается');
      await reopen.getByTestId('reopen-send').click();
    },
    title: 'Ваша заявка открыта заново',
    landed: (page) => inActive(page, 'SR-001003'),
  },
  {
    action: 'a request filed from the list',
    act: async (page) => {
      await visible(page, 'applications-screen').getByTestId('applications-create').click();
      await visible(page, 'add-application-screen').getByTestId('filing-search').click();
      const search = visible(page, 'defect-search-screen');
      await search.getByTestId('defect-search-field').fill('смесит');
      await search.getByText('Замена смесителя').click();
      const form = visible(page, 'new-application-screen');
      await form
        .getByTestId('new-application-comment')
        .locator('textarea, input')
        .first()
        .fill('Капает под раковиной');
      await form.getByTestId('new-application-send').click();
    },
    title: 'Ваша заявка принята!',
    landed: (page) => inActive(page, activeRows(page).getByText('Замена смесителя')),
  },
];

test.describe('the system back on the page that says how a request action ended', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test.beforeEach(async ({ request, gateway }) => {
    await noStartPopups(request, gateway);
  });

  for (const row of RESULT_PAGES) {
    test(`${row.action}: the system back opens the list anew, as "Вернуться в «Заявки»" does`, async ({
      page,
    }) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, 'my-home-section-requests').click();
      await expect(visible(page, 'applications-screen')).toBeVisible();
      await row.act(page);
      const result = visible(page, 'finished-screen');
      await expect(result.getByText(row.title)).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('finished-screen')).toHaveCount(0);
      // The button's way: the property chooser first, then the list of the one chosen.
      await chooseFirstFlat(page);
      await row.landed(page);
      await expect(page.getByTestId('application-details-screen')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('landed.png') });
    });
  }
});
