/** One message: shown as handed over, or loaded by its id. */
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { Message } from '@/data/models/notifications';

import type { NotificationsServices } from './notifications_services';

export abstract class NotificationFullScreenEvent extends BaseEvent {}

export class ShowMessageEvent extends NotificationFullScreenEvent {
  constructor(readonly message: Message) {
    super();
  }
}

export class LoadMessageEvent extends NotificationFullScreenEvent {
  constructor(readonly messageId: string | null) {
    super();
  }
}

export abstract class NotificationFullScreenState extends BaseState {}

export class ShowMessageState extends NotificationFullScreenState {
  constructor(readonly message: Message) {
    super();
  }
}

/** Nothing to show: no id, or the message could not be loaded (`message` says why). */
export class LoadingErrorState extends NotificationFullScreenState {
  constructor(
    readonly message: string,
    /** The id whose load failed, which a retry asks again; null when no id names a message. */
    readonly messageId: string | null = null,
  ) {
    super();
  }
}

export class NotificationFullScreenBloc extends BaseBloc<BaseEvent, BaseState> {
  constructor(readonly services: NotificationsServices) {
    super(new BaseLoadingState(true, true));
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof ShowMessageEvent) {
      yield new ShowMessageState(event.message);
    } else if (event instanceof LoadMessageEvent) {
      if (event.messageId === null || event.messageId === '') {
        // Nothing names the message: the generic text.
        yield new LoadingErrorState(errorMessage(null));
        return;
      }
      // A retry shows the ring again while it asks.
      if (this.state instanceof LoadingErrorState) yield new BaseLoadingState(true, true);
      try {
        yield new ShowMessageState(await this.services.messageInfo(event.messageId));
      } catch (error) {
        Logger.e(this, `ERROR: ${String(error)}`, 'FULL_SCREEN_MESSAGES:');
        yield new LoadingErrorState(errorMessage(error), event.messageId);
      }
    }
  }
}
