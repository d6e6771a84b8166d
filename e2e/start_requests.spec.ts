/**
 * What a start asks the gateway: a signed-in start (after a sign-in, a reload) asks each thing
 * once, the home page included; a signed-out start asks nothing that needs a session.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { seed, visible } from './support/page';
import { signInOnPrompt } from './support/signed_in';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headerNames: string[];
  status: number | null;
}

async function logged(request: APIRequestContext, gateway: JourneyGateway): Promise<Logged[]> {
  return (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as Logged[];
}

const key = (r: Logged) =>
  `${r.method} ${r.path}${Object.keys(r.query).length > 0 ? `?${new URLSearchParams(r.query)}` : ''}`;

/** The requests since `from` once every one of `last` has been answered. */
async function startRequests(
  request: APIRequestContext,
  gateway: JourneyGateway,
  from: number,
  last: readonly string[],
): Promise<Logged[]> {
  let seen: Logged[] = [];
  await expect
    .poll(async () => {
      seen = (await logged(request, gateway)).slice(from);
      const answered = seen.filter((r) => r.status !== null).map((r) => r.path);
      return last.filter((path) => !answered.some((p) => p.endsWith(path)));
    })
    .toEqual([]);
  return seen;
}

/** The home tab's page has drawn in its frame. */
async function homePageShown(page: Page): Promise<void> {
  await expect(visible(page, 'main-screen')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="home-web-view"]').getByTestId('page-title'),
  ).toBeVisible();
}

test.describe('a signed-in start', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('after a sign-in, a reload asks each thing once', async ({ page, request, gateway }) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', NEED_USO_STORY_INTRO_7: 'false' });
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-sign-in').click();
    await signInOnPrompt(page, visible(page, 'menu-locales'));
    // The session's start after the sign-in has settled once its last check has been answered.
    await startRequests(request, gateway, 0, ['onboarding/popups']);

    const before = (await logged(request, gateway)).length;
    await page.reload();
    await homePageShown(page);
    const start = await startRequests(request, gateway, before, [
      'onboarding/popups',
      'agreements/agreementAccepted',
      'Flat/flatsGroupped',
      'Promocode/UserPromocodes',
      'Help/questions/other',
      'OrvaClub/orvaClubCard2',
    ]);

    // Pictures on file storage are the browser's own loads, one per picture element: a picture
    // the storage cannot serve is asked for again where it shows twice.
    const asked = start.filter((r) => !r.path.startsWith('/files/'));
    const counts = new Map<string, number>();
    for (const r of asked) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
    for (const path of ['Help/questions/other', 'Promocode/UserPromocodes', 'Flat/flatsGroupped']) {
      expect(start.filter((r) => r.path.endsWith(path))).toHaveLength(1);
    }
    // The home page loads once: no second request of it that a tap in the first could be lost to.
    expect(start.filter((r) => r.path === '/mf' || r.path === '/mf/')).toHaveLength(1);
  });
});

test.describe('a signed-out start', () => {
  test('asks nothing that needs a session', async ({ page, request, gateway }) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    await page.goto('/');
    await homePageShown(page);
    // The loads of the signed-out switch and of the tabs have all been answered by then.
    const start = await startRequests(request, gateway, 0, [
      'Help/questions/other',
      'Service/servicesV2',
      'sales-counter/last',
    ]);
    expect(start.filter((r) => r.status === 401).map(key)).toEqual([]);
    // Without a token there is no bearer to send: no "Authorization" at all, not an empty one.
    expect(start.filter((r) => r.headerNames.includes('authorization')).map(key)).toEqual([]);
    expect(
      start.filter((r) => /UserPromocodes|CameraObjectEntrances/.test(r.path)).map(key),
    ).toEqual([]);
    expect(start.filter((r) => r.path.endsWith('Help/questions/other'))).toHaveLength(1);
  });
});
