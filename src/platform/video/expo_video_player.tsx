import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { PlatformFailure } from '../platform_failure';
import { useOwnFullscreen } from './use_fullscreen';
import {
  VideoControllerBase,
  type VideoPlayerService,
  type VideoViewHandle,
  type VideoViewProps,
} from './video_player';

function uriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** expo-video's player; created at `initialize`, so a page that shows none holds none. */
export class ExpoVideoController extends VideoControllerBase {
  private nativePlayer: VideoPlayer | null = null;
  private readonly subscriptions: { remove(): void }[] = [];

  get player(): VideoPlayer | null {
    return this.nativePlayer;
  }

  initialize(): Promise<void> {
    if (this.nativePlayer) return Promise.resolve();
    const player = createVideoPlayer(uriOf(this.path));
    this.nativePlayer = player;
    player.loop = false;
    player.timeUpdateEventInterval = 0.25;
    const readSize = (): void => {
      const size = player.videoTrack?.size;
      if (size && size.width > 0 && size.height > 0) {
        this.update({ aspectRatio: size.width / size.height });
      }
    };
    this.subscriptions.push(
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.update({ positionMs: Math.round(currentTime * 1000) }),
      ),
      player.addListener('videoTrackChange', readSize),
    );
    return new Promise<void>((resolve, reject) => {
      const settle = (status: string, message?: string): boolean => {
        if (status === 'readyToPlay') {
          readSize();
          this.update({ isInitialized: true, durationMs: Math.round(player.duration * 1000) });
          resolve();
          return true;
        }
        if (status === 'error') {
          reject(new PlatformFailure(message ?? `The video ${this.path} cannot be played`));
          return true;
        }
        return false;
      };
      if (settle(player.status)) return;
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (settle(status, error?.message)) subscription.remove();
      });
      this.subscriptions.push(subscription);
    });
  }

  play(): void {
    const player = this.nativePlayer;
    if (!player || this.isReleased) return;
    // A clip played to its end starts again from the beginning.
    if (player.duration > 0 && player.currentTime >= player.duration) player.currentTime = 0;
    player.play();
  }

  pause(): void {
    this.nativePlayer?.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.nativePlayer) return;
    this.nativePlayer.currentTime = positionMs / 1000;
    this.update({ positionMs });
  }

  override release(): void {
    super.release();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.nativePlayer?.release();
    this.nativePlayer = null;
  }
}

/** Every orientation: a full-screen video may be turned with the device. */
const ALL_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
] as const;

const ExpoVideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function ExpoVideoView(props, ref) {
    const view = useRef<VideoView>(null);
    const { controls } = props;
    const fullscreen = useOwnFullscreen(props);
    useImperativeHandle(ref, () =>
      controls !== undefined
        ? { enterFullscreen: fullscreen.enter, exitFullscreen: fullscreen.exit }
        : {
            enterFullscreen: () => void view.current?.enterFullscreen(),
            exitFullscreen: () => void view.current?.exitFullscreen(),
          },
    );
    const player = props.controller instanceof ExpoVideoController ? props.controller.player : null;
    if (controls === undefined) {
      return (
        <VideoView
          ref={view}
          testID={props.testID}
          player={player}
          style={props.style}
          nativeControls={props.showsControls ?? false}
          contentFit={props.contentFit ?? 'contain'}
          fullscreenOptions={{ enable: props.allowsFullscreen ?? false }}
          allowsPictureInPicture={false}
          onFullscreenEnter={props.onFullscreenEnter}
          onFullscreenExit={props.onFullscreenExit}
        />
      );
    }
    // With the caller's controls, full screen is a page of our own over the whole screen, so
    // those controls (the way back out included) stay on the picture.
    const picture = (
      <View style={styles.fill}>
        <VideoView
          ref={view}
          player={player}
          style={styles.fill}
          nativeControls={false}
          contentFit={props.contentFit ?? 'contain'}
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {controls(fullscreen)}
        </View>
      </View>
    );
    return (
      <View testID={props.testID} style={props.style}>
        {/* One view shows the player at a time: the page's own waits black meanwhile. */}
        {fullscreen.isFullscreen ? <View style={[styles.fill, styles.black]} /> : picture}
        <Modal
          visible={fullscreen.isFullscreen}
          animationType="fade"
          presentationStyle="fullScreen"
          supportedOrientations={[...ALL_ORIENTATIONS]}
          statusBarTranslucent
          onRequestClose={fullscreen.exit}
        >
          <View style={[styles.fill, styles.black]}>
            {fullscreen.isFullscreen ? picture : null}
          </View>
        </Modal>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});

export class ExpoVideoPlayerService implements VideoPlayerService {
  readonly VideoView = ExpoVideoView;

  createController(path: string): ExpoVideoController {
    return new ExpoVideoController(path);
  }

  async readDurationMs(path: string): Promise<number> {
    const controller = this.createController(path);
    try {
      await controller.initialize();
      return controller.value.durationMs ?? 0;
    } finally {
      controller.release();
    }
  }
}
