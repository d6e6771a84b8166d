/**
 * The start of the application: splash, country choice, languages and the signed-in boot.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { stored } from './support/page';
import { expectAccessible } from './support/accessibility';

/** Records, in the page, the order in which the start screens first appear. */
async function watchScreens(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each new document, so this must be called
  // before goto. A reload would start the record from empty.
  await page.addInitScript(() => {
    // When several of these appear in the same batch of changes, this order decides which is
    // recorded first: the splash image comes before the splash screen that arrives with it.
    const ids = ['splash-image', 'splash-screen', 'country-next', 'main-screen'];
    const seen: string[] = [];
    (window as unknown as { seenScreens: string[] }).seenScreens = seen;
    // Holds the screens that are there now, while the other list keeps the history. Because an id
    // leaves this set when its element goes, a splash that goes away and returns is recorded
    // twice.
    const present = new Set<string>();
    // Observes the document itself, since the body does not exist yet when the script runs.
    new MutationObserver(() => {
      for (const id of ids) {
        const here = document.querySelector(`[data-testid="${id}"]`) !== null;
        if (here && !present.has(id)) seen.push(id);
        if (here) present.add(id);
        else present.delete(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the record as it stands at the call, without waiting, so the last expected
 * screen has to be visible first.
 */
const seenScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);

/**
 * Records, in the page, the right edge of the first splash line as it is first laid out, before
 * any slide could move it (the slide starts on a timer, after the mount).
 */
async function watchFirstLine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Inside the script this name means the browser window and hides the test's own page object,
    // which does not exist there.
    const page = window as unknown as { firstLineRight?: number };
    const observer = new MutationObserver(() => {
      const line = document.querySelector('[data-testid="splash-line-1"]');
      if (line === null) return;
      // Asking for the rectangle forces the layout at once, in the same turn in which the line was
      // inserted. Disconnecting right after keeps the later slide from replacing the value.
      page.firstLineRight = line.getBoundingClientRect().right;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined when the line has not been mounted, and the numeric comparison in the test then
 * fails instead of passing by accident.
 */
const firstLineRight = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstLineRight?: number }).firstLineRight);

/**
 * Notes, in the page, each animation frame from the page's first to the first screen in sight
 * (the country choice or the main screen) that shows no splash picture: neither the page's own
 * nor the one the script draws.
 */
async function watchSplashFrames(page: Page, seedCountry: boolean): Promise<void> {
  await page.addInitScript((seed) => {
    // The script runs again on a reload, and sessionStorage survives one. The mark makes the
    // seeding happen once per tab, so values the application saves later are not overwritten.
    if (seed && !sessionStorage.getItem('seeded')) {
      localStorage.setItem('COUNTRY_CODE', 'KZ');
      sessionStorage.setItem('seeded', '1');
    }
    const watch = window as unknown as { framesWithout: number[]; firstScreenAt?: number };
    watch.framesWithout = [];
    // True when at least one match is visible. The option also rules out elements with visibility
    // hidden, so a screen mounted out of sight behind the splash does not count as shown.
    const inSight = (selector: string) =>
      [...document.querySelectorAll(selector)].some((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      );
    const frame = () => {
      // The first frame with a screen in sight ends the watch: it is not tested for the picture,
      // and no further frame is requested.
      if (inSight('[data-testid="country-next"], [data-testid="main-screen"]')) {
        watch.firstScreenAt = performance.now();
        return;
      }
      // Before the body is parsed nothing is drawn yet.
      if (document.body !== null && !inSight('#launch-splash svg, [data-testid="splash-picture"]'))
        watch.framesWithout.push(Math.round(performance.now()));
      // Each frame asks for the next one, so the check repeats at the pace of drawing and a gap of
      // a single frame can be caught.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, seedCountry);
}

test.describe('first start on a fresh browser profile', () => {
  test('splash, the two lines, the country choice, then the main screen in KZ and Russian', async ({
    page,
  }) => {
    // Both watchers have to be in place before goto, or the first screens would go by unrecorded.
    await watchScreens(page);
    await watchFirstLine(page);
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash-image')).toBeVisible();

    // Both lines wait off screen to the left, then slide in one after the other.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The right edge at or left of 0 means the whole line is outside the viewport. The value was
    // fixed at the first layout, so it holds even if the slide has begun by now.
    expect(await firstLineRight(page)).toBeLessThanOrEqual(0);
    await expect(page.getByText('Живите')).toBeInViewport();
    await expect(page.getByText('счастьем')).toBeInViewport();

    await expect(page.getByText('Выберите страну')).toBeVisible();
    // The clock was started before the navigation, so loading time is included. The check is a
    // lower bound that catches a splash cut short, not a measure of its length.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);

    const next = page.getByTestId('country-next');
    // Nothing is chosen at first, so the button has to wait for a country. The same locator is
    // checked again after the choice.
    await expect(next).toBeDisabled();
    await expectAccessible(page, 'the country choice');
    await page.getByText('Казахстан', { exact: true }).click();
    await expect(next).toBeEnabled();
    await next.getByText('Далее').click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('Главная').first()).toBeVisible();
    // The splash comes back between the choice and the main screen.
    expect(await seenScreens(page)).toEqual([
      'splash-image',
      'splash-screen',
      'country-next',
      'splash-image',
      'splash-screen',
      'main-screen',
    ]);
    // Only the country was chosen by hand, yet the language has been saved as well.
    const prefs = await stored(page);
    expect(prefs.COUNTRY_CODE).toBe('KZ');
    expect(prefs.LOCALE).toBe('ru');
  });
});

test.describe('the splash picture', () => {
  // Makes two tests from one body. The flag decides both what is seeded and which screen ends the
  // start: the country choice without a saved country, the main screen with one.
  for (const [name, seedCountry] of [
    ['a first start', false],
    ['a start with a saved country', true],
  ] as const) {
    test(`${name}: stands in every frame until the first screen`, async ({ page }) => {
      await watchSplashFrames(page, seedCountry);
      await page.goto('/');
      await expect(
        page.getByTestId(seedCountry ? 'main-screen' : 'country-next').first(),
      ).toBeVisible();
      // The result stays false until the first screen has been noted, which keeps the wait going.
      // After that the array is returned, and an empty array counts as true, so a run without gaps
      // also ends the wait.
      const watch = await page.waitForFunction(() => {
        const seen = window as unknown as { framesWithout: number[]; firstScreenAt?: number };
        return seen.firstScreenAt !== undefined && seen.framesWithout;
      });
      const framesWithout = (await watch.jsonValue()) as number[];
      // On failure the list shows when the gaps occurred, for example [120, 136] for two frames at
      // those milliseconds.
      expect(framesWithout, 'frames (ms after navigation) drawn without the picture').toEqual([]);
    });
  }
});

test.describe('language at start', () => {
  test('a saved Kazakh in the UZ country starts in Russian and saves Russian', async ({ page }) => {
    // A language and a country that do not go together are saved before the application first
    // reads them, once per tab.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('LOCALE', 'kk');
        localStorage.setItem('COUNTRY_CODE', 'UZ');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/');
    // The splash line is already in Russian, so the saved language has been replaced before the
    // first text is drawn and not only on the main screen.
    await expect(page.getByText('Живите')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('Главная').first()).toBeVisible();
    expect((await stored(page)).LOCALE).toBe('ru');
  });

  test.describe('on a browser set to Kazakh', () => {
    // Sets the language the browser reports to the page. No language is seeded in this group, so
    // it is what the start has to go by.
    test.use({ locale: 'kk' });

    test('nothing saved starts in Kazakh', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Бақытты')).toBeVisible();
      await expect(page.getByText('Елді таңдаңыз')).toBeVisible();
      await expect(page.getByText('Қазақстан')).toBeVisible();
      // The language is saved by the time the country choice is up, before any country has been
      // picked.
      expect((await stored(page)).LOCALE).toBe('kk');
    });
  });
});

test.describe('a start whose saved settings cannot be read', () => {
  test('says so on the splash with a retry, and starts once they can be read', async ({ page }) => {
    await page.addInitScript(() => {
      const page = window as unknown as { brokenStore?: boolean };
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('COUNTRY_CODE', 'KZ');
        localStorage.setItem('LOCALE', 'ru');
        sessionStorage.setItem('seeded', '1');
        // Set only together with the seeding, so a reload in the same tab would find a store that
        // can be read.
        page.brokenStore = true;
      }
      // The device store refuses to give the saved settings back.
      const read = Storage.prototype.getItem;
      // Replaces the method for localStorage and sessionStorage together, as they share this
      // prototype. A plain function is used so that "this" is the storage being asked, and keys
      // other than these two still reach the real method.
      Storage.prototype.getItem = function (key: string) {
        // The flag is read at each call, so the test can mend the store in the running page
        // without loading it again.
        if (page.brokenStore && (key === 'LOCALE' || key === 'COUNTRY_CODE'))
          throw new Error('store unreadable');
        return read.call(this, key);
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('boot-failed-text')).toHaveText(
      'Не удалось прочитать настройки приложения на устройстве.',
    );
    await expect(page.getByTestId('splash-image')).toBeVisible();
    await expect(page.getByTestId('boot-retry')).toHaveText('Попробовать ещё раз');
    await expectAccessible(page, 'the splash that cannot read the settings');

    // Mends the store before the retry is pressed. The retry then has to recover in the same
    // document, with the country and language that were saved all along.
    await page.evaluate(() => {
      (window as unknown as { brokenStore?: boolean }).brokenStore = false;
    });
    await page.getByTestId('boot-retry').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('Главная').first()).toBeVisible();
    await expect(page.getByTestId('boot-failed')).toHaveCount(0);
  });
});

test.describe('a signed-in start', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('fetches the profile, registers the device and opens the main screen', async ({
    page,
    gateway,
  }) => {
    // The token is passed as an argument because the function runs in the browser and cannot reach
    // the test's variables.
    await page.addInitScript((token) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('unprotected-secure-fallback:ACCESS_TOKEN', token);
        localStorage.setItem('COUNTRY_CODE', 'KZ');
        // The PIN refused: its offer would cover the main screen as soon as it shows.
        localStorage.setItem('PIN_CODE_STATUS', '2');
        sessionStorage.setItem('seeded', '1');
      }
    }, OWNER.accessToken);
    const calls: string[] = [];
    // Attached before the navigation so that the earliest requests are caught. Those to other
    // origins are left out, and the path is kept without its query, which gives entries such as
    // "GET /clients/api/v4/mobile/AccountUser/profile".
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === gateway.origin) {
        calls.push(`${request.method()} ${url.pathname}`);
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const prefs = await stored(page);
    // Without a saved profile the fallback gives an object with no id, so the test fails on the
    // comparison and not on parsing.
    expect(JSON.parse(prefs.USER_PROFILE ?? '{}').applicationUserId).toBe(OWNER.id);
    expect(prefs.APP_USER_ID).toBe(OWNER.id);
    // Order, repeats and further calls are left open; only a missing one of the three fails. The
    // list is read once, after the main screen has shown.
    expect(calls).toEqual(
      expect.arrayContaining([
        'GET /clients/api/v4/mobile/AccountUser/profile',
        'GET /clients/api/v4/mobile/Sms/phone-number-codes',
        'HEAD /clients/api/v4/mobile/News/RegisterDevice',
      ]),
    );
  });
});
