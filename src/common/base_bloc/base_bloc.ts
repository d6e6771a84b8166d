import { FILE_TYPE, type UploadFileModel } from '@/common/utils/upload_file_model';

import { BASE_AWAIT_DELAY_MS } from './base_await_delay';
import { Bloc, statesOf, type HandlerResult } from './bloc';
import { errorMessage } from '@/common/utils/error_message';

import { noteFailureWithoutRetry } from './failure_check';

/** Root of every feature event of the base pattern. */
export abstract class BaseEvent {}

/**
 * An event whose handling starts `BASE_AWAIT_DELAY_MS` after its turn comes (400 ms on phones):
 * the first loads of screens that open with a transition, so the work starts once the page has
 * slid in. The wait also holds back every event queued behind it.
 */
export abstract class BaseAwaitEvent extends BaseEvent {}

/** Root of every feature state of the base pattern; states compare by identity. */
export abstract class BaseState {}

/** Neutral start state; the shared handler ignores it. */
export class BaseInitial extends BaseState {}

/**
 * `openDialog` true opens the blocking progress dialog, false closes it; `pageLoader` makes the
 * base builders show a centred ring instead of the page.
 */
export class BaseLoadingState extends BaseState {
  constructor(
    readonly openDialog: boolean,
    readonly pageLoader: boolean,
  ) {
    super();
  }
}

/**
 * An action's failure, shown in the error bar without a button: the tap that failed is its
 * retry. Emitted only while an action is handled (`Bloc.actions`, `sendsOnce`); a load's failure
 * over content is `BaseReloadFailedState`.
 */
export class BaseErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A reload failed with the page's content on screen: the content stays and the failure is said
 * once in the error bar with "Попробовать ещё раз", which runs `retry`, for as long as it holds
 * (until the holder handles the retry's kind of event, or the one that failed, without a new
 * failure). A state that cannot be made without its retry. Made with `BaseBloc.reloadFailed`.
 */
export class BaseReloadFailedState extends BaseState {
  constructor(
    readonly message: string,
    /** Loads again. */
    readonly retry: () => void,
    /** The class of the event that `retry` sends: once one is handled without a failure, it holds no more. */
    readonly retryKind: abstract new (...args: never[]) => unknown,
  ) {
    super();
  }
}

/** Shown in the error dialog; its button closes the dialog, then `popCount` more routes. */
export class BaseModalErrorState extends BaseState {
  constructor(
    readonly message: string,
    readonly popCount: number,
  ) {
    super();
  }
}

/** Opens the full-screen PDF page for a local file. */
export class BasePdfReviewState extends BaseState {
  constructor(
    readonly path: string,
    readonly title: string,
    readonly shareEnabled: boolean,
  ) {
    super();
  }
}

/** Opens the PDF bottom sheet for a local file. */
export class BasePdfReviewBottomSheetState extends BaseState {
  constructor(
    readonly path: string,
    readonly title: string,
  ) {
    super();
  }
}

/** Opens the photo or video page for a local file. */
export class BaseMediaDocumentReviewState extends BaseState {
  constructor(readonly file: UploadFileModel) {
    super();
  }
}

/** `openDialog` true opens the linear progress dialog, false closes it. */
export class BaseLinearIndicatorLoadingState extends BaseState {
  constructor(readonly openDialog: boolean) {
    super();
  }
}

/** A new fraction (0.0 to 1.0) for the open linear progress dialog. */
export class BaseUpdateLinearProgressIndicatorState extends BaseState {
  constructor(readonly progressSavedValue: number) {
    super();
  }
}

export { BASE_AWAIT_DELAY_MS };

/** What `loadDocumentCase` needs of the session: the files API's PDF download. */
export interface PdfDownloadSource {
  filesRepo: {
    /** Saves the link as `baseName` + ".pdf" in the documents folder; the local path. */
    downloadPdf(baseName: string, link: string): Promise<string>;
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Base of most feature state holders. A feature overrides `mapEventToState` (usually an `async *`
 * generator that tests the event's class); events run strictly one after another, and a
 * `BaseAwaitEvent` waits `BASE_AWAIT_DELAY_MS` when its turn comes. Register no `on` handlers in a subclass:
 * every event goes through `mapEventToState`.
 */
export abstract class BaseBloc<
  E extends BaseEvent = BaseEvent,
  S extends BaseState = BaseState,
> extends Bloc<E, S> {
  protected constructor(initialState: S) {
    super(initialState);
    this.on(BaseEvent as unknown as abstract new () => E, (event) => this.sequence(event));
  }

  protected abstract override mapEventToState(event: E): HandlerResult<S>;

  /** The failure of a reload over content, whose retry sends `retry` to this holder again. */
  protected reloadFailed(message: string, retry: E): BaseReloadFailedState {
    return new BaseReloadFailedState(
      message,
      () => this.add(retry),
      (retry as object).constructor as abstract new (...args: never[]) => unknown,
    );
  }

  protected override reloadFailuresIn(state: S): object[] {
    return state instanceof BaseReloadFailedState ? [state] : super.reloadFailuresIn(state);
  }

  protected override emit(state: S): void {
    if (state instanceof BaseErrorState) noteFailureWithoutRetry(this, state.message);
    super.emit(state);
  }

  /**
   * The one state for opening a document already on the device: the photo or video page for
   * anything that is not a PDF, else the PDF sheet or the full-screen PDF page.
   */
  static *openDocumentCase(
    file: UploadFileModel,
    asBottomSheet: boolean,
    title: string,
    { shareEnabled = true }: { shareEnabled?: boolean } = {},
  ): Generator<BaseState> {
    if (file.type !== FILE_TYPE.PDFDOCUMENT) {
      yield new BaseMediaDocumentReviewState(file);
    } else if (asBottomSheet) {
      yield new BasePdfReviewBottomSheetState(file.path, title);
    } else {
      yield new BasePdfReviewState(file.path, title, shareEnabled);
    }
  }

  /**
   * Downloads a PDF into the documents folder as `baseName` + ".pdf" and opens it in the PDF
   * sheet. Every opening loading state is paired with a closing one, also on failure.
   */
  static async *loadDocumentCase(
    baseName: string,
    repository: PdfDownloadSource,
    title: string,
    link: string,
  ): AsyncGenerator<BaseState> {
    let opened = false;
    try {
      yield new BaseLoadingState(true, true);
      opened = true;
      const path = await repository.filesRepo.downloadPdf(baseName, link);
      opened = false;
      yield new BaseLoadingState(false, true);
      yield new BasePdfReviewBottomSheetState(path, title);
    } catch (error) {
      if (opened) yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *sequence(event: E): AsyncGenerator<S> {
    if (event instanceof BaseAwaitEvent) await wait(BASE_AWAIT_DELAY_MS);
    yield* statesOf(this.mapEventToState(event));
  }
}
