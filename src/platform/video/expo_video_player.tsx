import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import { PlatformFailure } from '../platform_failure';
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

const ExpoVideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function ExpoVideoView(props, ref) {
    const view = useRef<VideoView>(null);
    useImperativeHandle(ref, () => ({
      enterFullscreen: () => void view.current?.enterFullscreen(),
      exitFullscreen: () => void view.current?.exitFullscreen(),
    }));
    const player = props.controller instanceof ExpoVideoController ? props.controller.player : null;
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
  },
);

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
