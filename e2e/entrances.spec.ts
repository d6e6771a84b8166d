/**
 * Every door a person taps opens its page: one signed-in (or signed-out) start per person, country
 * and tab, then each entrance of that tab walked one after another, as the README's census of
 * entrances lists them. The tab is opened by its tab button and each entrance by its own tap (no
 * link, no section opener). The first tap is left by the system back (the browser's back), the
 * second by the page's own back or cross; each lands on the very screen of the tap.
 */
import type { Page } from '@playwright/test';

import type { Entrance, EntranceStart } from './entrances/cases';
import { BUY } from './entrances/buy';
import { CLUB } from './entrances/club';
import { HOME } from './entrances/home';
import { KEYS_HANDOVER } from './entrances/keys_handover';
import { MENU } from './entrances/menu';
import { MY_HOME } from './entrances/my_home';
import { systemBack } from './entrances/overlays';
import { SERVICES } from './entrances/services';
import { expect, test } from './support/gateway';
import { launched, noStartPopups } from './support/links';
import { visible } from './support/page';
import { signInOnPrompt } from './support/signed_in';

const STARTS: EntranceStart[] = [
  ...HOME,
  ...BUY,
  ...MY_HOME,
  ...KEYS_HANDOVER,
  ...SERVICES,
  ...CLUB,
  ...MENU,
];

/** The topmost back or close control of the app bars on screen. */
async function backFromPage(page: Page): Promise<void> {
  await visible(page, 'app-bar-back').last().click();
}

async function walk(page: Page, start: EntranceStart, entrance: Entrance, time: 1 | 2) {
  const where = `${entrance.name} (tap ${time})`;
  await expect(start.screen(page), `${where}: the screen of the tap`).toBeVisible();
  const before = (await launched(page)).length;
  await entrance.reach?.(page);
  await entrance.tap(page);
  if (time === 1 && entrance.signInAs !== undefined) {
    await signInOnPrompt(page, entrance.opened(page), entrance.signInAs);
  }
  await expect(entrance.opened(page), `${where}: what it opens`).toBeVisible();
  if (entrance.outside !== undefined) {
    await expect
      .poll(async () => (await launched(page)).slice(before), { message: `${where}: the link` })
      .toEqual([expect.stringMatching(entrance.outside)]);
    return;
  }
  const way = entrance.systemBack;
  if (time === 1 && way !== 'not a layer') {
    await (typeof way === 'function' ? way : systemBack)(page);
    if (way === 'kept') {
      await expect(entrance.opened(page), `${where}: kept by the system back`).toBeVisible();
    } else {
      await expect(entrance.opened(page), `${where}: closed by the system back`).toHaveCount(0);
      await expect(
        start.screen(page),
        `${where}: the system back, on the screen of the tap`,
      ).toBeVisible();
      return;
    }
  }
  await (entrance.back ?? backFromPage)(page);
  await expect(start.screen(page), `${where}: back on the screen of the tap`).toBeVisible();
}

for (const start of STARTS) {
  test.describe(start.title, () => {
    test.use({ scenario: start.scenario });

    test(`${start.title}: ${start.entrances.length} entrances, each tapped twice`, async ({
      page,
      request,
      gateway,
    }) => {
      test.slow();
      // A web link opens a browser tab in front of the application, and a page behind another
      // draws about a frame a second: the person comes back, the tab is closed.
      page.on('popup', (tab) => void tab.close());
      await noStartPopups(request, gateway);
      await start.seed(page, request, gateway);
      await page.goto('/');
      await page.getByTestId(`tab-${start.tab}`).click();
      await start.enter?.(page);
      // A start without entrances (a country's placeholder) still shows its screen.
      await expect(start.screen(page), `${start.title}: the screen of the taps`).toBeVisible();
      for (const entrance of start.entrances) {
        await test.step(entrance.name, async () => {
          await walk(page, start, entrance, 1);
          await walk(page, start, entrance, 2);
        });
      }
    });
  });
}
