/** The user's partner promo codes, held for the whole run: the menu tile and the list read it. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { Promocode } from '@/data/models/profile_extras';

/** What the list needs of the session. */
export interface PromocodesRepository {
  isAuthorised(): boolean;
  userRepo: { getPromocodes(): Promise<Promocode[]> };
}

export abstract class PromocodesListEvent {}

/** Loads the promo codes; sent at start, after sign-in and after sign-out. */
export class LoadPromocodesEvent extends PromocodesListEvent {}

export abstract class PromocodesListState {}

/** Nothing to show: the first state, and the state after a failed load. */
export class PromocodesListInitial extends PromocodesListState {}

/** A load is under way; stays when the user has no codes. */
export class PromocodesLoadingState extends PromocodesListState {}

/** The user's codes in server order, never empty. */
export class PromocodesDataState extends PromocodesListState {
  constructor(readonly promocodes: readonly Promocode[]) {
    super();
  }
}

export class PromocodesListBloc extends Bloc<PromocodesListEvent, PromocodesListState> {
  constructor(readonly repository: PromocodesRepository) {
    super(new PromocodesListInitial());
    this.on(PromocodesListEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PromocodesListState>): Promise<void> {
    // A guest has no promo codes: the area would only answer 401.
    if (!this.repository.isAuthorised()) {
      emit(new PromocodesListInitial());
      return;
    }
    emit(new PromocodesLoadingState());
    try {
      const promocodes = await this.repository.userRepo.getPromocodes();
      if (promocodes.length > 0) emit(new PromocodesDataState(promocodes));
    } catch (error) {
      Logger.d(this, `LOAD_PROMOCODES_ERROR: ${String(error)}`);
      emit(new PromocodesListInitial());
    }
  }
}
