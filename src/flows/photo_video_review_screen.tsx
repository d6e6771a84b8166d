/*
 * Shows one file of the device on a full screen, choosing the body by the file's type. A photo
 * first has its address looked up and is then drawn as an image; a video gets a player that is
 * initialised on mount and released on unmount; other types show an icon and the file name.
 * Failures of the photo and the video are kept as state in their own components and replaced by a
 * failure view. Retries work by raising a counter used as a React key, which mounts the failed
 * part afresh.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { useOptionalTexts } from '@/l10n';
import { fileSystemService } from '@/platform/file_system';
import { useVideoPlayback, videoPlayerService, type VideoPlayerController } from '@/platform/video';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { FloatingDock } from '@/widgets/edge_controls';

import { FILE_TYPE, type UploadFileModel } from '../common/utils/upload_file_model';
import { viewerTexts } from './viewer_texts';

const PLAY_ICON = 'assets/icons_svg/upload_files_icons/play_arrow.svg';
const PAUSE_ICON = 'assets/icons_svg/upload_files_icons/pause.svg';
const WORD_ICON = 'assets/icons_svg/upload_files_icons/Word.svg';
const EXCEL_ICON = 'assets/icons_svg/upload_files_icons/Excel.svg';

/** The address the picture view loads a file of the device from; null while it is looked up. */
function useViewerAddress(path: string): string | null {
  // The address is stored with the path it belongs to, so an answer for an earlier file can be
  // told from one for the present file.
  const [resolved, setResolved] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the path changes or the component unmounts, so a late answer
    // cannot overwrite a newer one.
    let current = true;
    fileSystemService
      .get()
      .viewerUrl(path)
      .then(
        (url) => current && setResolved({ path, url }),
        // Not in the application's store: the view tries the path itself.
        () => current && setResolved({ path, url: path }),
      );
    return () => {
      current = false;
    };
  }, [path]);
  // After a change from path A to path B the state still holds A for a while; the comparison gives
  // null then, not the picture of A.
  return resolved?.path === path ? resolved.url : null;
}

/** The picture of a file; one that cannot be drawn says so, with a retry. */
function PhotoBody(props: { path: string }): React.JSX.Element | null {
  const address = useViewerAddress(props.path);
  const [failed, setFailed] = useState(false);
  // A retry draws the picture anew.
  const [attempt, setAttempt] = useState(0);
  // Nothing is drawn during the lookup. This return has to stay below the hooks, which React needs
  // to run in the same order on each render.
  if (address === null) return null;
  if (failed) {
    return (
      <FailureView
        testID="media-failure"
        message={errorMessage(null)}
        onRetry={() => {
          // Clearing the flag brings the image back, and the raised count, 0 to 1 on the first
          // retry, gives it a new key. The address is reused, because its lookup depends on the
          // path alone.
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <Image
      key={attempt}
      testID="media-photo"
      source={{ uri: address }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={styles.fill}
    />
  );
}

function VideoLoader(): React.JSX.Element {
  return (
    <View style={[styles.fill, styles.centre]}>
      <GradientProgressIndicator size={32} testID="media-video-loader" />
    </View>
  );
}

function VideoBody(props: { controller: VideoPlayerController }): React.JSX.Element {
  const { controller } = props;
  const texts = useOptionalTexts(viewerTexts);
  const playback = useVideoPlayback(controller);
  // The view component comes from the same service that created the controller, so the two belong
  // together.
  const { VideoView } = videoPlayerService.get();
  // The parent starts the initialisation; the ring stays until the playback state reports that it
  // is done.
  if (!playback.isInitialized) return <VideoLoader />;
  // With no aspect ratio reported the video is laid out as 16:9, so a width of 400 gives a height
  // of 225. The play button follows the playback state, not its own presses, so it also changes
  // when the video is paused or started elsewhere.
  return (
    <View style={[styles.fill, styles.bottom]}>
      <VideoView
        testID="media-video"
        controller={controller}
        showsControls
        fullscreenLabel={texts?.viewerFullscreen}
        style={[styles.video, { aspectRatio: playback.aspectRatio ?? 16 / 9 }]}
      />
      <FloatingDock pinned={{ right: 16, bottom: 16 }}>
        <KitPressable
          selected={playback.isPlaying}
          testID="media-play-pause"
          accessibilityLabel={playback.isPlaying ? texts?.viewerPause : texts?.viewerPlay}
          onPress={() => (playback.isPlaying ? controller.pause() : controller.play())}
          style={styles.playButton}
        >
          <SvgAsset path={playback.isPlaying ? PAUSE_ICON : PLAY_ICON} width={24} height={24} />
        </KitPressable>
      </FloatingDock>
    </View>
  );
}

/** A text or table document cannot be shown here: its kind's picture and its name. */
function DocumentBody(props: { file: UploadFileModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  // Takes the part after the last slash: "docs/report.docx" gives "report.docx", and a path
  // without a slash is shown whole.
  const name = props.file.path.split('/').pop() ?? props.file.path;
  // Any type other than a table document that gets here is drawn with the Word icon.
  const icon = props.file.type === FILE_TYPE.TABLEDOCUMENT ? EXCEL_ICON : WORD_ICON;
  return (
    <View style={[styles.fill, styles.centre]} testID="media-document">
      <SvgAsset path={icon} width={64} height={64} />
      <Text style={[theme.textStyles.body, styles.name, { color: theme.colors.text }]}>{name}</Text>
    </View>
  );
}

/** A video file: the ring until it can play, then the player; one that cannot says so. */
function VideoMedia(props: { path: string; onRetry: () => void }): React.JSX.Element {
  // One player per try, released with it.
  const [controller] = useState(() => videoPlayerService.get().createController(props.path));
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // Guards the state after unmounting: a late failure is still logged but no longer shown.
    let alive = true;
    controller.initialize().catch((error: unknown) => {
      Logger.e('ShowMediaDocumentScreen', error, 'VIDEO_INIT_ERROR');
      if (alive) setFailure(errorMessage(error));
    });
    return () => {
      alive = false;
      // The controller is created once per mount and not replaced after this, so a retry has to
      // mount the component anew, which is why onRetry belongs to the parent.
      controller.release();
    };
  }, [controller]);
  if (failure !== null) {
    return <FailureView testID="media-failure" message={failure} onRetry={props.onRetry} />;
  }
  return <VideoBody controller={controller} />;
}

/** A photo or video file on the device, full screen. */
export function ShowMediaDocumentScreen(props: { file: UploadFileModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(viewerTexts);
  const { file } = props;
  // A retry of a video makes its player anew.
  const [attempt, setAttempt] = useState(0);

  let body: React.ReactNode;
  if (file.type === FILE_TYPE.PHOTO) body = <PhotoBody path={file.path} />;
  else if (file.type === FILE_TYPE.VIDEO) {
    // A changed key makes React unmount the old component, releasing its player, and mount one
    // that creates a new player. Raising the count without the key would leave the failure on
    // screen.
    body = <VideoMedia key={attempt} path={file.path} onRetry={() => setAttempt((n) => n + 1)} />;
  } else body = <DocumentBody file={file} />;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.backGround }]}>
      <MainAppBar title={texts?.viewerMediaDocumentReview ?? ''} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The bottom padding of 88 covers the play button's height of 56 and its offset of 16, leaving 16
 * between the button and the video. The button's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  // The video stands above the play button, which would hide the end of its progress bar.
  bottom: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 88 },
  video: { width: '100%', maxHeight: '100%' },
  name: { textAlign: 'center' },
  playButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.blue500,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.3)',
  },
});
