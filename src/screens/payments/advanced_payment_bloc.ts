/** The services of a utility bill's receipt, each with a switch, and the total to pay. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { sumMoney } from '@/common/utils/money';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { Service, WpReceipt } from '@/data/models/payment_gateway';

import type { PaymentsServices } from './payments_services';

export abstract class AdvancedPaymentEvent {}

export class InitialAdvancedPaymentEvent extends AdvancedPaymentEvent {
  constructor(readonly invoice: SavedInvoiceModel) {
    super();
  }
}

export class ChangeSwitchAdvancedPaymentEvent extends AdvancedPaymentEvent {
  constructor(readonly serviceId: number) {
    super();
  }
}

export class PayEvent extends AdvancedPaymentEvent {}

export abstract class AdvancedPaymentState {}

export class AdvancedPaymentInitial extends AdvancedPaymentState {}

export class UpdateAdvancedPaymentState extends AdvancedPaymentState {
  constructor(
    readonly services: readonly Service[],
    readonly total: number,
  ) {
    super();
  }
}

/** A blank frame before the same list with changed switches. */
export class EmptyAdvancedPaymentState extends AdvancedPaymentState {}

/** The receipt could not be loaded or read: why, with a retry, in the list's place. */
export class AdvancedPaymentLoadFailedState extends AdvancedPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorState extends AdvancedPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export class NavigateToReceiptScreen extends AdvancedPaymentState {
  constructor(
    readonly invoice: SavedInvoiceModel,
    readonly receipt: WpReceipt,
    readonly total: number,
  ) {
    super();
  }
}

/**
 * The one payable figure: the "toPay" of every switched-on service (what its row shows), added
 * exactly in hundredths.
 */
export function payableTotal(services: readonly Service[]): number {
  return sumMoney(services.filter((s) => s.isSelected).map((s) => s.toPay));
}

function firstServices(receipt: WpReceipt | null): Service[] {
  const invoice = receipt?.invoices[0];
  if (invoice === undefined) throw new RangeError('The receipt has no invoice');
  return invoice.services;
}

export class AdvancedPaymentBloc extends Bloc<AdvancedPaymentEvent, AdvancedPaymentState> {
  invoice: SavedInvoiceModel | null = null;
  receipt: WpReceipt | null = null;

  constructor(private readonly services: PaymentsServices) {
    super(new AdvancedPaymentInitial());
    this.actions(ChangeSwitchAdvancedPaymentEvent, PayEvent);
    this.on(InitialAdvancedPaymentEvent, (event, emit) => this.load(event.invoice, emit));
    this.on(ChangeSwitchAdvancedPaymentEvent, (event, emit) => this.change(event.serviceId, emit));
    this.on(PayEvent, (_event, emit) => this.pay(emit));
  }

  private async load(invoice: SavedInvoiceModel, emit: Emitter<AdvancedPaymentState>) {
    this.invoice = invoice;
    // A retry shows the ring again until its answer.
    if (!(this.state instanceof AdvancedPaymentInitial)) emit(new AdvancedPaymentInitial());
    try {
      this.receipt = await this.services.wpReceipt(invoice.accountNumber, invoice.accountType);
      const services = firstServices(this.receipt);
      emit(new UpdateAdvancedPaymentState(services, payableTotal(services)));
    } catch (error) {
      Logger.e(this, `LOAD_PAYMENT_DATA_ERROR: ${errorMessage(error)}`, 'LOAD_PAYMENT_DATA_ERROR');
      emit(new AdvancedPaymentLoadFailedState(errorMessage(error)));
    }
  }

  private change(serviceId: number, emit: Emitter<AdvancedPaymentState>): void {
    if (this.receipt === null) return;
    try {
      const services = firstServices(this.receipt);
      const service = services.find((s) => s.id === serviceId);
      if (service === undefined) throw new RangeError('No such service');
      service.isSelected = !service.isSelected;
      emit(new EmptyAdvancedPaymentState());
      emit(new UpdateAdvancedPaymentState(services, payableTotal(services)));
    } catch (error) {
      emit(new ErrorState(errorMessage(error)));
    }
  }

  private pay(emit: Emitter<AdvancedPaymentState>): void {
    if (this.receipt === null || this.invoice === null) return;
    try {
      const total = payableTotal(firstServices(this.receipt));
      emit(new NavigateToReceiptScreen(this.invoice, this.receipt, total));
    } catch (error) {
      emit(new ErrorState(errorMessage(error)));
    }
  }
}
