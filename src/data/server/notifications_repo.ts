import type { AxiosInstance } from 'axios';

import { notificationsCountFromJson, type NotificationsCount } from '@/data/models/notifications';

import { bodyText } from './api_helpers';

/** The in-app notification messages (customer API version 3). */
export class NotificationsRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly v3: string,
  ) {}

  /** The number of unread messages; fails on an answer of another shape. */
  async getNotificationsCount(): Promise<NotificationsCount> {
    const response = await this.client.get(`${this.v3}Notification/notificationsCount`);
    return notificationsCountFromJson(bodyText(response));
  }
}
