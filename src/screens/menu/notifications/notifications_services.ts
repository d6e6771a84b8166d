/** What the messages need from the session and from the features above them. */
import { seam } from '@/common/utils/seam';
import type { Message, MessagesGrouped, NotificationGroup } from '@/data/models/notifications';
import type { Repository } from '@/data/repository/repository';

export interface NotificationsServices {
  notificationsGroups(): Promise<NotificationGroup[]>;
  messagesByGroup(groupId: number, page: number): Promise<MessagesGrouped>;
  messageInfo(messageId: string): Promise<Message>;
}

export function notificationsServicesOf(repository: Repository): NotificationsServices {
  // Looked up per call: every session builds the API objects anew.
  return {
    notificationsGroups: () => repository.notificationsRepo.notificationsGroups(),
    messagesByGroup: (groupId, page) => repository.notificationsRepo.messagesByGroup(groupId, page),
    messageInfo: (messageId) => repository.notificationsRepo.messageInfo(messageId),
  };
}

/** The link router and the traffic inspector sit above the messages. */
export interface NotificationsLinks {
  /** True when the router opens something for the section. */
  canOpenSection(section: string): boolean;
  openSection(section: string, parameters: Record<string, unknown> | null): void;
  /** Development and test builds only; elsewhere nothing. */
  openHttpInspector(): void;
}

export const notificationsLinks = seam<NotificationsLinks>('notifications');

/** Waits on the page's clock; tests pass their own. */
export type Wait = (ms: number) => Promise<void>;
export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
