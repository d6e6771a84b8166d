/** The clip just recorded, paused at its start, with play and pause, "Отправить" and a way back. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { useVideoPlayback, videoPlayerService } from '@/platform/video';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';

import { ReviewControls, reviewStyles } from './camera_photo_review';

/**
 * Play and pause go straight to the controller, and the button's icon, label and test id are read
 * back from the playback state, so no separate playing flag can disagree with the player.
 */
export const CAMERA_VIDEO_REVIEW_NAME = 'CameraVideoReview';
const PAUSE_ICON = 'assets/icons_svg/upload_files_icons/pause.svg';
const PLAY_ICON = 'assets/icons_svg/upload_files_icons/play_arrow.svg';

/**
 * The controller is built from the path of the first render only, while ReviewControls takes the
 * current one, so a different clip needs a newly mounted screen.
 */
export function CameraVideoReview(props: { path: string }): React.JSX.Element {
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const [service] = useState(() => videoPlayerService.get());
  // The initialiser function runs once per mount; calling createController in the render body
  // instead would make another player on each redraw.
  const [controller] = useState(() => service.createController(props.path));
  const playback = useVideoPlayback(controller);
  const VideoView = service.VideoView;
  // A clip that cannot be played says so in place of the ring; it can still be sent or left.
  const [isFailed, setFailed] = useState(false);
  // Loading starts after the first render, so the progress ring is what shows until the playback
  // state reports the clip as initialized.
  useEffect(() => {
    let alive = true;
    controller.initialize().catch((error: unknown) => {
      Logger.e('CAMERA_VIDEO_REVIEW', error, 'VIDEO_INIT_FAILED:');
      if (alive) setFailed(true);
    });
    // The flag drops before the release, so a load that fails after the screen is gone is logged
    // but sets no state.
    return () => {
      alive = false;
      controller.release();
    };
  }, [controller]);
  // Used for the page and for the cover over the video view, which hides that view until the clip
  // is initialized.
  const background = theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100;
  return (
    <View style={[reviewStyles.page, { backgroundColor: background }]} testID="camera-video-review">
      <VideoView controller={controller} style={reviewStyles.fill} testID="camera-review-video" />
      {!playback.isInitialized ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]}>
          {isFailed ? (
            <Text
              testID="camera-review-failure"
              style={[theme.textStyles.body, { color: theme.colors.text }]}
            >
              {kitTexts.kitErrorOccurred}
            </Text>
          ) : (
            <GradientProgressIndicator size={32} testID="camera-review-loading" />
          )}
        </View>
      ) : (
        <View style={styles.centre} pointerEvents="box-none">
          <KitPressable
            testID={playback.isPlaying ? 'camera-review-pause' : 'camera-review-play'}
            accessibilityLabel={playback.isPlaying ? kitTexts.kitPause : kitTexts.kitPlay}
            style={styles.playButton}
            onPress={() => (playback.isPlaying ? controller.pause() : controller.play())}
          >
            <SvgAsset
              path={playback.isPlaying ? PAUSE_ICON : PLAY_ICON}
              width={24}
              tint={ColorPalette.grey900}
            />
          </KitPressable>
        </View>
      )}
      <ReviewControls path={props.path} />
    </View>
  );
}

/**
 * The centring layer fills the page, so once the clip is ready it is rendered with box-none and
 * only its button takes touches. A radius of 40 on a 48 by 48 button is more than half its side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 40,
    backgroundColor: ColorPalette.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
