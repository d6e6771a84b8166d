/** The service company's bill: its services with a switch each and the sum of those switched on. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { sumMoney } from '@/common/utils/money';
import type { OrvaPayment, Service } from '@/data/models/orva_payment';

import type { PaymentsServices } from './payments_services';

export abstract class OrvaPaymentEvent {}

export class GetMainDataEvent extends OrvaPaymentEvent {
  constructor(readonly accountNumber: string) {
    super();
  }
}

export class ChangePaySwitchEvent extends OrvaPaymentEvent {
  constructor(
    readonly service: Service,
    readonly value: boolean,
  ) {
    super();
  }
}

/** States are values: one equal to the current state is not delivered again. */
export abstract class OrvaPaymentState {
  abstract equals(other: unknown): boolean;
}

/** The receipt is being loaded or recomputed. */
export class OrvaPaymentWorkloadState extends OrvaPaymentState {
  equals(other: unknown): boolean {
    return other instanceof OrvaPaymentWorkloadState;
  }
}

export class OrvaPaymentInitialState extends OrvaPaymentState {
  constructor(
    readonly orvaPayment: OrvaPayment | null,
    readonly sum: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrvaPaymentInitialState &&
      other.orvaPayment === this.orvaPayment &&
      other.sum === this.sum
    );
  }
}

/** The receipt could not be loaded or read: why, with a retry, in the page's place. */
export class OrvaPaymentLoadFailedState extends OrvaPaymentState {
  constructor(readonly error: string) {
    super();
  }

  /** Each failure is its own, so a retry that fails the same way still shows its answer. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** An overpayment (a negative amount) is never paid: its switch stays off. Sums are exact. */
function switchedOnSum(services: readonly Service[]): number {
  for (const service of services) if (service.paySum < 0) service.pay = false;
  return sumMoney(services.filter((s) => s.pay).map((s) => s.paySum));
}

export class OrvaPaymentBloc extends Bloc<OrvaPaymentEvent, OrvaPaymentState> {
  orvaPayment: OrvaPayment | null = null;
  sum = 0;
  private accountNumber: string | null = null;

  constructor(private readonly services: PaymentsServices) {
    super(new OrvaPaymentWorkloadState());
    this.on(GetMainDataEvent, (event, emit) => this.load(event.accountNumber, emit));
    this.on(ChangePaySwitchEvent, (event, emit) => this.change(event, emit));
  }

  /** Loads the receipt of the same account again (the failure's retry). */
  retry(): void {
    if (this.accountNumber !== null) this.add(new GetMainDataEvent(this.accountNumber));
  }

  /** A failure stays on this page, with a retry: closing it would leave the user nothing to try. */
  private async load(accountNumber: string, emit: Emitter<OrvaPaymentState>): Promise<void> {
    this.accountNumber = accountNumber;
    emit(new OrvaPaymentWorkloadState());
    try {
      const payment = await this.services.getOrvaPaymentData(accountNumber);
      this.orvaPayment = payment;
      this.sum = switchedOnSum(payment?.services ?? []);
      emit(new OrvaPaymentInitialState(this.orvaPayment, this.sum));
    } catch (error) {
      emit(new OrvaPaymentLoadFailedState(errorMessage(error)));
    }
  }

  private change(event: ChangePaySwitchEvent, emit: Emitter<OrvaPaymentState>): void {
    const services = this.orvaPayment?.services ?? [];
    for (const service of services) {
      if (service.serviceId === event.service.serviceId) service.pay = event.value;
    }
    this.sum = switchedOnSum(services);
    emit(new OrvaPaymentWorkloadState());
    emit(new OrvaPaymentInitialState(this.orvaPayment, this.sum));
  }
}
