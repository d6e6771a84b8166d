/** The user's message groups; a group given by the route opens at once. */
import {
  BaseAwaitEvent,
  BaseBloc,
  BaseErrorState,
  BaseLoadingState,
  BaseState,
  BASE_AWAIT_DELAY_MS,
  BaseEvent,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { NotificationGroup } from '@/data/models/notifications';

import { realWait, type NotificationsServices, type Wait } from './notifications_services';

/** Opens the route's group at once; the list follows after the usual pause. */
export class InitNotificationsEvent extends BaseEvent {}
export class LoadNotifications extends BaseAwaitEvent {}

export abstract class NotificationsState extends BaseState {}

export class NotificationsData extends NotificationsState {
  constructor(readonly groups: readonly NotificationGroup[]) {
    super();
  }
}

/** No groups yet: the placeholder alone, without an error text. */
export class NotificationsEmptyState extends NotificationsState {}

export class OpenGroupState extends NotificationsState {
  constructor(readonly group: NotificationGroup) {
    super();
  }
}

export class NotificationsBloc extends BaseBloc<BaseEvent, BaseState> {
  private readonly wait: Wait;

  constructor(
    readonly group: NotificationGroup | null,
    readonly services: NotificationsServices,
    options: { wait?: Wait } = {},
  ) {
    super(new BaseLoadingState(true, true));
    this.wait = options.wait ?? realWait;
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof InitNotificationsEvent) {
      if (this.group !== null) yield new OpenGroupState(this.group);
      await this.wait(BASE_AWAIT_DELAY_MS);
      yield* this.loadNotifications();
    } else if (event instanceof LoadNotifications) {
      yield* this.loadNotifications();
    }
  }

  // No loading state: a reload keeps the list on screen until the answer.
  private async *loadNotifications(): AsyncGenerator<BaseState> {
    try {
      const groups = await this.services.notificationsGroups();
      yield groups.length === 0 ? new NotificationsEmptyState() : new NotificationsData(groups);
    } catch (error) {
      Logger.e(this, error, 'LOAD_MESSAGES_ERROR');
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
