/**
 * Links routed to what they name: no flat for the rates, the cameras of one object through the
 * flat chooser, the open-day welcome outside its window, and links that point outside.
 */
import { ONE_OBJECT } from '../dev/gateway/fixtures/people';
import { MY_HOME } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { launched, noStartPopups, openLink } from './support/links';
import { visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

test.describe('a relative of two flats of one object, keys handed over for neither', () => {
  test.use({ scenario: 'owner-of-one-object' });
  // The hook runs before each test body, so the start popups are dealt with before a test seeds
  // its session and opens a link.
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('rates need a flat with keys', async ({ page }) => {
    await seedSignedInOwner(page);
    await openLink(page, 'part=main&section=orva_rates');
    const dialog = page.getByTestId('router-warning-dialog');
    await expect(dialog.getByText('Нет доступной квартиры')).toBeVisible();
    await dialog.getByText('Вернуться').click();
    await expect(dialog).toHaveCount(0);
  });

  test('cameras of the object: the flat chooser, then its cameras or no data', async ({ page }) => {
    await seedSignedInOwner(page);
    // The guid names the object and not a flat. With two flats in it the link alone does not
    // settle whose cameras to show, so the chooser has to stand in between.
    await openLink(page, `part=main&section=cameras&guid=${ONE_OBJECT.objectGuid}`);
    const chooser = visible(page, 'flat-selector');
    await expect(chooser).toBeVisible();
    // The space before the digit and the end anchor pick the row by its whole flat number: a text
    // ending in " 7" matches, while " 17" or " 70" does not.
    await chooser.getByText(/ 7$/).click();
    const cameras = visible(page, 'cameras-list-screen');
    await expect(cameras).toBeVisible();
    await expect(cameras.getByText(/Вход/)).toBeVisible();
    await cameras.getByTestId('app-bar-back').click();

    await openLink(page, `part=main&section=cameras&guid=${ONE_OBJECT.objectGuid}`);
    await visible(page, 'flat-selector').getByText(/ 8$/).click();
    // The text is awaited first. The zero count below would also hold before the choice had taken
    // effect, so on its own it would prove little.
    await expect(page.getByText('Данные отсутствуют')).toBeVisible();
    await expect(page.getByTestId('cameras-list-screen')).toHaveCount(0);
  });

  test('the open-day welcome outside its visit window', async ({ page }) => {
    await seedSignedInOwner(page);
    // Both ends are counted back from the present clock, so the window is already over whenever
    // the test runs: started at 15:00 UTC, it spans 13:00 to 14:00.
    const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
    const twoHoursAgo = new Date(Date.now() - 7_200_000).toISOString();
    await openLink(
      page,
      `part=main&section=openday_welcome&guid=${ONE_OBJECT.withCamera}` +
        `&timeStart=${encodeURIComponent(twoHoursAgo)}&timeEnd=${encodeURIComponent(hourAgo)}`,
    );
    const dialog = page.getByTestId('router-warning-dialog');
    await expect(
      dialog.getByText("Сканирование QR будет доступно во время посещения 'Дня открытых дверей'"),
    ).toBeVisible();
    await dialog.getByText('Понятно').click();
    await expect(page.getByTestId('tab-my_home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('links that point outside', () => {
  test.use({ scenario: 'owner-with-two-flats' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('a foreign page goes to the launcher, the saved items page loads in the home tab', async ({
    page,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    const foreign = `http://localhost:${gateway.port}/site/foreign`;
    await openLink(page, `part=main&section=main&url=${encodeURIComponent(foreign)}`);
    // Polled, because the launch may be recorded a little after the link has been opened.
    await expect.poll(() => launched(page)).toContain(foreign);
    const frame = page.locator('iframe');
    await expect(frame).not.toHaveAttribute('src', foreign);

    const saved = `http://mf.localhost:${gateway.port}/mf/saved?code=KZ`;
    await openLink(page, `part=main&section=main&url=${encodeURIComponent(saved)}`);
    await expect(page.locator(`iframe[src="${saved}"]`)).toHaveCount(1);
    // Read once, after the frame has appeared, so the link has been handled by then. The check
    // names one address and does not ask for an empty list, since the foreign page above was
    // launched on the same page.
    expect(await launched(page)).not.toContain(saved);
  });

  test('the browser link opens web addresses only', async ({ page }) => {
    await seedSignedInOwner(page);
    // Either address could run script if it were handed to a browser. Each is encoded whole, so
    // its own punctuation cannot split the link's parameters.
    for (const url of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>']) {
      await openLink(page, `part=main&section=external_browser&url=${encodeURIComponent(url)}`);
      await expect(visible(page, 'main-screen')).toBeVisible();
      expect(await launched(page)).toEqual([]);
    }
    await openLink(
      page,
      `part=main&section=external_browser&url=${encodeURIComponent('https://example.org')}`,
    );
    // The counterpart of the loop: the same section does launch an https address. The exact list
    // also fails if one of the two refused addresses turns up beside it.
    await expect.poll(() => launched(page)).toEqual(['https://example.org']);
  });
});

test.describe('the owner of a handed-over flat, while the properties fail', () => {
  test.use({ scenario: 'my-home' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('a link opened by its address says so in the dialog a link from inside gives; its retry opens it', async ({
    page,
    request,
    gateway,
  }) => {
    // Set before the app starts, so the first request for the properties already fails. The count
    // of 50 leaves enough failures for repeated requests while the dialog is being watched.
    const res = await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            kind: 'status',
            status: 500,
            json: { message: 'Сервис недвижимости недоступен' },
            path: 'Flat/flatsGroupped',
            times: 50,
          },
        ],
      },
    });
    expect(res.ok()).toBe(true);
    await seedSignedInAs(page, MY_HOME.owner);
    await openLink(page, 'part=main&section=orva_personnel');
    const dialog = page.getByTestId('router-flats-not-loaded');
    await expect(
      dialog.getByText('Не удалось загрузить вашу недвижимость, поэтому раздел пока не открыть.'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/ссылка не открылась/)).toHaveCount(0);
    // The retry stays in reach for as long as the failure holds.
    await page.waitForTimeout(6_000);
    await expect(dialog.getByText('Попробовать ещё раз')).toBeVisible();

    // Cleared before the tap, otherwise what remains of the 50 failures would meet the retry as
    // well.
    await request.delete(`${gateway.origin}/__test/faults`);
    await dialog.getByText('Попробовать ещё раз').click();
    // No second link is opened here, so the section named by the first one has to survive the
    // failure and the retry.
    await expect(visible(page, 'personnel-page')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
});
