/**
 * Screens whose load fails: each shows the failure where its content would be, with a retry
 * that loads it once the fault is cleared, and never its empty text. And wherever the error bar
 * shows, it stands inside the screen, above the tab bars and the page's bottom buttons.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { MY_HOME } from '../dev/gateway/scenarios';
import type { ScenarioName } from '../dev/gateway/scenarios';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { visible } from './support/page';
import { openPaymentsScreen } from './support/payments';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';
/** A server's refusal with its message, which the screen shows as it stands. */
const REFUSAL = 'Сервис временно недоступен';
const REFUSED = { kind: 'status', status: 500, json: { message: REFUSAL } } as const;
const SMART_BUILDING = '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64';

type Fault = { kind: 'status'; status: number; json?: object } | { kind: 'malformed' };

interface FailedLoad {
  screen: string;
  scenario: ScenarioName;
  /** Every request whose path holds this fails until the faults are cleared. */
  path: string;
  fault: Fault;
  open: (page: Page, request: APIRequestContext, gateway: JourneyGateway) => Promise<void>;
  /** The failure view's id: its text is `<id>-text`, its button `<id>-retry`. */
  failure: string;
  text: string;
  /** What the screen says when there is really nothing: it must not show. */
  emptyText: string | RegExp;
  /** What shows once the retry has loaded. */
  loaded: (page: Page) => Locator;
}

const CASES: FailedLoad[] = [
  {
    screen: 'the payments history',
    scenario: 'owner-with-two-flats',
    path: 'Account/historyInvoices',
    fault: REFUSED,
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await visible(page, 'payments-screen').getByRole('tab', { name: 'История' }).click();
    },
    failure: 'payments-history-failure',
    text: REFUSAL,
    emptyText: 'Ваша история оплат пуста или отсутствует доступ к разделу',
    // Row 0 is the first date's header.
    loaded: (page) => visible(page, 'payments-history-row-1'),
  },
  {
    screen: "the club's purchase history",
    scenario: 'club',
    path: 'Payment/historyPayments',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=orva_club');
      await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
    },
    failure: 'club-history-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет платежей',
    loaded: (page) => visible(page, 'history-entry').first(),
  },
  {
    screen: 'the smart building cars',
    scenario: 'owner-with-two-flats',
    path: 'SmartHome/masterCar',
    fault: { kind: 'malformed' },
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, `dev-smart-building-${SMART_BUILDING}`).click();
    },
    failure: 'cars-failure',
    text: GENERIC,
    emptyText: 'Список заявок пуст',
    loaded: (page) => visible(page, 'cars-list'),
  },
  {
    screen: '"Мои обращения"',
    scenario: 'owner-with-two-flats',
    path: 'Support/requests',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-menu').click();
      await visible(page, 'menu-support').click();
      await visible(page, 'help-my-appeals').click();
    },
    failure: 'my-appeals-active-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет активных обращений',
    loaded: (page) =>
      visible(page, 'my-appeals-active').locator('[data-testid^="my-appeal-"]').first(),
  },
  {
    screen: 'the Services tab',
    scenario: 'owner-with-two-flats',
    path: 'Service/servicesV2',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-services').click();
    },
    failure: 'services-catalogue-failure',
    text: REFUSAL,
    emptyText: 'Категории отсутствуют',
    loaded: (page) => visible(page, 'services-tile-catalogue-svc-cleaning'),
  },
  {
    screen: 'the documents',
    scenario: 'owner-with-two-flats',
    path: 'Document/scansListV2',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, 'my-home-section-documents').click();
    },
    failure: 'documents-scans-failure',
    text: REFUSAL,
    emptyText: /Здесь скоро появятся/,
    loaded: (page) => visible(page, 'documents-scans'),
  },
  {
    screen: 'the club home',
    scenario: 'club',
    path: 'Partners/headUnit/partners',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=orva_club');
    },
    failure: 'club-home-failure',
    text: REFUSAL,
    emptyText: 'Список партнеров пуст',
    loaded: (page) => visible(page, 'club-card-tile'),
  },
  {
    screen: 'the polls',
    scenario: 'owner-with-two-flats',
    path: 'Quests/quests',
    fault: { kind: 'status', status: 500, json: { message: 'Сервер недоступен' } },
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/?part=main&section=orva_questionnaire');
    },
    failure: 'polls-failure',
    text: 'Сервер недоступен',
    emptyText: 'У вас пока нет опросов',
    loaded: (page) => visible(page, 'polls-list'),
  },
  {
    screen: 'the warranty periods sheet',
    scenario: 'my-home',
    path: 'Warranty/MyPropertyGroups',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, 'flat-with-keys-info').getByText('Информация о недвижимости').click();
      await visible(page, 'real-estate-info-screen').getByText('Гарантийные сроки').click();
    },
    failure: 'warranty-periods-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    loaded: (page) => page.getByTestId('warranty-periods').getByText('Гарантия - до 30.09.2031'),
  },
];

async function failUntilCleared(
  request: APIRequestContext,
  gateway: JourneyGateway,
  c: FailedLoad,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ ...c.fault, path: c.path, times: 50 }] },
  });
  expect(res.ok()).toBe(true);
}

for (const c of CASES) {
  test.describe(c.screen, () => {
    test.use({ scenario: c.scenario });

    test(`${c.screen}: a failed load shows its failure and a retry, never the empty text`, async ({
      page,
      request,
      gateway,
    }) => {
      await noStartPopups(request, gateway);
      await failUntilCleared(request, gateway, c);
      await c.open(page, request, gateway);
      const failure = visible(page, `${c.failure}-text`);
      await expect(failure).toHaveText(c.text);
      await expect(failure).toBeInViewport();
      await expect(visible(page, `${c.failure}-retry`)).toBeInViewport();
      await expect(page.getByText(c.emptyText)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('failure.png') });

      await request.delete(`${gateway.origin}/__test/faults`);
      await visible(page, `${c.failure}-retry`).click();
      await expect(c.loaded(page)).toBeVisible();
      await expect(visible(page, c.failure)).toHaveCount(0);
    });
  });
}

test.describe('the home tab', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('a contracts count that cannot be loaded is said, not dropped', async ({
    page,
    request,
    gateway,
  }) => {
    await noStartPopups(request, gateway);
    await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [{ ...REFUSED, path: 'Flat/haveUserDduContractsToSignV2' }],
      },
    });
    await seedSignedInOwner(page);
    await page.goto('/');
    const bar = page.getByTestId('error-snackbar-message');
    await expect(bar).toHaveText(REFUSAL);
    await expectAboveTabBar(page);
  });
});

/** The bar is whole on screen and above the main tab bar. */
async function expectAboveTabBar(page: Page, barTestId = 'main-nav-bar'): Promise<void> {
  const bar = page.getByTestId('error-snackbar');
  await expect(bar).toBeInViewport({ ratio: 1 });
  // It slides in: wait until it has come to rest.
  await expect
    .poll(async () => {
      const first = await bar.boundingBox();
      await page.waitForTimeout(50);
      const second = await bar.boundingBox();
      return first !== null && second !== null && first.y === second.y;
    })
    .toBe(true);
  const box = await bar.boundingBox();
  const obstacle = await visible(page, barTestId).boundingBox();
  if (box === null || obstacle === null)
    throw new Error('The bar or what it stands above is missing');
  expect(box.y + box.height).toBeLessThanOrEqual(obstacle.y);
  expect(box.y).toBeGreaterThanOrEqual(0);
}

async function showBar(page: Page, text: string): Promise<void> {
  await page.evaluate((message) => globalThis.__orvaShowErrorBar?.(message), text);
  await expect(page.getByTestId('error-snackbar-message')).toHaveText(text);
}

test.describe('where the error bar stands', () => {
  test.use({ scenario: 'owner-with-two-flats' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('on every tab: above the tab bar, inside the screen; the newest message replaces the last', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    for (const tab of ['home', 'buy', 'my_home', 'services', 'menu']) {
      await page.getByTestId(`tab-${tab}`).click();
      await showBar(page, `Вкладка ${tab}`);
      await expectAboveTabBar(page);
    }
    await showBar(page, 'Новое сообщение');
    await expect(page.getByTestId('error-snackbar')).toHaveCount(1);
  });

  test('above the page buttons of the smart building and the tab bar of the club', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await page.getByTestId('tab-my_home').click();
    await visible(page, `dev-smart-building-${SMART_BUILDING}`).click();
    await expect(visible(page, 'open-gate')).toBeVisible();
    await showBar(page, 'Шлагбаум');
    await expectAboveTabBar(page, 'open-gate');
    await visible(page, 'smart-building').getByTestId('app-bar-back').click();

    await openLink(page, 'part=main&section=orva_club');
    await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
    await showBar(page, 'Клуб');
    await expectAboveTabBar(page, 'club-nav-bar');
    await expectAboveTabBar(page, 'club-qr-button');
  });

  test('a dialog page with its button at the bottom keeps the bar above the button', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-support').click();
    await visible(page, 'help-sections').click();
    await visible(page, 'help-group-1').click();
    await visible(page, 'help-question-11').click();
    await visible(page, 'help-answer-not-found').click();
    const send = visible(page, 'create-appeal-send');
    await expect(send).toBeVisible();
    await showBar(page, 'Проверьте поля');
    await expectAboveTabBar(page, 'create-appeal-send');
  });
});
