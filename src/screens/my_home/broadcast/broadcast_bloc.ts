/**
 * The stills of a construction camera: a frame, 5 s of waiting inside the handler, the next
 * frame, for as long as the holder is open. A failed frame is shown and tried again.
 */
import { Bloc } from '@/common/base_bloc';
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

export abstract class BroadcastState {}

/** Before the first frame. */
export class BroadcastLoadingState extends BroadcastState {}

export class BroadcastInitialState extends BroadcastState {
  constructor(readonly videoImage: Uint8Array) {
    super();
  }

  override toString(): string {
    return `BroadcastInitialState { videoImage: ${this.videoImage.length} bytes, }`;
  }
}

export class BroadcastFailure extends BroadcastState {
  constructor(readonly error: string) {
    super();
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
    try {
      const path = await this.frames.downloadVideoFrame(this.url);
      emit(new BroadcastInitialState(await this.frames.readFile(path)));
    } catch (error) {
      emit(new BroadcastFailure(errorMessage(error)));
      Logger.d(this, `BROADCAST_FRAME_ERROR: ${errorMessage(error)}`);
    }
    await this.wait(FRAME_PERIOD_MS);
    // Closed meanwhile: the queued frame is dropped and nothing more is fetched.
    this.add(new UpdateVideoImageEvent());
  }
}
