/** One promo code's page: the activation instructions, fetched at most once per page. */
import {
  BaseBloc,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { LoadState, type LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { PromocodeDescription } from '@/data/models/profile_extras';

/**
 * Names just the one call the bloc makes, so a test can pass a small object instead of the whole
 * repository.
 */
export interface PromocodeDetailsRepository {
  userRepo: { getPromocodeDescription(partnerId: number): Promise<PromocodeDescription> };
}

export abstract class PromocodeDetailsEvent extends BaseEvent {}

export class LoadDescriptionEvent extends PromocodeDetailsEvent {
  constructor(readonly partnerId: number) {
    super();
  }
}

export class PromocodeDetailsInitial extends BaseInitial {}

export class PromocodeDescriptionState extends BaseState {
  constructor(readonly description: PromocodeDescription) {
    super();
  }
}

/**
 * The description could not be loaded: said in the error bar, over the code's page; the bar
 * goes once a later tap loads it.
 */
export class PromocodeDescriptionFailureState extends BaseState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

/**
 * A tap becomes a LoadDescriptionEvent, and load answers it with a run of states: loading on,
 * loading off, then the description or the failure.
 */
export class PromocodeDetailsBloc extends BaseBloc<PromocodeDetailsEvent, BaseState> {
  /**
   * Not keyed by partner, so one bloc must serve one partner: after 12 has loaded, a load for 13
   * would be given 12's description.
   */
  private description = LoadState.idle<PromocodeDescription>();

  constructor(readonly repository: PromocodeDetailsRepository) {
    super(new PromocodeDetailsInitial());
    this.actions(LoadDescriptionEvent);
  }

  protected override mapEventToState(event: PromocodeDetailsEvent): HandlerResult<BaseState> {
    if (event instanceof LoadDescriptionEvent) return this.load(event.partnerId);
    return undefined;
  }

  private async *load(partnerId: number): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    const held = this.description.data;
    if (held !== undefined) {
      // Loading is switched off before the result goes out, here and below, so the sheet or the
      // error does not come up while loading still shows.
      yield new BaseLoadingState(false, true);
      // A new state object goes out on a repeat tap too, which is what opens the sheet again.
      yield new PromocodeDescriptionState(held);
      return;
    }
    try {
      const description = await this.repository.userRepo.getPromocodeDescription(partnerId);
      // succeeded and failedWith return the next LoadState, so the result must be assigned back or
      // the description would be fetched again.
      this.description = this.description.succeeded(description);
      yield new BaseLoadingState(false, true);
      yield new PromocodeDescriptionState(description);
    } catch (error) {
      Logger.d(this, `LOAD_PROMOCODE_DESCRIPTION_ERROR: ${String(error)}`);
      // No data is held on this path, since held data returns earlier; the next tap therefore asks
      // the server again.
      this.description = this.description.failedWith(errorMessage(error));
      yield new BaseLoadingState(false, true);
      // The cast holds because failedWith has just set the failure.
      yield new PromocodeDescriptionFailureState(this.description.failure as LoadFailure);
    }
  }
}
