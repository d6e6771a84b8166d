/** The user's partner promo codes, held for the whole run: the menu tile and the list read it. */
import { orNone } from '@/common/utils/http_failure';
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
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

/** Every state carries the list page's load: the codes of the last good answer, or its failure. */
export abstract class PromocodesListState {
  constructor(readonly load: LoadState<readonly Promocode[]>) {}
}

/** No codes held: the first state, a guest's, and a failed load with none held. */
export class PromocodesListInitial extends PromocodesListState {
  constructor(load: LoadState<readonly Promocode[]> = LoadState.idle()) {
    super(load);
  }
}

/** A first load is under way; stays when the user has no codes. */
export class PromocodesLoadingState extends PromocodesListState {
  constructor(load: LoadState<readonly Promocode[]> = LoadState.loading()) {
    super(load);
  }
}

/** The user's codes in server order, never empty; also while they load again or after that failed. */
export class PromocodesDataState extends PromocodesListState {
  constructor(
    readonly promocodes: readonly Promocode[],
    load: LoadState<readonly Promocode[]> = LoadState.loaded(promocodes),
  ) {
    super(load);
  }
}

export class PromocodesListBloc extends Bloc<PromocodesListEvent, PromocodesListState> {
  constructor(readonly repository: PromocodesRepository) {
    super(new PromocodesListInitial());
    this.on(PromocodesListEvent, (_event, emit) => this.load(emit));
  }

  /**
   * Codes on screen stay while a reload runs and after it failed (the tile too); with none held
   * a failure stands in the list page's place, with its retry.
   */
  private async load(emit: Emitter<PromocodesListState>): Promise<void> {
    // A guest has no promo codes (the area would only answer 401); the last user's are dropped.
    if (!this.repository.isAuthorised()) {
      emit(new PromocodesListInitial());
      return;
    }
    const shown = this.state instanceof PromocodesDataState ? this.state.promocodes : null;
    const started = (
      shown === null ? LoadState.loading<readonly Promocode[]>() : this.state.load
    ).reloading();
    emit(
      shown === null
        ? new PromocodesLoadingState(started)
        : new PromocodesDataState(shown, started),
    );
    try {
      const promocodes = await orNone(this.repository.userRepo.getPromocodes(), []);
      const answered = started.succeeded(promocodes);
      emit(
        promocodes.length > 0
          ? new PromocodesDataState(promocodes, answered)
          : new PromocodesLoadingState(answered),
      );
    } catch (error) {
      Logger.d(this, `LOAD_PROMOCODES_ERROR: ${String(error)}`);
      const failed = started.failedWith(errorMessage(error));
      emit(
        shown === null ? new PromocodesListInitial(failed) : new PromocodesDataState(shown, failed),
      );
    }
  }
}
