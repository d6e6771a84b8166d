/**
 * The stills of a construction camera: a frame, 5 s of waiting, the next frame, for as long as
 * the holder is open. A failed frame is tried again 5 s later; it keeps the last still on screen
 * (said once for a run of the same failure), or with none yet takes its place with a retry.
 */
import { Bloc } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { Repository } from '@/data/repository/repository';
import { fileSystemService } from '@/platform/file_system';
import {
  ALL_ORIENTATIONS,
  screenOrientationService,
  type ScreenOrientationService,
} from '@/platform/screen_orientation';

export const FRAME_PERIOD_MS = 5000;

export abstract class BroadcastEvent {}

export class StartVideoLoadingEvent extends BroadcastEvent {
  override toString(): string {
    return 'StartVideoLoadingEvent { }';
  }
}

export class UpdateVideoImageEvent extends BroadcastEvent {
  override toString(): string {
    return 'UpdateVideoImageEvent { }';
  }
}

export abstract class BroadcastState {
  /** What the page shows: the ring, the last still, or the failure. */
  abstract readonly load: LoadState<Uint8Array>;
}

/** Before the first frame. */
export class BroadcastLoadingState extends BroadcastState {
  readonly load = LoadState.loading<Uint8Array>();
}

export class BroadcastInitialState extends BroadcastState {
  readonly load: LoadState<Uint8Array>;

  constructor(readonly videoImage: Uint8Array) {
    super();
    this.load = LoadState.loaded(videoImage);
  }

  override toString(): string {
    return `BroadcastInitialState { videoImage: ${this.videoImage.length} bytes, }`;
  }
}

/** A frame failed; `shown` is the still left on screen, null before the first one. */
export class BroadcastFailure extends BroadcastState {
  readonly load: LoadState<Uint8Array>;

  constructor(
    readonly error: string,
    readonly shown: Uint8Array | null = null,
  ) {
    super();
    const before = shown === null ? LoadState.idle<Uint8Array>() : LoadState.loaded(shown);
    this.load = before.failedWith(error);
  }

  /** The same failure over the same still again: not delivered, so it is said once. */
  equals(other: unknown): boolean {
    return (
      other instanceof BroadcastFailure && other.error === this.error && other.shown === this.shown
    );
  }

  override toString(): string {
    return `BroadcastFailure { error: ${this.error} }`;
  }
}

/** What the loop needs: the frame download (one cached file) and reading it back. */
export interface BroadcastFrames {
  downloadVideoFrame(url: string): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
}

export interface BroadcastBlocOptions {
  frames?: BroadcastFrames;
  orientation?: ScreenOrientationService;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class BroadcastBloc extends Bloc<BroadcastEvent, BroadcastState> {
  private readonly frames: BroadcastFrames;
  private readonly orientation: ScreenOrientationService;
  private readonly wait: (ms: number) => Promise<void>;
  /** The still on screen, kept over failed frames. */
  private shown: Uint8Array | null = null;
  /** The pending next frame; a frame asked for meanwhile (a retry) takes its place. */
  private next: object | null = null;

  constructor(
    readonly url: string,
    repository: Repository | null,
    options: BroadcastBlocOptions = {},
  ) {
    super(new BroadcastLoadingState());
    const frames =
      options.frames ??
      (repository === null
        ? null
        : {
            downloadVideoFrame: (link: string) => repository.filesRepo.downloadVideoFrame(link),
            readFile: (path: string) => fileSystemService.get().readFile(path),
          });
    if (frames === null) throw new Error('BroadcastBloc needs a session or frames');
    this.frames = frames;
    this.orientation = options.orientation ?? screenOrientationService.get();
    this.wait = options.wait ?? sleep;
    this.on(StartVideoLoadingEvent, () => this.start());
    this.on(UpdateVideoImageEvent, (_event, emit) => this.nextFrame(emit));
  }

  private async start(): Promise<void> {
    await this.orientation.setAllowed(ALL_ORIENTATIONS);
    this.add(new UpdateVideoImageEvent());
  }

  private async nextFrame(emit: (state: BroadcastState) => void): Promise<void> {
    if (this.isClosed) return;
    // A retry while the next frame is pending fetches now; the pending one is dropped.
    this.next = null;
    try {
      const path = await this.frames.downloadVideoFrame(this.url);
      this.shown = await this.frames.readFile(path);
      emit(new BroadcastInitialState(this.shown));
    } catch (error) {
      emit(new BroadcastFailure(errorMessage(error), this.shown));
      Logger.d(this, `BROADCAST_FRAME_ERROR: ${errorMessage(error)}`);
    }
    this.scheduleNext();
  }

  private scheduleNext(): void {
    const ticket = {};
    this.next = ticket;
    void this.wait(FRAME_PERIOD_MS).then(() => {
      // Closed meanwhile, or taken over by a retry: nothing more is fetched from here.
      if (this.next === ticket) this.add(new UpdateVideoImageEvent());
    });
  }
}
