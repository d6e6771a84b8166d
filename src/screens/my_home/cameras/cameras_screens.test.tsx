/*
 * Drives the camera list and the viewer together through a real navigator, with the platform and
 * the network replaced by in-memory doubles. Each test opens the list through openList, presses a
 * card or a tile and checks what the viewer then shows. The orientation and player services are
 * global, so they are set before each test and reset after it. Interactions go through step, so
 * that the promises and renders they cause are settled before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { buildCamera } from '../../../../dev/gateway/fixtures/cameras_cars_personnel';

import { CameraTarget, Cameras } from '@/data/models/cameras_cars_personnel';
import { lumoPlayerService, MemoryLumoViews } from '@/platform/lumo_player';
import {
  ALL_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  RecordingScreenOrientation,
  screenOrientationService,
} from '@/platform/screen_orientation';
import { mountWithNavigator, step } from '@/widgets/testing';

import { CAMERA_REVIEW_SCREEN_NAME } from './camera_review_screen';
import { CamerasListScreen } from './cameras_list_screen';
import { CamerasServicesProvider, type CamerasServices } from './cameras_services';

/**
 * The order of the ids matters: the first becomes the main card and the rest become tiles named
 * after their id.
 */
const target = (...ids: string[]) =>
  new CameraTarget(ids.map((id) => Cameras.fromJson(buildCamera({ id, name: `Камера ${id}` }))));

/**
 * Replaced before each test, so lastAllowed can't carry over a value from the one before.
 */
let orientation: RecordingScreenOrientation;
beforeEach(() => {
  orientation = new RecordingScreenOrientation();
  screenOrientationService.set(orientation);
  lumoPlayerService.set({ platformName: 'ios', implementation: new MemoryLumoViews() });
});
afterEach(() => {
  screenOrientationService.reset();
  lumoPlayerService.reset();
});

/**
 * Pushes the list over a plain start page with recording services and returns what they gather.
 * The two arrays are filled live, so a test can read them after later presses. The liveUrl
 * argument decides how each address request ends.
 */
async function openList(cameras: CameraTarget, liveUrl: (id: string) => Promise<string>) {
  const asked: string[] = [];
  const analytics: [string, unknown][] = [];
  const services: CamerasServices = {
    getLiveUrl: (id) => {
      // Recorded before the answer is known, so requests that fail are counted too.
      asked.push(id);
      return liveUrl(id);
    },
    // The void drops the number that push returns, so the function gives back undefined. That
    // matters because the list returns this result from an effect, where React expects a cleanup
    // function or nothing.
    sendAnalytics: (name, data) => void analytics.push([name, data]),
  };
  const navigator = await mountWithNavigator(() => <View testID="main" />);
  await step(() => {
    void navigator.pushRoot(() => (
      <CamerasServicesProvider value={services}>
        <CamerasListScreen target={cameras} />
      </CamerasServicesProvider>
    ));
  });
  return { navigator, asked, analytics };
}

describe('camera pages', () => {
  it('one camera: the main card without a grid, and a viewer reading 1/1', async () => {
    const { navigator, analytics } = await openList(target('c1'), async () => 'rtsp://c1?t=1');
    expect(screen.getByText('Камеры дома')).toBeTruthy();
    expect(screen.queryByTestId('cameras-grid')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('cameras-main')));
    expect(navigator.routes().map((r) => r.name)).toContain(CAMERA_REVIEW_SCREEN_NAME);
    expect(screen.getByTestId('camera-review-counter').props.children).toBe('1/1');
    expect(analytics).toContainEqual([
      'cameraid_cameralist_btn',
      expect.objectContaining({ id: 'c1', name: 'Камера c1' }),
    ]);
  });

  // The third of three cameras is opened, so the counter reads 3/3 from index 2. The last check
  // depends on the viewer being unmounted by the close button, as its effect cleanup is what
  // restores portrait.
  it('turns freely while the viewer is open and upright after it', async () => {
    const { navigator } = await openList(target('c1', 'c2', 'c3'), async (id) => `rtsp://${id}?t`);
    expect(screen.getByTestId('cameras-grid')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('cameras-tile-c3')));
    expect(orientation.lastAllowed).toEqual(ALL_ORIENTATIONS);
    expect(screen.getByTestId('camera-review-counter').props.children).toBe('3/3');
    await step(() => fireEvent.press(screen.getByTestId('camera-review-close')));
    expect(navigator.routes().map((r) => r.name)).not.toContain(CAMERA_REVIEW_SCREEN_NAME);
    expect(orientation.lastAllowed).toEqual(PORTRAIT_ORIENTATIONS);
  });

  it.each([
    ['cameras-main', 'c1'],
    ['cameras-tile-c3', 'c3'],
  ])('opened from %s, the strip tells readers %s is on screen', async (tile, id) => {
    await openList(target('c1', 'c2', 'c3'), async (camera) => `rtsp://${camera}?t`);
    await step(() => fireEvent.press(screen.getByTestId(tile)));
    // Matches by prefix, since the strip is a virtualised list and need not have drawn every
    // thumbnail. The length check keeps the test from going on with no thumbnails at all.
    const thumbnails = screen.getAllByTestId(/^camera-thumbnail-/);
    expect(thumbnails.length).toBeGreaterThan(0);
    const current = thumbnails
      .filter((thumbnail) => thumbnail.props.accessibilityState?.selected === true)
      .map((thumbnail) => String(thumbnail.props.testID));
    // Comparing the whole array proves that the opened camera is marked and that no other
    // thumbnail is.
    expect(current).toEqual([`camera-thumbnail-${id}`]);
  });

  it('a failed or empty live address shows the failure view, whose retry asks again', async () => {
    let answer: Promise<string> = Promise.reject(new Error('404'));
    // The promise is rejected before the viewer has asked for it; without a handler of its own it
    // would count as an unhandled rejection and could fail the run.
    answer.catch(() => undefined);
    // The callback reads the variable at the time of each request, so assigning a new answer
    // changes what the next retry receives.
    const { asked } = await openList(target('c1'), () => answer);
    await step(() => fireEvent.press(screen.getByTestId('cameras-main')));
    expect(screen.getByText('Камера временно недоступна, попробуйте позже')).toBeTruthy();
    // This request succeeds but brings an empty address, which has to end in the same failure view
    // as the rejection.
    answer = Promise.resolve('');
    await step(() => fireEvent.press(screen.getByTestId('lumo-player-retry')));
    expect(screen.getByTestId('lumo-player-failure')).toBeTruthy();
    answer = Promise.resolve('rtsp://c1?t');
    await step(() => fireEvent.press(screen.getByTestId('lumo-player-retry')));
    expect(screen.getByTestId('lumo-player-picture')).toBeTruthy();
    // One request on opening and one for each of the two retries; a fourth would mean that the
    // page asks again on its own.
    expect(asked).toEqual(['c1', 'c1', 'c1']);
  });
});
