/**
 * The layout check over the main stops of the application, signed out and signed in, in both
 * looks: at each stop, down to its end, nothing may overlap, cover a text, fail to load, be cut,
 * fall under the contrast minimum or show a broken value (e2e/support/layout_walk.ts). The last
 * two tests show that the check fails on an overlap and on a pale text.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './support/gateway';
import { findLayoutFaults } from './support/layout_check';
import {
  backToTabs,
  homePageInLook,
  settled,
  tab,
  walkInBothLooks,
  type Stop,
} from './support/layout_walk';
import { seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Holds the routes the layout walk follows and the tests that try the check itself. A stop is a
 * name and an `open` that brings the page there and returns the element to wait for. The stops of
 * a list are steps of one journey: many start from the page the stop before left open, so moving
 * or removing one can break those after it. The tests at the end first bring the home screen to
 * rest, then add or move an element on the live page and read which kinds of fault
 * `findLayoutFaults` reports.
 */
const signedOutStops: Stop[] = [
  {
    name: 'splash',
    open: async (page) => {
      // Looked for at every frame: on a loaded machine the lines may end just as the splash does.
      const shown = await page.waitForFunction(
        () => {
          // The line counts only once it lies wholly within the window's width. In a window 390
          // wide, a line whose right edge is at 400 is not there yet, and the next frame looks
          // again.
          const line = document.querySelector('[data-testid="splash-line-2"]');
          const rect = line?.getBoundingClientRect();
          if (rect && rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth) {
            return 'splash-line-2';
          }
          // When the splash has already given way, the country choice stands for this stop instead
          // of failing it. A null keeps the wait going.
          return document.querySelector('[data-testid="country-KZ"]') ? 'country-KZ' : null;
        },
        undefined,
        { polling: 'raf', timeout: 15_000 },
      );
      // The wait ends only on a truthy value, so the fallback is there for the type, which still
      // allows null.
      return page.getByTestId((await shown.jsonValue()) ?? 'splash-line-2');
    },
  },
  {
    name: 'country-choice',
    // Nothing is tapped: the splash gives way to this page by itself.
    open: async (page) => page.getByTestId('country-KZ'),
  },
  {
    name: 'home-signed-out',
    open: async (page) => {
      // The signed-out stops after this one go on from the home page, so the country has to be
      // chosen here.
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
      // The name may stand in several places, and a click on a locator that matches more than one
      // element throws, hence the first.
      await visible(page, 'vexo-main-screen').getByText('ЖК Нурлы Тау').first().click();
      return visible(page, 'card-housing-complex');
    },
  },
  {
    name: 'flat-card',
    open: async (page) => {
      // Starts from the complex's card left open by the stop before. The tiles are matched by the
      // start of their test id, so no particular flat is needed.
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
      // The flat's card is still open from the stop before, so the walk returns to the tabs before
      // it picks one. A stop that follows a tab's own root page, such as the next one, does
      // without this.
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
    // The pop-up comes up at the start without a tap, so this stop only names it and leaves it
    // open for the next.
    open: async (page) => page.getByTestId('references-check-dialog'),
  },
  {
    name: 'home',
    open: async (page) => {
      // Closes the pop-up checked just before, so these two stops must keep their order.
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
      // No tab is picked after the return, because "my_home" is still the chosen one from the
      // stops above. The same holds for the requests, the documents and the smart building; placed
      // after a stop on another tab, they would not find their cells.
      await backToTabs(page);
      await visible(page, 'payments-calculation-cell').click();
      return visible(page, 'payments-screen');
    },
  },
  {
    name: 'payment-history',
    open: async (page) => {
      await visible(page, 'payments-screen').getByText('История').click();
      // Waits for a row rather than for the screen, so the history is checked with its content in
      // place.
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
      // The services tab is already open from the stop before. The guest room and the club come
      // back to it with `backToTabs` alone.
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
      // Returns the same screen as the stop before; only the 40 px of scroll differ, so the check
      // also sees the menu with its content moved.
      await visible(page, 'menu-body').evaluate((body) => {
        body.scrollTop = 40;
      });
      return visible(page, 'menu-main-screen');
    },
  },
  {
    name: 'messages',
    open: async (page) => {
      // The exact match keeps out longer texts that merely contain this word.
      await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
      return visible(page, 'notifications-group-1');
    },
  },
  {
    name: 'message-group',
    open: async (page) => {
      // Opens a group from the messages list that the stop before left on screen.
      await visible(page, 'notifications-group-1').click();
      return visible(page, 'notification-review-screen');
    },
  },
  {
    name: 'saved-items',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-main-screen').getByText('Сохраненное', { exact: true }).click();
      await homePageInLook(page, 'news-line-web-view');
      return visible(page, 'news-line-screen');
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
      // Reached from the settings page, so this stop has to follow it directly.
      await visible(page, 'settings-my-profile').click();
      return visible(page, 'my-profile-page');
    },
  },
];

// Nothing is stored before the load, which is why the route begins with the splash and the country
// choice.
walkInBothLooks(
  'every stop signed out',
  'guest',
  async (page) => {
    await page.goto('/');
  },
  signedOutStops,
);

// The session is stored before the page loads, so the application finds it at its first start and
// the route begins past the country choice and the sign-in.
walkInBothLooks(
  'every stop signed in',
  'owner-with-two-flats',
  async (page) => {
    await seedSignedInOwner(page);
    await page.goto('/');
  },
  signedInStops,
);

/** Where the part's top stands against the banner's: 0 once it has come to rest over the band. */
const offsetInBanner = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // This function runs in the browser and cannot see the test's variables, so the id is handed
    // over as an argument.
    const band = document.querySelector('[data-testid="counter-header"]');
    const part = document.querySelector(`[data-testid="${id}"]`);
    // While either part is missing the answer is null, which is not 0, so the polls go on waiting
    // instead of passing early.
    if (!band || !part) return null;
    // Rounded to whole pixels: a part 0.4 px below the band's top reads as 0, one 0.6 px below as
    // 1.
    return Math.round(part.getBoundingClientRect().top - band.getBoundingClientRect().top);
  }, testId);

walkInBothLooks(
  'the milestone banner',
  'guest',
  async (page) => {
    // With the country and the language stored, the tabs can be reached at once and the walk needs
    // no stop for the country choice.
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    await page.goto('/');
  },
  [
    {
      name: 'buy-tab-milestone',
      open: async (page) => {
        await tab(page, 'buy');
        const banner = visible(page, 'counter-header-milestone');
        await expect(banner).toBeVisible();
        // The celebration has run: the picture lies over the band and the thanks are in view.
        await expect.poll(() => offsetInBanner(page, 'counter-header-picture')).toBe(0);
        await expect.poll(() => offsetInBanner(page, 'counter-header-second-text')).toBe(0);
        return banner;
      },
    },
  ],
  async (gateway, request) => {
    // Asks the gateway's test route for the milestone counter, without which the banner this walk
    // waits for has no reason to appear. The status is checked so that a refused setup fails here
    // and not as a missing banner.
    const res = await request.post(`${gateway.origin}/__test/catalog`, {
      data: { counter: 'milestone' },
    });
    expect(res.ok()).toBe(true);
  },
);

test('the check fails on two texts drawn over each other', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await settled(page);
  // The untouched page must have no faults at all, so that what is found afterwards comes from the
  // added line.
  await expect(await findLayoutFaults(page)).toEqual([]);
  // A second line laid over the first text of the page, as a layout fault would lay it.
  await page.evaluate(() => {
    // Goes through the text nodes in document order and stops at the first usable one. Texts
    // shorter than four characters once trimmed are passed over.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let target: HTMLElement | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim().length < 4) continue;
      const rect = element.getBoundingClientRect();
      // The element must be rendered and lie within the window's height. The second line is placed
      // by window coordinates, so over a text scrolled out of sight it would be out of sight as
      // well.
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
    // Shifted only slightly from the text's corner, so the two cross: for a text at left 16 and
    // top 100 the new line stands at 20 and 102.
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
  // The added line may be named as the fault's subject or in its detail, so the two are joined
  // before the search. Further overlaps are allowed, since the line may lie over more than one
  // text.
  expect(overlaps.map((fault) => [fault.subject, fault.detail].join(' | '))).toContainEqual(
    expect.stringContaining('Наложенный текст'),
  );
});

test('the check fails on an error bar over a control', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  // The optional call does nothing if the page has no such hook; the wait for the bar below then
  // fails.
  await page.evaluate(() => globalThis.__orvaShowErrorBar?.('Нет связи'));
  const bar = page.getByTestId('error-snackbar');
  await expect(bar).toBeVisible();
  await settled(page);
  // A function rather than a value, because the page is measured twice, before and after the bar
  // is moved.
  const overControls = async () =>
    (await findLayoutFaults(page)).filter((fault) => fault.kind === 'bar-over-control');
  // Where the bar stands by itself: above the tab bar.
  expect(await overControls()).toEqual([]);
  // Lowered onto the tab bar, as a bar that misses what lies under it would stand.
  await bar.evaluate((element) => {
    (element as HTMLElement).style.bottom = '0px';
  });
  // The lowered bar may cover several tabs, so one fault that names a tab is enough.
  expect(await overControls()).toContainEqual(
    expect.objectContaining({ testId: expect.stringMatching(/^tab-/) }),
  );
});

test("the check fails on a control fixed in the error bar's place that does not tell the bar", async ({
  page,
}) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await settled(page);
  const untold = async () =>
    (await findLayoutFaults(page)).filter((fault) => fault.kind === 'edge-control-untold');
  // The tab bar tells the bar where it stands.
  expect(await untold()).toEqual([]);
  // A button pinned just above it, as a page's bottom button drawn without the kit's part.
  await page.evaluate(() => {
    // The gap is counted from the window's bottom edge. In a window 844 high with the tab bar's
    // top at 780, the button's bottom is 844 - 780 + 24 = 88 px, that is 24 px above the bar. If
    // no such element is found the sum comes down to 24.
    const floor = document.querySelector('[data-bar-clearance="bar"]')?.getBoundingClientRect();
    const button = document.createElement('button');
    button.dataset.testid = 'untold-button';
    button.textContent = 'Продолжить';
    Object.assign(button.style, {
      position: 'fixed',
      left: '16px',
      right: '16px',
      bottom: `${window.innerHeight - (floor?.top ?? window.innerHeight) + 24}px`,
      height: '48px',
      zIndex: '9999',
    });
    document.body.appendChild(button);
  });
  // Exact equality: the button is the one fault of this kind, and the tab bar is still not
  // reported.
  expect(await untold()).toEqual([expect.objectContaining({ testId: 'untold-button' })]);
});

test('the check fails on a text under the contrast minimum', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await settled(page);
  // The palette's secondary grey on the light page: 4.35:1, short of 4.5.
  await page.evaluate(() => {
    const text = document.createElement('div');
    text.dataset.testid = 'pale-text';
    text.textContent = 'Серый текст на сером';
    // The text carries its own background, so the ratio depends on these two colours and not on
    // what the page has beneath. At 14px and normal weight it does not count as large text, for
    // which a lower minimum would do.
    Object.assign(text.style, {
      position: 'fixed',
      left: '16px',
      top: '300px',
      padding: '8px',
      background: '#F3F4F6',
      color: '#6B7380',
      font: '14px sans-serif',
      zIndex: '9999',
    });
    document.body.appendChild(text);
  });
  const faults = await findLayoutFaults(page);
  // Only this kind of fault is compared, so an overlap with the page's content beneath does not
  // disturb the result.
  expect(faults.filter((fault) => fault.kind === 'low-contrast')).toEqual([
    expect.objectContaining({ subject: 'Серый текст на сером', testId: 'pale-text' }),
  ]);
  // Gone again, the page passes the journey's closing check.
  await page.getByTestId('pale-text').evaluate((text) => text.remove());
});

test('the check measures a fading text once its fade has ended', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await settled(page);
  // A white label on the brand blue, fading in over the light page as a page rises: half way
  // it reads at far less than 4.5:1, once there at 7.6:1.
  await page.evaluate(() => {
    const fade = document.createElement('div');
    fade.dataset.testid = 'fading-label';
    // The fade is set on this outer element and the colours on the label inside, so the label's
    // own style says nothing of the fade.
    Object.assign(fade.style, { position: 'fixed', left: '16px', top: '300px', zIndex: '9999' });
    const label = document.createElement('div');
    label.textContent = 'Показать на карте';
    Object.assign(label.style, {
      padding: '12px',
      background: '#0F5499',
      color: '#FFFFFF',
      font: '15px sans-serif',
    });
    fade.appendChild(label);
    document.body.appendChild(fade);
    const start = performance.now();
    const step = (now: number) => {
      // The opacity goes from 0.15 to 1 in 1500 ms: after 750 ms it is 0.15 + 0.85 × 0.5 = 0.575.
      // The limit of 1 keeps a late frame from going past the end, and then no further frame is
      // asked for.
      const done = Math.min(1, (now - start) / 1500);
      fade.style.opacity = String(0.15 + 0.85 * done);
      if (done < 1) requestAnimationFrame(step);
    };
    // Set before the first frame, so the label is not painted at full strength before it starts to
    // fade in.
    fade.style.opacity = '0.15';
    requestAnimationFrame(step);
  });
  // Called while the fade has only begun. The fade is driven frame by frame from a script, so the
  // browser does not list it among its running animations; measured too early, the label would be
  // reported as pale.
  await settled(page);
  const faults = await findLayoutFaults(page);
  expect(faults.filter((fault) => fault.testId === 'fading-label')).toEqual([]);
  await expect(page.getByTestId('fading-label')).toHaveCSS('opacity', '1');
  await page.getByTestId('fading-label').evaluate((element) => element.remove());
});
