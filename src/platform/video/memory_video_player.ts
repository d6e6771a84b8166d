import { FIXTURE_WEBM_DURATION_MS } from './fixture_webm';
import {
  VideoControllerBase,
  type VideoPlayerService,
  type VideoViewComponent,
} from './video_player';

export interface MemoryVideoOptions {
  durationMs?: number;
  aspectRatio?: number;
  /** `initialize` and `readDurationMs` reject with this. */
  failWith?: Error | null;
}

/** A player in memory: it "plays" without a clock, so tests move it with `seekTo`. */
export class MemoryVideoController extends VideoControllerBase {
  readonly calls: string[] = [];

  constructor(
    path: string,
    private readonly options: MemoryVideoOptions = {},
  ) {
    super(path);
  }

  get released(): boolean {
    return this.isReleased;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.options.failWith) throw this.options.failWith;
    this.update({
      isInitialized: true,
      durationMs: this.options.durationMs ?? FIXTURE_WEBM_DURATION_MS,
      aspectRatio: this.options.aspectRatio ?? 4 / 3,
    });
  }

  play(): void {
    this.calls.push('play');
    if (this.value.isInitialized) this.update({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
    const end = this.value.durationMs ?? positionMs;
    this.update({ positionMs: Math.max(0, Math.min(positionMs, end)) });
  }

  override release(): void {
    this.calls.push('release');
    super.release();
  }
}

/** The Jest stand-in: records every controller it made; the view is a plain box. */
export class MemoryVideoPlayerService implements VideoPlayerService {
  readonly controllers: MemoryVideoController[] = [];

  constructor(readonly options: MemoryVideoOptions = {}) {}

  createController(path: string): MemoryVideoController {
    const controller = new MemoryVideoController(path, this.options);
    this.controllers.push(controller);
    return controller;
  }

  async readDurationMs(_path: string): Promise<number> {
    if (this.options.failWith) throw this.options.failWith;
    return this.options.durationMs ?? FIXTURE_WEBM_DURATION_MS;
  }

  /** Loaded on first use, so state holders tested in Node never load React Native. */
  get VideoView(): VideoViewComponent {
    type Module = typeof import('./memory_video_view');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load of our own module
    return (require('./memory_video_view') as Module).MemoryVideoView;
  }
}
