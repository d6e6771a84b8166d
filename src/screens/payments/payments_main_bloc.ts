import { orNone } from '@/common/utils/http_failure';
import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { AccountTypes, SavedInvoiceModel } from '@/data/models/bills';

import type { PaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

export abstract class PaymentsMainEvent extends BaseEvent {}

export class InitialPaymentsMainEvent extends PaymentsMainEvent {}

/** The accruals PDF of the bill's property. */
export class AccrualsEvent extends PaymentsMainEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

/** The prepayment link of the service contract, opened in the Kaspi application. */
export class PayForUsoThroughKaspiEvent extends PaymentsMainEvent {
  constructor(readonly accountNumber: string) {
    super();
  }
}

export abstract class PaymentsMainState extends BaseState {}

/** The bills are being loaded. */
export class PaymentsMainInitial extends PaymentsMainState {}

/** True opens the blocking progress dialog, false closes it. */
export class PaymentsLoadingState extends PaymentsMainState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The open bills to show; may be empty. */
export class UpdatePaymentsMainState extends PaymentsMainState {
  constructor(readonly invoices: readonly SavedInvoiceModel[]) {
    super();
  }
}

/** The bills could not be loaded: the tab shows the text instead of the empty text. */
export class PaymentsMainLoadFailedState extends PaymentsMainState {
  constructor(readonly message: string) {
    super();
  }
}

/** A failure for the error snackbar. */
export class ErrorPaymentsState extends PaymentsMainState {
  constructor(readonly message: string) {
    super();
  }
}

/** The Kaspi link to open. */
export class OpenUrl extends PaymentsMainState {
  constructor(readonly url: string) {
    super();
  }
}

/** The downloaded accruals PDF to show. */
export class OpenAccrualsState extends PaymentsMainState {
  constructor(readonly path: string) {
    super();
  }
}

/** The last-matching logo of the bill type, "" when none matches. */
export function logoOf(types: readonly AccountTypes[], accountType: string): string {
  let logo = '';
  for (const type of types) if (type.accountType === accountType) logo = type.logoUrl;
  return logo;
}

/** The open bills of the payments screen, the accruals PDF and the prepayment link. */
export class PaymentsMainBloc extends BaseBloc<PaymentsMainEvent, PaymentsMainState> {
  accountTypes: AccountTypes[] = [];

  constructor(
    private readonly services: PaymentsServices,
    private readonly localeManager: LocaleManager,
  ) {
    super(new PaymentsMainInitial());
    this.actions(AccrualsEvent, PayForUsoThroughKaspiEvent);
    this.sendsOnce(PayForUsoThroughKaspiEvent);
  }

  protected override async *mapEventToState(
    event: PaymentsMainEvent,
  ): AsyncGenerator<PaymentsMainState> {
    if (event instanceof InitialPaymentsMainEvent) yield* this.load();
    else if (event instanceof AccrualsEvent) yield* this.accruals(event.propertyGuid);
    else if (event instanceof PayForUsoThroughKaspiEvent)
      yield* this.prepayment(event.accountNumber);
  }

  private async *load(): AsyncGenerator<PaymentsMainState> {
    let email = '';
    try {
      email = (await this.services.getSavedProfile())?.email ?? '';
    } catch (error) {
      // Without a profile the bills still show; their pay action asks for the e-mail.
      Logger.e(this, errorMessage(error), 'LOAD_PROFILE_ERROR');
    }
    yield new PaymentsMainInitial();
    try {
      this.accountTypes = await this.services.accountTypes();
      const invoices = await orNone(this.services.savedInvoiceList(), []);
      const kept = invoices.filter((invoice) => invoice.isPaidAll !== true);
      for (const invoice of kept) {
        invoice.userEmail = email;
        invoice.saveEmail = true;
        invoice.iconUrl = logoOf(this.accountTypes, invoice.accountType);
      }
      yield new UpdatePaymentsMainState(kept);
    } catch (error) {
      Logger.e(this, errorMessage(error), 'LOAD_PAYMENT_DATA_ERROR');
      yield new PaymentsMainLoadFailedState(errorMessage(error));
    }
  }

  private async *accruals(propertyGuid: string): AsyncGenerator<PaymentsMainState> {
    this.services.sendAnalytics('accruals_btn_payment');
    yield new PaymentsLoadingState(true);
    try {
      const path = await this.services.downloadUsoReportFile(propertyGuid);
      yield new PaymentsLoadingState(false);
      yield new OpenAccrualsState(path);
    } catch (error) {
      yield new PaymentsLoadingState(false);
      yield new ErrorPaymentsState(errorMessage(error));
    }
  }

  private async *prepayment(accountNumber: string): AsyncGenerator<PaymentsMainState> {
    yield new PaymentsLoadingState(true);
    try {
      const answer = await this.services.usoPaymentKaspi(accountNumber);
      // A "succeeded" answer without a link has nothing to open: it fails like a refusal.
      const url = answer.paymentUrl;
      if (url === null) throw this.localeManager.texts(paymentsTexts)?.paymentsLinkFailed ?? '';
      yield new PaymentsLoadingState(false);
      yield new OpenUrl(url);
    } catch (error) {
      yield new PaymentsLoadingState(false);
      yield new ErrorPaymentsState(errorMessage(error));
    }
  }
}
