/** The user agreement's text, its acceptance and its PDF: one holder per dialog or page. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';

/** What the dialog and the page need of the session. */
export interface UserAgreementServices {
  getUserAgreement(): Promise<string | null>;
  setAcceptAgreement(): Promise<boolean>;
  /** The local path of the downloaded PDF named after `baseName`. */
  downloadUserAgreementPdf(baseName: string): Promise<string>;
  shareFile(path: string): Promise<void>;
}

export abstract class UserAgreementDataEvent {}

/** Loads the text; the page sends it, the dialog does not. */
export class InitialDataEvent extends UserAgreementDataEvent {}

export class AcceptAgreementEvent extends UserAgreementDataEvent {}

export class DownloadPdfAgreementEvent extends UserAgreementDataEvent {
  /** The shared file's base name: the title in the current language. */
  constructor(readonly fileName: string) {
    super();
  }
}

export abstract class UserAgreementDataState {}

export class UserAgreementLoadingState extends UserAgreementDataState {}

export class InitialDataState extends UserAgreementDataState {
  /** The agreement's HTML; "" when the server sent none. */
  constructor(readonly html: string) {
    super();
  }
}

/** The text could not be loaded: the page shows the reason with a retry in place of the ring. */
export class UserAgreementFailureState extends UserAgreementDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDataState extends UserAgreementDataState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class AcceptAgreementState extends UserAgreementDataState {
  /** `message` is the failure's text when not accepted. */
  constructor(
    readonly isAccepted: boolean,
    readonly message = '',
  ) {
    super();
  }
}

export class DownloadPdfAgreementLoadingState extends UserAgreementDataState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class DownloadPdfAgreementFailureState extends UserAgreementDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserAgreementDataBloc extends Bloc<UserAgreementDataEvent, UserAgreementDataState> {
  constructor(readonly services: UserAgreementServices) {
    super(new UserAgreementLoadingState());
    this.actions(AcceptAgreementEvent, DownloadPdfAgreementEvent);
    this.sendsOnce(AcceptAgreementEvent);
    this.on(InitialDataEvent, (_event, emit) => this.load(emit));
    this.on(AcceptAgreementEvent, (_event, emit) => this.accept(emit));
    this.on(DownloadPdfAgreementEvent, (event, emit) => this.download(event.fileName, emit));
  }

  private async load(emit: Emitter<UserAgreementDataState>): Promise<void> {
    await loadWith(emit, () => this.services.getUserAgreement(), {
      // A retry shows the ring again while it asks.
      started: UserAgreementLoadingState,
      loaded: (html) => new InitialDataState(html ?? ''),
      failed: (message) => new UserAgreementFailureState(message),
      log: (error) => Logger.e(this, error, 'USER_AGREEMENT_GET_ERROR'),
    });
  }

  private async accept(emit: Emitter<UserAgreementDataState>): Promise<void> {
    await loadWith(emit, () => this.services.setAcceptAgreement(), {
      ring: LoadingDataState,
      loaded: () => new AcceptAgreementState(true),
      failed: (message) => new AcceptAgreementState(false, message),
      log: (error) => Logger.e(this, error, 'USER_AGREEMENT_ACCEPT_ERROR'),
    });
  }

  private async download(fileName: string, emit: Emitter<UserAgreementDataState>): Promise<void> {
    const downloaded = await loadWith(
      emit,
      () => this.services.downloadUserAgreementPdf(fileName),
      {
        ring: DownloadPdfAgreementLoadingState,
        loaded: () => [],
        failed: (message) => new DownloadPdfAgreementFailureState(message),
        log: (error) => Logger.e(this, error, 'USER_AGREEMENT_PDF_ERROR'),
      },
    );
    if (downloaded === null) return;
    try {
      await this.services.shareFile(downloaded.data);
    } catch (error) {
      // A closed share sheet is not a failure of the agreement.
      Logger.d(this, `USER_AGREEMENT_SHARE: ${String(error)}`);
    }
  }
}
