/*
 * Turns the group-info answer into a read-only record and writes it back under the same keys. Text
 * passes through decodeObject to fromPushJson, where every key except "groupIcon" is required.
 */
import { JsonReader, decodeObject, type JsonObject, type JsonValue } from '@/data/models/json';

/** A notification message group, as the group-info answer of a pushed message gives it. */
export class NotificationGroup {
  constructor(
    readonly allMessagesCount: number,
    readonly unreadCount: number,
    readonly groupId: number,
    readonly groupName: string,
    readonly groupIcon: JsonValue,
    readonly startMessage: number,
    readonly startPage: number,
  ) {}

  static fromPushJson(json: unknown): NotificationGroup {
    const r = new JsonReader(json, 'NotificationGroup');
    // The icon may be any JSON value, so it is taken without a type check. Only an absent one is
    // replaced by null below; an empty text or 0 stays.
    const icon = (json as Record<string, JsonValue> | null)?.groupIcon;
    return new NotificationGroup(
      r.int('allMessagesCount'),
      r.int('unreadCount'),
      r.int('groupId'),
      r.text('groupName'),
      icon === undefined ? null : icon,
      r.int('startMessage'),
      r.int('startPage'),
    );
  }

  /**
   * An icon that was absent is written as an explicit null.
   */
  toJson(): JsonObject {
    return {
      allMessagesCount: this.allMessagesCount,
      unreadCount: this.unreadCount,
      groupId: this.groupId,
      groupName: this.groupName,
      groupIcon: this.groupIcon,
      startMessage: this.startMessage,
      startPage: this.startPage,
    };
  }
}

export const notificationGroupFromPushJson = (text: string): NotificationGroup =>
  decodeObject(text, 'NotificationGroup', NotificationGroup.fromPushJson);
