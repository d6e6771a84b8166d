/** The password change at the server. */
import {
  BaseBloc,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';

import type { EditProfileServices } from './edit_profile_services';

export abstract class ChangePasswordEvent extends BaseEvent {}

export class TryChangePasswordEvent extends ChangePasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class SuccessState extends BaseState {}

export class ChangePasswordBloc extends BaseBloc<ChangePasswordEvent, BaseState> {
  constructor(private readonly services: EditProfileServices) {
    super(new BaseInitial());
    this.sendsOnce(TryChangePasswordEvent);
  }

  protected override mapEventToState(
    event: ChangePasswordEvent,
  ): AsyncGenerator<BaseState> | undefined {
    if (event instanceof TryChangePasswordEvent) return this.change(event);
    return undefined;
  }

  private async *change(event: TryChangePasswordEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      await this.services.updateProfilePassword(event.currentPassword, event.newPassword);
      yield new BaseLoadingState(false, false);
      yield new SuccessState();
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseModalErrorState(errorMessage(error), 0);
    }
  }
}
