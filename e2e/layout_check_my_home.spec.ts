/**
 * The layout check over the pages behind "Мой дом" and the home tab, in both looks: service
 * requests, documents and certificates, payments, the smart building, the building's life,
 * insurance and the flat selector of the owner; the building's pages of an owner with a
 * handed-over flat.
 */
import { expect, type Page } from '@playwright/test';

import {
  OPEN_DAY_OBJECT_PICTURE,
  OPEN_DAY_PROPERTIES,
  seedOpenDayVisits,
} from '../dev/gateway/fixtures/open_days';
import { MY_HOME } from '../dev/gateway/scenarios';
import { refuseNext, test, workerGateway } from './support/gateway';
import { backToTabs, homePageInLook, tab, walkInBothLooks, type Stop } from './support/layout_walk';
import { chooseFirstFlat, openMyHomeSection, visible } from './support/page';
import { seedSignedInAs, seedSignedInBuyer, seedSignedInOwner } from './support/signed_in';

/** The port of this worker's gateway. */
const gatewayPort = (): number => workerGateway(test.info().parallelIndex).port;

/** No start-up pop-ups, so a link opens its page at once. */
async function noStartPopups(page: Page): Promise<void> {
  // The request goes straight to the gateway's test route, so it works before a page is open. Its
  // answer is checked here, because a refused setting would otherwise show up only later, as a
  // pop-up in the way of some stop.
  const res = await page.request.post(
    `http://127.0.0.1:${gatewayPort()}/__test/onboarding-popups`,
    { data: { count: 0 } },
  );
  expect(res.ok()).toBe(true);
}

/** The signed-in start past its pop-ups, on the home tab in the device's look. */
async function startSignedIn(page: Page): Promise<void> {
  // The session has to be seeded before this is called, as every caller does. The references
  // dialog is skipped by hand here, so this start suits the walks that leave the pop-ups on; the
  // others switch them off and go to their page directly.
  await page.goto('/');
  await page.getByTestId('references-check-dialog').getByText('Пропустить').click();
  await homePageInLook(page);
}

/** Back to the tab bar, then the "Мой дом" tab. */
async function myHome(page: Page): Promise<void> {
  await backToTabs(page);
  await tab(page, 'my_home');
  // The tab alone is not enough: its sections are tapped right after this helper returns, so it
  // waits until the block with the flat's data is visible.
  await visible(page, 'my-home-data').waitFor();
}

/**
 * Within a topic each stop continues from the page of the one before it; between topics myHome
 * closes what is open and starts again from the tab. A stop that begins with myHome can be moved
 * more freely than one that begins with a back arrow or a button of an open page.
 */
const ownerStops: Stop[] = [
  {
    name: 'request-grade',
    open: async (page) => {
      await tab(page, 'my_home');
      await visible(page, 'my-home-section-requests').click();
      // Tapping this request brings up the grade dialog. The next stop closes the dialog and reads
      // the request's own page, so both are checked from a single tap.
      await visible(page, 'applications-screen').getByTestId('application-row-SR-001003').click();
      return page.getByTestId('grade-dialog');
    },
  },
  {
    name: 'request-detail',
    open: async (page) => {
      await page.getByTestId('grade-close').click();
      return visible(page, 'application-details-screen').getByTestId('details-content');
    },
  },
  {
    name: 'new-request',
    open: async (page) => {
      await visible(page, 'application-details-screen').getByTestId('app-bar-back').click();
      await visible(page, 'applications-screen').getByTestId('applications-create').click();
      return visible(page, 'add-application-screen');
    },
  },
  {
    name: 'service-search',
    open: async (page) => {
      await visible(page, 'add-application-screen').getByTestId('filing-search').click();
      const search = visible(page, 'defect-search-screen');
      // Only the beginning of a word is typed. 'смесит' is contained in 'Замена смесителя', so the
      // service has to turn up before the word is complete, and the next stop taps that same
      // result.
      await search.getByTestId('defect-search-field').fill('смесит');
      return search.getByText('Замена смесителя');
    },
  },
  {
    name: 'new-request-form',
    open: async (page) => {
      await visible(page, 'defect-search-screen').getByText('Замена смесителя').click();
      return visible(page, 'new-application-screen').getByTestId('new-application-price');
    },
  },
  {
    name: 'documents-history',
    open: async (page) => {
      // The form asks before it drops what was filled in.
      await visible(page, 'new-application-screen').getByTestId('new-application-close').click();
      // The answer is matched exactly, because 'Да' is short enough to be found inside other texts
      // of the dialog. Without the confirmation the form would stay open over the tab.
      await page.getByTestId('exit-confirmation').getByText('Да', { exact: true }).click();
      await myHome(page);
      await visible(page, 'my-home-section-documents').click();
      await visible(page, 'documents-screen').getByText('История').click();
      return visible(page, 'documents-history').getByText('Согласовано');
    },
  },
  {
    name: 'document-detail',
    open: async (page) => {
      await visible(page, 'documents-history-r-0003').click();
      return visible(page, 'application-detailed').getByText('Объединение санузла');
    },
  },
  {
    name: 'certificate-detail',
    open: async (page) => {
      // The list pages on as it scrolls, so it is passed through rather than read to its end.
      await myHome(page);
      await visible(page, 'my-home-section-certificates').click();
      await visible(page, 'certificates-active')
        .locator('[data-testid^="certificate-"]')
        .first()
        .click();
      return visible(page, 'certificate-detailed').getByText('Статус', { exact: true });
    },
  },
  {
    name: 'certificate-order',
    open: async (page) => {
      await myHome(page);
      await visible(page, 'my-home-section-certificates').click();
      await visible(page, 'certificates-order').click();
      return visible(page, 'certificate-obtaining').getByText(
        'Для какой недвижимости вы хотите получить справку?',
      );
    },
  },
  {
    name: 'current-payment',
    open: async (page) => {
      await myHome(page);
      await visible(page, 'payments-calculation-cell').click();
      // Tapping a bill opens a menu, not a page, and the menu is looked up on the page itself. The
      // next stop opens the same menu again to take its other entry, so bill 2 needs to offer both
      // the payment and the schedule.
      await visible(page, 'payments-bill-2').click();
      await page.getByTestId('payments-menu').getByText('Оплатить').click();
      return visible(page, 'current-payment-screen').getByTestId('current-debt');
    },
  },
  {
    name: 'instalment-schedule',
    open: async (page) => {
      await visible(page, 'current-payment-screen').getByTestId('app-bar-back').click();
      await visible(page, 'payments-bill-2').click();
      await page.getByTestId('payments-menu').getByText('График платежей').click();
      return visible(page, 'payment-plan-screen').getByTestId('payment-plan-count');
    },
  },
  {
    name: 'payment-check',
    open: async (page) => {
      await visible(page, 'payment-plan-screen').getByTestId('app-bar-back').click();
      await visible(page, 'payments-screen').getByText('История').click();
      await visible(page, 'payments-history-row-1').click();
      return visible(page, 'success-check-screen').getByText('Платеж успешно проведен');
    },
  },
  {
    name: 'add-car',
    open: async (page) => {
      await myHome(page);
      await visible(page, 'my-home-smart-building').click();
      await visible(page, 'add-car').click();
      // The form is saved with nothing filled in, which is what brings up the message. The message
      // is the returned locator, so the stop opens only if the empty form is refused.
      await visible(page, 'add-car-save').click();
      return page.getByText('Заполните наименование номера');
    },
  },
  {
    name: 'visitor-request',
    open: async (page) => {
      await visible(page, 'add-car-screen').getByTestId('app-bar-back').click();
      await page.getByRole('tab', { name: 'Заявки' }).click();
      await visible(page, 'add-request').click();
      return visible(page, 'add-request-screen');
    },
  },
  {
    name: 'polls',
    open: async (page) => {
      await visible(page, 'add-request-screen').getByTestId('app-bar-back').click();
      await myHome(page);
      await openMyHomeSection(page, 'polls', 'Опросы');
      return visible(page, 'polls-card-1');
    },
  },
  {
    name: 'poll-results',
    open: async (page) => {
      // Card 5 stands for a poll whose results are shown, while the stop before settled for card 1
      // as the sign that the list had arrived. The two numbers are independent of each other.
      await visible(page, 'polls-card-5').click();
      return visible(page, 'poll-screen').getByText('Нужна ли новая площадка?');
    },
  },
  {
    name: 'reports',
    open: async (page) => {
      await myHome(page);
      await openMyHomeSection(page, 'reports', 'Отчеты');
      return visible(page, 'reports-period-title');
    },
  },
  {
    name: 'flat-selector',
    open: async (page) => {
      await myHome(page);
      await visible(page, 'my-home-selector').click();
      return page.getByTestId('flat-selector').getByTestId('flat-selector-row').first();
    },
  },
  {
    name: 'ownership-question',
    open: async (page) => {
      await page
        .getByTestId('flat-selector')
        .getByTestId('flat-selector-row')
        .filter({ hasText: 'Ожидает подтверждения' })
        .click();
      return page.getByTestId('proof-of-ownership');
    },
  },
  {
    name: 'owner-details',
    open: async (page) => {
      await page.getByTestId('proof-of-ownership').getByText('Да', { exact: true }).click();
      return visible(page, 'uso-iin-page');
    },
  },
  {
    name: 'my-policies',
    open: async (page) => {
      await visible(page, 'uso-iin-page').getByTestId('app-bar-back').click();
      // After the questions about ownership the walk goes back to the tab and chooses flat 45 by
      // name. The insurance entry is then opened for a known flat and not for whichever one the
      // stops before had touched.
      await myHome(page);
      await visible(page, 'my-home-selector').click();
      await page
        .getByTestId('flat-selector')
        .getByTestId('flat-selector-row')
        .filter({ hasText: 'Квартира 45' })
        .click();
      await visible(page, 'my-home-insurance').click();
      return visible(page, 'my-policies').getByTestId('my-policies-item').first();
    },
  },
  {
    name: 'insurance',
    open: async (page) => {
      await visible(page, 'insurance-tab-0').click();
      return visible(page, 'insurance-blocks');
    },
  },
  {
    name: 'buy-policy',
    open: async (page) => {
      await visible(page, 'insurance-buy').click();
      // Choosing 'Другая' instead of one of the owner's flats leads to the form that asks for the
      // property itself, starting with its region. That form has more fields to check.
      await page.getByTestId('insurance-select-property').getByText('Другая').click();
      return visible(page, 'buy-policy-property').getByText('Регион');
    },
  },
];

/**
 * Most of these pages hang directly off the tab, so their stops start with myHome and do not
 * depend on each other. The last three belong together: they switch to flat 48, open its reference
 * page and close it again.
 */
const buildingStops: Stop[] = [
  {
    name: 'building-contacts',
    open: async (page) => {
      await tab(page, 'my_home');
      await openMyHomeSection(page, 'contacts', 'Контакты');
      return visible(page, 'contacts-page').getByTestId('contacts-heads');
    },
  },
  {
    name: 'personnel',
    open: async (page) => {
      await myHome(page);
      await openMyHomeSection(page, 'personnel', 'Персонал');
      return visible(page, 'personnel-page').getByTestId('personnel-card-0');
    },
  },
  {
    name: 'personnel-card',
    open: async (page) => {
      await visible(page, 'personnel-card-0').click();
      return visible(page, 'personnel-description-page').getByText('Алия Сарсенова');
    },
  },
  {
    name: 'memos',
    open: async (page) => {
      await myHome(page);
      await openMyHomeSection(page, 'memos', 'Памятки');
      return visible(page, 'memories-screen').getByText('Отопление 1/2: запуск');
    },
  },
  {
    name: 'schemes',
    open: async (page) => {
      await myHome(page);
      await openMyHomeSection(page, 'schemes', 'Исполнительные схемы');
      return visible(page, 'schemes-screen').getByText('Электроснабжение');
    },
  },
  {
    name: 'meters',
    open: async (page) => {
      await myHome(page);
      await visible(page, 'my-home-meters').click();
      return visible(page, 'my-home-meters-screen');
    },
  },
  {
    name: 'reference-info',
    open: async (page) => {
      await myHome(page);
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('Квартира 48').click();
      // The stage tour of a first view closes by itself; the chip is tapped once it has.
      const tour = page.getByTestId('stage-tour');
      // The tour must first be seen and only then be gone. Checking for its absence alone would
      // pass in the moment before it appears, and the chip would be tapped underneath it. The
      // longer limit covers the time the tour runs by itself.
      await expect(tour).toBeVisible();
      await expect(tour).toHaveCount(0, { timeout: 15_000 });
      await visible(page, 'stage-chip-active').click();
      return visible(page, 'reference-info-screen').getByText('Справочная информация');
    },
  },
  {
    name: 'reference-stage',
    open: async (page) => {
      await visible(page, 'reference-info-screen').getByTestId('stage-1').click();
      return visible(page, 'reference-info-screen').getByText('Запись на приёмку');
    },
  },
  {
    name: 'flat-under-construction',
    open: async (page) => {
      await visible(page, 'reference-info-screen')
        .getByRole('button', { name: 'Закрыть', exact: true })
        .click();
      // Closing the reference page leaves flat 48 chosen, so the strip of stages seen here is the
      // one of the flat under construction.
      return visible(page, 'stage-strip');
    },
  },
];

const handoverStops: Stop[] = [
  {
    name: 'keys-hub',
    // There is nothing to open: the link this walk starts from already leads to the keys page, and
    // the stop only names what to check there.
    open: async (page) => visible(page, 'transfer-keys-page'),
  },
  {
    name: 'keys-rules',
    open: async (page) => {
      await page.getByTestId('keys-rules-button').click();
      return page.getByTestId('keys-rules').getByText('Запишитесь на приёмку');
    },
  },
  {
    name: 'keys-rule',
    open: async (page) => {
      await page.getByTestId('keys-rules').getByText('Запишитесь на приёмку').click();
      // The opened rule is shown inside the same container as the list of rules, so the lookup
      // stays within it and tells the two apart by their text.
      return page.getByTestId('keys-rules').getByText('Памятка по приёмке');
    },
  },
  {
    // The bar stands clear of the row it failed on, which is its retry.
    name: 'keys-rule-pdf-failed',
    open: async (page) => {
      // The failure has to be queued before the tap, or the document could be fetched successfully
      // first. It is bound to the path of the memo, so another request made in between does not
      // use it up, and it holds for one request.
      const res = await page.request.post(`http://127.0.0.1:${gatewayPort()}/__test/faults`, {
        data: { next: [{ kind: 'status', status: 500, path: 'keys/memo.pdf' }] },
      });
      expect(res.ok()).toBe(true);
      await page.getByTestId('keys-rules').getByTestId('keys-rule-pdf').click();
      return page.getByTestId('error-snackbar');
    },
  },
  {
    name: 'service-contracts',
    open: async (page) => {
      await page.getByTestId('keys-rules-close').click();
      await visible(page, 'main-app-bar').getByText('Шаг 3').click();
      return visible(page, 'documents-signing-page').getByText('ОЖИДАЮТ ПОДПИСИ');
    },
  },
  {
    name: 'acceptance-act',
    open: async (page) => {
      // Step 3 was visited first on purpose of the route: every stop from here on goes deeper into
      // the act of step 2, from the flat to its tile, zone, items and remark, and none of them
      // returns to the steps.
      await visible(page, 'main-app-bar').getByText('Шаг 2').click();
      return visible(page, 'acceptance-act-page').getByText('Акт приема-передачи помещения');
    },
  },
  {
    name: 'act-properties',
    open: async (page) => {
      await visible(page, 'acceptance-act-page').getByTestId('act-fill').click();
      return page.getByTestId('act-properties-sheet').getByText('Выбрать недвижимость');
    },
  },
  {
    name: 'act-hint',
    open: async (page) => {
      // The test id is built from HANDOVER_FLAT, which is declared further down. That works
      // because the function body runs only when the walk reaches this stop, long after the
      // constant has been set.
      await page.getByTestId(`act-property-${HANDOVER_FLAT}`).click();
      return page.getByTestId('act-flat-hint').getByText('Ознакомлен (-а)');
    },
  },
  {
    name: 'act-flat',
    open: async (page) => {
      await page.getByTestId('act-flat-hint').getByText('Ознакомлен (-а)').click();
      return visible(page, 'act-flat-page').getByTestId('act-flat-counter');
    },
  },
  {
    name: 'act-zones',
    open: async (page) => {
      await visible(page, 'act-tile-kitchen').click();
      return visible(page, 'act-zones-page').getByTestId('act-zone-row-0');
    },
  },
  {
    name: 'act-items',
    open: async (page) => {
      await visible(page, 'act-zones-page').getByTestId('act-zone-row-0').click();
      return visible(page, 'act-items-page').getByText('Стены: ровность');
    },
  },
  {
    name: 'act-remark',
    open: async (page) => {
      await visible(page, 'act-items-page')
        .getByTestId('act-item-0')
        .getByTestId('checklist-defect')
        .click();
      const remark = page.getByTestId('act-remark-sheet');
      // The remark is saved without a description, so the sheet answers with its message. This is
      // the deepest page of the walk, and nothing has to be undone after it.
      await remark.getByTestId('act-remark-save').click();
      return page.getByText('Пожалуйста, заполните описание');
    },
  },
];

const openDayStops: Stop[] = [
  {
    name: 'open-day-list',
    open: async (page) => visible(page, 'open-day-list').getByText('Квартира №87'),
  },
  {
    name: 'open-day-review',
    open: async (page) => {
      // The three records from the start link are told apart by their object. The parking place
      // opens the review of an event, while flat 112, taken in the next stop, opens the page where
      // a visit can be booked.
      await visible(page, 'open-day-list').getByText('Паркинг №14').click();
      return visible(page, 'open-day-review').getByText('Оценка мероприятия');
    },
  },
  {
    name: 'open-day',
    open: async (page) => {
      await visible(page, 'open-day-review').getByTestId('open-day-review-close').click();
      await visible(page, 'open-day-list').getByText('Квартира №112').click();
      return visible(page, 'open-day-visit-2').getByText('Ориентировочная дата');
    },
  },
  {
    name: 'open-day-rules',
    open: async (page) => {
      await visible(page, 'open-day-visit-1').getByText('Записаться').click();
      return visible(page, 'open-day-rules').getByText('Внимание!');
    },
  },
  {
    name: 'open-day-leave',
    open: async (page) => {
      // Closing the rules does not leave them at once but raises a question. The next stop answers
      // 'Нет', which returns to the rules, and only then agrees to them, so both ways out of the
      // rules are passed.
      await visible(page, 'open-day-rules').getByTestId('open-day-rules-close').click();
      return visible(page, 'open-day-rules-leave');
    },
  },
  {
    name: 'open-day-info',
    open: async (page) => {
      await visible(page, 'open-day-rules-leave').getByText('Нет', { exact: true }).click();
      await visible(page, 'open-day-rules').getByTestId('open-day-rules-agree').click();
      return visible(page, 'open-day-info').getByText('Садыкова Айгерим');
    },
  },
  {
    name: 'open-day-qr-later',
    open: async (page) => {
      await visible(page, 'open-day-info').getByText('Сканировать QR').click();
      return visible(page, 'open-day-qr-later');
    },
  },
];

/** The next request to `path` on this worker's gateway fails. */
const failNext = (page: Page, path: string) =>
  refuseNext(page.request, workerGateway(test.info().parallelIndex), {
    path,
    message: 'Документ временно недоступен',
    status: 500,
  });

/** The bar has come to rest, and the row it came from is not under it. */
async function barClearOf(page: Page, row: ReturnType<typeof visible>) {
  const bar = page.getByTestId('error-snackbar');
  await expect(bar).toBeVisible();
  // The progress dialog must be gone before anything is measured, since the page is still busy
  // with the failed request while it shows.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect
    .poll(async () => {
      // Both boxes are taken in the same round, and the whole round is repeated until it succeeds,
      // so a bar that is still sliding in does not decide the result. The polled value is a word,
      // not a flag, so a failure says which condition was not met.
      const [over, under] = await Promise.all([bar.boundingBox(), row.boundingBox()]);
      if (over === null || under === null) return 'not on screen';
      const opacity = await bar.evaluate((element) => getComputedStyle(element).opacity);
      // Only the vertical position counts. For a row at 600 with a height of 56, the bar is clear
      // when its top is at 656 or lower on the screen, or when its bottom ends at 600 or higher;
      // touching edges count as clear. The opacity must also have reached 1, so a bar still fading
      // in is not accepted.
      const clear = over.y >= under.y + under.height || over.y + over.height <= under.y;
      return opacity === '1' && clear ? 'clear' : 'over the row';
    })
    .toBe('clear');
  return bar;
}

// A failure raised from a content row: the bar stands clear of the row (the one to tap again)
// and of everything else that takes a tap.
const rowFailureStops: Stop[] = [
  {
    name: 'request-history-act',
    open: async (page) => {
      await chooseFirstFlat(page);
      const list = visible(page, 'applications-screen');
      await list.getByText('История', { exact: true }).click();
      // Request SR-001006 is in the history because this walk's preparation assigns a worker to it
      // and signs its act before the page opens. Without those two calls the row and its act would
      // not be there to tap.
      await list.getByTestId('application-row-SR-001006').click();
      return visible(page, 'application-history-screen').getByTestId('history-conclusion-act');
    },
  },
  {
    name: 'request-history-act-failed',
    open: async (page) => {
      // The failure is armed after the page is open and just before the tap, so that the tap's own
      // request for the act is the one it meets.
      await failNext(page, 'documents/conclusion_act.pdf');
      const row = visible(page, 'application-history-screen').getByTestId('history-conclusion-act');
      await row.click();
      return barClearOf(page, row);
    },
  },
  {
    name: 'tariff-download-failed',
    open: async (page) => {
      await myHome(page);
      await openMyHomeSection(page, 'reports', 'Отчеты');
      const reports = visible(page, 'reports-screen');
      await reports.getByText('Калькуляция', { exact: true }).click();
      const row = reports.getByTestId('reports-tariff-download');
      // One request fails and no more. The next stop relies on that: it taps the same row again,
      // and the calculation then opens.
      await failNext(page, 'RatesObject/print-tariff');
      await row.click();
      return barClearOf(page, row);
    },
  },
  {
    // The row is its retry: the calculation opens and the bar goes with the failure.
    name: 'tariff-download-retried',
    open: async (page) => {
      const reports = visible(page, 'reports-screen');
      await reports.getByTestId('reports-tariff-download').click();
      await visible(page, 'pdf-review-modal').getByTestId('pdf-review-close').click();
      await expect(page.getByTestId('pdf-review-modal')).toHaveCount(0);
      // The bar is checked last, after the document has been closed, so it cannot merely have been
      // hidden behind it.
      await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
      return reports;
    },
  },
];

const INSURANCE_TILE = 'services-tile-catalogue-50e21d50-1f37-4f94-b3fe-87218c2e98ca';
const NURLY_TAU = 'e5a0d1c2-1111-4000-8000-000000000001';

/** The bar has come to rest and covers none of the controls at the page's edge. */
async function barClearOfAll(page: Page, controls: ReturnType<typeof visible>[]) {
  // The first control goes through barClearOf on its own because its result, the bar, is what the
  // caller returns; the loop then takes the rest. The list must hold at least one control. With a
  // single one the loop has nothing to do.
  const bar = await barClearOf(page, controls[0]);
  for (const control of controls.slice(1)) await barClearOf(page, control);
  return bar;
}

// A failure raised on a page with controls fixed to its edge (its own tab bar, a floating
// button): the bar stands clear of them.
const edgeFailureStops: Stop[] = [
  {
    name: 'insurance-template-failed',
    open: async (page) => {
      await tab(page, 'services');
      await visible(page, INSURANCE_TILE).click();
      await visible(page, 'insurance-blocks')
        .getByTestId('insurance-information-conditionInfo')
        .click();
      // The information sheet is opened first and the failure armed after it, right before the
      // template is requested by the button.
      await failNext(page, 'template.pdf');
      await page
        .getByTestId('insurance-conditions-info')
        .getByTestId('insurance-template-button')
        .click();
      // The controls named here belong to the insurance page under the sheet. The bar has to keep
      // away from both of its tabs and from the buy button, not just from the button that raised
      // the failure.
      return barClearOfAll(page, [
        visible(page, 'insurance-tab-0'),
        visible(page, 'insurance-tab-1'),
        visible(page, 'insurance-buy'),
      ]);
    },
  },
  {
    name: 'complex-booklet-failed',
    open: async (page) => {
      // The insurance section closes by its cross.
      await visible(page, 'app-bar-back').first().click();
      // The insurance section has to leave the document before the tab bar is used, as it brings a
      // tab bar of its own.
      await expect(page.getByTestId('insurance-home')).toHaveCount(0);
      await tab(page, 'buy');
      await visible(page, 'vexo-main-screen').getByTestId(`real-estate-${NURLY_TAU}`).click();
      const card = visible(page, 'card-housing-complex');
      await failNext(page, 'nurly-tau-booklet.pdf');
      await card.getByTestId('card-booklet').click();
      // Two controls are measured: the call button at the edge of the page and the booklet's own
      // button, which is the one to tap again after the failure.
      return barClearOfAll(page, [
        visible(page, 'card-call-centre'),
        card.getByTestId('card-booklet'),
      ]);
    },
  },
];

/** The flat of the handover scenarios with no meter. */
const HANDOVER_FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';

/** The open-day records a message hands the application, pictures on this worker's gateway. */
function openDayRecords(...which: (keyof typeof OPEN_DAY_PROPERTIES)[]): string {
  // The visits are made relative to the current time, so they keep their place before or after
  // today whenever the test runs. Each gets a picture address with this worker's port, since the
  // gateway's port differs from worker to worker.
  const all = seedOpenDayVisits(Date.now()).map((day) => ({
    ...day,
    objectImageLink: `http://localhost:${gatewayPort()}${OPEN_DAY_OBJECT_PICTURE}`,
  }));
  // The records come out in the order the names were given, not in the order of the fixture. A
  // name whose property has no visit would leave a `null` in the list, so the fixture has to hold
  // one for each.
  const records = which.map((w) => all.find((day) => day.propertyGuid === OPEN_DAY_PROPERTIES[w]));
  // The JSON goes into an address as one parameter, and its quotes, braces and any '&' would break
  // the query if they were not encoded.
  return encodeURIComponent(JSON.stringify(records));
}

walkInBothLooks(
  "the owner's pages",
  'owner-with-two-flats',
  async (page) => {
    await seedSignedInOwner(page);
    await startSignedIn(page);
  },
  ownerStops,
);

walkInBothLooks(
  'a failure raised from a content row',
  'owner-with-two-flats',
  async (page) => {
    await seedSignedInOwner(page);
    // The link opens the service requests directly, where the first stop expects to be, so
    // startSignedIn with its root page does not fit. The pop-ups are still on in this walk, hence
    // the dialog skipped by hand.
    await page.goto('/?part=main&section=orva_service_application');
    await page.getByTestId('references-check-dialog').getByText('Пропустить').click();
  },
  rowFailureStops,
  async (gateway, request) => {
    // The two calls run in this order to bring one request to its end: a worker is assigned first,
    // then the act is signed. Each answer is checked, so a refused step stops the walk here and
    // not at a missing row.
    for (const [path, data] of [
      ['/SR-001006/assign', { firstName: 'Асан', lastName: 'Сериков' }],
      ['/SR-001006/sign-act', {}],
    ] as const) {
      const res = await request.post(`${gateway.origin}/__test/service-requests${path}`, {
        data,
      });
      expect(res.ok()).toBe(true);
    }
  },
);

walkInBothLooks(
  "a failure raised beside a page's edge controls",
  'owner-with-two-flats',
  async (page) => {
    await noStartPopups(page);
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(visible(page, 'home-screen')).toBeVisible();
  },
  edgeFailureStops,
);

walkInBothLooks(
  "the building's pages",
  'my-home',
  async (page) => {
    // This walk signs in as the owner from the 'my-home' scenario, since the building's pages and
    // flat 48 are looked up in that scenario's data. The session is seeded before startSignedIn
    // opens the page.
    await seedSignedInAs(page, MY_HOME.owner);
    await startSignedIn(page);
  },
  buildingStops,
);

walkInBothLooks(
  'the keys handover',
  'buyer-before-handover',
  async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await noStartPopups(page);
    await seedSignedInBuyer(page, { NEED_OBT_KEYS_INTRO: 'false' });
    await page.goto('/?part=main&section=getkeys_page');
  },
  handoverStops,
);

walkInBothLooks(
  'the open days',
  'open-days',
  async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await noStartPopups(page);
    await seedSignedInBuyer(page);
    // The visits travel in the link itself, the way a message would hand them over, so the list
    // opens already filled with these three.
    await page.goto(
      `/?part=main&section=open_days&data=${openDayRecords('current', 'later', 'visited')}`,
    );
  },
  openDayStops,
);
