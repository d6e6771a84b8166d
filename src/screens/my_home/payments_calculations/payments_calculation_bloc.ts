/**
 * The number of invoices waiting for the user, as the "Оплата" cell's badge. The shell makes one
 * for the application's life and sends its events at sign-in and sign-out.
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { PaymentsCalculationRepository } from './payments_calculation_repository';

export type { PaymentsCalculationRepository } from './payments_calculation_repository';

export abstract class PaymentsCalculationEvent {}

/** Loads the badge; sent at sign-in. */
export class LoadCurrentPaymentsEvent extends PaymentsCalculationEvent {}

/** Forgets the badge; sent at sign-out. */
export class HidePaymentsEvent extends PaymentsCalculationEvent {}

export abstract class PaymentsCalculationState {}

/** No badge: at start and while the count loads. */
export class InitialPaymentsCalculationState extends PaymentsCalculationState {}

export class LoadPaymentsCalculationState extends PaymentsCalculationState {
  constructor(readonly badgeCount: number) {
    super();
  }
}

/** No badge: after sign-out. */
export class HidePaymentsState extends PaymentsCalculationState {}

/** The badge of a state: 0 (none) but for a loaded count. */
export const badgeCountOf = (state: PaymentsCalculationState): number =>
  state instanceof LoadPaymentsCalculationState ? state.badgeCount : 0;

export class PaymentsCalculationBloc extends Bloc<
  PaymentsCalculationEvent,
  PaymentsCalculationState
> {
  constructor(readonly repository: PaymentsCalculationRepository) {
    super(new InitialPaymentsCalculationState());
    this.on(HidePaymentsEvent, (_e, emit) => emit(new HidePaymentsState()));
    this.on(LoadCurrentPaymentsEvent, (_e, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PaymentsCalculationState>): Promise<void> {
    emit(new InitialPaymentsCalculationState());
    try {
      const flats = await this.repository.realEstateRepo.getSavedGrouppedFlats();
      if (flats.length === 0) return;
      const data = await this.repository.paymentsRepo.getPaymentsData();
      emit(new LoadPaymentsCalculationState(data.badgeCount));
    } catch (error) {
      // Quiet: no badge, and the next sign-in tries again.
      Logger.e(this, failureSummary(error), 'PAYMENTS_CALCULATION_ERROR');
    }
  }
}
