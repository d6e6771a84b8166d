/** The storage cabinet offers and the description of what a roller cabinet is. */
import {
  BaseAwaitEvent,
  BaseBloc,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { StorageItem } from '@/data/models/guest_room_storage';

import type { StorageSystemServices } from './storage_system_services';

export abstract class StorageSystemEvent extends BaseAwaitEvent {}
export class InitialStorageSystemEvent extends StorageSystemEvent {}

export abstract class StorageSystemState extends BaseState {}
export class InitialStorageSystemState extends StorageSystemState {}

export class NotEmptyListState extends StorageSystemState {
  constructor(
    readonly offers: readonly StorageItem[],
    readonly description: string,
  ) {
    super();
  }
}

export class EmptyListState extends StorageSystemState {
  constructor(readonly description: string) {
    super();
  }
}

export class StorageSystemBloc extends BaseBloc<StorageSystemEvent, BaseState> {
  constructor(readonly services: StorageSystemServices) {
    super(new InitialStorageSystemState());
  }

  protected override mapEventToState(event: StorageSystemEvent): HandlerResult<BaseState> {
    if (event instanceof InitialStorageSystemEvent) return this.storageSystemInitial();
    return undefined;
  }

  private async *storageSystemInitial(): AsyncGenerator<BaseState> {
    let offers: StorageItem[] = [];
    let description = '';
    try {
      offers = await this.services.cupboards();
      description = await this.services.description();
    } catch (error) {
      yield new BaseModalErrorState(errorMessage(error), 0);
      description = '';
    }
    yield offers.length > 0
      ? new NotEmptyListState(offers, description)
      : new EmptyListState(description);
  }
}
