/**
 * Paying the service company's bill: the saved cards with the default one, the club bonuses and
 * how the sum splits between card and bonuses, and the payment itself.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { currentDioLocale } from '@/common/locale/dio_locale';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { minMoney, subtractMoney, sumMoney } from '@/common/utils/money';
import { WalletPayment, type WalletPayOutcome } from '@/flows/wallet_pay/wallet_payment';
import { HttpFailure } from '@/common/utils/http_failure';
import type { AddBankCardType } from '@/data/models/operation_types';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { Service, type OrvaPayment } from '@/data/models/orva_payment';

import type { PaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

export abstract class OrvaPaymentPayEvent {}

export class GetMainDataEvent extends OrvaPaymentPayEvent {}

export class ChangeDeafaultBankCardEvent extends OrvaPaymentPayEvent {
  constructor(readonly card: UserPaymentTypes) {
    super();
  }
}

export class AddNewBankCardEvent extends OrvaPaymentPayEvent {}

export class SwitchUseBonusEvent extends OrvaPaymentPayEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class PayPressedEvent extends OrvaPaymentPayEvent {}

/** States are values: one equal to the current state is not delivered again. */
export abstract class OrvaPaymentPayState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class OrvaPaymentPayWorkloadState extends OrvaPaymentPayState {
  override equals(other: unknown): boolean {
    return other instanceof OrvaPaymentPayWorkloadState;
  }
}

export class OrvaPaymentPayInitialState extends OrvaPaymentPayState {
  constructor(
    readonly sum: number,
    readonly defaultCard: UserPaymentTypes | null,
    readonly isSpendingBonuses: boolean,
    /** Moves whenever the cards or the split change, so the page shows them anew. */
    readonly revision: number,
    /** A payment went out whose outcome is not known yet: the page offers no second one. */
    readonly isPaymentChecking = false,
    /** The saved cards could not be loaded: the cards block says why, with a retry. */
    readonly cardsFailure: LoadFailure | null = null,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof OrvaPaymentPayInitialState &&
      other.cardsFailure === this.cardsFailure &&
      other.sum === this.sum &&
      other.defaultCard === this.defaultCard &&
      other.isSpendingBonuses === this.isSpendingBonuses &&
      other.revision === this.revision &&
      other.isPaymentChecking === this.isPaymentChecking
    );
  }
}

export class OrvaPaymentPayLoadingState extends OrvaPaymentPayState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** For the error dialog; each failure is shown, also one equal to the last. */
export class OrvaPaymentPayFailureState extends OrvaPaymentPayState {
  constructor(readonly error: string) {
    super();
  }
}

/** The page's data could not be loaded: its text and a retry stand in place of the ring. */
export class OrvaPaymentPayLoadFailedState extends OrvaPaymentPayState {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * A payment asked for while the saved cards could not be read: it says so and offers to read
 * them again, never that there is no card. Each tap is said.
 */
export class OrvaPaymentPayCardsNotLoadedState extends OrvaPaymentPayState {}

export class OrvaPaymentPaySuccessfulState extends OrvaPaymentPayState {}

/** The wallet answered without the accept signal and without a failure: the payment is checked. */
export class OrvaPaymentPayUnconfirmedState extends OrvaPaymentPayState {}

/** What the page closes with once the wallet accepted the payment and the history is asked for. */
export class ServiceBillPaid {
  constructor(
    readonly sum: number,
    /** The company the receipt is from. */
    readonly operator: string,
    /** The receipt's number. */
    readonly receipt: string,
  ) {}
}

export interface OrvaPaymentPayOptions {
  /** Opens the card-binding page; true when a card was bound. */
  openCardPage?: (operation: AddBankCardType) => Promise<boolean | undefined>;
  /** The pause between closing the progress and opening the card page. */
  cardPageDelayMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class OrvaPaymentPayBloc extends Bloc<OrvaPaymentPayEvent, OrvaPaymentPayState> {
  defaultCard: UserPaymentTypes | null = null;
  balance = 0;
  isSpendingBonuses = false;
  sum = 0;
  amountFromCard = 0;
  bonusAmount = 0;
  /** Why the last load could not list the cards; null once they came. */
  private cardsFailure: LoadFailure | null = null;
  private revision = 0;
  private readonly openCardPage: (operation: AddBankCardType) => Promise<boolean | undefined>;
  private readonly cardPageDelayMs: number;
  private readonly wallet: WalletPayment;

  constructor(
    readonly orvaPayment: OrvaPayment,
    private readonly services: PaymentsServices,
    private readonly localeManager: LocaleManager,
    options: OrvaPaymentPayOptions = {},
  ) {
    super(new OrvaPaymentPayWorkloadState());
    this.openCardPage = options.openCardPage ?? (async () => undefined);
    this.cardPageDelayMs = options.cardPageDelayMs ?? 100;
    this.wallet = new WalletPayment(services);
    this.sendsOnce(PayPressedEvent, this.wallet.payment);
    this.sendsOnce([ChangeDeafaultBankCardEvent, AddNewBankCardEvent]);
    this.on(GetMainDataEvent, (_event, emit) => this.load(emit));
    this.on(ChangeDeafaultBankCardEvent, (event, emit) => this.changeDefault(event.card, emit));
    this.on(AddNewBankCardEvent, (_event, emit) => this.addCard(emit));
    this.on(SwitchUseBonusEvent, (event, emit) => this.switchBonus(event.value, emit));
    this.on(PayPressedEvent, (_event, emit) => this.pay(emit));
  }

  /** The last read of the saved cards failed: a payment waits for them. */
  get areCardsUnknown(): boolean {
    return this.wallet.areCardsUnknown;
  }

  /** The saved cards, in the wallet's order. */
  get cards(): UserPaymentTypes[] {
    return this.wallet.cards;
  }

  private get texts() {
    return this.localeManager.texts(paymentsTexts);
  }

  private chosenServices(): Service[] {
    return (this.orvaPayment.services ?? []).filter((service) => service.pay);
  }

  private initialState(): OrvaPaymentPayInitialState {
    this.revision += 1;
    return new OrvaPaymentPayInitialState(
      this.sum,
      this.defaultCard,
      this.isSpendingBonuses,
      this.revision,
      this.wallet.isUnconfirmed,
      this.cardsFailure,
    );
  }

  /** The bonuses cover the sum up to the balance; the card pays the rest. */
  private split(): void {
    if (this.isSpendingBonuses) {
      this.bonusAmount = minMoney(this.sum, this.balance);
      this.amountFromCard = subtractMoney(this.sum, this.bonusAmount);
    } else {
      this.amountFromCard = this.sum;
      this.bonusAmount = 0;
    }
  }

  private async reloadCards(): Promise<void> {
    await this.wallet.reloadCards();
    this.defaultCard = this.wallet.defaultCard;
  }

  private async load(emit: Emitter<OrvaPaymentPayState>): Promise<void> {
    emit(new OrvaPaymentPayWorkloadState());
    try {
      this.sum = sumMoney(this.chosenServices().map((s) => s.paySum));
      this.amountFromCard = this.sum;
      try {
        this.wallet.cards = [];
        await this.reloadCards();
        this.cardsFailure = null;
      } catch (error) {
        // The page still shows, and its cards block says why there are none (never "no card").
        Logger.e(this, errorMessage(error), 'LOAD_CARDS_ERROR');
        this.cardsFailure = new LoadFailure(errorMessage(error));
      }
      const balance = await this.services.getClubBalans();
      this.balance = balance.cashbackBalance;
      this.isSpendingBonuses = balance.spendFromBonus ?? false;
      this.split();
      emit(this.initialState());
    } catch (error) {
      // Said once, in the page's place with its retry.
      emit(new OrvaPaymentPayLoadFailedState(errorMessage(error)));
    }
  }

  private async changeDefault(
    card: UserPaymentTypes,
    emit: Emitter<OrvaPaymentPayState>,
  ): Promise<void> {
    emit(new OrvaPaymentPayLoadingState(true));
    // Confirmed (204, or an answer with content): the card is marked before the list is read
    // again, so a read that fails leaves it chosen.
    const outcome = await this.wallet.chooseDefault(card, (mark) =>
      this.showOutcome(() => {
        mark();
        this.defaultCard = this.wallet.defaultCard;
      }),
    );
    this.defaultCard = this.wallet.defaultCard;
    emit(new OrvaPaymentPayLoadingState(false));
    if (outcome.kind === 'failed')
      emit(new OrvaPaymentPayFailureState(errorMessage(outcome.error)));
    // The cards show the card chosen; the failed read is said over them, with its retry.
    if (outcome.kind === 'reloadFailed') {
      this.cardsFailure = new LoadFailure(errorMessage(outcome.error));
    }
    emit(this.initialState());
  }

  private async addCard(emit: Emitter<OrvaPaymentPayState>): Promise<void> {
    emit(new OrvaPaymentPayLoadingState(true));
    let operation: AddBankCardType;
    try {
      operation = await this.wallet.attachCard();
    } catch (error) {
      emit(new OrvaPaymentPayLoadingState(false));
      emit(new OrvaPaymentPayFailureState(errorMessage(error)));
      return;
    }
    emit(new OrvaPaymentPayLoadingState(false));
    await wait(this.cardPageDelayMs);
    const bound = await this.openCardPage(operation);
    if (bound !== true) return;
    try {
      await this.reloadCards();
      this.cardsFailure = null;
    } catch (error) {
      // The card was bound: the cards held stay, the failed read said over them with its retry.
      this.cardsFailure = new LoadFailure(errorMessage(error));
    }
    emit(this.initialState());
  }

  private switchBonus(value: boolean, emit: Emitter<OrvaPaymentPayState>): void {
    this.services.sendAnalytics('spend_bonuses_orvaclub');
    emit(new OrvaPaymentPayLoadingState(true));
    emit(new OrvaPaymentPayLoadingState(false));
    this.isSpendingBonuses = value;
    this.split();
    emit(this.initialState());
  }

  private async pay(emit: Emitter<OrvaPaymentPayState>): Promise<void> {
    const cardId = this.defaultCard?.cardId ?? null;
    // After a failed read the default may have changed at the wallet (a card just bound).
    if (this.wallet.areCardsUnknown) {
      emit(new OrvaPaymentPayCardsNotLoadedState());
      return;
    }
    if (this.defaultCard === null || cardId === null) {
      emit(new OrvaPaymentPayFailureState(this.texts?.paymentsUsoNoDefaultCard ?? ''));
      emit(this.initialState());
      return;
    }
    emit(new OrvaPaymentPayLoadingState(true));
    const services = this.chosenServices().map(
      (s) => new Service(s.serviceId, s.serviceName, s.paySum, s.debt, s.paySum),
    );
    // The server takes the bonuses by the wallet's flag: the flow sets it to what the page shows.
    const outcome = await this.wallet.pay(
      {
        cardId,
        isSpendingBonuses: this.isSpendingBonuses,
        send: () => this.services.payORVAuso(this.orvaPayment, cardId, services),
      },
      (isLoading) => emit(new OrvaPaymentPayLoadingState(isLoading)),
    );
    this.paid(outcome, emit);
  }

  private paid(outcome: WalletPayOutcome, emit: Emitter<OrvaPaymentPayState>): void {
    const failed = () =>
      emit(new OrvaPaymentPayFailureState(this.texts?.paymentsUsoPayFailed ?? ''));
    switch (outcome.kind) {
      case 'paid':
        emit(new OrvaPaymentPaySuccessfulState());
        break;
      case 'alreadyPaid':
        break;
      case 'failed':
        if (outcome.error instanceof HttpFailure) failed();
        else {
          Logger.e(this, `PAY_ERROR: ${errorMessage(outcome.error)}`, 'PAY_ERROR');
          emit(new OrvaPaymentPayFailureState(currentDioLocale().somethingWentWrong));
        }
        break;
      // Neither accepted nor refused: the money may be gone, so the page offers no second payment.
      case 'unconfirmed':
        emit(new OrvaPaymentPayUnconfirmedState());
        emit(this.initialState());
        break;
      // Only the answer 204 accepts this payment: a page or a limit is no acceptance here.
      case 'page':
      case 'limit':
      case 'redirectFailed':
        failed();
        break;
    }
  }
}
