/** One offline certificate order in detail, and its cancellation; a second cancel is dropped. */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';
import type { Request } from '@/data/models/certificates';

import type { DocumentsRepository } from '../../documents_services';

export abstract class CertificateDetailedEvent {}

export class InitCertificateDetailedEvent extends CertificateDetailedEvent {
  constructor(readonly requestId: string) {
    super();
  }
}

export class CancelByUserEvent extends CertificateDetailedEvent {
  constructor(readonly requestNumber: string) {
    super();
  }
}

export abstract class CertificateDetailedState {}

export class CertificateDetailedInitial extends CertificateDetailedState {}

/** The order is on its way: the ring in the page. */
export class CertificateDetailedLoadingState extends CertificateDetailedState {}

/** The order could not be loaded: the failure with a retry in the page. */
export class CertificateDetailedLoadFailedState extends CertificateDetailedState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDetailedState extends CertificateDetailedState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ReturnCertificateDetailedDataState extends CertificateDetailedState {
  constructor(readonly request: Request) {
    super();
  }
}

export class LoadCertificateDetailedErrorState extends CertificateDetailedState {
  constructor(readonly message: string) {
    super();
  }
}

export class CertificateCanceledState extends CertificateDetailedState {}

const showFailure = (message: string) => new LoadCertificateDetailedErrorState(message);

export class CertificateDetailedBloc extends Bloc<
  CertificateDetailedEvent,
  CertificateDetailedState
> {
  constructor(private readonly repository: DocumentsRepository) {
    super(new CertificateDetailedInitial());
    // An event of a kind still being handled is dropped: no second load or cancel.
    this.sendsOnce(InitCertificateDetailedEvent);
    this.sendsOnce(CancelByUserEvent);
    this.on(InitCertificateDetailedEvent, (event, emit) => this.load(event, emit));
    this.on(CancelByUserEvent, (event, emit) => this.cancel(event, emit));
  }

  private async load(
    event: InitCertificateDetailedEvent,
    emit: Emitter<CertificateDetailedState>,
  ): Promise<void> {
    await loadWith(
      emit,
      () => this.repository.documentsRepo.getCertificateDetailed(event.requestId),
      {
        started: CertificateDetailedLoadingState,
        loaded: (request) => new ReturnCertificateDetailedDataState(request),
        failed: (message) => new CertificateDetailedLoadFailedState(message),
        log: (error) => Logger.d(this, `ON_INIT_ERROR: ${String(error)}`),
      },
    );
  }

  private async cancel(
    event: CancelByUserEvent,
    emit: Emitter<CertificateDetailedState>,
  ): Promise<void> {
    await loadWith(emit, () => this.repository.documentsRepo.cancelByUser(event.requestNumber), {
      ring: LoadingDetailedState,
      loaded: () => new CertificateCanceledState(),
      failed: showFailure,
      log: (error) => Logger.d(this, `ON_CANCEL_ERROR: ${String(error)}`),
    });
  }
}
