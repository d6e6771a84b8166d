/*
 * Drives the camera screen and its video review through rendered controls, with a fake camera, an
 * in-memory file system and an in-memory video player behind them. A helper pushes the camera as a
 * route, so a test can press buttons, inspect the fake's current controller and log, and await the
 * value the route closes with. The cases cover choosing a camera, flash, recording, photo review,
 * failures, gestures, the application's lifecycle and accessible names. The short waits let
 * asynchronous camera work finish before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Logger } from '@/common/utils/logger';
import * as appState from '@/platform/app_state/app_state';
import {
  cameraService,
  FakeCamera,
  type CameraDescription,
  type FakeCameraSwitches,
} from '@/platform/camera';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { MemoryVideoPlayerService, videoPlayerService } from '@/platform/video';
import * as errorSnackbar from '@/widgets/error_snackbar';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { Camera, minutesString, secondsString } from './camera';
import { CameraVideoReview } from './camera_video_review';

const BACK: CameraDescription = { name: 'back', lensDirection: 'back' };
/**
 * A second back camera with its own name, so a test can tell which of the two was selected.
 */
const BACK_WIDE: CameraDescription = { name: 'back-wide', lensDirection: 'back' };
const FRONT: CameraDescription = { name: 'front', lensDirection: 'front' };

/**
 * Replaced on each opening; the tests read it to see what the screen did to the device.
 */
let camera: FakeCamera;
let files: MemoryFileSystem;

beforeEach(() => {
  // The services are shared by the whole module, so each test gets new ones and the hook below
  // resets them.
  files = new MemoryFileSystem();
  fileSystemService.set(files);
  videoPlayerService.set(new MemoryVideoPlayerService());
});

afterEach(() => {
  cameraService.reset();
  fileSystemService.reset();
  videoPlayerService.reset();
  jest.restoreAllMocks();
});

/** The camera pushed over an empty page; `result` is what it closes with. */
async function openCamera(
  cameras: CameraDescription[],
  options: { videoEnabled?: boolean; switches?: FakeCameraSwitches } = {},
) {
  // The file system is passed as a function, so the fake looks it up when it needs it.
  camera = new FakeCamera(() => files, options.switches);
  cameraService.set(camera);
  const navigator = await mountWithNavigator(() => <View />);
  // The push has to happen inside `step`, so its promise is carried out through this variable.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await step(() => {
    result = navigator.pushRoot<string>(() => (
      <Camera cameras={cameras} videoEnabled={options.videoEnabled ?? true} />
    ));
  });
  // Lets the first camera finish starting before the test touches a control.
  await waitInAct(20);
  // Pending until the route closes, so a test awaits it after the press that ends the camera.
  return { navigator, result: () => result };
}

const lens = () => screen.getByTestId('camera-preview-lens').props.children as string;

describe('Camera', () => {
  it('starts on the last back camera and switches only between a back and a front one', async () => {
    // The start takes the last back camera, BACK_WIDE. The first switch goes to FRONT, and the
    // second returns to the first back camera, BACK, rather than to the one used before.
    await openCamera([FRONT, BACK, BACK_WIDE]);
    expect(camera.current?.description).toEqual(BACK_WIDE);
    fireEvent.press(screen.getByTestId('camera-switch'));
    await waitInAct(20);
    expect(camera.current?.description).toEqual(FRONT);
    fireEvent.press(screen.getByTestId('camera-switch'));
    await waitInAct(20);
    expect(camera.current?.description).toEqual(BACK);
    // All controllers but the newest must be disposed, so that a switch leaves no earlier camera
    // open.
    expect(camera.controllers.slice(0, -1).every((made) => made.isDisposed)).toBe(true);
  });

  it.each([
    ['one camera', [BACK]],
    ['two back cameras', [BACK, BACK_WIDE]],
  ])('with %s the switch does nothing', async (_name, cameras) => {
    await openCamera(cameras);
    // A switch would create another controller, so an unchanged count shows that nothing happened.
    const made = camera.controllers.length;
    fireEvent.press(screen.getByTestId('camera-switch'));
    await waitInAct(20);
    expect(camera.controllers).toHaveLength(made);
  });

  // On the back camera the torch is lit before the recording and the chosen mode is restored after
  // it. On the front one the mode stays "always" while recording.
  it.each([
    ['back', [BACK, FRONT], ['flash torch', 'record with flash torch', 'flash always']],
    ['front', [FRONT], ['record with flash always', 'flash always']],
  ])(
    'flash "always" on the %s camera: recording lights the torch only on the back one',
    async (_name, cameras, expected) => {
      const { result } = await openCamera(cameras);
      // One press moves the flash from automatic to always.
      fireEvent.press(screen.getByTestId('camera-flash'));
      await waitInAct(10);
      // Drops what the start and the flash press logged, leaving only the effects of the
      // recording.
      camera.log.length = 0;
      fireEvent(screen.getByTestId('camera-shutter'), 'longPress');
      await waitInAct(10);
      // The timer counts from 1, so it reads 00:01 only moments after the recording begins.
      expect(screen.getByTestId('camera-timer')).toHaveTextContent('00:01');
      fireEvent(screen.getByTestId('camera-shutter'), 'pressOut');
      await waitInAct(30);
      expect(camera.log.filter((line) => !line.startsWith('initialize'))).toEqual(expected);
      expect(screen.queryByTestId('camera-timer')).toBeNull();
      // Sending from the review closes the camera route too, with the clip's path as its result.
      await step(() => fireEvent.press(screen.getByTestId('camera-review-send')));
      expect(await result()).toMatch(/^\/tmp\/camera\/video\.webm$/);
    },
  );

  it('back from the photo review selects the same camera again with the chosen flash', async () => {
    await openCamera([BACK, FRONT]);
    // Leaves the default back camera, so that finding FRONT after the review proves the choice was
    // kept.
    fireEvent.press(screen.getByTestId('camera-switch'));
    await waitInAct(20);
    fireEvent.press(screen.getByTestId('camera-flash'));
    await waitInAct(10);
    // The second press moves the flash on from always to off, a mode that differs from the one at
    // the start.
    fireEvent.press(screen.getByTestId('camera-flash'));
    await waitInAct(10);
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitInAct(30);
    expect(screen.getByTestId('camera-photo-review')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('camera-review-back')));
    await waitInAct(30);
    expect(screen.queryByTestId('camera-photo-review')).toBeNull();
    // The controller's description and the lens shown in the preview are both checked, so the
    // device and the screen must agree.
    expect(camera.current?.description).toEqual(FRONT);
    expect(camera.current?.flashMode).toBe('off');
    expect(lens()).toBe('front');
    expect(screen.getByTestId('camera-flash_off')).toBeTruthy();
  });

  it("a camera error during a photo says so in the application's words; the camera stays live", async () => {
    const snackbar = jest.spyOn(errorSnackbar, 'showErrorSnackBar');
    // Without `at`, the fake starts normally and fails when the photo is taken.
    await openCamera([BACK, FRONT], {
      switches: { error: { code: 'busy', description: 'In use' } },
    });
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitInAct(20);
    expect(snackbar).toHaveBeenCalledWith('Камера не сработала. Попробуйте ещё раз.');
    // The device's own description must not reach the user.
    expect(snackbar).not.toHaveBeenCalledWith(expect.stringContaining('In use'));
    expect(screen.queryByTestId('camera-photo-review')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('a failed start shows its text in place of the ring; a photo reports the camera unavailable', async () => {
    const logged = jest.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const snackbar = jest.spyOn(errorSnackbar, 'showErrorSnackBar');
    // With `at` set to "initialize" the same kind of error strikes the start, before any preview
    // exists.
    await openCamera([BACK], {
      switches: { error: { code: 'noAccess', description: 'Denied', at: 'initialize' } },
    });
    expect(screen.queryByTestId('camera-loading')).toBeNull();
    expect(screen.getByTestId('camera-start-failure')).toHaveTextContent(
      'Ошибка: камера недоступна.',
    );
    expect(screen.getByTestId('camera-back')).toBeTruthy();
    // The code and the description go to the log, while the screen shows the general text.
    expect(logged).toHaveBeenCalledWith('CAMERA', 'CAMERA_EXCEPTION: noAccess: Denied');
    fireEvent.press(screen.getByTestId('camera-shutter'));
    fireEvent(screen.getByTestId('camera-shutter'), 'longPress');
    await waitInAct(20);
    // The list is exact: one message from the failed start and one from the photo. The long press
    // adds none.
    expect(snackbar.mock.calls).toEqual([
      ['Ошибка: камера недоступна.'],
      ['Error: select a camera first.'],
    ]);
  });

  it('photo only: no recording on a long press, and the hint names photos', async () => {
    await openCamera([BACK, FRONT], { videoEnabled: false });
    expect(screen.getByTestId('camera-hint')).toHaveTextContent('Нажмите для фото');
    fireEvent(screen.getByTestId('camera-shutter'), 'longPress');
    await waitInAct(10);
    expect(screen.queryByTestId('camera-timer')).toBeNull();
    expect(camera.current?.value.isRecordingVideo).toBe(false);
    // With video off, the controller is also created without audio.
    expect(camera.current?.options.enableAudio).toBe(false);
  });

  it('two fingers zoom within the camera range, three do not, and a tap sets the focus point', async () => {
    await openCamera([BACK, FRONT]);
    const finder = screen.getByTestId('camera-view-finder');
    // All touches lie at y = 0, so the distance between two fingers is the difference of their x
    // values.
    const touches = (...xs: number[]) => ({
      nativeEvent: { touches: xs.map((x) => ({ pageX: x, pageY: 0 })) },
    });
    // The view needs a known size to turn the position of a tap into fractions of the preview.
    fireEvent(finder, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent(finder, 'responderGrant', touches(0, 100));
    fireEvent(finder, 'responderMove', touches(0, 100));
    // The spread grows from 100 to 250, which multiplies the starting zoom of 1 by 2.5.
    fireEvent(finder, 'responderMove', touches(0, 250));
    await waitInAct(10);
    expect(camera.current?.zoom).toBe(2.5);
    fireEvent(finder, 'responderMove', touches(0, 100, 900));
    // After the third finger, this spread of 1000 becomes the new base, so the zoom does not jump.
    fireEvent(finder, 'responderMove', touches(0, 1000));
    await waitInAct(10);
    // The three-finger move restarted the pinch from 2.5; the fake camera stops at 4.
    expect(camera.current?.zoom).toBe(2.5);
    // The spread triples from 1000 to 3000, and 2.5 × 3 = 7.5 is held at the camera's maximum of
    // 4.
    fireEvent(finder, 'responderMove', touches(0, 3000));
    await waitInAct(10);
    expect(camera.current?.zoom).toBe(4);

    // One finger that goes down and up without moving counts as a tap.
    fireEvent(finder, 'responderGrant', touches(100));
    fireEvent(finder, 'responderRelease', { nativeEvent: { locationX: 100, locationY: 200 } });
    await waitInAct(10);
    // In the 400 × 800 view, 100 / 400 and 200 / 800 both give 0.25; focus and exposure use the
    // same point.
    expect(camera.current?.focusPoint).toEqual({ x: 0.25, y: 0.25 });
    expect(camera.current?.exposurePoint).toEqual({ x: 0.25, y: 0.25 });
  });

  it('leaving the application releases the camera; coming back selects the same one again', async () => {
    let lifecycle: ((status: 'active' | 'inactive' | 'background') => void) | null = null;
    // Captures the screen's listener, so the test can send lifecycle changes itself.
    jest.spyOn(appState, 'onAppLifecycle').mockImplementation((listener) => {
      lifecycle = listener;
      return () => undefined;
    });
    await openCamera([BACK, FRONT]);
    // Moves to the front camera, since a return to the default one would not show that the
    // selection was remembered.
    fireEvent.press(screen.getByTestId('camera-switch'));
    await waitInAct(20);
    const before = camera.current;
    await step(() => lifecycle?.('inactive'));
    expect(before?.isDisposed).toBe(true);
    await step(() => lifecycle?.('active'));
    await waitInAct(20);
    // The released controller is not revived; a new one opens the same camera.
    expect(camera.current).not.toBe(before);
    expect(camera.current?.description).toEqual(FRONT);
    expect(camera.current?.value.isInitialized).toBe(true);
  });

  it('readers find every control as a button by its name; the flash says its mode', async () => {
    await openCamera([BACK, FRONT]);
    // Finds a control by role and name as a screen reader would, and throws unless exactly one
    // matches.
    const byName = (name: string) => screen.getByRole('button', { name }).props.testID as string;
    expect(['Назад', 'Автовспышка', 'Снять', 'Сменить камеру'].map(byName)).toEqual([
      'camera-back',
      'camera-flash',
      'camera-shutter',
      'camera-switch',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Автовспышка' }));
    await waitInAct(10);
    // The button is the same one, but its name has changed with the flash mode.
    expect(byName('Вспышка включена')).toBe('camera-flash');
    fireEvent.press(screen.getByRole('button', { name: 'Снять' }));
    await waitInAct(30);
    expect(['Назад', 'Отправить'].map(byName)).toEqual([
      'camera-review-back',
      'camera-review-send',
    ]);
  });

  it('the back arrow closes the camera with nothing', async () => {
    // An empty camera list shows the same text as a failed start, and the arrow still works.
    const { result } = await openCamera([]);
    expect(screen.getByText('Ошибка: камера недоступна.')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('camera-back')));
    expect(await result()).toBeUndefined();
  });

  // Hours are not shown: 3601 seconds are 60 minutes and 1 second, and the minutes wrap to 00.
  it.each([
    [1, '00:01'],
    [59, '00:59'],
    [61, '01:01'],
    [3601, '00:01'],
  ])('the timer at tick %i reads %s', (counter, text) => {
    expect(`${minutesString(counter)}:${secondsString(counter)}`).toBe(text);
  });
});

describe('CameraVideoReview', () => {
  it('a clip that cannot be played says so in place of the ring, and can still be left', async () => {
    jest.spyOn(Logger, 'e').mockImplementation(() => undefined);
    // Makes the player fail to open the clip, which the review has to survive.
    videoPlayerService.set(new MemoryVideoPlayerService({ failWith: new Error('codec') }));
    const navigator = await mountWithNavigator(() => <View />);
    // Starts as "unset", so that undefined at the end can only come from the closed route.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    await step(() => {
      result = navigator.pushRoot<string>(() => <CameraVideoReview path="/tmp/clip.webm" />);
    });
    await waitInAct(10);
    expect(screen.queryByTestId('camera-review-loading')).toBeNull();
    expect(screen.getByTestId('camera-review-failure')).toHaveTextContent('Произошла ошибка');
    await step(() => fireEvent.press(screen.getByTestId('camera-review-back')));
    expect(await result).toBeUndefined();
  });
});
