/**
 * The layout check over the main stops of the application, signed out and signed in, in both
 * looks: at each stop nothing may overlap, cover a text, fail to load, be cut, fall under the
 * contrast minimum or show a broken value (e2e/support/layout_check.ts). A screenshot of every
 * stop goes with the test's results. The last test shows that the check fails on an overlap.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { test } from './support/gateway';
import {
  describeLayoutFaults,
  findLayoutFaults,
  watchFailedPictures,
  type LayoutFault,
} from './support/layout_check';
import { seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

interface Stop {
  name: string;
  /** Goes there from the stop before and resolves with what shows once it is there. */
  open: (page: Page) => Promise<Locator>;
}

const tab = async (page: Page, name: string): Promise<void> => {
  await page.getByTestId(`tab-${name}`).click();
};

/** Back until the tab bar's page shows again. */
async function backToTabs(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const back = page.getByRole('button', { name: 'Назад', exact: true }).locator('visible=true');
    if ((await back.count()) === 0) return;
    await back.last().click();
    await expect(page.getByTestId('page-rising')).toHaveCount(0);
  }
}

/** Where the page's marked parts lie; null while a picture is still coming. */
const layoutSignature = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const parts: string[] = [];
    for (const element of document.querySelectorAll('[data-testid], img, svg')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      parts.push(`${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)}`);
    }
    const pending = [...document.images].some((image) => !image.complete);
    return pending ? null : parts.join(';');
  });

/**
 * Waits until the stop has loaded (no ring turns, no stand-in shimmers), its pictures have come
 * (or failed) and nothing on it moves any more.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
  // A ring on screen turns until its content comes (one below the fold may wait for a scroll).
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"], [data-testid$="-loading"]')].every(
        (element) => {
          const rect = element.getBoundingClientRect();
          const onScreen =
            rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0;
          return !onScreen || !(element as HTMLElement).checkVisibility();
        },
      ),
    undefined,
    { timeout: 10_000 },
  );
  let previous = await layoutSignature(page);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const now = await layoutSignature(page);
    if (now !== null && now === previous) return;
    previous = now;
  }
}

/**
 * The home page draws in the light look until the application hands it its theme: the stop is
 * looked at once the page follows the look of the device.
 */
async function homePageInLook(page: Page): Promise<void> {
  const dark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        const theme = await frame
          .evaluate(() => document.documentElement.dataset.theme ?? null)
          .catch(() => null);
        if (theme) return theme;
      }
      return null;
    })
    .toBe(dark ? 'dark' : 'light');
}

async function checkStop(
  page: Page,
  stop: Stop,
  index: number,
  failedPictures: string[],
  info: TestInfo,
): Promise<LayoutFault[]> {
  const shown = await stop.open(page);
  await expect(shown).toBeVisible();
  await settled(page);
  const file = info.outputPath(`${String(index + 1).padStart(2, '0')}-${stop.name}.png`);
  // The screenshot and the page's texts are read one after the other: a page that changed in
  // between (the splash giving way on a slow machine) is looked at again once it is still.
  for (let attempt = 1; ; attempt++) {
    const before = await layoutSignature(page);
    const screenshot = await page.screenshot({ path: file });
    const faults = await findLayoutFaults(page, {
      screenshot,
      failedPictures: [...failedPictures],
    });
    if (attempt === 3 || (before !== null && before === (await layoutSignature(page)))) {
      failedPictures.splice(0);
      await info.attach(stop.name, { path: file, contentType: 'image/png' });
      return faults;
    }
    await settled(page);
  }
}

async function walk(page: Page, stops: readonly Stop[], info: TestInfo): Promise<void> {
  const failedPictures = watchFailedPictures(page);
  const report: string[] = [];
  for (const [index, stop] of stops.entries()) {
    const started = Date.now();
    const faults = await checkStop(page, stop, index, failedPictures, info);
    if (faults.length > 0) report.push(describeLayoutFaults(`"${stop.name}"`, faults));
    if (faults.length > 0 && process.env.LAYOUT_CHECK === 'report') console.log(report.at(-1));
    if (process.env.LAYOUT_CHECK_TIMES) console.log(`${stop.name}: ${Date.now() - started} ms`);
  }
  if (process.env.LAYOUT_CHECK !== 'report') expect(report, report.join('\n')).toEqual([]);
}

const signedOutStops: Stop[] = [
  {
    name: 'splash',
    open: async (page) => {
      // Looked for at every frame: on a loaded machine the lines may end just as the splash does.
      const shown = await page.waitForFunction(
        () => {
          const line = document.querySelector('[data-testid="splash-line-2"]');
          const rect = line?.getBoundingClientRect();
          if (rect && rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth) {
            return 'splash-line-2';
          }
          return document.querySelector('[data-testid="country-KZ"]') ? 'country-KZ' : null;
        },
        undefined,
        { polling: 'raf', timeout: 15_000 },
      );
      return page.getByTestId((await shown.jsonValue()) ?? 'splash-line-2');
    },
  },
  {
    name: 'country-choice',
    open: async (page) => page.getByTestId('country-KZ'),
  },
  {
    name: 'home-signed-out',
    open: async (page) => {
      await page.getByTestId('country-KZ').click();
      await page.getByTestId('country-next').click();
      await homePageInLook(page);
      return visible(page, 'home-screen');
    },
  },
  {
    name: 'buy-tab',
    open: async (page) => {
      await tab(page, 'buy');
      return visible(page, 'vexo-main-screen');
    },
  },
  {
    name: 'complex-card',
    open: async (page) => {
      await visible(page, 'vexo-main-screen').getByText('ЖК Нурлы Тау').first().click();
      return visible(page, 'card-housing-complex');
    },
  },
  {
    name: 'flat-card',
    open: async (page) => {
      await visible(page, 'card-housing-complex').getByText('Квартиры', { exact: true }).click();
      await visible(page, 'card-flats')
        .getByTestId(/^flat-tile-/)
        .first()
        .click();
      return visible(page, 'card-apartment');
    },
  },
  {
    name: 'services-signed-out',
    open: async (page) => {
      await backToTabs(page);
      await tab(page, 'services');
      return visible(page, 'services-tiles');
    },
  },
  {
    name: 'menu-signed-out',
    open: async (page) => {
      await tab(page, 'menu');
      return visible(page, 'menu-main-screen');
    },
  },
  {
    name: 'help-centre',
    open: async (page) => {
      await visible(page, 'menu-main-screen').getByText('Поддержка приложения').click();
      return visible(page, 'contact-us-screen');
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-sign-in').click();
      return visible(page, 'sign-screen');
    },
  },
];

const signedInStops: Stop[] = [
  {
    name: 'start-pop-up',
    open: async (page) => page.getByTestId('references-check-dialog'),
  },
  {
    name: 'home',
    open: async (page) => {
      await page.getByTestId('references-check-dialog').getByText('Пропустить').click();
      await homePageInLook(page);
      return visible(page, 'home-screen');
    },
  },
  {
    name: 'my-home',
    open: async (page) => {
      await tab(page, 'my_home');
      return visible(page, 'my-home-data');
    },
  },
  {
    name: 'property-info',
    open: async (page) => {
      await visible(page, 'my-home-data').getByText('Информация о недвижимости').click();
      return visible(page, 'real-estate-info-screen');
    },
  },
  {
    name: 'payments',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'payments-calculation-cell').click();
      return visible(page, 'payments-screen');
    },
  },
  {
    name: 'payment-history',
    open: async (page) => {
      await visible(page, 'payments-screen').getByText('История').click();
      return visible(page, 'payments-history-row-1');
    },
  },
  {
    name: 'requests',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'my-home-section-requests').click();
      return visible(page, 'applications-screen');
    },
  },
  {
    name: 'documents',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'my-home-section-documents').click();
      return visible(page, 'documents-screen');
    },
  },
  {
    name: 'smart-building',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'my-home-smart-building').click();
      return visible(page, 'smart-building');
    },
  },
  {
    name: 'services',
    open: async (page) => {
      await backToTabs(page);
      await tab(page, 'services');
      return visible(page, 'services-tiles');
    },
  },
  {
    name: 'connected-home',
    open: async (page) => {
      await visible(page, 'services-tile-connected-home').click();
      return visible(page, 'connected-home-card-1');
    },
  },
  {
    name: 'guest-room',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'services-tile-guest-room').click();
      return visible(page, 'guest-room-content');
    },
  },
  {
    name: 'club',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'services-tile-club').click();
      return visible(page, 'club-home');
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      await backToTabs(page);
      await tab(page, 'menu');
      return visible(page, 'menu-main-screen');
    },
  },
  {
    name: 'menu-scrolled',
    open: async (page) => {
      await visible(page, 'menu-body').evaluate((body) => {
        body.scrollTop = 40;
      });
      return visible(page, 'menu-main-screen');
    },
  },
  {
    name: 'messages',
    open: async (page) => {
      await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
      return visible(page, 'notifications-group-1');
    },
  },
  {
    name: 'message-group',
    open: async (page) => {
      await visible(page, 'notifications-group-1').click();
      return visible(page, 'notification-review-screen');
    },
  },
  {
    name: 'promo-codes',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-promocodes').click();
      return visible(page, 'promocodes-screen');
    },
  },
  {
    name: 'family-access',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-family-sharing').click();
      return page.getByTestId('family-sharing-screen');
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-signed-in').click();
      return visible(page, 'settings-page');
    },
  },
  {
    name: 'my-profile',
    open: async (page) => {
      await visible(page, 'settings-my-profile').click();
      return visible(page, 'my-profile-page');
    },
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} look`, () => {
    test.use({ colorScheme });

    test.describe('signed out', () => {
      test.use({ scenario: 'guest' });
      test('every stop', async ({ page }, info) => {
        test.setTimeout(120_000);
        await page.goto('/');
        await walk(page, signedOutStops, info);
      });
    });

    test.describe('signed in', () => {
      test.use({ scenario: 'owner-with-two-flats' });
      test('every stop', async ({ page }, info) => {
        test.setTimeout(180_000);
        await seedSignedInOwner(page);
        await page.goto('/');
        await walk(page, signedInStops, info);
      });
    });
  });
}

test('the check fails on two texts drawn over each other', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await settled(page);
  await expect(await findLayoutFaults(page)).toEqual([]);
  // A second line laid over the first text of the page, as a layout fault would lay it.
  await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let target: HTMLElement | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim().length < 4) continue;
      const rect = element.getBoundingClientRect();
      if (rect.top > 0 && rect.bottom < window.innerHeight && element.checkVisibility()) {
        target = element;
        break;
      }
    }
    if (!target) throw new Error('no text on the page');
    const rect = target.getBoundingClientRect();
    const over = document.createElement('div');
    over.dataset.testid = 'deliberate-overlap';
    over.textContent = 'Наложенный текст';
    Object.assign(over.style, {
      position: 'fixed',
      left: `${rect.left + 4}px`,
      top: `${rect.top + 2}px`,
      font: '16px sans-serif',
      color: '#111A27',
      zIndex: '9999',
    });
    document.body.appendChild(over);
  });
  const faults = await findLayoutFaults(page);
  const overlaps = faults.filter((fault) => fault.kind === 'texts-overlap');
  expect(overlaps.map((fault) => [fault.subject, fault.detail].join(' | '))).toContainEqual(
    expect.stringContaining('Наложенный текст'),
  );
});
