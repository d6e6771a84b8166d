/** The instalment schedule of a contract, by year. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { SavedInvoiceModel } from '@/data/models/bills';
import { ScheduleItem, type Payments, type Schedule } from '@/data/models/installment';

import type { PaymentsServices } from './payments_services';

export abstract class PaymentsGraphEvent {}

export class InitialPaymentsGraphEvent extends PaymentsGraphEvent {
  constructor(readonly invoice: SavedInvoiceModel) {
    super();
  }
}

export abstract class PaymentsGraphState {}

export class PaymentsGraphInitial extends PaymentsGraphState {
  equals(other: unknown): boolean {
    return other instanceof PaymentsGraphInitial;
  }
}

export class UpdatePaymentsGraphState extends PaymentsGraphState {
  constructor(
    readonly schedule: Schedule,
    readonly items: readonly ScheduleItem[],
  ) {
    super();
  }
}

/** The schedule could not be loaded or read: its text and a retry stand in place of the ring. */
export class PaymentsGraphFailureState extends PaymentsGraphState {
  constructor(readonly message: string) {
    super();
  }
}

/** The bar's share of payments made: 0 without planned payments, never below 0 nor above 1. */
export function paidFraction(count: Payments): number {
  if (!(count.from > 0)) return 0;
  const fraction = count.paid / count.from;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

export class PaymentsGraphBloc extends Bloc<PaymentsGraphEvent, PaymentsGraphState> {
  private invoice: SavedInvoiceModel | null = null;

  constructor(private readonly services: PaymentsServices) {
    super(new PaymentsGraphInitial());
    this.on(InitialPaymentsGraphEvent, (event, emit) => this.load(event.invoice, emit));
  }

  /** Loads the schedule of the same bill again (the failure's retry). */
  retry(): void {
    if (this.invoice !== null) this.add(new InitialPaymentsGraphEvent(this.invoice));
  }

  private async load(invoice: SavedInvoiceModel, emit: Emitter<PaymentsGraphState>): Promise<void> {
    this.invoice = invoice;
    // A retry shows the ring again until its answer.
    emit(new PaymentsGraphInitial());
    try {
      const schedule = await this.services.paymentSchedule(invoice.id);
      emit(
        new UpdatePaymentsGraphState(
          schedule,
          ScheduleItem.groupByYear(schedule.scheduledPayments),
        ),
      );
    } catch (error) {
      Logger.e(this, errorMessage(error), 'LOAD_PAYMENT_SCHEDULE_ERROR');
      emit(new PaymentsGraphFailureState(errorMessage(error)));
    }
  }
}
