/**
 * The documents of one property: the contract's scans, the replanning applications in progress
 * and the online services, loaded step by step; a scan opened as a PDF. Every state reaches the
 * screen (no equality).
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/data/handlers/http_failure';
import type {
  OnlineServices,
  ReplanningApplicationsModel,
} from '@/data/models/replanning/replanning_applications';
import type { ScanDocumentV2 } from '@/data/models/scan_document_v2';

import { documentsTexts } from '../../documents_texts';
import { realDelay, type DocumentsRepository } from '../../documents_services';

export abstract class HomeDocumentsEvent {}

export class LoadApartmentDocuments extends HomeDocumentsEvent {
  constructor(
    readonly propertyGuid: string,
    readonly salesContractGuid: string | null = null,
  ) {
    super();
  }
}

export class LoadDocument extends HomeDocumentsEvent {
  constructor(
    readonly scanGuid: string,
    readonly scanName: string,
  ) {
    super();
  }
}

export abstract class HomeDocumentsState {}

export class HomeDocumentsInitial extends HomeDocumentsState {}

export class DataDocumentsState extends HomeDocumentsState {
  constructor(
    readonly scans: readonly ScanDocumentV2[],
    readonly applications: readonly ReplanningApplicationsModel[],
    readonly services: readonly OnlineServices[],
    readonly isAllLoaded: boolean,
  ) {
    super();
  }
}

/** A step the server refused: the error dialog. */
export class ErrorDocumentsState extends HomeDocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

/** A step whose answer could not be read: the error snackbar, the block keeps what it had. */
export class DocumentsNoticeState extends HomeDocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Opens (true) or closes (false) the blocking ring. */
export class LoadingState extends HomeDocumentsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class DocumentPDFLoadSuccess extends HomeDocumentsState {
  constructor(readonly path: string) {
    super();
  }
}

export class DocumentPDFLoadErrorState extends HomeDocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Only letters and digits of any script stay; nothing left gives the scan's id. */
export function scanFileName(scanName: string, scanGuid: string): string {
  const cleaned = scanName.replace(/[^\p{L}\p{N}]+/gu, '');
  return cleaned === '' ? scanGuid : cleaned;
}

const SCAN_WAIT_MS = 500;
const LOG = 'HomeDocumentsBloc';

export class HomeDocumentsBloc extends Bloc<HomeDocumentsEvent, HomeDocumentsState> {
  scans: readonly ScanDocumentV2[] = [];
  applications: readonly ReplanningApplicationsModel[] = [];
  services: readonly OnlineServices[] = [];
  isAllLoaded = false;
  private lastPath = '';
  private lastScanGuid = '';
  private lastScanName = '';
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly repository: DocumentsRepository,
    private readonly localeManager: LocaleManager,
    options: { delay?: (ms: number) => Promise<void> } = {},
  ) {
    super(new HomeDocumentsInitial());
    this.delay = options.delay ?? realDelay;
    this.on(LoadApartmentDocuments, (event, emit) => this.load(event, emit));
    this.on(LoadDocument, (event, emit) => this.open(event, emit));
  }

  private data(): DataDocumentsState {
    return new DataDocumentsState(this.scans, this.applications, this.services, this.isAllLoaded);
  }

  /** A refusal of the server shows a dialog; an answer 204 nothing; an unreadable one a notice. */
  private fail(error: unknown, tag: string, emit: Emitter<HomeDocumentsState>): void {
    Logger.e(LOG, error, tag);
    if (isHttpFailure(error)) {
      if (error.statusCode !== 204) emit(new ErrorDocumentsState(errorMessage(error)));
    } else {
      emit(new DocumentsNoticeState(errorMessage(error)));
    }
  }

  private async load(
    event: LoadApartmentDocuments,
    emit: Emitter<HomeDocumentsState>,
  ): Promise<void> {
    const contract = event.salesContractGuid ?? '';
    if (contract === '') {
      // No contract: nothing to ask; the gap goes to the log only.
      const text = this.localeManager.texts(documentsTexts)?.docsLoadError ?? '';
      Logger.e(LOG, text, 'LOAD_DOCUMENT_ERROR');
    } else {
      try {
        this.scans = await this.repository.documentsRepo.scanDocumentsV2(contract);
        emit(this.data());
      } catch (error) {
        this.fail(error, 'LOAD_DOCUMENT_ERROR', emit);
      }
    }
    emit(this.data());
    try {
      this.applications = await this.repository.replanningAppLicationRepo.getApplicationsInProgress(
        event.propertyGuid,
      );
      emit(this.data());
    } catch (error) {
      this.fail(error, 'LOAD_APPLICATIONS_ERROR', emit);
    }
    try {
      this.services = await this.repository.replanningAppLicationRepo.getOnlineServices(
        event.propertyGuid,
      );
    } catch (error) {
      this.fail(error, 'LOAD_SERVICES_ERROR', emit);
    }
    this.isAllLoaded = true;
    emit(this.data());
  }

  private async open(event: LoadDocument, emit: Emitter<HomeDocumentsState>): Promise<void> {
    emit(new LoadingState(true));
    await this.delay(SCAN_WAIT_MS);
    try {
      const same =
        this.lastPath !== '' &&
        event.scanGuid === this.lastScanGuid &&
        event.scanName === this.lastScanName;
      const path = same
        ? this.lastPath
        : await this.repository.documentsRepo.downloadNamedFile(
            event.scanGuid,
            scanFileName(event.scanName, event.scanGuid),
          );
      this.lastPath = path;
      emit(new LoadingState(false));
      emit(new DocumentPDFLoadSuccess(path));
      emit(this.data());
      this.lastScanGuid = event.scanGuid;
      this.lastScanName = event.scanName;
    } catch (error) {
      Logger.e(LOG, error, 'LOAD_SINGLE_DOCUMENT_ERROR');
      emit(new LoadingState(false));
      emit(new DocumentPDFLoadErrorState(errorMessage(error)));
    }
  }
}
