/**
 * The club card screen: the info texts and the wallet balance, and the way to lift the payment
 * limit (the restrictions text, then the identification page), each fetched once per screen.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { orNone } from '@/common/utils/http_failure';
import { Logger } from '@/common/utils/logger';
import type { OrvaCardInfoText } from '@/data/models/orva_club/orva_card_info_text';

import { userCardInfoTexts } from './user_card_info_texts';

export abstract class UserCardInfoEvent {}
export class InitialUserBalansEvent extends UserCardInfoEvent {}
export class UpdateUserBalansEvent extends UserCardInfoEvent {}
export class RemoveRestrictionsEvent extends UserCardInfoEvent {}
export class IdentificationUserEvent extends UserCardInfoEvent {}

export abstract class UserCardInfoState {}
export class UserCardInfoInitialState extends UserCardInfoState {
  equals(other: unknown): boolean {
    return other instanceof UserCardInfoInitialState;
  }
}
export class UserCardInfoBalansState extends UserCardInfoState {
  constructor(
    readonly balance: number | null,
    readonly infoTexts: readonly OrvaCardInfoText[] | null,
    /** Why the info texts are missing: their block says it, with a retry. */
    readonly infoFailure: LoadFailure | null = null,
    /** Why the balance is missing: its box says it beside its "Обновить". */
    readonly balanceFailure: LoadFailure | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserCardInfoBalansState &&
      other.balance === this.balance &&
      other.infoTexts === this.infoTexts &&
      other.infoFailure === this.infoFailure &&
      other.balanceFailure === this.balanceFailure
    );
  }
}
export class UserCardInfoLoadingLayerState extends UserCardInfoState {
  constructor(readonly isShown: boolean) {
    super();
  }
}
/**
 * Said in the bar: with `retry`, a failed reload of the balance on screen, said with the retry that
 * reads it again; without, a tap's failure, which the tap retries.
 */
export class UserCardInfoFailureState extends UserCardInfoState {
  constructor(
    readonly error: string,
    readonly retry: UserCardInfoEvent | null = null,
  ) {
    super();
  }
}
export class ShowRemoveRestrictionsDialogState extends UserCardInfoState {
  constructor(readonly html: string) {
    super();
  }
}
export class ShowWebViewState extends UserCardInfoState {
  constructor(readonly link: string) {
    super();
  }
}

export interface UserCardInfoServices {
  getOrvaClubCardInfoText(): Promise<OrvaCardInfoText[]>;
  /** The wallet's bonus balance. */
  getClubBalans(): Promise<number>;
  getRemoveRestrictionsHtml(): Promise<string>;
  getVerificationIdentification(): Promise<string>;
  sendAnalytics(name: string): void;
}

export class UserCardInfoBloc extends Bloc<UserCardInfoEvent, UserCardInfoState> {
  infoTexts: OrvaCardInfoText[] | null = null;
  infoFailure: LoadFailure | null = null;
  balance: number | null = null;
  balanceFailure: LoadFailure | null = null;
  restrictionsHtml: string | null = null;
  identificationLink: string | null = null;

  constructor(
    readonly localeManager: LocaleManager,
    private readonly services: UserCardInfoServices,
  ) {
    super(new UserCardInfoInitialState());
    this.actions(RemoveRestrictionsEvent, IdentificationUserEvent);
    this.on(InitialUserBalansEvent, (_e, emit) => this.load(true, emit));
    this.on(UpdateUserBalansEvent, (_e, emit) => this.load(false, emit));
    this.on(RemoveRestrictionsEvent, (_e, emit) =>
      this.once(
        () => this.restrictionsHtml,
        async () => (this.restrictionsHtml = await this.services.getRemoveRestrictionsHtml()),
        (html) => new ShowRemoveRestrictionsDialogState(html),
        emit,
      ),
    );
    this.on(IdentificationUserEvent, (_e, emit) =>
      this.once(
        () => this.identificationLink,
        async () => (this.identificationLink = await this.services.getVerificationIdentification()),
        (link) => new ShowWebViewState(link),
        emit,
      ),
    );
  }

  /** Analytics of the screen's controls go through the services. */
  sendAnalytics(name: string): void {
    this.services.sendAnalytics(name);
  }

  private shown(): UserCardInfoBalansState {
    return new UserCardInfoBalansState(
      this.balance,
      this.infoTexts,
      this.infoFailure,
      this.balanceFailure,
    );
  }

  private async load(withTexts: boolean, emit: Emitter<UserCardInfoState>): Promise<void> {
    emit(new UserCardInfoInitialState());
    if (withTexts) {
      try {
        this.infoTexts = await orNone(this.services.getOrvaClubCardInfoText(), []);
        this.infoFailure = null;
      } catch (error) {
        // Texts shown before stay; without them their block says why.
        if (this.infoTexts === null) this.infoFailure = new LoadFailure(errorMessage(error));
      }
    }
    try {
      this.balance = await this.services.getClubBalans();
      this.balanceFailure = null;
    } catch (error) {
      if (withTexts) Logger.d(this, `GET_USER_BALANS_ERROR: ${errorMessage(error)}`);
      const texts = this.localeManager.texts(userCardInfoTexts);
      const text = texts?.cardInfoBalanceUnavailable ?? '';
      if (this.balance === null) {
        // Nothing to show: the box says why, in the balance's place.
        this.balanceFailure = new LoadFailure(text);
      } else emit(new UserCardInfoFailureState(text, new UpdateUserBalansEvent()));
    }
    emit(this.shown());
  }

  /** Fetches a value on first use (a failure keeps nothing, so the next tap tries again). */
  private async once(
    kept: () => string | null,
    fetch: () => Promise<unknown>,
    show: (value: string) => UserCardInfoState,
    emit: Emitter<UserCardInfoState>,
  ): Promise<void> {
    if (kept() === null) {
      emit(new UserCardInfoLoadingLayerState(true));
      try {
        await fetch();
        emit(new UserCardInfoLoadingLayerState(false));
      } catch (error) {
        emit(new UserCardInfoLoadingLayerState(false));
        emit(new UserCardInfoFailureState(errorMessage(error)));
      }
    }
    const value = kept();
    if (value !== null) emit(show(value));
    emit(this.shown());
  }
}
