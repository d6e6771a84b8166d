/**
 * The policy's payment page: the wallet's cards and bonuses, binding a card, the payment at the
 * insurer as a club partner (with its redirect, limit and page-less answers), lifting the limit
 * and issuing the paid policy. Once a payment went through, the page never offers a second one
 * for this policy: only issuing it again. States compare by value.
 */
import { Bloc, SendGuard, type Emitter, type ValueEquatable } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  answerStatus,
  WalletPayment,
  type WalletPayOutcome,
} from '@/flows/wallet_pay/wallet_payment';
import { isHttpFailure } from '@/common/utils/http_failure';
import { failureSummary } from '@/common/utils/failure_summary';
import type { InsurancePaymentResponse } from '@/data/models/insurance/insurance_purchase';
import { VerificationType, type OperationType } from '@/data/models/operation_types';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';

import type { BuyPolicyServices } from './buy_policy_services';
import { buyPolicyTexts, type BuyPolicyTexts } from './buy_policy_texts';

export abstract class CardSelectionEvent {}
export class GetPaymentDataEvent extends CardSelectionEvent {
  constructor(readonly onSpendFlag: (flag: boolean) => void) {
    super();
  }
}
export class ChangeUseBonusesEvent extends CardSelectionEvent {
  constructor(
    readonly isSpending: boolean,
    readonly onSpendFlag: (flag: boolean) => void,
  ) {
    super();
  }
}
export class AddNewBankCardEvent extends CardSelectionEvent {}
export class ChoseDefaultCardEvent extends CardSelectionEvent {
  constructor(readonly card: UserPaymentTypes) {
    super();
  }
}
export class PayPressedEvent extends CardSelectionEvent {
  constructor(
    readonly partnerId: string,
    readonly sum: number,
    readonly partnerName: string,
    readonly bonusesToSpend: number,
  ) {
    super();
  }
}
export class IdentificationUserEvent extends CardSelectionEvent {}
export class UpdatePoliciesEvent extends CardSelectionEvent {}
export class SetStatusEvent extends CardSelectionEvent {
  constructor(
    readonly operation: OperationType,
    readonly result: boolean | undefined,
  ) {
    super();
  }
}

export abstract class CardSelectionState implements ValueEquatable {
  /** Two states of one kind without fields are equal. */
  equals(other: unknown): boolean {
    return other instanceof CardSelectionState && other.constructor === this.constructor;
  }
}
export class CardSelectionInitial extends CardSelectionState {}
export class ClubPaymentActiveState extends CardSelectionState {
  constructor(
    readonly bonusBalance: number,
    readonly isSpending: boolean,
    readonly cards: readonly UserPaymentTypes[],
    /** The policy is paid: the page offers issuing it again in place of paying. */
    readonly isPaid: boolean,
    /** A payment went out whose outcome is not known yet: the page offers no second one. */
    readonly isPaymentChecking = false,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ClubPaymentActiveState &&
      other.bonusBalance === this.bonusBalance &&
      other.isSpending === this.isSpending &&
      other.isPaid === this.isPaid &&
      other.isPaymentChecking === this.isPaymentChecking &&
      other.cards.length === this.cards.length &&
      other.cards.every((card, i) => card === this.cards[i])
    );
  }
}
export class ClubPaymentLoadingLayerState extends CardSelectionState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ClubPaymentLoadingLayerState && other.isLoading === this.isLoading;
  }
}
export class ClubPaymentFailureState extends CardSelectionState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ClubPaymentFailureState && other.message === this.message;
  }
}
/**
 * The cards or the balance could not be loaded. Before the page was ever shown, the failure
 * with its retry takes the page's place; over a page on screen (a reload after a card was
 * bound) it is said once in the error bar and the page stays.
 */
export class CardSelectionLoadFailedState extends CardSelectionState {
  constructor(
    readonly message: string,
    readonly isPageShown: boolean,
  ) {
    super();
  }

  /** Each failure is said. */
  override equals(): boolean {
    return false;
  }
}
export class ClubPaymentSuccessfulState extends CardSelectionState {}
/** The wallet answered without the accept signal and without a failure: the payment is checked. */
export class ClubPaymentUnconfirmedState extends CardSelectionState {}
export class ClubPaymentWebViewState extends CardSelectionState {
  constructor(readonly operation: OperationType) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ClubPaymentWebViewState && other.operation === this.operation;
  }
}
export class ShowRemoveRestrictionsDialogState extends CardSelectionState {
  /** HTML. */
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ShowRemoveRestrictionsDialogState && other.message === this.message;
  }
}

/** The text of an HTTP failure itself ("" when it has none). */
function httpText(error: unknown): string {
  return isHttpFailure(error) ? error.userText : '';
}

/**
 * A payment asked for while the saved cards could not be read: it says so and offers to read
 * them again, never that there is no card. Each tap is said.
 */
export class CardSelectionCardsNotLoadedState extends CardSelectionState {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export interface CardSelectionBlocOptions {
  /** Keeps the ring up at least this long before each payment. */
  payDelayMs?: number;
  wait?: (ms: number) => Promise<void>;
}

const PAY_DELAY_MS = 1000;

export class CardSelectionBloc extends Bloc<CardSelectionEvent, CardSelectionState> {
  private bonusBalance = 0;
  private isSpending = true;
  /** The cards and the balance came at least once: the page is on screen. */
  private isPageShown = false;
  private identificationAddress: string | null = null;
  private readonly wallet: WalletPayment;
  private readonly issuing: SendGuard;
  private readonly payDelayMs: number;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly services: BuyPolicyServices,
    private readonly localeManager: LocaleManager,
    readonly paymentData: InsurancePaymentResponse,
    options: CardSelectionBlocOptions = {},
  ) {
    super(new CardSelectionInitial());
    this.payDelayMs = options.payDelayMs ?? PAY_DELAY_MS;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.wallet = new WalletPayment(services);
    this.sendsOnce(PayPressedEvent, this.wallet.payment);
    this.sendsOnce([ChoseDefaultCardEvent, AddNewBankCardEvent]);
    this.issuing = this.sendsOnce(UpdatePoliciesEvent);
    this.on(GetPaymentDataEvent, (e, emit) => this.getPaymentData(e, emit));
    this.on(ChangeUseBonusesEvent, (e, emit) => this.changeUseBonuses(e, emit));
    this.on(AddNewBankCardEvent, (_e, emit) => this.addNewBankCard(emit));
    this.on(ChoseDefaultCardEvent, (e, emit) => this.choseDefaultCard(e.card, emit));
    this.on(PayPressedEvent, (e, emit) => this.pay(e, emit));
    this.on(IdentificationUserEvent, (_e, emit) => this.identificationUser(emit));
    this.on(UpdatePoliciesEvent, (_e, emit) => this.updatePolicies(emit, true));
    // The wallet's result is the gateway's to record: the page's word changes nothing here.
    this.on(SetStatusEvent, () => undefined);
  }

  /** A failed read said over the page on screen is a reload's failure over content. */
  protected override reloadFailuresIn(state: CardSelectionState): object[] {
    if (state instanceof CardSelectionLoadFailedState && state.isPageShown) return [state];
    return super.reloadFailuresIn(state);
  }

  /** The last read of the saved cards failed: a payment waits for them. */
  get areCardsUnknown(): boolean {
    return this.wallet.areCardsUnknown;
  }

  private get texts(): BuyPolicyTexts {
    return this.localeManager.texts(buyPolicyTexts) ?? buyPolicyTexts.ru;
  }

  private active(): ClubPaymentActiveState {
    return new ClubPaymentActiveState(
      this.bonusBalance,
      this.isSpending,
      this.wallet.cards,
      this.wallet.isPaid,
      this.wallet.isUnconfirmed,
    );
  }

  private loading(isLoading: boolean): ClubPaymentLoadingLayerState {
    return new ClubPaymentLoadingLayerState(isLoading);
  }

  private async getPaymentData(
    event: GetPaymentDataEvent,
    emit: Emitter<CardSelectionState>,
  ): Promise<void> {
    emit(new CardSelectionInitial());
    let failure: unknown = null;
    try {
      await this.wallet.reloadCards();
    } catch (error) {
      // Not "no card": the failure is said, and a page on screen keeps the cards it had.
      Logger.e(this, failureSummary(error), 'ZAZODI_GET_CARDS');
      failure = error;
    }
    try {
      const balance = await this.services.getClubBalans();
      this.bonusBalance = balance.cashbackBalance;
      this.isSpending = balance.spendFromBonus ?? true;
    } catch (error) {
      // An answer 204 is a member without a balance; any other failure is said.
      if (isHttpFailure(error) && error.statusCode === 204) this.bonusBalance = 0;
      else {
        Logger.d(this, `CARD_SELECTION_BLOC: ${failureSummary(error)}`);
        failure ??= error;
      }
    }
    event.onSpendFlag(this.isSpending);
    if (failure !== null) {
      if (this.isPageShown) emit(this.active());
      emit(new CardSelectionLoadFailedState(errorMessage(failure), this.isPageShown));
      return;
    }
    this.isPageShown = true;
    emit(this.active());
  }

  private changeUseBonuses(event: ChangeUseBonusesEvent, emit: Emitter<CardSelectionState>): void {
    emit(this.loading(true));
    this.services.sendAnalytics('spend_bonuses_orvaclub');
    emit(this.loading(false));
    this.isSpending = event.isSpending;
    event.onSpendFlag(this.isSpending);
    emit(this.active());
  }

  private async addNewBankCard(emit: Emitter<CardSelectionState>): Promise<void> {
    emit(this.loading(true));
    this.services.sendAnalytics('bind_card_orvaclub');
    try {
      const operation = await this.wallet.attachCard();
      emit(this.loading(false));
      emit(new ClubPaymentWebViewState(operation));
    } catch (error) {
      emit(this.loading(false));
      emit(new ClubPaymentFailureState(errorMessage(error)));
    }
  }

  private async choseDefaultCard(
    card: UserPaymentTypes,
    emit: Emitter<CardSelectionState>,
  ): Promise<void> {
    emit(this.loading(true));
    // Taken by the wallet: the card is marked before the list is read again.
    const outcome = await this.wallet.chooseDefault(card, (mark) => this.showOutcome(mark));
    emit(this.loading(false));
    if (outcome.kind === 'reloadFailed') {
      // The cards show the card chosen; the failed read is said over them, with its retry.
      emit(this.active());
      emit(new CardSelectionLoadFailedState(errorMessage(outcome.error), true));
      return;
    } else if (outcome.kind === 'failed') {
      if (isHttpFailure(outcome.error)) {
        emit(new ClubPaymentFailureState(httpText(outcome.error)));
      } else {
        emit(new ClubPaymentFailureState(errorMessage(outcome.error)));
        Logger.d(this, `SET_DEFAULT_PAYMENT_ERROR: ${failureSummary(outcome.error)}`);
      }
    }
    emit(this.active());
  }

  private async pay(event: PayPressedEvent, emit: Emitter<CardSelectionState>): Promise<void> {
    const card = this.wallet.lastDefaultCard;
    // After a failed read the default may have changed at the wallet (a card just bound).
    if (this.wallet.areCardsUnknown) {
      emit(new CardSelectionCardsNotLoadedState());
      return;
    }
    if (card === null) {
      emit(new ClubPaymentFailureState(this.texts.insuranceNoDefaultCard));
      emit(this.active());
      return;
    }
    emit(this.loading(true));
    await this.wait(this.payDelayMs);
    if (this.paymentData.price === null) {
      emit(this.loading(false));
      emit(new ClubPaymentFailureState(this.texts.insurancePaymentError));
      Logger.d(this, `PAY_PARTNER_ERROR: ${this.texts.insurancePaymentError}`);
      emit(this.active());
      return;
    }
    const outcome = await this.wallet.pay(
      {
        cardId: card.cardId,
        isSpendingBonuses: this.isSpending,
        send: (cardId) => this.services.postPartnerPayment(cardId, event.partnerId, event.sum),
      },
      (isLoading) => emit(this.loading(isLoading)),
    );
    await this.paid(outcome, emit);
    emit(this.active());
  }

  private async paid(outcome: WalletPayOutcome, emit: Emitter<CardSelectionState>): Promise<void> {
    switch (outcome.kind) {
      case 'page':
        emit(new ClubPaymentWebViewState(outcome.page));
        break;
      case 'redirectFailed':
        emit(
          new ClubPaymentFailureState(
            outcome.error === null ? this.texts.insurancePaymentError : errorMessage(outcome.error),
          ),
        );
        break;
      case 'limit':
        emit(new ShowRemoveRestrictionsDialogState(outcome.message));
        break;
      case 'paid':
        // Paid without a page: the gateway has the payment, the policy is issued now.
        await this.updatePolicies(emit, false);
        break;
      case 'alreadyPaid':
        break;
      // Neither accepted nor refused: the money may be gone, so the page offers no second payment
      // and issues no policy for a payment the gateway may not have.
      case 'unconfirmed':
        emit(new ClubPaymentUnconfirmedState());
        break;
      case 'failed':
        if (isHttpFailure(outcome.error)) {
          emit(new ClubPaymentFailureState(httpText(outcome.error)));
        } else {
          emit(new ClubPaymentFailureState(errorMessage(outcome.error)));
          Logger.d(this, `PAY_PARTNER_ERROR: ${failureSummary(outcome.error)}`);
        }
        break;
    }
  }

  private async identificationUser(emit: Emitter<CardSelectionState>): Promise<void> {
    if (this.identificationAddress === null) {
      emit(this.loading(true));
      try {
        this.identificationAddress = (await this.services.getVerificationIdentification()).url;
        emit(this.loading(false));
      } catch (error) {
        emit(this.loading(false));
        emit(new ClubPaymentFailureState(errorMessage(error)));
      }
    }
    if (this.identificationAddress !== null) {
      emit(new ClubPaymentWebViewState(new VerificationType(this.identificationAddress)));
    }
    emit(this.active());
  }

  /**
   * Issues the paid policy. On its own (after the provider's success) a failure is followed by
   * the page again, which then offers issuing once more in place of paying.
   */
  private async updatePolicies(
    emit: Emitter<CardSelectionState>,
    isOnItsOwn: boolean,
  ): Promise<void> {
    this.wallet.markPaid();
    emit(this.loading(true));
    try {
      await this.services.setZazodiPolicy(this.paymentData);
      this.issuing.succeeded();
      emit(this.loading(false));
      emit(new ClubPaymentSuccessfulState());
    } catch (error) {
      emit(this.loading(false));
      if (answerStatus(error) === 204) {
        this.issuing.succeeded();
        emit(new ClubPaymentSuccessfulState());
        return;
      }
      emit(new ClubPaymentFailureState(errorMessage(error)));
      if (isOnItsOwn) emit(this.active());
    }
  }
}
