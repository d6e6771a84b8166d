import {
  BaseBloc,
  BaseEvent,
  BaseLoadingState,
  BaseState,
  type PdfDownloadSource,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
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

/** The download failed; the sheet shows the text instead of a spinner that never ends. */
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

  private async *download(link: string): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const path = await this.repository.filesRepo.downloadPdf(DOWNLOADED_PDF_BASE_NAME, link);
      yield new BaseLoadingState(false, true);
      yield new FileLoadedState(path);
    } catch (error) {
      // The address comes from server data and may carry a query: only the failure is logged.
      Logger.e('PdfFromNetworkBloc', error, 'DOWNLOAD_PDF_ERROR');
      yield new BaseLoadingState(false, false);
      yield new PdfFromNetworkFailureState(errorMessage(error));
    }
  }
}
