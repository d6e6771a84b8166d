/** A network photo or video, full screen, with the close icon. */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { useOptionalTexts } from '@/l10n';
import { useVideoPlayback, videoPlayerService } from '@/platform/video';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { CloseIconButton, IconButton } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';
import { FloatingDock } from '@/widgets/edge_controls';

import { applicationsTexts } from './applications_texts';

/**
 * Marks this screen's log entries; the failed start of a clip is logged under it.
 */
const TAG = 'SHOW_FILE';

/**
 * The video on the platform's player: the ring until the clip can play, then the picture at its
 * own aspect ratio, paused, with the play and pause button; a clip that cannot be read says so
 * with a retry.
 */
function VideoBody(props: { link: string; onRetry: () => void }): React.JSX.Element {
  const texts = useOptionalTexts(applicationsTexts);
  const kit = useKitTexts();
  // Taken once in a lazy initializer, so the controller created below and the `VideoView` that
  // draws it come from the same service on every render.
  const [service] = useState(() => videoPlayerService.get());
  // The link is read on the first render only. Later renders keep this controller, so another
  // player needs a new mount of the body, which the parent brings about by changing `key`.
  const [controller] = useState(() => service.createController(props.link));
  const playback = useVideoPlayback(controller);
  const [isFailed, setFailed] = useState(false);
  // The controller keeps its identity between renders, so the clip is initialized once per mount
  // and released once, when the body goes away.
  useEffect(() => {
    // Closing the screen can come before `initialize` settles. The flag stops a late rejection
    // from setting state on a body that is gone; the rejection is still logged, because the log
    // call stands before the check.
    let alive = true;
    controller.initialize().catch((error: unknown) => {
      Logger.e(TAG, failureSummary(error), 'VIDEO_INIT_FAILED');
      if (alive) setFailed(true);
    });
    return () => {
      alive = false;
      // The player belongs to this body, so it is released here. After a failure that happens when
      // the retry replaces the body, not when the failure view appears.
      controller.release();
    };
  }, [controller]);
  const { VideoView } = service;
  // This return stands below all the hooks, so they run in the same order whether the clip failed
  // or not.
  if (isFailed) {
    return (
      <FailureView
        testID="show-file-failure"
        message={texts?.applicationsVideoFailed ?? ''}
        onRetry={props.onRetry}
      />
    );
  }
  // The box needs a shape before the clip reports its own: at 360 wide the fallback gives a height
  // of 360 * 9 / 16 = 202.5, and the layout follows the real ratio once it is known.
  const ratio = playback.aspectRatio ?? 16 / 9;
  // The video view is mounted from the first render and only made transparent until the clip is
  // ready, with the ring laid over it. The button appears once `isInitialized` is true, so neither
  // play nor pause can be pressed on a clip that has not loaded.
  return (
    <>
      <View style={[styles.fill, styles.centre]}>
        <View
          style={[styles.video, { aspectRatio: ratio }, !playback.isInitialized && styles.hidden]}
        >
          <VideoView controller={controller} style={styles.fill} testID="show-file-video" />
        </View>
        {!playback.isInitialized && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <GradientProgressIndicator size={32} testID="show-file-loading" />
          </View>
        )}
      </View>
      {playback.isInitialized && (
        <FloatingDock pinned={{ right: 16, bottom: 32 }}>
          <IconButton
            testID="show-file-play"
            icon={
              playback.isPlaying ? 'assets/icons_svg/ic_pause.svg' : 'assets/icons_svg/ic_play.svg'
            }
            label={playback.isPlaying ? kit.kitPause : kit.kitPlay}
            size={28}
            onPress={() => (playback.isPlaying ? controller.pause() : controller.play())}
            style={styles.fab}
          />
        </FloatingDock>
      )}
    </>
  );
}

/** `kind` "image" is a photo; anything else a video, which does not start by itself. */
export function ShowFileScreen(props: { link: string; kind: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  // A retry puts a new player in place of the one that failed.
  const [attempt, setAttempt] = useState(0);
  // The comparison is exact, so "Image" or an empty kind goes to the video player.
  const isPhoto = props.kind === 'image';

  // On retry `attempt` goes from 0 to 1, and the changed `key` makes React unmount the old
  // `VideoBody`, whose cleanup releases its player, and mount a new one with `isFailed` back at
  // false. Without the key the failed state and the old controller would stay.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="show-file-screen"
    >
      <MainAppBar
        title=""
        hideBackButton
        backgroundColor="transparent"
        actions={[
          <CloseIconButton
            key="close"
            testID="show-file-close"
            size={36}
            tint={ColorPalette.blue500}
            onPress={() => navigator.pop()}
          />,
        ]}
      />
      {isPhoto ? (
        <Image
          testID="show-file-photo"
          source={{ uri: props.link }}
          resizeMode="contain"
          style={styles.fill}
        />
      ) : (
        <VideoBody key={attempt} link={props.link} onRetry={() => setAttempt((n) => n + 1)} />
      )}
    </View>
  );
}

/**
 * `hidden` uses opacity so that the video keeps its place in the layout while it loads. The radius
 * of `fab` is half its side, 28 of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  hidden: { opacity: 0 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.blue500,
  },
});
