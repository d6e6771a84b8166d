import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class NotificationBadgeEvent {}

/** Loads the unread notification and support comment counts. */
export class InitialNotificationBadgeEvent extends NotificationBadgeEvent {}

/** Reloads only the support comment count. */
export class ClearOnlyMsgsCountEvent extends NotificationBadgeEvent {}

export abstract class NotificationBadgeState {}

export class NotificationBadgeInitial extends NotificationBadgeState {}

/** The unread counters of the tab bar and the launcher icon. Stands in until its feature is built: takes its events and changes nothing. */
export class NotificationBadgeBloc extends Bloc<NotificationBadgeEvent, NotificationBadgeState> {
  constructor(readonly repository: Repository) {
    super(new NotificationBadgeInitial());
  }
}
