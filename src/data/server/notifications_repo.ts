import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import {
  notificationGroupFromPushJson,
  notificationsCountFromJson,
  type NotificationGroup,
  type NotificationsCount,
} from '@/data/models/notifications';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

export const LAST_MESSAGE_ID = 'LAST_MESSAGE_ID';

/** The notification messages: the group of a pushed message, the repeat test of pushes, the unread count. */
export class NotificationsRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.prefs = context.prefs;
  }

  /** The group of a message, by the message id. */
  async groupInfo(id: string): Promise<NotificationGroup> {
    const response = await this.client.get(`${this.v3}notification/${pathSegment(id)}/group-info`);
    return notificationGroupFromPushJson(bodyText(response));
  }

  /** False when `id` equals the stored last message id; otherwise stores it. */
  async isMessageNew(id: number): Promise<boolean> {
    if (this.prefs.getInt(LAST_MESSAGE_ID) === id) return false;
    await this.prefs.setInt(LAST_MESSAGE_ID, id);
    return true;
  }

  /** The number of unread messages; fails on an answer of another shape. */
  async getNotificationsCount(): Promise<NotificationsCount> {
    const response = await this.client.get(`${this.v3}Notification/notificationsCount`);
    return notificationsCountFromJson(bodyText(response));
  }
}
