/**
 * The certificate orders of one property in two lists, active (statuses 1 and 4) and finished,
 * read page by page until both hold six; the online certificate as a PDF. Every state reaches
 * the screen.
 */
import { isNoContent } from '@/common/utils/http_failure';
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { Certificate } from '@/data/models/certificates';
import type { MyHomeFlat } from '@/data/models/my_home_flat';

import { realDelay, type DocumentsRepository } from '../documents_services';

/** A property as the orders list takes it: any picker record with its id. */
export type CertificateProperty = MyHomeFlat & { readonly propertyGuid: string };

export const PAGE_SIZE = 50;
/** Each list wants this many orders before a pass stops reading pages. */
const ENOUGH = 6;
const FIRST_WAIT_MS = 1000;

export const isActiveOrder = (order: { statusCode: number }): boolean =>
  order.statusCode === 1 || order.statusCode === 4;

export abstract class CertificateEvent {}

export class LoadMoreCertificatesEvent extends CertificateEvent {}

export class UpdateFlatValueEvent extends CertificateEvent {
  constructor(readonly property: CertificateProperty) {
    super();
  }
}

/**
 * An order was placed on the wizard this list opened (`order` is how the list gives it; null
 * when the answer named none): the list reloads, carrying it.
 */
export class CertificateOrderedEvent extends CertificateEvent {
  constructor(
    readonly property: CertificateProperty,
    readonly order: Certificate | null,
  ) {
    super();
  }
}

/** An order was cancelled on its detail page: the list reloads, carrying it. */
export class CertificateCancelledEvent extends CertificateEvent {
  constructor(
    readonly property: CertificateProperty,
    readonly requestId: string,
  ) {
    super();
  }
}

export class LoadCertificatePdfEvent extends CertificateEvent {
  constructor(readonly requestId: string) {
    super();
  }
}

export abstract class CertificateState {}

export class CertificateInitial extends CertificateState {}

export class UpdateCurrentFlatState extends CertificateState {
  constructor(readonly property: CertificateProperty) {
    super();
  }
}

export class LoadingCertificateState extends CertificateState {}

export class MoreCertificatesLoadedState extends CertificateState {
  constructor(
    readonly active: readonly Certificate[],
    readonly history: readonly Certificate[],
    readonly property: CertificateProperty,
    readonly hasMore: boolean,
    /**
     * The pass's page failed: a tab with nothing to show shows it with a retry, a tab with
     * orders keeps them and says it once.
     */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}

export class LoadingLayerState extends CertificateState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class OpenDocState extends CertificateState {
  constructor(readonly path: string) {
    super();
  }
}

/** The online PDF failed: the error snackbar. */
export class CertificatesNoticeState extends CertificateState {
  constructor(readonly message: string) {
    super();
  }
}

const LOG = 'CertificateBloc';

export class CertificateBloc extends Bloc<CertificateEvent, CertificateState> {
  property: CertificateProperty;
  active: Certificate[] = [];
  history: Certificate[] = [];
  /** The page to read next; null once the last page has been read. */
  nextPage: number | null = 1;
  /** The property the bar shows: set once a pass has named it (null before the first). */
  shownProperty: CertificateProperty | null = null;
  /**
   * A reload after an order or a cancel failed: the lists shown stay, and the next pass reads
   * them anew from the first page.
   */
  private isReloadDue = false;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly repository: DocumentsRepository,
    property: CertificateProperty,
    options: { delay?: (ms: number) => Promise<void> } = {},
  ) {
    super(new CertificateInitial());
    this.actions(LoadCertificatePdfEvent);
    this.property = property;
    this.delay = options.delay ?? realDelay;
    this.on(LoadMoreCertificatesEvent, (_event, emit) => this.loadMore(emit));
    this.reloadsAfterAction(CertificateOrderedEvent, CertificateCancelledEvent);
    this.on(UpdateFlatValueEvent, (event, emit) => this.changeProperty(event.property, emit));
    this.on(CertificateOrderedEvent, (event, emit) =>
      this.reloadAfter(event.property, emit, () => {
        const { order } = event;
        if (order === null) return;
        const list = isActiveOrder(order) ? this.active : this.history;
        list.unshift(order);
      }),
    );
    this.on(CertificateCancelledEvent, (event, emit) =>
      this.reloadAfter(event.property, emit, () => {
        // Cancelled: no longer an active order (its history entry comes with the reload).
        this.active = this.active.filter((order) => order.requestId !== event.requestId);
      }),
    );
    this.on(LoadCertificatePdfEvent, (event, emit) => this.openPdf(event, emit));
  }

  /** Another property: its orders from the first page, the rings until they come. */
  private changeProperty(property: CertificateProperty, emit: Emitter<CertificateState>): void {
    this.property = property;
    this.active = [];
    this.history = [];
    this.nextPage = 1;
    this.isReloadDue = false;
    // The rings until the new property's orders come: nothing has answered "none" yet.
    emit(new LoadingCertificateState());
    this.add(new LoadMoreCertificatesEvent());
  }

  /**
   * An order or a cancel went through: `apply` puts it into the lists shown, which stay on
   * screen while they are read anew from the first page; a failed reload only adds its bar.
   */
  private async reloadAfter(
    property: CertificateProperty,
    emit: Emitter<CertificateState>,
    apply: () => void,
  ): Promise<void> {
    // Orders of another property than the one shown: nothing of it is on screen to keep.
    if (property.propertyGuid !== this.property.propertyGuid || this.shownProperty === null) {
      this.changeProperty(property, emit);
      return;
    }
    this.property = property;
    this.showOutcome(apply);
    emit(this.listed(null));
    await this.reloadFromFirstPage(emit);
  }

  private listed(failure: LoadFailure | null): MoreCertificatesLoadedState {
    return new MoreCertificatesLoadedState(
      [...this.active],
      [...this.history],
      this.property,
      this.nextPage !== null,
      failure,
    );
  }

  private async reloadFromFirstPage(emit: Emitter<CertificateState>): Promise<void> {
    const shown = { active: this.active, history: this.history, nextPage: this.nextPage };
    this.active = [];
    this.history = [];
    this.nextPage = 1;
    const failure = await this.readPages();
    this.isReloadDue = failure !== null;
    if (failure !== null) {
      this.active = shown.active;
      this.history = shown.history;
      this.nextPage = shown.nextPage;
    }
    emit(this.listed(failure));
  }

  /** Reads pages from `nextPage` until both lists hold enough; the failure of the last, if any. */
  private async readPages(): Promise<LoadFailure | null> {
    if (this.nextPage === null) return null;
    await this.delay(FIRST_WAIT_MS);
    let requested = 0;
    while (this.nextPage !== null && this.nextPage > requested) {
      requested += 1;
      try {
        const page = await this.repository.documentsRepo.getCertificatesInProgress(
          this.property.propertyGuid,
          this.nextPage,
          PAGE_SIZE,
        );
        this.nextPage = page.nextPage;
        for (const order of page.items)
          (isActiveOrder(order) ? this.active : this.history).push(order);
      } catch (error) {
        // An answer without content: no more orders.
        if (isNoContent(error)) {
          this.nextPage = null;
          break;
        }
        // The page number stays, so the next pass asks for the same page again.
        Logger.d(LOG, `LOAD_MORE_CERTIFICATES_ERROR: ${String(error)}`);
        return new LoadFailure(errorMessage(error));
      }
      if (this.active.length >= ENOUGH && this.history.length >= ENOUGH) break;
    }
    return null;
  }

  private async loadMore(emit: Emitter<CertificateState>): Promise<void> {
    this.shownProperty = this.property;
    emit(new UpdateCurrentFlatState(this.property));
    if (this.isReloadDue) {
      await this.reloadFromFirstPage(emit);
      return;
    }
    if (this.active.length === 0 && this.history.length === 0) emit(new LoadingCertificateState());
    const failure = await this.readPages();
    emit(this.listed(failure));
  }

  private async openPdf(
    event: LoadCertificatePdfEvent,
    emit: Emitter<CertificateState>,
  ): Promise<void> {
    emit(new LoadingLayerState(true));
    try {
      const path = await this.repository.documentsRepo.downloadOnlineCertificate(event.requestId);
      emit(new LoadingLayerState(false));
      emit(new OpenDocState(path));
    } catch (error) {
      emit(new LoadingLayerState(false));
      Logger.d(LOG, `ON_LOAD_DOC_ERROR: ${String(error)}`);
      emit(new CertificatesNoticeState(errorMessage(error)));
    }
  }
}
