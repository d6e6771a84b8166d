/**
 * The payment at a partner: balance, bonus switch and saved cards, then the wallet's answer to
 * the payment (its page, the limit, or paid at once). Success is only the wallet's own word.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  answerStatus,
  DEFAULT_CARD_ID,
  walletCardId,
  WalletPayment,
  type WalletPayOutcome,
} from '@/flows/wallet_pay/wallet_payment';
import { HttpFailure } from '@/common/utils/http_failure';
import { VerificationType, type OperationType } from '@/data/models/operation_types';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import type { Repository } from '@/data/repository/repository';

import { clubWalletServicesOf, type ClubWalletServices } from './club_payment_services';
import { clubPaymentTexts } from './club_payment_texts';

export { DEFAULT_CARD_ID };

export abstract class ClubPaymentEvent {}

export class GetPaymentDataEvent extends ClubPaymentEvent {
  constructor(readonly onUseBonus: (isSpending: boolean) => void) {
    super();
  }
}

export class ChoseDefaultCardEvent extends ClubPaymentEvent {
  constructor(readonly card: UserPaymentTypes) {
    super();
  }
}

export class ChangeUseBonusesEvent extends ClubPaymentEvent {
  constructor(
    readonly isSpending: boolean,
    readonly onUseBonus: (isSpending: boolean) => void,
  ) {
    super();
  }
}

export class AddNewBankCardEvent extends ClubPaymentEvent {}

export class IdentificationUserEvent extends ClubPaymentEvent {}

export class PayPressedEvent extends ClubPaymentEvent {
  constructor(
    readonly partnerId: string,
    readonly sum: number,
  ) {
    super();
  }
}

export abstract class ClubPaymentState {}

export class ClubPaymentInitialState extends ClubPaymentState {
  equals(other: unknown): boolean {
    return other instanceof ClubPaymentInitialState;
  }
}

export class ClubPaymentActiveState extends ClubPaymentState {
  constructor(
    readonly balance: number,
    readonly isSpendingBonuses: boolean,
    readonly cards: readonly UserPaymentTypes[],
    /** A payment went out whose outcome is not known yet: the page offers no second one. */
    readonly isPaymentChecking = false,
    /** The saved cards could not be loaded: the cards block says why (over the cards held). */
    readonly cardsFailure: LoadFailure | null = null,
    /** A reload of the balance failed with the form on screen: it stays, the failure said once. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClubPaymentActiveState &&
      other.balance === this.balance &&
      other.isSpendingBonuses === this.isSpendingBonuses &&
      other.isPaymentChecking === this.isPaymentChecking &&
      other.cardsFailure === this.cardsFailure &&
      other.failure === this.failure &&
      other.cards.length === this.cards.length &&
      other.cards.every(
        (card, i) =>
          card.cardId === this.cards[i]?.cardId &&
          card.cardMask === this.cards[i]?.cardMask &&
          card.isDefault === this.cards[i]?.isDefault,
      )
    );
  }
}

/** One-off states: each delivery counts, so they define no equality. */
export class ClubPaymentLoadingLayerState extends ClubPaymentState {
  constructor(readonly isShown: boolean) {
    super();
  }
}

/** The balance could not be loaded and no form was shown yet: why, with a retry, in its place. */
export class ClubPaymentLoadFailedState extends ClubPaymentState {
  constructor(readonly failure: LoadFailure) {
    super();
  }

  get message(): string {
    return this.failure.message;
  }
}

export class ClubPaymentFailureState extends ClubPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export class ClubPaymentWebViewState extends ClubPaymentState {
  constructor(readonly operation: OperationType) {
    super();
  }
}

export class ClubPaymentSuccessfulState extends ClubPaymentState {}

/** The wallet answered without the accept signal and without a failure: the payment is checked. */
export class ClubPaymentUnconfirmedState extends ClubPaymentState {}

/**
 * A payment asked for while the saved cards could not be read: it says so and offers to read
 * them again, never that there is no card. Each tap is said.
 */
export class ClubPaymentCardsNotLoadedState extends ClubPaymentState {}

export class ShowRemoveRestrictionsDialogState extends ClubPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export interface ClubPaymentBlocOptions {
  services?: ClubWalletServices;
}

export class ClubPaymentBloc extends Bloc<ClubPaymentEvent, ClubPaymentState> {
  balance = 0;
  isSpendingBonuses = true;
  /** Fetched on the first lift of the limit, then kept for the page's life. */
  identificationLink: string | null = null;
  /** Why the last load could not read the saved cards; null once they came. */
  private cardsFailure: LoadFailure | null = null;
  /** Whether the form has been shown: a failed reload then keeps it. */
  private hasForm = false;
  private readonly services: ClubWalletServices;
  private readonly wallet: WalletPayment;

  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
    options: ClubPaymentBlocOptions = {},
  ) {
    super(new ClubPaymentInitialState());
    this.services = options.services ?? clubWalletServicesOf(repository);
    this.wallet = new WalletPayment(this.services);
    this.sendsOnce(PayPressedEvent, this.wallet.payment);
    this.sendsOnce([ChoseDefaultCardEvent, AddNewBankCardEvent]);
    this.on(GetPaymentDataEvent, (event, emit) => this.load(event, emit));
    this.on(ChoseDefaultCardEvent, (event, emit) => this.choseDefault(event.card, emit));
    this.on(ChangeUseBonusesEvent, (event, emit) => this.changeUseBonuses(event, emit));
    this.on(AddNewBankCardEvent, (_event, emit) => this.addCard(emit));
    this.on(IdentificationUserEvent, (_event, emit) => this.identification(emit));
    this.on(PayPressedEvent, (event, emit) => this.pay(event, emit));
  }

  /** The last read of the saved cards failed: a payment waits for them. */
  get areCardsUnknown(): boolean {
    return this.wallet.areCardsUnknown;
  }

  /** The saved cards, in the wallet's order. */
  get cards(): UserPaymentTypes[] {
    return this.wallet.cards;
  }

  /** An analytics event of the page's controls. */
  sendAnalytics(name: string): void {
    this.services.sendAnalytics(name);
  }

  /** The provider's page reported the payment done: the page sends no second one. */
  paidOnPage(): void {
    this.wallet.markPaid();
  }

  private active(failure: LoadFailure | null = null): ClubPaymentActiveState {
    this.hasForm = true;
    return new ClubPaymentActiveState(
      this.balance,
      this.isSpendingBonuses,
      [...this.cards],
      this.wallet.isUnconfirmed,
      this.cardsFailure,
      failure,
    );
  }

  /**
   * A failed balance never reads as a balance of 0 or as no card: with no form shown its text and
   * a retry take the form's place, with the form shown it stays and the failure is said once. A
   * failed card list keeps the cards held and says why in the cards block (an answer 204 of the
   * balance is none and no failure).
   */
  private async load(event: GetPaymentDataEvent, emit: Emitter<ClubPaymentState>): Promise<void> {
    emit(new ClubPaymentInitialState());
    let failure: LoadFailure | null = null;
    try {
      const balance = await this.services.getClubBalans();
      try {
        await this.wallet.reloadCards();
        this.cardsFailure = null;
      } catch (error) {
        Logger.e(this, errorMessage(error), 'CLUB_GET_CARDS');
        this.cardsFailure = new LoadFailure(errorMessage(error));
      }
      this.balance = balance.cashbackBalance;
      this.isSpendingBonuses = balance.spendFromBonus ?? false;
    } catch (error) {
      if (answerStatus(error) !== 204) failure = new LoadFailure(errorMessage(error));
    }
    event.onUseBonus(this.isSpendingBonuses);
    if (failure !== null && !this.hasForm) {
      emit(new ClubPaymentLoadFailedState(failure));
      return;
    }
    emit(this.active(failure));
  }

  private async choseDefault(card: UserPaymentTypes, emit: Emitter<ClubPaymentState>) {
    emit(new ClubPaymentLoadingLayerState(true));
    // Taken by the wallet: the card is marked before the list is read again.
    const outcome = await this.wallet.chooseDefault(card, (mark) => this.showOutcome(mark));
    if (outcome.kind === 'reloadFailed') {
      // The cards show the card chosen; the failed read is said over them, with its retry.
      Logger.e(this, errorMessage(outcome.error), 'CLUB_GET_CARDS');
      this.cardsFailure = new LoadFailure(errorMessage(outcome.error));
    } else if (
      outcome.kind === 'chosen' &&
      card.cardId !== DEFAULT_CARD_ID &&
      card.cardId !== null
    ) {
      // The list was read again just now.
      this.cardsFailure = null;
    } else if (outcome.kind === 'failed') {
      emit(new ClubPaymentLoadingLayerState(false));
      if (!(outcome.error instanceof HttpFailure)) {
        Logger.d(this, `SET_DEFAULT_PAYMENT_ERROR: ${errorMessage(outcome.error)}`);
      }
      emit(new ClubPaymentFailureState(errorMessage(outcome.error)));
      emit(this.active());
      return;
    }
    emit(new ClubPaymentLoadingLayerState(false));
    emit(this.active());
  }

  private async changeUseBonuses(event: ChangeUseBonusesEvent, emit: Emitter<ClubPaymentState>) {
    emit(new ClubPaymentLoadingLayerState(true));
    this.services.sendAnalytics('spend_bonuses_orvaclub');
    emit(new ClubPaymentLoadingLayerState(false));
    this.isSpendingBonuses = event.isSpending;
    event.onUseBonus(event.isSpending);
    emit(this.active());
  }

  private async addCard(emit: Emitter<ClubPaymentState>): Promise<void> {
    emit(new ClubPaymentLoadingLayerState(true));
    this.services.sendAnalytics('bind_card_orvaclub');
    try {
      const page = await this.wallet.attachCard();
      emit(new ClubPaymentLoadingLayerState(false));
      emit(new ClubPaymentWebViewState(page));
    } catch (error) {
      emit(new ClubPaymentLoadingLayerState(false));
      emit(new ClubPaymentFailureState(errorMessage(error)));
    }
  }

  private async identification(emit: Emitter<ClubPaymentState>): Promise<void> {
    if (this.identificationLink === null) {
      emit(new ClubPaymentLoadingLayerState(true));
      try {
        this.identificationLink = await this.services.getVerificationIdentification();
        emit(new ClubPaymentLoadingLayerState(false));
      } catch (error) {
        emit(new ClubPaymentLoadingLayerState(false));
        emit(new ClubPaymentFailureState(errorMessage(error)));
      }
    }
    if (this.identificationLink !== null) {
      emit(new ClubPaymentWebViewState(new VerificationType(this.identificationLink)));
    }
    emit(this.active());
  }

  /** The id to send: none for no card, a card without id, or the stand-in entry. */
  static getActiveCardId(card: UserPaymentTypes | null): string | null {
    return walletCardId(card);
  }

  private async pay(event: PayPressedEvent, emit: Emitter<ClubPaymentState>): Promise<void> {
    this.services.sendAnalytics('confirm_orvaclub');
    this.services.sendAnalytics('payment_orvaclub');
    const card = this.wallet.defaultCard;
    // After a failed read the default may have changed at the wallet (a card just bound).
    if (this.wallet.areCardsUnknown) {
      emit(new ClubPaymentCardsNotLoadedState());
      return;
    }
    if (card === null) {
      const texts = this.localeManager.texts(clubPaymentTexts);
      emit(new ClubPaymentFailureState(texts?.clubPaymentNoDefaultCard ?? ''));
      emit(this.active());
      return;
    }
    emit(new ClubPaymentLoadingLayerState(true));
    const outcome = await this.wallet.pay(
      {
        cardId: ClubPaymentBloc.getActiveCardId(card),
        isSpendingBonuses: this.isSpendingBonuses,
        send: (cardId) => this.services.postPartnerPayment(cardId, event.partnerId, event.sum),
      },
      (isShown) => emit(new ClubPaymentLoadingLayerState(isShown)),
    );
    this.paid(outcome, emit);
    emit(this.active());
  }

  private paid(outcome: WalletPayOutcome, emit: Emitter<ClubPaymentState>): void {
    switch (outcome.kind) {
      case 'paid':
        emit(new ClubPaymentSuccessfulState());
        break;
      case 'page':
        emit(new ClubPaymentWebViewState(outcome.page));
        break;
      case 'limit':
        emit(new ShowRemoveRestrictionsDialogState(outcome.message));
        break;
      case 'alreadyPaid':
        break;
      // Neither accepted nor refused: the money may be gone, so the page offers no second payment.
      case 'unconfirmed':
        emit(new ClubPaymentUnconfirmedState());
        break;
      case 'redirectFailed':
      case 'failed':
        if (outcome.kind === 'failed' && !(outcome.error instanceof HttpFailure)) {
          Logger.d(this, `PAY_PARTNER_ERROR: ${errorMessage(outcome.error)}`);
        }
        emit(new ClubPaymentFailureState(errorMessage(outcome.error)));
        break;
    }
  }
}
