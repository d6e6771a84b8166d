/** The in-app messages: the groups, a group's messages and one message, loaded when first opened. */
import React from 'react';

import type { Message, NotificationGroup } from '@/data/models/notifications';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const notificationsPages = lazyModule(() => import('./notifications_pages'));

/** Fetches the pages' code, so a push opens its pages in order without waiting on it. */
export async function preloadNotifications(): Promise<void> {
  // Not fetched now: the page fetches it when it opens, with its own retry.
  await notificationsPages.load().catch(() => undefined);
}

/** The message groups; with a group, its messages open over the list at once. */
export function notificationsRoute(group?: NotificationGroup): React.JSX.Element {
  return (
    <LazyPage
      module={notificationsPages}
      render={({ NotificationsListPage }) => <NotificationsListPage group={group ?? null} />}
    />
  );
}

/** One message: shown as given, else loaded by its id. */
export function notificationFullScreenRoute(
  message: Message | null,
  messageId: string | null = null,
): React.JSX.Element {
  return (
    <LazyPage
      module={notificationsPages}
      render={({ NotificationFullScreenPage }) => (
        <NotificationFullScreenPage message={message} messageId={messageId} />
      )}
    />
  );
}
