/**
 * The code page and the payment sheet of the purchase: the insurer's SMS to a phone with a known
 * operator prefix, the policy request with the code, the rules and the buyer's consent. The
 * consent and the last answer outlive a closed sheet. States compare by value: the loading state
 * by its flag, the active state by its consent, the others by kind.
 */
import { Bloc, type Emitter, type ValueEquatable } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import type { Profile } from '@/data/models/account';
import type {
  InsurancePaymentRequest,
  InsurancePaymentResponse,
} from '@/data/models/insurance/insurance_purchase';

import type { BuyPolicyServices } from './buy_policy_services';

/** Plus sign, country code 7 and the three operator digits. */
const PHONE_PREFIX_LENGTH = 5;

export abstract class InsurancePaymentEvent {}
export class SendSmsCodeEvent extends InsurancePaymentEvent {
  /** Without blanks, hyphens and brackets. */
  constructor(readonly phone: string) {
    super();
  }
}
export class InitMainDataEvent extends InsurancePaymentEvent {
  constructor(readonly request: InsurancePaymentRequest) {
    super();
  }
}
export class ShowConditionsEvent extends InsurancePaymentEvent {}
export class ChangeAgreeStatusEvent extends InsurancePaymentEvent {}

export abstract class InsurancePaymentState implements ValueEquatable {
  /** Any two states of one kind are equal unless the kind says more. */
  equals(other: unknown): boolean {
    return other instanceof InsurancePaymentState && other.constructor === this.constructor;
  }
}
export class InsurancePaymentInitialState extends InsurancePaymentState {}
export class InsurancePaymentLoadingState extends InsurancePaymentState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof InsurancePaymentLoadingState && other.isLoading === this.isLoading;
  }
}
export class InsurancePaymentActiveState extends InsurancePaymentState {
  constructor(
    readonly isAgree: boolean,
    readonly apartmentDescription: string,
    readonly fullName: string,
    readonly response: InsurancePaymentResponse,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof InsurancePaymentActiveState && other.isAgree === this.isAgree;
  }
}
export class InsurancePaymentErrorState extends InsurancePaymentState {
  constructor(readonly message: string) {
    super();
  }
}
export class ShowRulesInfoState extends InsurancePaymentState {
  constructor(readonly path: string) {
    super();
  }
}
export class SendOTPErrorState extends InsurancePaymentState {
  constructor(readonly message: string) {
    super();
  }
}
/** The code went out: the page says so and counts down to the next one. */
export class SendOTPSuccessState extends InsurancePaymentState {}
export class OtpPhoneCodeErrorState extends InsurancePaymentState {}

export class InsurancePaymentBloc extends Bloc<InsurancePaymentEvent, InsurancePaymentState> {
  private request: InsurancePaymentRequest | null = null;
  private profile: Profile | null = null;
  private response: InsurancePaymentResponse | null = null;
  private isAgree = false;

  constructor(
    readonly localeManager: LocaleManager,
    private readonly services: BuyPolicyServices,
  ) {
    super(new InsurancePaymentInitialState());
    this.actions(InitMainDataEvent, ShowConditionsEvent, SendSmsCodeEvent);
    // One SMS and one order of the policy at a time.
    this.sendsOnce(SendSmsCodeEvent);
    this.sendsOnce(InitMainDataEvent);
    this.on(SendSmsCodeEvent, (e, emit) => this.sendZazodiOTP(e.phone, emit));
    this.on(InitMainDataEvent, (e, emit) => this.initMainData(e.request, emit));
    this.on(ShowConditionsEvent, (_e, emit) => this.loadConditions(emit));
    this.on(ChangeAgreeStatusEvent, (_e, emit) => this.changeAgreeStatus(emit));
  }

  private async sendZazodiOTP(phone: string, emit: Emitter<InsurancePaymentState>): Promise<void> {
    emit(new InsurancePaymentLoadingState(true));
    const prefix = phone.slice(0, PHONE_PREFIX_LENGTH);
    const isKnown =
      phone.length >= PHONE_PREFIX_LENGTH &&
      this.services.getSavedPhoneCodes().some((code) => code === prefix);
    if (!isKnown) {
      emit(new OtpPhoneCodeErrorState());
      return;
    }
    try {
      await this.services.sendZazodiOTP(phone);
      emit(new InsurancePaymentLoadingState(false));
      emit(new SendOTPSuccessState());
    } catch (error) {
      emit(new InsurancePaymentLoadingState(false));
      emit(new SendOTPErrorState(errorMessage(error)));
    }
  }

  private async initMainData(
    request: InsurancePaymentRequest,
    emit: Emitter<InsurancePaymentState>,
  ): Promise<void> {
    emit(new InsurancePaymentInitialState());
    try {
      this.request = request;
      const response = await this.services.getDataForPay(request);
      response.price = request.price;
      response.partnerId = request.partnerId;
      response.email = request.email;
      this.profile = await this.services.getSavedProfile();
      response.fullName = this.profile?.fullNameFormatted ?? null;
      this.response = response;
      emit(this.activeState());
    } catch (error) {
      emit(new InsurancePaymentErrorState(errorMessage(error)));
    }
  }

  private changeAgreeStatus(emit: Emitter<InsurancePaymentState>): void {
    this.isAgree = !this.isAgree;
    if (this.response !== null) emit(this.activeState());
  }

  private async loadConditions(emit: Emitter<InsurancePaymentState>): Promise<void> {
    emit(new InsurancePaymentLoadingState(true));
    try {
      const path = await this.services.insuranceRulesPdf(this.response?.insuranceRulesUrl ?? '');
      emit(new InsurancePaymentLoadingState(false));
      emit(new ShowRulesInfoState(path));
    } catch (error) {
      emit(new InsurancePaymentLoadingState(false));
      emit(new InsurancePaymentErrorState(errorMessage(error)));
    }
  }

  private activeState(): InsurancePaymentActiveState {
    return new InsurancePaymentActiveState(
      this.isAgree,
      this.request?.apartmentDescription ?? '',
      this.profile?.fullNameFormatted ?? '',
      this.response as InsurancePaymentResponse,
    );
  }
}
