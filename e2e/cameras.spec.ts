/**
 * The complex cameras, the construction broadcasts and the outside pages of a property, as the
 * owner of a handed-over flat and a flat under construction reaches them from "Мой дом".
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MY_HOME } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { skipStartPopups, visible } from './support/page';
import { seedSignedInAs } from './support/signed_in';

/**
 * Loads the app and returns once the property data is shown, so the section tiles can be tapped at
 * once. The account has to be seeded beforehand.
 */
const openTab = async (page: Page) => {
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-data')).toBeVisible();
};

/**
 * Changes the camera switches of the gateway while the app is running. failingStream names one
 * camera, and null makes it work again; failingFrames turns the failure of the construction stills
 * on and off.
 */
async function cameraSwitches(
  request: APIRequestContext,
  gateway: JourneyGateway,
  data: Record<string, unknown>,
) {
  const res = await request.post(`${gateway.origin}/__test/cameras`, { data });
  expect(res.ok()).toBe(true);
}

/**
 * Returns the gateway's log of requests for stills. The tests use it to compare the i of two
 * frames, the time between them in milliseconds, and whether requests go on at all.
 */
async function frameRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/cameras/frames`);
  return (await res.json()) as { camera: string; i: string | null; at: number }[];
}

/**
 * Opens a section that sits in the sheet behind the "more" tile. The title is also the end of the
 * tile's test id, so it has to be given exactly as that id spells it.
 */
const openMore = async (page: Page, title: string) => {
  await visible(page, 'my-home-section-more').click();
  const sheet = page.getByTestId('grid-menu');
  await expect(sheet.getByText('Ещё')).toBeVisible();
  await sheet.getByTestId(`grid-menu-${title}`).click();
};

test.describe('complex cameras', () => {
  test.use({ scenario: 'my-home' });

  test('the list, the viewer with its controls and strip, a failing camera, on its side', async ({
    page,
    request,
    gateway,
  }) => {
    // The controls' 5-second count runs here.
    test.slow();
    // The failure is set before the app loads, so camera 3 fails at its first opening and not in
    // the middle of playing.
    await cameraSwitches(request, gateway, { failingStream: 'cam-orbita-3' });
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    await visible(page, 'my-home-section-complexCameras').click();
    const list = visible(page, 'cameras-list-screen');
    await expect(list.getByText('Камеры дома')).toBeVisible();
    await expect(list.getByTestId('cameras-main')).toContainText('Двор');
    await expect(list.getByTestId('cameras-grid').getByRole('button')).toHaveCount(3);
    await expectAccessible(page, 'the cameras list');
    // To a screen reader each camera is a button named by the camera.
    await expect(list.getByRole('button', { name: 'Двор', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Въезд', exact: true })).toBeVisible();

    await list.getByTestId('cameras-tile-cam-orbita-1').click();
    const viewer = visible(page, 'camera-review-screen');
    const counter = viewer.getByTestId('camera-review-counter');
    // The main camera counts as the first, followed by the three of the grid, which makes four.
    // The first tile of the grid is therefore the second of them.
    await expect(counter).toHaveText('2/4');
    const first = viewer.getByTestId('camera-page-cam-orbita-1');
    await expect(first.getByTestId('lumo-player-picture')).toBeVisible();
    await expect(first.getByTestId('lumo-player-loader')).toHaveCount(0);
    // A visible picture could be a frozen one. A playback time above zero shows that the video is
    // really running.
    await expect
      .poll(() => first.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0))
      .toBe(true);
    await expectAccessible(page, 'the camera viewer');

    // A playing camera that fails: the loader, then the failure view; its retry plays again.
    const viewId = await first.locator('video').getAttribute('data-view-id');
    // Runs inside the page and reports a failure for one particular player. The id was read from
    // an attribute and so is a string, while the hook takes a number.
    await page.evaluate((id) => {
      const hook = (window as unknown as Record<string, (v: number, s: string) => void>)
        .__orvaLumoStatus;
      hook(Number(id), 'fail');
    }, viewId);
    await expect(first.getByTestId('lumo-player-failure')).toBeVisible();
    await first.getByTestId('lumo-player-retry').click();
    await expect(first.getByTestId('lumo-player-picture')).toBeVisible();
    await expect(first.getByTestId('lumo-player-loader')).toHaveCount(0);
    // A different view id shows that the retry built a new player view and did not go on with the
    // failed one.
    const nextId = await first.locator('video').getAttribute('data-view-id');
    expect(nextId).not.toBe(viewId);

    const strip = viewer.getByTestId('camera-review-strip');
    // Opacity is checked and not presence, because the strip stays in the DOM while it is hidden.
    await expect(strip).toHaveCSS('opacity', '1');
    // Five seconds after opening the controls go; a tap brings them back.
    await expect(strip).toHaveCSS('opacity', '0', { timeout: 9000 });
    await first.getByTestId('lumo-player-tap').click();
    await expect(strip).toHaveCSS('opacity', '1');

    // The strip has just been brought back by the tap, so its thumbnail can be used. Positions do
    // not follow the numbers in the ids: cam-orbita-1 was second and cam-orbita-3 is third.
    await viewer.getByTestId('camera-thumbnail-cam-orbita-3').click();
    await expect(counter).toHaveText('3/4');
    const failing = viewer.getByTestId('camera-page-cam-orbita-3');
    await expect(failing.getByText('Камера временно недоступна, попробуйте позже')).toBeVisible();
    await expect(failing.getByText('Попробовать ещё раз')).toBeVisible();
    // The camera is repaired before the retry, so the same button that follows a failure now leads
    // to a picture.
    await cameraSwitches(request, gateway, { failingStream: null });
    await failing.getByTestId('lumo-player-retry').click();
    await expect(failing.getByTestId('lumo-player-picture')).toBeVisible();
    await expect(failing.getByTestId('lumo-player-loader')).toHaveCount(0);

    // Swapping width and height turns the phone on its side. The strip must then start right of
    // 422, half the width, and the corner must lie within 100 of the left edge and below 195, half
    // the height.
    await page.setViewportSize({ width: 844, height: 390 });
    // The page lays itself out again after the resize: wait for the side layout, never one read.
    await expect.poll(async () => (await strip.boundingBox())?.x ?? 0).toBeGreaterThan(844 / 2);
    const corner = viewer.getByTestId('camera-review-corner');
    await expect(corner).toBeVisible();
    await expect
      .poll(async () => {
        // The box is null while the element is not laid out. That counts as not yet, and the poll
        // asks again.
        const box = await corner.boundingBox();
        return box !== null && box.x < 100 && box.y > 390 / 2;
      })
      .toBe(true);

    await expect(viewer.getByRole('button', { name: 'Закрыть', exact: true })).toBeVisible();
    await viewer.getByTestId('camera-review-close').click();
    // The upright size is restored before the list is checked, since that is the layout it was
    // opened in.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(visible(page, 'cameras-list-screen')).toBeVisible();
  });
});

test.describe('construction broadcasts', () => {
  test.use({ scenario: 'my-home' });

  test('stills every 5 s with a new "i", failing frames and their recovery, none after leaving', async ({
    page,
    request,
    gateway,
  }) => {
    // Several 5-second frame periods pass here.
    test.slow();
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    await openMore(page, 'Видео');
    const screen = visible(page, 'broadcast-screen');
    await expect(screen.getByText('Трансляция')).toBeVisible();
    await expect(screen.getByTestId('broadcast-still')).toBeVisible();
    await expectAccessible(page, 'the broadcast stills');
    // One still comes at the opening and the next a period later, so two of them need more time
    // than the default wait of a poll.
    await expect
      .poll(async () => (await frameRequests(request, gateway)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    const frames = await frameRequests(request, gateway);
    expect(frames[0].camera).toBe('block1');
    // A new value makes each of these requests distinct, so a cached picture cannot stand in for a
    // fresh still.
    expect(frames[1].i).not.toBe(frames[0].i);
    const gap = frames[1].at - frames[0].at;
    // The bounds leave room around the 5000 ms period: a little for an early timer, more for
    // loading and a busy machine. A gap of 5200 passes, while one of 10000, a skipped frame, does
    // not.
    expect(gap).toBeGreaterThanOrEqual(4500);
    expect(gap).toBeLessThan(8000);

    // A failing frame keeps the last still on screen and says why, once.
    await cameraSwitches(request, gateway, { failingFrames: true });
    // The failure shows up at the next frame, which may be almost a full period away, hence the
    // longer wait.
    await expect(page.getByTestId('error-snackbar-message')).toHaveText(
      'Камера стройки не отвечает',
      { timeout: 12_000 },
    );
    await expect(screen.getByTestId('broadcast-still')).toBeVisible();
    await expect(screen.getByTestId('broadcast-failure')).toHaveCount(0);
    // Taken after the failure was shown, so a higher count later means that the stills go on being
    // requested and one failure does not stop them.
    const failed = (await frameRequests(request, gateway)).length;
    await cameraSwitches(request, gateway, { failingFrames: false });
    await expect
      .poll(async () => (await frameRequests(request, gateway)).length, { timeout: 12_000 })
      .toBeGreaterThan(failed);
    await expect(screen.getByTestId('broadcast-still')).toBeVisible();

    await screen.getByTestId('app-bar-back').click();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    const left = (await frameRequests(request, gateway)).length;
    // That something does not happen cannot be polled for, so the test waits a fixed time. It is
    // longer than the 5-second period, so a timer left running would have added at least one
    // request.
    await page.waitForTimeout(6500);
    expect((await frameRequests(request, gateway)).length).toBe(left);
  });

  test('a stream link plays without a position bar; its full-screen button hides the app bar', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    await visible(page, 'my-home-selector').click();
    await page.getByTestId('flat-selector').getByText('Квартира 48').click();
    // The tour shown after switching flats has to be gone before the card is tapped.
    await expect(page.getByTestId('stage-tour')).toHaveCount(0, { timeout: 10_000 });
    await visible(page, 'progress-card-live').click();
    const screen = visible(page, 'broadcast-screen');
    await expect(screen.getByText('Трансляция')).toBeVisible();
    const video = screen.locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    // The browser's own controls would bring a position bar, which has no use in a live stream.
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
    await expectAccessible(page, 'the live broadcast');

    // The full-screen button: 40 by 40 in the view, 60 by 60 in full screen, the page's own.
    const toggle = page.getByTestId('broadcast-fullscreen');
    expect(await toggle.boundingBox()).toMatchObject({ width: 40, height: 40 });
    await toggle.click();
    await expect(screen.getByTestId('app-bar-back')).toHaveCount(0);
    await expect(page.locator('[data-fullscreen="true"]')).toBeVisible();
    // The size changes some time after the tap, so the width is polled first and the whole box is
    // read once it has settled.
    await expect.poll(async () => (await toggle.boundingBox())?.width).toBe(60);
    expect(await toggle.boundingBox()).toMatchObject({ width: 60, height: 60 });
    await expect(page.getByTestId('broadcast-play-pause')).toBeVisible();
    // The player's own full-screen button must not appear beside the page's, or there would be two
    // in this view.
    await expect(page.getByTestId('video-fullscreen')).toHaveCount(0);
    await toggle.click();
    await expect(screen.getByTestId('app-bar-back')).toBeVisible();
    expect(await toggle.boundingBox()).toMatchObject({ width: 40, height: 40 });
    await screen.getByTestId('app-bar-back').click();
    await expect(visible(page, 'my-home-data')).toBeVisible();
  });
});

test.describe('outside pages of a property', () => {
  test.use({ scenario: 'my-home' });

  test('the monitoring pop-up in its 400-high dialog; the guests page with its values', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
    await openMore(page, 'Камеры ЖК');
    const monitoring = visible(page, 'property-monitoring');
    await expect(monitoring.getByText('Камеры ЖК')).toBeVisible();
    const frame = page.frameLocator('[data-testid="property-monitoring-frame"]');
    await frame.getByText('Открыть камеру').click();
    const popup = page.getByTestId('property-monitoring-popup');
    await expect(popup).toBeVisible();
    expect((await popup.boundingBox())?.height).toBe(400);
    await expectAccessible(page, 'the monitoring pop-up');
    // The closing button lies in the document inside the pop-up's frame, yet it has to remove the
    // dialog, which belongs to the app around it.
    await page
      .frameLocator('[data-testid="property-monitoring-popup-frame"]')
      .getByText('Закрыть окно')
      .click();
    await expect(popup).toHaveCount(0);
    await monitoring.getByTestId('app-bar-back').click();

    await visible(page, 'my-home-guests').click();
    const guests = visible(page, 'my-guests-screen');
    await expect(guests.getByText('Мои гости')).toBeVisible();
    const page2 = page.frameLocator('[data-testid="my-guests-frame"]');
    // The framed page shows each value it was given as "key: value", so the checks read what
    // reached it and not what the app meant to send.
    await expect(page2.locator('[data-key="gname"]')).toHaveText('gname: Блок 1');
    await expect(page2.locator('[data-key="guid"]')).toHaveText(`guid: ${MY_HOME.objectGuid}`);
    await expect(page2.locator('[data-key="propertyGuid"]')).toHaveText(
      `propertyGuid: ${MY_HOME.handedOverGuid}`,
    );
    // For the user's name and id it is enough that they are not empty; the test does not tie
    // itself to particular values.
    await expect(page2.locator('[data-key="uname"]')).not.toHaveText('uname: ');
    await expect(page2.locator('[data-key="uuid"]')).not.toHaveText('uuid: ');
    await expectAccessible(page, 'the guests page');
  });
});
