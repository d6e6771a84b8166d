/** The member's saved bank cards at the wallet: the default card, deleting one, adding one. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/data/handlers/http_failure';
import type { AddBankCardType } from '@/data/models/operation_types';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';

import type { ClubWalletServices } from '../payment/club_payment_services';
import { userPaymentsTexts } from './user_payments_texts';

export abstract class UserPaymentsEvent {}
export class UserPaymentsGetMainDataEvent extends UserPaymentsEvent {}
export class AddNewCardEvent extends UserPaymentsEvent {}
export class SetDefaultCardEvent extends UserPaymentsEvent {
  constructor(readonly card: UserPaymentTypes) {
    super();
  }
}
export class DeleteCardPresedEvent extends UserPaymentsEvent {
  constructor(readonly card: UserPaymentTypes) {
    super();
  }
}

export abstract class UserPaymentsState {}
export class UserPaymentsLoadingState extends UserPaymentsState {}
export class UserPaymentsInitialState extends UserPaymentsState {
  constructor(
    readonly cards: readonly UserPaymentTypes[],
    readonly defaultCard: UserPaymentTypes,
  ) {
    super();
  }
}
export class NoCardState extends UserPaymentsState {}
export class IdentificationError extends UserPaymentsState {
  constructor(readonly error: string) {
    super();
  }
}
export class UserPaymentsLoadingLayerState extends UserPaymentsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class UserPaymentsFailureState extends UserPaymentsState {
  constructor(readonly error: string) {
    super();
  }
}

/** What the holder opens itself: the card form (true, false or nothing) and its error dialog. */
export interface UserPaymentsPages {
  openCardForm(operation: AddBankCardType): Promise<boolean | undefined>;
  showCardError(): void;
}

export interface UserPaymentsBlocOptions {
  /** The pause between closing the ring and opening the card form. */
  formDelayMs?: number;
}

const statusOf = (error: unknown): number | null =>
  error instanceof HttpFailure ? (error.response?.status ?? error.statusCode) : null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class UserPaymentsBloc extends Bloc<UserPaymentsEvent, UserPaymentsState> {
  cards: UserPaymentTypes[] = [];
  /** Set by a default chosen or found; never cleared. */
  defaultCard: UserPaymentTypes | null = null;
  private readonly formDelayMs: number;

  constructor(
    readonly localeManager: LocaleManager,
    private readonly services: ClubWalletServices,
    private readonly pages: UserPaymentsPages,
    options: UserPaymentsBlocOptions = {},
  ) {
    super(new UserPaymentsLoadingState());
    this.formDelayMs = options.formDelayMs ?? 100;
    // Binding, choosing or deleting a card: one at a time.
    this.sendsOnce([AddNewCardEvent, SetDefaultCardEvent, DeleteCardPresedEvent]);
    this.on(UserPaymentsGetMainDataEvent, (_e, emit) => this.load(emit));
    this.on(AddNewCardEvent, (_e, emit) => this.addCard(emit));
    this.on(SetDefaultCardEvent, (e, emit) => this.setDefault(e.card, emit));
    this.on(DeleteCardPresedEvent, (e, emit) => this.deleteCard(e.card, emit));
  }

  sendAnalytics(name: string): void {
    this.services.sendAnalytics(name);
  }

  private async load(emit: Emitter<UserPaymentsState>): Promise<void> {
    emit(new UserPaymentsLoadingState());
    this.cards = [];
    try {
      this.cards = await this.services.getCards();
      const marked = this.cards.find((card) => card.isDefault);
      if (marked !== undefined) this.defaultCard = marked;
    } catch (error) {
      if (error instanceof HttpFailure) {
        if (statusOf(error) !== 204) emit(new IdentificationError(errorMessage(error)));
      } else {
        Logger.d(this, `GET_USER_PAYMENTS_ERROR: ${errorMessage(error)}`);
      }
    }
    const shown = this.defaultCard ?? this.cards[0];
    emit(
      shown === undefined
        ? new NoCardState()
        : new UserPaymentsInitialState([...this.cards], shown),
    );
  }

  private async addCard(emit: Emitter<UserPaymentsState>): Promise<void> {
    emit(new UserPaymentsLoadingLayerState(true));
    this.services.sendAnalytics('addcard_btn_orvaclub');
    let form: AddBankCardType;
    try {
      form = await this.services.attachCard();
    } catch (error) {
      emit(new UserPaymentsLoadingLayerState(false));
      if (error instanceof HttpFailure) emit(new UserPaymentsFailureState(errorMessage(error)));
      else Logger.d(this, `GET_DATA_TO_ADD_PAYMENT_ERROR: ${errorMessage(error)}`);
      return;
    }
    emit(new UserPaymentsLoadingLayerState(false));
    await wait(this.formDelayMs);
    const result = await this.pages.openCardForm(form);
    if (result === true) this.add(new UserPaymentsGetMainDataEvent());
    else if (result === false) this.pages.showCardError();
  }

  private async setDefault(card: UserPaymentTypes, emit: Emitter<UserPaymentsState>) {
    emit(new UserPaymentsLoadingLayerState(true));
    this.defaultCard = card;
    try {
      if (card.cardId !== null) await this.services.setDefaultPaymentCard(card.cardId);
      emit(new UserPaymentsLoadingLayerState(false));
    } catch (error) {
      emit(new UserPaymentsLoadingLayerState(false));
      if (error instanceof HttpFailure) {
        if (statusOf(error) !== 204) emit(new UserPaymentsFailureState(errorMessage(error)));
      } else {
        Logger.d(this, `SET_DEFAULT_PAYMENT_ERROR: ${errorMessage(error)}`);
      }
    }
    this.add(new UserPaymentsGetMainDataEvent());
  }

  private async deleteCard(card: UserPaymentTypes, emit: Emitter<UserPaymentsState>) {
    emit(new UserPaymentsLoadingLayerState(true));
    try {
      if (card.cardId !== null) await this.services.deletePaymentCard(card.cardId);
    } catch (error) {
      emit(new UserPaymentsLoadingLayerState(false));
      if (error instanceof HttpFailure && statusOf(error) === 204) {
        this.add(new UserPaymentsGetMainDataEvent());
      } else if (error instanceof HttpFailure) {
        const texts = this.localeManager.texts(userPaymentsTexts);
        emit(new UserPaymentsFailureState(texts?.userPaymentsDeleteFailed ?? ''));
      } else {
        Logger.d(this, `DELETE_PAYMENT_ERROR: ${errorMessage(error)}`);
      }
      return;
    }
    emit(new UserPaymentsLoadingLayerState(false));
    this.add(new UserPaymentsGetMainDataEvent());
  }
}
