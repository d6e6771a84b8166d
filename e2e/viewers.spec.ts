/**
 * The document and media viewers in the browser, opened from the attachments page: a PDF from
 * the file storage (fetched without session headers) and a missing one, a local PDF with and
 * without sharing, a video that starts paused, the zoomable picture.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { expectAccessible } from './support/accessibility';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });

async function openViewers(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/?kit=attachments');
  await expect(page.getByTestId('dev-viewers')).toBeVisible();
}

type LoggedRequest = { method: string; path: string; headerNames: string[] };

async function requestsTo(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<LoggedRequest[]> {
  const log = (await (
    await request.get(`${gateway.origin}/__test/requests`)
  ).json()) as LoggedRequest[];
  return log.filter((r) => r.path === path);
}

test('a served PDF opens in the sheet with sharing; its request carries no session headers', async ({
  page,
  request,
  gateway,
}) => {
  await openViewers(page);
  await page.getByTestId('dev-pdf-served').click();
  const sheet = page.getByTestId('pdf-from-network-modal');
  await expect(sheet.getByText('Просмотр документа')).toBeVisible();
  await expect(sheet.getByText('Поделиться')).toBeVisible();
  const [download] = await requestsTo(request, gateway, '/files/plan.pdf');
  expect(download.headerNames).not.toContain('authorization');
  expect(download.headerNames).not.toContain('apikey');
  await sheet.getByTestId('pdf-review-close').click();
  await expect(sheet).toHaveCount(0);
  // The browser's back closes it as its cross does, onto the attachments page.
  await page.getByTestId('dev-pdf-served').click();
  await expect(sheet.getByText('Просмотр документа')).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('dev-viewers')).toBeVisible();
  await expect(page).toHaveURL(/kit=attachments/);
});

test('a missing PDF shows the failure text with a retry and the close icon, not a spinner', async ({
  page,
}) => {
  await openViewers(page);
  await page.getByTestId('dev-pdf-missing').click();
  const sheet = page.getByTestId('pdf-from-network-modal');
  await expect(sheet.getByTestId('pdf-from-network-failure-text')).toHaveText(/\S/);
  await expect(sheet.getByTestId('pdf-from-network-failure-retry')).toBeVisible();
  await expect(sheet.getByTestId('pdf-from-network-loader')).toHaveCount(0);
  await sheet.getByTestId('pdf-review-close').click();
  await expect(sheet).toHaveCount(0);
});

test('a local PDF has "Поделиться" only when sharing is on', async ({ page }) => {
  await openViewers(page);
  await page.getByTestId('dev-pdf-local').click();
  const sheet = page.getByTestId('pdf-review-modal');
  await expect(sheet.getByText('Документ на устройстве')).toBeVisible();
  await expect(sheet.getByText('Поделиться')).toBeVisible();
  await sheet.getByTestId('pdf-review-close').click();
  await page.getByTestId('dev-pdf-local-no-share').click();
  await expect(sheet.getByText('Документ на устройстве')).toBeVisible();
  await expect(sheet.getByText('Поделиться')).toHaveCount(0);
});

test('a file the device cannot draw says so, with a retry, the share still there, never a blank page', async ({
  page,
}) => {
  await openViewers(page);
  await page.getByTestId('dev-pdf-broken').click();
  const sheet = page.getByTestId('pdf-review-modal');
  await expect(sheet.getByTestId('pdf-failure-text')).toHaveText('Не удалось открыть документ.');
  await expect(sheet.getByTestId('pdf-page-counter')).toHaveCount(0);
  await expect(sheet.getByTestId('pdf-review-share')).toBeVisible();
  await expectAccessible(page, 'a PDF that cannot be opened');
  await page.screenshot({ path: test.info().outputPath('pdf-cannot-open.png') });
  // The retry reads the file again: still no PDF, still said.
  await sheet.getByTestId('pdf-failure-retry').click();
  await expect(sheet.getByTestId('pdf-failure-text')).toHaveText('Не удалось открыть документ.');
});

test('a video opens paused in "Просмотр медиа документа"; a press plays it', async ({ page }) => {
  await openViewers(page);
  await page.getByTestId('dev-media-video').click();
  await expect(page.getByText('Просмотр медиа документа')).toBeVisible();
  const video = page.locator('[data-testid="media-video"] video');
  await expect(video).toHaveJSProperty('paused', true);
  await page.getByTestId('media-play-pause').click();
  await expect(video).toHaveJSProperty('paused', false);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await page.getByTestId('media-play-pause').click();
  await expect(video).toHaveJSProperty('paused', true);
});

test('a photo of the device and a text document open in the media page', async ({ page }) => {
  await openViewers(page);
  await page.getByTestId('dev-media-photo').click();
  await expect(page.getByText('Просмотр медиа документа')).toBeVisible();
  await expect(page.getByTestId('media-photo')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('dev-media-word').click();
  await expect(page.getByTestId('media-document').getByText('Акт.docx')).toBeVisible();
});

test('the picture page zooms with the wheel between 0.8 and 2 times the fitted size', async ({
  page,
}) => {
  await openViewers(page);
  await page.getByTestId('dev-photo-review').click();
  const zoom = page.locator('[data-testid="photo-review-image"] [data-scale]');
  await expect(page.locator('[data-testid="photo-review-image"] img')).toBeVisible();
  await expect(page.getByTestId('photo-review-loader')).toHaveCount(0);
  await expect(zoom).toHaveAttribute('data-scale', '1.000');
  await zoom.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -200);
  await expect(zoom).toHaveAttribute('data-scale', '2.000');
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 200);
  await expect(zoom).toHaveAttribute('data-scale', '0.800');
});

test('the video view fills the browser window in full screen and reports entering and leaving', async ({
  page,
}) => {
  await openViewers(page);
  const view = page.getByTestId('dev-fullscreen-video');
  await view.scrollIntoViewIfNeeded();
  await view.getByTestId('video-fullscreen').click();
  await expect(page.getByTestId('dev-fullscreen-reports')).toHaveText('enter');
  const box = await page.locator('[data-fullscreen="true"]').boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dev-fullscreen-reports')).toHaveText('enter, exit');
  await expect(page.locator('[data-fullscreen="true"]')).toHaveCount(0);
});
