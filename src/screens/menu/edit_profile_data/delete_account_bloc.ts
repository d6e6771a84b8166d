/** The account deletion: the reasons, the chosen one kept, the confirmed removal. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { DeleteReasons } from '@/data/models/profile_extras';

import type { EditProfileServices } from './edit_profile_services';

/** The choice "Другая причина": no id from the server can equal it. */
export const OTHER_REASON = 'other';
export type ReasonChoice = number | typeof OTHER_REASON;

export abstract class DeleteAccountEvent extends BaseEvent {}

export class LoadDeleteReasonsEvent extends DeleteAccountEvent {}

export class GoingToAcceptDeleteStage extends DeleteAccountEvent {
  constructor(
    readonly comment: string,
    readonly choice: ReasonChoice,
  ) {
    super();
  }
}

export class DeleteAccountConfirmedEvent extends DeleteAccountEvent {
  constructor(
    readonly smsId: string,
    readonly code: string,
  ) {
    super();
  }
}

export class DeleteAccountInitial extends BaseState {}

export class DataLoadedState extends BaseState {
  constructor(readonly reasons: readonly DeleteReasons[]) {
    super();
  }
}

/** The reasons could not be loaded: the page says so with a retry, in the list's place. */
export class DeleteReasonsFailureState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteNotificationBodyState extends BaseState {
  constructor(readonly phone: string) {
    super();
  }
}

export class AccountDeleteSuccessState extends BaseState {}

export class DeleteAccountBloc extends BaseBloc<DeleteAccountEvent, BaseState> {
  reasons: DeleteReasons[] = [];
  comment = '';
  choice: ReasonChoice | null = null;
  /** The reasons arrived; later failures (of the deletion) keep the page. */
  hasReasons = false;

  constructor(private readonly services: EditProfileServices) {
    super(new DeleteAccountInitial());
    this.actions(GoingToAcceptDeleteStage);
    this.sendsOnce(DeleteAccountConfirmedEvent);
  }

  protected override mapEventToState(
    event: DeleteAccountEvent,
  ): AsyncGenerator<BaseState> | undefined {
    if (event instanceof LoadDeleteReasonsEvent) return this.load();
    if (event instanceof GoingToAcceptDeleteStage) return this.accept(event);
    if (event instanceof DeleteAccountConfirmedEvent) return this.remove(event);
    return undefined;
  }

  /** The ring (again on a retry), then the reasons or their failure; never an empty list. */
  private async *load(): AsyncGenerator<BaseState> {
    yield new DeleteAccountInitial();
    try {
      this.reasons = await this.services.getDeletionReasons();
      this.hasReasons = true;
      yield new DataLoadedState(this.reasons);
    } catch (error) {
      Logger.e(this, `LOADING_DELETE_REASONS_ERROR: ${failureSummary(error)}`);
      yield new DeleteReasonsFailureState(errorMessage(error));
    }
  }

  private async *accept(event: GoingToAcceptDeleteStage): AsyncGenerator<BaseState> {
    this.comment = event.comment;
    this.choice = event.choice;
    try {
      const profile = await this.services.getSavedProfile();
      yield new DeleteNotificationBodyState(profile?.phone ?? '');
    } catch (error) {
      Logger.e(this, `DELETE_ACCOUNT_PROFILE_ERROR: ${String(error)}`);
      // The reasons stay, with the text; "Продолжить" tries again.
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *remove(event: DeleteAccountConfirmedEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      // The typed comment goes only with "Другая причина"; a listed reason goes by its id.
      const isOther = this.choice === OTHER_REASON;
      await this.services.removeAccount(
        isOther ? this.comment : null,
        typeof this.choice === 'number' ? this.choice : 0,
        event.smsId,
        event.code,
      );
      yield new BaseLoadingState(false, false);
      yield new AccountDeleteSuccessState();
    } catch (error) {
      yield new BaseLoadingState(false, false);
      Logger.e(this, `DELETE_ACCOUNT_ERROR: ${String(error)}`);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
