/**
 * In-application messages: the groups with their counters, one page of a group, a message and
 * its action parameters, and the unread counter. Only read from the server.
 */
import {
  decodeList,
  decodeObject,
  JsonReader,
  writeDate,
  type JsonObject,
  type JsonValue,
} from './json';
import { UsoRequest } from './ownership_change';

/** One message group of the groups list, or of the group-info answer of a pushed message. */
export class NotificationGroup {
  constructor(
    readonly messageText: string | null,
    readonly messageTime: Date | null,
    readonly allMessagesCount: number,
    readonly unreadCount: number,
    readonly applicationUserId: JsonValue,
    readonly groupId: number,
    readonly groupName: string,
    readonly groupIcon: JsonValue,
    /** Position of the unread divider on the start page; 0: none. */
    readonly startMessage: number,
    /** The page the message list opens on, from 1. */
    readonly startPage: number,
  ) {}

  static fromJson(json: unknown): NotificationGroup {
    const r = new JsonReader(json, 'NotificationGroup');
    return new NotificationGroup(
      r.textOrNull('messageText'),
      r.date('messageTime'),
      r.int('allMessagesCount'),
      r.int('unreadCount'),
      r.any('applicationUserId'),
      r.int('groupId'),
      r.text('groupName'),
      r.any('groupIcon'),
      r.int('startMessage'),
      r.int('startPage'),
    );
  }

  /** The group-info answer: the preview, its time and the owner stay empty even when present. */
  static fromPushJson(json: unknown): NotificationGroup {
    const r = new JsonReader(json, 'NotificationGroup');
    return new NotificationGroup(
      null,
      null,
      r.int('allMessagesCount'),
      r.int('unreadCount'),
      null,
      r.int('groupId'),
      r.text('groupName'),
      r.any('groupIcon'),
      r.int('startMessage'),
      r.int('startPage'),
    );
  }

  /** Also what the shell compares two pushed groups by. */
  toJson(): JsonObject {
    return {
      messageText: this.messageText,
      messageTime: writeDate(this.messageTime),
      allMessagesCount: this.allMessagesCount,
      unreadCount: this.unreadCount,
      applicationUserId: this.applicationUserId,
      groupId: this.groupId,
      groupName: this.groupName,
      groupIcon: this.groupIcon,
      startMessage: this.startMessage,
      startPage: this.startPage,
    };
  }
}

/** A group's header inside a page or beside a single message. */
export class GroupInfo {
  constructor(
    readonly groupId: number,
    readonly groupName: string,
    readonly groupIcon: JsonValue,
  ) {}

  static fromJson(json: unknown): GroupInfo {
    const r = new JsonReader(json, 'GroupInfo');
    return new GroupInfo(r.int('groupId'), r.text('groupName'), r.any('groupIcon'));
  }

  /**
   * The icon its messages carry. A header without a text icon would otherwise make every message
   * of the page unreadable; the list then shows no icon, as it does for a message without one.
   */
  get messageIcon(): string {
    return typeof this.groupIcon === 'string' ? this.groupIcon : '';
  }
}

/** One message; `groupId`, `groupName` and `groupIcon` come from its group's header. */
export class Message {
  constructor(
    readonly messageId: number | null,
    /** 0 for a single message read by id. */
    readonly groupId: number,
    readonly isRead: boolean | null,
    /** HTML. */
    readonly message: string | null,
    readonly dateTime: Date | null,
    readonly applicationUserId: string | null,
    readonly parameterJson: JsonObject | null,
    /** A property id for the action. */
    readonly parameter: string | null,
    /** The section the action button opens. */
    readonly screenSection: string | null,
    readonly imageUrl: string | null,
    readonly senderIcon: string | null,
    readonly groupName: string,
    readonly groupIcon: string,
    /** Marks the record the list draws as the unread divider. */
    readonly isUnreadDivider: boolean = false,
    readonly extraData: UsoRequest | null = null,
  ) {}

  static fromJson(json: unknown, groupId: number, groupName: string, groupIcon: string): Message {
    const r = new JsonReader(json, 'Message');
    return new Message(
      r.intOrNull('messageId'),
      groupId,
      r.flagOrNull('isRead'),
      r.textOrNull('message'),
      r.date('dateTime'),
      r.textOrNull('applicationUserId'),
      r.jsonTextObject('parameterJson'),
      r.textOrNull('parameter'),
      r.textOrNull('screenSection'),
      r.textOrNull('imageUrl'),
      r.textOrNull('senderIcon'),
      groupName,
      groupIcon,
      false,
      r.object('extraData', UsoRequest.fromJson),
    );
  }

  /** The record the list puts where the unread messages begin. */
  static unreadDivider(): Message {
    return new Message(null, 0, null, null, null, null, null, null, null, null, null, '', '', true);
  }

  /** What the action button passes with `screenSection`; first match wins. */
  get additionalParams(): JsonObject | null {
    if (this.extraData !== null) return this.extraData.toJson();
    if (this.parameter === null || this.parameter === '') return this.parameterJson;
    return { propertyGuid: this.parameter };
  }
}

/** One page of a group's messages, with the group's header. */
export class MessagesGrouped {
  constructor(
    readonly groupInfo: GroupInfo,
    /** In the server's order; fewer than 20 means the last page. */
    readonly notifications: Message[],
  ) {}

  static fromJson(json: unknown): MessagesGrouped {
    const r = new JsonReader(json, 'MessagesGrouped');
    const groupInfo = r.objectRequired('groupInfo', GroupInfo.fromJson);
    const icon = groupInfo.messageIcon;
    return new MessagesGrouped(
      groupInfo,
      r.list('notifications', (m) =>
        Message.fromJson(m, groupInfo.groupId, groupInfo.groupName, icon),
      ),
    );
  }
}

export class NotificationCount {
  constructor(readonly unread: number) {}

  static fromJson(json: unknown): NotificationCount {
    return new NotificationCount(new JsonReader(json, 'NotificationCount').int('unread'));
  }
}

/** The unread counter behind the badge. */
export class NotificationsCount {
  constructor(readonly notificationCount: NotificationCount) {}

  static fromJson(json: unknown): NotificationsCount {
    const r = new JsonReader(json, 'NotificationsCount');
    return new NotificationsCount(
      r.objectRequired('notificationCount', NotificationCount.fromJson),
    );
  }
}

export const notificationGroupFromJson = (text: string): NotificationGroup[] =>
  decodeList(text, 'NotificationGroup', NotificationGroup.fromJson);

export const notificationGroupFromPushJson = (text: string): NotificationGroup =>
  decodeObject(text, 'NotificationGroup', NotificationGroup.fromPushJson);

export const messagesGroupedFromJson = (text: string): MessagesGrouped =>
  decodeObject(text, 'MessagesGrouped', MessagesGrouped.fromJson);

export const notificationsCountFromJson = (text: string): NotificationsCount =>
  decodeObject(text, 'NotificationsCount', NotificationsCount.fromJson);
