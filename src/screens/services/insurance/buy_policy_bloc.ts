/**
 * The property page of the purchase: the saved profile and, for an address typed by hand, the
 * insurer's regions; then the insurer's notice before the document page. States compare by
 * identity, so every one reaches the page.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { Profile } from '@/data/models/account';
import type { ZazodiRegion } from '@/data/models/insurance/insurance_purchase';

import type { BuyPolicyServices } from './buy_policy_services';

export abstract class BuyPolicyEvent {}
export class LoadInitDataEvent extends BuyPolicyEvent {}
export class LoadMessageEvent extends BuyPolicyEvent {}
export class RedirectToDocsEvent extends BuyPolicyEvent {}

export abstract class BuyPolicyState {}
export class BuyPolicyInitial extends BuyPolicyState {}
export class LoadingState extends BuyPolicyState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class ShowMessageState extends BuyPolicyState {
  constructor(readonly message: string) {
    super();
  }
}
/** The notice could not be had: its text in the snackbar, the filled page stays. */
export class MessageErrorState extends BuyPolicyState {
  constructor(readonly message: string) {
    super();
  }
}
export class RedirectToDocsState extends BuyPolicyState {}
export class ErrorState extends BuyPolicyState {}
export class DataState extends BuyPolicyState {
  constructor(
    readonly profile: Profile,
    readonly regions: readonly ZazodiRegion[],
  ) {
    super();
  }
}

/** A JSON string literal loses its two quotes; nothing inside is unescaped. */
export function withoutEnclosingQuotes(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

export class BuyPolicyBloc extends Bloc<BuyPolicyEvent, BuyPolicyState> {
  profile: Profile | null = null;
  regions: ZazodiRegion[] = [];

  constructor(
    private readonly services: BuyPolicyServices,
    /** The chosen property's id; "" for an address typed by hand. */
    readonly selectedPropertyId: string,
  ) {
    super(new BuyPolicyInitial());
    this.actions(LoadMessageEvent);
    this.on(LoadInitDataEvent, (_e, emit) => this.loadInitData(emit));
    this.on(LoadMessageEvent, (_e, emit) => this.loadMessageData(emit));
    this.on(RedirectToDocsEvent, (_e, emit) => emit(new RedirectToDocsState()));
  }

  private get isOwnProperty(): boolean {
    return this.selectedPropertyId !== '';
  }

  private async loadInitData(emit: Emitter<BuyPolicyState>): Promise<void> {
    emit(new BuyPolicyInitial());
    try {
      this.profile = await this.services.getSavedProfile();
      if (!this.isOwnProperty) this.regions = await this.services.getRegions();
      if (this.profile === null) throw new Error('No saved profile');
      emit(new DataState(this.profile, this.isOwnProperty ? [] : this.regions));
    } catch (error) {
      Logger.e(this, failureSummary(error), 'BUY_POLICY_INIT_ERROR');
      emit(new ErrorState());
    }
  }

  private async loadMessageData(emit: Emitter<BuyPolicyState>): Promise<void> {
    if (this.isOwnProperty) {
      emit(new RedirectToDocsState());
      return;
    }
    emit(new LoadingState(true));
    try {
      const message = withoutEnclosingQuotes(await this.services.getNotOrvaMessage());
      emit(new LoadingState(false));
      emit(new ShowMessageState(message));
    } catch (error) {
      emit(new LoadingState(false));
      Logger.e(this, failureSummary(error), 'BUY_POLICY_MESSAGE_ERROR');
      emit(new MessageErrorState(errorMessage(error)));
    }
  }
}
