/**
 * A start, signed out and signed in, as a newcomer looks around: every picture and file its
 * screens ask for comes from the fake's own hosts and arrives, and every picture draws.
 */
import type { FrameLocator, Page, Request } from '@playwright/test';

import { expect, test } from './support/gateway';
import { seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/** A picture, a clip or a font, or anything asked of the file storage. */
function isFile(request: Request): boolean {
  const { pathname } = new URL(request.url());
  return (
    ['image', 'media', 'font'].includes(request.resourceType()) ||
    /^\/(test\/)?(files|storage)\//.test(pathname)
  );
}

interface FileWatch {
  /** Failed requests and failure answers of files, and pictures the application could not draw. */
  problems: string[];
  /** Files asked and not yet answered. */
  pending: Set<Request>;
}

function watchFiles(page: Page): FileWatch {
  const watch: FileWatch = { problems: [], pending: new Set() };
  page.on('request', (request) => {
    if (isFile(request)) watch.pending.add(request);
  });
  page.on('requestfinished', (request) => watch.pending.delete(request));
  page.on('requestfailed', (request) => {
    watch.pending.delete(request);
    if (isFile(request)) watch.problems.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (isFile(response.request()) && response.status() >= 400) {
      watch.problems.push(`${response.url()}: ${response.status()}`);
    }
  });
  page.on('console', (message) => {
    // What an SVG view says of a file it cannot draw.
    if (message.type() === 'error' && /valid SVG/.test(message.text())) {
      watch.problems.push(message.text().split('\n')[0]);
    }
  });
  return watch;
}

/** Every file asked so far has been answered, and all were fine. */
async function expectFilesArrived(watch: FileWatch): Promise<void> {
  await expect.poll(() => watch.pending.size).toBe(0);
  expect(watch.problems).toEqual([]);
}

const homePage = (page: Page): FrameLocator => page.frameLocator('[data-testid="home-web-view"]');

/** The home page's pictures have all been drawn. */
async function expectHomePicturesDrawn(page: Page): Promise<void> {
  const pictures = homePage(page).locator('img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((all: HTMLImageElement[]) =>
        all.every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

test.describe('pictures and files of a start', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('signed out: the home page, the Buy and the Services tabs', async ({ page }) => {
    const watch = watchFiles(page);
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    await page.goto('/');
    await expectHomePicturesDrawn(page);

    await page.getByTestId('tab-buy').click();
    await expect(visible(page, 'vexo-main-screen').getByText('ЖК Орбита').first()).toBeVisible();
    await page.getByTestId('tab-services').click();
    await expect(visible(page, 'services-tiles')).toBeVisible();
    await expectFilesArrived(watch);
  });

  test('signed in: the start pop-up with its picture, the home page, "Мой дом"', async ({
    page,
  }) => {
    const watch = watchFiles(page);
    await seedSignedInOwner(page);
    await page.goto('/');
    const dialog = page.getByTestId('references-check-dialog');
    await expect(dialog.getByText('Добро пожаловать в Orva')).toBeVisible();
    const picture = dialog.locator('img').first();
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expectFilesArrived(watch);
    await dialog.getByText('Пропустить').click();
    await expectHomePicturesDrawn(page);

    await page.getByTestId('tab-my_home').click();
    await expect(visible(page, 'my-home-section-documents')).toBeVisible();
    await expectFilesArrived(watch);
  });
});
