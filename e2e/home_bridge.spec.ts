/**
 * The home tab's page over the bridge: login and theme, commands and their answers, the
 * no-connection panel, the host rules against a foreign page, the stories viewer and the
 * partner sheet.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { HOME_FEEDS } from '../dev/gateway/fixtures/home_page';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { frameTakesPointer, showBridgePanel, tapOutside, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';
import { noStartPopups } from './support/links';

/**
 * One entry of the gateway's log. `body` is raw text that a caller has to parse, and of the
 * headers only the names are kept, enough to tell whether one was sent.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  headerNames: string[];
}

/**
 * Returns the log as it stands at the moment of the call. A check on something still under way has
 * to call it again, as the poll for the download does.
 */
async function requests(
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<LoggedRequest[]> {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  return (await res.json()) as LoggedRequest[];
}

/**
 * Collects event names from the console, so it has to be called before the page loads or the early
 * ones are missed. From "[analytics:first] mf_event_1" it keeps "mf_event_1", and other messages
 * are passed over. The returned array keeps growing, so callers can poll it.
 */
function watchAnalytics(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /^\[analytics:first\] (\S+)/.exec(message.text());
    if (match) events.push(match[1]);
  });
  return events;
}

/** Opened outside the application (new browser pages), in order. */
function watchLauncher(page: Page): () => string[] {
  // Listening on the context catches tabs opened by the application as well as by a page in its
  // frame. The page under test already exists by then, so it is not counted.
  const popups: Page[] = [];
  page.context().on('page', (popup) => popups.push(popup));
  // Read when asked: a tab just opened may still be at about:blank on the way to its address.
  return () => popups.map((popup) => popup.url());
}

/**
 * A frame locator is resolved at each use, so the one a test holds still works after the frame
 * loads another page.
 */
const homePage = (page: Page): FrameLocator => page.frameLocator('[data-testid="home-web-view"]');

// The journeys below read the page's bridge panel, which it shows only when asked.
test.beforeEach(async ({ page }) => showBridgePanel(page));

/**
 * Navigates, so watchers and permissions have to be set up before it is called. It returns once
 * the framed page has drawn its title, which means commands can be tapped straight away.
 */
async function openHome(page: Page): Promise<FrameLocator> {
  await seedSignedInOwner(page);
  await page.goto('/');
  const frame = homePage(page);
  await expect(frame.getByTestId('page-title')).toHaveText('Главная KZ');
  await expectAccessible(page, 'the home tab');
  return frame;
}

test.describe('home tab page, signed in', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  // The start-up pop-ups are not what these journeys are about.
  test.beforeEach(async ({ request, gateway }) => {
    await noStartPopups(request, gateway);
  });

  test.describe('the home page of each country', () => {
    // The loop runs while the tests are being collected and registers one test per country. `as
    // const` keeps the codes as literal types, which lets them index `HOME_FEEDS`.
    for (const code of ['KZ', 'UZ'] as const) {
      test(`${code}: stories, news and offers, then the bridge's panel under its heading`, async ({
        page,
      }) => {
        // The country is part of the seed, so the first load already asks for the right page.
        // Seeded values are strings, the flag included.
        await seedSignedInOwner(page, { COUNTRY_CODE: code, NEED_STORY_INTRO_UZ_1: 'false' });
        await page.goto('/');
        const frame = homePage(page);
        await expect(frame.getByTestId('page-title')).toHaveText(`Главная ${code}`);
        const feed = HOME_FEEDS[code];
        await expect(frame.getByText(feed.place)).toBeVisible();
        // The expected titles come from the same fixtures as the dev gateway, so editing a fixture
        // needs no edit here. The array form also fixes the number of news items and their order.
        await expect(frame.getByTestId('home-news').locator('h3')).toHaveText(
          feed.news.map((n) => n.title),
        );
        await expect(frame.getByTestId('home-offer').locator('h3')).toHaveText(
          feed.offers.map((o) => o.partner),
        );
        await expect(frame.getByRole('heading', { name: /^Мост приложения/ })).toBeVisible();
        await expectAccessible(page, `the home page of ${code}`);

        // A story circle opens the viewer at its group.
        await frame.getByTestId('story-group-3').click();
        const viewer = page.getByTestId('stories-viewer');
        await expect(viewer.getByTestId('stories-group-name')).toHaveText('СОВЕТЫ');
        await viewer.getByTestId('stories-close').click();
        await expect(page.getByTestId('stories-viewer')).toHaveCount(0);
      });
    }
  });

  test('ring, then the page with login and theme; three commands, one answer', async ({ page }) => {
    // Started before the first load, for the listener hears only what is logged after it is
    // attached.
    const events = watchAnalytics(page);
    // A slow page, so the ring is there to be seen.
    await page.route(/mf\.localhost:\d+\/mf\//, async (route) => {
      // Every request matching the pattern waits 1.5 seconds and is then passed on unchanged. The
      // delay is what gives the check for the ring time to see it.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(visible(page, 'home-loading')).toBeVisible();
    const frame = homePage(page);
    const got = frame.getByTestId('page-events').locator('li');
    // The page lists bridge events as they arrive, so the index checks the order: login first,
    // theme second. The first line is matched in part, because more may follow on it.
    await expect(got.nth(0)).toContainText('login token=present');
    await expect(got.nth(1)).toHaveText('set_theme theme=light');
    await expect(page.getByTestId('home-loading')).toHaveCount(0);

    await frame.getByTestId('cmd-three').click();
    // One tap sends three commands, yet the list must hold exactly one answer. An empty or second
    // reply to the other two would fail here.
    await expect(frame.getByTestId('page-answers').locator('li')).toHaveText([
      '{"bar":"bar_value","baz":"baz_value"}',
    ]);
    // Analytics reach the test through the console with some delay, hence the poll. The prefix
    // sets aside events logged by the rest of the application, and the comparison keeps the order
    // in which the commands were sent.
    await expect
      .poll(() => events.filter((e) => e.startsWith('mf_event_')))
      .toEqual(['mf_event_1', 'mf_event_2', 'mf_event_3']);
  });

  test.describe('in the dark look', () => {
    // Makes the browser report a dark system preference, without any setting changed in the
    // application itself.
    test.use({ colorScheme: 'dark' });

    test('the page takes the dark theme the application hands it', async ({ page }) => {
      const frame = await openHome(page);
      // Index 1, because the login event comes before the theme.
      await expect(frame.getByTestId('page-events').locator('li').nth(1)).toHaveText(
        'set_theme theme=dark',
      );
      await expect(frame.locator('html')).toHaveAttribute('data-theme', 'dark');
      // Light headings on the dark page.
      await expect(frame.getByTestId('page-title')).toHaveCSS('color', 'rgb(249, 250, 251)');
    });
  });

  test('no connection to the micro-front-end, then a retry', async ({ page }) => {
    // Matches the host alone, without port or path, so nothing of the page can load. It has to be
    // in place before the first navigation.
    await page.route(/mf\.localhost/, (route) => route.abort('connectionrefused'));
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(visible(page, 'home-no-connection')).toContainText('Нет связи.');
    await expect(visible(page, 'home-no-connection')).toContainText(
      'Проверьте интернет соединение.',
    );
    // Takes the same pattern that was given to `route`, and comes before the tap so that the retry
    // reaches the gateway.
    await page.unroute(/mf\.localhost/);
    // The clock starts before the tap, so the measured time covers the whole retry.
    const tapped = Date.now();
    await visible(page, 'home-retry').getByText('Попробовать ещё раз').click();
    await expect(visible(page, 'home-loading')).toBeVisible();
    await expect(homePage(page).getByTestId('page-title')).toHaveText('Главная KZ');
    await expect(page.getByTestId('home-loading')).toHaveCount(0);
    // The ring has to stay for at least a second even when the page comes quickly. A retry
    // finished in 600 ms would fail and one of 1400 ms passes; there is no upper limit, so a slow
    // machine does no harm.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
  });

  test('page commands: request details, browser, documents and a download', async ({
    page,
    request,
    gateway,
  }) => {
    const opened = watchLauncher(page);
    const frame = await openHome(page);

    // The second round shows that the command still works after a return from the details page.
    for (let i = 0; i < 2; i++) {
      await frame.getByTestId('cmd-service-show').click();
      // Request 123 is not the owner's: the details page shows why.
      await expect(
        visible(page, 'application-details-screen').getByText('Заявка не найдена'),
      ).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('application-details-screen')).toHaveCount(0);
      // The home page was hidden under the details page: it takes clicks once drawn again.
      await frameTakesPointer(page, frame);
    }

    // Each command opens the browser. The second tap waits for the first tab: a tab opens only
    // on a fresh tap, and one tap's right is spent by the first opening that comes after it.
    const outside = () => opened().filter((url) => url.endsWith('/site/outside')).length;
    await frame.getByTestId('cmd-open-browser').click();
    await expect.poll(outside).toBe(1);
    await frame.getByTestId('cmd-open-browser').click();
    await expect.poll(outside).toBe(2);
    // A tab the browser will not open is said, not left to look like a dead button.
    await page.evaluate(() => {
      // Null is what a browser returns when it blocks a new tab. The replacement is made in the
      // application's window, not in the frame's, since it is the application that opens the link.
      window.open = () => null;
    });
    await frame.getByTestId('cmd-open-browser').click();
    await expect(
      visible(page, 'error-snackbar').getByText('Не удалось открыть данную ссылку'),
    ).toBeVisible();
    // The next step expects a snackbar of its own. Were this one still showing, that check would
    // pass on the old message. The wait is longer than the default so the message can run its
    // time.
    await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 10_000 });

    await frame.getByTestId('cmd-document-missing').click();
    await expect(page.getByTestId('error-snackbar')).toBeVisible();
    // The ring has to go after a failure too, or it would lie over the next command.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await frame.getByTestId('cmd-download').click();
    // The encoded slash must survive as `%2F`. Decoded, the path would read /files/../a.pdf, which
    // resolves to /a.pdf and asks for a different file.
    await expect
      .poll(async () =>
        (await requests(request, gateway)).filter((r) => r.path === '/files/..%2Fa.pdf'),
      )
      .toHaveLength(1);
    const download = (await requests(request, gateway)).find((r) => r.path === '/files/..%2Fa.pdf');
    // The download must go out without the owner's authorization. Header names do not depend on
    // case, so they are lowered before the comparison.
    expect(download?.headerNames.map((h) => h.toLowerCase())).not.toContain('authorization');
    // The ring of the download goes before the next tap.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

    // A tap during the ring's closing transition may not reach the frame: tap until it opens.
    await expect(async () => {
      await frame.getByTestId('cmd-document').click();
      // A short wait, so that a lost tap is soon followed by another; with the default one each
      // failed round would take longer.
      await expect(page.getByText('Документ', { exact: true })).toBeVisible({ timeout: 2000 });
    }).toPass();
    await tapOutside(page, page.getByTestId('pdf-review-modal'), 'sheet-barrier');
  });

  test('a foreign page: a link to it opens outside; forced into the frame it gets nothing', async ({
    page,
    request,
    gateway,
  }) => {
    const opened = watchLauncher(page);
    const frame = await openHome(page);
    await frame.getByTestId('link-foreign').click();
    await expect.poll(() => opened().filter((url) => url.endsWith('/site/foreign')).length).toBe(1);
    // The link was sent to a tab of its own, so the frame must still show the home page.
    await expect(frame.getByTestId('page-title')).toHaveText('Главная KZ');

    // The same gateway and port under plain `localhost`, which makes it another origin than the
    // `mf.localhost` the home page is served from.
    const foreignUrl = `http://localhost:${gateway.port}/site/foreign`;
    // Setting `src` directly goes round the handling of links just checked. The address is passed
    // as an argument, because the function runs in the browser and cannot see the test's
    // variables.
    await page.locator('[data-testid="home-web-view"]').evaluate((element, url) => {
      (element as HTMLIFrameElement).src = url;
    }, foreignUrl);
    await expect(frame.getByTestId('page-title')).toHaveText('Чужая страница');
    // The page reports that it does find a bridge, so the silence checked below is not for want of
    // something to call.
    await expect(frame.getByTestId('page-bridge')).toHaveText('да');
    await frame.getByTestId('cmd-get-token').click();
    await frame.getByTestId('cmd-download').click();
    // A fixed pause, because a count of zero passes at once on an empty list. Without it a late
    // answer would go unnoticed.
    await page.waitForTimeout(1000);
    // Not even the login and theme events, which the home page gets unasked, may reach this page.
    await expect(frame.getByTestId('page-events').locator('li')).toHaveCount(0);
    await expect(frame.getByTestId('page-answers').locator('li')).toHaveCount(0);
    const seen = await requests(request, gateway);
    // The download command was tapped as well, and no request for its file may have left.
    expect(seen.filter((r) => r.path === '/files/foreign.pdf')).toHaveLength(0);
  });

  test('stories: the group at its first unseen story, the timer, seen reports, a link, close', async ({
    page,
    request,
    gateway,
  }) => {
    const opened = watchLauncher(page);
    const frame = await openHome(page);
    await frame.getByTestId('cmd-open-story').click();
    const viewer = page.getByTestId('stories-viewer');
    await expect(viewer.getByTestId('stories-group-name')).toHaveText('АКЦИИ');
    // Bars count from 0, so this is the second story of the group: the viewer skips the one
    // already seen and starts at story 22.
    await expect(viewer.getByTestId('stories-bar-1')).toHaveAttribute('aria-selected', 'true');
    await expect(viewer.getByTestId('story-22')).toBeVisible();
    // Nothing is tapped here; the story's own timer has to move on to 23. The wait is above the
    // default, to leave the timer room to run out.
    await expect(viewer.getByTestId('story-23')).toBeVisible({ timeout: 8000 });
    await expect(viewer.getByTestId('stories-bar-2')).toHaveAttribute('aria-selected', 'true');

    await viewer.getByTestId('stories-previous').click();
    await expect(viewer.getByTestId('story-22')).toBeVisible();
    await viewer.getByTestId('stories-link').getByText('Узнать подробнее').click();
    await expect.poll(() => opened().filter((url) => url.endsWith('/site/outside')).length).toBe(1);
    // Opening the link must leave the viewer in place beneath the new tab.
    await expect(viewer).toBeVisible();
    await viewer.getByTestId('stories-close').click();
    await expect(page.getByTestId('stories-viewer')).toHaveCount(0);

    const views = (await requests(request, gateway))
      .filter((r) => r.method === 'PUT' && r.path.endsWith('Stories/stories/view'))
      .map((r) => r.query.id);
    // Story 22 was shown twice, the second time through the step back, but is reported once. The
    // ids are strings because they come from the query.
    expect(views).toEqual(['22', '23']);
  });

  test('the Petrel sheet: the code copied; a link nothing can open', async ({ page, context }) => {
    // Granted before the page opens. Reading the clipboard back from a script would be refused
    // without the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const events = watchAnalytics(page);
    const frame = await openHome(page);
    await frame.getByTestId('cmd-petrel').click();
    const sheet = page.getByTestId('petrel-sheet');
    await expect(sheet.getByText('Petrel - техническая помощь')).toBeVisible();
    await expect(sheet.getByTestId('petrel-code')).toHaveText('PETREL_ORVAGROUP');
    await sheet.getByText('Скопировать промокод').click();
    await expect(page.getByText('Промокод скопирован')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PETREL_ORVAGROUP');

    // The snackbar lies over the sheet's last button until it goes.
    await expect(page.getByText('Промокод скопирован')).toHaveCount(0, { timeout: 10_000 });
    // Makes the fake launcher refuse. It is written with the page already loaded, so it has to
    // take effect at the next tap, without a reload.
    await page.evaluate(() => localStorage.setItem('orva-fake-url-launcher', 'false'));
    await sheet.getByText('Перейти в приложение PeTREL').click();
    await expect(page.getByText('Перейти в приложение PeTREL не удалось')).toBeVisible();
    expect(events).toContain('petrel_mp');
    expect(events).toContain('petrel_promocode');
    // The follow event stands for an application that really opened. With the launch refused it
    // must be absent, while the two events before it are logged.
    expect(events).not.toContain('petrel_app_follow');
  });
});

test.describe('start checks with onboarding pop-ups', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  // Tells the gateway how many pop-up pages to serve. It has to be called before the first
  // navigation, since the pop-ups are part of the start checks.
  async function withPopups(request: APIRequestContext, gateway: JourneyGateway, count: number) {
    const res = await request.post(`${gateway.origin}/__test/onboarding-popups`, {
      data: { count },
    });
    expect(res.ok()).toBe(true);
  }

  test('three pages: "Далее", "Пропустить", the last "Понятно"; read on close, then the tour', async ({
    page,
    request,
    gateway,
  }) => {
    await withPopups(request, gateway, 3);
    // This flag asks for the tour, which must wait until the dialog is closed.
    await seedSignedInOwner(page, { NEED_USO_STORY_INTRO_7: 'true' });
    await page.goto('/');
    const dialog = page.getByTestId('references-check-dialog');
    await expect(dialog.getByTestId('references-header')).toHaveText('Ваш дом строится');
    await expect(dialog.getByTestId('references-dot-current')).toHaveCount(1);
    await expect(dialog.getByText('Пропустить')).toBeVisible();
    await dialog.getByText('Далее').click();
    await expect(dialog.getByTestId('references-header')).toHaveText('Документы');
    await dialog.getByText('Далее').click();
    await expect(dialog.getByText('Понятно')).toBeVisible();
    // The last page has nothing left to skip, so the button goes as the main one changes its
    // label.
    await expect(dialog.getByText('Пропустить')).toHaveCount(0);
    await dialog.getByText('Понятно').click();
    // The tour's title also marks the moment after closing, when the report can be looked for in
    // the log.
    await expect(page.getByTestId('story-telling-title')).toHaveText(
      'Онлайн запись в Центр заселения',
    );
    const read = (await requests(request, gateway)).filter(
      (r) => r.method === 'PUT' && r.path.endsWith('onboarding/popup-read'),
    );
    // Three pages were read, but one report goes out, on closing. A report for each page would
    // make the list longer and fail here.
    expect(read.map((r) => JSON.parse(r.body))).toEqual([{ stepId: 7 }]);
  });

  test('four pages: three quick "Далее", each tapped while the pages still slide, reach the fourth', async ({
    page,
    request,
    gateway,
  }) => {
    await withPopups(request, gateway, 4);
    await seedSignedInOwner(page);
    await page.goto('/');
    const dialog = page.getByTestId('references-check-dialog');
    await expect(dialog.getByTestId('references-header')).toHaveText('Ваш дом строится');
    // Found by test id and not by label, because the label changes on the last page.
    const next = dialog.getByTestId('references-main-button');
    // Three taps lead from page 1 to page 4, with no wait for a page in between. A lost tap would
    // stop at page 3, where "Понятно" is not shown yet, and one counted twice would close the
    // dialog.
    await next.click();
    await next.click();
    await next.click();
    await expect(dialog.getByText('Понятно')).toBeVisible();
    await expect(dialog.getByTestId('references-dot-current')).toHaveCount(1);
    // The id is matched whole, so the current dot is not among these. Index 2 is the third of the
    // other dots, which with the current one makes four.
    await expect(dialog.getByTestId('references-dot').nth(2)).toBeVisible();
    // `outputPath` lies in the running test's own folder, so tests running side by side do not
    // overwrite each other's picture.
    await page.screenshot({ path: test.info().outputPath('popups-last-page.png') });
    await dialog.getByText('Понятно').click();
    await expect(dialog).toHaveCount(0);
  });

  test('one page: no dots, "Понятно", no "Пропустить"', async ({ page, request, gateway }) => {
    await withPopups(request, gateway, 1);
    await seedSignedInOwner(page);
    await page.goto('/');
    const dialog = page.getByTestId('references-check-dialog');
    await expect(dialog.getByText('Понятно')).toBeVisible();
    // The prefix covers the current dot and the others alike, so a single page must draw neither
    // kind.
    await expect(dialog.locator('[data-testid^="references-dot"]')).toHaveCount(0);
    await expect(dialog.getByText('Пропустить')).toHaveCount(0);
  });
});
