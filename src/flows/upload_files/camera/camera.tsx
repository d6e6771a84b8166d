/**
 * The full-screen camera of the attachment picker: live preview with pinch zoom and
 * tap-to-focus, flash and lens switches, one shutter (tap: photo, hold: video). Each capture
 * goes through its review page; the camera closes with the sent file's path, or with nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutRectangle,
} from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { useOptionalTexts } from '@/l10n';
import { onAppLifecycle } from '@/platform/app_state';
import {
  CameraException,
  cameraService,
  type CameraController,
  type CameraDescription,
  type FlashMode,
} from '@/platform/camera';
import { useErrorBar } from '@/widgets/page_error_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useKitTexts } from '@/widgets/kit_localizations';

import { CameraPhotoReview, CAMERA_PHOTO_REVIEW_NAME } from './camera_photo_review';
import { cameraTexts, type CameraTexts } from './camera_texts';
import { CameraVideoReview, CAMERA_VIDEO_REVIEW_NAME } from './camera_video_review';
import { EdgeDock, type EdgePin } from '@/widgets/edge_controls';
import { KitPressable } from '@/widgets/buttons';

export const CAMERA_SCREEN_NAME = 'Camera';

const BOTTOM_PANEL: EdgePin = { left: 0, right: 0, bottom: 40 };
export const BACK_ARROW = 'assets/icons_svg/arrow_left_blue.svg';

/**
 * Record needs an entry for each flash mode, so torch has one too. The flashMode state starts at
 * auto and then takes its values from nextFlashMode, which does not return torch, so the button
 * keeps showing the user's choice while a recording is lit.
 */
const FLASH_ICONS: Record<FlashMode, string> = {
  off: 'assets/icons_svg/upload_files_icons/flash_off.svg',
  always: 'assets/icons_svg/upload_files_icons/flash_on.svg',
  auto: 'assets/icons_svg/upload_files_icons/flash_auto.svg',
  torch: 'assets/icons_svg/upload_files_icons/flash_auto.svg',
};
/**
 * These names end up in the icon's testID: mode always gives camera-flash_on.
 */
const FLASH_NAMES: Record<FlashMode, string> = {
  off: 'flash_off',
  always: 'flash_on',
  auto: 'flash_auto',
  torch: 'flash_auto',
};
const SWITCH_ICON = 'assets/icons_svg/upload_files_icons/cameraswitch.svg';

/** auto → always → off → auto; anything else goes to auto. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  if (mode === 'auto') return 'always';
  if (mode === 'always') return 'off';
  return 'auto';
}

/** The last back-facing camera, else the first of the list. */
export function initialCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  const back = cameras.filter((camera) => camera.lensDirection === 'back');
  // With no back camera the index is -1, which reads undefined and falls through to the first
  // entry; an empty list gives null. For [back A, front, back B] the result is B.
  return back[back.length - 1] ?? cameras[0] ?? null;
}

/**
 * Other lens directions do not count: both a back and a front entry must be present.
 */
export function haveBothFrontAndBackCameras(cameras: readonly CameraDescription[]): boolean {
  return (
    cameras.some((camera) => camera.lensDirection === 'back') &&
    cameras.some((camera) => camera.lensDirection === 'front')
  );
}

/**
 * A counter of 75 gives seconds 75 % 60 = 15 and minutes 1, shown as 01:15. Minutes wrap as well,
 * so 3600 reads 00:00 again.
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
export const secondsString = (counter: number) => pad(counter % 60);
export const minutesString = (counter: number) => pad(Math.floor(counter / 60) % 60);

/** The camera's own words (its code and description) go to the log; the user reads ours. */
function cameraErrorText(error: unknown, texts: CameraTexts | null): string {
  Logger.e('CAMERA', error instanceof CameraException ? error.message : error, 'CAMERA_ERROR:');
  // Texts may not be there yet; the message is then an empty string, while the log line has been
  // written regardless.
  return texts?.cameraFailed ?? '';
}

/** The selected camera's zoom range, the zoom now and at the start of a pinch. */
interface ZoomState {
  /**
   * Both limits start at 1 and are replaced once the selected controller reports its own, so a
   * pinch before that stays at 1.
   */
  min: number;
  max: number;
  current: number;
  /**
   * Pinch scales are relative to the start of the gesture, so each step multiplies this value and
   * not the zoom of the step before.
   */
  atGestureStart: number;
}

export interface CameraProps {
  /**
   * An empty list leaves no current camera: the page then shows the unavailable text and the back
   * button, without the shutter row.
   */
  cameras: readonly CameraDescription[];
  /**
   * Decides three things together: whether controllers are created with audio, whether holding the
   * shutter records, and which hint is shown.
   */
  videoEnabled: boolean;
}

/**
 * Controller, camera and flash mode are each kept twice: as state for drawing, and as a ref for
 * async handlers that must see the newest value after an await. Selecting a camera replaces the
 * controller in both places. A capture reads the ref, pushes a review page and waits for its
 * result, which either closes this screen or selects the camera again.
 */
export function Camera(props: CameraProps): React.JSX.Element {
  const { cameras, videoEnabled } = props;
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const texts = useOptionalTexts(cameraTexts);
  // Read by the camera's callbacks, which outlive a render.
  const textsNow = useRef(texts);
  useEffect(() => {
    textsNow.current = texts;
  }, [texts]);
  const service = cameraService.get();
  const Preview = service.Preview;

  const [controller, setController] = useState<CameraController | null>(null);
  const controllerRef = useRef<CameraController | null>(null);
  const [currentCamera, setCurrentCamera] = useState<CameraDescription | null>(() =>
    initialCamera(cameras),
  );
  // Remembers the lens in use, so that selectAgain can reopen it after a review or a return to the
  // app.
  const currentRef = useRef(currentCamera);
  // The mode the user chose, applied to each new controller. The torch lit for a recording is not
  // written here, so stopVideoRecording can restore the choice from this ref.
  const flashRef = useRef<FlashMode>('auto');
  const [flashMode, setFlash] = useState<FlashMode>('auto');
  const [isRecording, setRecording] = useState(false);
  const [isPressed, setPressed] = useState(false);
  const [, setRevision] = useState(0);
  // A controller's value changes without React noticing. Bumping this counter forces a render, so
  // that isLive is read afresh.
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);
  const zoom = useRef<ZoomState>({ min: 1, max: 1, current: 1, atGestureStart: 1 });
  // Async work checks this after its awaits, so a closed screen opens no camera and pushes no
  // review page.
  const mounted = useRef(true);
  // Tells a hold from a tap when the finger lifts, because the press-out handler runs after both.
  const isLongPress = useRef(false);
  // True while the camera is given up because the app left the foreground. Without it, each active
  // status would restart a running camera.
  const released = useRef(false);

  // A failed capture or flash change is said until the next one goes through, or the page goes.
  const errorBar = useErrorBar();
  const showInSnackBar = (message: string) => errorBar.say(message);
  /** Why the preview could not start; shown in place of the ring. */
  const [startFailure, setStartFailure] = useState<string | null>(null);
  // Takes what onNewCameraSelected rethrows or fails with outside its try block. With no texts
  // loaded the failure becomes an empty string, which is still not null, so the progress ring
  // gives way.
  const startFailed = useCallback((error: unknown) => {
    Logger.e('CAMERA', error, 'CAMERA_SELECT_FAILED:');
    if (mounted.current) setStartFailure(textsNow.current?.cameraUnavailable ?? '');
  }, []);

  // Replaces the current controller with one for the given camera. The steps run in order: detach
  // and dispose the old one, create and publish the new one, initialize it, then apply its
  // settings. Camera exceptions during start-up are handled here; other errors go to the caller,
  // which must catch them.
  const onNewCameraSelected = useCallback(
    async (description: CameraDescription): Promise<void> => {
      const previous = controllerRef.current;
      // Cleared before the await, so a tap or shutter press during disposal finds no controller
      // instead of one that is going away.
      controllerRef.current = null;
      if (previous) await previous.dispose();
      // The screen may have closed during disposal. Its cleanup has already run by then, so a
      // controller created now would have nobody to dispose it.
      if (!mounted.current) return;
      const next = service.createController(description, {
        preset: 'medium',
        enableAudio: videoEnabled,
      });
      // Stored before initialize, so that the unmount cleanup can dispose a controller that is
      // still starting.
      controllerRef.current = next;
      currentRef.current = description;
      setCurrentCamera(description);
      // Published before it is ready: the preview is mounted at once, and the ring covers it until
      // isInitialized turns true.
      setController(next);
      setStartFailure(null);
      try {
        await next.initialize();
        // These calls need an initialized controller but not each other, so they run side by side.
        // The first rejection sends control to the catch block.
        await Promise.all([
          next.setFlashMode(flashRef.current),
          next.lockCaptureOrientation(),
          next.getMaxZoomLevel().then((max) => {
            zoom.current.max = max;
          }),
          next.getMinZoomLevel().then((min) => {
            zoom.current.min = min;
          }),
        ]);
      } catch (error) {
        if (!(error instanceof CameraException)) throw error;
        Logger.e('CAMERA', `CAMERA_EXCEPTION: ${error.message}`);
        // An exception after initialization, such as a refused flash mode, is just logged and the
        // preview stays live. The failure text is for a camera that did not start.
        if (mounted.current && !next.value.isInitialized) {
          setStartFailure(textsNow.current?.cameraUnavailable ?? '');
        }
      }
      if (mounted.current) rebuild();
    },
    [service, videoEnabled, rebuild],
  );

  // Reads the ref and not the state, so the lifecycle listener registered on mount still reopens
  // the lens chosen later.
  const selectAgain = useCallback(async () => {
    const camera = currentRef.current;
    if (camera) await onNewCameraSelected(camera);
  }, [onNewCameraSelected]);

  useEffect(() => {
    mounted.current = true;
    const first = initialCamera(cameras);
    if (first) {
      onNewCameraSelected(first).catch(startFailed);
    }
    // Gives the camera up when the app stops being active and takes it back on return. Just an
    // initialized controller is released, and that sets the flag which the active branch requires.
    const stopLifecycle = onAppLifecycle((status) => {
      const current = controllerRef.current;
      if (status === 'active') {
        if (!released.current) return;
        released.current = false;
        selectAgain().catch(startFailed);
      } else if (current?.value.isInitialized) {
        released.current = true;
        // Detached before disposal, so that handlers reading the ref treat the camera as absent.
        controllerRef.current = null;
        void current.dispose();
        rebuild();
      }
    });
    return () => {
      // Set first, so that a selection still waiting on its old controller stops at its mounted
      // check.
      mounted.current = false;
      stopLifecycle();
      void controllerRef.current?.dispose();
      controllerRef.current = null;
    };
    // The first selection runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, on mount
  }, []);

  // A path from the review page means the capture was accepted, and closes the camera with it.
  // Going back gives no result, so the same camera is opened again for another try.
  const afterReview = async (result: string | undefined) => {
    if (result) {
      navigator.pop(result);
      return;
    }
    await selectAgain();
  };

  // Captures first and pushes the review page second. The review's answer is awaited here, so this
  // call lasts until the user has sent the photo or gone back.
  const takePhoto = async () => {
    const current = controllerRef.current;
    if (!current?.value.isInitialized) {
      showInSnackBar(texts?.cameraUnavailable ?? '');
      return;
    }
    // A second tap while a picture is being taken is dropped without a message.
    if (current.value.isTakingPicture) return;
    let path: string;
    try {
      path = await current.takePicture();
    } catch (error) {
      showInSnackBar(cameraErrorText(error, texts));
      return;
    }
    errorBar.clear();
    // The user can leave while the picture is being taken; no review page must open over whatever
    // came next.
    if (!mounted.current) return;
    const result = await navigator.pushRoot<string>(() => <CameraPhotoReview path={path} />, {
      name: CAMERA_PHOTO_REVIEW_NAME,
    });
    await afterReview(result);
  };

  // Runs when the shutter is held. The three flags are set before the first await, so the red
  // shutter and the timer follow the finger and do not wait for the camera.
  const startVideoRecording = async () => {
    isLongPress.current = true;
    setPressed(true);
    setRecording(true);
    const current = controllerRef.current;
    // Mode always alone would not light a clip, so the torch stands in for it, on the back lens.
    // flashRef keeps always, and the button's icon does not change.
    if (currentRef.current?.lensDirection === 'back' && flashRef.current === 'always') {
      // A torch the camera refuses only leaves the recording unlit.
      await current?.setFlashMode('torch').catch(() => undefined);
    }
    if (!current?.value.isInitialized) {
      showInSnackBar(texts?.cameraSelectFirst ?? '');
    } else if (!current.value.isRecordingVideo) {
      try {
        await current.startVideoRecording();
        errorBar.clear();
      } catch (error) {
        showInSnackBar(cameraErrorText(error, texts));
      }
    }
    rebuild();
  };

  // Runs when a held shutter is let go. The flags are reset before the early return, so the timer
  // and the red fill vanish even if no recording had started.
  const stopVideoRecording = async () => {
    isLongPress.current = false;
    setPressed(false);
    setRecording(false);
    const current = controllerRef.current;
    if (!current?.value.isRecordingVideo) return;
    let path: string | null = null;
    try {
      // Hands the camera back the user's own mode, which ends a torch lit by startVideoRecording.
      await current.setFlashMode(flashRef.current);
      path = await current.stopVideoRecording();
      errorBar.clear();
    } catch (error) {
      showInSnackBar(cameraErrorText(error, texts));
    }
    rebuild();
    // The path is still null when an attempt above threw; the error has been shown and there is
    // nothing to review.
    if (path === null || !mounted.current) return;
    // TypeScript does not carry the null check on a let variable into the closure below; a const
    // keeps the type string.
    const clip = path;
    const result = await navigator.pushRoot<string>(() => <CameraVideoReview path={clip} />, {
      name: CAMERA_VIDEO_REVIEW_NAME,
    });
    await afterReview(result);
  };

  const onSetFlashModeButtonPressed = async () => {
    const current = controllerRef.current;
    if (!current) return;
    const next = nextFlashMode(flashRef.current);
    try {
      // The ref and the state change after the camera has accepted the mode, so a refusal leaves
      // the icon on the mode still in force.
      await current.setFlashMode(next);
      flashRef.current = next;
      setFlash(next);
      errorBar.clear();
    } catch (error) {
      showInSnackBar(cameraErrorText(error, texts));
    }
  };

  const onCameraChangeButtonPressed = async () => {
    if (cameras.length <= 1 || !haveBothFrontAndBackCameras(cameras)) return;
    const from = currentRef.current?.lensDirection;
    // From the back lens this goes to the front; from any other direction, or none, it goes to the
    // back.
    const wanted = from === 'back' ? 'front' : 'back';
    // Takes the first camera in list order that faces the wanted way.
    const next = cameras.find((camera) => camera.lensDirection === wanted);
    if (next) await onNewCameraSelected(next);
  };

  const handleScaleStart = () => {
    zoom.current.atGestureStart = zoom.current.current;
  };

  const handleScaleUpdate = (scale: number) => {
    const range = zoom.current;
    // With a start of 2 and a range of 1 to 5, scale 1.5 gives 3, scale 4 gives 8 and is held at
    // 5, and scale 0.25 gives 0.5 and is raised to 1. The stored result is where the next pinch
    // begins.
    range.current = Math.min(Math.max(range.atGestureStart * scale, range.min), range.max);
    // A zoom step the camera refuses leaves the zoom as it was.
    void controllerRef.current?.setZoomLevel(range.current).catch(() => undefined);
  };

  // Press handlers do not await, so a rejection would go unhandled. This logs it and shows the
  // general message, including for errors that onNewCameraSelected rethrows.
  const run = (action: () => Promise<void>) => {
    action().catch((error: unknown) => {
      Logger.e('CAMERA', error, 'CAMERA_ACTION_FAILED:');
      showInSnackBar(cameraErrorText(error, texts));
    });
  };

  const background = theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100;
  // Read from the controller at render time, which is why start-up ends with a rebuild.
  const isLive = controller?.value.isInitialized === true;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="camera-screen">
      {currentCamera === null ? (
        <View style={styles.centre}>
          <Text
            testID="camera-unavailable"
            style={[theme.textStyles.body, { color: theme.colors.text }]}
          >
            {texts?.cameraUnavailable ?? ''}
          </Text>
        </View>
      ) : (
        <ViewFinder
          controller={controller}
          onScaleStart={handleScaleStart}
          onScaleUpdate={handleScaleUpdate}
          onTap={(point) => {
            const current = controllerRef.current;
            // Taps reach the view finder while the ring is showing too; they are ignored until the
            // camera can take a point.
            if (!current?.value.isInitialized) return;
            // A point the camera refuses keeps its own exposure and focus.
            void current.setExposurePoint(point).catch(() => undefined);
            void current.setFocusPoint(point).catch(() => undefined);
          }}
        >
          {controller ? <Preview controller={controller} style={styles.fill} /> : null}
          {!isLive ? (
            <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]}>
              {startFailure !== null ? (
                <Text
                  testID="camera-start-failure"
                  style={[theme.textStyles.body, styles.failure, { color: theme.colors.text }]}
                >
                  {startFailure}
                </Text>
              ) : (
                <GradientProgressIndicator size={32} testID="camera-loading" />
              )}
            </View>
          ) : null}
        </ViewFinder>
      )}
      {currentCamera !== null ? (
        <EdgeDock pinned={BOTTOM_PANEL} pointerEvents="box-none">
          <View style={styles.buttonsRow}>
            <KitPressable
              testID="camera-flash"
              accessibilityLabel={
                flashMode === 'off'
                  ? texts?.cameraFlashOff
                  : flashMode === 'always'
                    ? texts?.cameraFlashOn
                    : texts?.cameraFlashAuto
              }
              onPress={() => run(onSetFlashModeButtonPressed)}
              style={styles.sideButton}
            >
              <SvgAsset
                path={FLASH_ICONS[flashMode]}
                width={24}
                tint={ColorPalette.grey50}
                testID={`camera-${FLASH_NAMES[flashMode]}`}
              />
            </KitPressable>
            <KitPressable
              testID="camera-shutter"
              accessibilityLabel={texts?.cameraShutter}
              onPress={() => run(takePhoto)}
              onLongPress={videoEnabled ? () => run(startVideoRecording) : undefined}
              onPressOut={() => {
                // A plain tap lifts the finger as well, but leaves the flag false, so it goes to
                // takePhoto alone.
                if (isLongPress.current) run(stopVideoRecording);
              }}
              style={[
                styles.shutter,
                { backgroundColor: isPressed ? ColorPalette.red400 : 'transparent' },
              ]}
            />
            <KitPressable
              testID="camera-switch"
              accessibilityLabel={texts?.cameraSwitch}
              onPress={() => run(onCameraChangeButtonPressed)}
              style={styles.sideButton}
            >
              <SvgAsset path={SWITCH_ICON} width={24} height={24} tint={ColorPalette.grey50} />
            </KitPressable>
          </View>
          <Text testID="camera-hint" style={[theme.textStyles.footnote, styles.hint]}>
            {videoEnabled ? texts?.cameraHintPhotoVideo : texts?.cameraHintPhoto}
          </Text>
        </EdgeDock>
      ) : null}
      <KitPressable
        testID="camera-back"
        accessibilityLabel={kitTexts.kitBack}
        style={styles.back}
        onPress={() => navigator.pop()}
      >
        <SvgAsset path={BACK_ARROW} width={24} height={24} tint={ColorPalette.grey50} />
      </KitPressable>
      {isRecording ? <VideoTimer /> : null}
    </View>
  );
}

/** The live area: counts fingers, zooms with exactly two, and takes a tap as a focus point. */
function ViewFinder(props: {
  controller: CameraController | null;
  /**
   * Called once for each new pair of fingers, before the first scale of that pair, so the parent
   * can note its starting zoom.
   */
  onScaleStart: () => void;
  /** Only while exactly two fingers are down. */
  onScaleUpdate: (scale: number) => void;
  /**
   * The point is given as fractions of the view's width and height, not in pixels.
   */
  onTap: (point: { x: number; y: number }) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const layout = useRef<LayoutRectangle | null>(null);
  // Kept in a ref because moves arrive often and change nothing drawn here. A null startDistance
  // means no pair is being measured; moved means the gesture can no longer end as a tap.
  const gesture = useRef<{ startDistance: number | null; moved: boolean }>({
    startDistance: null,
    moved: false,
  });
  // Straight-line distance between the two fingers: points (100, 100) and (400, 500) are 500
  // apart. Any other number of fingers gives null.
  const distance = (event: GestureResponderEvent): number | null => {
    const touches = event.nativeEvent.touches;
    if (touches.length !== 2) return null;
    return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
  };
  return (
    <View
      testID="camera-view-finder"
      style={styles.fill}
      onLayout={(event) => {
        layout.current = event.nativeEvent.layout;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={() => {
        // A new touch starts clean, so an earlier pinch does not block the next tap.
        gesture.current = { startDistance: null, moved: false };
      }}
      onResponderMove={(event) => {
        const now = distance(event);
        if (now === null) {
          // Fewer or more than two fingers: no zoom; a new pair starts a new gesture.
          gesture.current.startDistance = null;
          // Three or more fingers rule out a tap. A single finger may slide and still count as one
          // when lifted.
          if (event.nativeEvent.touches.length > 1) gesture.current.moved = true;
          return;
        }
        gesture.current.moved = true;
        if (gesture.current.startDistance === null) {
          // The first event of a pair just sets the baseline. If it measures 200 and a later one
          // 300, the scale passed on is 1.5.
          gesture.current.startDistance = now;
          props.onScaleStart();
          return;
        }
        props.onScaleUpdate(now / gesture.current.startDistance);
      }}
      onResponderRelease={(event) => {
        const box = layout.current;
        // A release after a pinch is not a tap. The size checks also keep the division below from
        // running without a layout or by zero.
        if (gesture.current.moved || !box || box.width === 0 || box.height === 0) return;
        // A touch 90 from the left in a view 360 wide gives x = 0.25.
        props.onTap({
          x: event.nativeEvent.locationX / box.width,
          y: event.nativeEvent.locationY / box.height,
        });
      }}
    >
      {props.children}
    </View>
  );
}

/** Recording time: shows 00:01 at once and counts up every second. */
function VideoTimer(): React.JSX.Element {
  const theme = useMainAppTheme();
  // The timer is mounted while isRecording is true, so each recording begins again at 1.
  const [counter, setCounter] = useState(1);
  useEffect(() => {
    // The updater form adds to the latest count; the effect runs once, and a captured counter
    // would stay at 1.
    const timer = setInterval(() => setCounter((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.timerRow} pointerEvents="none">
      <View style={styles.timer} testID="camera-timer">
        <View style={styles.dot} />
        <Text style={[theme.textStyles.footnote, { color: ColorPalette.grey50 }]}>
          {`${minutesString(counter)}:${secondsString(counter)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The side buttons have equal widths, which keeps the shutter centred between them. The timer row
 * spans the full width to centre its badge, and takes no touches where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center' },
  buttonsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  sideButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 63,
    height: 63,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: ColorPalette.grey50,
  },
  hint: { marginTop: 17, textAlign: 'center', color: ColorPalette.grey50 },
  // A dark disc keeps the light arrow readable over bright pictures and the light page colour.
  back: {
    position: 'absolute',
    left: 16,
    top: 35,
    padding: 6,
    borderRadius: 18,
    backgroundColor: ColorPalette.black85Color,
  },
  timerRow: { position: 'absolute', top: 34, left: 0, right: 0, alignItems: 'center' },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: ColorPalette.black85Color,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ColorPalette.red500 },
});
