/**
 * The unread counters of the application: notification messages and support comments, shown as
 * badges on the menu tab and entries, and their sum on the launcher icon.
 */
import { Bloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { Repository } from '@/data/repository/repository';
import { badgeService, type BadgeService } from '@/platform/badge';

export abstract class NotificationBadgeEvent {}

/** Loads the unread notification and support comment counts. */
export class InitialNotificationBadgeEvent extends NotificationBadgeEvent {}

/** Reloads only the support comment count; with nobody signed in, forgets both counts. */
export class ClearOnlyMsgsCountEvent extends NotificationBadgeEvent {}

export abstract class NotificationBadgeState {}

/** Before the first event is handled. */
export class NotificationBadgeLoadingState extends NotificationBadgeState {}

/** Sent before every new pair of counts, so the badges rebuild even when they did not change. */
export class NotificationBadgeEmptyState extends NotificationBadgeState {}

export class NotificationBadgeInitialState extends NotificationBadgeState {
  constructor(
    readonly unreadNotifications: number,
    readonly unreadComments: number,
  ) {
    super();
  }
}

/** What the counters need of the session. */
export interface NotificationBadgeServices {
  isAuthorised(): boolean;
  unreadNotifications(): Promise<number>;
  unreadComments(): Promise<number>;
}

/** Over the session; the API objects are looked up per call, since every `init` rebuilds them. */
export function notificationBadgeServicesOf(repository: Repository): NotificationBadgeServices {
  return {
    isAuthorised: () => repository.isAuthorised(),
    unreadNotifications: async () =>
      (await repository.notificationsRepo.getNotificationsCount()).notificationCount.unread,
    unreadComments: async () => (await repository.helpRepo.getCommentsCount()).unreadCommentCount,
  };
}

export interface NotificationBadgeBlocOptions {
  services?: NotificationBadgeServices;
  badge?: BadgeService;
}

/** One of the root state holders: lives as long as the application. */
export class NotificationBadgeBloc extends Bloc<NotificationBadgeEvent, NotificationBadgeState> {
  private readonly services: NotificationBadgeServices;
  private readonly badge: BadgeService | null;
  private notifications = 0;
  private comments = 0;

  constructor(
    readonly repository: Repository,
    options: NotificationBadgeBlocOptions = {},
  ) {
    super(new NotificationBadgeLoadingState());
    this.services = options.services ?? notificationBadgeServicesOf(repository);
    this.badge = options.badge ?? null;
    this.on(InitialNotificationBadgeEvent, (_event, emit) => this.loadAll(emit));
    this.on(ClearOnlyMsgsCountEvent, (_event, emit) => this.reloadComments(emit));
  }

  /** Notifications plus comments: the launcher number. */
  get total(): number {
    return this.notifications + this.comments;
  }

  private async loadAll(emit: (state: NotificationBadgeState) => void): Promise<void> {
    try {
      const notifications = await this.services.unreadNotifications();
      const comments = await this.services.unreadComments();
      this.notifications = notifications;
      this.comments = comments;
    } catch (error) {
      // Handled after this event: one more try of the comment count.
      this.add(new ClearOnlyMsgsCountEvent());
      Logger.d(this, errorMessage(error), 'NOTIFICATION_BADGE_ERROR');
    }
    await this.show(emit);
  }

  private async reloadComments(emit: (state: NotificationBadgeState) => void): Promise<void> {
    if (!this.services.isAuthorised()) {
      // Signed out: the previous user's counts go, without a request.
      this.notifications = 0;
      this.comments = 0;
    } else {
      try {
        this.comments = await this.services.unreadComments();
      } catch (error) {
        // The badges keep their last counts until the next load (a return to the foreground,
        // a page of messages, the appeals list); a count is never a failure on screen.
        Logger.d(this, errorMessage(error), 'NOTIFICATION_BADGE_ERROR');
      }
    }
    await this.show(emit);
  }

  private async show(emit: (state: NotificationBadgeState) => void): Promise<void> {
    emit(new NotificationBadgeEmptyState());
    emit(new NotificationBadgeInitialState(this.notifications, this.comments));
    await this.updateLauncherBadge();
  }

  private async updateLauncherBadge(): Promise<void> {
    const badge = this.badge ?? badgeService.get();
    try {
      if (!(await badge.isSupported())) return;
      if (this.total > 0) await badge.setCount(this.total);
      else await badge.remove();
    } catch (error) {
      // A launcher without badges, or one that fails, stays as it is.
      Logger.d(this, errorMessage(error), 'LAUNCHER_BADGE_ERROR');
    }
  }
}
