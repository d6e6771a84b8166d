/** One offline certificate order in detail, and its cancellation; a second cancel is dropped. */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { Request, StatusHistory } from '@/data/models/certificates';

import type { DocumentsRepository } from '../../../../../../documents_services';
import { KindGuard } from '../../../../../kind_guard';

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

/**
 * The code each timeline row is painted with: done (2) everywhere once the order is ready, all
 * but the last once refused, the first as soon as another status follows; a step whose own code
 * is a refusal or a failure (3, 5, 6) is never painted done.
 */
export function timelineCodes(history: readonly StatusHistory[]): (number | null)[] {
  const codes = history.map((step) => step.statusCode ?? null);
  const hasReady = codes.includes(2);
  const hasRefused = codes.includes(3);
  const last = history.length - 1;
  return codes.map((own, i) => {
    if (own === 3 || own === 5 || own === 6) return own;
    if (hasReady || (hasRefused && i !== last)) return 2;
    if (i > 0) return own;
    return codes.some((c) => c !== null && c !== 1) ? 2 : own;
  });
}

export class CertificateDetailedBloc extends Bloc<
  CertificateDetailedEvent,
  CertificateDetailedState
> {
  private readonly guard = new KindGuard();

  constructor(private readonly repository: DocumentsRepository) {
    super(new CertificateDetailedInitial());
    this.on(InitCertificateDetailedEvent, (event, emit) =>
      this.guarded(event, () => this.load(event, emit)),
    );
    this.on(CancelByUserEvent, (event, emit) =>
      this.guarded(event, () => this.cancel(event, emit)),
    );
  }

  override add(event: CertificateDetailedEvent): void {
    if (this.guard.enter(event)) super.add(event);
  }

  private async guarded(event: CertificateDetailedEvent, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } finally {
      this.guard.leave(event);
    }
  }

  private async load(
    event: InitCertificateDetailedEvent,
    emit: Emitter<CertificateDetailedState>,
  ): Promise<void> {
    emit(new LoadingDetailedState(true));
    try {
      const request = await this.repository.documentsRepo.getCertificateDetailed(event.requestId);
      emit(new LoadingDetailedState(false));
      emit(new ReturnCertificateDetailedDataState(request));
    } catch (error) {
      Logger.d(this, `ON_INIT_ERROR: ${String(error)}`);
      emit(new LoadingDetailedState(false));
      emit(new LoadCertificateDetailedErrorState(errorMessage(error)));
    }
  }

  private async cancel(
    event: CancelByUserEvent,
    emit: Emitter<CertificateDetailedState>,
  ): Promise<void> {
    emit(new LoadingDetailedState(true));
    try {
      await this.repository.documentsRepo.cancelByUser(event.requestNumber);
      emit(new LoadingDetailedState(false));
      emit(new CertificateCanceledState());
    } catch (error) {
      Logger.d(this, `ON_CANCEL_ERROR: ${String(error)}`);
      emit(new LoadingDetailedState(false));
      emit(new LoadCertificateDetailedErrorState(errorMessage(error)));
    }
  }
}
