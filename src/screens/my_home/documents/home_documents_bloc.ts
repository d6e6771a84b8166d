/**
 * The documents of one property: the contract's scans, the replanning applications in progress
 * and the online services, loaded step by step; a scan opened as a PDF. Every state reaches the
 * screen (no equality).
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { LoadState, loadWith, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import type {
  OnlineServices,
  ReplanningApplicationsModel,
} from '@/data/models/replanning/replanning_applications';
import type { ScanDocumentV2 } from '@/data/models/scan_document_v2';

import { documentsTexts } from './documents_texts';
import { realDelay, type DocumentsRepository } from './documents_services';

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

/**
 * The first tab: each block as its step left it, its list or its failure (a block that failed
 * with nothing to show shows the failure with a retry in its place).
 */
export class DataDocumentsState extends HomeDocumentsState {
  constructor(
    readonly scansLoad: LoadState<readonly ScanDocumentV2[]>,
    readonly applicationsLoad: LoadState<readonly ReplanningApplicationsModel[]>,
    readonly servicesLoad: LoadState<readonly OnlineServices[]>,
    readonly isAllLoaded: boolean,
  ) {
    super();
  }

  get scans(): readonly ScanDocumentV2[] {
    return this.scansLoad.dataOr([]);
  }

  get applications(): readonly ReplanningApplicationsModel[] {
    return this.applicationsLoad.dataOr([]);
  }

  get services(): readonly OnlineServices[] {
    return this.servicesLoad.dataOr([]);
  }

  /** Every step has answered (an empty answer counts), none failed and none runs. */
  get isEveryBlockAnswered(): boolean {
    return [this.scansLoad, this.applicationsLoad, this.servicesLoad].every(
      (load) => load.hasData && !load.isLoading && load.failure === null,
    );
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
  private scansLoad = LoadState.loading<readonly ScanDocumentV2[]>();
  private applicationsLoad = LoadState.loading<readonly ReplanningApplicationsModel[]>();
  private servicesLoad = LoadState.loading<readonly OnlineServices[]>();
  isAllLoaded = false;
  private lastPath = '';
  private lastScanGuid = '';
  private lastScanName = '';
  /** The property and contract of the full load, for a retry. */
  private propertyGuid = '';
  private contractGuid: string | null = null;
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

  get scans(): readonly ScanDocumentV2[] {
    return this.scansLoad.dataOr([]);
  }

  get applications(): readonly ReplanningApplicationsModel[] {
    return this.applicationsLoad.dataOr([]);
  }

  get services(): readonly OnlineServices[] {
    return this.servicesLoad.dataOr([]);
  }

  /** What the retry of a failed block sends: the full load of the property again. */
  retryEvent(): LoadApartmentDocuments {
    return new LoadApartmentDocuments(this.propertyGuid, this.contractGuid);
  }

  private data(): DataDocumentsState {
    return new DataDocumentsState(
      this.scansLoad,
      this.applicationsLoad,
      this.servicesLoad,
      this.isAllLoaded,
    );
  }

  /**
   * One step: its list, or its failure over what the block showed. An answer 204 has nothing
   * to add: the block keeps what it had, or is empty. The page hears of it once the step ends.
   */
  private step<T>(
    current: LoadState<readonly T[]>,
    fetch: () => Promise<readonly T[]>,
    tag: string,
  ): Promise<LoadState<readonly T[]>> {
    return runLoad(
      current,
      async () => {
        try {
          return await fetch();
        } catch (error) {
          Logger.e(LOG, error, tag);
          throw error;
        }
      },
      () => {},
      { noContent: () => current.dataOr([]) },
    );
  }

  private async load(
    event: LoadApartmentDocuments,
    emit: Emitter<HomeDocumentsState>,
  ): Promise<void> {
    const contract = event.salesContractGuid ?? '';
    this.propertyGuid = event.propertyGuid;
    if (contract !== '') this.contractGuid = contract;
    // A block that failed shows its ring again while it loads; a block with its list keeps it.
    this.applicationsLoad = this.applicationsLoad.reloading();
    this.servicesLoad = this.servicesLoad.reloading();
    if (contract === '') {
      // No contract: nothing to ask; the gap goes to the log only.
      const text = this.localeManager.texts(documentsTexts)?.docsLoadError ?? '';
      Logger.e(LOG, text, 'LOAD_DOCUMENT_ERROR');
      if (!this.scansLoad.hasData) this.scansLoad = LoadState.loaded([]);
    } else {
      this.scansLoad = await this.step(
        this.scansLoad.reloading(),
        () => this.repository.documentsRepo.scanDocumentsV2(contract),
        'LOAD_DOCUMENT_ERROR',
      );
      emit(this.data());
    }
    emit(this.data());
    this.applicationsLoad = await this.step(
      this.applicationsLoad,
      () => this.repository.replanningAppLicationRepo.getApplicationsInProgress(event.propertyGuid),
      'LOAD_APPLICATIONS_ERROR',
    );
    emit(this.data());
    this.servicesLoad = await this.step(
      this.servicesLoad,
      () => this.repository.replanningAppLicationRepo.getOnlineServices(event.propertyGuid),
      'LOAD_SERVICES_ERROR',
    );
    this.isAllLoaded = true;
    emit(this.data());
  }

  private async open(event: LoadDocument, emit: Emitter<HomeDocumentsState>): Promise<void> {
    await loadWith(
      emit,
      async () => {
        await this.delay(SCAN_WAIT_MS);
        const same =
          this.lastPath !== '' &&
          event.scanGuid === this.lastScanGuid &&
          event.scanName === this.lastScanName;
        this.lastPath = same
          ? this.lastPath
          : await this.repository.documentsRepo.downloadNamedFile(
              event.scanGuid,
              scanFileName(event.scanName, event.scanGuid),
            );
        this.lastScanGuid = event.scanGuid;
        this.lastScanName = event.scanName;
        return this.lastPath;
      },
      {
        ring: LoadingState,
        loaded: (path) => [new DocumentPDFLoadSuccess(path), this.data()],
        failed: (message) => new DocumentPDFLoadErrorState(message),
        log: (error) => Logger.e(LOG, error, 'LOAD_SINGLE_DOCUMENT_ERROR'),
      },
    );
  }
}
