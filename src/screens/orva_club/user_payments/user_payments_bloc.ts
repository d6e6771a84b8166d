/** The member's saved bank cards at the wallet: the default card, deleting one, adding one. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import type { AddBankCardType } from '@/data/models/operation_types';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';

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
    /** A reload that failed over these cards: they stay, and the failure is said once. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}
/** The wallet holds no card (an empty list or an answer 204): the add button alone. */
export class NoCardState extends UserPaymentsState {
  constructor(readonly failure: LoadFailure | null = null) {
    super();
  }
}
/** The cards could not be loaded and none is shown: why, with a retry, in the list's place. */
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

/** The same saved card: the one tapped, or one with its id. */
const sameCard = (a: UserPaymentTypes, b: UserPaymentTypes) =>
  a === b || (b.cardId !== null && a.cardId === b.cardId);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class UserPaymentsBloc extends Bloc<UserPaymentsEvent, UserPaymentsState> {
  cards: UserPaymentTypes[] = [];
  /** Set by a default chosen or found; never cleared. */
  defaultCard: UserPaymentTypes | null = null;
  /** Whether a list (or its empty answer) has been shown: a failed reload then keeps it. */
  private hasShown = false;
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

  /**
   * Any failure but an answer 204 (a refusal, no connection, a list that cannot be read) is
   * said: in the list's place with a retry while nothing was shown, else over the cards shown,
   * which stay.
   */
  private async load(emit: Emitter<UserPaymentsState>): Promise<void> {
    if (!this.hasShown) emit(new UserPaymentsLoadingState());
    let failure: LoadFailure | null = null;
    try {
      const cards = await this.services.getCards();
      this.cards = cards;
      const marked = cards.find((card) => card.isDefault);
      if (marked !== undefined) this.defaultCard = marked;
    } catch (error) {
      if (statusOf(error) === 204) this.cards = [];
      else {
        if (!(error instanceof HttpFailure))
          Logger.d(this, `GET_USER_PAYMENTS_ERROR: ${errorMessage(error)}`);
        failure = new LoadFailure(errorMessage(error));
      }
    }
    if (failure !== null && !this.hasShown) {
      emit(new IdentificationError(failure.message));
      return;
    }
    this.hasShown = true;
    const shown = this.defaultCard ?? this.cards[0];
    emit(
      shown === undefined
        ? new NoCardState(failure)
        : new UserPaymentsInitialState([...this.cards], shown, failure),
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

  /**
   * A default the wallet took (204 too) is marked in the cards shown before they are read again,
   * so a read that fails leaves the choice in sight; a refused one says why, and the list is
   * read again as it was.
   */
  private async setDefault(card: UserPaymentTypes, emit: Emitter<UserPaymentsState>) {
    emit(new UserPaymentsLoadingLayerState(true));
    this.defaultCard = card;
    try {
      if (card.cardId !== null) await this.services.setDefaultPaymentCard(card.cardId);
      emit(new UserPaymentsLoadingLayerState(false));
    } catch (error) {
      emit(new UserPaymentsLoadingLayerState(false));
      if (!(error instanceof HttpFailure)) {
        Logger.d(this, `SET_DEFAULT_PAYMENT_ERROR: ${errorMessage(error)}`);
      } else if (statusOf(error) !== 204) {
        emit(new UserPaymentsFailureState(errorMessage(error)));
      }
      if (statusOf(error) !== 204) {
        this.add(new UserPaymentsGetMainDataEvent());
        return;
      }
    }
    this.cards = this.showOutcome(() =>
      this.cards.map(
        (each) => new UserPaymentTypes(each.cardId, each.cardMask, sameCard(each, card)),
      ),
    );
    await this.load(emit);
  }

  /** A card the wallet deleted (204 too) leaves the cards shown before they are read again. */
  private async deleteCard(card: UserPaymentTypes, emit: Emitter<UserPaymentsState>) {
    emit(new UserPaymentsLoadingLayerState(true));
    try {
      if (card.cardId !== null) await this.services.deletePaymentCard(card.cardId);
    } catch (error) {
      emit(new UserPaymentsLoadingLayerState(false));
      if (error instanceof HttpFailure && statusOf(error) === 204) {
        await this.deleted(card, emit);
      } else if (error instanceof HttpFailure) {
        const texts = this.localeManager.texts(userPaymentsTexts);
        emit(new UserPaymentsFailureState(texts?.userPaymentsDeleteFailed ?? ''));
      } else {
        Logger.d(this, `DELETE_PAYMENT_ERROR: ${errorMessage(error)}`);
      }
      return;
    }
    emit(new UserPaymentsLoadingLayerState(false));
    await this.deleted(card, emit);
  }

  private async deleted(card: UserPaymentTypes, emit: Emitter<UserPaymentsState>): Promise<void> {
    this.cards = this.showOutcome(() => this.cards.filter((each) => !sameCard(each, card)));
    await this.load(emit);
  }
}
