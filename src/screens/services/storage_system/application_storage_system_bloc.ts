/** The cabinet rental request: the saved contact, then the request as the user left it. */
import {
  BaseBloc,
  BaseEvent,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import type { Profile } from '@/data/models/account';

import { yieldLoad } from '../request_form/yield_load';
import type { StorageSystemServices } from './storage_system_services';

export abstract class ApplicationStorageSystemEvent extends BaseEvent {}
export class InitialApplicationStorageSystemEvent extends ApplicationStorageSystemEvent {}

/**
 * Carries the texts as they were when the event was made, so later edits to the fields do not
 * alter a request already on its way.
 */
export class SendDataApplicationStorageSystemEvent extends ApplicationStorageSystemEvent {
  constructor(
    readonly storageType: string,
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly comment: string,
  ) {
    super();
  }
}

export abstract class ApplicationStorageSystemState extends BaseState {}

/**
 * The saved contact's load: the ring, the failure with its retry, or the form. No saved
 * profile is an answer (the form with an empty contact), a failed read is not.
 */
export class ApplicationProfileLoadState extends ApplicationStorageSystemState {
  constructor(readonly load: LoadState<Profile | null>) {
    super();
  }
}

export class SendDataSuccessState extends ApplicationStorageSystemState {}

/** The contact phone of a profile: a leading "8" becomes "+7", anything else stays. */
export function contactPhoneOf(phone: string): string {
  // For example "8701" becomes "+7701", while "+7701" and an empty string come back unchanged.
  return phone.startsWith('8') ? `+7${phone.slice(1)}` : phone;
}

export class ApplicationStorageSystemBloc extends BaseBloc<
  ApplicationStorageSystemEvent,
  BaseState
> {
  private readonly sending = this.sendsOnce(SendDataApplicationStorageSystemEvent);
  /**
   * The latest load of the contact, handed to `yieldLoad` as the starting point of the next run
   * and replaced by what that run returns.
   */
  private profile = LoadState.loading<Profile | null>();

  constructor(readonly services: StorageSystemServices) {
    // Starting in the loading state gives the screen something to draw before the first event is
    // handled.
    super(new ApplicationProfileLoadState(LoadState.loading()));
  }

  protected override mapEventToState(
    event: ApplicationStorageSystemEvent,
  ): HandlerResult<BaseState> {
    if (event instanceof InitialApplicationStorageSystemEvent) return this.initial();
    if (event instanceof SendDataApplicationStorageSystemEvent) return this.send(event);
    return undefined;
  }

  private async *initial(): AsyncGenerator<BaseState> {
    this.profile = yield* yieldLoad(
      this.profile,
      () => this.services.savedProfile(),
      (load) => new ApplicationProfileLoadState(load),
      { logTag: 'STORAGE_REQUEST' },
    );
  }

  /**
   * The loading state is switched off on both paths before the outcome is announced, so neither
   * the error nor the success appears under it. None of these states is an
   * `ApplicationProfileLoadState`, so the screen keeps the form and its typed comment in place.
   */
  private async *send(event: SendDataApplicationStorageSystemEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      // All four arguments are strings and their order differs from the event's constructor, so
      // the compiler would not notice two of them swapped.
      await this.services.sendApplication(
        event.fullName,
        event.phoneNumber,
        event.storageType,
        event.comment,
      );
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new BaseModalErrorState(errorMessage(error), 0);
      // Leaves before `succeeded()`, so a failed attempt is not marked as sent.
      return;
    }
    this.sending.succeeded();
    yield new BaseLoadingState(false, true);
    yield new SendDataSuccessState();
  }
}
