/**
 * The certificate order wizard: property, kind, city, confirmation, then the order. A second
 * event of a kind whose handler still runs is dropped, so a double tap orders once.
 */
import { Bloc, type Emitter, type SendGuard } from '@/common/base_bloc/bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  Certificate,
  ONLINE_CERTIFICATE_TYPE,
  type CertificateDetailed,
  type CertificateType,
  type CitiesModel,
  type FlatsToCertificateRequest,
} from '@/data/models/certificates';

import type { DocumentsRepository } from '../../documents_services';

export abstract class CertificateObtainingEvent {}

export class GetFlatsToRequestCertificateEvent extends CertificateObtainingEvent {}

export class FlatWasChosenEvent extends CertificateObtainingEvent {
  constructor(readonly flat: FlatsToCertificateRequest) {
    super();
  }
}

export class CertificateTypeWasChosenEvent extends CertificateObtainingEvent {
  constructor(readonly type: CertificateType) {
    super();
  }
}

export class CityWasChosenEvent extends CertificateObtainingEvent {
  constructor(readonly city: CitiesModel) {
    super();
  }
}

export class CertificateRequestEvent extends CertificateObtainingEvent {}

export abstract class CertificateObtainingState {}

export class CertificateObtainingInitial extends CertificateObtainingState {}

/** The properties are on their way: the ring in the page. */
export class FlatsLoadingState extends CertificateObtainingState {}

/** The properties could not be loaded: the failure with a retry in the page. */
export class FlatsLoadFailedState extends CertificateObtainingState {
  constructor(readonly message: string) {
    super();
  }
}

export class CertificateObtainingLoadingState extends CertificateObtainingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FlatsDataLoadedState extends CertificateObtainingState {
  constructor(readonly flats: readonly FlatsToCertificateRequest[]) {
    super();
  }
}

export class ReturnedCertificateTypesState extends CertificateObtainingState {
  constructor(readonly types: readonly CertificateType[]) {
    super();
  }
}

export class ReturnedCitiesState extends CertificateObtainingState {
  constructor(readonly cities: readonly CitiesModel[]) {
    super();
  }
}

export class ConfirmAllDataState extends CertificateObtainingState {
  constructor(
    readonly city: CitiesModel,
    readonly type: CertificateType,
    readonly flat: FlatsToCertificateRequest,
  ) {
    super();
  }
}

export class ShowDocumentState extends CertificateObtainingState {
  constructor(
    readonly path: string,
    readonly flat: FlatsToCertificateRequest,
    /** The order placed, as the orders list gives it. */
    readonly order: Certificate | null = null,
  ) {
    super();
  }
}

export class CertificateRequestSuccessState extends CertificateObtainingState {
  constructor(
    readonly answer: CertificateDetailed,
    readonly flat: FlatsToCertificateRequest,
    /** A free order goes to its detail without the payment sheet. */
    readonly isFree: boolean,
    /** The order placed, as the orders list gives it. */
    readonly order: Certificate | null = null,
  ) {
    super();
  }
}

/** The order the answer names, as the orders list gives it; null when it names none. */
export function placedOrder(
  answer: CertificateDetailed,
  type: CertificateType,
): Certificate | null {
  const request = answer.request;
  if (request === null || request.statusCode === null) return null;
  return new Certificate(
    request.requestId,
    request.requestDate,
    request.requestType,
    request.statusCode,
    request.statusName,
    request.requestNumber,
    type.type,
  );
}

export class CertificateRequestErrorState extends CertificateObtainingState {
  constructor(
    readonly message: string,
    /** True for code 1: the contract is not fully paid. */
    readonly isPaymentNeeded: boolean,
    readonly flat: FlatsToCertificateRequest,
  ) {
    super();
  }
}

/**
 * The order was accepted but its answer names no order: there is no payment link and no detail
 * to open, so the wizard says it was sent and goes back to the orders, which reload.
 */
export class CertificateOrderedWithoutRequestState extends CertificateObtainingState {
  constructor(readonly flat: FlatsToCertificateRequest) {
    super();
  }
}

export class CertificateObtainingErrorState extends CertificateObtainingState {
  constructor(readonly message: string) {
    super();
  }
}

export class CertificateOnFlatChosenErrorState extends CertificateObtainingState {
  constructor(readonly message: string) {
    super();
  }
}

/** The one states that the page's body is built from. */
export const isStepState = (state: CertificateObtainingState): boolean =>
  state instanceof FlatsLoadingState ||
  state instanceof FlatsLoadFailedState ||
  state instanceof FlatsDataLoadedState ||
  state instanceof ReturnedCertificateTypesState ||
  state instanceof ReturnedCitiesState ||
  state instanceof ConfirmAllDataState;

export class CertificateObtainingBloc extends Bloc<
  CertificateObtainingEvent,
  CertificateObtainingState
> {
  flat: FlatsToCertificateRequest | null = null;
  type: CertificateType | null = null;
  city: CitiesModel | null = null;
  /** The order's: once the server took an order, nothing more is ordered from this wizard. */
  private readonly ordering: SendGuard;

  constructor(private readonly repository: DocumentsRepository) {
    super(new CertificateObtainingInitial());
    this.guarded(GetFlatsToRequestCertificateEvent, (_e, emit) => this.flats(emit));
    this.guarded(FlatWasChosenEvent, (e, emit) => this.flatChosen(e, emit));
    this.guarded(CertificateTypeWasChosenEvent, (e, emit) => this.typeChosen(e, emit));
    this.guarded(CityWasChosenEvent, (e, emit) => this.cityChosen(e, emit));
    this.ordering = this.guarded(CertificateRequestEvent, (_e, emit) => this.request(emit));
  }

  /** An event of a kind still being handled is dropped: no second order. */
  private guarded<T extends CertificateObtainingEvent>(
    type: abstract new (...args: never[]) => T,
    handler: (event: T, emit: Emitter<CertificateObtainingState>) => Promise<void>,
  ): SendGuard {
    const guard = this.sendsOnce(type);
    this.on(type, handler);
    return guard;
  }

  private fail(
    tag: string,
    error: unknown,
    emit: Emitter<CertificateObtainingState>,
    make: (message: string) => CertificateObtainingState = (m) =>
      new CertificateObtainingErrorState(m),
  ): void {
    Logger.d(this, `${tag}${String(error)}`);
    emit(new CertificateObtainingLoadingState(false));
    emit(make(errorMessage(error)));
  }

  /** The first step's properties: the ring, then the list or the failure, in the page. */
  private async flats(emit: Emitter<CertificateObtainingState>): Promise<void> {
    await loadWith(emit, () => this.repository.documentsRepo.getFlatsToRequest(), {
      started: FlatsLoadingState,
      loaded: (flats) => new FlatsDataLoadedState(flats),
      failed: (message) => new FlatsLoadFailedState(message),
      log: (error) => Logger.d(this, `ON_GET_FLATS_TO_REQUEST_ERROR: ${String(error)}`),
    });
  }

  private async flatChosen(
    event: FlatWasChosenEvent,
    emit: Emitter<CertificateObtainingState>,
  ): Promise<void> {
    emit(new CertificateObtainingLoadingState(true));
    this.flat = event.flat;
    try {
      const types = await this.repository.documentsRepo.getCertificateTypes(
        event.flat.propertyGuid,
      );
      emit(new CertificateObtainingLoadingState(false));
      emit(new ReturnedCertificateTypesState(types));
    } catch (error) {
      this.fail(
        'ON_FLAT_WAS_CHOSEN_ERROR: ',
        error,
        emit,
        (m) => new CertificateOnFlatChosenErrorState(m),
      );
    }
  }

  private async typeChosen(
    event: CertificateTypeWasChosenEvent,
    emit: Emitter<CertificateObtainingState>,
  ): Promise<void> {
    emit(new CertificateObtainingLoadingState(true));
    this.type = event.type;
    try {
      const cities = await this.repository.documentsRepo.getCities();
      emit(new CertificateObtainingLoadingState(false));
      emit(new ReturnedCitiesState(cities));
    } catch (error) {
      this.fail('ON_TYPE_WAS_CHOSEN_ERROR: ', error, emit);
    }
  }

  private async cityChosen(
    event: CityWasChosenEvent,
    emit: Emitter<CertificateObtainingState>,
  ): Promise<void> {
    emit(new CertificateObtainingLoadingState(true));
    this.city = event.city;
    if (this.flat === null || this.type === null) {
      this.fail('ON_CITY_WAS_CHOSEN_ERROR: ', new Error(''), emit);
      return;
    }
    emit(new CertificateObtainingLoadingState(false));
    emit(new ConfirmAllDataState(event.city, this.type, this.flat));
  }

  private async request(emit: Emitter<CertificateObtainingState>): Promise<void> {
    emit(new CertificateObtainingLoadingState(true));
    const { flat, type, city } = this;
    try {
      if (flat === null || type === null) throw new Error('');
      const answer = await this.repository.documentsRepo.getCertificateDocument(
        flat.propertyGuid,
        type.type,
        city?.id ?? null,
      );
      if (!answer.isSuccess) throw answer.message;
      let path: string | null = null;
      if (type.type === ONLINE_CERTIFICATE_TYPE) {
        try {
          const id = answer.request?.requestId;
          if (id === undefined) throw new Error('no request in the answer');
          path = await this.repository.documentsRepo.downloadOnlineCertificate(id);
        } catch (error) {
          // The order is placed; without the file it goes on as an ordered certificate does.
          Logger.d(this, `ON_LOAD_DOC_ERROR: ${String(error)}`);
        }
      }
      emit(new CertificateObtainingLoadingState(false));
      if (answer.errorCode === 1 || answer.errorCode === 2) {
        emit(
          new CertificateRequestErrorState(
            errorMessage(answer.message),
            answer.errorCode === 1,
            flat,
          ),
        );
        return;
      }
      // The server took the order: a second tap must not order again, whatever follows.
      this.ordering.succeeded();
      const order = placedOrder(answer, type);
      if (path !== null) {
        emit(new ShowDocumentState(path, flat, order));
      } else if (answer.request === null || answer.request === undefined) {
        // Without the order there is neither a payment link nor a detail to show.
        emit(new CertificateOrderedWithoutRequestState(flat));
      } else {
        emit(new CertificateRequestSuccessState(answer, flat, type.amount <= 0, order));
      }
    } catch (error) {
      this.fail('ON_REQUEST_CERTIFICATE_ERROR: ', error, emit);
    }
  }
}
