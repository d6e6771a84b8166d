/**
 * The in-app messages: the groups, a group's pages, one message, the group of a pushed message,
 * the unread count, and the repeat test of push messages.
 */
import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import { DecodeError, JsonReader, decodeObject } from '@/data/models/json';
import {
  GroupInfo,
  Message,
  messagesGroupedFromJson,
  notificationGroupFromJson,
  notificationGroupFromPushJson,
  notificationsCountFromJson,
  type MessagesGrouped,
  type NotificationGroup,
  type NotificationsCount,
} from '@/data/models/notifications';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

export const LAST_MESSAGE_ID = 'LAST_MESSAGE_ID';

/** The messages' operations, as the session holds them. */
export interface BaseNotificationsRepo {
  notificationsGroups(): Promise<NotificationGroup[]>;
  messagesByGroup(groupId: number, page: number): Promise<MessagesGrouped>;
  messageInfo(messageId: string): Promise<Message>;
  groupInfo(messageId: string): Promise<NotificationGroup>;
  getNotificationsCount(): Promise<NotificationsCount>;
  isMessageNew(id: number): Promise<boolean>;
}

/** A single message: its "notification" read with the name and icon of its "group". */
function singleMessage(json: unknown): Message {
  const r = new JsonReader(json, 'DetailedNotification');
  const group = r.objectRequired('group', GroupInfo.fromJson);
  const icon = group.groupIcon;
  if (typeof icon !== 'string') {
    throw new DecodeError('GroupInfo', 'groupIcon', 'required text is missing or not text', [
      'DetailedNotification.group',
    ]);
  }
  return r.objectRequired('notification', (m) => Message.fromJson(m, 0, group.groupName, icon));
}

export class NotificationsRepo implements BaseNotificationsRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.prefs = context.prefs;
  }

  async notificationsGroups(): Promise<NotificationGroup[]> {
    const response = await this.client.get(`${this.v3}notification/groups`);
    return notificationGroupFromJson(bodyText(response));
  }

  /** One page (20 messages) of a group. */
  async messagesByGroup(groupId: number, page: number): Promise<MessagesGrouped> {
    const response = await this.client.get(
      `${this.v3}notification/groups/${pathSegment(groupId)}`,
      {
        params: { page },
      },
    );
    return messagesGroupedFromJson(bodyText(response));
  }

  /** One message by id, with its group's name and icon (group number 0). */
  async messageInfo(messageId: string): Promise<Message> {
    const response = await this.client.get(`${this.v3}notification/detailedNotification`, {
      params: { id: messageId },
    });
    return decodeObject(bodyText(response), 'DetailedNotification', singleMessage);
  }

  /** The group of a message, by the message id. */
  async groupInfo(messageId: string): Promise<NotificationGroup> {
    const response = await this.client.get(
      `${this.v3}notification/${pathSegment(messageId)}/group-info`,
    );
    return notificationGroupFromPushJson(bodyText(response));
  }

  /** The number of unread messages; fails on an answer of another shape. */
  async getNotificationsCount(): Promise<NotificationsCount> {
    const response = await this.client.get(`${this.v3}Notification/notificationsCount`);
    return notificationsCountFromJson(bodyText(response));
  }

  /**
   * False when `id` equals the stored last message id; otherwise stores it (awaited) and gives
   * true. Only the last id is kept: a message coming again after another counts as new.
   */
  async isMessageNew(id: number): Promise<boolean> {
    if (this.prefs.getInt(LAST_MESSAGE_ID) === id) return false;
    await this.prefs.setInt(LAST_MESSAGE_ID, id);
    return true;
  }
}
