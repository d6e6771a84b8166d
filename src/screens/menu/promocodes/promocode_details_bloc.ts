/** One promo code's page: the activation instructions, fetched at most once per page. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { PromocodeDescription } from '@/data/models/profile_extras';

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

export class PromocodeDetailsBloc extends BaseBloc<PromocodeDetailsEvent, BaseState> {
  description: PromocodeDescription | null = null;

  constructor(readonly repository: PromocodeDetailsRepository) {
    super(new PromocodeDetailsInitial());
  }

  protected override mapEventToState(event: PromocodeDetailsEvent): HandlerResult<BaseState> {
    if (event instanceof LoadDescriptionEvent) return this.load(event.partnerId);
    return undefined;
  }

  private async *load(partnerId: number): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      this.description ??= await this.repository.userRepo.getPromocodeDescription(partnerId);
      yield new BaseLoadingState(false, true);
      yield new PromocodeDescriptionState(this.description);
    } catch (error) {
      Logger.d(this, `LOAD_PROMOCODE_DESCRIPTION_ERROR: ${String(error)}`);
      yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
