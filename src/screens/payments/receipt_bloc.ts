/** The utility receipt: its figures, and the payment order that opens the provider's page. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { SavedInvoiceModel } from '@/data/models/bills';
import {
  ServiceWp,
  WpPay,
  type PaymentResponse,
  type WpReceipt,
} from '@/data/models/payment_gateway';

import { payableTotal } from './advanced_payment_bloc';
import type { PaymentsServices } from './payments_services';

export abstract class ReceiptEvent {}

export class InitialReceiptEvent extends ReceiptEvent {
  constructor(
    readonly receipt: WpReceipt,
    readonly invoice: SavedInvoiceModel,
  ) {
    super();
  }
}

export class PayEvent extends ReceiptEvent {}

export abstract class ReceiptState {}

export class ReceiptInitialState extends ReceiptState {}

export class UpdateReceiptState extends ReceiptState {
  constructor(readonly receipt: WpReceipt) {
    super();
  }
}

export class ReceiptLoadingState extends ReceiptState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ErrorReceiptState extends ReceiptState {
  constructor(readonly message: string) {
    super();
  }
}

/** Exactly one of the two is given: the page's address (URL mode) or its HTML. */
export class GoToPaymentWebViewState extends ReceiptState {
  constructor(
    readonly paymentResponse: PaymentResponse | null,
    readonly html: string | null,
  ) {
    super();
  }
}

/** How the provider's page comes: its address (Android) or its HTML (other platforms). */
export type PaymentPageMode = 'url' | 'html';

/** The parameter's value by id, the later of two with one id; "" without one. */
function paramValue(receipt: WpReceipt, id: number): string {
  let value = '';
  for (const param of receipt.params) if (param.paramId === id) value = param.paramValue;
  return value;
}

/**
 * The order of a receipt as the payer chose it: every service of the first invoice, a switched
 * off one with "toPay" 0, and the one payable figure (the switched-on "toPay") as the amount.
 */
export function buildPaymentOrder(receipt: WpReceipt, invoice: SavedInvoiceModel): WpPay {
  const first = receipt.invoices[0];
  if (first === undefined) throw new RangeError('The receipt has no invoice');
  return new WpPay({
    services: first.services.map(
      (s) => new ServiceWp(s.id, s.amount, s.title, '0', s.isSelected ? s.toPay : 0),
    ),
    id: receipt.id,
    serviceName: receipt.serviceName,
    invoiceId: first.id,
    amount: payableTotal(first.services),
    txnId: receipt.txnId,
    peopleAmount: paramValue(receipt, 1),
    heatedArea: paramValue(receipt, 2),
    formedAt: first.formedAt,
    expireAt: first.expireAt,
    cardId: 0,
    mobileApp: true,
    address: receipt.address,
    saveEmail: invoice.saveEmail,
    userEmail: invoice.userEmail,
  });
}

export interface ReceiptBlocOptions {
  pageMode?: PaymentPageMode;
}

export class ReceiptBloc extends Bloc<ReceiptEvent, ReceiptState> {
  receipt: WpReceipt | null = null;
  invoice: SavedInvoiceModel | null = null;
  private readonly pageMode: PaymentPageMode;

  constructor(
    private readonly services: PaymentsServices,
    options: ReceiptBlocOptions = {},
  ) {
    super(new ReceiptInitialState());
    this.actions(PayEvent);
    this.pageMode = options.pageMode ?? 'html';
    // One payment order at a time: the provider's page opens once.
    this.sendsOnce(PayEvent);
    this.on(InitialReceiptEvent, (event, emit) => {
      this.receipt = event.receipt;
      this.invoice = event.invoice;
      emit(new UpdateReceiptState(event.receipt));
    });
    this.on(PayEvent, (_event, emit) => this.pay(emit));
  }

  private async pay(emit: Emitter<ReceiptState>): Promise<void> {
    if (this.receipt === null || this.invoice === null) return;
    let opened = false;
    try {
      const order = buildPaymentOrder(this.receipt, this.invoice);
      emit(new ReceiptLoadingState(true));
      opened = true;
      if (this.pageMode === 'url') {
        const response = await this.services.payComPayment(order);
        emit(new ReceiptLoadingState(false));
        emit(new GoToPaymentWebViewState(response, null));
      } else {
        const html = await this.services.payComHtmlPayment(order);
        emit(new ReceiptLoadingState(false));
        emit(new GoToPaymentWebViewState(null, html));
      }
    } catch (error) {
      if (opened) emit(new ReceiptLoadingState(false));
      emit(new ErrorReceiptState(errorMessage(error)));
    }
  }
}
