import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player knows of its clip now. Times in milliseconds. */
export interface VideoPlayback {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** Null until known. */
  readonly durationMs: number | null;
  /** Width divided by height; null until known. */
  readonly aspectRatio: number | null;
}

export const NOT_INITIALIZED: VideoPlayback = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: null,
  aspectRatio: null,
};

/**
 * A player of one local video file. It starts paused and does not loop; `initialize` resolves
 * once the clip can play and rejects when it cannot be read.
 */
export interface VideoPlayerController {
  readonly path: string;
  readonly value: VideoPlayback;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Called on every change of `value`; the result unsubscribes. */
  subscribe(listener: (value: VideoPlayback) => void): () => void;
  /** Frees the player; a released controller plays no more. */
  release(): void;
}

/** Full screen as the caller's controls see it. */
export interface VideoFullscreen {
  readonly isFullscreen: boolean;
  enter(): void;
  exit(): void;
}

export interface VideoViewProps {
  controller: VideoPlayerController;
  /**
   * The caller's own controls, drawn over the picture in the view and in full screen alike.
   * With them, full screen (with `allowsFullscreen`) is the whole screen with these controls,
   * switched by `enter` and `exit`, and the view draws no full-screen button of its own.
   */
  controls?: (fullscreen: VideoFullscreen) => React.ReactNode;
  /** The player's own progress bar (scrubbing allowed) and buttons. */
  showsControls?: boolean;
  /** Offers full screen; the view reports entering and leaving it. */
  allowsFullscreen?: boolean;
  onFullscreenEnter?(): void;
  onFullscreenExit?(): void;
  /** The name screen readers give the full-screen button (a text of the caller). */
  fullscreenLabel?: string;
  /** "contain" (default) keeps the whole picture; "cover" fills the view. */
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Operations on a shown view, through its ref. */
export interface VideoViewHandle {
  enterFullscreen(): void;
  exitFullscreen(): void;
}

export type VideoViewComponent = React.ForwardRefExoticComponent<
  VideoViewProps & React.RefAttributes<VideoViewHandle>
>;

export interface VideoPlayerService {
  /** A controller for a file of the device (a path or a "file://" address). */
  createController(path: string): VideoPlayerController;
  /** The length of a clip in milliseconds, read without showing it. */
  readDurationMs(path: string): Promise<number>;
  readonly VideoView: VideoViewComponent;
}

/** Shared bookkeeping of the controllers: the current value and its listeners. */
export abstract class VideoControllerBase implements VideoPlayerController {
  private current: VideoPlayback = NOT_INITIALIZED;
  private readonly listeners = new Set<(value: VideoPlayback) => void>();
  protected isReleased = false;

  constructor(readonly path: string) {}

  get value(): VideoPlayback {
    return this.current;
  }

  abstract initialize(): Promise<void>;
  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(positionMs: number): void;

  subscribe(listener: (value: VideoPlayback) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.isReleased = true;
    this.listeners.clear();
  }

  protected update(change: Partial<VideoPlayback>): void {
    if (this.isReleased) return;
    const next = { ...this.current, ...change };
    const keys = Object.keys(next) as (keyof VideoPlayback)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
