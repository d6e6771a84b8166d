/** The instalment payment: the contract's figures, the bank choice and the bank's payment link. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { InstallmentDetails, OtherBankLinks } from '@/data/models/installment';
import { InstallmentPaymentType } from '@/data/server/payments_api';

import type { PaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

export { InstallmentPaymentType };

export abstract class CurrentPaymentEvent {}

export class InitialCurrentPaymentEvent extends CurrentPaymentEvent {
  constructor(readonly invoice: SavedInvoiceModel) {
    super();
  }
}

export class PaymentMethodChooseEvent extends CurrentPaymentEvent {
  constructor(readonly type: InstallmentPaymentType) {
    super();
  }
}

export class PaymentEvent extends CurrentPaymentEvent {}

/** States are values: one equal to the current state is not delivered again. */
export abstract class CurrentPaymentState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class CurrentPaymentInitial extends CurrentPaymentState {
  override equals(other: unknown): boolean {
    return other instanceof CurrentPaymentInitial;
  }
}

export class UpdateCurrentPaymentState extends CurrentPaymentState {
  constructor(
    readonly details: InstallmentDetails | null,
    readonly paymentType: InstallmentPaymentType | null,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof UpdateCurrentPaymentState &&
      other.details === this.details &&
      other.paymentType === this.paymentType
    );
  }
}

export class CurrentPaymentsLoadingState extends CurrentPaymentState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CurrentPaymentsLoadingState && other.isLoading === this.isLoading;
  }
}

/**
 * A failure to show. `isContractPaid`: the figures were refused with the server's own text (a
 * fully paid contract), which closes the screen for the green-marked dialog.
 */
export class CurrentPaymentsErrorState extends CurrentPaymentState {
  constructor(
    readonly message: string,
    readonly isContractPaid = false,
  ) {
    super();
  }
}

/** The figures failed otherwise (no answer, a server error, an unreadable one): text in place. */
export class CurrentPaymentLoadFailedState extends CurrentPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export class OtherBankLinkNavigate extends CurrentPaymentState {
  constructor(readonly links: OtherBankLinks) {
    super();
  }
}

export class LoadUrlState extends CurrentPaymentState {
  constructor(readonly url: string) {
    super();
  }
}

/** The "message" of an answer the server refused with its own text; null for anything else. */
export function serverMessage(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || error.kind !== 'server') return null;
  const status = error.response?.status ?? 0;
  if (status >= 500) return null;
  let body = error.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? error.userText : null;
}

export class CurrentPaymentBloc extends Bloc<CurrentPaymentEvent, CurrentPaymentState> {
  invoice: SavedInvoiceModel | null = null;
  details: InstallmentDetails | null = null;
  paymentType: InstallmentPaymentType | null = null;

  constructor(
    private readonly services: PaymentsServices,
    private readonly localeManager: LocaleManager,
  ) {
    super(new CurrentPaymentInitial());
    this.sendsOnce(PaymentEvent);
    this.on(InitialCurrentPaymentEvent, (event, emit) => this.load(event.invoice, emit));
    this.on(PaymentMethodChooseEvent, (event, emit) => this.choose(event.type, emit));
    this.on(PaymentEvent, (_event, emit) => this.pay(emit));
  }

  private async load(
    invoice: SavedInvoiceModel,
    emit: Emitter<CurrentPaymentState>,
  ): Promise<void> {
    this.invoice = invoice;
    emit(new CurrentPaymentInitial());
    try {
      this.details = await this.services.paymentInstallment(invoice.id);
      emit(new UpdateCurrentPaymentState(this.details, this.paymentType));
    } catch (error) {
      const message = serverMessage(error);
      if (message !== null) emit(new CurrentPaymentsErrorState(message, true));
      else emit(new CurrentPaymentLoadFailedState(errorMessage(error)));
    }
  }

  private async choose(
    type: InstallmentPaymentType,
    emit: Emitter<CurrentPaymentState>,
  ): Promise<void> {
    this.paymentType = type === InstallmentPaymentType.OTHER_BANK ? null : type;
    emit(new UpdateCurrentPaymentState(this.details, this.paymentType));
    if (type !== InstallmentPaymentType.OTHER_BANK) return;
    emit(new CurrentPaymentsLoadingState(true));
    try {
      const links = await this.services.paymentOtherBanks();
      emit(new CurrentPaymentsLoadingState(false));
      emit(new OtherBankLinkNavigate(links));
    } catch (error) {
      emit(new CurrentPaymentsLoadingState(false));
      emit(new CurrentPaymentsErrorState(errorMessage(error)));
    }
  }

  private async pay(emit: Emitter<CurrentPaymentState>): Promise<void> {
    emit(new CurrentPaymentsLoadingState(true));
    try {
      const bank = this.paymentType;
      if (bank === null) {
        throw this.localeManager.texts(paymentsTexts)?.paymentsChooseMethodFirst ?? '';
      }
      const profile = await this.services.getSavedProfile();
      const url = await this.services.paymentLink(
        profile?.iin ?? '',
        this.details?.contractNumber ?? '',
        bank,
      );
      emit(new CurrentPaymentsLoadingState(false));
      emit(new LoadUrlState(url));
    } catch (error) {
      emit(new CurrentPaymentsLoadingState(false));
      emit(new CurrentPaymentsErrorState(errorMessage(error)));
    }
  }
}
