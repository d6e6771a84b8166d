import {
  BaseBloc,
  BaseEvent,
  BaseLoadingState,
  BaseState,
  type PdfDownloadSource,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';

/** Every downloaded PDF goes to the one file "downloaded_pdf.pdf", replacing the last one. */
export const DOWNLOADED_PDF_BASE_NAME = 'downloaded_pdf';

export abstract class PdfFromNetworkEvent extends BaseEvent {}

export class PdfFromNetworkDownloadEvent extends PdfFromNetworkEvent {
  constructor(readonly link: string) {
    super();
  }
}

export class PdfFromNetworkInitial extends BaseState {}

export class FileLoadedState extends BaseState {
  constructor(readonly path: string) {
    super();
  }
}

/** The download failed; the sheet shows the text with a retry instead of a ring that never ends. */
export class PdfFromNetworkFailureState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** Downloads a PDF by its web address for the sheet. */
export class PdfFromNetworkBloc extends BaseBloc<PdfFromNetworkEvent, BaseState> {
  constructor(readonly repository: PdfDownloadSource) {
    super(new PdfFromNetworkInitial());
  }

  protected override mapEventToState(event: PdfFromNetworkEvent): HandlerResult<BaseState> {
    if (event instanceof PdfFromNetworkDownloadEvent) return this.download(event.link);
    return undefined;
  }

  /** Each download (the first and every retry) replaces the file of the one before. */
  private async download(link: string): Promise<void> {
    this.emit(new BaseLoadingState(true, true));
    await loadWith(
      (state: BaseState) => this.emit(state),
      () => this.repository.filesRepo.downloadPdf(DOWNLOADED_PDF_BASE_NAME, link),
      {
        loaded: (path) => [new BaseLoadingState(false, true), new FileLoadedState(path)],
        failed: (message) => [
          new BaseLoadingState(false, false),
          new PdfFromNetworkFailureState(message),
        ],
        // The address comes from server data and may carry a query: only the failure is logged.
        log: (error) => Logger.e('PdfFromNetworkBloc', error, 'DOWNLOAD_PDF_ERROR'),
      },
    );
  }
}
