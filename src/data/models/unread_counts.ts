/** The two unread counters of the badges: notification messages and support comments. */
import { decodeObject, JsonReader } from './json';

export class NotificationCount {
  constructor(readonly unread: number) {}

  static fromJson(json: unknown): NotificationCount {
    return new NotificationCount(new JsonReader(json, 'NotificationCount').int('unread'));
  }
}

/** The answer of the notification count. */
export class NotificationsCount {
  constructor(readonly notificationCount: NotificationCount) {}

  static fromJson(json: unknown): NotificationsCount {
    const r = new JsonReader(json, 'NotificationsCount');
    return new NotificationsCount(
      r.objectRequired('notificationCount', NotificationCount.fromJson),
    );
  }
}

/** The answer of the support comment count. */
export class HelpCommentsCount {
  constructor(readonly unreadCommentCount: number) {}

  static fromJson(json: unknown): HelpCommentsCount {
    return new HelpCommentsCount(
      new JsonReader(json, 'HelpCommentsCount').int('unreadCommentCount'),
    );
  }
}

export const notificationsCountFromJson = (text: string): NotificationsCount =>
  decodeObject(text, 'NotificationsCount', NotificationsCount.fromJson);

export const helpCommentsCountFromJson = (text: string): HelpCommentsCount =>
  decodeObject(text, 'HelpCommentsCount', HelpCommentsCount.fromJson);
