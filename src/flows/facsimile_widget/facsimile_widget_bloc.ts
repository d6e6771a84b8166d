/** Opens the facsimile agreement and the contract documents, and asks for the signature sheet. */
import {
  BaseBloc,
  BaseEvent,
  BaseLoadingState,
  BaseErrorState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { UploadFileModel } from '@/common/utils/upload_file_model';
import type { BaseContractSignRepo } from '@/data/server/contract_sign_repo';

import { facsimileTexts } from './facsimile_texts';
import type { PdfDocument } from './facsimile_models';

/**
 * Only the two calls the bloc needs, so a test can pass a small object in place of the whole
 * repository.
 */
export interface FacsimileRepository {
  readonly filesRepo: { downloadPdf(baseName: string, link: string): Promise<string> };
  readonly contractSignRepo: Pick<BaseContractSignRepo, 'downloadFacsimileAgreement'>;
}

export abstract class FacsimileWidgetEvent extends BaseEvent {}

export class ShowFacsimileAgreement extends FacsimileWidgetEvent {
  constructor(
    readonly file: UploadFileModel,
    readonly title: string,
  ) {
    super();
  }
}

export class OpenFacsimileModal extends FacsimileWidgetEvent {}

export class OpenDocument extends FacsimileWidgetEvent {
  constructor(readonly document: Pick<PdfDocument, 'name' | 'path' | 'isLink'>) {
    super();
  }
}

/**
 * The bloc adds this to itself in openDocument, once it has seen a link that is not empty.
 */
export class LoadDocumentFromLink extends FacsimileWidgetEvent {
  constructor(
    readonly link: string,
    readonly title: string,
    readonly fileName: string,
  ) {
    super();
  }
}

/**
 * The documentEng value is handed unchanged to the repository as the kind of agreement to
 * download.
 */
export class DownloadFacsimileEvent extends FacsimileWidgetEvent {
  constructor(
    readonly documentEng: string,
    readonly title: string,
  ) {
    super();
  }
}

export abstract class FacsimileWidgetState extends BaseState {}

export class FacsimileWidgetInitial extends FacsimileWidgetState {}

/**
 * Carries no data; a listener takes its arrival as the request to open the sheet.
 */
export class OpenFacsimileModalState extends FacsimileWidgetState {}

export class FacsimileWidgetBloc extends BaseBloc<FacsimileWidgetEvent, BaseState> {
  constructor(
    readonly repository: FacsimileRepository,
    readonly localeManager: LocaleManager,
  ) {
    super(new FacsimileWidgetInitial());
    this.actions(LoadDocumentFromLink, DownloadFacsimileEvent);
  }

  /**
   * Picks the branch by event class and passes on the states of the chosen helper in their order.
   * An event that matches no branch yields nothing.
   */
  protected override async *mapEventToState(
    event: FacsimileWidgetEvent,
  ): AsyncGenerator<BaseState> {
    if (event instanceof ShowFacsimileAgreement) {
      yield* BaseBloc.openDocumentCase(event.file, true, event.title);
    } else if (event instanceof OpenFacsimileModal) {
      // Every press opens the sheet anew.
      yield new FacsimileWidgetInitial();
      // Two presses give initial, open, initial, open, so a listener sees two separate requests.
      yield new OpenFacsimileModalState();
    } else if (event instanceof OpenDocument) {
      yield* this.openDocument(event.document);
    } else if (event instanceof LoadDocumentFromLink) {
      yield* BaseBloc.loadDocumentCase(event.fileName, this.repository, event.title, event.link);
    } else if (event instanceof DownloadFacsimileEvent) {
      yield* this.downloadFacsimile(event);
    }
  }

  private *openDocument(
    document: Pick<PdfDocument, 'name' | 'path' | 'isLink'>,
  ): Generator<BaseState> {
    try {
      // From here on a null path and an empty one are treated alike.
      const path = document.path ?? '';
      // An empty link or path leads nowhere: it gets the path error, not a download.
      if (document.isLink && path !== '') {
        // Yields no state itself. The download is handled as an event of its own, so its failure
        // does not reach the catch below.
        this.add(new LoadDocumentFromLink(path, document.name, document.name));
      } else if (!document.isLink && path !== '') {
        yield* BaseBloc.openDocumentCase(UploadFileModel.localPdf(path), true, document.name);
      } else {
        yield new BaseModalErrorState(
          this.localeManager.texts(facsimileTexts)?.faxBadPath ?? '',
          0,
        );
      }
    } catch (error) {
      yield new BaseModalErrorState(errorMessage(error), 0);
    }
  }

  private async *downloadFacsimile(event: DownloadFacsimileEvent): AsyncGenerator<BaseState> {
    // Emitted before the try block, so either way out of it has a loading state to lift.
    yield new BaseLoadingState(true, true);
    try {
      const path = await this.repository.contractSignRepo.downloadFacsimileAgreement(
        event.documentEng,
      );
      // Lifted before the document opens, so the loading state does not outlast the download. The
      // catch has to lift it again, because a failed download skips this line.
      yield new BaseLoadingState(false, true);
      yield* BaseBloc.openDocumentCase(UploadFileModel.localPdf(path), true, event.title);
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
