/**
 * "Трансляция": stills refreshed every 5 s for a link on the stills server, a live stream for
 * any other. Both turn with the device while open and leave it upright.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { argb, ColorPalette as P, useMainAppTheme, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { errorMessage } from '@/common/utils/error_message';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/l10n';
import {
  ALL_ORIENTATIONS,
  PORTRAIT_UP_ONLY,
  screenOrientationService,
} from '@/platform/screen_orientation';
import { base64Encode } from '@/platform/signature_pad/image_codec';
import {
  useVideoPlayback,
  videoPlayerService,
  type VideoFullscreen,
  type VideoPlayerController,
} from '@/platform/video';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { FloatingDock } from '@/widgets/edge_controls';

import {
  BroadcastBloc,
  StartVideoLoadingEvent,
  UpdateVideoImageEvent,
  type BroadcastBlocOptions,
} from './broadcast_bloc';
import { broadcastTexts } from './broadcast_texts';

/**
 * Black at 26 percent opacity, the backing of the play button and of both full-screen buttons, so
 * the white icons stay readable over a picture.
 */
const CONTROL = withOpacity(argb(0xff000000), 0.26);

/** Stills when the link names the stills server anywhere in it; it only picks the view. */
export function isStillLink(link: string, stillHost = buildSettings.broadcastStillHost): boolean {
  return stillHost !== '' && link.includes(stillHost);
}

/**
 * Looks the service up at each call, and void discards the promise, so it can serve as a back
 * handler and as an effect cleanup, which must not return one.
 */
const uprightAgain = () => void screenOrientationService.get().setAllowed(PORTRAIT_UP_ONLY);

function pageColour(isDark: boolean) {
  return isDark ? P.grey900 : P.grey100;
}

function StillFrame(props: { bytes: Uint8Array; label: string }): React.JSX.Element {
  // The picture is passed as data in the URI, so each new frame gives a new source even when the
  // download reuses one file path. The memo is keyed by the array itself: a failed frame keeps the
  // same array, and the still isn't encoded again.
  const uri = useMemo(() => `data:image/jpeg;base64,${base64Encode(props.bytes)}`, [props.bytes]);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={styles.fill}
      accessibilityLabel={props.label}
      testID="broadcast-still"
    />
  );
}

/** The ring, the last still (a failed frame said over it), or the failure with a retry. */
function Stills(props: { label: string }): React.JSX.Element {
  // The retry below adds the same event the loop uses. The bloc then fetches at once and drops the
  // pending round, so pressing it during a pause doesn't start a second loop.
  const bloc = useBloc(BroadcastBloc);
  const state = useBlocState(bloc);
  return (
    <LoadStateBody
      load={state.load}
      testID="broadcast"
      onRetry={() => bloc.add(new UpdateVideoImageEvent())}
    >
      {(still) => <StillFrame bytes={still} label={props.label} />}
    </LoadStateBody>
  );
}

/**
 * Provides the bloc for the stills and starts its loop at creation; lazy is off, so this doesn't
 * wait for a child to ask for the bloc. With no repository, blocOptions must bring its own frames,
 * or the bloc's constructor throws.
 */
function ScreenshotVideo(props: {
  url: string;
  blocOptions?: BroadcastBlocOptions;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(broadcastTexts);
  const repository = useOptionalRepository();
  return (
    <BlocProvider
      type={BroadcastBloc}
      lazy={false}
      create={() => {
        const bloc = new BroadcastBloc(props.url, repository, props.blocOptions);
        bloc.add(new StartVideoLoadingEvent());
        return bloc;
      }}
    >
      <View
        style={[styles.root, { backgroundColor: pageColour(theme.isDark) }]}
        testID="broadcast-screen"
      >
        <MainAppBar title={texts.broadcastTitle} elevation={0} onBack={uprightAgain} />
        <View style={styles.body}>
          <Stills label={texts.broadcastPicture} />
        </View>
      </View>
    </BlocProvider>
  );
}

const FULLSCREEN_ICON = 'assets/icons_svg/ic_fullscreen.svg';
const SMALLSCREEN_ICON = 'assets/icons_svg/ic_smallscreen.svg';

/**
 * The live player's controls, over the picture and in full screen alike: play or pause, and
 * the full-screen button (40 by 40 in the view, 60 by 60 in full screen); the ring until the
 * stream can play.
 */
function LiveControls(props: {
  controller: VideoPlayerController;
  fullscreen: VideoFullscreen;
}): React.JSX.Element {
  const texts = useTexts(broadcastTexts);
  const { controller, fullscreen } = props;
  // The ring, the button's label, its icon and what a press does are all read from this one
  // playback value, so they agree within a render: while playing, the button shows the pause icon
  // and pauses.
  const playback = useVideoPlayback(controller);
  // Full screen is read from the object the player view hands over, the same one whose enter and
  // exit the button calls. It picks the insets, the button size and the icon (24 in the view, 32
  // in full screen).
  const { isFullscreen } = fullscreen;
  return (
    <View
      style={[styles.controls, isFullscreen ? styles.controlsFullscreen : styles.controlsInView]}
      pointerEvents="box-none"
    >
      {playback.isInitialized ? (
        <FloatingDock pinned={{ left: 0, bottom: 0 }}>
          <KitPressable
            style={styles.playPause}
            accessibilityLabel={playback.isPlaying ? texts.broadcastPause : texts.broadcastPlay}
            testID="broadcast-play-pause"
            onPress={() => (playback.isPlaying ? controller.pause() : controller.play())}
          >
            <SvgAsset
              path={
                playback.isPlaying
                  ? 'assets/icons_svg/ic_pause.svg'
                  : 'assets/icons_svg/ic_play_triangle.svg'
              }
              width={20}
              height={20}
              tint={P.white}
            />
          </KitPressable>
        </FloatingDock>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <GradientProgressIndicator size={32} />
        </View>
      )}
      <KitPressable
        style={isFullscreen ? styles.smallscreen : styles.fullscreen}
        accessibilityLabel={texts.broadcastFullscreen}
        selected={isFullscreen}
        testID="broadcast-fullscreen"
        onPress={isFullscreen ? fullscreen.exit : fullscreen.enter}
      >
        <SvgAsset
          path={isFullscreen ? SMALLSCREEN_ICON : FULLSCREEN_ICON}
          width={isFullscreen ? 32 : 24}
          height={isFullscreen ? 32 : 24}
          tint={P.white}
        />
      </KitPressable>
    </View>
  );
}

/**
 * Plays the stream with one controller per attempt. The effect initializes and starts it, a
 * failure swaps the player for a message with a retry, and the retry raises the attempt number,
 * which makes a new controller and so runs the effect again.
 */
function LiveVideo(props: { url: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(broadcastTexts);
  // Follows the player's enter and exit callbacks; here it only decides whether the app bar is
  // drawn.
  const [isFullscreen, setFullscreen] = useState(false);
  // Each attempt plays the stream with a player of its own: a retry after a failure starts anew.
  const [attempt, setAttempt] = useState(0);
  // Created while rendering, because the player view below needs it in the same pass. Going from
  // attempt 0 to 1 changes the key, so the memo returns a new controller for the same link.
  const controller = useMemo<VideoPlayerController>(
    () => videoPlayerService.get().createController(props.url),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt asks for a new player
    [props.url, attempt],
  );
  const [failure, setFailure] = useState<string | null>(null);
  const [isReady, setReady] = useState(false);
  // Turned false by the effect's cleanup, so an initialize that settles after the page is gone
  // neither sets state nor plays a released controller.
  const isAlive = useRef(true);

  useEffect(() => {
    // Must be set again on each run: the cleanup for the previous controller left it false, and
    // without this a retried stream would load but never start.
    isAlive.current = true;
    void screenOrientationService.get().setAllowed(ALL_ORIENTATIONS);
    controller.initialize().then(
      () => {
        if (!isAlive.current) return;
        setReady(true);
        // Played only after initialize has resolved; when it rejects, the handler below shows the
        // failure and play isn't called.
        controller.play();
      },
      (error: unknown) => isAlive.current && setFailure(errorMessage(error)),
    );
    // Runs on unmount and before the effect runs for a new controller, so the component releases
    // each controller it has initialized.
    return () => {
      isAlive.current = false;
      controller.release();
    };
  }, [controller]);

  // The view comes from the same service as the controller, so replacing the service, as the tests
  // do, replaces both.
  const { VideoView } = videoPlayerService.get();
  let player: React.ReactNode;
  if (failure !== null) {
    player = (
      <FailureView
        testID="broadcast-live-failure"
        message={failure}
        onRetry={() => {
          // React batches these three updates into one render. Clearing the failure brings the
          // player back, clearing ready brings the ring back, and the new attempt supplies a fresh
          // controller.
          setFailure(null);
          setReady(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    player = (
      <View style={styles.player} testID="broadcast-live">
        <VideoView
          controller={controller}
          showsControls={false}
          allowsFullscreen
          fullscreenLabel={texts.broadcastFullscreen}
          onFullscreenEnter={() => setFullscreen(true)}
          onFullscreenExit={() => setFullscreen(false)}
          style={styles.fill}
          controls={(fullscreen) => (
            <LiveControls controller={controller} fullscreen={fullscreen} />
          )}
        />
        {isReady ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="broadcast-live-loading">
            <GradientProgressIndicator size={32} />
          </View>
        )}
      </View>
    );
  }
  // The bar comes after the body and is positioned absolutely, so it lies over the page without
  // taking height from the centred player.
  return (
    <View
      style={[styles.root, { backgroundColor: pageColour(theme.isDark) }]}
      testID="broadcast-screen"
    >
      <View style={[styles.body, styles.centre]}>{player}</View>
      {isFullscreen ? null : (
        <View style={styles.overBar}>
          <MainAppBar
            title={texts.broadcastTitle}
            elevation={0}
            backgroundColor="transparent"
            onBack={uprightAgain}
          />
        </View>
      )}
    </View>
  );
}

export function BroadcastScreen(props: {
  videoLink: string;
  blocOptions?: BroadcastBlocOptions;
}): React.JSX.Element {
  // A system back turns the screen upright at once, as the app bar's back does; the cleanup below
  // asks for the same when the page unmounts.
  useSystemBack(() => {
    uprightAgain();
    return false;
  });
  // Whatever way the page goes, the application is upright after it.
  useEffect(() => uprightAgain, []);
  // The link alone decides the view; blocOptions reach the stills and have no effect on a live
  // stream.
  return isStillLink(props.videoLink) ? (
    <ScreenshotVideo url={props.videoLink} blocOptions={props.blocOptions} />
  ) : (
    <LiveVideo url={props.videoLink} />
  );
}

/**
 * The player keeps 16 to 9 at full width, so a width of 320 gives a height of 180. The play
 * button's radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  player: { width: '100%', aspectRatio: 16 / 9 },
  // The control area: inset by 8 in the view, by 16 from the top and 32 from the right in
  // full screen.
  controls: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  controlsInView: { margin: 8 },
  controlsFullscreen: { marginTop: 16, marginRight: 32 },
  playPause: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CONTROL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: CONTROL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallscreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: CONTROL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
