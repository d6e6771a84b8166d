/**
 * The payment at a partner: balance, bonus switch and saved cards, then the wallet's answer to
 * the payment (its page, the limit, or paid at once). Success is only the wallet's own word.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/data/handlers/http_failure';
import { VerificationType, type OperationType } from '@/data/models/operation_types';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import type { Repository } from '@/data/repository/repository';
import { paymentRedirectAddress } from '@/data/server/woopay_api';

import { clubWalletServicesOf, type ClubWalletServices } from './club_payment_services';
import { clubPaymentTexts } from './club_payment_texts';

/** The entry that stands for paying without a saved card. */
export const DEFAULT_CARD_ID = 'DEFAULT_CARD_ID';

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
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClubPaymentActiveState &&
      other.balance === this.balance &&
      other.isSpendingBonuses === this.isSpendingBonuses &&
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

export class ShowRemoveRestrictionsDialogState extends ClubPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export interface ClubPaymentBlocOptions {
  services?: ClubWalletServices;
}

const statusOf = (error: unknown): number | null =>
  error instanceof HttpFailure ? (error.response?.status ?? error.statusCode) : null;

/** The limit's explanation of an answer 451: its "message" when the body is {statusCode, message}. */
export function limitMessage(error: unknown): string | null {
  if (!(error instanceof HttpFailure)) return null;
  const body = error.body;
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const { statusCode, message } = json as Record<string, unknown>;
  return Number.isInteger(statusCode) && typeof message === 'string' ? message : null;
}

export class ClubPaymentBloc extends Bloc<ClubPaymentEvent, ClubPaymentState> {
  balance = 0;
  isSpendingBonuses = true;
  cards: UserPaymentTypes[] = [];
  /** Fetched on the first lift of the limit, then kept for the page's life. */
  identificationLink: string | null = null;
  private readonly services: ClubWalletServices;

  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
    options: ClubPaymentBlocOptions = {},
  ) {
    super(new ClubPaymentInitialState());
    this.services = options.services ?? clubWalletServicesOf(repository);
    this.on(GetPaymentDataEvent, (event, emit) => this.load(event, emit));
    this.on(ChoseDefaultCardEvent, (event, emit) => this.choseDefault(event.card, emit));
    this.on(ChangeUseBonusesEvent, (event, emit) => this.changeUseBonuses(event, emit));
    this.on(AddNewBankCardEvent, (_event, emit) => this.addCard(emit));
    this.on(IdentificationUserEvent, (_event, emit) => this.identification(emit));
    this.on(PayPressedEvent, (event, emit) => this.pay(event, emit));
  }

  /** An analytics event of the page's controls. */
  sendAnalytics(name: string): void {
    this.services.sendAnalytics(name);
  }

  private active(): ClubPaymentActiveState {
    return new ClubPaymentActiveState(this.balance, this.isSpendingBonuses, [...this.cards]);
  }

  private async load(event: GetPaymentDataEvent, emit: Emitter<ClubPaymentState>): Promise<void> {
    emit(new ClubPaymentInitialState());
    try {
      const balance = await this.services.getClubBalans();
      try {
        this.cards = await this.services.getCards();
      } catch (error) {
        // The page keeps the cards it had.
        Logger.e(this, errorMessage(error), 'CLUB_GET_CARDS');
      }
      this.balance = balance.cashbackBalance;
      this.isSpendingBonuses = balance.spendFromBonus ?? false;
    } catch (error) {
      if (statusOf(error) !== 204) emit(new ClubPaymentFailureState(errorMessage(error)));
    }
    event.onUseBonus(this.isSpendingBonuses);
    emit(this.active());
  }

  private async choseDefault(card: UserPaymentTypes, emit: Emitter<ClubPaymentState>) {
    emit(new ClubPaymentLoadingLayerState(true));
    try {
      if (card.cardId === DEFAULT_CARD_ID) {
        this.cards = this.cards.map(
          (each) =>
            new UserPaymentTypes(each.cardId, each.cardMask, each.cardId === DEFAULT_CARD_ID),
        );
      } else if (card.cardId !== null) {
        await this.services.setDefaultPaymentCard(card.cardId);
        this.cards = await this.services.getCards();
      }
    } catch (error) {
      if (statusOf(error) === 204) {
        try {
          this.cards = await this.services.getCards();
        } catch (reload) {
          // The default was set; the page keeps the cards it had.
          Logger.e(this, errorMessage(reload), 'CLUB_GET_CARDS');
        }
      } else {
        emit(new ClubPaymentLoadingLayerState(false));
        if (!(error instanceof HttpFailure)) {
          Logger.d(this, `SET_DEFAULT_PAYMENT_ERROR: ${errorMessage(error)}`);
        }
        emit(new ClubPaymentFailureState(errorMessage(error)));
        emit(this.active());
        return;
      }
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
      const page = await this.services.attachCard();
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
    if (card === null || card.cardId === null || card.cardId === DEFAULT_CARD_ID) return null;
    return card.cardId;
  }

  private async pay(event: PayPressedEvent, emit: Emitter<ClubPaymentState>): Promise<void> {
    this.services.sendAnalytics('confirm_orvaclub');
    this.services.sendAnalytics('payment_orvaclub');
    const card = this.cards.find((each) => each.isDefault) ?? null;
    if (card === null) {
      const texts = this.localeManager.texts(clubPaymentTexts);
      emit(new ClubPaymentFailureState(texts?.clubPaymentNoDefaultCard ?? ''));
      emit(this.active());
      return;
    }
    emit(new ClubPaymentLoadingLayerState(true));
    try {
      const page = await this.services.payForPartner(
        ClubPaymentBloc.getActiveCardId(card),
        event.partnerId,
        event.sum,
        this.isSpendingBonuses,
      );
      emit(new ClubPaymentLoadingLayerState(false));
      emit(new ClubPaymentWebViewState(page));
    } catch (error) {
      emit(new ClubPaymentLoadingLayerState(false));
      await this.payFailed(error, emit);
    }
    emit(this.active());
  }

  private async payFailed(error: unknown, emit: Emitter<ClubPaymentState>): Promise<void> {
    const status = statusOf(error);
    if (status === 302) {
      emit(new ClubPaymentLoadingLayerState(true));
      try {
        const page = await this.services.getRedirectData(paymentRedirectAddress(error) ?? '');
        emit(new ClubPaymentLoadingLayerState(false));
        emit(new ClubPaymentWebViewState(page));
      } catch (redirectError) {
        emit(new ClubPaymentLoadingLayerState(false));
        emit(new ClubPaymentFailureState(errorMessage(redirectError)));
      }
    } else if (status === 451) {
      const message = limitMessage(error);
      // An unreadable limit answer still tells the user something went wrong.
      emit(
        message !== null
          ? new ShowRemoveRestrictionsDialogState(message)
          : new ClubPaymentFailureState(errorMessage(error)),
      );
    } else if (status === 204) {
      emit(new ClubPaymentSuccessfulState());
    } else {
      if (!(error instanceof HttpFailure))
        Logger.d(this, `PAY_PARTNER_ERROR: ${errorMessage(error)}`);
      emit(new ClubPaymentFailureState(errorMessage(error)));
    }
  }
}
