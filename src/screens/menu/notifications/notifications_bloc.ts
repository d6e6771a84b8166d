/** The user's message groups; a group given by the route opens at once. */
import { orNone } from '@/common/utils/http_failure';
import {
  BaseAwaitEvent,
  BaseBloc,
  BaseState,
  BASE_AWAIT_DELAY_MS,
  BaseEvent,
} from '@/common/base_bloc/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { NotificationGroup } from '@/data/models/notifications';

import { realWait, type NotificationsServices, type Wait } from './notifications_services';

/** Opens the route's group at once; the list follows after the usual pause. */
export class InitNotificationsEvent extends BaseEvent {}
export class LoadNotifications extends BaseAwaitEvent {}

export abstract class NotificationsState extends BaseState {}

/**
 * The groups as the last load left them: the list of the last good answer (an empty one is the
 * placeholder), or the failure, said over the list when there is one.
 */
export class NotificationsData extends NotificationsState {
  constructor(readonly load: LoadState<readonly NotificationGroup[]>) {
    super();
  }

  get groups(): readonly NotificationGroup[] {
    return this.load.dataOr([]);
  }
}

export class OpenGroupState extends NotificationsState {
  constructor(readonly group: NotificationGroup) {
    super();
  }
}

export class NotificationsBloc extends BaseBloc<BaseEvent, BaseState> {
  private readonly wait: Wait;
  private groups = LoadState.loading<readonly NotificationGroup[]>();

  constructor(
    readonly group: NotificationGroup | null,
    readonly services: NotificationsServices,
    options: { wait?: Wait } = {},
  ) {
    super(new NotificationsData(LoadState.loading()));
    this.wait = options.wait ?? realWait;
  }

  /** The groups' load as it stands, for a page drawn while another state is current. */
  get groupsLoad(): LoadState<readonly NotificationGroup[]> {
    return this.groups;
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

  /**
   * A reload keeps the list on screen until the answer; a failed one keeps it too, and a failure
   * with nothing shown takes the list's place with a retry, never the "no messages" placeholder.
   */
  private async *loadNotifications(): AsyncGenerator<BaseState> {
    const started = this.groups.reloading();
    this.groups = started;
    yield new NotificationsData(started);
    try {
      this.groups = started.succeeded(await orNone(this.services.notificationsGroups(), []));
    } catch (error) {
      Logger.e(this, error, 'LOAD_MESSAGES_ERROR');
      this.groups = started.failedWith(errorMessage(error));
    }
    yield new NotificationsData(this.groups);
  }
}
