/**
 * A person who has not signed in reads every page that opens without sign-in: each door of the
 * signed-out starts opens its page, the page settles with its content, and none of its loads is
 * refused for want of a session. Where a server does refuse one ("Мои обращения" are a person's
 * own), the page says so in the person's words and offers sign-in, which then opens it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import type { Entrance, EntranceStart } from './entrances/cases';
import { BUY } from './entrances/buy';
import { CLUB } from './entrances/club';
import { HOME } from './entrances/home';
import { MENU } from './entrances/menu';
import { MY_HOME } from './entrances/my_home';
import { seedSignedOut } from './entrances/seeds';
import { SERVICES } from './entrances/services';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { signInOnPrompt } from './support/signed_in';

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
}

/** The support pages a signed-out person reaches from the menu's "Поддержка приложения". */
const SUPPORT_STARTS = /^Menu: (the support page|the help sections|a help group's questions),/;

/** Doors that need a session: they go through sign-in, or open a person's own list. */
const needsSession = (entrance: Entrance) =>
  entrance.signInAs !== undefined ||
  entrance.outside !== undefined ||
  /Не нашел вопрос|"Мои обращения"/.test(entrance.name);

const STARTS: EntranceStart[] = [
  ...[...HOME, ...BUY, ...MY_HOME, ...SERVICES, ...CLUB, ...MENU].filter(
    (start) => start.person === 'signed out' && !start.title.includes('through sign-in'),
  ),
  // The same pages the owner walks, walked by nobody signed in.
  ...MENU.filter((start) => SUPPORT_STARTS.test(start.title)).map((start): EntranceStart => ({
    ...start,
    title: start.title.replace('owner', 'signed out'),
    person: 'signed out',
    seed: (page) => seedSignedOut(page),
  })),
];

async function requests(
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<LoggedRequest[]> {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  return (await res.json()) as LoggedRequest[];
}

/** A ring of the page or one of its blocks is still turning. */
const turning = (page: Page): Locator =>
  page.locator('[data-testid="gradient-progress"]:visible, [data-testid$="-loading"]:visible');

/**
 * The page has settled: every load it asked for is answered and no ring turns. Gives the
 * requests made since `from`.
 */
async function settled(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
  from: number,
): Promise<LoggedRequest[]> {
  let since: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        since = (await requests(request, gateway)).slice(from);
        return since.every((r) => r.status !== null) && (await turning(page).count()) === 0;
      },
      { message: 'the page settles', timeout: 15_000 },
    )
    .toBe(true);
  return since;
}

async function startSignedOut(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
  start: EntranceStart,
): Promise<void> {
  page.on('popup', (tab) => void tab.close());
  await noStartPopups(request, gateway);
  await start.seed(page, request, gateway);
  await page.goto('/');
  await page.getByTestId(`tab-${start.tab}`).click();
  await start.enter?.(page);
  await expect(start.screen(page)).toBeVisible();
}

for (const start of STARTS) {
  for (const entrance of start.entrances.filter((e) => !needsSession(e))) {
    test.describe(start.title, () => {
      test.use({ scenario: start.scenario });

      test(`${start.title}: ${entrance.name} opens with its content`, async ({
        page,
        request,
        gateway,
      }) => {
        test.slow();
        await startSignedOut(page, request, gateway, start);
        const from = (await requests(request, gateway)).length;
        await entrance.reach?.(page);
        await entrance.tap(page);
        await expect(entrance.opened(page)).toBeVisible();
        const loads = (await settled(page, request, gateway, from)).filter(
          (r) => r.method === 'GET',
        );
        // No load of the page is refused for want of a session, and none fails on screen.
        expect(loads.filter((r) => r.status === 401).map((r) => r.path)).toEqual([]);
        await expect(page.locator('[data-testid$="-failure-text"]:visible')).toHaveCount(0);
        await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
        await expect(page.getByText('Unauthorized')).toHaveCount(0);
      });
    });
  }
}

test.describe('"Мои обращения", signed out', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test("the list offers sign-in in the person's words, then shows the appeals", async ({
    page,
    request,
    gateway,
  }) => {
    test.slow();
    const menu = MENU.find((start) => start.title === 'Menu tab, signed out, KZ');
    if (menu === undefined) throw new Error('no signed-out menu start');
    await startSignedOut(page, request, gateway, menu);
    await visible(page, 'menu-support').click();
    await visible(page, 'help-my-appeals').click();
    const appeals = visible(page, 'my-appeals-active');
    await expect(appeals.getByTestId('my-appeals-active-failure-text')).toHaveText(
      'Чтобы увидеть этот раздел, войдите в приложение',
    );
    await expect(page.getByText('Unauthorized')).toHaveCount(0);
    await expect(appeals.getByTestId('my-appeals-active-failure-retry')).toHaveCount(0);
    await appeals.getByTestId('my-appeals-active-failure-sign-in').click();
    await signInOnPrompt(page, visible(page, 'my-appeal-501'), OWNER);
    await expect(page.locator('[data-testid$="-failure-text"]:visible')).toHaveCount(0);
  });
});
