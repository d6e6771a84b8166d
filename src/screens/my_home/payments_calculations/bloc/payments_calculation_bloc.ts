import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class PaymentsCalculationEvent {}

/** Loads the calculated invoices badge. */
export class LoadCurrentPaymentsEvent extends PaymentsCalculationEvent {}

/** Hides the invoices badge. */
export class HidePaymentsEvent extends PaymentsCalculationEvent {}

export abstract class PaymentsCalculationState {}

export class PaymentsCalculationInitial extends PaymentsCalculationState {}

/** The calculated invoices badge. Stands in until its feature is built: takes its events and changes nothing. */
export class PaymentsCalculationBloc extends Bloc<
  PaymentsCalculationEvent,
  PaymentsCalculationState
> {
  constructor(readonly repository: Repository) {
    super(new PaymentsCalculationInitial());
  }
}
